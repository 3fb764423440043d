import { isLoginVerifyRequired, isMethodSettingRequired } from '../mfa/mfa-rules';
import type { LoginResponse } from './models/login-response';

/** The fixed refusal messages, by name; the service holds their translated texts. */
export type SignInMessage =
  | 'noAnswer'
  | 'enrolmentOpen'
  | 'enrolmentSubmitted'
  | 'demoUserDisabled'
  | 'userDisabled'
  | 'failedLogin'
  | 'failedBiometricLogin'
  | 'registrationIncomplete'
  | 'firmDisallowsAccess'
  | 'employmentEnded'
  | 'staffUser'
  | 'wrongUserType'
  | 'notAuthorized';

/** The stored session token as the decision sees it, after the pipeline stored the answer's token. */
export interface SignInTokenFacts {
  present: boolean;
  user?: { type: string; planId?: string | number };
  isAuthenticated: boolean;
  isAuthorized: boolean;
}

export interface SignInFacts {
  answer: LoginResponse | null | undefined;
  usingBiometrics: boolean;
  isEnglish: boolean;
  token: SignInTokenFacts;
}

/** Work done on the way; the next test decides. */
export type SignInStep = 'initTwoStep' | 'offerBiometrics';

/** How a sign-in ends: a refusal with its message, or what it goes on to. */
export type SignInEnding =
  | {
      kind: 'refuse';
      /** A fixed message by name, or a text of the back end or built here, shown as it is. */
      message: SignInMessage | { text: string };
      /** Refused credentials (`FailedLoginError`). */
      failedLogin?: boolean;
      /** Forget the biometric secret first: the back end no longer takes it. */
      wipeBiometrics?: boolean;
      clearTravelNumbers?: boolean;
    }
  | { kind: 'changeTemporaryPassword' }
  | { kind: 'verifyCode' }
  | { kind: 'setUpMethod' }
  | { kind: 'renewSecurityQuestions' }
  | { kind: 'openVequor'; vqGuid?: string; planId?: string | number }
  | { kind: 'complete' };

/** One test of the decision: it does not apply (undefined), does a step, or ends the sign-in. */
export interface SignInTest {
  name: string;
  check(facts: SignInFacts, answer: LoginResponse): SignInEnding | SignInStep | undefined;
}

const refuse = (message: SignInMessage | { text: string }, extra: Partial<Extract<SignInEnding, { kind: 'refuse' }>> = {}): SignInEnding => ({
  kind: 'refuse',
  message,
  ...extra,
});

/** The tests in their order; the first that ends the sign-in decides. */
export const SIGN_IN_TESTS: readonly SignInTest[] = [
  { name: 'noAnswer', check: (facts) => (facts.answer ? undefined : refuse('noAnswer')) },
  // Always, even when a later test refuses: the two-step state follows every answer.
  { name: 'twoStepState', check: () => 'initTwoStep' },
  {
    name: 'firmLockout',
    check: (facts, { firm }) => (firm?.isLockout ? refuse(lockoutMessage(firm.lockoutMessage, facts.isEnglish)) : undefined),
  },
  {
    name: 'enrolment',
    check: (_, { cert }) =>
      cert?.onlineEnrolmentApplication ? refuse(cert.onlineEnrolmentApplication.open ? 'enrolmentOpen' : 'enrolmentSubmitted') : undefined,
  },
  {
    name: 'accountDisabled',
    check: (_, { account }) => (account?.disabled ? refuse(account.isDemo ? 'demoUserDisabled' : 'userDisabled') : undefined),
  },
  {
    name: 'wrongCredentials',
    check: (facts, answer) => {
      if (answer.authenticated || answer.authorized) return undefined;
      return facts.usingBiometrics ? refuse('failedBiometricLogin', { failedLogin: true, wipeBiometrics: true }) : refuse('failedLogin', { failedLogin: true });
    },
  },
  {
    name: 'incompleteRegistration',
    check: (_, { authenticated, account }) => (authenticated && account?.incompleteRegistration ? refuse('registrationIncomplete') : undefined),
  },
  {
    name: 'planUnavailable',
    check: (facts, { plan }) => (plan && plan.isAvailable === false ? refuse({ text: planUnavailableText(plan.estimatedUpTime, facts.isEnglish) }) : undefined),
  },
  { name: 'firmDisallowsAccess', check: (_, { cert }) => (cert && cert.firmAllowsAccess === false ? refuse('firmDisallowsAccess') : undefined) },
  { name: 'employmentEnded', check: (_, { cert }) => (cert?.isTerminated ? refuse('employmentEnded') : undefined) },
  { name: 'staffUser', check: (_, { account }) => (account?.staff ? refuse('staffUser') : undefined) },
  {
    name: 'passwordRenewal',
    check: (_, { account }) => (account?.password?.requireNew || account?.password?.expired ? { kind: 'changeTemporaryPassword' } : undefined),
  },
  { name: 'twoStepCode', check: (_, answer) => (isLoginVerifyRequired(twoStepFlags(answer)) ? { kind: 'verifyCode' } : undefined) },
  { name: 'twoStepSetUp', check: (_, answer) => (isMethodSettingRequired(twoStepFlags(answer)) ? { kind: 'setUpMethod' } : undefined) },
  // The offer runs beside the sign-in; the decision goes on without waiting for it.
  { name: 'biometricOffer', check: (facts) => (facts.usingBiometrics ? undefined : 'offerBiometrics') },
  {
    name: 'wrongUserType',
    check: ({ token }) => (token.present && token.user && token.user.type !== 'E' ? refuse('wrongUserType', { clearTravelNumbers: true }) : undefined),
  },
  { name: 'securityQuestions', check: (_, { account }) => (account?.verifyQuestions ? { kind: 'renewSecurityQuestions' } : undefined) },
  { name: 'emailNotVerified', check: (_, { account }) => (account?.verifyEmail ? refuse('registrationIncomplete') : undefined) },
  {
    name: 'siblingSite',
    check: ({ token }, { authenticated, cert }) =>
      authenticated && cert?.isVequorRedirect && cert.hasVequorAccess ? { kind: 'openVequor', vqGuid: cert.vqGuid, planId: token.user?.planId } : undefined,
  },
  { name: 'accountNotAuthorized', check: (_, { authenticated, authorized }) => (authenticated && !authorized ? refuse('notAuthorized') : undefined) },
  { name: 'tokenNotValid', check: ({ token }) => (token.isAuthenticated ? undefined : refuse('notAuthorized')) },
  { name: 'tokenNotAuthorized', check: ({ token }) => (token.isAuthorized ? undefined : refuse('notAuthorized')) },
  { name: 'complete', check: () => ({ kind: 'complete' }) },
];

export interface SignInDecision {
  /** The steps done before the deciding test, in order. */
  steps: SignInStep[];
  ending: SignInEnding;
  /** The name of the test that decided. */
  decidedBy: string;
}

export function decideSignIn(facts: SignInFacts, tests: readonly SignInTest[] = SIGN_IN_TESTS): SignInDecision {
  const steps: SignInStep[] = [];
  const answer = facts.answer ?? {};
  for (const test of tests) {
    const result = test.check(facts, answer);
    if (result === undefined) continue;
    if (typeof result === 'string') steps.push(result);
    else return { steps, ending: result, decidedBy: test.name };
  }
  return { steps, ending: refuse('noAnswer'), decidedBy: 'none' };
}

function twoStepFlags(answer: LoginResponse) {
  return {
    isMfaRequired: !!answer.isMfaRequired,
    isMfaRecommended: !!answer.isMfaRecommended,
    isMfaMandatory: !!answer.isMfaMandatory,
    mfaMethods: answer.mfaMethods,
  };
}

/** The firm's own text in the app language; the other language, then the unknown-error message, when it is missing. */
function lockoutMessage(text: { en?: string; fr?: string } | undefined, isEnglish: boolean): SignInMessage | { text: string } {
  const chosen = (isEnglish ? text?.en : text?.fr) || (isEnglish ? text?.fr : text?.en);
  return chosen ? { text: chosen } : 'noAnswer';
}

/** Built here in the app language, not through the phrase table. */
export function planUnavailableText(estimatedUpTime: string | null | undefined, isEnglish: boolean): string {
  if (estimatedUpTime && estimatedUpTime.trim() !== '') {
    return (
      (isEnglish
        ? 'The website server is currently unavailable. \n\nIt is estimated to be back up at \n'
        : 'Le serveur est actuellement non disponible. \n\nSa remise en service est prévue pour \n') + estimatedUpTime
    );
  }
  return isEnglish
    ? 'The website server is currently down for backup and maintenance work. \n\nPlease try again later.'
    : 'Le serveur ne fonctionne pas actuellement pour des opérations de sauvegarde et d’entretien. \n\nVeuillez essayer de nouveau plus tard.';
}
