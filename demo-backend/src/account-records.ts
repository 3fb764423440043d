import type { DemoState } from './demo-state.ts';
import type { DemoMember } from './fixtures/demo-member.ts';
import { demoProfileRecords } from './fixtures/profile-records.ts';

/** The two security questions on file with their answers. */
export interface SecurityQuestionRecord {
  question1: string;
  answer1: string;
  question2: string;
  answer2: string;
  /** Names the version the app must send back as propertyValues with a change. */
  revision: number;
}

/**
 * Passwords and security questions as changed during a run: a changed password is the one that
 * signs in, a renewed temporary password or set of questions is no longer asked for, and the
 * passwords used before are remembered so that none comes back. A reset of the demo starts afresh.
 */
export class AccountRecords {
  private passwords = new Map<string, string[]>();
  private temporary = new Set<string>();
  private questions = new Map<string, SecurityQuestionRecord>();

  reset(): void {
    this.passwords = new Map();
    this.temporary = new Set();
    this.questions = new Map();
  }

  passwordOf(member: DemoMember): string {
    return this.historyOf(member).at(-1) ?? member.password;
  }

  /** The current password counts as used before. */
  usedBefore(member: DemoMember, password: string): boolean {
    return this.historyOf(member).includes(password);
  }

  changePassword(member: DemoMember, password: string): void {
    this.passwords.set(member.userId, [...this.historyOf(member), password]);
    this.temporary.delete(member.userId);
  }

  /** A recovery's temporary password signs in once more and must then be replaced. */
  setTemporaryPassword(member: DemoMember, password: string): void {
    this.passwords.set(member.userId, [...this.historyOf(member), password]);
    this.temporary.add(member.userId);
  }

  hasTemporaryPassword(member: DemoMember): boolean {
    return this.temporary.has(member.userId);
  }

  /** The member has chosen a password of their own since the fixture's. */
  hasRenewedPassword(member: DemoMember): boolean {
    return this.historyOf(member).length > 1;
  }

  questionsOf(member: DemoMember): SecurityQuestionRecord {
    let record = this.questions.get(member.userId);
    if (!record) {
      const [first, second] = member.securityAnswers ?? [];
      const profile = demoProfileRecords[member.userId];
      record = {
        question1: profile?.question1 ?? first?.question ?? '',
        answer1: first?.answer ?? '',
        question2: profile?.question2 ?? second?.question ?? '',
        answer2: second?.answer ?? '',
        revision: 1,
      };
      this.questions.set(member.userId, record);
    }
    return record;
  }

  setQuestions(member: DemoMember, questions: Omit<SecurityQuestionRecord, 'revision'>): void {
    const revision = this.questionsOf(member).revision + 1;
    this.questions.set(member.userId, { ...questions, revision });
  }

  /** The member has chosen new questions during this run. */
  hasRenewedQuestions(member: DemoMember): boolean {
    return (this.questions.get(member.userId)?.revision ?? 1) > 1;
  }

  private historyOf(member: DemoMember): string[] {
    return this.passwords.get(member.userId) ?? [member.password];
  }
}

const recordsByState = new WeakMap<DemoState, AccountRecords>();

export function accountRecordsOf(state: DemoState): AccountRecords {
  let records = recordsByState.get(state);
  if (!records) {
    const created = new AccountRecords();
    state.onReset(() => created.reset());
    recordsByState.set(state, created);
    records = created;
  }
  return records;
}
