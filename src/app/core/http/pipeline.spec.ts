/*
 * Sends HTTP calls through the app's request pipeline to a testing back end and checks what the
 * caller receives, whether the session token is renewed, which alerts appear and where the member
 * ends up. The first table makes one plain GET per row and reads navigation and logout as calls
 * recorded on fakes. The second crosses call kinds with answers, lets those fakes move a real
 * router, and plays the screen by handing the failure to alertOnError. In both, route and token
 * are set before the request goes out, because the expected result depends on them.
 */
import { HttpContext, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import phraseTable from '../../../assets/fr.json';
import { AUTH_TOKEN_KEY, TOKEN_LIFETIME_MS } from '../auth/auth.service';
import { makeToken } from '../auth/testing/make-token';
import { ConnectionError } from './connection-error';
import { InvalidDataError } from './invalid-data-error';
import { ServiceUnavailableError } from './service-unavailable-error';
import { SessionEndedError } from './session-ended-error';
import { backgroundCall, formSubmission, gateStep } from './request-kind';
import { alertOnError } from '../errors/alert-on-error';
import { activateWith } from '../guards/activate-with';
import { SignedInGuard } from '../guards/signed-in.guard';
import { settle } from '../../../testing/settle';
import {
  BlankComponent,
  NOW,
  MAINTENANCE,
  UNKNOWN,
  UNAVAILABLE,
  SESSION_ENDED,
  DASHBOARD_REFUSAL,
  CONNECTION,
  setUp,
  outcomeOf,
  errorOf,
  pipelineTestHooks,
} from './testing/pipeline-testing';

describe('request pipeline', () => {
  // Called in the outer describe, so its before and after steps also run around the tests of the
  // nested describe.
  const hooks = pipelineTestHooks();

  // One answer and the state expected after it. Fields left out take their defaults in the test
  // body: route /claim-history, a working connection, status 200.
  interface FailureRow {
    name: string;
    on?: string;
    connected?: boolean;
    /**
     * An object is flushed as an HTTP answer; 'no answer' becomes a network error event, which the
     * HTTP client reports as a failure with status 0.
     */
    answer: { status?: number; headers?: Record<string, string>; body?: unknown } | 'no answer';
    /**
     * The shape picks the check: the body must arrive unchanged, an error must carry the message
     * (and be of the kind, if given), or the client's own HttpErrorResponse must come through with
     * that status.
     */
    gets:
      | 'the body'
      | { message: string | RegExp; kind?: typeof ConnectionError | typeof InvalidDataError | typeof SessionEndedError | typeof ServiceUnavailableError }
      | { httpStatus: number };
    /**
     * When false, the token must still equal the one held before the call.
     */
    renews: boolean;
    /**
     * Left out, the row expects neither a root navigation nor a logout.
     */
    movesTo?: 'dashboard' | 'logout';
  }

  const body = { claims: [1, 2] };
  // Flushed answers of the first table carry this token unless a row sets its own Authorization
  // header, so a row with renews false shows that a readable token was offered and not taken.
  const renewed = makeToken({ userId: 'RENEWED' });

  // The route alone can change the result: InvalidData on /claim-history gives an
  // InvalidDataError, a renewed token and a move to /dashboard, while on /dashboard it gives a
  // SessionEndedError, the old token and a logout.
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
      // The logout has said why, so the caller's sink stays silent; an ending session takes no renewal.
      name: 'StatusCode InvalidData on the dashboard',
      on: '/dashboard',
      answer: { headers: { StatusCode: 'InvalidData' } },
      gets: { message: DASHBOARD_REFUSAL, kind: SessionEndedError },
      renews: false,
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
    {
      name: '422 on the dashboard',
      on: '/dashboard',
      answer: { status: 422 },
      gets: { message: DASHBOARD_REFUSAL, kind: SessionEndedError },
      renews: false,
      movesTo: 'logout',
    },
    { name: '401', answer: { status: 401 }, gets: { message: SESSION_ENDED, kind: SessionEndedError }, renews: false, movesTo: 'logout' },
    { name: '500', answer: { status: 500 }, gets: { message: UNKNOWN }, renews: false },
  ])('$name', async (row) => {
    const { backend, api, http, auth, login, nav } = await setUp({ connected: row.connected });
    // Must finish before the request is sent: the same refusal moves the member or logs them out
    // depending on the current route.
    await TestBed.inject(Router).navigateByUrl(row.on ?? '/claim-history');
    auth.setTokenVal(makeToken());
    const before = auth.token;
    // The token above was set at NOW. Moving the clock on by a minute gives a renewed token a
    // later expiry, so a renewal that kept the old expiry would fail the token check below.
    vi.setSystemTime(NOW + 60_000);

    const result = outcomeOf(http.get('Kestova/Employee/Claims/V2'));
    // The call was made with a relative path, so this also checks that the pipeline put the API
    // address in front. expectOne fails on zero or several matches.
    const request = backend.expectOne(`${api}/Kestova/Employee/Claims/V2`);
    if (row.answer === 'no answer') {
      request.error(new ProgressEvent('error'));
    } else {
      const status = row.answer.status ?? 200;
      // The row's headers are spread last so they can replace the default token: the
      // unreadable-token row sends 'not-a-token' in place of the renewed one.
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
      // Without a kind this accepts any Error, so the message check below is what tells such rows
      // apart.
      expect(error).toBeInstanceOf(row.gets.kind ?? Error);
      if (row.gets.kind !== ConnectionError) expect(error).not.toBeInstanceOf(ConnectionError);
      // With a string, toMatch looks for a substring; the unreadable-token row passes a pattern
      // because it fixes just one word of the message.
      expect(error.message).toMatch(row.gets.message);
    }

    // The renewed expiry counts from the moved clock: NOW plus 60,000 ms plus the token lifetime.
    expect(auth.token).toEqual(
      row.renews ? { val: renewed, expiry: NOW + 60_000 + TOKEN_LIFETIME_MS, user: expect.objectContaining({ id: 'RENEWED' }) } : before,
    );
    // Compares the whole call list, so a second navigation or an unexpected one fails as well. The
    // fake only records here; the router stays on the row's route.
    expect(nav.navigateRoot.mock.calls).toEqual(row.movesTo === 'dashboard' ? [['/dashboard']] : []);
    expect(login.startLogout.mock.calls).toEqual(row.movesTo === 'logout' ? [[true]] : []);
  });

  it('shows its messages in the language of the moment of the failure', async () => {
    const { backend, api, http } = await setUp({ phone: 'fr-CA', connected: false });
    const offline = outcomeOf(http.get('General/AppSettings/KV'));
    // expectOne takes the matched request off the open list, so the second call to the same
    // address below is again a single match.
    backend.expectOne(`${api}/General/AppSettings/KV`).error(new ProgressEvent('error'));
    const down = outcomeOf(http.get('General/AppSettings/KV'));
    backend.expectOne(`${api}/General/AppSettings/KV`).flush(null, { status: 503, statusText: 'Service Unavailable' });
    // The English text is the key into the phrase table.
    expect((errorOf(await offline) as Error).message).toBe(phraseTable[CONNECTION]);
    expect((errorOf(await down) as Error).message).toBe(
      'Le serveur du site Web est actuellement hors service pour des travaux de sauvegarde et d’entretien. \n\n Veuillez réessayer plus tard.',
    );
  });

  it("words a raw failure that reaches a screen's sink in the member's language", async () => {
    const { backend, api, http } = await setUp({ phone: 'fr-CA' });
    // Marked as a form submission, the 400 reaches the caller as the client's own
    // HttpErrorResponse, without wording from the pipeline; alertOnError has to supply the French
    // text.
    const refused = outcomeOf(http.post('Kestova/Profile/Address', {}, { context: formSubmission() }));
    backend.expectOne(`${api}/Kestova/Profile/Address`).flush({ message: 'refused' }, { status: 400, statusText: 'Bad Request' });
    alertOnError(errorOf(await refused));
    await settle();
    expect(hooks.alerts.shown.map((alert) => alert.message)).toEqual([phraseTable[UNKNOWN]]);
  });

  it('still words a raw failure once the pipeline that set the wording has ended', async () => {
    await setUp({ phone: 'fr-CA' });
    // Destroys the injector of the first setup, which runs the pipeline's onDestroy step and drops
    // the wording function that reads from that injector.
    TestBed.resetTestingModule();
    // The testing back end is provided again because the shared afterEach injects
    // HttpTestingController from whatever module is current.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    expect(() => alertOnError(new HttpErrorResponse({ status: 400 }))).not.toThrow();
    await settle();
    // English, although the phone was set to French: the translated wording went away with its
    // injector.
    expect(hooks.alerts.shown.map((alert) => alert.message)).toEqual([UNKNOWN]);
  });

  describe('call kind × answer: what the caller receives, what the member reads, where the member ends up', () => {
    type Kind = 'screen read' | 'screen write' | 'gate' | 'background' | 'other origin';
    // Numbers are HTTP statuses. 'InvalidData' is a 200 with that StatusCode header, 'offline' a
    // network error with no connection, and 'empty body' a 200 with null.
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
    // Also the expected final address in the cells where the member stays put.
    const starts: Record<Kind, string> = {
      'screen read': '/claim-history',
      'screen write': '/profile/address',
      gate: '/login/mfa',
      background: '/claim-history',
      'other origin': '/claim-history',
    };
    // Used twice: to expect no alerts for these kinds, and to skip the screen's failure sink when
    // the test runs.
    const silent = (kind: Kind) => kind === 'background' || kind === 'other origin';
    // The same for every kind: the empty body reaches the caller, which decides whether it is enough.
    const sameForAll: Partial<Record<Answer, string>> = { 500: UNKNOWN, 503: MAINTENANCE, offline: CONNECTION, 'empty body': 'success' };
    // Five kinds times eight answers give 40 cells, each computed from the rules below.
    const cells: Cell[] = (['screen read', 'screen write', 'gate', 'background', 'other origin'] as const).flatMap((kind) =>
      ([400, 401, 422, 'InvalidData', 500, 503, 'offline', 'empty body'] as const).map((answer): Cell => {
        const start = starts[kind];
        const told = (text: string) => (silent(kind) || text === 'success' ? [] : [text]);
        const sharedText = sameForAll[answer];
        // Leaves early for the four answers that do not depend on the kind; 400, 401, 422 and
        // InvalidData have no entry and go on.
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
        // A screen read answered 400 gives httpStatus 400, the alert UNKNOWN and /dashboard. A
        // background call answered InvalidData gives the text UNKNOWN, no alert, and stays on
        // /claim-history.
        return { kind, answer, gets: typeof answer === 'number' ? { httpStatus: answer } : UNKNOWN, reads: told(UNKNOWN), endsOn };
      }),
    );

    // Builds the state a call kind starts from: a router with a guarded dashboard, fakes that
    // really navigate, the kind's start route, and a session that is open, or for a gate still
    // being signed in.
    async function setUpOn(kind: Kind) {
      const routes = await setUp({ connected: true });
      const router = TestBed.inject(Router);
      // The router takes the first matching route, so the guarded dashboard has to stand before
      // the wildcard.
      router.resetConfig([
        { path: 'dashboard', canActivate: [activateWith(SignedInGuard)], component: BlankComponent },
        { path: '**', component: BlankComponent },
      ]);
      // The fakes from setUp resolve without moving anything; without this the final address would
      // always be the start route.
      routes.nav.navigateRoot.mockImplementation((url: string) => router.navigateByUrl(url));
      routes.nav.navigateForward.mockImplementation((url: string) => router.navigateByUrl(url));
      // The real logout ends the session and lands on the sign-in screen.
      routes.login.startLogout.mockImplementation(() => {
        // The session ends before the navigation, so guards already see a signed-out member.
        routes.auth.endSession();
        void router.navigateByUrl('/login');
      });
      await router.navigateByUrl(starts[kind]);
      if (kind === 'gate') {
        // A sign-in under way does not count as signed in for the dashboard's guard, which is why
        // a refused gate call ends on /login.
        routes.auth.setTokenVal(makeToken(), 'signIn');
      } else {
        routes.auth.setTokenVal(makeToken());
        routes.auth.openSession();
      }
      return { ...routes, router };
    }

    it.each(cells)('$kind, $answer: $gets, ends on $endsOn', async ({ kind, answer, gets, reads, endsOn, loggedOut }) => {
      const { backend, api, http, login, router, connectivity, store } = await setUpOn(kind);
      // Replaces the connected state from setUpOn and must be set before the request fails, since
      // the pipeline asks for the connection when no answer comes.
      connectivity.isConnected.mockResolvedValue(answer !== 'offline');

      const url = kind === 'other origin' ? 'https://chat.example.com/wait' : `${api}/Kestova/Profile/Address`;
      // A screen read and a call to another origin get no context: the first is the default kind,
      // the second is told apart by its address.
      const marked: Partial<Record<Kind, HttpContext>> = { background: backgroundCall(), 'screen write': formSubmission(), gate: gateStep() };
      const context = marked[kind];
      const result = outcomeOf(kind === 'screen write' ? http.post(url, {}, { context }) : http.get(url, { context }));
      const request = backend.expectOne(url);
      if (answer === 'offline') request.error(new ProgressEvent('error'));
      else if (answer === 'InvalidData') request.flush(body, { headers: { StatusCode: 'InvalidData' } });
      else if (answer === 'empty body') request.flush(null);
      else request.flush({ message: 'refused' }, { status: answer, statusText: 'Status' });
      const outcome = await result;
      // The logout fake starts its navigation without waiting for it, so pending work must finish
      // before the address and alerts are read.
      await settle();

      if (gets === 'success') {
        expect(outcome).toEqual({ value: null });
      } else {
        // Never the body: the caller's failure handler runs with the text, and a screen's sink shows it.
        expect(outcome).not.toHaveProperty('value');
        // Exact here, unlike the substring match of the first table.
        if (typeof gets === 'string') expect((errorOf(outcome) as Error).message).toBe(gets);
        else expect((errorOf(outcome) as HttpErrorResponse).status).toBe(gets.httpStatus);
        // Stands in for the screen's sink. After a 401 it must add nothing, so the expected list
        // holds a single SESSION_ENDED.
        if (!silent(kind)) alertOnError(errorOf(outcome));
      }
      await settle();
      expect(hooks.alerts.shown.map((alert) => alert.message)).toEqual(reads);
      expect(router.url).toBe(endsOn);
      expect(login.startLogout.mock.calls).toEqual(loggedOut ? [[true]] : []);
      // Only a logout takes the stored session away (a gate's sign-in under way has none stored).
      expect(store.hasKey(AUTH_TOKEN_KEY)).toBe(kind !== 'gate' && !loggedOut);
    });

    // The refusal and the renewal are independent: the form receives an InvalidDataError while the
    // token in the same answer still replaces the old one.
    it('still renews the session from an answer refused for invalid data', async () => {
      const { backend, api, http, auth } = await setUpOn('screen write');
      const result = outcomeOf(http.post('Kestova/Profile/Address', {}, { context: formSubmission() }));
      backend.expectOne(`${api}/Kestova/Profile/Address`).flush({}, { headers: { StatusCode: 'InvalidData', Authorization: renewed } });
      expect(errorOf(await result)).toBeInstanceOf(InvalidDataError);
      expect(auth.token?.user?.id).toBe('RENEWED');
    });
  });
});
