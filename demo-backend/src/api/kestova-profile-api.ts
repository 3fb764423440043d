import { accountRecordsOf, type SecurityQuestionRecord } from '../account-records.ts';
import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import type { DemoMember } from '../fixtures/demo-member.ts';
import { questionIn, profileDetailsIn } from '../fixtures/french-data.ts';
import { findMember } from '../fixtures/members.ts';
import type { DemoCertData } from '../fixtures/demo-profile-records.ts';
import { securityQuestions } from '../fixtures/security-questions.ts';
import type { ApiResponse, Json } from '../http-types.ts';
import { liveProfileOf, type LiveProfile, type RecordKind } from '../live-profiles.ts';
import { ownWordsOf, passwordAcceptable } from '../password-policy.ts';
import { signInRecordsOf } from '../sign-in-records.ts';
import { callerLanguage } from './kestova-claims-api.ts';

type Body = Record<string, unknown>;

/**
 * Profile details and change requests. Like the real service, every record goes out with an opaque
 * propertyValues that must come back unchanged with the change; a stale one is answered with the
 * "OriginalDataValueHasBeenModified" status header and changes nothing. Each change is recorded
 * as "profileChange" {kind, applied}. Passwords and security questions live in the account records,
 * which sign-in and the field checks read too: a changed password is the one that signs in until
 * the demo is reset.
 */
export function registerKestovaProfileApi(router: ApiRouter, state: DemoState): void {
  const accounts = accountRecordsOf(state);
  const signInRecords = signInRecordsOf(state);
  const profileOf = (member: DemoMember): LiveProfile | undefined => liveProfileOf(state, member);
  const withProfile = (handler: (body: Body, profile: LiveProfile, member: DemoMember, query: URLSearchParams) => ApiResponse) =>
    signedIn(state, (request, member) => {
      const profile = profileOf(member);
      if (!profile) return { status: 404, body: { message: 'No profile for this member.' } };
      return handler((request.body ?? {}) as Body, profile, member, request.query);
    });
  /** `sent`: what the record also carries, so a test can compare it; `true` for the whole body as sent. */
  const change = (kind: RecordKind, body: Body, profile: LiveProfile, apply: () => void, recorded: true | { [key: string]: Json } = {}): ApiResponse => {
    const sent = recorded === true ? { body: body as Json } : recorded;
    if (JSON.stringify(body['propertyValues']) !== JSON.stringify(propertyValues(profile, kind))) {
      state.record('profileChange', { kind, applied: false, ...sent });
      return { headers: { StatusCode: 'OriginalDataValueHasBeenModified' }, body: {} };
    }
    apply();
    profile.revisions[kind] += 1;
    state.record('profileChange', { kind, applied: true, ...sent });
    return { body: {} };
  };
  /** The service's checks of a new password: its rules, then every password the member has had. */
  const changePassword = (member: DemoMember, password: string, kind: 'password' | 'recoveryPassword'): { answer: ApiResponse; changed: boolean } => {
    if (!passwordAcceptable(password, ownWordsOf(member))) {
      state.record('profileChange', { kind, applied: false });
      return { answer: { status: 400, body: { message: 'The new password does not meet the password rules.' } }, changed: false };
    }
    if (accounts.usedBefore(member, password)) {
      state.record('profileChange', { kind, applied: false });
      return { answer: { body: { isAuthenticated: true, errorCode: 'MatchOldPasswords' } }, changed: false };
    }
    accounts.changePassword(member, password);
    state.record('profileChange', { kind, applied: true });
    return { answer: { body: { isAuthenticated: true } }, changed: true };
  };

  // Its words in the caller's language, as the administrator's service writes them.
  router.get(
    'Kestova/Profile/Employee',
    signedIn(state, (request, member) => {
      const profile = profileOf(member);
      if (!profile) return { status: 404, body: { message: 'No profile for this member.' } };
      return { body: profileDetailsIn({ ...profile.details, province: profile.certData.province }, callerLanguage(request)) };
    }),
  );

  router.get(
    'Kestova/ChangeRequest/EmployeeStatus_R',
    withProfile((_body, profile, member, query) => {
      if (query.get('certNo') !== member.certNo) return { status: 403, body: { message: 'Certificate does not belong to this member.' } };
      return { body: { certData: profile.certData as unknown as Json, propertyValues: propertyValues(profile, 'address') } };
    }),
  );

  router.post(
    'Kestova/ChangeRequest/EmployeeStatus_R',
    withProfile((body, profile) =>
      change(
        'address',
        body,
        profile,
        () => {
          const lines = (Array.isArray(body['address']) ? body['address'] : []).map((entry) => text((entry as Body)?.['line'])).filter((line) => line !== '');
          const certData: DemoCertData = profile.certData;
          // A change of language alone comes with empty address values.
          if (lines.length > 0) {
            certData.address = lines.map((line) => ({ line }));
            certData.city = text(body['city']);
            certData.province = text(body['province']);
            certData.postalCode = text(body['postalCode']);
          }
          certData.language = text(body['language']) || certData.language;
        },
        true,
      ),
    ),
  );

  router.get(
    'Kestova/Profile/Email',
    withProfile((_body, profile) => ({
      body: { email: profile.email, authorizedToEmailMedicalInfo: profile.authorizedToEmailMedicalInfo, propertyValues: propertyValues(profile, 'email') },
    })),
  );

  router.post(
    'Kestova/Profile/Email',
    withProfile((body, profile, member) => {
      if (body['password'] !== accounts.passwordOf(member)) return { body: { isAuthenticated: false } };
      const answer = change('email', body, profile, () => (profile.email = text(body['email'])), { email: text(body['email']) });
      return { ...answer, body: { isAuthenticated: true } };
    }),
  );

  router.get(
    'Kestova/Profile/Questions',
    signedIn(state, (request, member) => {
      const onFile = accounts.questionsOf(member);
      const language = callerLanguage(request);
      return {
        body: {
          question1: questionIn(onFile.question1, language),
          question2: questionIn(onFile.question2, language),
          propertyValues: questionsPropertyValues(onFile),
        },
      };
    }),
  );

  // Like the service, it checks the password, the version and every rule the app checks before it.
  router.post(
    'Kestova/Profile/Questions',
    signedIn(state, (request, member) => {
      const body = (request.body ?? {}) as Body;
      if (body['password'] !== accounts.passwordOf(member)) return { body: { isAuthenticated: false } };
      if (JSON.stringify(body['propertyValues']) !== JSON.stringify(questionsPropertyValues(accounts.questionsOf(member)))) {
        state.record('profileChange', { kind: 'questions', applied: false });
        return { headers: { StatusCode: 'OriginalDataValueHasBeenModified' }, body: { isAuthenticated: true } };
      }
      const questions = {
        question1: text(body['question1']),
        answer1: text(body['answer1']),
        question2: text(body['question2']),
        answer2: text(body['answer2']),
      };
      const problem = securityQuestionsProblem(questions);
      if (problem) {
        state.record('profileChange', { kind: 'questions', applied: false });
        return { status: 400, body: { message: problem } };
      }
      accounts.setQuestions(member, questions);
      // The questions only: answers are secrets, even in the demo's records.
      state.record('profileChange', { kind: 'questions', applied: true, question1: questions.question1, question2: questions.question2 });
      return { body: { isAuthenticated: true } };
    }),
  );

  router.post(
    'Kestova/Profile/Password',
    signedIn(state, (request, member) => {
      const body = (request.body ?? {}) as Body;
      if (body['currentPassword'] !== accounts.passwordOf(member)) return { body: { isAuthenticated: false } };
      return changePassword(member, text(body['newPassword']), 'password').answer;
    }),
  );

  // The end of a two-step recovery: no session yet, but the reset token of the code check, once.
  router.post('Kestova/Login/MFA/ResetPassword', (request): ApiResponse => {
    const body = (request.body ?? {}) as Body;
    const token = text(body['Token']);
    if (!token) return { status: 400, body: { message: 'Token is required.' } };
    const member = findMember(text(body['UserId']));
    if (!member || !signInRecords.isResetToken(member, token)) return { body: { isAuthenticated: false } };
    const { answer, changed } = changePassword(member, text(body['NewPassword']), 'recoveryPassword');
    if (changed) signInRecords.forgetResetToken(token);
    return answer;
  });

  router.get(
    'Kestova/ChangeRequest/DirectDeposit_O',
    withProfile((_body, profile) => ({ body: { certData: profile.directDeposit ?? null, propertyValues: propertyValues(profile, 'directDeposit') } })),
  );

  router.post(
    'Kestova/ChangeRequest/DirectDeposit_O/HasChange',
    withProfile((body, profile) => {
      const current = profile.directDeposit;
      const hasChange =
        !current ||
        withoutLeadingZeros(current.bankNo) !== withoutLeadingZeros(text(body['BankNo'])) ||
        current.branchNo !== text(body['BranchNo']) ||
        current.accountNo !== text(body['AccountNo']);
      return { body: { hasChange } };
    }),
  );

  router.post(
    'Kestova/ChangeRequest/DirectDeposit_O',
    withProfile((body, profile) =>
      change('directDeposit', body, profile, () => {
        profile.directDeposit = { bankNo: text(body['bankNo']), branchNo: text(body['branchNo']), accountNo: text(body['accountNo']) };
      }),
    ),
  );
}

function questionsPropertyValues(onFile: SecurityQuestionRecord): Json {
  return { rowVersion: Buffer.from(`kv-questions-${onFile.revision}`).toString('base64'), revision: onFile.revision };
}

const catalogue = new Set([...securityQuestions.english, ...securityQuestions.french]);
const sameText = (first: string, second: string) => first.trim().toUpperCase() === second.trim().toUpperCase();

/** What the service refuses in new security questions, with its message; undefined when it takes them. */
function securityQuestionsProblem({ question1, answer1, question2, answer2 }: Omit<SecurityQuestionRecord, 'revision'>): string | undefined {
  if (!catalogue.has(question1) || !catalogue.has(question2)) return 'Please select a question.';
  if (sameText(question1, question2)) return 'Both questions must be unique.';
  if (sameText(answer1, answer2)) return 'Both answers must be unique.';
  if (sameText(answer1, question1) || sameText(answer2, question2)) return 'The questions and answers must be unique.';
  const answerFits = (answer: string) => !/^\s/.test(answer) && answer.trim().length >= 3 && answer.trim().length <= 20;
  if (!answerFits(answer1) || !answerFits(answer2)) return 'Answer must be between 3 and 20 characters long and cannot start with a space.';
  return undefined;
}

/** Opaque to the app: it only hands the value back. */
function propertyValues(profile: LiveProfile, kind: RecordKind): Json {
  const revision = profile.revisions[kind];
  return { rowVersion: Buffer.from(`kv-${kind}-${revision}`).toString('base64'), revision };
}

/** Bank numbers are kept as three digits and sent as four: "001" and "0001" are one bank. */
function withoutLeadingZeros(value: string): string {
  return value.replace(/^0+(?=\d)/, '');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
