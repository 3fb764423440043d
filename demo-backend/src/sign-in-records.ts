import type { DemoState } from './demo-state.ts';
import type { DemoMember, DemoMfaMethod } from './fixtures/demo-member.ts';
import { demoMembers } from './fixtures/members.ts';
import { mintCode, mintSecret, mintTotpKey } from './tokens.ts';

/** A code the service sent: to a method on file, or (method 0) to a number or address being set up. */
interface SentCode {
  code: string;
  type?: 'S' | 'E';
  value?: string;
}

/** What sign-in and two-step calls change during a run; a reset of the demo starts it afresh. */
export class SignInRecords {
  private methods = new Map<string, DemoMfaMethod[]>();
  private codes = new Map<string, SentCode>();
  private authenticatorKeys = new Map<string, string>();
  private deviceTokens = new Map<string, string>();
  private biometricSecrets = new Map<string, string>();
  private recoveryKeys = new Map<string, string>();
  private resetTokens = new Map<string, string>();
  private nextMethodId = 9001;

  reset(): void {
    this.methods = new Map();
    this.codes = new Map();
    this.authenticatorKeys = new Map();
    this.deviceTokens = new Map();
    this.biometricSecrets = new Map();
    this.recoveryKeys = new Map();
    this.resetTokens = new Map();
    this.nextMethodId = 9001;
  }

  methodsOf(member: DemoMember): DemoMfaMethod[] {
    let list = this.methods.get(member.userId);
    if (!list) {
      list = (member.mfaMethods ?? []).map((method) => ({ ...method }));
      this.methods.set(member.userId, list);
    }
    return list;
  }

  /** The member who has this method on file. */
  ownerOfMethod(methodId: number): DemoMember | undefined {
    return demoMembers.find((member) => this.methodsOf(member).some((method) => method.id === methodId));
  }

  /** Replaces the method with that id, or adds one (at most three); the id it got, or undefined when it was refused. */
  saveMethod(member: DemoMember, method: Omit<DemoMfaMethod, 'id'> & { id?: number }): number | undefined {
    const list = this.methodsOf(member);
    const existing = method.id !== undefined ? list.find((candidate) => candidate.id === method.id) : undefined;
    if (existing) {
      Object.assign(existing, method, { id: existing.id });
      return existing.id;
    }
    if (list.length >= 3) return undefined;
    const id = this.nextMethodId++;
    list.push({ ...method, id });
    return id;
  }

  deleteMethod(member: DemoMember, methodId: number): void {
    this.methods.set(
      member.userId,
      this.methodsOf(member).filter((method) => method.id !== methodId),
    );
  }

  /** A fresh code for a method on file (or 0 with the number or address being set up). */
  sendCode(member: DemoMember, methodId: number, target?: { type: 'S' | 'E'; value: string }): string {
    const code = mintCode();
    this.codes.set(codeKey(member, methodId), { code, ...target });
    return code;
  }

  /** The last code sent to this method matches; an authenticator method checks its own code. */
  codeMatches(member: DemoMember, methodId: number, code: string, isTotp: (key: string | undefined) => boolean): boolean {
    const method = this.methodsOf(member).find((candidate) => candidate.id === methodId);
    if (method?.type === 'T') return isTotp(method.totpKey);
    return this.codes.get(codeKey(member, methodId))?.code === code;
  }

  /** The code sent for a new number or address, if it was sent to this one. */
  registrationMatches(member: DemoMember, type: string, value: string | null, code: string): boolean {
    const sent = this.codes.get(codeKey(member, 0));
    return !!sent && sent.type === type && sent.value === value && sent.code === code;
  }

  newAuthenticatorKey(member: DemoMember): string {
    const key = mintTotpKey();
    this.authenticatorKeys.set(member.userId, key);
    return key;
  }

  authenticatorKeyOf(member: DemoMember): string | undefined {
    return this.authenticatorKeys.get(member.userId);
  }

  /** A remembered-device token: sign-ins that bring it skip the code. */
  rememberDevice(member: DemoMember): string {
    const token = mintSecret();
    this.deviceTokens.set(token, member.userId);
    return token;
  }

  isRememberedDevice(member: DemoMember, token: unknown): boolean {
    return typeof token === 'string' && this.deviceTokens.get(token) === member.userId;
  }

  /** The secret a biometric sign-in sends as its password; one per member for the run. */
  biometricSecretOf(member: DemoMember): string {
    let secret = this.biometricSecrets.get(member.userId);
    if (!secret) {
      secret = mintSecret(32);
      this.biometricSecrets.set(member.userId, secret);
    }
    return secret;
  }

  newRecoveryKey(member: DemoMember): string {
    const key = mintSecret();
    this.recoveryKeys.set(key, member.userId);
    return key;
  }

  isRecoveryKey(member: DemoMember, key: unknown): boolean {
    return typeof key === 'string' && this.recoveryKeys.get(key) === member.userId;
  }

  /** The token a passed recovery code check gives, good for one password reset of that member. */
  newResetToken(member: DemoMember): string {
    const token = mintSecret();
    this.resetTokens.set(token, member.userId);
    return token;
  }

  isResetToken(member: DemoMember, token: unknown): boolean {
    return typeof token === 'string' && this.resetTokens.get(token) === member.userId;
  }

  forgetResetToken(token: string): void {
    this.resetTokens.delete(token);
  }
}

function codeKey(member: DemoMember, methodId: number): string {
  return `${member.userId}#${methodId}`;
}

const recordsByState = new WeakMap<DemoState, SignInRecords>();

export function signInRecordsOf(state: DemoState): SignInRecords {
  let records = recordsByState.get(state);
  if (!records) {
    const created = new SignInRecords();
    state.onReset(() => created.reset());
    recordsByState.set(state, created);
    records = created;
  }
  return records;
}
