import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';

/** Stand-in for the analytics collector: keeps every hit for tests (`demo.received('analytics')`). */
export function registerAnalyticsSite(router: ApiRouter, state: DemoState): void {
  router.post('analytics/collect', (request) => {
    state.record('analytics', request.body);
    return { status: 204 };
  });
}
