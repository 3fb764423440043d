/*
 * Tests the sign-in screen with its surroundings faked: stubs replace the page shell and the rich
 * label, and spies stand behind sign-in, logout, biometrics, the status request and navigation. A
 * test calls `create` with just the settings that differ from the defaults, fills the form, signs
 * in or clicks, and then checks the spies, the alerts, the stored settings and the busy state.
 * `create` assigns the shared variables anew, so they can be used only after it has run.
 */
import { Component, input, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { setAlertPresenter } from '../../../core/errors/alert-on-error';
import { AuthService } from '../../../core/auth/auth.service';
import { IdCardsService } from '../../../core/id-cards/id-cards.service';
import { EmailVerificationService } from '../../../core/links/email-verification.service';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { BiometricSetupService } from '../../../core/login/biometric-setup.service';
import { FailedLoginError } from '../../../core/login/failed-login-error';
import { LoginService } from '../../../core/login/login.service';
import { SignInService } from '../../../core/login/sign-in.service';
import { MfaDeviceTokenService } from '../../../core/mfa/mfa-device-token.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { BiometricAuth, BiometricResult } from '../../../core/platform/biometric-auth';
import { MemoryAppSettingsStore } from '../../../core/platform/testing/memory-app-settings-store';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { LabelComponent } from '../../../shared/label/label.component';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageEvent } from '../../../shared/base/page-element';
import { PageComponent } from '../../../shell/page/page.component';
import { isCompactLayout } from './login-layout';
import { StubPageComponent } from '../../../../testing/stub-page.component';
import { LoginComponent } from './login.component';
import { settle } from '../../../../testing/settle';
import { IonicPage, asIonicPage } from '../../../../testing/ionic-page';
import { ServiceStatusService } from './service-status.service';

/** Stands in for the rich label: its text as it is. */
@Component({ selector: 'kv-label', template: '{{ text() }}' })
class StubLabelComponent {
  readonly text = input<string | null>();
  /**
   * Not shown by the stub, but declared so that a template binding it still compiles.
   */
  readonly classString = input('');
}

/**
 * What a test can vary. Fields left out take the defaults in `create`: nothing stored, no route
 * parameters, Android, biometrics offered and releasing a secret, a running service, a sign-in
 * that succeeds and no saved cards.
 */
interface Setup {
  settings?: Record<string, string>;
  params?: Params;
  isIos?: boolean;
  offered?: boolean;
  release?: BiometricResult;
  /**
   * Functions, because they become the implementation of the spies and are called once for each
   * request.
   */
  status?: () => Observable<string>;
  login?: () => Observable<boolean>;
  savedCards?: boolean;
}

/**
 * The settings of a phone on which biometric sign-in has been set up. The Android test expects the
 * sealed text and its `ivText` to reach the prompt unchanged.
 */
const SEALED = { USE_BIOMETRICS_REMINDER: 'useBiometrics', USE_BIOMETRICS_USER: 'DEMO.MEMBER', encryptedText: 'c2VhbGVk', ivText: 'aXY=' };

describe('LoginComponent', () => {
  let fixture: ComponentFixture<LoginComponent>;
  let component: LoginComponent;
  let store: MemoryAppSettingsStore;
  let alerts: FakeAlerts;
  // A subject, so a test can send new route parameters to a screen that is already open.
  let params: BehaviorSubject<Params>;
  // Feeds the fake `removingToken$`, with which a test plays the removal of the token after a
  // sign-in.
  let removingToken: Subject<void>;
  let loginService: { completeLogout: ReturnType<typeof vi.fn> };
  let signIn: { login: ReturnType<typeof vi.fn> };
  let verifyEmailToken: ReturnType<typeof vi.fn>;
  let isServiceRunning: ReturnType<typeof vi.fn>;
  let release: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let loadIdCardsFromStorage: ReturnType<typeof vi.fn>;
  let page: IonicPage;

  // Sets up the fakes, then the TestBed, then the component, and returns once its start-up work is
  // done. The order matters: the providers capture the fakes, and the component already uses them
  // during its first render.
  async function create(setup: Setup = {}): Promise<void> {
    store = new MemoryAppSettingsStore(setup.settings);
    alerts = new FakeAlerts();
    // The presenter is held outside the TestBed, so resetting the TestBed does not remove it; it
    // is set by hand here and taken away in `afterEach`.
    setAlertPresenter(alerts);
    params = new BehaviorSubject<Params>(setup.params ?? {});
    removingToken = new Subject<void>();
    loginService = { completeLogout: vi.fn() };
    signIn = { login: vi.fn(setup.login ?? (() => of(true))) };
    verifyEmailToken = vi.fn(() => of('S'));
    isServiceRunning = vi.fn(setup.status ?? (() => of('Service is running')));
    release = vi.fn(async () => setup.release ?? { code: 0, message: 'All OK', secret: 'the-secret' });
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    loadIdCardsFromStorage = vi.fn();

    TestBed.configureTestingModule({
      imports: [LoginComponent],
      providers: [
        ...providePlatformTesting(store),
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...provideLocalizeTesting(),
        { provide: ActivatedRoute, useValue: { params: params.asObservable(), snapshot: { params: setup.params ?? {} } } },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
        { provide: LoginService, useValue: loginService },
        { provide: SignInService, useValue: signIn },
        { provide: AuthService, useValue: { removingToken$: removingToken.asObservable() } },
        { provide: MfaDeviceTokenService, useValue: { token: undefined } },
        { provide: IdCardsService, useValue: { hasSavedIdCards: setup.savedCards ?? false, loadIdCardsFromStorage } },
        { provide: EmailVerificationService, useValue: { verifyEmailToken } },
        { provide: ServiceStatusService, useValue: { isServiceRunning } },
        { provide: PlatformService, useValue: { isIos: setup.isIos ?? false, isAndroid: !setup.isIos } },
        {
          provide: BiometricAuth,
          useValue: { availability: async () => ({ any: setup.offered ?? true, face: false }), release, protect: vi.fn(), deleteKey: vi.fn() },
        },
      ],
    });
    // Has to come before `createComponent`, after which the TestBed takes no more overrides. The
    // stub label answers to the selector `kv-label`, so the template needs no change.
    TestBed.overrideComponent(LoginComponent, {
      remove: { imports: [PageComponent, LabelComponent] },
      add: { imports: [StubPageComponent, StubLabelComponent] },
    });
    fixture = TestBed.createComponent(LoginComponent);
    component = fixture.componentInstance;
    page = asIonicPage(fixture);
    fixture.detectChanges();
    // The first render starts asynchronous work, such as asking whether biometrics are available;
    // both waits give it time to finish before a test looks at the outcome.
    await fixture.whenStable();
    await settle();
  }

  afterEach(() => setAlertPresenter(undefined));

  // Bracket access lets a test reach non-public members without a type error.
  const form = () => component['form'];
  // Asks the component's own injector, so that a service provided by the component itself is found
  // before one from the root.
  const busy = () => fixture.debugElement.injector.get(LoadingService).loading;
  const fill = (userId: string, password: string) => form().patchValue({ userId, password });
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Compares the whole trimmed caption, so "Log In" does not also match "Login With Biometrics";
  // without a match the result is undefined.
  const button = (name: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === name);

  it('completes the pending logout on first display', async () => {
    await create();
    expect(loginService.completeLogout).toHaveBeenCalledTimes(1);
  });

  it('shown again from the stack (a sign-in step left with Cancel or Back): the sign-in under way ends, the password goes, the form works again', async () => {
    await create();
    fill('DEMO.TWOSTEP', 'Spruce#2026');
    component['login']();
    expect(signIn.login).toHaveBeenCalledTimes(1);
    const pageElement = page.element;
    pageElement.dispatchEvent(new CustomEvent(PageEvent.WillLeave));
    pageElement.dispatchEvent(new CustomEvent(PageEvent.DidLeave));
    // Leaving the screen completes no further logout; the second one comes with `WillEnter` below.
    expect(loginService.completeLogout).toHaveBeenCalledTimes(1);

    pageElement.dispatchEvent(new CustomEvent(PageEvent.WillEnter));
    expect(loginService.completeLogout).toHaveBeenCalledTimes(2);
    expect(form().controls.password.value).toBe('');
    expect(busy()).toBe(false);
    fill('DEMO.MEMBER', 'Maple#2026');
    component['login']();
    // A second call gets through only if the sign-in from before the screen was left no longer
    // keeps the form busy.
    expect(signIn.login).toHaveBeenCalledTimes(2);
  });

  it('shown again (back from a later sign-in step): the logout completes again, the password goes, the form is usable', async () => {
    // A sign-in that went on to a later step never answers here.
    await create({ login: () => new Subject<boolean>() });
    await page.enter();
    fill('DEMO.MEMBER', 'Maple#2026');
    component['login']();
    expect(busy()).toBe(true);

    await page.showAgain();
    // The first logout belongs to the first display, the second to being shown again.
    expect(loginService.completeLogout).toHaveBeenCalledTimes(2);
    // `getRawValue` also reports disabled controls, so the check holds whatever state the form is
    // in. The user ID stays and only the password is emptied.
    expect(form().getRawValue()).toMatchObject({ userId: 'DEMO.MEMBER', password: '' });
    expect(busy()).toBe(false);
    form().patchValue({ password: 'Maple#2026' });
    component['login']();
    expect(signIn.login).toHaveBeenCalledTimes(2);
  });

  // The rows are width, height, expected. 390 by 844 is compact by its width and 414 by 700 by its
  // height; 400 by 1000 shows that the limit of 400 itself still counts; 414 by 896 is above both
  // limits.
  it.each([
    [390, 844, true],
    [414, 700, true],
    [400, 1000, true],
    [414, 896, false],
    [820, 1180, false],
  ])('a %i by %i screen uses the compact layout: %s', (width, height, compact) => {
    expect(isCompactLayout(width, height)).toBe(compact);
  });

  describe('signing in', () => {
    it('asks whether the service runs, then signs in with the user ID trimmed and the password as typed', async () => {
      await create({ settings: { MFA_TOKEN: 'device-token' } });
      // The fake token service does not read the settings, so the token is also set on it
      // directly.
      TestBed.inject(MfaDeviceTokenService).token = 'device-token';
      fill('  DEMO.MEMBER ', ' Maple#2026 ');
      component['login']();
      expect(isServiceRunning).toHaveBeenCalledTimes(1);
      // The spaces around the user ID are gone while those around the password remain, since they
      // may be part of it. The final `false` marks a sign-in by password; the biometric tests
      // expect `true` there.
      expect(signIn.login).toHaveBeenCalledWith('DEMO.MEMBER', ' Maple#2026 ', 'device-token', false);
      // Success leaves the screen busy until the next screen replaces it.
      expect(busy()).toBe(true);
    });

    it.each([
      ['', 'Maple#2026'],
      ['DEMO.MEMBER', ''],
    ])('with user ID "%s" and password "%s" it marks the fields and sends nothing', async (userId, password) => {
      await create();
      fill(userId, password);
      component['login']();
      expect(component['displayErrors']()).toBe(true);
      expect(isServiceRunning).not.toHaveBeenCalled();
      fixture.detectChanges();
      // One field is empty in each row, so exactly one message may appear.
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('.field-error')).toHaveLength(1);
    });

    it('enables Log In only while both fields hold text', async () => {
      await create();
      expect(button('Log In')?.disabled).toBe(true);
      fill('DEMO.MEMBER', '');
      // The button's state is read from the DOM, so the change has to be rendered first.
      fixture.detectChanges();
      expect(button('Log In')?.disabled).toBe(true);
      fill('DEMO.MEMBER', 'x');
      fixture.detectChanges();
      expect(button('Log In')?.disabled).toBe(false);
    });

    // A status request that succeeds is not enough: an answer without text counts as the service
    // being down, and the sign-in is not attempted.
    it.each(['', null])('an empty status answer (%j) shows the maintenance message and signs nobody in', async (answer) => {
      await create({ status: () => of(answer as string) });
      fill('DEMO.MEMBER', 'Maple#2026');
      component['login']();
      await settle();
      expect(signIn.login).not.toHaveBeenCalled();
      expect(busy()).toBe(false);
      expect(alerts.shown.at(-1)?.message).toBe('The web site server is currently down for backup and maintenance work.\n\nPlease try again later.');
    });

    it('a failed status request shows its message and keeps what was typed', async () => {
      await create({ status: () => throwError(() => new Error("We're getting a connection error")) });
      fill('DEMO.MEMBER', 'Maple#2026');
      component['login']();
      await settle();
      expect(alerts.shown.at(-1)?.message).toBe("We're getting a connection error");
      // Nothing was sent to the sign-in yet, so the password survives, unlike after refused
      // credentials in the next test.
      expect(form().getRawValue()).toMatchObject({ userId: 'DEMO.MEMBER', password: 'Maple#2026' });
      expect(busy()).toBe(false);
    });

    // Only the `FailedLoginError` row expects an emptied password; after the plain `Error` it
    // stays. Both rows expect remember-me to be forgotten, although it was ticked.
    it.each([
      ['refused credentials', new FailedLoginError('Invalid User ID or Password.'), ''],
      ['any other refusal', new Error('Staff users not currently supported'), 'Maple#2026'],
    ])('%s: the message, remember-me forgotten, the password left as "%s"', async (_case, error, passwordLeft) => {
      await create();
      form().controls.rememberMe.setValue(true);
      fill('DEMO.MEMBER', 'Maple#2026');
      // Replaces the successful answer from `create`, so it has to be set before `login` is
      // called.
      signIn.login.mockReturnValue(throwError(() => error));
      component['login']();
      await settle();
      expect(alerts.shown.at(-1)?.message).toBe(error.message);
      expect(form().controls.password.value).toBe(passwordLeft);
      // The ticked value is saved when the status request goes out, so "false" here shows that the
      // refusal undid that save.
      expect(store.values.get('REMEMBER_ME')).toBe('false');
      // The stored user ID is removed altogether, not merely blanked.
      expect(store.values.has('REMEMBER_ME_USERID')).toBe(false);
      expect(busy()).toBe(false);
    });

    it('gives the form back when the sign-in went through but the profile fetch then removed the token', async () => {
      await create();
      fill('DEMO.MEMBER', 'Maple#2026');
      component['login']();
      // The sign-in has already answered with success at this point, and success alone does not
      // end the busy state; the token's removal is what frees the form.
      expect(busy()).toBe(true);
      removingToken.next();
      expect(busy()).toBe(false);
    });
  });

  describe('remember me', () => {
    it('ticked: fills the user ID from the setting', async () => {
      // The leading space comes back as it was stored; trimming happens only when the user ID is
      // sent to the sign-in.
      await create({ settings: { REMEMBER_ME: 'true', REMEMBER_ME_USERID: ' DEMO.MEMBER' } });
      expect(form().getRawValue()).toMatchObject({ userId: ' DEMO.MEMBER', rememberMe: true });
    });

    it('unticked: leaves the user ID empty even when one is stored', async () => {
      await create({ settings: { REMEMBER_ME: 'false', REMEMBER_ME_USERID: 'DEMO.MEMBER' } });
      expect(form().getRawValue()).toMatchObject({ userId: '', rememberMe: false });
    });

    it.each([
      [true, ' DEMO.MEMBER'],
      [false, undefined],
    ])('saved as the status request goes out, ticked %s', async (ticked, storedUserId) => {
      // Never answers, which stops the flow at the status request: whatever is in the store was
      // written before the outcome was known.
      const status = new Subject<string>();
      // An earlier user is stored, so the rows also show that user being replaced when ticked and
      // removed when unticked.
      await create({ settings: { REMEMBER_ME_USERID: 'SOMEONE.ELSE' }, status: () => status });
      form().controls.rememberMe.setValue(ticked);
      fill(' DEMO.MEMBER', 'Maple#2026');
      component['login']();
      expect(store.values.get('REMEMBER_ME')).toBe(String(ticked));
      expect(store.values.get('REMEMBER_ME_USERID')).toBe(storedUserId);
    });
  });

  describe('biometric sign-in', () => {
    it('at a cold start on Android: the user ID, the button, and the prompt at once; its secret signs in', async () => {
      // No `isFromLogout` parameter is given, which makes this a cold start, and the prompt has
      // already been opened and answered by the time `create` returns.
      await create({ settings: SEALED });
      expect(form().controls.userId.value).toBe('DEMO.MEMBER');
      expect(component['enableLoginWithBiometrics']()).toBe(true);
      expect(release).toHaveBeenCalledWith({
        title: 'Sign in as DEMO.MEMBER',
        message: 'Sign in using biometrics.',
        keyName: 'loginKey',
        disableBackup: true,
        encryptedText: 'c2VhbGVk',
        iv: 'aXY=',
      });
      // The fake holds no device token, so null is passed in its place.
      expect(signIn.login).toHaveBeenCalledWith('DEMO.MEMBER', 'the-secret', null, true);
    });

    it('after a logout: offered, but no prompt opens by itself; Sign Up moves to a link below', async () => {
      // Route parameters are text, hence "true" as a string and not a boolean.
      await create({ settings: SEALED, params: { isFromLogout: 'true' } });
      fixture.detectChanges();
      expect(release).not.toHaveBeenCalled();
      // Leaves out the buttons with the class `eye` and lists the rest in screen order, so the
      // check covers both which buttons there are and that Sign Up comes last.
      const names = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.login button:not(.eye)')].map((node) => node.textContent?.trim());
      expect(names).toEqual(['Log In', 'Login With Biometrics', 'I need help logging in', 'View Saved ID Cards', 'Sign Up']);
    });

    // Both conditions must hold: the first row has a phone that offers biometrics but no set-up,
    // the second a complete set-up on a phone that no longer offers them.
    it.each([
      ['not set up', { USE_BIOMETRICS_REMINDER: 'askAgain' }, true],
      ['no longer offered by the phone', SEALED, false],
    ])('%s: no button, no prompt', async (_case, settings, offered) => {
      await create({ settings, offered });
      expect(component['enableLoginWithBiometrics']()).toBe(false);
      expect(release).not.toHaveBeenCalled();
      expect(text()).toContain('Sign Up');
    });

    it('on iOS asks first; Cancel opens no prompt, Ok opens it without handing over a sealed secret', async () => {
      // No role is chosen for the fake alert yet, so the question opened at the start ends without
      // a confirmation.
      await create({ settings: SEALED, isIos: true });
      expect(alerts.shown[0]).toMatchObject({ header: 'Sign in as DEMO.MEMBER', message: 'Sign in using biometrics.' });
      expect(release).not.toHaveBeenCalled();

      alerts.nextRole = 'confirm';
      // Asks the question a second time, now answered with Ok; the release that follows is the
      // first one, which is why the next check reads call 0.
      await component.checkBiometrics();
      expect(release.mock.calls[0]?.[0]).not.toHaveProperty('encryptedText');
      expect(signIn.login).toHaveBeenCalledWith('DEMO.MEMBER', 'the-secret', null, true);
    });

    // Code -3 is the one row that does not count as a failed attempt. Code 0 without a secret does
    // count, as there is nothing to sign in with. The user sees the same message in all three
    // rows.
    it.each([
      ['cancelled (code -3)', { code: -3, message: 'Cancelled by the user.' }, false],
      ['failed', { code: -1, message: 'The secret could not be used.' }, true],
      ['success without a secret', { code: 0, message: 'All OK' }, true],
    ])('a prompt %s asks for the password; counts as a failed attempt: %s', async (_case, result, failed) => {
      await create({ settings: SEALED, release: result });
      expect(signIn.login).not.toHaveBeenCalled();
      expect(TestBed.inject(BiometricSetupService).failedBiometricsAttempt).toBe(failed);
      expect(busy()).toBe(false);
      expect(alerts.shown.at(-1)).toMatchObject({ header: 'Could not login using biometrics.', message: 'Please enter your password manually to login.' });
    });
  });

  describe('registration e-mail link', () => {
    it('checks the token once per arrival, also when the screen was already showing', async () => {
      await create({ params: { emailVerificationToken: 'abc', isFromLogout: 'true', t: '1' } });
      expect(verifyEmailToken).toHaveBeenCalledExactlyOnceWith('abc');
      // The same parameters sent again, with an unchanged `t`, are not a new arrival.
      params.next({ emailVerificationToken: 'abc', isFromLogout: 'true', t: '1' });
      expect(verifyEmailToken).toHaveBeenCalledTimes(1);
      // Only `t` differs here. The token is still "abc", so the second check shows that `t` tells
      // one arrival from the next.
      params.next({ emailVerificationToken: 'abc', isFromLogout: 'true', t: '2' });
      expect(verifyEmailToken).toHaveBeenCalledTimes(2);
      expect(busy()).toBe(false);
    });

    it('shows a failed check and gives the screen back', async () => {
      await create();
      // `create` ran without a token, so nothing has been checked yet and the failure is in place
      // before the parameters arrive.
      verifyEmailToken.mockReturnValue(throwError(() => new Error('An unknown error has occurred.')));
      params.next({ emailVerificationToken: 'abc', t: '3' });
      await settle();
      expect(alerts.shown.at(-1)?.message).toBe('An unknown error has occurred.');
      expect(busy()).toBe(false);
    });

    it('an empty token is not checked', async () => {
      await create({ params: { emailVerificationToken: '', isFromLogout: 'true', t: '1' } });
      expect(verifyEmailToken).not.toHaveBeenCalled();
    });
  });

  describe('saved ID cards', () => {
    it('stored cards are loaded and opened', async () => {
      await create({ savedCards: true });
      expect(loadIdCardsFromStorage).toHaveBeenCalled();
      // A missing button would make `?.` skip the click silently, and the expectation below would
      // then fail.
      button('View Saved ID Cards')?.click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/id-cards');
    });

    it('without stored cards the button looks disabled and explains why', async () => {
      await create();
      fixture.detectChanges();
      // The button only looks disabled. A truly disabled button receives no clicks, and the
      // explanation could then never open.
      expect(button('View Saved ID Cards')?.classList).toContain('looks-disabled');
      button('View Saved ID Cards')?.click();
      await settle();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(alerts.shown.at(-1)).toMatchObject({
        header: 'View Saved ID Cards',
        message: 'We need you to log in first before we can save your ID Cards here',
      });
    });
  });

  it.each([
    ['[{"country":"Canada","travelNumber":"1-800-555-0100"}]', true],
    ['', false],
  ])('stored travel numbers %j show the travel-assistance link: %s', async (numbers, shown) => {
    // For the empty row the setting is left out entirely instead of being stored as empty text.
    await create({ settings: numbers ? { TRAVEL_NUMBERS: numbers } : {} });
    expect(text().includes('Contact Medical Travel Assistance')).toBe(shown);
  });
});
