/*
 * Runs `MfaService` against a fake HTTP backend and a stubbed router, so requests are answered by
 * hand and navigations are only recorded. Tests first put the service in a state, mostly through
 * `selectMethod`, `mfaMethods` or `init`, because the request and countdown methods take the
 * method from that state and not from an argument. They then check the request body, the target
 * URL or the state that is left.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MemoryAppSettingsStore } from '../platform/testing/memory-app-settings-store';
import { LanguageService } from '../localize/language.service';
import { AppSettingsStore } from '../platform/app-settings-store';
import { MfaService } from './mfa.service';
import { MfaVerifyMode } from './mfa-verify-mode';
import { MfaMethod, MfaMethodType } from './models/mfa-method';
import { providePlatformTesting } from '../platform/testing/provide-platform-testing';

const email: MfaMethod = { id: '11', method: MfaMethodType.Email, value: 'a@example.ca' };
const text: MfaMethod = { id: '12', method: MfaMethodType.TextMessage, value: '6135550147' };
const app: MfaMethod = { id: '13', method: MfaMethodType.AuthenticatorApp, value: 'My phone' };

describe('MfaService', () => {
  let mfa: MfaService;
  let http: HttpTestingController;
  let store: MemoryAppSettingsStore;
  let navigated: string[];

  beforeEach(() => {
    store = new MemoryAppSettingsStore();
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: AppSettingsStore, useValue: store },
      ],
    });
    const router = TestBed.inject(Router);
    navigated = [];
    // Stands in for real navigation, as no routes are registered. `navigated` keeps the URLs
    // alone; tests that need the extras read them from the mock's calls.
    vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
      navigated.push(String(url));
      return true;
    });
    mfa = TestBed.inject(MfaService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that left a request unexpected, which also proves that no second load was sent.
    http.verify();
    vi.useRealTimers();
  });

  describe('loading the list', () => {
    it('asks nothing when not forced and a list is known, an empty one after clean included', () => {
      // `clean` sets the list to an empty array, which is truthy, so the unforced reload returns
      // before it sends anything.
      mfa.clean();
      mfa.reloadMethods(false);
      http.expectNone('Auth/Mfa/Method');
    });

    it('loads when not forced and no list was ever set (a sign-in restored at start-up)', () => {
      // The start state has no list at all, and undefined does not count as known, so the same
      // unforced call does load.
      mfa.reloadMethods(false);
      http.expectOne('Auth/Mfa/Method').flush({
        mfaMethods: [
          { id: 7, type: 'S', mfaPhone: '6135550147', mfaEmailAddress: null, mfaDescription: null },
          { id: 8, type: 'T', mfaPhone: null, mfaEmailAddress: null, mfaDescription: 'My phone' },
        ],
      });
      // Numeric ids become text, and the value comes from the field that fits the kind: the phone
      // for S, the description for T.
      expect(mfa.mfaMethods).toEqual([
        { id: '7', method: 'S', value: '6135550147' },
        { id: '8', method: 'T', value: 'My phone' },
      ]);
    });

    it.each([
      ['an empty answer keeps two methods and goes to the success page', { mfaMethods: [] }, '/mfa/success'],
      ['one method on file goes to the success page', { mfaMethods: [{ id: 7, type: 'E', mfaEmailAddress: 'a@example.ca' }] }, '/mfa/success'],
      [
        'two methods on file go to the dashboard',
        {
          mfaMethods: [
            { id: 7, type: 'E', mfaEmailAddress: 'a@example.ca' },
            { id: 8, type: 'S', mfaPhone: '6135550147' },
          ],
        },
        '/dashboard',
      ],
      ['no answer goes to the dashboard', null, '/dashboard'],
    ])('with next "success": %s', async (_, answer, target) => {
      // Two methods are already held, so the empty-answer case shows that the target depends on
      // the records in the answer: 0 is below 2, hence the success page, whatever the state holds.
      mfa.mfaMethods = [email, text];
      mfa.reloadMethods(true, 'success');
      http.expectOne('Auth/Mfa/Method').flush(answer);
      // Gives pending promise callbacks a turn before the recorded targets are read.
      await Promise.resolve();
      expect(navigated).toEqual([target]);
      // An answer without records is not written to the state, so the two methods set above must
      // still be there. The null answer skips this check, since its length reads as undefined.
      if (answer?.mfaMethods.length === 0) expect(mfa.mfaMethods).toEqual([email, text]);
    });

    it('changes nothing and goes nowhere when the load fails', () => {
      mfa.mfaMethods = [email];
      mfa.reloadMethods(true, 'success');
      // The error callback does nothing and the success callback never runs, so neither the list
      // nor the `next` target is acted on.
      http.expectOne('Auth/Mfa/Method').flush('', { status: 500, statusText: 'Server Error' });
      expect(mfa.mfaMethods).toEqual([email]);
      expect(navigated).toEqual([]);
    });
  });

  describe('the resend countdown', () => {
    beforeEach(() => vi.useFakeTimers());

    it('counts 30 seconds for a text message and then stops its timer', () => {
      // The countdown reads its kind from the selected method, so the selection has to come first.
      mfa.selectMethod(text);
      mfa.resetDownCounterInterval();
      expect(mfa.resendDownCounter).toBe(30);
      vi.advanceTimersByTime(1000);
      expect(mfa.resendDownCounter).toBe(29);
      vi.advanceTimersByTime(29_000);
      expect(mfa.resendDownCounter).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('keeps one timer when started twice', () => {
      mfa.selectMethod(email);
      mfa.resetDownCounterInterval();
      // Five ticks bring the counter to 25; the second start replaces the interval and goes back
      // to 30, so 29 further ticks leave 1 and not a negative number.
      vi.advanceTimersByTime(5000);
      mfa.resetDownCounterInterval();
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersByTime(29_000);
      expect(mfa.resendDownCounter).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(mfa.resendDownCounter).toBe(0);
    });

    it('does not run for an authenticator app, and clean ends a running one', () => {
      // For an authenticator app the start returns before it touches the counter, which therefore
      // keeps its initial 0.
      mfa.selectMethod(app);
      mfa.resetDownCounterInterval();
      expect(mfa.resendDownCounter).toBe(0);
      mfa.selectMethod(text);
      mfa.resetDownCounterInterval();
      // Ending the flow must also stop the interval, or it would go on ticking after the counter
      // was set to 0.
      mfa.clean();
      expect(mfa.resendDownCounter).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('requests', () => {
    it('checks the code of a method being created under id 0', () => {
      // A method not yet stored has a null id, which the path replaces with 0; an empty segment
      // would give a different URL.
      mfa.selectMethod({ id: null, method: MfaMethodType.Email, value: 'new@example.ca' });
      mfa.verifyCode('123456').subscribe();
      expect(http.expectOne('Auth/MFA/CodeVerify/0/123456').request.method).toBe('POST');
    });

    it('sends the keys of other kinds as null when storing a method', () => {
      mfa.selectMethod(text);
      // The second argument is a key that only an authenticator app sends. With a text message
      // selected it is dropped, and `TotpKey` goes out as null like the other fields that do not
      // fit the kind.
      mfa.updateMethod('654321', 'ignored').subscribe();
      expect(http.expectOne('Auth/Mfa/Method').request.body).toEqual({
        MfaType: 'S',
        Code: '654321',
        MfaMethodId: '12',
        PhoneNumber: '6135550147',
        EmailAddress: null,
        TotpKey: null,
        Description: null,
      });
    });

    it('leaves the token key out of a recovery check when there is none', () => {
      mfa.selectMethod(email);
      // A null token key is falsy, so the property is never added to the body; sent as null, it
      // would fail the comparison below.
      mfa.mfaCodeVerifyPasswordRest('111222', 'DEMO.MEMBER', null).subscribe();
      expect(http.expectOne('Kestova/Login/MFA/CodeVerify').request.body).toEqual({ UserId: 'DEMO.MEMBER', MethodId: '11', Code: '111222' });
    });
  });

  describe('navigations', () => {
    it('hands the password over in memory, not in the address', async () => {
      const router = TestBed.inject(Router);
      await mfa.loginVerifyAction({ userId: 'DEMO.MEMBER', password: 'Maple#2026' });
      const [url, extras] = vi.mocked(router.navigateByUrl).mock.calls[0]!;
      expect(String(url)).toBe('/mfa/verify');
      // The serialised extras stand for what would travel with the navigation; the password must
      // be reachable through `verifyParams` alone.
      expect(JSON.stringify(extras)).not.toContain('Maple#2026');
      expect(mfa.verifyParams(extras?.state)).toEqual({ userId: 'DEMO.MEMBER', password: 'Maple#2026' });
      expect(mfa.verifyParams({})).toBeUndefined();
    });

    it('hands over an empty password when the method screen is opened with a back address alone', async () => {
      const router = TestBed.inject(Router);
      await mfa.methodManageAction('/dashboard');
      const [url, extras] = vi.mocked(router.navigateByUrl).mock.calls[0]!;
      expect(String(url)).toBe('/mfa/manage');
      // The omitted password becomes an empty text, so the screen gets a string in either case.
      expect(mfa.manageParams(extras?.state)).toEqual({ backUrl: '/dashboard', password: '' });
    });
  });

  it('keeps the remembered-device token and the sign-in flag through clean, and drops the hand-overs', async () => {
    const router = TestBed.inject(Router);
    mfa.mfaToken = 'device-token';
    mfa.isLoginVerify = true;
    mfa.isMfaVerify = true;
    // Every flag starts as true and the list is filled, so that the resets made by `clean` show up
    // below.
    mfa.init({ isMfaRequired: true, isMfaRecommended: true, isMfaMandatory: true, mfaMethods: [email] });
    mfa.selectMethod(email);
    // The hand-over has to be stored before `clean`; otherwise the undefined read at the end would
    // prove nothing.
    await mfa.loginVerifyAction({ userId: 'DEMO.MEMBER', password: 'Maple#2026' });
    mfa.clean();
    expect(mfa.mfaToken).toBe('device-token');
    expect(mfa.isLoginVerify).toBe(true);
    expect([mfa.isMfaVerify, mfa.isMfaRequired, mfa.isMfaRecommended, mfa.isMfaMandatory]).toEqual([false, false, false, false]);
    expect(mfa.mfaMethods).toEqual([]);
    expect(mfa.selectedMethod).toBeUndefined();
    // Uses the very state recorded for that navigation, so undefined here means the stored
    // parameters were dropped, not that the state was a wrong one.
    expect(mfa.verifyParams(vi.mocked(router.navigateByUrl).mock.calls[0]![1]?.state)).toBeUndefined();
  });

  it.each([
    [false, false, MfaVerifyMode.MethodSetup],
    [false, true, MfaVerifyMode.LoginVerify],
    [true, false, MfaVerifyMode.RecoveryVerify],
    [true, true, MfaVerifyMode.RecoveryVerify],
  ])('isMfaVerify %s and isLoginVerify %s run the code screen as %s', (isMfaVerify, isLoginVerify, mode) => {
    // `Object.assign` runs the two setters, and each patches the state, so the mode is derived
    // from stored flags.
    Object.assign(mfa, { isMfaVerify, isLoginVerify });
    expect(mfa.verifyMode).toBe(mode);
  });

  it.each([
    ['E', false, 'NOTIFICATION PAR COURRIEL'],
    ['T', true, 'AUTHENTICATOR APP'],
    ['X', true, ''],
  ])('labels kind %s (English %s) as "%s"', (method, english, label) => {
    // `isEnglish` is a getter, so the spy replaces its read access; the service asks for it on
    // each call, which lets the spy work after the service was created.
    vi.spyOn(TestBed.inject(LanguageService), 'isEnglish', 'get').mockReturnValue(english);
    expect(mfa.methodTypeLabel({ method })).toBe(label);
  });
});
