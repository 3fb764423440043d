/*
 * Drives the two-step method screen through its rendered template and checks what it shows, sends
 * and opens. `create` prepares the providers, the MFA state and the hand-over, then renders the
 * screen, so a test awaits it before using a helper. The helpers find controls by visible name or
 * selector, act on them and run change detection. Requests are answered by hand through
 * `HttpTestingController`, while navigation, alerts, logout and the app store are fakes whose
 * calls are inspected. The tests follow a member from the list through the editor to the code
 * screen, then cover removing and Back.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Navigation, Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeAlerts } from '../../../../../testing/fake-alerts';
import { AppStoreService } from '../../../../core/app-store/app-store.service';
import { AuthService } from '../../../../core/auth/auth.service';
import { AuthenticatedProfileService } from '../../../../core/auth/authenticated-profile.service';
import { EnvironmentService } from '../../../../core/config/environment.service';
import { LoginService } from '../../../../core/login/login.service';
import { MfaManageParams } from '../../../../core/mfa/mfa-manage-params';
import { MfaNavigationService } from '../../../../core/mfa/mfa-navigation.service';
import { MfaResendCountdownService } from '../../../../core/mfa/mfa-resend-countdown.service';
import { MfaStateService } from '../../../../core/mfa/mfa-state.service';
import { MfaMethod } from '../../../../core/mfa/models/mfa-method';
import { PageComponent } from '../../../../shell/page/page.component';
import { StubPageComponent } from '../../../../../testing/stub-page.component';
import { provideAccountAccessTesting } from '../../../../../testing/provide-account-access-testing';
import { ManageComponent } from './manage.component';

/**
 * One method of each kind, with distinct ids, so a test can tell which method a request or a
 * selection refers to.
 */
const text: MfaMethod = { id: '1', method: 'S', value: '6135550147' };
const email: MfaMethod = { id: '2', method: 'E', value: 'avery.tremblay@example.ca' };
const app: MfaMethod = { id: '3', method: 'T', value: 'My phone' };

interface Setup {
  /**
   * Left out, the state holds `undefined`, a list that is not known yet; an empty array is a known
   * list without methods.
   */
  methods?: MfaMethod[];
  /** What the screen is opened with; nothing, as from the profile, when absent. */
  params?: MfaManageParams;
  /**
   * Without it the whole profile is `undefined`, not merely its address, which exercises the
   * optional chain in the component's `open`.
   */
  profileEmail?: string;
}

describe('ManageComponent', () => {
  let fixture: ComponentFixture<ManageComponent>;
  let mfa: MfaStateService;
  let mfaNav: MfaNavigationService;
  let resendCountdown: MfaResendCountdownService;
  let http: HttpTestingController;
  let alerts: FakeAlerts;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let startLogout: ReturnType<typeof vi.fn>;
  let openStore: ReturnType<typeof vi.fn>;

  // The order matters: providers and the override first, then the injected services, then the
  // state and the hand-over, and the component last, because it reads both when it initialises.
  // Await it, or the helpers meet a fixture that is not there yet.
  async function create(setup: Setup = {}): Promise<void> {
    alerts = new FakeAlerts();
    nav = { navigateForward: vi.fn().mockResolvedValue(true), navigateBack: vi.fn().mockResolvedValue(true) };
    startLogout = vi.fn();
    openStore = vi.fn();
    TestBed.configureTestingModule({
      imports: [ManageComponent],
      providers: [
        ...provideAccountAccessTesting(),
        provideRouter([]),
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
        { provide: LoginService, useValue: { startLogout } },
        { provide: AppStoreService, useValue: { open: openStore } },
        { provide: AuthService, useValue: { token: { user: { id: 'DEMO.MEMBER' } } } },
        { provide: AuthenticatedProfileService, useValue: { profile: setup.profileEmail ? { user: { email: setup.profileEmail } } : undefined } },
      ],
    });
    // Has to precede the first `inject`, since TestBed accepts no overrides once it is
    // instantiated. The stub replaces the page shell, so the shell's own dependencies are not
    // needed here.
    TestBed.overrideComponent(ManageComponent, { remove: { imports: [PageComponent] }, add: { imports: [StubPageComponent] } });
    mfa = TestBed.inject(MfaStateService);
    mfaNav = TestBed.inject(MfaNavigationService);
    resendCountdown = TestBed.inject(MfaResendCountdownService);
    http = TestBed.inject(HttpTestingController);
    // `isLoginVerify` starts as the opposite of what the screen sets, so a later `false` proves
    // that opening the screen wrote it.
    mfa.patch({ mfaMethods: setup.methods, isLoginVerify: true });
    let state: unknown;
    if (setup.params) {
      // The navigation service builds the hand-over itself, and the state is taken from the
      // recorded `navigateForward` call. The tests thus do not depend on how that state is laid
      // out.
      await mfaNav.methodManageAction(setup.params.backUrl, setup.params.password);
      state = nav.navigateForward.mock.calls.at(-1)?.[1]?.state;
      // Forgets the opening navigation, so that `calls[0]` and `not.toHaveBeenCalled` speak of the
      // screen's own navigation.
      nav.navigateForward.mockClear();
    }
    // Must be in place before the component is created, as `ngOnInit` reads the navigation state.
    // Without `params` the state is `undefined`, which is the opening from the profile.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({ extras: { state } } as unknown as Navigation);
    fixture = TestBed.createComponent(ManageComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  afterEach(() => {
    // Some tests switch to fake timers; restoring them here, and not at the end of a test, also
    // covers a test that fails halfway.
    vi.useRealTimers();
    // Fails a test that leaves a request unmatched. This is also how the wrong-format test shows
    // that nothing was sent.
    http.verify();
  });

  // A function, because `create` assigns a new fixture for each test.
  const host = () => fixture.nativeElement as HTMLElement;
  // Texts come in document order, and no match gives an empty array, so one `toEqual` checks
  // presence, order and number together.
  const texts = (selector: string) => Array.from(host().querySelectorAll(selector), (element) => element.textContent?.trim());
  // Glyphs of the icon font are private-use characters, not part of a control's name.
  const nameOf = (element: Element) =>
    (element.textContent ?? '')
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  // Compares the whole name, so "Confirm" does not match a longer label, and covers native as well
  // as Ionic buttons.
  const buttonsNamed = (name: string) => Array.from(host().querySelectorAll<HTMLElement>('button, ion-button')).filter((b) => nameOf(b) === name);
  // `index` chooses among buttons of the same name: `tap('Edit', 1)` presses Edit of the second
  // method. A missing button throws with its name instead of failing later on an unrelated
  // expectation.
  const tap = (name: string, index = 0) => {
    const target = buttonsNamed(name)[index];
    if (!target) throw new Error(`No button "${name}"`);
    target.click();
    fixture.detectChanges();
  };
  const chooseKind = (kind: string) => {
    const choice = Array.from(host().querySelectorAll<HTMLElement>('[role="radio"]')).find((radio) => nameOf(radio) === kind);
    choice!.click();
    fixture.detectChanges();
  };
  // Setting `value` from code fires no event, so the `input` event is dispatched by hand. The
  // field is returned to let a test read what the screen left in it.
  const type = (selector: string, value: string, index = 0) => {
    const field = host().querySelectorAll<HTMLInputElement>(selector)[index]!;
    field.value = value;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    return field;
  };
  // Reads the property and not the attribute, because the button may be an `ion-button`, whose
  // disabled state is set as a property.
  const confirmDisabled = () => (buttonsNamed('Confirm')[0] as HTMLElement & { disabled: boolean }).disabled;

  describe('the list', () => {
    // The columns after the name are the methods, the headings, the number of Remove and Edit
    // buttons, and whether Add is offered. The Add section has a heading of its own, so one method
    // gives two headings, while three methods give three and no Add.
    it.each([
      ['no list known', undefined, ['Method #1'], 0, 0, true],
      ['one method: Edit, no Remove', [text], ['Method #1', 'Method #2'], 0, 1, true],
      ['two methods: both removable', [text, email], ['Method #1', 'Method #2', 'Method #3'], 2, 2, true],
      ['three methods: no Add section', [text, email, app], ['Method #1', 'Method #2', 'Method #3'], 3, 3, false],
    ])('%s', async (_, methods, titles, removes, edits, canAdd) => {
      await create({ methods });
      expect(texts('h2')).toEqual(titles);
      expect(buttonsNamed('Remove')).toHaveLength(removes);
      expect(buttonsNamed('Edit')).toHaveLength(edits);
      expect(buttonsNamed('Add')).toHaveLength(canAdd ? 1 : 0);
      expect(texts('.none')).toEqual(canAdd ? ['None'] : []);
      // The table maps the method codes to their visible texts, in list order; an unknown list
      // expects no rows.
      expect(texts('.method .kind')).toEqual(
        (methods ?? []).map((method) => ({ S: 'Text Message', E: 'Email Notification', T: 'Authenticator App' })[method.method]),
      );
    });

    it('lets the code screen opened from here confirm a method, not finish a code check', async () => {
      await create({ methods: [text] });
      // `create` put `true` into the state, so `false` can only come from the opening.
      expect(mfa.isLoginVerify()).toBe(false);
    });
  });

  describe('the phone entry', () => {
    it('moves the focus on after three digits and makes a value only from 3, 3 and 4 digits', async () => {
      await create({ methods: [] });
      tap('Add');
      chooseKind('Text Message');
      // Switched on before the first digit is typed, so that the focus delay runs on the fake
      // clock.
      vi.useFakeTimers();
      const fields = host().querySelectorAll<HTMLInputElement>('.phone-part');
      type('.phone-part', '613', 0);
      // The focus must not move within the input event itself, only after the delay.
      expect(document.activeElement).not.toBe(fields[1]);
      // Matches `PHONE_FOCUS_DELAY_MS`; a longer delay in the component needs a larger step here.
      vi.advanceTimersByTime(10);
      expect(document.activeElement).toBe(fields[1]);
      type('.phone-part', '555', 1);
      vi.advanceTimersByTime(10);
      expect(document.activeElement).toBe(fields[2]);

      // Three digits in the last field leave the number at nine, so the value stays empty and
      // Confirm disabled. With "0147" the parts join to "6135550147".
      type('.phone-part', '014', 2);
      expect(confirmDisabled()).toBe(true);
      type('.phone-part', '0147', 2);
      expect(confirmDisabled()).toBe(false);
      // Bracket access reaches the protected signal, which shows the joined value without going
      // through a request.
      expect(fixture.componentInstance['currentMethod']()?.value).toBe('6135550147');
    });

    it('keeps to digits', async () => {
      await create({ methods: [] });
      tap('Add');
      chooseKind('Text Message');
      // The letter is dropped from the field itself, not just from the stored value.
      expect(type('.phone-part', '6a1', 0).value).toBe('61');
    });
  });

  it('switching the kind empties the value and clears the warning', async () => {
    await create({ methods: [] });
    tap('Add');
    chooseKind('Email Notification');
    // The trailing blank makes the address fail the format check, which gives the warning without
    // a request.
    type('#mfa-email', 'avery@example.ca ');
    tap('Confirm');
    expect(texts('.warning')).toEqual(['Format incorrect']);
    chooseKind('Text Message');
    expect(texts('.warning')).toEqual([]);
    // The emptied value disables Confirm again, so the address typed before cannot be sent as a
    // phone number.
    expect(confirmDisabled()).toBe(true);
  });

  describe('adding and changing a number or address', () => {
    // The columns are the kind, the server's answer and the warning expected. `duplicate` and
    // `sent: false` lead to different texts, and a `null` answer gives no text at all; in these
    // cases the member stays in the editor.
    it.each([
      ['a number already set up', 'S', { duplicate: true, sent: false }, 'This mobile phone number has already been set up for two-step verification.'],
      ['an address already set up', 'E', { duplicate: true, sent: false }, 'This mobile email address has already been set up for two-step verification.'],
      ['a number that got no code', 'S', { duplicate: false, sent: false }, 'This mobile phone number is not valid.'],
      ['an address that got no code', 'E', { duplicate: false, sent: false }, 'This mobile email address is not valid.'],
      ['no answer', 'E', null, undefined],
    ])('%s keeps the entry open', async (_, kind, answer, warning) => {
      await create({ methods: [text] });
      tap('Add');
      if (kind === 'S') {
        chooseKind('Text Message');
        // Fills the three phone fields in turn, which makes the value "4165550123".
        ['416', '555', '0123'].forEach((part, index) => type('.phone-part', part, index));
      } else {
        chooseKind('Email Notification');
        type('#mfa-email', 'new@example.ca');
      }
      tap('Confirm');
      // The answer is delivered synchronously, so one change detection afterwards is enough to
      // show the warning.
      http.expectOne('Auth/Mfa/Registration').flush(answer);
      fixture.detectChanges();
      expect(texts('.warning')).toEqual(warning ? [warning] : []);
      expect(host().querySelector('.editor')).not.toBeNull();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // No code went out, so there is nothing to wait for before another can be requested.
      expect(resendCountdown.seconds).toBe(0);
    });

    it('a code sent opens the code screen with the password and starts the countdown', async () => {
      // Set before `create` so that the countdown started later ticks on the fake clock and the
      // value read below stays put.
      vi.useFakeTimers();
      await create({ methods: [], params: { backUrl: '', password: 'Spruce#2026' } });
      tap('Add');
      chooseKind('Email Notification');
      type('#mfa-email', 'sarah.girard@example.ca');
      tap('Confirm');
      const request = http.expectOne('Auth/Mfa/Registration');
      // The field of the other kind is sent as `null`, not left out.
      expect(request.request.body).toEqual({ MfaType: 'E', PhoneNumber: null, EmailAddress: 'sarah.girard@example.ca' });
      request.flush({ duplicate: false, sent: true });
      // Gives pending promise callbacks a turn before the navigation is inspected.
      await Promise.resolve();
      expect(nav.navigateForward).toHaveBeenCalledWith('/mfa/verify', expect.anything());
      // Reads the state back as the code screen would. The password is the one handed over at the
      // opening, and the user id comes from the token.
      expect(mfaNav.verifyParams(nav.navigateForward.mock.calls[0]![1].state)).toEqual({ userId: 'DEMO.MEMBER', password: 'Spruce#2026' });
      expect(resendCountdown.seconds).toBe(30);
      // Ends the running countdown so that it does not outlive the test.
      resendCountdown.stop();
    });

    it('a changed method keeps its id, also when its kind is switched; blanks of a number are dropped', async () => {
      await create({ methods: [text, email] });
      // The second Edit belongs to the e-mail method, id "2".
      tap('Edit', 1);
      expect(texts('h2')).toEqual(['Method #2']);
      chooseKind('Text Message');
      // Set directly because the three phone fields keep digits only and could not deliver a
      // number with blanks.
      fixture.componentInstance['setValue']('613 555 0147');
      tap('Confirm');
      const request = http.expectOne('Auth/Mfa/Registration');
      expect(request.request.body).toEqual({ MfaType: 'S', PhoneNumber: '6135550147', EmailAddress: null });
      // The id stays "2" although kind and value are new, which marks this as a change of that
      // method and not as an additional one.
      expect(mfa.selectedMethod()).toEqual({ id: '2', method: 'S', value: '6135550147' });
      request.flush(null);
    });

    it('offers the address on file, when a profile is loaded', async () => {
      await create({ methods: [], profileEmail: 'avery.tremblay@example.ca' });
      tap('Add');
      chooseKind('Email Notification');
      // The button's name contains the address, so this also checks the offered text.
      tap('Use existing email address on file: avery.tremblay@example.ca');
      expect(host().querySelector<HTMLInputElement>('#mfa-email')!.value).toBe('avery.tremblay@example.ca');
    });

    it('offers no address when no profile is loaded', async () => {
      await create({ methods: [] });
      tap('Add');
      chooseKind('Email Notification');
      expect(buttonsNamed('Use existing email address on file: avery.tremblay@example.ca')).toHaveLength(0);
      // Also rules out a link with an empty address, which the search by name would miss.
      expect(host().querySelector('.link')).toBeNull();
    });
  });

  it('an authenticator app fetches its QR code and key and starts no countdown', async () => {
    await create({ methods: [text] });
    tap('Add');
    chooseKind('Authenticator App');
    // The 20 is the limit on the description's length, read from the field that `type` returns.
    expect(type('#mfa-description', 'Phone').maxLength).toBe(20);
    tap('Confirm');
    http.expectOne('Auth/Mfa/Totp/Register').flush({ qrCode: 'iVBORw0KGgo=', key: 'KESTOVADEMOKEY' });
    await Promise.resolve();
    const params = mfaNav.verifyParams(nav.navigateForward.mock.calls[0]![1].state);
    // Without `params` the password is an empty string. The server's `key` arrives as `totpKey`.
    expect(params).toEqual({ userId: 'DEMO.MEMBER', password: '', qrCode: 'iVBORw0KGgo=', totpKey: 'KESTOVADEMOKEY' });
    // An authenticator app makes its own codes, so no resend has to be held back.
    expect(resendCountdown.seconds).toBe(0);
  });

  it('opens the store page of the platform', async () => {
    await create({ methods: [] });
    tap('Add');
    chooseKind('Authenticator App');
    host().querySelector<HTMLButtonElement>('.store-badge')!.click();
    // Not Android: the App Store page.
    expect(openStore).toHaveBeenCalledWith(TestBed.inject(EnvironmentService).authenticatorApps.authy.ios);
  });

  describe('removing', () => {
    it('asks first, then removes the chosen method and reloads the list', async () => {
      await create({ methods: [text, email] });
      // Set before the tap, because the fake alert answers with this role as soon as it is asked.
      alerts.nextRole = 'confirm';
      tap('Remove', 1);
      let removal!: ReturnType<HttpTestingController['expectOne']>;
      // The request leaves only after the awaited confirmation. `expectOne` throws until then, and
      // `waitFor` retries it.
      await vi.waitFor(() => (removal = http.expectOne('Auth/Mfa/Method/Delete')));
      expect(alerts.shown[0]).toMatchObject({
        header: 'Remove Method',
        message: 'Are you sure you want to remove this method?\n\nEmail Notification\navery.tremblay@example.ca',
      });
      expect(removal.request.body).toEqual({ MfaMethodId: '2' });
      removal.flush({});
      // The reload is requested once the deletion has succeeded, so it can be expected only after
      // that flush. Its entries have another shape than `MfaMethod`, with a numeric id and the
      // number in `mfaPhone`.
      http.expectOne('Auth/Mfa/Method').flush({ mfaMethods: [{ id: 1, type: 'S', mfaPhone: '6135550147' }] });
      fixture.detectChanges();
      // One method is left, "Method #1"; the second heading is that of the Add section.
      expect(texts('h2')).toEqual(['Method #1', 'Method #2']);
    });

    it('does nothing on Cancel', async () => {
      await create({ methods: [text, email] });
      alerts.nextRole = 'cancel';
      tap('Remove', 0);
      // Waiting for the alert and one more promise turn gives a wrongly sent request the chance to
      // appear before `expectNone` looks.
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      await Promise.resolve();
      http.expectNone('Auth/Mfa/Method/Delete');
    });
  });

  describe('Back', () => {
    // The last two columns are the Back target and whether the tab bar shows, which is the case
    // only with a non-empty back address.
    it.each([
      ['a back address', { backUrl: '/dashboard', password: '' }, '/dashboard', true],
      ['none, as from the profile', undefined, '/profile', false],
    ])('with %s goes there', async (_, params, target, tabBar) => {
      await create({ methods: [], params });
      // Reads the value that the screen bound to the page stub.
      expect(fixture.debugElement.query((element) => element.name === 'kv-page').componentInstance.tabBarVisible()).toBe(tabBar);
      tap('Back');
      expect(nav.navigateBack).toHaveBeenCalledWith(target);
      expect(startLogout).not.toHaveBeenCalled();
    });

    it('in a set-up that a sign-in made mandatory logs out, forced, also with the editor open', async () => {
      // An empty back address, unlike an absent one, is the mark of a mandatory set-up.
      await create({ methods: [], params: { backUrl: '', password: 'Spruce#2026' } });
      // With the editor open, Back still leaves the screen and does not merely close the editor.
      tap('Add');
      tap('Back');
      expect(startLogout).toHaveBeenCalledWith(true);
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });
  });
});
