import type { DemoState } from './demo-state.ts';
import { signUpCertificates, type DemoSignUpCertificate, type DemoSignUpProfile } from './fixtures/sign-up-certificates.ts';
import { SECURITY_ANSWER_ATTEMPTS } from './recovery-records.ts';

/** The profiles that sign-ups made during a run, and the answer attempts left on unused profiles. */
export class SignUpRecords {
  private created = new Map<string, DemoSignUpProfile>();
  private attemptsLeft = new Map<string, number>();

  reset(): void {
    this.created = new Map();
    this.attemptsLeft = new Map();
  }

  /** A profile made during the run replaces the certificate's own. */
  profileOf(certificate: DemoSignUpCertificate): DemoSignUpProfile | undefined {
    return this.created.get(certificate.certificateNo) ?? certificate.profile;
  }

  keep(certificate: DemoSignUpCertificate, profile: DemoSignUpProfile): void {
    this.created.set(certificate.certificateNo, profile);
  }

  /** The certificate whose profile has this user ID, in any letter case. */
  certificateOfUser(userId: string): DemoSignUpCertificate | undefined {
    const wanted = userId.trim().toUpperCase();
    if (wanted === '') return undefined;
    return signUpCertificates.find((certificate) => this.profileOf(certificate)?.userId.toUpperCase() === wanted);
  }

  /**
   * The answers of an unused sign-up profile; every wrong pair costs an attempt and with none left
   * even the right ones are refused. Undefined when the user ID is no sign-up profile's.
   */
  checkAnswers(userId: string, first: string, second: string): { isValid: boolean; attemptsLeft: number } | undefined {
    const certificate = this.certificateOfUser(userId);
    const profile = certificate && this.profileOf(certificate);
    if (!profile) return undefined;
    const key = profile.userId.toUpperCase();
    const left = this.attemptsLeft.get(key) ?? SECURITY_ANSWER_ATTEMPTS;
    if (left <= 0) return { isValid: false, attemptsLeft: 0 };
    const isValid = same(profile.answers[0], first) && same(profile.answers[1], second);
    if (isValid) return { isValid, attemptsLeft: left };
    this.attemptsLeft.set(key, left - 1);
    return { isValid, attemptsLeft: left - 1 };
  }
}

function same(onFile: string, given: string): boolean {
  return onFile.trim().toLowerCase() === given.trim().toLowerCase();
}

const recordsByState = new WeakMap<DemoState, SignUpRecords>();

export function signUpRecordsOf(state: DemoState): SignUpRecords {
  let records = recordsByState.get(state);
  if (!records) {
    const created = new SignUpRecords();
    state.onReset(() => created.reset());
    recordsByState.set(state, created);
    records = created;
  }
  return records;
}
