import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import { generalContactDetail, planContactDetails } from '../fixtures/contact-details.ts';

/** "Kestova/Contacts/" family: the plan administrator's contact detail, signed in or by plan id. */
export function registerContactsApi(router: ApiRouter, state: DemoState): void {
  // The service reads query keys in any case ("PlanId" and "planId" both come); the path is recorded as sent.
  router.get('Kestova/Contacts/Detail', (request) => {
    const query = request.query.toString();
    state.record('contactDetail', { path: query ? `${request.path}?${query}` : request.path });
    const planId = queryValue(request.query, 'planId') ?? '';
    return { body: planContactDetails[planId] ?? generalContactDetail };
  });
}

function queryValue(query: URLSearchParams, name: string): string | undefined {
  for (const [key, value] of query) if (key.toLowerCase() === name.toLowerCase()) return value;
  return undefined;
}
