import { accountRecordsOf, type AccountRecords } from '../account-records.ts';
import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import type { DemoMember, DemoMfaMethod } from '../fixtures/demo-member.ts';
import { demoMembers, findMember } from '../fixtures/members.ts';
import { securityQuestions } from '../fixtures/security-questions.ts';
import type { ApiRequest, ApiResponse, Json } from '../http-types.ts';
import { recoveryRecordsOf } from '../recovery-records.ts';
import { signInRecordsOf } from '../sign-in-records.ts';
import { mintTemporaryPassword } from '../tokens.ts';

type Body = Record<string, unknown>;

/**
 * User ID and password recovery, before any sign-in. Answers name two-step methods with their phone
 * numbers and addresses masked: the member may see where a code goes, nobody learns the full
 * value. A recovered user ID is given only to a member without two-step methods; the others prove
 * who they are by a code first ("Kestova/Login/MFA/CodeSend" and "CodeVerify", then
 * "Kestova/Login/MFA/ResetPassword"). A temporary password is "e-mailed" as the record
 * "temporaryPassword" {userId, to, password}.
 */
export function registerKestovaRecoveryApi(router: ApiRouter, state: DemoState): void {
  const signIns = signInRecordsOf(state);
  const recovery = recoveryRecordsOf(state);
  const accounts = accountRecordsOf(state);
  const maskedMethods = (member: DemoMember) => signIns.methodsOf(member).map(maskedMethod);

  router.get('Kestova/User/Employee', (request) => {
    const member = identifiedMember(request.query);
    if (!member) return { body: { isFound: false, mfaMethods: [], user: null, cert: null } };
    recovery.markIdentified(member);
    const mfaMethods = maskedMethods(member);
    // With a two-step method on file, the user ID comes only after the code is passed.
    const revealed = mfaMethods.length === 0;
    return {
      body: {
        isFound: true,
        mfaMethods,
        user: { isDisabled: isDisabled(member), name: revealed ? member.name : '', id: revealed ? member.userId : '' },
        cert: { isTerminated: isCertTerminated(member) },
      },
    };
  });

  router.get('Kestova/User', (request) => {
    const member = findMember(request.query.get('userId') ?? '');
    if (!member) {
      return {
        body: {
          isValid: false,
          isDisabled: false,
          mfaMethods: [],
          isIncompleteRegistration: false,
          isFirmTerminated: false,
          isCertTerminated: false,
          allowPasswordChange: false,
          questions: [],
        },
      };
    }
    return {
      body: {
        isValid: true,
        isDisabled: isDisabled(member),
        mfaMethods: maskedMethods(member),
        isIncompleteRegistration: !!member.signIn?.account?.incompleteRegistration,
        isFirmTerminated: !!(member.profile['firm'] as { isTerminated?: boolean } | undefined)?.isTerminated,
        isCertTerminated: isCertTerminated(member),
        allowPasswordChange: !member.recovery?.profileApprovalPending,
        questions: questionsOf(accounts, member, isFrench(request)),
      },
    };
  });

  // The answers are checked here too, against the same count as "Validate/SecurityAnswers".
  router.post('Kestova/User/PasswordReset', (request): ApiResponse => {
    const body = (request.body ?? {}) as Body;
    const userId = text(body['userId']);
    const answers = Array.isArray(body['answers']) ? body['answers'] : [];
    const member = findMember(userId);
    if (!member || member.recovery?.profileApprovalPending || isDisabled(member)) return refused();
    const check = recovery.checkAnswers(accounts, member, userId, text(answers[0]), text(answers[1]));
    if (!check.isValid) return refused();
    const temporary = mintTemporaryPassword();
    accounts.setTemporaryPassword(member, temporary);
    state.record('temporaryPassword', { userId: member.userId, to: member.email, password: temporary });
    return { body: { username: member.name } };
  });
}

/** By the 10-digit certificate number, or by firm and cert number, and always by the date of birth. */
function identifiedMember(query: URLSearchParams): DemoMember | undefined {
  const certificateNo = (query.get('certificateNo') ?? '').trim();
  const firmCert = `${(query.get('firmNo') ?? '').trim()}${(query.get('certNo') ?? '').trim()}`;
  const wanted = certificateNo !== '' ? certificateNo : firmCert;
  const birthDate = (query.get('birthDate') ?? '').trim();
  if (!/^\d{10}$/.test(wanted) || birthDate === '') return undefined;
  return demoMembers.find((member) => member.recovery?.certificateNo === wanted && member.recovery.birthDate === birthDate);
}

function isDisabled(member: DemoMember): boolean {
  return !!member.signIn?.account?.disabled;
}

function isCertTerminated(member: DemoMember): boolean {
  return !!member.signIn?.cert?.isTerminated || !!(member.profile['employee'] as { isTerminated?: boolean } | undefined)?.isTerminated;
}

/** The member's questions on file, in the app's language. */
function questionsOf(accounts: AccountRecords, member: DemoMember, french: boolean): string[] {
  const { question1, question2 } = accounts.questionsOf(member);
  const inLanguage = (question: string) => {
    const index = Math.max(securityQuestions.english.indexOf(question), securityQuestions.french.indexOf(question));
    const catalogue = french ? securityQuestions.french : securityQuestions.english;
    return index >= 0 ? (catalogue[index] ?? question) : question;
  };
  return [question1, question2].filter((question) => question !== '').map(inLanguage);
}

function isFrench(request: ApiRequest): boolean {
  const header = request.headers['clientenvinfo'];
  const value = Array.isArray(header) ? header[0] : header;
  try {
    return (JSON.parse(value ?? '{}') as { AppLanguage?: unknown }).AppLanguage === 'fr';
  } catch {
    return false;
  }
}

function maskedMethod(method: DemoMfaMethod): { [key: string]: Json } {
  return { id: String(method.id), method: method.type, value: maskedValue(method) };
}

/** "(***) ***-0172" and "c***@example.ca"; an authenticator's own description is no secret. */
export function maskedValue(method: Pick<DemoMfaMethod, 'type' | 'value'>): string {
  if (method.type === 'S') return `(***) ***-${method.value.replace(/\D/g, '').slice(-4)}`;
  if (method.type === 'E') {
    const at = method.value.lastIndexOf('@');
    if (at <= 0) return '***';
    return `${method.value[0]}***${method.value.slice(at)}`;
  }
  return method.value;
}

function refused(): ApiResponse {
  return { status: 403, body: { message: 'The password cannot be reset.' } };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
