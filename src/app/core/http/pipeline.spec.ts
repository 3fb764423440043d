import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ApplicationInitStatus,
  Component,
  EnvironmentInjector,
  createEnvironmentInjector,
  importProvidersFrom,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import phraseTable from '../../../assets/fr.json';
import { AUTH_TOKEN_KEY, AuthService, TOKEN_LIFETIME_MS } from '../auth/auth.service';
import { AUTH_PROFILE_KEY, AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { makeToken } from '../auth/testing/make-token';
import { CORE_MODULE_LOADED_MESSAGE, CoreModule } from '../core.module';
import { EnvironmentService } from '../config/environment.service';
import { LoginService } from '../login/login.service';
import { AppLifecycle } from '../platform/app-lifecycle';
import { AppRestarter } from '../platform/app-restarter';
import { Connectivity } from '../platform/connectivity';
import { DeviceFacts } from '../platform/device-facts';
import { PhoneLanguage } from '../platform/phone-language';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { MemoryAppSettingsStore } from '../platform/testing/memory-app-settings-store';
import { providePlatformTesting } from '../platform/testing/provide-platform-testing';
import { apiUrlInterceptor } from './api-url.interceptor';
import { authTokenInterceptor } from './auth-token.interceptor';
import { clientInfoInterceptor } from './client-info.interceptor';
import { ConnectionError } from './connection-error';
import { errorInterceptor } from './error.interceptor';
import { InvalidDataError } from './invalid-data-error';
import { ServiceUnavailableError } from './service-unavailable-error';
import { SessionEndedError } from './session-ended-error';
import { backgroundCall, formSubmission, signInRequest } from './request-kind';
import { REQUEST_PIPELINE, provideRequestPipeline } from './request-pipeline';
import { alertOnError, setAlertPresenter } from '../errors/alert-on-error';
import { activateWith } from '../guards/activate-with';
import { SignedInGuard } from '../guards/signed-in.guard';
import { FakeAlerts } from '../../../testing/fake-alerts';
import { settle } from '../../../testing/settle';

@Component({ template: '' })
class BlankComponent {}

const NOW = Date.UTC(2026, 4, 12, 9, 30);
const MAINTENANCE = 'The website server is currently down for backup and maintenance work. \n\n Please try again later.';
const UNKNOWN = 'An unknown error has occurred.';
const UNAVAILABLE = 'The website server is currently unavailable. \n\n Please try again later.';
const SESSION_ENDED = 'Your session has ended. Please log in again.';
const CONNECTION = "We're getting a connection error: please make sure you have an internet connection then come back and try again.";

async function setUp(options: { connected?: boolean; phone?: string; platform?: 'android' | 'ios' | 'web' } = {}) {
  const store = new MemoryAppSettingsStore();
  const login = { startLogout: vi.fn() };
  const nav = { navigateRoot: vi.fn((_url: string) => Promise.resolve(true)), navigateForward: vi.fn((_url: string) => Promise.resolve(true)) };
  const connectivity = { isConnected: vi.fn(() => Promise.resolve(options.connected ?? true)) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([{ path: '**', component: BlankComponent }]),
      provideRequestPipeline(),
      provideHttpClientTesting(),
      importProvidersFrom(CoreModule),
      providePlatformTesting(store),
      { provide: AppLifecycle, useValue: new FakeAppLifecycle() },
      { provide: PhoneLanguage, useValue: { read: () => options.phone ?? 'en-CA' } },
      { provide: AppRestarter, useValue: { restart: vi.fn() } },
      {
        provide: DeviceFacts,
        useValue: { info: { platform: options.platform ?? 'android', model: '', os: '', osVersion: '', isTablet: false }, orientationCode: () => 1 },
      },
      { provide: Connectivity, useValue: connectivity },
      { provide: LoginService, useValue: login },
      { provide: NavController, useValue: nav },
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  // A French start loads the phrase table first, past the pipeline.
  for (const table of backend.match('assets/fr.json')) {
    expect(table.request.headers.has('ClientEnvInfo')).toBe(false);
    table.flush(phraseTable);
  }
  await TestBed.inject(ApplicationInitStatus).donePromise;
  const api = TestBed.inject(EnvironmentService).apiUrl;
  return { backend, api, store, login, nav, connectivity, http: TestBed.inject(HttpClient), auth: TestBed.inject(AuthService) };
}

type Outcome = { value: unknown } | { error: unknown };

function outcomeOf(request: Observable<unknown>): Promise<Outcome> {
  return new Promise((resolve) => request.subscribe({ next: (value) => resolve({ value }), error: (error: unknown) => resolve({ error }) }));
}

function errorOf(outcome: Outcome): unknown {
  return 'error' in outcome ? outcome.error : undefined;
}

describe('request pipeline', () => {
  let alerts: FakeAlerts;
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    alerts = new FakeAlerts();
    setAlertPresenter(alerts);
  });
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    setAlertPresenter(undefined);
    vi.useRealTimers();
  });

  interface FailureRow {
    name: string;
    on?: string;
    connected?: boolean;
    answer: { status?: number; headers?: Record<string, string>; body?: unknown } | 'no answer';
    gets:
      | 'the body'
      | { message: string | RegExp; kind?: typeof ConnectionError | typeof InvalidDataError | typeof SessionEndedError | typeof ServiceUnavailableError }
      | { httpStatus: number };
    renews: boolean;
    movesTo?: 'dashboard' | 'logout';
  }

  const body = { claims: [1, 2] };
  const renewed = makeToken({ userId: 'RENEWED' });

  it.each<FailureRow>([
    { name: 'StatusCode DBServerNotAvailable', answer: { headers: { StatusCode: 'DBServerNotAvailable' } }, gets: { message: MAINTENANCE }, renews: false },
    {
      name: 'StatusCode InvalidData off the dashboard',
      on: '/claim-history',
      answer: { headers: { StatusCode: 'InvalidData' } },
      gets: { message: UNKNOWN, kind: InvalidDataError },
      renews: true,
      movesTo: 'dashboard',
    },
    {
      name: 'StatusCode InvalidData on the dashboard',
      on: '/dashboard',
      answer: { headers: { StatusCode: 'InvalidData' } },
      gets: { message: UNKNOWN, kind: InvalidDataError },
      renews: true,
      movesTo: 'logout',
    },
    { name: 'StatusCode UnknownError', answer: { headers: { StatusCode: 'UnknownError' } }, gets: { message: UNKNOWN }, renews: false },
    {
      name: 'StatusCode Success with an ErrorMessage header',
      answer: { headers: { StatusCode: 'Success', ErrorMessage: '' } },
      gets: { message: UNKNOWN },
      renews: false,
    },
    { name: 'StatusCode ReportUnavailable', answer: { headers: { StatusCode: 'ReportUnavailable' } }, gets: 'the body', renews: true },
    {
      name: 'StatusCode OriginalDataValueHasBeenModified',
      answer: { headers: { StatusCode: 'OriginalDataValueHasBeenModified' } },
      gets: 'the body',
      renews: true,
    },
    { name: 'no StatusCode', answer: {}, gets: 'the body', renews: true },
    { name: 'a token that cannot be read', answer: { headers: { Authorization: 'not-a-token' } }, gets: { message: /payload/ }, renews: false },
    { name: 'no answer, no connection', connected: false, answer: 'no answer', gets: { message: CONNECTION, kind: ConnectionError }, renews: false },
    { name: 'no answer, some connection', connected: true, answer: 'no answer', gets: { message: UNAVAILABLE, kind: ServiceUnavailableError }, renews: false },
    { name: '503', answer: { status: 503 }, gets: { message: MAINTENANCE, kind: ServiceUnavailableError }, renews: false },
    { name: '400 off the dashboard', on: '/profile', answer: { status: 400 }, gets: { httpStatus: 400 }, renews: false, movesTo: 'dashboard' },
    { name: '422 on the dashboard', on: '/dashboard', answer: { status: 422 }, gets: { httpStatus: 422 }, renews: false, movesTo: 'logout' },
    { name: '401', answer: { status: 401 }, gets: { message: SESSION_ENDED, kind: SessionEndedError }, renews: false, movesTo: 'logout' },
    { name: '500', answer: { status: 500 }, gets: { message: UNKNOWN }, renews: false },
  ])('$name', async (row) => {
    const { backend, api, http, auth, login, nav } = await setUp({ connected: row.connected });
    await TestBed.inject(Router).navigateByUrl(row.on ?? '/claim-history');
    auth.setTokenVal(makeToken());
    const before = auth.token;
    vi.setSystemTime(NOW + 60_000);

    const result = outcomeOf(http.get('Kestova/Employee/Claims/V2'));
    const request = backend.expectOne(`${api}/Kestova/Employee/Claims/V2`);
    if (row.answer === 'no answer') {
      request.error(new ProgressEvent('error'));
    } else {
      const status = row.answer.status ?? 200;
      request.flush(status < 300 ? body : { message: 'refused' }, {
        status,
        statusText: 'Status',
        headers: { Authorization: renewed, ...row.answer.headers },
      });
    }
    const outcome = await result;

    if (row.gets === 'the body') expect(outcome).toEqual({ value: body });
    else if ('httpStatus' in row.gets) {
      expect(errorOf(outcome)).toBeInstanceOf(HttpErrorResponse);
      expect((errorOf(outcome) as HttpErrorResponse).status).toBe(row.gets.httpStatus);
    } else {
      const error = errorOf(outcome) as Error;
      expect(error).toBeInstanceOf(row.gets.kind ?? Error);
      if (row.gets.kind !== ConnectionError) expect(error).not.toBeInstanceOf(ConnectionError);
      expect(error.message).toMatch(row.gets.message);
    }

    expect(auth.token).toEqual(
      row.renews ? { val: renewed, expiry: NOW + 60_000 + TOKEN_LIFETIME_MS, user: expect.objectContaining({ id: 'RENEWED' }) } : before,
    );
    expect(nav.navigateRoot.mock.calls).toEqual(row.movesTo === 'dashboard' ? [['/dashboard']] : []);
    expect(login.startLogout.mock.calls).toEqual(row.movesTo === 'logout' ? [[true]] : []);
  });

  it('shows its messages in the language of the moment of the failure', async () => {
    const { backend, api, http } = await setUp({ phone: 'fr-CA', connected: false });
    const offline = outcomeOf(http.get('General/AppSettings/KV'));
    backend.expectOne(`${api}/General/AppSettings/KV`).error(new ProgressEvent('error'));
    const down = outcomeOf(http.get('General/AppSettings/KV'));
    backend.expectOne(`${api}/General/AppSettings/KV`).flush(null, { status: 503, statusText: 'Service Unavailable' });
    expect((errorOf(await offline) as Error).message).toBe(phraseTable[CONNECTION]);
    expect((errorOf(await down) as Error).message).toBe(
      'Le serveur du site Web est actuellement hors service pour des travaux de sauvegarde et d’entretien. \n\n Veuillez réessayer plus tard.',
    );
  });

  it("words a raw failure that reaches a screen's sink in the member's language", async () => {
    const { backend, api, http } = await setUp({ phone: 'fr-CA' });
    const refused = outcomeOf(http.post('Kestova/Profile/Address', {}, { context: formSubmission() }));
    backend.expectOne(`${api}/Kestova/Profile/Address`).flush({ message: 'refused' }, { status: 400, statusText: 'Bad Request' });
    alertOnError(errorOf(await refused));
    await settle();
    expect(alerts.shown.map((alert) => alert.message)).toEqual([phraseTable[UNKNOWN]]);
  });

  describe('call kind × answer: what the caller receives, what the member reads, where the member ends up', () => {
    type Kind = 'screen read' | 'screen write' | 'gate' | 'background' | 'other origin';
    type Answer = 400 | 401 | 422 | 'InvalidData' | 500 | 503 | 'offline' | 'empty body';
    interface Cell {
      kind: Kind;
      answer: Answer;
      /** 'success' hands the caller the body; a text is the message of the failure it receives; a status, the HTTP client's own failure. */
      gets: 'success' | string | { httpStatus: number };
      /** The alerts the member reads: the pipeline's own, then the screen's failure sink (calls nobody started have none). */
      reads: string[];
      endsOn: string;
      loggedOut?: boolean;
    }
    const starts: Record<Kind, string> = {
      'screen read': '/claim-history',
      'screen write': '/profile/address',
      gate: '/login/mfa',
      background: '/claim-history',
      'other origin': '/claim-history',
    };
    const silent = (kind: Kind) => kind === 'background' || kind === 'other origin';
    // The same for every kind: the empty body reaches the caller, which decides whether it is enough.
    const sameForAll: Partial<Record<Answer, string>> = { 500: UNKNOWN, 503: MAINTENANCE, offline: CONNECTION, 'empty body': 'success' };
    const cells: Cell[] = (['screen read', 'screen write', 'gate', 'background', 'other origin'] as const).flatMap((kind) =>
      ([400, 401, 422, 'InvalidData', 500, 503, 'offline', 'empty body'] as const).map((answer): Cell => {
        const start = starts[kind];
        const told = (text: string) => (silent(kind) || text === 'success' ? [] : [text]);
        const sharedText = sameForAll[answer];
        if (sharedText !== undefined) return { kind, answer, gets: sharedText, reads: told(sharedText), endsOn: start };
        if (answer === 401) {
          // The logout says why, once; the screen's sink adds nothing.
          return silent(kind)
            ? { kind, answer, gets: UNKNOWN, reads: [], endsOn: start }
            : { kind, answer, gets: SESSION_ENDED, reads: [SESSION_ENDED], endsOn: '/login', loggedOut: true };
        }
        // A refusal: a read goes back to the dashboard (its guard turns a gate away to the sign-in
        // screen); a form submission and a call the member did not start stay where they are.
        const endsOn = { 'screen read': '/dashboard', 'screen write': start, gate: '/login', background: start, 'other origin': start }[kind];
        return { kind, answer, gets: typeof answer === 'number' ? { httpStatus: answer } : UNKNOWN, reads: told(UNKNOWN), endsOn };
      }),
    );

    async function setUpOn(kind: Kind) {
      const routes = await setUp({ connected: true });
      const router = TestBed.inject(Router);
      router.resetConfig([
        { path: 'dashboard', canActivate: [activateWith(SignedInGuard)], component: BlankComponent },
        { path: '**', component: BlankComponent },
      ]);
      routes.nav.navigateRoot.mockImplementation((url: string) => router.navigateByUrl(url));
      routes.nav.navigateForward.mockImplementation((url: string) => router.navigateByUrl(url));
      // The real logout ends the session and lands on the sign-in screen.
      routes.login.startLogout.mockImplementation(() => {
        routes.auth.endSession();
        void router.navigateByUrl('/login');
      });
      await router.navigateByUrl(starts[kind]);
      if (kind === 'gate') {
        routes.auth.setTokenVal(makeToken(), 'signIn');
      } else {
        routes.auth.setTokenVal(makeToken());
        routes.auth.openSession();
      }
      return { ...routes, router };
    }

    it.each(cells)('$kind, $answer: $gets, ends on $endsOn', async ({ kind, answer, gets, reads, endsOn, loggedOut }) => {
      const { backend, api, http, login, router, connectivity, store } = await setUpOn(kind);
      connectivity.isConnected.mockResolvedValue(answer !== 'offline');

      const url = kind === 'other origin' ? 'https://chat.example.com/wait' : `${api}/Kestova/Profile/Address`;
      const context = kind === 'background' ? backgroundCall() : kind === 'screen write' ? formSubmission() : undefined;
      const result = outcomeOf(kind === 'screen write' ? http.post(url, {}, { context }) : http.get(url, { context }));
      const request = backend.expectOne(url);
      if (answer === 'offline') request.error(new ProgressEvent('error'));
      else if (answer === 'InvalidData') request.flush(body, { headers: { StatusCode: 'InvalidData' } });
      else if (answer === 'empty body') request.flush(null);
      else request.flush({ message: 'refused' }, { status: answer, statusText: 'Status' });
      const outcome = await result;
      await settle();

      if (gets === 'success') {
        expect(outcome).toEqual({ value: null });
      } else {
        // Never the body: the caller's failure handler runs with the text, and a screen's sink shows it.
        expect(outcome).not.toHaveProperty('value');
        if (typeof gets === 'string') expect((errorOf(outcome) as Error).message).toBe(gets);
        else expect((errorOf(outcome) as HttpErrorResponse).status).toBe(gets.httpStatus);
        if (!silent(kind)) alertOnError(errorOf(outcome));
      }
      await settle();
      expect(alerts.shown.map((alert) => alert.message)).toEqual(reads);
      expect(router.url).toBe(endsOn);
      expect(login.startLogout.mock.calls).toEqual(loggedOut ? [[true]] : []);
      // Only a logout takes the stored session away (a gate's sign-in under way has none stored).
      expect(store.hasKey(AUTH_TOKEN_KEY)).toBe(kind !== 'gate' && !loggedOut);
    });

    it('still renews the session from an answer refused for invalid data', async () => {
      const { backend, api, http, auth } = await setUpOn('screen write');
      const result = outcomeOf(http.post('Kestova/Profile/Address', {}, { context: formSubmission() }));
      backend.expectOne(`${api}/Kestova/Profile/Address`).flush({}, { headers: { StatusCode: 'InvalidData', Authorization: renewed } });
      expect(errorOf(await result)).toBeInstanceOf(InvalidDataError);
      expect(auth.token?.user?.id).toBe('RENEWED');
    });
  });

  describe('the session token through a sign-in and a logout', () => {
    const flushWithToken = (backend: HttpTestingController, url: string, token: string) =>
      backend.expectOne(url).flush({}, { headers: { Authorization: token } });

    it("holds the sign-in answer's token and its renewals in memory until the session opens, then stores them", async () => {
      const { backend, api, http, auth, store } = await setUp();
      http.post('Kestova/Login', {}, { context: signInRequest() }).subscribe();
      flushWithToken(backend, `${api}/Kestova/Login`, makeToken({ userId: 'GATE' }));
      expect([auth.token?.user?.id, auth.isAuthorized, store.hasKey(AUTH_TOKEN_KEY)]).toEqual(['GATE', false, false]);

      http.post('Auth/MFA/Verify', {}).subscribe();
      flushWithToken(backend, `${api}/Auth/MFA/Verify`, makeToken({ userId: 'CODE' }));
      expect([auth.token?.user?.id, store.hasKey(AUTH_TOKEN_KEY)]).toEqual(['CODE', false]);

      expect(auth.openSession()).toBe(true);
      expect([auth.isAuthorized, JSON.parse(store.getString(AUTH_TOKEN_KEY) ?? '{}').user.id]).toEqual([true, 'CODE']);
    });

    it('takes no renewed token once a logout has started, nor while signed out; the next sign-in answer is taken', async () => {
      const { backend, api, http, auth, store } = await setUp();
      auth.setTokenVal(makeToken({ userId: 'FIRST' }));
      http.get('Kestova/Employee/IdCards').subscribe();
      auth.endSession();
      expect(store.hasKey(AUTH_TOKEN_KEY)).toBe(false);
      flushWithToken(backend, `${api}/Kestova/Employee/IdCards`, makeToken({ userId: 'LATE' }));
      expect([auth.token?.user?.id, store.hasKey(AUTH_TOKEN_KEY)]).toEqual(['FIRST', false]);

      auth.closeSession();
      http.get('General/AppSettings/KV').subscribe();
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
      expect(request.request.headers.get('ClientEnvInfo')).toBe('{"AppLanguage":"fr","AppName":"kestova-mobile","AppVersion":"3.10.7","Platform":"ios"}');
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
      expect((errorOf(await down) as Error).message).toBe(MAINTENANCE);
    });

    it('treats an absolute address under the base address as the back end', async () => {
      const { backend, api, http, auth } = await setUp();
      auth.setTokenVal(makeToken());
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
      auth.removingToken$.subscribe(() => (removals += 1));

      http.get('Kestova/Contacts/Detail').subscribe();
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
      expect(later.request.headers.get('Authorization')).toBe(next);
      later.flush([]);
    });
  });

  describe('registration', () => {
    it('runs the four steps in order', async () => {
      await setUp();
      expect(REQUEST_PIPELINE).toEqual([apiUrlInterceptor, authTokenInterceptor, clientInfoInterceptor, errorInterceptor]);
    });

    it('loads CoreModule once only', async () => {
      await setUp();
      expect(() => createEnvironmentInjector([importProvidersFrom(CoreModule)], TestBed.inject(EnvironmentInjector))).toThrow(CORE_MODULE_LOADED_MESSAGE);
      expect(CORE_MODULE_LOADED_MESSAGE).toBe('CoreModule has already been loaded. Import CoreModule in the AppModule only.');
    });
  });
});
