import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BACKGROUND_CALL } from '../http/request-kind';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { EMPTY, of } from 'rxjs';
import { FakeAlerts } from '../../../testing/fake-alerts';
import { MemoryAppSettingsStore } from '../platform/testing/memory-app-settings-store';
import { AlertPresenter, setAlertPresenter } from '../errors/alert-on-error';
import { AnalyticsService } from '../analytics/analytics.service';
import { AUTH_TOKEN_KEY, AuthService } from '../auth/auth.service';
import { makeToken } from '../auth/testing/make-token';
import { AUTH_PROFILE_KEY } from '../auth/authenticated-profile.service';
import { ContactService } from '../contact/contact.service';
import { IdCardsService } from '../id-cards/id-cards.service';
import { MfaDeviceTokenService } from '../mfa/mfa-device-token.service';
import { MfaNavigationService } from '../mfa/mfa-navigation.service';
import { MfaStateService } from '../mfa/mfa-state.service';
import { MfaMethodType } from '../mfa/models/mfa-method';
import { AppLifecycle } from '../platform/app-lifecycle';
import { AppSettingsStore } from '../platform/app-settings-store';
import { BiometricAuth, BiometricAvailability, BiometricResult } from '../platform/biometric-auth';
import { DeviceFacts } from '../platform/device-facts';
import { PlatformService } from '../platform/platform.service';
import { FailedLoginError } from './failed-login-error';
import { BiometricSetupService } from './biometric-setup.service';
import { LoginService } from './login.service';
import { LoginResponse } from './models/login-response';
import { SignInService } from './sign-in.service';
import { SignInHandOverService } from './sign-in-hand-over.service';
import { TravelNumbersService } from './travel-numbers.service';
import { providePlatformTesting } from '../platform/testing/provide-platform-testing';

const USER = 'DEMO.MEMBER';
const PASSWORD = 'Maple#2026';
const SECRET = 'biometric-secret-from-the-back-end';

const tokenText = (type = 'E', auth: unknown = true) => makeToken({ userId: USER, userType: type, auth });

function answer(change: (a: LoginResponse) => void = () => undefined): LoginResponse {
  const result: LoginResponse = {
    authenticated: true,
    authorized: true,
    encryption: SECRET,
    isMfaRequired: false,
    isMfaRecommended: false,
    isMfaMandatory: false,
    mfaMethods: [{ id: '1001', method: MfaMethodType.Email, value: 'avery@example.ca' }],
    firm: { isLockout: false },
    cert: { firmAllowsAccess: true, isTerminated: false },
    account: { disabled: false, password: { requireNew: false, expired: false }, name: 'Avery Tremblay', email: 'avery@example.ca' },
    plan: { isAvailable: true },
  };
  change(result);
  return result;
}

const profile = (terminated = false) => ({
  user: { name: 'Avery Tremblay', email: 'avery@example.ca' },
  employee: { isTerminated: terminated },
  firm: { isTerminated: false },
  plan: {},
});

describe('LoginService', () => {
  let service: LoginService;
  let signInService: SignInService;
  let handOver: SignInHandOverService;
  let biometricSetup: BiometricSetupService;
  let auth: AuthService;
  let mfa: MfaStateService;
  let http: HttpTestingController;
  let store: MemoryAppSettingsStore;
  let alerts: FakeAlerts;
  let router: Router;
  let offered: BiometricAvailability;
  let protectResult: BiometricResult;
  const biometric = {
    availability: vi.fn(async () => offered),
    protect: vi.fn(async () => protectResult),
    release: vi.fn(),
    deleteKey: vi.fn(async () => undefined),
  };
  const idCards = { clearIdCards: vi.fn(), fetchIdCards: vi.fn(() => of(undefined)) };
  const contact = { getContactDetail: vi.fn(() => of({})) };

  /** Where the app went, as addresses. */
  const visited = () => [
    ...vi.mocked(router.navigateByUrl).mock.calls.map(([url]) => String(url)),
    ...vi.mocked(router.navigate).mock.calls.map(([commands]) => JSON.stringify(commands)),
  ];

  function create(): void {
    service = TestBed.inject(LoginService);
    signInService = TestBed.inject(SignInService);
    handOver = TestBed.inject(SignInHandOverService);
    biometricSetup = TestBed.inject(BiometricSetupService);
    auth = TestBed.inject(AuthService);
    mfa = TestBed.inject(MfaStateService);
    http = TestBed.inject(HttpTestingController);
  }

  beforeEach(() => {
    vi.clearAllMocks();
    offered = { any: false, face: false };
    protectResult = { code: 0, message: 'All OK', encryptedText: 'c2VhbGVk', iv: 'aXYxMjM0NTY3ODk=' };
    store = new MemoryAppSettingsStore();
    alerts = new FakeAlerts();
    setAlertPresenter(alerts as unknown as AlertPresenter);
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: AppSettingsStore, useValue: store },
        { provide: AppLifecycle, useValue: { resume$: EMPTY, suspend$: EMPTY, displayed$: EMPTY, orientationChange$: EMPTY, isActive: () => true } },
        {
          provide: DeviceFacts,
          useValue: {
            load: async () => undefined,
            info: { platform: 'android', model: 'Pixel 8', os: 'android', osVersion: '15', isTablet: false },
            orientationCode: () => 1,
          },
        },
        { provide: BiometricAuth, useValue: biometric },
        { provide: AlertController, useValue: alerts },
        { provide: IdCardsService, useValue: idCards },
        { provide: ContactService, useValue: contact },
      ],
    });
    router = TestBed.inject(Router);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
  });

  afterEach(() => {
    setAlertPresenter(undefined);
    vi.useRealTimers();
  });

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
      const { outcome, request } = signIn(answer(), { token: tokenText() });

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

      http.expectOne('Kestova/AuthenticatedProfile').flush(profile());
      expect([outcome.value, auth.isAuthorized, store.hasKey(AUTH_TOKEN_KEY)]).toEqual([true, true, true]);
      // Asked for once signed in, so that it is the plan's own.
      expect(contact.getContactDetail).toHaveBeenCalled();
      expect(visited()).toEqual(['/dashboard']);
      expect(idCards.fetchIdCards).toHaveBeenCalledWith(0);
      const numbers = [{ country: 'Canada', travelNumber: '1-800-555-0199' }];
      http.expectOne('General/WalletCard/TravelNumbers').flush(numbers);
      expect(store.getString('TRAVEL_NUMBERS')).toBe(JSON.stringify(numbers));
      expect([handOver.tempPassword, handOver.newPassword]).toEqual(['', undefined]);
      http.verify();
    });

    it('logs the analytics event "login"', () => {
      const logEvent = vi.spyOn(TestBed.inject(AnalyticsService), 'logEvent');
      signIn(answer(), { token: tokenText() });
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
      mfa.methodAddedOnLogin = addedBefore;
      signIn(answer(change), { token: tokenText() });
      http.expectOne('Kestova/AuthenticatedProfile').flush(profile());
      expect(visited()).toEqual(expected);
      expect(mfa.methodAddedOnLogin).toBe(false);
    });

    it('removes the travel numbers and fetches no cards for a member whose employment ended', () => {
      store.setString('TRAVEL_NUMBERS', '[{"country":"Canada","travelNumber":"1"}]');
      signIn(answer(), { token: tokenText() });
      http.expectOne('Kestova/AuthenticatedProfile').flush(profile(true));
      expect(store.hasKey('TRAVEL_NUMBERS')).toBe(false);
      expect(idCards.fetchIdCards).not.toHaveBeenCalled();
      http.expectNone('General/WalletCard/TravelNumbers');
    });

    it('keeps the stored travel numbers when the answer is empty or fails', () => {
      const stored = '[{"country":"Canada","travelNumber":"1"}]';
      store.setString('TRAVEL_NUMBERS', stored);
      TestBed.inject(TravelNumbersService).refresh();
      http.expectOne('General/WalletCard/TravelNumbers').flush([]);
      TestBed.inject(TravelNumbersService).refresh();
      http.expectOne('General/WalletCard/TravelNumbers').flush('', { status: 500, statusText: 'Server Error' });
      expect(store.getString('TRAVEL_NUMBERS')).toBe(stored);
    });

    it.each([
      ['a failed profile fetch', { message: 'no' }, { status: 500, statusText: 'Server Error' }, /500/],
      ['a profile without its firm', { user: {}, employee: {}, plan: {} }, undefined, /^An unknown error has occurred\.$/],
      ['an empty profile answer', null, undefined, /^An unknown error has occurred\.$/],
    ])('fails the sign-in on %s: its message to the caller, nothing stored, signed out', (_, body, failure, message) => {
      const { outcome } = signIn(answer(), { token: tokenText() });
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
      ['wrong credentials', answer((a) => Object.assign(a, { authenticated: false, authorized: false })), FailedLoginError, 'Invalid User ID or Password.'],
      ['a firm lockout', answer((a) => (a.firm = { isLockout: true, lockoutMessage: { en: 'Locked.', fr: 'Verrouillé.' } })), Error, 'Locked.'],
      ['no answer', null, Error, 'An unknown error has occurred'],
      ['a staff user', answer((a) => (a.account!.staff = true)), Error, 'Staff users not currently supported'],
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
        answer((a) => Object.assign(a, { authenticated: false, authorized: false })),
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
      const { outcome } = signIn(answer(), { token: tokenText('F') });
      expect((outcome.error as Error).message).toBe('Only employee user types allowed.');
      expect(store.hasKey('TRAVEL_NUMBERS')).toBe(false);
    });

    it('takes the two-step state from the answer even when it refuses', () => {
      signIn(answer((a) => Object.assign(a, { authenticated: false, authorized: false, isMfaRequired: true, mfaMethods: [] })));
      expect(mfa.isMfaRequired).toBe(true);
      expect(mfa.mfaMethods).toEqual([]);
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
        answer((a) => (a.account!.password = { requireNew: true })),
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
        answer((a) => (a.isMfaRequired = true)),
        { token: tokenText() },
      );
      expect(visited()).toEqual(['/mfa/verify']);
      expect(mfa.selectedMethod?.id).toBe('1001');
      expect(mfa.isLoginVerify).toBe(true);
      expect(TestBed.inject(MfaNavigationService).verifyParams(state())).toEqual({ userId: USER, password: PASSWORD });
      expect(navigationText()).not.toContain(PASSWORD);
    });

    it('lets the member choose when more than one method is on file', () => {
      const second = { id: '1002', method: MfaMethodType.TextMessage, value: '6135550147' };
      signIn(
        answer((a) => Object.assign(a, { isMfaRequired: true, mfaMethods: [...a.mfaMethods!, second] })),
        { token: tokenText() },
      );
      expect(mfa.selectedMethod).toBeUndefined();
      expect(mfa.showMfaSelection).toBe(true);
    });

    it('opens a mandatory method set-up with an empty back address', () => {
      signIn(
        answer((a) => Object.assign(a, { isMfaMandatory: true, mfaMethods: [] })),
        { token: tokenText() },
      );
      expect(visited()).toEqual(['/mfa/manage']);
      expect(TestBed.inject(MfaNavigationService).manageParams(state())).toEqual({ backUrl: '', password: PASSWORD });
    });

    it('opens the security-question renewal with the credentials in memory only', () => {
      signIn(
        answer((a) => (a.account!.verifyQuestions = true)),
        { token: tokenText() },
      );
      expect(visited()).toEqual(['/security-questions']);
      expect(signInService.securityQuestionsParams(state())).toEqual({ userId: USER, password: PASSWORD });
      expect(navigationText()).not.toContain(PASSWORD);
    });

    it('sends the member to the sibling site with its key and the plan id', () => {
      signIn(
        answer((a) => Object.assign(a.cert!, { isVequorRedirect: true, hasVequorAccess: true, vqGuid: 'guid-1' })),
        { token: tokenText() },
      );
      expect(visited()).toEqual(['/vequor']);
      expect(navigationText()).not.toContain('guid-1');
      expect(signInService.takeVequorHandOver(state())).toEqual({ vqGuid: 'guid-1', planId: '77' });
      // One opening only: the id is not handed over again.
      expect(signInService.takeVequorHandOver(state())).toBeUndefined();
    });
  });

  describe('logout', () => {
    beforeEach(create);

    it('starts by leaving for the sign-in screen without removing the token', () => {
      auth.setTokenVal(tokenText());
      service.startLogout();
      expect(vi.mocked(router.navigate).mock.calls[0]?.[0]).toEqual(['/login', { isFromLogout: true }]);
      expect([service.loggingOut, service.forceLogout]).toEqual([true, false]);
      expect(auth.token).toBeDefined();
    });

    it('stops storing renewals at once, and gives the session back when the member stays (a leave question)', async () => {
      auth.setTokenVal(tokenText());
      vi.mocked(router.navigate).mockResolvedValueOnce(false);
      service.startLogout();
      expect([auth.isAuthorized, store.hasKey(AUTH_TOKEN_KEY)]).toEqual([false, false]);
      await vi.waitFor(() => expect(service.loggingOut).toBe(false));
      expect([auth.isAuthorized, store.hasKey(AUTH_TOKEN_KEY)]).toEqual([true, true]);
    });

    it('keeps a forced logout going even when its navigation does not happen', async () => {
      auth.setTokenVal(tokenText());
      vi.mocked(router.navigate).mockResolvedValueOnce(false);
      service.startLogout(true);
      await Promise.resolve();
      await Promise.resolve();
      expect([service.loggingOut, auth.isAuthorized, store.hasKey(AUTH_TOKEN_KEY)]).toEqual([true, false, false]);
    });

    it('carries an e-mail verification token and the time, forced', () => {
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
      mfa.isMfaVerify = true;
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
      expect(handOver.fromFindUserId).toBe(true);
      expect(idCards.clearIdCards).toHaveBeenCalledWith();
      expect([service.forceLogout, service.loggingOut]).toEqual([false, false]);
      expect([mfa.isMfaVerify, mfa.isMfaRequired, mfa.mfaMethods]).toEqual([false, false, []]);
      expect(TestBed.inject(MfaDeviceTokenService).token).toBe('device-token');
    });
  });

  describe('the expiry poll', () => {
    const logouts = () => vi.mocked(router.navigate).mock.calls.filter(([commands]) => commands[0] === '/login').length;

    beforeEach(() => {
      vi.useFakeTimers({ now: 1_800_000_000_000 });
      create();
    });

    it('ends a session 20 minutes after the last renewal, once', () => {
      auth.setTokenVal(tokenText());
      vi.advanceTimersByTime(10 * 60_000);
      auth.setTokenVal(tokenText()); // an answer renewed it
      vi.advanceTimersByTime(20 * 60_000 - 1000);
      expect(logouts()).toBe(0);
      vi.advanceTimersByTime(1500);
      expect(logouts()).toBe(1);
      expect(service.forceLogout).toBe(true);
      vi.advanceTimersByTime(60_000);
      expect(logouts()).toBe(1);
    });

    it('starts a new logout for the next session that expires', () => {
      auth.setTokenVal(tokenText());
      vi.advanceTimersByTime(20 * 60_000 + 500);
      service.completeLogout();
      auth.setTokenVal(tokenText());
      vi.advanceTimersByTime(20 * 60_000 + 500);
      expect(logouts()).toBe(2);
    });

    it('meets a token that arrives without access at once', () => {
      auth.setTokenVal(tokenText('E', false));
      expect(logouts()).toBe(1);
    });

    it('leaves a signed-out app alone', () => {
      vi.advanceTimersByTime(60 * 60_000);
      expect(logouts()).toBe(0);
    });
  });

  describe('the biometric offer', () => {
    beforeEach(() => {
      create();
      offered = { any: true, face: false };
    });

    it.each<[what: string, reminder: string | undefined, role: string | undefined, expected: string | undefined]>([
      ['"Yes" sets it up', undefined, 'confirm', 'useBiometrics'],
      ['"No, Thanks" never asks again', undefined, 'decline', 'doNotShowAgain'],
      ['"Remind me later" asks next time', 'askAgain', 'later', 'askAgain'],
      ['closing the question otherwise asks next time', undefined, 'backdrop', 'askAgain'],
    ])('%s', async (_, reminder, role, expected) => {
      if (reminder) store.setString('USE_BIOMETRICS_REMINDER', reminder);
      alerts.nextRole = role;
      await biometricSetup.fixOrEnableBiometrics(USER, SECRET);
      expect(alerts.shown.map((alert) => alert.header)).toEqual(['Next time, would you like to login with Touch ID?']);
      expect(store.getString('USE_BIOMETRICS_REMINDER')).toBe(expected);
    });

    it('keeps only the sealed secret after a set-up', async () => {
      alerts.nextRole = 'confirm';
      await biometricSetup.fixOrEnableBiometrics(USER, SECRET);
      expect(biometric.protect).toHaveBeenCalledWith({
        title: 'Scan your Touch ID to enable logging in next time using biometrics',
        keyName: 'loginKey',
        secret: SECRET,
        disableBackup: true,
      });
      expect(store.getString('USE_BIOMETRICS_USER')).toBe(USER);
      expect([store.getString('encryptedText'), store.getString('ivText')]).toEqual([protectResult.encryptedText, protectResult.iv]);
      expect([...store.values.values()].join('|')).not.toContain(SECRET);
    });

    it.each<[what: string, arrange: () => void]>([
      ['the member declined before', () => store.setString('USE_BIOMETRICS_REMINDER', 'doNotShowAgain')],
      ['it is set up already', () => store.setString('USE_BIOMETRICS_REMINDER', 'useBiometrics')],
      ['the member has an empty method list', () => (mfa.mfaMethods = [])],
      ['the phone offers no biometrics', () => (offered = { any: false, face: false })],
    ])('is not made when %s', async (_, arrange) => {
      arrange();
      await biometricSetup.fixOrEnableBiometrics(USER, SECRET);
      expect(alerts.shown).toEqual([]);
      expect(biometric.protect).not.toHaveBeenCalled();
    });

    it('uses the Face ID wording on an iPhone with face recognition', async () => {
      Object.assign(TestBed.inject(PlatformService), { isIos: true });
      offered = { any: true, face: true };
      await biometricSetup.fixOrEnableBiometrics(USER, SECRET);
      expect(alerts.shown[0]).toMatchObject({
        header: 'Next time, would you like to login with Face ID?',
        message: 'Logging in with Face ID is fast, easy and secure.',
      });
    });

    it('repeats the set-up without asking after a failed biometric prompt of the same member', async () => {
      store.setString('USE_BIOMETRICS_REMINDER', 'useBiometrics');
      store.setString('USE_BIOMETRICS_USER', USER);
      biometricSetup.failedBiometricsAttempt = true;
      await biometricSetup.fixOrEnableBiometrics(USER, SECRET);
      expect(alerts.shown).toEqual([]);
      expect(biometric.deleteKey).toHaveBeenCalledWith('loginKey');
      expect(biometric.protect).toHaveBeenCalled();
      expect(store.getString('USE_BIOMETRICS_REMINDER')).toBe('useBiometrics');
    });

    it('asks again after a failed biometric prompt of another member', async () => {
      store.setString('USE_BIOMETRICS_REMINDER', 'useBiometrics');
      store.setString('USE_BIOMETRICS_USER', 'SOMEONE.ELSE');
      biometricSetup.failedBiometricsAttempt = true;
      await biometricSetup.fixOrEnableBiometrics(USER, SECRET);
      expect(alerts.shown).toHaveLength(1);
    });

    it('says so when the set-up prompt fails, and changes no setting', async () => {
      alerts.nextRole = 'confirm';
      protectResult = { code: -1, message: 'Not recognized' };
      store.setString('USE_BIOMETRICS_REMINDER', 'askAgain');
      await biometricSetup.fixOrEnableBiometrics(USER, SECRET);
      expect(alerts.shown.map((alert) => alert.header)).toEqual(['Next time, would you like to login with Touch ID?', 'Could not enable biometrics.']);
      expect(store.getString('USE_BIOMETRICS_REMINDER')).toBe('askAgain');
      expect(store.hasKey('encryptedText')).toBe(false);
    });
  });

  it('the chat’s session renewal is a background call, so no refusal of it moves or signs out the member', () => {
    create();
    service.renewToken().subscribe({ error: () => undefined });
    expect(http.expectOne('Auth/JWTRenew').request.context.get(BACKGROUND_CALL)).toBe(true);
  });
});
