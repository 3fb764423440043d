import type { DemoState } from './demo-state.ts';
import type { DemoMember } from './fixtures/demo-member.ts';
import { mintSecret } from './tokens.ts';

/** Security answers a member may get wrong before the check locks, as the service counts them. */
export const SECURITY_ANSWER_ATTEMPTS = 3;

/** How long a passed recovery code lets the member set a new password. */
const RESET_TOKEN_MS = 10 * 60 * 1000;

/** What user ID and password recoveries change during a run; a reset of the demo starts it afresh. */
export class RecoveryRecords {
  private attemptsLeft = new Map<string, number>();
  private identified = new Set<string>();
  private resetTokens = new Map<string, { userId: string; expiresAt: number }>();

  reset(): void {
    this.attemptsLeft = new Map();
    this.identified = new Set();
    this.resetTokens = new Map();
  }

  /**
   * Checks the two answers; every wrong pair costs an attempt, and with none left even the right
   * answers are refused. Letter case and surrounding blanks do not count.
   */
  checkAnswers(member: DemoMember | undefined, first: string, second: string, userId: string): { isValid: boolean; attemptsLeft: number } {
    const key = (member?.userId ?? userId).trim().toUpperCase();
    const left = this.attemptsLeft.get(key) ?? SECURITY_ANSWER_ATTEMPTS;
    if (left <= 0) return { isValid: false, attemptsLeft: 0 };
    const expected = member?.securityAnswers?.map((entry) => normalise(entry.answer));
    const isValid = !!expected && expected[0] === normalise(first) && expected[1] === normalise(second);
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

  /** What a passed recovery code answers: the right to set one new password, for a short while. */
  newResetToken(member: DemoMember): string {
    const token = mintSecret();
    this.resetTokens.set(token, { userId: member.userId, expiresAt: Date.now() + RESET_TOKEN_MS });
    return token;
  }

  /** The token is this member's and still fresh. */
  isResetToken(member: DemoMember, token: unknown): token is string {
    if (typeof token !== 'string') return false;
    const entry = this.resetTokens.get(token);
    return !!entry && entry.userId === member.userId && entry.expiresAt > Date.now();
  }

  /** A token sets one password only. */
  spendResetToken(token: string): void {
    this.resetTokens.delete(token);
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
