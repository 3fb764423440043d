import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import { demoBenefits, type DemoBenefit } from '../fixtures/benefits.ts';
import type { ApiResponse } from '../http-types.ts';
import { originOf } from '../request-origin.ts';
import { callerLanguage, type Language } from './kestova-claims-api.ts';

/** A benefit as the service writes it for the caller's language. */
function inLanguage(benefit: DemoBenefit, language: Language): DemoBenefit {
  return language === 'fr' ? { ...benefit, ...benefit.french } : benefit;
}

/** "Kestova/Employee/Benefits" and its "Detail": the plan's benefits of the signed-in member, in the caller's language. */
export function registerKestovaBenefitsApi(router: ApiRouter, state: DemoState): void {
  // The certificate is in the query, so it is checked against the session's member.
  router.get(
    'Kestova/Employee/Benefits',
    signedIn(state, (request, member): ApiResponse => {
      if (request.query.get('certNo') !== member.certNo) return { status: 403, body: { message: 'Certificate does not belong to this member.' } };
      const language = callerLanguage(request);
      const employeeBenefits = (demoBenefits[member.userId] ?? []).map((benefit) => {
        const { detailHtml: _detail, french: _french, ...shown } = inLanguage(benefit, language);
        return shown;
      });
      return { body: { employeeBenefits } };
    }),
  );

  router.get(
    'Kestova/Employee/Benefits/Detail',
    signedIn(state, (request, member): ApiResponse => {
      const benefit = (demoBenefits[member.userId] ?? []).find((candidate) => candidate.uniqueNo === request.query.get('uniqueNo'));
      if (!benefit) return { status: 404, body: { message: 'No such benefit.' } };
      const { detailHtml } = inLanguage(benefit, callerLanguage(request));
      return { body: { benefitDetailHtml: detailHtml.replaceAll('{origin}', originOf(request)) } };
    }),
  );
}
