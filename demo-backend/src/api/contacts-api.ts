import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import { contactDetailIn, generalContactDetail, planContactDetails } from '../fixtures/contact-details.ts';
import { callerLanguage } from './kestova-claims-api.ts';

/** "Kestova/Contacts/" family: the plan administrator's contact detail, signed in or by plan id. */
export function registerContactsApi(router: ApiRouter, state: DemoState): void {
  // The service reads query keys in any case ("PlanId" and "planId" both come); the path is recorded as sent.
  router.get('Kestova/Contacts/Detail', (request) => {
    const query = request.query.toString();
    state.record('contactDetail', { path: query ? `${request.path}?${query}` : request.path });
    const planId = queryValue(request.query, 'planId') ?? '';
    return { body: contactDetailIn(planContactDetails[planId] ?? generalContactDetail, callerLanguage(request)) };
  });
}

function queryValue(query: URLSearchParams, name: string): string | undefined {
  for (const [key, value] of query) if (key.toLowerCase() === name.toLowerCase()) return value;
  return undefined;
}
