import { MfaMethodType } from '../mfa/models/mfa-method';
import type { LoginResponse } from './models/login-response';
import { SIGN_IN_TESTS, SignInEnding, SignInFacts, SignInTokenFacts, decideSignIn } from './sign-in-decision';

const employeeToken: SignInTokenFacts = { present: true, user: { type: 'E', planId: '77' }, isAuthenticated: true, isAuthorized: true };

/** The answer of an ordinary member who may sign in. */
function plainAnswer(): LoginResponse {
  return {
    authenticated: true,
    authorized: true,
    encryption: 'biometric-secret',
    isMfaRequired: false,
    isMfaRecommended: false,
    isMfaMandatory: false,
    mfaMethods: [{ id: '1', method: MfaMethodType.Email, value: 'a@example.ca' }],
    firm: { isLockout: false, lockoutMessage: { en: '', fr: '' } },
    cert: { firmAllowsAccess: true, isTerminated: false, isVequorRedirect: false, hasVequorAccess: false, vqGuid: '' },
    account: {
      disabled: false,
      isDemo: false,
      incompleteRegistration: false,
      staff: false,
      verifyQuestions: false,
      verifyEmail: false,
      password: { requireNew: false, expired: false },
      name: 'Avery Tremblay',
      email: 'a@example.ca',
    },
    plan: { isAvailable: true, estimatedUpTime: '' },
  };
}

type Change = (answer: LoginResponse, facts: SignInFacts) => void;

function facts(change: Change = () => undefined): SignInFacts {
  const result: SignInFacts = { answer: plainAnswer(), usingBiometrics: false, isEnglish: true, token: { ...employeeToken } };
  change(result.answer!, result);
  return result;
}

const refuse = (message: Extract<SignInEnding, { kind: 'refuse' }>['message'], extra = {}): SignInEnding => ({ kind: 'refuse', message, ...extra });
const wrongPassword: Change = (a) => Object.assign(a, { authenticated: false, authorized: false });
const lockout = { isLockout: true, lockoutMessage: { en: 'Your firm is locked.', fr: 'Votre entreprise est verrouillée.' } };

describe('the sign-in decision', () => {
  // Every test in its order: the answer that triggers it and how the sign-in ends.
  it.each<[test: string, change: Change, ending: SignInEnding]>([
    ['noAnswer', (_, f) => (f.answer = null), refuse('noAnswer')],
    ['firmLockout', (a) => (a.firm = lockout), refuse({ text: 'Your firm is locked.' })],
    ['firmLockout', (a, f) => ((a.firm = lockout), (f.isEnglish = false)), refuse({ text: 'Votre entreprise est verrouillée.' })],
    ['firmLockout', (a) => (a.firm = { isLockout: true }), refuse('noAnswer')],
    ['enrolment', (a) => (a.cert!.onlineEnrolmentApplication = { open: true }), refuse('enrolmentOpen')],
    ['enrolment', (a) => (a.cert!.onlineEnrolmentApplication = { open: false }), refuse('enrolmentSubmitted')],
    ['accountDisabled', (a) => Object.assign(a.account!, { disabled: true, isDemo: true }), refuse('demoUserDisabled')],
    ['accountDisabled', (a) => (a.account!.disabled = true), refuse('userDisabled')],
    ['wrongCredentials', wrongPassword, refuse('failedLogin', { failedLogin: true })],
    [
      'wrongCredentials',
      (a, f) => (wrongPassword(a, f), (f.usingBiometrics = true)),
      refuse('failedBiometricLogin', { failedLogin: true, wipeBiometrics: true }),
    ],
    ['incompleteRegistration', (a) => (a.account!.incompleteRegistration = true), refuse('registrationIncomplete')],
    [
      'planUnavailable',
      (a) => (a.plan = { isAvailable: false, estimatedUpTime: '06:00 ET' }),
      refuse({ text: 'The website server is currently unavailable. \n\nIt is estimated to be back up at \n06:00 ET' }),
    ],
    [
      'planUnavailable',
      (a, f) => ((a.plan = { isAvailable: false, estimatedUpTime: '   ' }), (f.isEnglish = false)),
      refuse({
        text: 'Le serveur ne fonctionne pas actuellement pour des opérations de sauvegarde et d’entretien. \n\nVeuillez essayer de nouveau plus tard.',
      }),
    ],
    ['firmDisallowsAccess', (a) => (a.cert!.firmAllowsAccess = false), refuse('firmDisallowsAccess')],
    ['employmentEnded', (a) => (a.cert!.isTerminated = true), refuse('employmentEnded')],
    ['staffUser', (a) => (a.account!.staff = true), refuse('staffUser')],
    ['passwordRenewal', (a) => (a.account!.password = { requireNew: true }), { kind: 'changeTemporaryPassword' }],
    ['passwordRenewal', (a) => (a.account!.password = { expired: true }), { kind: 'changeTemporaryPassword' }],
    ['twoStepCode', (a) => (a.isMfaRequired = true), { kind: 'verifyCode' }],
    ['twoStepSetUp', (a) => Object.assign(a, { isMfaMandatory: true, mfaMethods: [] }), { kind: 'setUpMethod' }],
    [
      'wrongUserType',
      (_, f) => (f.token = { present: true, user: { type: 'F', planId: '77' }, isAuthenticated: false, isAuthorized: false }),
      refuse('wrongUserType', { clearTravelNumbers: true }),
    ],
    ['securityQuestions', (a) => (a.account!.verifyQuestions = true), { kind: 'renewSecurityQuestions' }],
    ['emailNotVerified', (a) => (a.account!.verifyEmail = true), refuse('registrationIncomplete')],
    [
      'siblingSite',
      (a) => Object.assign(a.cert!, { isVequorRedirect: true, hasVequorAccess: true, vqGuid: 'guid-1' }),
      { kind: 'openVequor', vqGuid: 'guid-1', planId: '77' },
    ],
    ['accountNotAuthorized', (a) => (a.authorized = false), refuse('notAuthorized')],
    ['tokenNotValid', (_, f) => (f.token = { present: false, isAuthenticated: false, isAuthorized: false }), refuse('notAuthorized')],
    ['tokenNotAuthorized', (_, f) => (f.token = { ...employeeToken, isAuthorized: false }), refuse('notAuthorized')],
    ['complete', () => undefined, { kind: 'complete' }],
  ])('%s ends the sign-in as expected (%#)', (test, change, ending) => {
    const decision = decideSignIn(facts(change));
    expect(decision.decidedBy).toBe(test);
    expect(decision.ending).toEqual(ending);
  });

  it('lists every test in its order', () => {
    expect(SIGN_IN_TESTS.map((test) => test.name)).toEqual([
      'noAnswer',
      'twoStepState',
      'firmLockout',
      'enrolment',
      'accountDisabled',
      'wrongCredentials',
      'incompleteRegistration',
      'planUnavailable',
      'firmDisallowsAccess',
      'employmentEnded',
      'staffUser',
      'passwordRenewal',
      'twoStepCode',
      'twoStepSetUp',
      'biometricOffer',
      'wrongUserType',
      'securityQuestions',
      'emailNotVerified',
      'siblingSite',
      'accountNotAuthorized',
      'tokenNotValid',
      'tokenNotAuthorized',
      'complete',
    ]);
  });

  // Earlier tests win over later ones.
  it.each<[what: string, change: Change, test: string]>([
    ['a disabled account over wrong credentials', (a, f) => (wrongPassword(a, f), (a.account!.disabled = true)), 'accountDisabled'],
    ['a firm lockout over wrong credentials', (a, f) => (wrongPassword(a, f), (a.firm = lockout)), 'firmLockout'],
    ['an unavailable plan over a firm without access', (a) => ((a.plan = { isAvailable: false }), (a.cert!.firmAllowsAccess = false)), 'planUnavailable'],
    ['a password renewal over a required code', (a) => ((a.account!.password = { requireNew: true }), (a.isMfaRequired = true)), 'passwordRenewal'],
    [
      'a required code over a sibling-site redirect',
      (a) => ((a.isMfaRequired = true), Object.assign(a.cert!, { isVequorRedirect: true, hasVequorAccess: true })),
      'twoStepCode',
    ],
  ])('puts %s', (_, change, test) => {
    expect(decideSignIn(facts(change)).decidedBy).toBe(test);
  });

  it.each<[what: string, change: Change]>([
    ['a required code when no method is on file', (a) => Object.assign(a, { isMfaRequired: true, mfaMethods: [] })],
    ['a mandatory set-up when a method is on file', (a) => (a.isMfaMandatory = true)],
    ['a sibling site the member may not use', (a) => Object.assign(a.cert!, { isVequorRedirect: true, hasVequorAccess: false })],
    ['an absent method list with a required code', (a) => Object.assign(a, { isMfaRequired: true, mfaMethods: undefined })],
  ])('lets %s pass to the completion', (_, change) => {
    expect(decideSignIn(facts(change)).ending).toEqual({ kind: 'complete' });
  });

  it('takes the two-step state from every answer, refused ones too', () => {
    expect(decideSignIn(facts(wrongPassword)).steps).toEqual(['initTwoStep']);
    expect(decideSignIn(facts((_, f) => (f.answer = null))).steps).toEqual([]);
  });

  it('starts the biometric offer only for password sign-ins that pass the two-step tests', () => {
    const wrongType: Change = (_, f) => (f.token = { present: true, user: { type: 'F' }, isAuthenticated: false, isAuthorized: false });
    expect(decideSignIn(facts(wrongType)).steps).toEqual(['initTwoStep', 'offerBiometrics']);
    expect(decideSignIn(facts()).steps).toEqual(['initTwoStep', 'offerBiometrics']);
    expect(decideSignIn(facts((a) => (a.isMfaRequired = true))).steps).toEqual(['initTwoStep']);
    expect(decideSignIn(facts((_, f) => (f.usingBiometrics = true))).steps).toEqual(['initTwoStep']);
  });
});
