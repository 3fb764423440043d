import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import { ssoGuidsOf } from '../sso-guids.ts';

/** "Auth/Sso/KV/GuidGenerator": a fresh one-time id for the sibling site, per call. */
export function registerAuthSsoApi(router: ApiRouter, state: DemoState): void {
  const guids = ssoGuidsOf(state);
  router.get(
    'Auth/Sso/KV/GuidGenerator',
    signedIn(state, (_request, member) => ({ body: { guid: guids.issue(member.userId, member.planId), planId: member.planId } })),
  );
}
