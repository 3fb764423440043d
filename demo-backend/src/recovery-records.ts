import type { AccountRecords } from './account-records.ts';
import type { DemoState } from './demo-state.ts';
import type { DemoMember } from './fixtures/demo-member.ts';

/** Security answers a member may get wrong before the check locks, as the service counts them. */
export const SECURITY_ANSWER_ATTEMPTS = 3;

/** What user ID and password recoveries change during a run; a reset of the demo starts it afresh. */
export class RecoveryRecords {
  private attemptsLeft = new Map<string, number>();
  private identified = new Set<string>();

  reset(): void {
    this.attemptsLeft = new Map();
    this.identified = new Set();
  }

  /**
   * Checks the two answers against those on file; every wrong pair costs an attempt, and with none
   * left even the right answers are refused. Letter case and surrounding blanks do not count.
   */
  checkAnswers(
    accounts: AccountRecords,
    member: DemoMember | undefined,
    userId: string,
    first: string,
    second: string,
  ): { isValid: boolean; attemptsLeft: number } {
    const key = (member?.userId ?? userId).trim().toUpperCase();
    const left = this.attemptsLeft.get(key) ?? SECURITY_ANSWER_ATTEMPTS;
    if (left <= 0) return { isValid: false, attemptsLeft: 0 };
    const onFile = member ? accounts.questionsOf(member) : undefined;
    const isValid = !!onFile && onFile.answer1 !== '' && normalise(onFile.answer1) === normalise(first) && normalise(onFile.answer2) === normalise(second);
    if (isValid) return { isValid: true, attemptsLeft: left };
    this.attemptsLeft.set(key, left - 1);
    return { isValid: false, attemptsLeft: left - 1 };
  }

  /** A forgotten-user-ID lookup found this member; only then may a two-step code go out without a user ID. */
  markIdentified(member: DemoMember): void {
    this.identified.add(member.userId);
  }

  wasIdentified(member: DemoMember): boolean {
    return this.identified.has(member.userId);
  }
}

function normalise(answer: string): string {
  return answer.trim().toLowerCase();
}

const recordsByState = new WeakMap<DemoState, RecoveryRecords>();

export function recoveryRecordsOf(state: DemoState): RecoveryRecords {
  let records = recordsByState.get(state);
  if (!records) {
    const created = new RecoveryRecords();
    state.onReset(() => created.reset());
    recordsByState.set(state, created);
    records = created;
  }
  return records;
}
