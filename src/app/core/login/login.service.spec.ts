/*
 * Follows a session from its token to its logout, with a router mock that records navigations and
 * a store in memory. A logout has two halves: startLogout suspends the session and navigates to
 * the sign-in screen, and completeLogout, which a test calls in that screen's place, clears the
 * token and the sign-in's state. Between them a refused navigation gives the session back, unless
 * the logout was forced. The poll tests leave the first half to the expiry poll and count the
 * navigations it causes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BACKGROUND_CALL } from '../http/request-kind';
import { AUTH_TOKEN_KEY, AuthService } from '../auth/auth.service';
import { MfaDeviceTokenService } from '../mfa/mfa-device-token.service';
import { MfaStateService } from '../mfa/mfa-state.service';
import { MemoryAppSettingsStore } from '../platform/testing/memory-app-settings-store';
import { LoginService } from './login.service';
import { SignInHandOverService } from './sign-in-hand-over.service';
import { SessionTesting, setUpSession, tokenText } from '../../../testing/session-testing';

describe('LoginService', () => {
  let session: SessionTesting;
  let service: LoginService;
  let handOver: SignInHandOverService;
  let auth: AuthService;
  let mfa: MfaStateService;
  let http: HttpTestingController;
  let store: MemoryAppSettingsStore;
  let router: Router;
  let idCards: SessionTesting['idCards'];

  // Kept out of the outer set-up so that the poll tests can install the fake clock before these
  // services are fetched.
  function create(): void {
    service = TestBed.inject(LoginService);
    handOver = TestBed.inject(SignInHandOverService);
    auth = TestBed.inject(AuthService);
    mfa = TestBed.inject(MfaStateService);
    http = TestBed.inject(HttpTestingController);
  }

  beforeEach(() => {
    session = setUpSession();
    ({ store, router, idCards } = session);
  });

  afterEach(() => session.end());

  describe('logout', () => {
    beforeEach(create);

    it('starts by leaving for the sign-in screen without removing the token', () => {
      auth.setTokenVal(tokenText());
      service.startLogout();
      expect(vi.mocked(router.navigate).mock.calls[0]?.[0]).toEqual(['/login', { isFromLogout: true }]);
      expect([service.loggingOut, service.forceLogout]).toEqual([true, false]);
      // The token goes in completeLogout, not here; a member who stays needs it back.
      expect(auth.token).toBeDefined();
    });

    it('stops storing renewals at once, and gives the session back when the member stays (a leave question)', async () => {
      auth.setTokenVal(tokenText());
      // A navigation that answers false stands for a leave question answered with staying.
      vi.mocked(router.navigate).mockResolvedValueOnce(false);
      service.startLogout();
      // Read before the navigation's answer arrives: the suspended session is already gone from
      // the store, though its token is kept in memory.
      expect([auth.isAuthorized, store.hasKey(AUTH_TOKEN_KEY)]).toEqual([false, false]);
      // The session comes back in the navigation's promise callback, so the test waits for it.
      await vi.waitFor(() => expect(service.loggingOut).toBe(false));
      expect([auth.isAuthorized, store.hasKey(AUTH_TOKEN_KEY)]).toEqual([true, true]);
    });

    it('keeps a forced logout going even when its navigation does not happen', async () => {
      auth.setTokenVal(tokenText());
      vi.mocked(router.navigate).mockResolvedValueOnce(false);
      service.startLogout(true);
      // Lets pending promise steps run, so that the state is not read straight after the call.
      await Promise.resolve();
      await Promise.resolve();
      expect([service.loggingOut, auth.isAuthorized, store.hasKey(AUTH_TOKEN_KEY)]).toEqual([true, false, false]);
    });

    it('carries an e-mail verification token and the time, forced', () => {
      // The frozen clock makes t, taken from Date.now() when the logout starts, a known number.
      vi.useFakeTimers({ now: 1_800_000_000_000 });
      service.startLogout(true, 'verify-me');
      expect(vi.mocked(router.navigate).mock.calls[0]?.[0]).toEqual([
        '/login',
        { emailVerificationToken: 'verify-me', isFromLogout: true, t: 1_800_000_000_000 },
      ]);
      expect(service.forceLogout).toBe(true);
    });

    it('completes by clearing the token, the hand-over fields, the cards in memory and the two-step state', () => {
      auth.setTokenVal(tokenText());
      Object.assign(handOver, { tempPassword: 'p', tempUserId: 'u', tempName: 'n', tempEmail: 'e', tempMfaToken: 't', fromFindUserId: true });
      handOver.newPassword = 'chosen';
      TestBed.inject(MfaDeviceTokenService).token = 'device-token';
      mfa.init({ isMfaRequired: true, isMfaMandatory: true, isMfaRecommended: true, mfaMethods: [{ id: '1', method: 'E', value: 'a' }] });
      mfa.patch({ isMfaVerify: true });
      service.startLogout(true);

      service.completeLogout();

      expect(auth.token).toBeUndefined();
      expect([handOver.tempPassword, handOver.tempUserId, handOver.tempName, handOver.tempEmail, handOver.tempMfaToken, handOver.newPassword]).toEqual([
        '',
        '',
        '',
        '',
        '',
        undefined,
      ]);
      // Clearing the hand-over fields leaves this flag as it was, just as the remembered-device
      // token below outlives the logout.
      expect(handOver.fromFindUserId).toBe(true);
      expect(idCards.clearIdCards).toHaveBeenCalledWith();
      expect([service.forceLogout, service.loggingOut]).toEqual([false, false]);
      expect([mfa.isMfaVerify(), mfa.isMfaRequired(), mfa.mfaMethods()]).toEqual([false, false, []]);
      expect(TestBed.inject(MfaDeviceTokenService).token).toBe('device-token');
    });
  });

  describe('the expiry poll', () => {
    // Counts navigations to the sign-in screen, which here stand for started logouts.
    const logouts = () => vi.mocked(router.navigate).mock.calls.filter(([commands]) => commands[0] === '/login').length;

    beforeEach(() => {
      vi.useFakeTimers({ now: 1_800_000_000_000 });
      create();
    });

    it('ends a session 20 minutes after the last renewal, once', () => {
      auth.setTokenVal(tokenText());
      vi.advanceTimersByTime(10 * 60_000);
      // Moves the expiry from minute 20 to minute 30: nothing has happened at 29:59, and the
      // logout has started by half a second past 30:00.
      auth.setTokenVal(tokenText()); // an answer renewed it
      vi.advanceTimersByTime(20 * 60_000 - 1000);
      expect(logouts()).toBe(0);
      vi.advanceTimersByTime(1500);
      expect(logouts()).toBe(1);
      expect(service.forceLogout).toBe(true);
      // A further minute with the logout still uncompleted brings no second navigation.
      vi.advanceTimersByTime(60_000);
      expect(logouts()).toBe(1);
    });

    it('starts a new logout for the next session that expires', () => {
      auth.setTokenVal(tokenText());
      // The half second beyond the lifetime leaves the poll time to notice the expiry.
      vi.advanceTimersByTime(20 * 60_000 + 500);
      service.completeLogout();
      auth.setTokenVal(tokenText());
      vi.advanceTimersByTime(20 * 60_000 + 500);
      expect(logouts()).toBe(2);
    });

    it('meets a token that arrives without access at once', () => {
      // The clock is not advanced, so the logout must start within setTokenVal itself.
      auth.setTokenVal(tokenText('E', false));
      expect(logouts()).toBe(1);
    });

    it('leaves a signed-out app alone', () => {
      vi.advanceTimersByTime(60 * 60_000);
      expect(logouts()).toBe(0);
    });
  });

  it('the chat’s session renewal is a background call, so no refusal of it moves or signs out the member', () => {
    create();
    service.renewToken().subscribe({ error: () => undefined });
    expect(http.expectOne('Auth/JWTRenew').request.context.get(BACKGROUND_CALL)).toBe(true);
  });
});
