import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';

/** "Auth/JWTRenew": an empty answer whose "Authorization" header renews the session, as every signed-in answer does. */
export function registerAuthSessionApi(router: ApiRouter, state: DemoState): void {
  router.get(
    'Auth/JWTRenew',
    signedIn(state, () => ({ body: {} })),
  );
}
