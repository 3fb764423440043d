/*
 * Exercises the two-step requests against a mocked HTTP backend, with the real state and
 * navigation services behind them. The first group covers when the method list is loaded, how an
 * answer is turned into stored methods and which screen follows. The second group selects a method
 * in the shared state and then checks the URL or body built from it. Navigation is caught at the
 * router, so the tests compare target URLs and open no screen.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MemoryAppSettingsStore } from '../platform/testing/memory-app-settings-store';
import { AppSettingsStore } from '../platform/app-settings-store';
import { MfaApiService } from './mfa-api.service';
import { MfaNavigationService } from './mfa-navigation.service';
import { MfaStateService } from './mfa-state.service';
import { MfaMethod, MfaMethodType } from './models/mfa-method';
import { providePlatformTesting } from '../platform/testing/provide-platform-testing';

const email: MfaMethod = { id: '11', method: MfaMethodType.Email, value: 'a@example.ca' };
const text: MfaMethod = { id: '12', method: MfaMethodType.TextMessage, value: '6135550147' };

describe('MfaApiService', () => {
  let api: MfaApiService;
  let mfa: MfaStateService;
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
    // Injecting the router builds the test injector, so the providers have to be configured before
    // this point. The spy records each URL and resolves to true, as a successful navigation would.
    const router = TestBed.inject(Router);
    navigated = [];
    vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
      navigated.push(String(url));
      return true;
    });
    api = TestBed.inject(MfaApiService);
    mfa = TestBed.inject(MfaStateService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request it never expected.
    http.verify();
  });

  describe('loading the list', () => {
    it('asks nothing when not forced and a list is known, an empty one after clean included', () => {
      // Cleaning leaves an empty array, which is truthy, so the unforced reload returns before it
      // sends anything.
      mfa.clean();
      api.reloadMethods(false);
      http.expectNone('Auth/Mfa/Method');
    });

    it('loads when not forced and no list was ever set (a sign-in restored at start-up)', () => {
      api.reloadMethods(false);
      http.expectOne('Auth/Mfa/Method').flush({
        mfaMethods: [
          { id: 7, type: 'S', mfaPhone: '6135550147', mfaEmailAddress: null, mfaDescription: null },
          { id: 8, type: 'T', mfaPhone: null, mfaEmailAddress: null, mfaDescription: 'My phone' },
        ],
      });
      // The numeric id becomes a string, and the value comes from the field that belongs to the
      // type: the phone number for S, the description for T.
      expect(mfa.mfaMethods()).toEqual([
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
    ])('then the screen after an added method: %s', async (_, answer, target) => {
      // Two methods are known before every row, yet the row with an empty answer ends on the
      // success page. The target therefore follows the list in the answer and not the list kept in
      // the state.
      mfa.patch({ mfaMethods: [email, text] });
      api.reloadMethods(true, (list) => void TestBed.inject(MfaNavigationService).methodAddedAction(list));
      http.expectOne('Auth/Mfa/Method').flush(answer);
      // Lets promise callbacks that are already queued run before the recorded URLs are compared.
      await Promise.resolve();
      expect(navigated).toEqual([target]);
      // An empty list in the answer skips the state update, so both earlier methods stay.
      if (answer?.mfaMethods.length === 0) expect(mfa.mfaMethods()).toEqual([email, text]);
    });

    it('changes nothing and goes nowhere when the load fails', () => {
      mfa.patch({ mfaMethods: [email] });
      // The callback is passed here too, so the empty list of URLs below proves that a failed load
      // does not run it.
      api.reloadMethods(true, (list) => void TestBed.inject(MfaNavigationService).methodAddedAction(list));
      http.expectOne('Auth/Mfa/Method').flush('', { status: 500, statusText: 'Server Error' });
      expect(mfa.mfaMethods()).toEqual([email]);
      expect(navigated).toEqual([]);
    });
  });

  describe('requests', () => {
    it('checks the code of a method being created under id 0', () => {
      // A method that is still being created has a null id, and the request path then carries 0 in
      // its place.
      mfa.selectMethod({ id: null, method: MfaMethodType.Email, value: 'new@example.ca' });
      // HttpClient sends nothing until someone subscribes, so the subscription is needed even
      // though the result is unused.
      api.verifyCode('123456').subscribe();
      expect(http.expectOne('Auth/MFA/CodeVerify/0/123456').request.method).toBe('POST');
    });

    it('sends the keys of other kinds as null when storing a method', () => {
      mfa.selectMethod(text);
      // The second argument is a TOTP key. The selected method is a text message, so the key is
      // dropped and TotpKey stays null, while the method's value goes out as PhoneNumber.
      api.updateMethod('654321', 'ignored').subscribe();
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
      // A null token key is falsy, so the TokenKey property is not added to the body.
      api.mfaCodeVerifyPasswordRest('111222', 'DEMO.MEMBER', null).subscribe();
      expect(http.expectOne('Kestova/Login/MFA/CodeVerify').request.body).toEqual({ UserId: 'DEMO.MEMBER', MethodId: '11', Code: '111222' });
    });
  });
});
