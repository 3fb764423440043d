import type { DemoState } from './demo-state.ts';
import type { DemoMember } from './fixtures/demo-member.ts';
import type { DemoProfileRecords } from './fixtures/demo-profile-records.ts';
import { demoProfileRecords } from './fixtures/profile-records.ts';

export type RecordKind = 'address' | 'email' | 'directDeposit';

/** A member's profile as changed during this run; each record has its own revision, named by its propertyValues. */
export interface LiveProfile extends DemoProfileRecords {
  revisions: Record<RecordKind, number>;
}

const stores = new WeakMap<DemoState, Map<string, LiveProfile>>();

/**
 * The one copy of each member's profile records for a run: the profile pages change it, and every
 * other answer that reads the address or the bank account (the beneficiary change, the claim
 * wizard) reads it here, so the demo never disagrees with itself. A reset starts from the fixtures.
 */
export function liveProfileOf(state: DemoState, member: DemoMember): LiveProfile | undefined {
  let live = stores.get(state);
  if (!live) {
    const fresh = new Map<string, LiveProfile>();
    state.onReset(() => fresh.clear());
    stores.set(state, fresh);
    live = fresh;
  }
  let profile = live.get(member.userId);
  const fixture = demoProfileRecords[member.userId];
  if (!profile && fixture) {
    profile = { ...(structuredClone(fixture) as DemoProfileRecords), revisions: { address: 1, email: 1, directDeposit: 1 } };
    live.set(member.userId, profile);
  }
  return profile;
}
