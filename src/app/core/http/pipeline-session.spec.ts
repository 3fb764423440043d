/*
 * Drives the request steps together against Angular's testing backend: how the session token is
 * taken, held, stored and dropped, which requests get the base address and the two headers, and
 * how the pipeline is registered. The request tests build a pipeline with `setUp`, start a request
 * by subscribing, answer it through the backend and then read `auth`, the store or the recorded
 * request. The subscription has to come first, because HttpClient sends nothing without it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AUTH_TOKEN_KEY } from '../auth/auth.service';
import { AUTH_PROFILE_KEY, AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { makeToken } from '../auth/testing/make-token';
import { CORE_MODULE_LOADED_MESSAGE, CoreModule } from '../core.module';
import { apiUrlInterceptor } from './api-url.interceptor';
import { authTokenInterceptor } from './auth-token.interceptor';
import { clientInfoInterceptor } from './client-info.interceptor';
import { errorInterceptor } from './error.interceptor';
import { signInRequest } from './request-kind';
import { REQUEST_PIPELINE } from './request-pipeline';
import { MAINTENANCE, setUp, outcomeOf, errorOf, pipelineTestHooks } from './testing/pipeline-testing';

describe('request pipeline: the session, the addresses and headers, the registration', () => {
  pipelineTestHooks();

  describe('the session token through a sign-in and a logout', () => {
    // Fails unless exactly one request to `url` is pending, then answers it with an empty body, so
    // the `Authorization` header is the part that counts.
    const flushWithToken = (backend: HttpTestingController, url: string, token: string) =>
      backend.expectOne(url).flush({}, { headers: { Authorization: token } });

    it("holds the sign-in answer's token and its renewals in memory until the session opens, then stores them", async () => {
      const { backend, api, http, auth, store } = await setUp();
      // `signInRequest` marks the answer's token as coming from `signIn`, not from a `renewal`;
      // that is what lets a session begin.
      http.post('Kestova/Login', {}, { context: signInRequest() }).subscribe();
      flushWithToken(backend, `${api}/Kestova/Login`, makeToken({ userId: 'GATE' }));
      expect([auth.token?.user?.id, auth.isAuthorized, store.hasKey(AUTH_TOKEN_KEY)]).toEqual(['GATE', false, false]);

      http.post('Auth/MFA/Verify', {}).subscribe();
      // No sign-in mark here: this token counts as a renewal, taken because a sign-in is under
      // way, and CODE replaces GATE.
      flushWithToken(backend, `${api}/Auth/MFA/Verify`, makeToken({ userId: 'CODE' }));
      expect([auth.token?.user?.id, store.hasKey(AUTH_TOKEN_KEY)]).toEqual(['CODE', false]);

      expect(auth.openSession()).toBe(true);
      // The stored entry is JSON. Were it missing, `{}` would have no `user`, and reading `id`
      // would throw and fail the test.
      expect([auth.isAuthorized, JSON.parse(store.getString(AUTH_TOKEN_KEY) ?? '{}').user.id]).toEqual([true, 'CODE']);
    });

    it('takes no renewed token once a logout has started, nor while signed out; the next sign-in answer is taken', async () => {
      const { backend, api, http, auth, store } = await setUp();
      auth.setTokenVal(makeToken({ userId: 'FIRST' }));
      http.get('Kestova/Employee/IdCards').subscribe();
      // Ends the session while the IdCards request is still open, so its answer arrives with the
      // logout already started.
      auth.endSession();
      expect(store.hasKey(AUTH_TOKEN_KEY)).toBe(false);
      flushWithToken(backend, `${api}/Kestova/Employee/IdCards`, makeToken({ userId: 'LATE' }));
      expect([auth.token?.user?.id, store.hasKey(AUTH_TOKEN_KEY)]).toEqual(['FIRST', false]);

      auth.closeSession();
      http.get('General/AppSettings/KV').subscribe();
      // While signed out, the token of an unmarked answer counts as a renewal with nothing to
      // renew and is ignored.
      flushWithToken(backend, `${api}/General/AppSettings/KV`, makeToken({ userId: 'STRAY' }));
      expect(auth.token).toBeUndefined();

      http.post('Kestova/Login', {}, { context: signInRequest() }).subscribe();
      flushWithToken(backend, `${api}/Kestova/Login`, makeToken({ userId: 'NEXT' }));
      expect([auth.token?.user?.id, auth.phase]).toEqual(['NEXT', 'signingIn']);
    });
  });

  describe('base address and headers', () => {
    it('sends a relative path, with or without one leading "/", to the base address and leaves absolute ones', async () => {
      const { backend, api, http } = await setUp();
      http.get('Kestova/Mobile/SessionInfo').subscribe();
      http.get('/Kestova/Mobile/SessionInfo').subscribe();
      // `match` takes both requests at once, since they end at the same address and `expectOne`
      // would fail on two.
      backend.match(`${api}/Kestova/Mobile/SessionInfo`).forEach((request) => request.flush({}));
      http.get('https://wallet.example.com/v1/objects').subscribe();
      backend.expectOne('https://wallet.example.com/v1/objects').flush({});
    });

    it('sends the token as the back end gave it and the client information as compact JSON', async () => {
      const { backend, api, http, auth } = await setUp({ phone: 'fr-CA', platform: 'ios' });
      const token = makeToken();
      auth.setTokenVal(token);
      http.post('Kestova/Login', { userId: 'x', omitAuthorization: false }).subscribe();
      const request = backend.expectOne(`${api}/Kestova/Login`);
      expect(request.request.headers.get('Authorization')).toBe(token);
      // Compared as text, so the member order and the absence of blanks count too; `fr-CA` is sent
      // as `fr`.
      expect(request.request.headers.get('ClientEnvInfo')).toBe('{"AppLanguage":"fr","AppName":"kestova-mobile","AppVersion":"3.10.7","Platform":"ios"}');
      // Only the value `true` strips the flag; with `false` the token is sent and the body goes
      // out unchanged.
      expect(request.request.body).toEqual({ userId: 'x', omitAuthorization: false });
      request.flush({});
    });

    it('gives a plain browser an empty platform and sends no token while none is held', async () => {
      const { backend, api, http } = await setUp({ platform: 'web' });
      http.get('General/IsServiceRunning').subscribe();
      const request = backend.expectOne(`${api}/General/IsServiceRunning`);
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(JSON.parse(request.request.headers.get('ClientEnvInfo') ?? '')).toEqual({
        AppLanguage: 'en',
        AppName: 'kestova-mobile',
        AppVersion: '3.10.7',
        Platform: '',
      });
      request.flush({});
    });

    it('omitAuthorization: no token, no flag in the body, client information still sent, and the answer renews nothing', async () => {
      const { backend, api, http, auth } = await setUp();
      auth.setTokenVal(makeToken());
      const before = auth.token;
      http.post('Kestova/Form', { type: 'Privacy', omitAuthorization: true }, { headers: { Authorization: 'caller' } }).subscribe();
      const request = backend.expectOne(`${api}/Kestova/Form`);
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(request.request.body).toEqual({ type: 'Privacy' });
      expect(request.request.headers.has('ClientEnvInfo')).toBe(true);
      request.flush({}, { headers: { Authorization: makeToken({ userId: 'OTHER' }) } });
      // The token step returns early for such a request and does not look at its answer; `toBe`
      // checks that the same token object is still held.
      expect(auth.token).toBe(before);
    });

    it('gives other services neither header, ignores their token header, and still maps their 503', async () => {
      const { backend, http, auth } = await setUp();
      auth.setTokenVal(makeToken());
      const before = auth.token;
      const ok = outcomeOf(http.get('https://walletobjects.example.com/v1/classes'));
      const first = backend.expectOne('https://walletobjects.example.com/v1/classes');
      expect(first.request.headers.keys()).toEqual([]);
      first.flush({}, { headers: { Authorization: makeToken({ userId: 'OTHER' }) } });
      expect(await ok).toEqual({ value: {} });
      expect(auth.token).toBe(before);

      const down = outcomeOf(http.get('https://chat.example.com/wait'));
      backend.expectOne('https://chat.example.com/wait').flush(null, { status: 503, statusText: 'Service Unavailable' });
      // The error step runs for every address, and its 503 rule does not depend on `mayMove`.
      expect((errorOf(await down) as Error).message).toBe(MAINTENANCE);
    });

    it('treats an absolute address under the base address as the back end', async () => {
      const { backend, api, http, auth } = await setUp();
      auth.setTokenVal(makeToken());
      // Already absolute, so the address step leaves it alone; the two header steps still
      // recognise it through `isApiUrl`.
      http.get(`${api}/Kestova/AppStart`).subscribe();
      const request = backend.expectOne(`${api}/Kestova/AppStart`);
      expect(['Authorization', 'ClientEnvInfo'].map((name) => request.request.headers.has(name))).toEqual([true, true]);
      request.flush({});
    });

    it('removes the token and the profile on an empty Authorization header', async () => {
      const { backend, api, http, auth, store } = await setUp();
      const profiles = TestBed.inject(AuthenticatedProfileService);
      auth.setTokenVal(makeToken());
      profiles.fetch().subscribe();
      backend.expectOne(`${api}/Kestova/AuthenticatedProfile`).flush({ user: { name: 'Avery' }, employee: {}, firm: {}, plan: {} });
      expect(store.hasKey(AUTH_PROFILE_KEY)).toBe(true);
      let removals = 0;
      // Subscribed only after the token and profile are in place, so the count covers the one
      // removal caused by the answer below.
      auth.removingToken$.subscribe(() => (removals += 1));

      http.get('Kestova/Contacts/Detail').subscribe();
      // The token step tests with `has`, so an empty header differs from a missing one: it reaches
      // `setTokenVal` and clears token and profile, where a missing one changes nothing.
      backend.expectOne(`${api}/Kestova/Contacts/Detail`).flush({}, { headers: { Authorization: '' } });
      expect([auth.token, profiles.profile, removals]).toEqual([undefined, undefined, 1]);
      expect([store.hasKey(AUTH_TOKEN_KEY), store.hasKey(AUTH_PROFILE_KEY)]).toEqual([false, false]);
    });

    it('sends a renewed token with every later request', async () => {
      const { backend, api, http, auth } = await setUp();
      auth.setTokenVal(makeToken());
      const next = makeToken({ userId: 'NEXT' });
      http.get('Kestova/Employee/Patients').subscribe();
      backend.expectOne(`${api}/Kestova/Employee/Patients`).flush([], { headers: { Authorization: next } });
      http.get('Kestova/Employee/Patients').subscribe();
      const later = backend.expectOne(`${api}/Kestova/Employee/Patients`);
      // The token is read when each request is sent, so the second request picks up the one the
      // first answer brought.
      expect(later.request.headers.get('Authorization')).toBe(next);
      later.flush([]);
    });
  });

  describe('registration', () => {
    it('runs the four steps in order', async () => {
      await setUp();
      // The order carries meaning: the address step makes relative paths absolute before the next
      // two ask `isApiUrl`, and the error step sits innermost, so the token step can catch its
      // `InvalidDataError` and still take the renewed token.
      expect(REQUEST_PIPELINE).toEqual([apiUrlInterceptor, authTokenInterceptor, clientInfoInterceptor, errorInterceptor]);
    });

    it('loads CoreModule once only', async () => {
      await setUp();
      // The child injector loads the module a second time; the arrow function lets `toThrow` catch
      // the error raised during creation.
      expect(() => createEnvironmentInjector([importProvidersFrom(CoreModule)], TestBed.inject(EnvironmentInjector))).toThrow(CORE_MODULE_LOADED_MESSAGE);
      expect(CORE_MODULE_LOADED_MESSAGE).toBe('CoreModule has already been loaded. Import CoreModule in appConfig (app.config.ts) only.');
    });
  });
});
