import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AnalyticsService } from '../analytics/analytics.service';
import { AUTH_TOKEN_KEY, AuthService } from '../auth/auth.service';
import { AUTH_PROFILE_KEY } from '../auth/authenticated-profile.service';
import { MfaNavigationService } from '../mfa/mfa-navigation.service';
import { MfaStateService } from '../mfa/mfa-state.service';
import { MfaMethodType } from '../mfa/models/mfa-method';
import { MemoryAppSettingsStore } from '../platform/testing/memory-app-settings-store';
import { FailedLoginError } from './failed-login-error';
import { LoginResponse } from './models/login-response';
import { SignInService } from './sign-in.service';
import { SignInHandOverService } from './sign-in-hand-over.service';
import { PASSWORD, SECRET, SessionTesting, USER, loginAnswer, memberProfile, setUpSession, tokenText } from '../../../testing/session-testing';

describe('SignInService', () => {
  let session: SessionTesting;
  let signInService: SignInService;
  let handOver: SignInHandOverService;
  let auth: AuthService;
  let mfa: MfaStateService;
  let http: HttpTestingController;
  let store: MemoryAppSettingsStore;
  let router: Router;
  let biometric: SessionTesting['biometric'];
  let idCards: SessionTesting['idCards'];
  let contact: SessionTesting['contact'];
  const visited = () => session.visited();

  function create(): void {
    signInService = TestBed.inject(SignInService);
    handOver = TestBed.inject(SignInHandOverService);
    auth = TestBed.inject(AuthService);
    mfa = TestBed.inject(MfaStateService);
    http = TestBed.inject(HttpTestingController);
  }

  beforeEach(() => {
    session = setUpSession();
    ({ store, router, biometric, idCards, contact } = session);
  });

  afterEach(() => session.end());

  /** Sends the sign-in; the pipeline stores the answer's token before the decision reads it. */
  function signIn(reply: LoginResponse | null, options: { token?: string; usingBiometrics?: boolean; password?: string } = {}) {
    const outcome: { value?: boolean; error?: unknown } = {};
    signInService.login(USER, options.password ?? PASSWORD, undefined, options.usingBiometrics).subscribe({
      next: (value) => (outcome.value = value),
      error: (error: unknown) => (outcome.error = error),
    });
    const request = http.expectOne('Kestova/Login');
    if (options.token !== undefined) auth.setTokenVal(options.token, 'signIn');
    request.flush(reply);
    return { outcome, request };
  }

  describe('a sign-in that passes every test', () => {
    beforeEach(create);

    it('posts the credentials, then completes: analytics, cards, contact, device report, profile, start page and travel numbers', () => {
      handOver.tempPassword = 'old';
      handOver.newPassword = 'chosen';
      const { outcome, request } = signIn(loginAnswer(), { token: tokenText() });

      expect(request.request.body).toEqual({ userId: USER, password: PASSWORD, mfaToken: '', usingBiometrics: false });
      // Not signed in, and nothing stored, until the profile is in.
      expect([outcome.value, auth.isAuthorized, store.hasKey(AUTH_TOKEN_KEY)]).toEqual([undefined, false, false]);
      expect(idCards.clearIdCards).toHaveBeenCalledWith();
      expect(http.expectOne('Kestova/Mobile/SessionInfo').request.body).toEqual({
        appVersion: '3.10.7',
        deviceType: 'S',
        deviceModel: 'Pixel 8',
        devicePlatform: 'android',
        deviceVersion: '15',
      });

      http.expectOne('Kestova/AuthenticatedProfile').flush(memberProfile());
      expect([outcome.value, auth.isAuthorized, store.hasKey(AUTH_TOKEN_KEY)]).toEqual([true, true, true]);
      // Asked for once signed in, so that it is the plan's own.
      expect(contact.getContactDetail).toHaveBeenCalled();
      expect(visited()).toEqual(['/dashboard']);
      expect(idCards.fetchOwnCardsBeside).toHaveBeenCalledWith();
      const numbers = [{ country: 'Canada', travelNumber: '1-800-555-0199' }];
      http.expectOne('General/WalletCard/TravelNumbers').flush(numbers);
      expect(store.getString('TRAVEL_NUMBERS')).toBe(JSON.stringify(numbers));
      expect([handOver.tempPassword, handOver.newPassword]).toEqual(['', undefined]);
      http.verify();
    });

    it('logs the analytics event "login"', () => {
      const logEvent = vi.spyOn(TestBed.inject(AnalyticsService), 'logEvent');
      signIn(loginAnswer(), { token: tokenText() });
      expect(logEvent).toHaveBeenCalledWith('login', { method: 'mobile' });
    });

    it.each([
      [
        'recommends two-step verification to a member without a method',
        (a: LoginResponse) => Object.assign(a, { isMfaRecommended: true, mfaMethods: [] }),
        ['/mfa/introducing'],
      ],
      ['goes nowhere after a method was added during the sign-in', () => undefined, []],
    ])('%s', (_, change, expected) => {
      const addedBefore = expected.length === 0;
      mfa.patch({ methodAddedOnLogin: addedBefore });
      signIn(loginAnswer(change), { token: tokenText() });
      http.expectOne('Kestova/AuthenticatedProfile').flush(memberProfile());
      expect(visited()).toEqual(expected);
      expect(mfa.methodAddedOnLogin()).toBe(false);
    });

    it('removes the travel numbers and fetches no cards for a member whose employment ended', () => {
      store.setString('TRAVEL_NUMBERS', '[{"country":"Canada","travelNumber":"1"}]');
      signIn(loginAnswer(), { token: tokenText() });
      http.expectOne('Kestova/AuthenticatedProfile').flush(memberProfile(true));
      expect(store.hasKey('TRAVEL_NUMBERS')).toBe(false);
      expect(idCards.fetchOwnCardsBeside).not.toHaveBeenCalled();
      http.expectNone('General/WalletCard/TravelNumbers');
    });

    it.each([
      ['a failed profile fetch', { message: 'no' }, { status: 500, statusText: 'Server Error' }, /500/],
      ['a profile without its firm', { user: {}, employee: {}, plan: {} }, undefined, /^An unknown error has occurred\.$/],
      ['an empty profile answer', null, undefined, /^An unknown error has occurred\.$/],
    ])('fails the sign-in on %s: its message to the caller, nothing stored, signed out', (_, body, failure, message) => {
      const { outcome } = signIn(loginAnswer(), { token: tokenText() });
      http.expectOne('Kestova/AuthenticatedProfile').flush(body, failure);
      expect((outcome.error as Error).message).toMatch(message);
      expect([auth.token, store.hasKey(AUTH_TOKEN_KEY), store.hasKey(AUTH_PROFILE_KEY)]).toEqual([undefined, false, false]);
      expect(idCards.clearIdCards).toHaveBeenCalledTimes(2);
      expect(visited()).toEqual([]);
    });
  });

  describe('a refused sign-in', () => {
    beforeEach(create);

    it.each([
      [
        'wrong credentials',
        loginAnswer((a) => Object.assign(a, { authenticated: false, authorized: false })),
        FailedLoginError,
        'Invalid User ID or Password.',
      ],
      ['a firm lockout', loginAnswer((a) => (a.firm = { isLockout: true, lockoutMessage: { en: 'Locked.', fr: 'Verrouillé.' } })), Error, 'Locked.'],
      ['no answer', null, Error, 'An unknown error has occurred'],
      ['a staff user', loginAnswer((a) => (a.account!.staff = true)), Error, 'Staff users not currently supported'],
    ])('fails with its message and removes the token: %s', (_, reply, kind, message) => {
      const { outcome } = signIn(reply, { token: tokenText() });
      expect(outcome.error).toBeInstanceOf(kind);
      expect((outcome.error as Error).message).toBe(message);
      expect(outcome.error instanceof FailedLoginError).toBe(kind === FailedLoginError);
      expect(auth.token).toBeUndefined();
    });

    it('removes the token when the request itself fails', () => {
      const outcome: { error?: unknown } = {};
      signInService.login(USER, PASSWORD).subscribe({ error: (error: unknown) => (outcome.error = error) });
      auth.setTokenVal(tokenText());
      http.expectOne('Kestova/Login').flush('', { status: 503, statusText: 'Unavailable' });
      expect(outcome.error).toBeDefined();
      expect(auth.token).toBeUndefined();
    });

    it('forgets the biometric secret before failing a biometric sign-in the back end refuses', () => {
      for (const key of ['USE_BIOMETRICS_REMINDER', 'encryptedText', 'ivText']) store.setString(key, 'x');
      const { outcome } = signIn(
        loginAnswer((a) => Object.assign(a, { authenticated: false, authorized: false })),
        { usingBiometrics: true, password: SECRET },
      );
      expect(outcome.error).toBeInstanceOf(FailedLoginError);
      expect((outcome.error as Error).message).toBe(
        'We noticed something has changed. Please login manually using your password and enable your biometrics again',
      );
      expect(['USE_BIOMETRICS_REMINDER', 'encryptedText', 'ivText'].filter((key) => store.hasKey(key))).toEqual([]);
      expect(biometric.deleteKey).toHaveBeenCalledWith('loginKey');
    });

    it('removes stored travel numbers for a user who is not an employee', () => {
      store.setString('TRAVEL_NUMBERS', '[{"country":"Canada","travelNumber":"1"}]');
      const { outcome } = signIn(loginAnswer(), { token: tokenText('F') });
      expect((outcome.error as Error).message).toBe('Only employee user types allowed.');
      expect(store.hasKey('TRAVEL_NUMBERS')).toBe(false);
    });

    it('takes the two-step state from the answer even when it refuses', () => {
      signIn(loginAnswer((a) => Object.assign(a, { authenticated: false, authorized: false, isMfaRequired: true, mfaMethods: [] })));
      expect(mfa.isMfaRequired()).toBe(true);
      expect(mfa.mfaMethods()).toEqual([]);
    });
  });

  describe('a sign-in that goes on to another step', () => {
    beforeEach(create);

    const state = () => vi.mocked(router.navigateByUrl).mock.calls[0]?.[1]?.state;
    /** Everything a navigation carried: addresses and extras. */
    const navigationText = () =>
      vi
        .mocked(router.navigateByUrl)
        .mock.calls.map(([url, extras]) => `${String(url)} ${JSON.stringify(extras)}`)
        .join('\n');

    it('keeps the credentials for a forced password change and clears the history', () => {
      signIn(
        loginAnswer((a) => (a.account!.password = { requireNew: true })),
        { token: tokenText() },
      );
      expect(visited()).toEqual(['/change-temporary-password']);
      expect([handOver.tempPassword, handOver.tempUserId, handOver.tempName, handOver.tempEmail]).toEqual([
        PASSWORD,
        USER,
        'Avery Tremblay',
        'avery@example.ca',
      ]);
    });

    it('opens the code screen with the sole method chosen and the password in memory only', () => {
      signIn(
        loginAnswer((a) => (a.isMfaRequired = true)),
        { token: tokenText() },
      );
      expect(visited()).toEqual(['/mfa/verify']);
      expect(mfa.selectedMethod()?.id).toBe('1001');
      expect(mfa.isLoginVerify()).toBe(true);
      expect(TestBed.inject(MfaNavigationService).verifyParams(state())).toEqual({ userId: USER, password: PASSWORD });
      expect(navigationText()).not.toContain(PASSWORD);
    });

    it('lets the member choose when more than one method is on file', () => {
      const second = { id: '1002', method: MfaMethodType.TextMessage, value: '6135550147' };
      signIn(
        loginAnswer((a) => Object.assign(a, { isMfaRequired: true, mfaMethods: [...a.mfaMethods!, second] })),
        { token: tokenText() },
      );
      expect(mfa.selectedMethod()).toBeUndefined();
      expect(mfa.showMfaSelection()).toBe(true);
    });

    it('opens a mandatory method set-up with an empty back address', () => {
      signIn(
        loginAnswer((a) => Object.assign(a, { isMfaMandatory: true, mfaMethods: [] })),
        { token: tokenText() },
      );
      expect(visited()).toEqual(['/mfa/manage']);
      expect(TestBed.inject(MfaNavigationService).manageParams(state())).toEqual({ backUrl: '', password: PASSWORD });
    });

    it('opens the security-question renewal with the credentials in memory only', () => {
      signIn(
        loginAnswer((a) => (a.account!.verifyQuestions = true)),
        { token: tokenText() },
      );
      expect(visited()).toEqual(['/security-questions']);
      expect(signInService.securityQuestionsParams(state())).toEqual({ userId: USER, password: PASSWORD });
      expect(navigationText()).not.toContain(PASSWORD);
    });

    it('sends the member to the sibling site with its key and the plan id', () => {
      signIn(
        loginAnswer((a) => Object.assign(a.cert!, { isVequorRedirect: true, hasVequorAccess: true, vqGuid: 'guid-1' })),
        { token: tokenText() },
      );
      expect(visited()).toEqual(['/vequor']);
      expect(navigationText()).not.toContain('guid-1');
      expect(signInService.takeVequorHandOver(state())).toEqual({ vqGuid: 'guid-1', planId: '77' });
      // One opening only: the id is not handed over again.
      expect(signInService.takeVequorHandOver(state())).toBeUndefined();
    });
  });
});
