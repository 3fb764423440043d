import type { DemoState } from './demo-state.ts';
import type { DemoMember } from './fixtures/demo-member.ts';

interface LivePassword {
  password: string;
  /** A temporary password must be replaced at the next sign-in. */
  temporary: boolean;
}

/**
 * The members' passwords as changed during a run: a recovery's temporary password, a password
 * chosen afterwards. Until a change, the fixture's password holds; a reset of the demo restores it.
 */
export class PasswordRecords {
  private passwords = new Map<string, LivePassword>();

  reset(): void {
    this.passwords = new Map();
  }

  passwordOf(member: DemoMember): string {
    return this.passwords.get(member.userId)?.password ?? member.password;
  }

  isTemporary(member: DemoMember): boolean {
    return this.passwords.get(member.userId)?.temporary ?? false;
  }

  setPassword(member: DemoMember, password: string): void {
    this.passwords.set(member.userId, { password, temporary: false });
  }

  setTemporaryPassword(member: DemoMember, password: string): void {
    this.passwords.set(member.userId, { password, temporary: true });
  }
}

const recordsByState = new WeakMap<DemoState, PasswordRecords>();

export function passwordRecordsOf(state: DemoState): PasswordRecords {
  let records = recordsByState.get(state);
  if (!records) {
    const created = new PasswordRecords();
    state.onReset(() => created.reset());
    recordsByState.set(state, created);
    records = created;
  }
  return records;
}
