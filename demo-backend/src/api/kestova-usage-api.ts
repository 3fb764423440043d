import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import { demoUsages, usageAnswer } from '../fixtures/usages.ts';
import { callerLanguage } from './kestova-claims-api.ts';

/** The member's usage against the plan maximums, its texts in the caller's language. */
export function registerKestovaUsageApi(router: ApiRouter, state: DemoState): void {
  router.get(
    'Kestova/Employee/Usages/All',
    signedIn(state, (request, member) => ({ body: usageAnswer(demoUsages[member.userId] ?? [], callerLanguage(request)) })),
  );
}
