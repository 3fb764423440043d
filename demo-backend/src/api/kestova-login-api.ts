/*
 * Plays the sign-in service: password or biometric sign-in, the two-step code of an account
 * recovery, and the device report. A sign-in finds the member, takes the scenario from the
 * fixture, adjusts it for what the member has renewed in this run, and builds the answer and
 * session token from the result. Recovery takes two calls, CodeSend and then CodeVerify, which
 * resolve member and method the same way and share codes and keys through the sign-in records.
 * Passwords, renewals and identified members come from the other record stores.
 */
import { accountRecordsOf, type AccountRecords } from '../account-records.ts';
import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import type { DemoMember, DemoSignIn } from '../fixtures/demo-member.ts';
import { findMember } from '../fixtures/members.ts';
import type { ApiResponse, Json } from '../http-types.ts';
import { recoveryRecordsOf, type RecoveryRecords } from '../recovery-records.ts';
import { signInRecordsOf, type SignInRecords } from '../sign-in-records.ts';
import { isTotpCode } from '../totp.ts';

interface LoginBody {
  userId?: unknown;
  password?: unknown;
  mfaToken?: unknown;
  usingBiometrics?: unknown;
}

/** "Kestova/Login" family: the sign-in, the two-step code of a recovery, the device report. */
export function registerKestovaLoginApi(router: ApiRouter, state: DemoState): void {
  const records = signInRecordsOf(state);
  const accounts = accountRecordsOf(state);
  const recovery = recoveryRecordsOf(state);

  router.post('Kestova/Login', (request) => {
    const body = (request.body ?? {}) as LoginBody;
    // The type check must come first, because answerSignIn casts the password to a string without
    // looking again.
    if (typeof body.userId !== 'string' || typeof body.password !== 'string') return { status: 400, body: { message: 'userId and password are required.' } };
    const member = findMember(body.userId);
    if (!member) return { body: refused() };
    return answerSignIn(state, records, member, body, accounts);
  });

  router.post('Kestova/Login/MFA/CodeSend', (request) => {
    const { UserId, MethodId } = (request.body ?? {}) as { UserId?: unknown; MethodId?: unknown };
    const found = recoveryMethod(records, recovery, UserId, MethodId);
    if (!found) return { body: { tempTokenKey: null } };
    // Type 'T' has no code to send: CodeVerify checks it with isTotpCode against the method's key.
    // The caller still gets a token key, so both kinds go on in the same way.
    if (found.method.type !== 'T') {
      const code = records.sendCode(found.member, found.method.id);
      state.record('mfaCode', { userId: found.member.userId, methodId: found.method.id, to: found.method.value, code });
    }
    return { body: { tempTokenKey: records.newRecoveryKey(found.member) } };
  });

  router.post('Kestova/Login/MFA/CodeVerify', (request) => {
    const { UserId, MethodId, Code, TokenKey } = (request.body ?? {}) as { UserId?: unknown; MethodId?: unknown; Code?: unknown; TokenKey?: unknown };
    const found = recoveryMethod(records, recovery, UserId, MethodId);
    if (!found || typeof Code !== 'string') return { body: { success: true, pass: false } };
    const keyOk = TokenKey === undefined || records.isRecoveryKey(found.member, TokenKey);
    // A key that does not match ends the check before codeMatches is called. The callback is for
    // methods whose code is computed from a key and not sent.
    const pass = keyOk && records.codeMatches(found.member, found.method.id, Code, (key) => isTotpCode(key, Code));
    // Every failure has the same shape: success stays true and pass alone carries the outcome, so
    // callers must read pass.
    if (!pass) return { body: { success: true, pass: false } };
    // The reset token is made only here, after the code has passed.
    return {
      body: {
        success: true,
        pass: true,
        token: records.newResetToken(found.member),
        userId: found.member.userId,
        fullName: found.member.name,
        email: found.member.email,
      },
    };
  });

  router.post(
    'Kestova/Mobile/SessionInfo',
    signedIn(state, (request, member) => {
      // A missing body spreads to nothing, so the record then holds just the user id.
      state.record('sessionInfo', { userId: member.userId, ...(request.body as object) });
      return { body: {} };
    }),
  );
}

function answerSignIn(state: DemoState, records: SignInRecords, member: DemoMember, body: LoginBody, accounts: AccountRecords): ApiResponse {
  const scenario = currentScenario(member, accounts);
  // This scenario gives a bodiless answer whatever the password is, so it has to be tested before
  // the credentials.
  if (scenario.emptyAnswer) return { status: 200 };
  const password = body.password as string;
  // With biometrics the password field carries the secret that an earlier successful sign-in
  // returned as "encryption"; the account password would not match there.
  const right = body.usingBiometrics === true ? password === records.biometricSecretOf(member) : password === accounts.passwordOf(member);
  const parts = answerParts(member, scenario, right);
  // The parts add firm, cert, account and plan to the refusal. They share no key with it, so the
  // false flags stay as they are.
  if (!right) return { body: { ...refused(), ...parts } };

  const methods = records.methodsOf(member);
  const twoStep = scenario.twoStep ?? {};
  // A remembered device lifts only isMfaRequired; the recommended and mandatory flags come
  // straight from the scenario. Method ids go out as text and are turned back into numbers by
  // recoveryMethod.
  const answer = {
    authenticated: true,
    authorized: scenario.authorized ?? true,
    encryption: records.biometricSecretOf(member),
    isMfaRequired: !!twoStep.required && !records.isRememberedDevice(member, body.mfaToken),
    isMfaRecommended: !!twoStep.recommended,
    isMfaMandatory: !!twoStep.mandatory,
    mfaMethods: methods.map((method) => ({ id: String(method.id), method: method.type, value: method.value })),
    ...parts,
  };
  // With 'none' the member is authenticated but gets no Authorization header. With 'noAccess' a
  // token is still minted, with its second argument false; other kinds, and a scenario that names
  // none, pass true.
  const tokenKind = scenario.token ?? 'ordinary';
  if (tokenKind === 'none') return { body: answer };
  const token = state.tokens.mint(member, tokenKind !== 'noAccess');
  return { body: answer, headers: { Authorization: token } };
}

/** The member's outcome, less the renewals the member has made during this run. */
function currentScenario(member: DemoMember, accounts: AccountRecords): DemoSignIn {
  const scenario: DemoSignIn = member.signIn ?? {};
  // Works on a copy, because the scenario belongs to the fixture and a change there would outlast
  // the run.
  const account = { ...scenario.account };
  // A temporary password is tested first and wins over an earlier renewal, so the member must
  // choose a new one again. After a renewal, a fixture account marked expired reports both flags
  // false.
  if (accounts.hasTemporaryPassword(member)) account.password = { requireNew: true, expired: false };
  else if (accounts.hasRenewedPassword(member)) account.password = { requireNew: false, expired: false };
  if (accounts.hasRenewedQuestions(member)) account.verifyQuestions = false;
  return { ...scenario, account };
}

/** The answer to credentials that are wrong or unknown. */
function refused(): { [key: string]: Json } {
  return { authenticated: false, authorized: false, encryption: null, isMfaRequired: false, isMfaRecommended: false, isMfaMandatory: false, mfaMethods: [] };
}

/**
 * Firm, certificate, account and plan: the service looks them up by user ID, so their flags come
 * with wrong passwords too; the member's name and address only with the right one.
 */
function answerParts(member: DemoMember, scenario: DemoSignIn, authenticated: boolean): { [key: string]: Json } {
  // Defaults come first and the scenario's values overwrite them, so a fixture lists only what
  // differs. The merge is one level deep: a scenario's password object replaces the default whole
  // and must carry both of its flags.
  return {
    firm: { isLockout: false, lockoutMessage: { en: '', fr: '' }, ...scenario.firm },
    cert: { firmAllowsAccess: true, isTerminated: false, isVequorRedirect: false, hasVequorAccess: false, vqGuid: '', ...scenario.cert },
    account: {
      disabled: false,
      isDemo: false,
      incompleteRegistration: false,
      staff: false,
      verifyQuestions: false,
      verifyEmail: false,
      password: { requireNew: false, expired: false },
      name: authenticated ? member.name : '',
      email: authenticated ? member.email : '',
      ...scenario.account,
    },
    plan: { isAvailable: true, estimatedUpTime: '', ...scenario.plan },
  };
}

/**
 * A recovery names the member by user ID, or (forgotten user ID) only by the method's id; the
 * latter only for a member whom a forgotten-user-ID lookup has found.
 */
function recoveryMethod(records: SignInRecords, recovery: RecoveryRecords, userId: unknown, methodId: unknown) {
  const id = Number(methodId);
  if (!Number.isInteger(id)) return undefined;
  const owner = records.ownerOfMethod(id);
  // A non-blank user ID decides alone: if it is unknown, there is no fallback to the method's
  // owner. Without one, the owner counts only after recovery.wasIdentified confirms the lookup.
  const member = typeof userId === 'string' && userId.trim() !== '' ? findMember(userId) : owner && recovery.wasIdentified(owner) ? owner : undefined;
  // The method must be among this member's own, so one member's user ID with another member's
  // method id gives undefined.
  const method = member ? records.methodsOf(member).find((candidate) => candidate.id === id) : undefined;
  return member && method ? { member, method } : undefined;
}
