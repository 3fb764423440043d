/*
 * Drives the code screen through its DOM in its three modes: a sign-in, a recovery and the set-up
 * of a method. `create` builds the test module, seeds the two-step state, and lets the real
 * navigation service produce the navigation state the component starts from. Each test then types,
 * taps and answers the HTTP requests by hand, in the order the screen sends them. Navigation,
 * alerts, the sign-in service and the clipboard are fakes, so their recorded calls show where a
 * flow led. The mode of the set-up decides which requests a test has to expect.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Navigation, Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of } from 'rxjs';
import { FakeAlerts } from '../../../../../testing/fake-alerts';
import { provideLocalizeTesting } from '../../../../core/localize/testing/provide-localize-testing';
import { FailedLoginError } from '../../../../core/login/failed-login-error';
import { SignInService } from '../../../../core/login/sign-in.service';
import { SignInHandOverService } from '../../../../core/login/sign-in-hand-over.service';
import { MfaNavigationService } from '../../../../core/mfa/mfa-navigation.service';
import { MfaResendCountdownService } from '../../../../core/mfa/mfa-resend-countdown.service';
import { MfaStateService } from '../../../../core/mfa/mfa-state.service';
import { MfaMethod } from '../../../../core/mfa/models/mfa-method';
import { MemoryAppSettingsStore } from '../../../../core/platform/testing/memory-app-settings-store';
import { providePlatformTesting } from '../../../../core/platform/testing/provide-platform-testing';
import { SoftKeyboard } from '../../../../core/platform/soft-keyboard';
import { TextClipboard } from '../../../../core/platform/text-clipboard';
import { PageComponent } from '../../../../shell/page/page.component';
import { StubPageComponent } from '../../../../../testing/stub-page.component';
import { settle } from '../../../../../testing/settle';
import { VerifyComponent } from './verify.component';
import { PASSWORD, Setup, app, email, nameOf, text } from './verify-testing';

describe('VerifyComponent', () => {
  // Assigned anew by `create`, which has to run before a test touches any of these or the DOM
  // helpers below.
  let fixture: ComponentFixture<VerifyComponent>;
  let mfa: MfaStateService;
  let mfaNav: MfaNavigationService;
  let resendCountdown: MfaResendCountdownService;
  let http: HttpTestingController;
  let store: MemoryAppSettingsStore;
  let alerts: FakeAlerts;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let signInService: { login: ReturnType<typeof vi.fn>; changeTemporaryPassword: ReturnType<typeof vi.fn> };
  let clipboard: { write: ReturnType<typeof vi.fn> };

  // Builds the screen for one scenario. The order is fixed: configure and override the module,
  // seed the method state, capture the navigation state, and only then create the component, which
  // can already send its code request on the first render.
  function create(setup: Setup): void {
    store = new MemoryAppSettingsStore();
    alerts = new FakeAlerts();
    nav = { navigateForward: vi.fn().mockResolvedValue(true), navigateBack: vi.fn().mockResolvedValue(true), navigateRoot: vi.fn().mockResolvedValue(true) };
    // Without a `login` in the set-up the sign-in succeeds at once. Tests that need to act between
    // the passed code and the end of the sign-in hand in a `Subject` instead.
    signInService = { login: vi.fn(setup.login ?? (() => of(true))), changeTemporaryPassword: vi.fn() };
    clipboard = { write: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      imports: [VerifyComponent],
      providers: [
        ...providePlatformTesting(store),
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        ...provideLocalizeTesting(),
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
        { provide: SignInService, useValue: signInService },
        { provide: TextClipboard, useValue: clipboard },
        { provide: SoftKeyboard, useValue: { hide: () => undefined } },
      ],
    });
    // Has to come before the first `TestBed.inject`: that call instantiates the test module, and
    // Angular refuses overrides afterwards.
    TestBed.overrideComponent(VerifyComponent, { remove: { imports: [PageComponent] }, add: { imports: [StubPageComponent] } });
    mfa = TestBed.inject(MfaStateService);
    mfaNav = TestBed.inject(MfaNavigationService);
    resendCountdown = TestBed.inject(MfaResendCountdownService);
    http = TestBed.inject(HttpTestingController);
    // Without a list, the selected method becomes the only one on file, and the text message
    // stands in when neither is given. An explicit empty list is kept, as `??` replaces only null
    // and undefined.
    const methods = setup.methods ?? [setup.selected ?? text];
    mfa.patch({ mfaMethods: methods });
    // A sole method is selected up front, so the screen opens on the code field. With several and
    // no explicit choice nothing is selected, and the method list comes first.
    mfa.selectMethod(setup.selected ?? (methods.length === 1 ? methods[0] : undefined));
    // For `setUp` both flags end up false; the set-up mode has no flag of its own here.
    mfa.patch({ isLoginVerify: setup.mode === 'signIn', isMfaVerify: setup.mode === 'recovery' });
    // Lets the real service build the state from `params`, so the tests don't repeat its shape.
    // The promise is not awaited: the next line reads the recorded call straight away and relies
    // on `navigateForward` having been called by then.
    void mfaNav.loginVerifyAction(setup.params);
    const state = nav.navigateForward.mock.calls[0]![1].state;
    // Forgets the navigation that was made only to obtain the state, so later expectations see
    // just what the screen itself starts.
    nav.navigateForward.mockClear();
    // With `NavController` faked, no router navigation takes place. This supplies one whose
    // `extras.state` holds the captured state, the place where `navigationState` looks first. The
    // cast covers the other fields of `Navigation`, which are left out.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({ extras: { state } } as unknown as Navigation);
    fixture = TestBed.createComponent(VerifyComponent);
    fixture.detectChanges();
  }

  // The countdown is stopped while a fake clock may still be installed, since it may have been
  // started on that clock. `http.verify` comes last because it throws on any request a test did
  // not expect, and the clean-up before it must have run by then.
  afterEach(() => {
    resendCountdown?.stop();
    vi.useRealTimers();
    http.verify();
  });

  const host = () => fixture.nativeElement as HTMLElement;
  // Finds a button by its visible text, without icon glyphs and with white space collapsed; the
  // whole name has to match. Gives undefined when there is none.
  const control = (name: string) => Array.from(host().querySelectorAll<HTMLElement>('button, ion-button')).find((element) => nameOf(element) === name);
  // Throws with the name when the control is missing, so a wrong label fails here and not at a
  // later expectation. Renders afterwards, so the DOM can be read at once.
  const tap = (name: string) => {
    const target = control(name);
    if (!target) throw new Error(`No control "${name}"`);
    target.click();
    fixture.detectChanges();
  };
  // Setting `value` from code fires no event, so the `input` event is dispatched by hand to let
  // the component see the entry.
  const enter = (code: string) => {
    const field = host().querySelector<HTMLInputElement>('.code-field')!;
    field.value = code;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    return field;
  };
  // Undefined when no warning element is drawn, which the set-up tests use to expect no message.
  const warning = () => host().querySelector('.warning')?.textContent?.trim();
  // Reads the `disabled` property, not the attribute, because `ion-button` is a custom element. A
  // missing control throws here and can't pass for an enabled one.
  const isDisabled = (name: string) => (control(name) as HTMLElement & { disabled?: boolean }).disabled;

  describe('the code at sign-in', () => {
    // A sign-in with a user ID and password. `extra` is spread last, so a test can replace the
    // methods, the selection or the login result.
    const signIn = (extra: Partial<Setup> = {}) => create({ mode: 'signIn', params: { userId: 'DEMO.TWOSTEP', password: PASSWORD }, ...extra });

    it('with one text-message method: the code goes out on display, and the resend waits for the countdown', () => {
      // The fake clock has to be in place before the component exists; a countdown started on the
      // real clock would not move with `advanceTimersByTime`.
      vi.useFakeTimers();
      signIn();
      http.expectOne('Auth/MFA/Code/12').flush({});
      expect(resendCountdown.seconds).toBe(30);
      expect(nameOf(host().querySelector('#mfa-code-label')!)).toBe('Enter the verification code sent to 6135550147');
      expect(host().querySelector('ion-checkbox')).not.toBeNull();
      const resend = 'Resend code if you did not receive the code in 5 minutes';
      // The waiting resend is marked with `aria-disabled`, so the test also clicks it: the tap
      // must send no request while the countdown runs.
      expect(control(resend)!.getAttribute('aria-disabled')).toBe('true');
      tap(resend);
      http.expectNone('Auth/MFA/Code/12');
      expect(control(resend)).toBeDefined();

      // Takes the countdown from 30 to 0 in one step. The render after it is needed for the
      // attribute to show the new state.
      vi.advanceTimersByTime(30_000);
      fixture.detectChanges();
      expect(control(resend)!.getAttribute('aria-disabled')).toBe('false');
      tap(resend);
      http.expectOne('Auth/MFA/Code/12').flush({});
      expect(nameOf(host().querySelector('.resend p')!)).toBe('Code resent to 6135550147');
      tap("Didn't receive a code?");
      expect(nav.navigateForward).toHaveBeenCalledWith('/mfa/codeInfo');
    });

    it('with one authenticator method: the code request goes out, but no countdown, resend or QR area', () => {
      // Method 13 still gets its code request, but its answer leaves the countdown at 0, where the
      // text message in the test above starts it at 30.
      signIn({ selected: app });
      http.expectOne('Auth/MFA/Code/13').flush({});
      expect(resendCountdown.seconds).toBe(0);
      expect(nameOf(host().querySelector('#mfa-code-label')!)).toBe('Enter the verification code from your Authenticator App');
      expect(host().querySelector('.resend')).toBeNull();
      expect(host().querySelector('.qr')).toBeNull();
    });

    it('with several methods: the list first, then the chosen method and its code; Cancel goes back to the list', async () => {
      vi.useFakeTimers();
      signIn({ methods: [email, text, app] });
      // The predicate matches any request, so this proves that nothing is sent while the choice is
      // open.
      http.expectNone(() => true);
      expect(Array.from(host().querySelectorAll('[role="radio"] .kind'), nameOf)).toEqual(['Email Notification', 'Text Message', 'Authenticator App']);
      expect(Array.from(host().querySelectorAll('[role="radio"] .value'), nameOf)).toEqual(['a@example.ca', '6135550147', 'My phone']);
      // The first method is marked without a tap, so "Verify" would have a choice to act on from
      // the start.
      expect(host().querySelector('[role="radio"][aria-checked="true"]')?.textContent).toContain('a@example.ca');
      // The progress value is read after 100 ms of fake time: 1 while the list shows, 2 once a
      // method is picked.
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
      expect(host().querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('1');

      // Marking a method only sets the choice. "Verify" then makes it the selected one, and the
      // request for the text message, id 12, goes out.
      host().querySelectorAll<HTMLElement>('[role="radio"]')[1]!.click();
      fixture.detectChanges();
      tap('Verify');
      http.expectOne('Auth/MFA/Code/12').flush({});
      expect(mfa.selectedMethod()).toBe(text);
      expect(host().querySelector('[role="radio"]')).toBeNull();
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
      expect(host().querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('2');

      // A method is selected and three are on file, so `cancelStep` gives `backToMethodList`: the
      // selection is cleared and the screen stays where it is.
      tap('Cancel');
      expect(mfa.selectedMethod()).toBeUndefined();
      expect(host().querySelectorAll('[role="radio"]')).toHaveLength(3);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // Within the countdown a second choice sends nothing.
      host().querySelectorAll<HTMLElement>('[role="radio"]')[0]!.click();
      // Just 100 ms have passed since the first code was answered, far short of the 30 seconds, so
      // picking the email method, id 11, requests no code.
      tap('Verify');
      http.expectNone('Auth/MFA/Code/11');
    });

    // A null answer marks the row whose code never reaches the back end: four digits are turned
    // down on the spot. The other two rows show that a pass counts only together with a token.
    it.each([
      ['four digits', '1234', null, 'Incorrect verification code.'],
      ['a code not passed', '123456', { pass: false, token: null }, 'Incorrect verification code.'],
      ['a pass without a token', '123456', { pass: true, token: null }, 'Incorrect verification code.'],
    ])('%s shows the warning and keeps the entry', (_, code, answer, message) => {
      signIn();
      http.expectOne('Auth/MFA/Code/12').flush({});
      enter(code);
      tap('Verify');
      if (answer) http.expectOne(`Auth/MFA/CodeVerify/12/${code}`).flush(answer);
      else http.expectNone(() => true);
      fixture.detectChanges();
      expect(warning()).toBe(message);
      // The field holds the masked text, so "1234" is still there as "1-2-3-4".
      expect(host().querySelector<HTMLInputElement>('.code-field')!.value).toBe(code.split('').join('-'));
      expect(signInService.login).not.toHaveBeenCalled();
    });

    // The new token goes to the sign-in in both rows; the checkbox decides only whether it also
    // replaces the stored one. Leaving the box alone means remember.
    it.each([
      [true, 'device-token'],
      [false, 'earlier-token'],
    ])('a passed code signs in again with its token; remember %s leaves "%s" stored', (remember, stored) => {
      signIn();
      // Has to follow `signIn`, because `create` puts a new, empty store in place.
      store.setString('MFA_TOKEN', 'earlier-token');
      http.expectOne('Auth/MFA/Code/12').flush({});
      if (!remember) {
        // Ionic reports a change through its own `ionChange` event with the value in
        // `detail.checked`; the test sends that event directly instead of clicking.
        host()
          .querySelector('ion-checkbox')!
          .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
        fixture.detectChanges();
      }
      enter('123456');
      tap('Verify');
      http.expectOne('Auth/MFA/CodeVerify/12/123456').flush({ pass: true, token: 'device-token' });
      expect(signInService.login).toHaveBeenCalledWith('DEMO.TWOSTEP', PASSWORD, 'device-token');
      expect(store.getString('MFA_TOKEN')).toBe(stored);
      // A passed code also ends the countdown, which would otherwise still stand near 30.
      expect(resendCountdown.seconds).toBe(0);
    });

    it('a sign-in that fails after a passed code shows its message, then the sign-in screen', async () => {
      // The `Subject` keeps the sign-in pending until the code has passed, so the error arrives as
      // a separate, later step.
      const failed = new Subject<boolean>();
      signIn({ login: () => failed });
      http.expectOne('Auth/MFA/Code/12').flush({});
      enter('123456');
      tap('Verify');
      http.expectOne('Auth/MFA/CodeVerify/12/123456').flush({ pass: true, token: 'device-token' });
      failed.error(new FailedLoginError('Invalid User ID or Password.'));
      // The message and the navigation follow asynchronously after the error, so the test polls
      // until the sign-in screen is asked for.
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/login'));
      expect(alerts.shown[0]).toMatchObject({ message: 'Invalid User ID or Password.' });
    });

    it('Cancel with a single method ends the two-step state and goes to the sign-in screen', () => {
      signIn();
      http.expectOne('Auth/MFA/Code/12').flush({});
      // One method on file means there is no list to return to, so `cancelStep` gives
      // `leaveToLogin`.
      tap('Cancel');
      expect(mfa.mfaMethods()).toEqual([]);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    });
  });

  describe('the identity check of a recovery', () => {
    // The answer names DEMO.FROMANSWER in both rows. A user ID known beforehand wins over it; with
    // the empty one the answer's ID is handed over and `fromFindUserId` is set.
    it.each([
      ['the forgotten password screen', 'DEMO.TWOSTEP', 'DEMO.TWOSTEP', false],
      ['the forgotten user ID screen', '', 'DEMO.FROMANSWER', true],
    ])('from %s hands over to the temporary password screen', (_, userId, tempUserId, fromFindUserId) => {
      create({ mode: 'recovery', params: { userId } });
      const send = http.expectOne('Kestova/Login/MFA/CodeSend');
      expect(send.request.body).toEqual({ UserId: userId, MethodId: '12' });
      // The key from this answer has to come back as `TokenKey` in the check below, which ties the
      // check to the code that was sent.
      send.flush({ tempTokenKey: 'key-1' });
      expect(host().querySelector('ion-checkbox')).toBeNull();
      enter('654321');
      tap('Verify');
      const check = http.expectOne('Kestova/Login/MFA/CodeVerify');
      expect(check.request.body).toEqual({ UserId: userId, MethodId: '12', Code: '654321', TokenKey: 'key-1' });
      // The code is on its way but unanswered, and the identity must not count as proven yet.
      expect(mfa.isMfaVerifyPassed()).toBe(false);
      check.flush({ success: true, pass: true, token: 'reset-token', userId: 'DEMO.FROMANSWER', fullName: 'Tessa Bergeron', email: 't@example.ca' });
      // The identity is proven now, and the new password may open.
      expect(mfa.isMfaVerifyPassed()).toBe(true);
      expect(TestBed.inject(SignInHandOverService)).toMatchObject({
        tempMfaToken: 'reset-token',
        tempUserId,
        tempName: 'Tessa Bergeron',
        tempEmail: 't@example.ca',
        fromFindUserId,
      });
      expect(signInService.changeTemporaryPassword).toHaveBeenCalled();
    });

    // `success` and `pass` are both required: each row sets one and denies the other, and neither
    // may open the new password.
    it.each([
      ['a code the back end does not pass', { success: true, pass: false }],
      ['an answer without success', { success: false, pass: true }],
    ])('%s leaves the identity unproven, on the code screen', (_, answer) => {
      create({ mode: 'recovery', params: { userId: 'DEMO.TWOSTEP' } });
      http.expectOne('Kestova/Login/MFA/CodeSend').flush({ tempTokenKey: 'key-1' });
      enter('654321');
      tap('Verify');
      http.expectOne('Kestova/Login/MFA/CodeVerify').flush(answer);
      expect(mfa.isMfaVerifyPassed()).toBe(false);
      expect(signInService.changeTemporaryPassword).not.toHaveBeenCalled();
    });

    it('Cancel ends the two-step state and goes to the sign-in screen', () => {
      create({ mode: 'recovery', params: { userId: 'DEMO.TWOSTEP' } });
      // A null answer brings no token key, and cancelling has to work all the same.
      http.expectOne('Kestova/Login/MFA/CodeSend').flush(null);
      tap('Cancel');
      expect(mfa.isMfaVerify()).toBe(false);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    });
  });

  describe('the confirmation of a method being set up', () => {
    // The null `id` is that of a method not stored yet; the request carries it on as a null
    // `MfaMethodId`.
    const newEmail: MfaMethod = { id: null, method: 'E', value: 'new@example.ca' };
    // The empty password is the set-up from the profile, with no sign-in to finish. Tests inside a
    // sign-in pass a real password in `params`, which replaces this object as a whole.
    const setUp = (extra: Partial<Setup> = {}) =>
      create({ mode: 'setUp', methods: [], selected: newEmail, params: { userId: 'DEMO.MEMBER', password: '' }, ...extra });

    // Here the button itself holds back a short code, while the sign-in accepts the tap on four
    // digits and shows a warning.
    it('sends nothing on display and enables Verify only for six digits', () => {
      setUp();
      http.expectNone(() => true);
      expect(host().querySelector('ion-checkbox')).toBeNull();
      expect(isDisabled('Verify')).toBe(true);
      enter('12345');
      expect(isDisabled('Verify')).toBe(true);
      enter('123456');
      expect(isDisabled('Verify')).toBe(false);
    });

    // The rows follow the three results of `methodUpdateOutcome`: `stored`, `registered`, and
    // `incorrect` twice. An undefined target means that the screen stays.
    it.each([
      ['stored: the list is reloaded and leads on', { isAuthorized: true, isRegistered: true }, '/mfa/success', undefined],
      ['registered but not authorized: the dashboard, without a reload', { isAuthorized: false, isRegistered: true }, '/dashboard', undefined],
      ['not registered', { isAuthorized: true, isRegistered: false }, undefined, 'Incorrect verification code.'],
      ['no answer', null, undefined, 'Incorrect verification code.'],
    ])('from the profile, %s', async (_, answer, target, message) => {
      setUp();
      enter('123456');
      tap('Verify');
      const update = http.expectOne('Auth/Mfa/Method');
      // The value goes into the one field that fits the kind, here `EmailAddress`; the fields of
      // the other kinds are sent as null.
      expect(update.request.body).toEqual({
        MfaType: 'E',
        Code: '123456',
        MfaMethodId: null,
        PhoneNumber: null,
        EmailAddress: 'new@example.ca',
        TotpKey: null,
        Description: null,
      });
      update.flush(answer);
      // The reload uses the same URL as the update, so it is told apart by its GET method. In the
      // other rows no reload may go out, or `http.verify` would fail.
      if (target === '/mfa/success')
        http.expectOne({ method: 'GET', url: 'Auth/Mfa/Method' }).flush({ mfaMethods: [{ id: 9001, type: 'E', mfaEmailAddress: 'new@example.ca' }] });
      await settle();
      fixture.detectChanges();
      // Compares the full list of targets, so a second or an unwanted navigation fails the row
      // too.
      expect(nav.navigateForward.mock.calls.map(([url]) => url)).toEqual(target ? [target] : []);
      expect(warning()).toBe(message);
      expect(signInService.login).not.toHaveBeenCalled();
    });

    it('an authenticator app: the QR picture, the key to copy, and the key stored with the method', async () => {
      setUp({ selected: { id: '13', method: 'T', value: 'My phone' }, params: { userId: 'DEMO.MEMBER', qrCode: 'iVBORw0KGgo=', totpKey: 'KESTOVADEMOKEY' } });
      expect(host().querySelector('img')!.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
      expect(host().querySelector('.resend')).toBeNull();
      host().querySelector<HTMLButtonElement>('.copy')!.click();
      fixture.detectChanges();
      expect(clipboard.write).toHaveBeenCalledWith('KESTOVADEMOKEY');
      expect(host().querySelector('.copy.tapped')).not.toBeNull();
      enter('123456');
      tap('Verify');
      // `expectOne` takes the request off the open list, so `http.verify` is satisfied although no
      // answer is given; only the body matters here.
      expect(http.expectOne('Auth/Mfa/Method').request.body).toMatchObject({
        MfaType: 'T',
        MfaMethodId: '13',
        TotpKey: 'KESTOVADEMOKEY',
        Description: 'My phone',
      });
    });

    // Two set-ups that can't be stored: an empty address, and an authenticator app without its
    // key. Six digits are entered in both, so "Verify" is enabled and the tap itself leads to the
    // error.
    it.each([
      ['a method without a value', { id: null, method: 'E', value: '' }, undefined],
      ['an authenticator app without a key', { id: null, method: 'T', value: 'My phone' }, undefined],
    ])('%s: "Something went wrong." and back to the method screen', async (_, selected, totpKey) => {
      setUp({ selected, params: { userId: 'DEMO.MEMBER', totpKey } });
      enter('123456');
      tap('Verify');
      await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith('/mfa/manage'));
      expect(alerts.shown[0]).toMatchObject({ header: 'Something went wrong.', message: 'Please try again later.' });
      http.expectNone('Auth/Mfa/Method');
    });

    it('Cancel returns to the method screen', () => {
      setUp();
      tap('Cancel');
      expect(nav.navigateBack).toHaveBeenCalledWith('/mfa/manage');
    });

    describe('inside a sign-in that made it mandatory', () => {
      // The password in `params` makes this a set-up within a sign-in: after storing the method
      // the screen also checks the code and signs in again.
      const inSignIn = (login?: () => Observable<boolean>) => setUp({ params: { userId: 'DEMO.MFASETUP', password: PASSWORD }, login });

      it('a passed check signs in with the new token; the list reload then leads on', async () => {
        const signedIn = new Subject<boolean>();
        inSignIn(() => signedIn);
        enter('123456');
        tap('Verify');
        http.expectOne('Auth/Mfa/Method').flush({ isAuthorized: true, isRegistered: true });
        // The new method has no id yet, and the URL carries 0 in its place.
        http.expectOne('Auth/MFA/CodeVerify/0/123456').flush({ pass: true, token: 'device-token' });
        // Checked while the sign-in is still pending: the flag and the stored token are set before
        // its result is known.
        expect(mfa.methodAddedOnLogin()).toBe(true);
        expect(store.getString('MFA_TOKEN')).toBe('device-token');
        expect(signInService.login).toHaveBeenCalledWith('DEMO.MFASETUP', PASSWORD, 'device-token');
        // Nothing leads on before the sign-in has gone through.
        http.expectNone({ method: 'GET', url: 'Auth/Mfa/Method' });
        // Only now may the list reload start, and its answer leads to the success screen.
        signedIn.next(true);
        signedIn.complete();
        http.expectOne({ method: 'GET', url: 'Auth/Mfa/Method' }).flush({ mfaMethods: [{ id: 9001, type: 'E', mfaEmailAddress: 'new@example.ca' }] });
        await settle();
        expect(nav.navigateForward).toHaveBeenCalledWith('/mfa/success');
      });

      it('a failed code check stays here with its warning: no sign-in, and the list reload leads nowhere', async () => {
        inSignIn();
        enter('123456');
        tap('Verify');
        http.expectOne('Auth/Mfa/Method').flush({ isAuthorized: true, isRegistered: true });
        http.expectOne('Auth/MFA/CodeVerify/0/123456').flush({ pass: false, token: null });
        // The method was stored even though the check failed, so the list is still reloaded, but
        // it must not lead on to another screen.
        http.expectOne({ method: 'GET', url: 'Auth/Mfa/Method' }).flush({ mfaMethods: [{ id: 9001, type: 'E', mfaEmailAddress: 'new@example.ca' }] });
        await settle();
        fixture.detectChanges();
        expect(warning()).toBe('Incorrect verification code.');
        expect(signInService.login).not.toHaveBeenCalled();
        expect(mfa.methodAddedOnLogin()).toBe(false);
        expect(nav.navigateForward).not.toHaveBeenCalled();
        // The reload maps the answer to the app's own shape: the number 9001 becomes the text
        // '9001', `type` becomes `method`, and the address becomes `value`.
        expect(mfa.mfaMethods()).toEqual([{ id: '9001', method: 'E', value: 'new@example.ca' }]);
      });

      it('a failed sign-in after a passed check shows its message, then the sign-in screen, and holds back no later completion', async () => {
        const signedIn = new Subject<boolean>();
        inSignIn(() => signedIn);
        enter('123456');
        tap('Verify');
        http.expectOne('Auth/Mfa/Method').flush({ isAuthorized: true, isRegistered: true });
        http.expectOne('Auth/MFA/CodeVerify/0/123456').flush({ pass: true, token: 'device-token' });
        signedIn.error(new Error('An unknown error has occurred.'));
        await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/login'));
        expect(alerts.shown[0]).toMatchObject({ message: 'An unknown error has occurred.' });
        // The passed check had set this flag. The failed sign-in has to clear it again, and no
        // list reload follows.
        expect(mfa.methodAddedOnLogin()).toBe(false);
        http.expectNone({ method: 'GET', url: 'Auth/Mfa/Method' });
      });
    });
  });
});
