import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';

/** "Auth/" family: token renewal, two-step methods, single sign-on. */
export function registerAuthApi(_router: ApiRouter, _state: DemoState): void {
  // Calls arrive with the features that use them.
}
