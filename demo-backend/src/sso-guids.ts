import { randomUUID } from 'node:crypto';
import type { DemoState } from './demo-state.ts';
import { demoMembers } from './fixtures/members.ts';

interface IssuedGuid {
  userId: string;
  planId: string;
}

/**
 * One-time ids of the sibling site's sign-on: issued by "Auth/Sso/KV/GuidGenerator" or carried by a
 * sign-in answer (a member's `vqGuid`), each taken by the sibling page once.
 */
export class SsoGuids {
  private readonly issued = new Map<string, IssuedGuid>();
  private readonly used = new Set<string>();

  issue(userId: string, planId: string): string {
    const guid = randomUUID();
    this.issued.set(guid, { userId, planId });
    return guid;
  }

  /** The holder of an id not used before; the id is spent. */
  take(guid: string): IssuedGuid | undefined {
    if (this.used.has(guid)) return undefined;
    const issued = this.issued.get(guid) ?? signInGuid(guid);
    if (!issued) return undefined;
    this.used.add(guid);
    this.issued.delete(guid);
    return issued;
  }

  reset(): void {
    this.issued.clear();
    this.used.clear();
  }
}

function signInGuid(guid: string): IssuedGuid | undefined {
  const member = demoMembers.find((candidate) => candidate.signIn?.cert?.vqGuid === guid);
  return member ? { userId: member.userId, planId: member.planId } : undefined;
}

const registry = new WeakMap<DemoState, SsoGuids>();

/** The ids of one demo back end, emptied by its reset. */
export function ssoGuidsOf(state: DemoState): SsoGuids {
  let guids = registry.get(state);
  if (!guids) {
    const created = new SsoGuids();
    state.onReset(() => created.reset());
    registry.set(state, created);
    guids = created;
  }
  return guids;
}
