/*
 * Checks what a refused request does while the dashboard is the current page, where there is no
 * page to move back to. `onDashboard` opens the session on that page, `refuse` answers a pending
 * request with one of the refusals, and the tests then compare the error the caller gets, the
 * alerts shown and the logout calls. The order matters: the request has to be started through
 * `outcomeOf` before `refuse` can be given it from the testing backend.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import phraseTable from '../../../assets/fr.json';
import { makeToken } from '../auth/testing/make-token';
import { alertOnError } from '../errors/alert-on-error';
import { settle } from '../../../testing/settle';
import { InvalidDataError } from './invalid-data-error';
import { backgroundCall } from './request-kind';
import { SessionEndedError } from './session-ended-error';
import { DASHBOARD_REFUSAL, setUp, outcomeOf, errorOf, pipelineTestHooks } from './testing/pipeline-testing';

describe('request pipeline: a refusal while the dashboard shows', () => {
  const hooks = pipelineTestHooks();
  const CLAIMS = 'Kestova/Employee/Claims/V2';

  type Refusal = 'InvalidData' | 400 | 422;
  function refuse(request: TestRequest, refusal: Refusal): void {
    // `InvalidData` is a 200 with a header and is refused in `onAnswer`; 400 and 422 are HTTP
    // failures and go through `onFailure`. For a screen's own call both paths meet in
    // `moveUserBack`.
    if (refusal === 'InvalidData') request.flush({ claims: [] }, { headers: { StatusCode: 'InvalidData' } });
    else request.flush({ message: 'refused' }, { status: refusal, statusText: 'Refused' });
  }

  /** Signed in on the dashboard; the logout ends the session as the real one does. */
  async function onDashboard(phone = 'en-CA') {
    const pipeline = await setUp({ phone });
    // `moveUserBack` compares `router.url` with `/dashboard`, so without this step it would
    // navigate instead of logging out.
    await TestBed.inject(Router).navigateByUrl('/dashboard');
    pipeline.auth.setTokenVal(makeToken());
    pipeline.auth.openSession();
    pipeline.login.startLogout.mockImplementation(() => pipeline.auth.endSession());
    return pipeline;
  }

  it.each<[Refusal, string, string]>([
    ['InvalidData', 'en-CA', DASHBOARD_REFUSAL],
    [400, 'en-CA', DASHBOARD_REFUSAL],
    [422, 'en-CA', DASHBOARD_REFUSAL],
    ['InvalidData', 'fr-CA', phraseTable[DASHBOARD_REFUSAL]],
    [400, 'fr-CA', phraseTable[DASHBOARD_REFUSAL]],
  ])("%s (%s): a forced logout that says why once, before the dashboard's streams end; the caller's sink adds nothing", async (refusal, phone, message) => {
    const { backend, api, http, login } = await onDashboard(phone);
    const result = outcomeOf(http.get(CLAIMS));
    refuse(backend.expectOne(`${api}/${CLAIMS}`), refusal);
    const error = errorOf(await result);
    // Plays the screen that reports its own failure: the alert list must still hold one message
    // afterwards.
    alertOnError(error);
    await settle();
    expect(error).toBeInstanceOf(SessionEndedError);
    expect(hooks.alerts.shown.map((alert) => alert.message)).toEqual([message]);
    expect(login.startLogout.mock.calls).toEqual([[true]]);
  });

  it('two refusals at once: one message', async () => {
    const { backend, api, http } = await onDashboard();
    const first = outcomeOf(http.get(CLAIMS));
    const second = outcomeOf(http.get('Kestova/Claim/EOB'));
    refuse(backend.expectOne(`${api}/${CLAIMS}`), 'InvalidData');
    // The first refusal has alerted and its logout has changed the phase to `loggingOut`; this one
    // finds that phase and skips the alert, though it too calls `startLogout`.
    refuse(backend.expectOne(`${api}/Kestova/Claim/EOB`), 400);
    expect([errorOf(await first), errorOf(await second)]).toEqual([expect.any(SessionEndedError), expect.any(SessionEndedError)]);
    await settle();
    expect(hooks.alerts.shown.map((alert) => alert.message)).toEqual([DASHBOARD_REFUSAL]);
  });

  it.each<[Refusal, typeof InvalidDataError | typeof HttpErrorResponse]>([
    ['InvalidData', InvalidDataError],
    [400, HttpErrorResponse],
  ])('%s on a call the member did not start: no logout and no word; the refusal reaches only its caller', async (refusal, kind) => {
    const { backend, api, http, login, auth } = await onDashboard();
    // `backgroundCall` makes `moveOnRefusal` false, so `moveUserBack` is not reached and the
    // original failure goes out.
    const result = outcomeOf(http.get('Kestova/Employee/Patients', { context: backgroundCall() }));
    refuse(backend.expectOne(`${api}/Kestova/Employee/Patients`), refusal);
    expect(errorOf(await result)).toBeInstanceOf(kind);
    await settle();
    expect(hooks.alerts.shown).toEqual([]);
    expect(login.startLogout).not.toHaveBeenCalled();
    expect(auth.phase).toBe('signedIn');
  });
});
