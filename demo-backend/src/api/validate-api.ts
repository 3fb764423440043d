import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';

/** "Validate/" family: the server's field checks. */
export function registerValidateApi(_router: ApiRouter, _state: DemoState): void {
  // Calls arrive with the features that use them.
}
