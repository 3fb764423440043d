import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import { demoBenefits } from '../fixtures/benefits.ts';
import type { ApiResponse } from '../http-types.ts';
import { originOf } from '../request-origin.ts';

/** "Kestova/Employee/Benefits" and its "Detail": the plan's benefits of the signed-in member. */
export function registerKestovaBenefitsApi(router: ApiRouter, state: DemoState): void {
  // The certificate is in the query, so it is checked against the session's member.
  router.get(
    'Kestova/Employee/Benefits',
    signedIn(state, (request, member): ApiResponse => {
      if (request.query.get('certNo') !== member.certNo) return { status: 403, body: { message: 'Certificate does not belong to this member.' } };
      const employeeBenefits = (demoBenefits[member.userId] ?? []).map(({ detailHtml: _detail, ...benefit }) => benefit);
      return { body: { employeeBenefits } };
    }),
  );

  router.get(
    'Kestova/Employee/Benefits/Detail',
    signedIn(state, (request, member): ApiResponse => {
      const benefit = (demoBenefits[member.userId] ?? []).find((candidate) => candidate.uniqueNo === request.query.get('uniqueNo'));
      if (!benefit) return { status: 404, body: { message: 'No such benefit.' } };
      return { body: { benefitDetailHtml: benefit.detailHtml.replaceAll('{origin}', originOf(request)) } };
    }),
  );
}
