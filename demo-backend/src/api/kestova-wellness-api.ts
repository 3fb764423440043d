/*
 * Adds one brochure route per medical-expert document and one link route, both behind signedIn, so
 * a request without a known member gets 401 before a handler runs. Brochure answers depend only on
 * the document's kind, while the link is built from the request's origin and the member's profile.
 */
import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import { demoMedicalExpertDocuments } from '../fixtures/forms.ts';
import type { ApiResponse } from '../http-types.ts';
import { originOf } from '../request-origin.ts';

const NOVUS_PRODUCTS = ['Health', 'Travel', 'HealthAssessment', 'PhysicianSearch', 'Conditions', 'Medications', 'CommunitySupportGroups', 'CrisisCheck'];

/** Wellness partners: the medical-expert brochures and the health-content site's links. */
export function registerKestovaWellnessApi(router: ApiRouter, state: DemoState): void {
  for (const { path, kind } of demoMedicalExpertDocuments) {
    router.get(
      `Kestova/TeladocMedicalExperts/${path}`,
      signedIn(state, () => ({
        body: {
          brochureFormEn: { type: 'TDME', fileName: `TDME_${kind}_EN.pdf`, description: `Medical Experts ${kind}` },
          brochureFormFr: { type: 'TDME', fileName: `TDME_${kind}_FR.pdf`, description: `Experts médicaux ${kind}` },
        },
      })),
    );
  }

  router.get(
    'Kestova/NovusHealth/Link',
    signedIn(state, (request, member): ApiResponse => {
      const product = request.query.get('ProductId') ?? '';
      // The match is exact and case-sensitive: a missing ProductId, read as '', and "health" both
      // get 400, so only listed names reach the URL below.
      if (!NOVUS_PRODUCTS.includes(product)) return { status: 400, body: { message: 'Unknown product.' } };
      // The employee entry may be absent; only a stored true answers isTerminated as true.
      const employee = member.profile['employee'] as { isTerminated?: boolean } | undefined;
      return { body: { url: `${originOf(request)}/demo-sites/novus/${product}`, isTerminated: employee?.isTerminated === true } };
    }),
  );
}
