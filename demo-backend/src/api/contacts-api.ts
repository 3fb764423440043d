import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import { generalContactDetail, planContactDetails } from '../fixtures/contact-details.ts';

/** "Kestova/Contacts/" family: the plan administrator's contact detail, signed in or by plan id. */
export function registerContactsApi(router: ApiRouter, _state: DemoState): void {
  router.get('Kestova/Contacts/Detail', (request) => {
    const planId = request.query.get('planId') ?? '';
    return { body: planContactDetails[planId] ?? generalContactDetail };
  });
}
