/*
 * Answers the sign-up requests that come before any session exists: looking up a certificate,
 * creating a profile for it, resetting one that is not yet used, and checking a user ID or
 * password beforehand. Request values pass through small normalising helpers, so a missing or
 * mistyped field becomes an empty string and fails a later check instead of throwing. The handlers
 * share one records object, which holds the profile belonging to a certificate. Create and reset
 * each run their checks first, then consult the empty-answer switch, and only then record
 * anything, so that order matters.
 */
import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import { generalContactDetail } from '../fixtures/contact-details.ts';
import { findMember } from '../fixtures/members.ts';
import { findSignUpCertificate, type DemoSignUpCertificate } from '../fixtures/sign-up-certificates.ts';
import { securityQuestions } from '../fixtures/security-questions.ts';
import type { ApiRequest, ApiResponse } from '../http-types.ts';
import { passwordAcceptable } from '../password-policy.ts';
import { signUpRecordsOf, type SignUpRecords } from '../sign-up-records.ts';

type Body = Record<string, unknown>;

/**
 * Three to ten letters or digits, the first a letter: "AB1" passes, "1AB" and "AB" do not.
 */
const USER_ID = /^[A-Za-z][A-Za-z0-9]{2,9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** Whom a member without the registration e-mail may ask, in each language. */
const SUCCESS_DATA = {
  englishContact: { email: generalContactDetail.email, phoneNo: generalContactDetail.phoneNo, hours: generalContactDetail.hours },
  frenchContact: { email: 'serviceclientele@kestova.example', phoneNo: '416-555-0151', hours: 'Du lundi au vendredi, de 8 h à 18 h (HE)' },
};

/**
 * The sign-up wizard, before any sign-in. The lookup tells apart a number that matches nothing from
 * a wrong birth date or last name, but gives the holder's name, address, user ID and questions only
 * when all three match; no query text is recorded. Rejections of the lookup are 200 bodies.
 * Create and reset are recorded as `sign-up-create` {userId, email, questions} and `sign-up-reset`
 * {userId, withEmail, withAnswers}: never a password or an answer. The switch `signUpEmptyAnswer`
 * makes both answer without a body.
 */
export function registerKestovaSignUpApi(router: ApiRouter, state: DemoState): void {
  const records = signUpRecordsOf(state);

  router.get('Kestova/SignUp/Employee', (request) => {
    const certificate = findSignUpCertificate(identifierOf(request.query.get('certificateNo'), request.query.get('firmNo'), request.query.get('certNo')));
    if (!certificate) return { body: { certificate: { match: false }, firm: null, profile: { found: false } } };
    // Compared as exact text, without trimming or date parsing, so the query must use the format
    // on file.
    const birthDateMatches = (request.query.get('birthDate') ?? '') === certificate.birthDate;
    const lastNameMatches = sameName(request.query.get('lastName') ?? '', certificate.lastName);
    return { body: lookupAnswer(records, certificate, birthDateMatches && lastNameMatches, birthDateMatches, lastNameMatches, isFrench(request)) };
  });

  router.post('Kestova/SignUp/Employee/Create', (request): ApiResponse => {
    const body = (request.body ?? {}) as Body;
    const certificate = certificateOfBody(body);
    const userId = text(body['userId']);
    const email = text(body['email']);
    const password = text(body['password']);
    // Anything but an array counts as no entries, and the check for exactly two questions then
    // refuses it.
    const security = Array.isArray(body['security']) ? (body['security'] as Body[]) : [];
    const questions = security.map((entry) => text(entry['question']));
    const answers = security.map((entry) => text(entry['answer']));
    // A certificate that already has a profile is refused, so a second create cannot replace the
    // first one.
    if (!certificate || records.profileOf(certificate) || text(body['birthDate']) !== certificate.birthDate) return refused();
    // The user ID is checked again here, because it may have been taken since the wizard asked
    // whether it was available.
    if (!USER_ID.test(userId) || !isUserIdFree(records, userId) || !EMAIL.test(email)) return refused();
    if (!passwordAcceptable(password, [userId, email, certificate.firstName, certificate.lastName])) return refused();
    // Questions and answers come from the same entries, so counting the questions covers both; the
    // non-null assertions below rely on this.
    if (questions.length !== 2 || answers.some((answer) => answer.trim() === '')) return refused();
    // Comes after the checks but before keep: a valid request gets the empty answer, and neither a
    // profile nor a record is left behind.
    if (state.switches.get('signUpEmptyAnswer') === true) return { body: null };
    // The ID is stored in upper case, and "used" starts as false because reset refuses a used
    // profile.
    records.keep(certificate, {
      userId: userId.toUpperCase(),
      used: false,
      assigned: true,
      questions: [questions[0]!, questions[1]!],
      answers: [answers[0]!, answers[1]!],
    });
    state.record('sign-up-create', { userId: userId.toUpperCase(), email, questions });
    return { body: SUCCESS_DATA };
  });

  router.post('Kestova/SignUp/Employee/Reset', (request): ApiResponse => {
    const body = (request.body ?? {}) as Body;
    const certificate = certificateOfBody(body);
    const userId = text(body['userId']);
    const profile = certificate && records.profileOf(certificate);
    // Both sides are upper-cased, so "abc12" finds the profile kept as "ABC12".
    if (!certificate || !profile || profile.used || profile.isDisabled || profile.userId.toUpperCase() !== userId.toUpperCase()) return refused();
    if (text(body['birthDate']) !== certificate.birthDate || !sameName(text(body['lastName']), certificate.lastName)) return refused();
    // Presence decides, not content: an empty or null e-mail still counts as sent and then fails
    // the pattern, while a left-out one is skipped.
    const withEmail = body['email'] !== undefined;
    const withAnswers = body['answers'] !== undefined;
    if (withEmail && !EMAIL.test(text(body['email']))) return refused();
    if (withAnswers) {
      const answers = Array.isArray(body['answers']) ? body['answers'] : [];
      // Runs after the identity and e-mail checks, so a request failing those never reaches the
      // answer check; no result at all is refused like a wrong answer.
      const check = records.checkAnswers(userId, text(answers[0]), text(answers[1]));
      if (!check?.isValid) return refused();
    }
    if (state.switches.get('signUpEmptyAnswer') === true) return { body: null };
    state.record('sign-up-reset', { userId: profile.userId, withEmail, withAnswers });
    return { body: SUCCESS_DATA };
  });

  // Says only whether the ID is taken, not whether its form is right; create tests the form. A
  // missing parameter is answered as not available.
  router.get('Validate/UserIdAvailable', (request) => ({ body: { isAvailable: isUserIdFree(records, request.query.get('UserId') ?? '') } }));

  router.post('Validate/Password/SignUp', (request) => {
    const body = (request.body ?? {}) as Body;
    // Here the names come from the request, whereas create takes them from the certificate.
    const words = ['userId', 'email', 'firstName', 'lastName'].map((key) => text(body[key]));
    return { body: { isValid: passwordAcceptable(text(body['password']), words), invalidRange: false } };
  });
}

/**
 * The two match flags go out even when the holder is not identified, so with the right birth date
 * and a wrong last name the caller sees which one failed while name, e-mail, user ID and questions
 * stay empty.
 */
function lookupAnswer(
  records: SignUpRecords,
  certificate: DemoSignUpCertificate,
  identified: boolean,
  birthDateMatches: boolean,
  lastNameMatches: boolean,
  french: boolean,
) {
  const profile = records.profileOf(certificate);
  return {
    certificate: {
      match: true,
      active: certificate.active ?? true,
      isFutureEffective: certificate.isFutureEffective ?? false,
      isAssignedToProfile: !!profile?.assigned,
      birthDate: { match: birthDateMatches },
      lastName: { match: lastNameMatches },
      // Who the holder is only for a member who named all three.
      name: identified
        ? { firstName: certificate.firstName, lastName: certificate.lastName, fullName: `${certificate.firstName} ${certificate.lastName}` }
        : { firstName: '', lastName: '', fullName: '' },
      email: identified ? certificate.email : '',
      authorizedToEmailMedicalInfo: identified && !!certificate.authorizedToEmailMedicalInfo,
    },
    firm: {
      name: identified ? certificate.firm.name : '',
      pending: certificate.firm.pending ?? false,
      active: certificate.firm.active ?? true,
      allowEmployeeOnKestova: certificate.firm.allowEmployeeOnKestova ?? true,
    },
    profile: profile
      ? {
          found: true,
          used: profile.used,
          isDisabled: !!profile.isDisabled,
          id: identified ? profile.userId : '',
          questions: identified ? profile.questions.map((question) => inLanguage(question, french)) : [],
        }
      : { found: false, used: false, isDisabled: false, id: '', questions: [] },
  };
}

/** The ten digits, or the firm and cert numbers joined. */
function identifierOf(certificateNo: string | null, firmNo: string | null, certNo: string | null): string {
  // A full number wins over the pair. Without it, firm "12345" and cert "67890" give "1234567890";
  // nothing is padded.
  const ten = (certificateNo ?? '').trim();
  return ten !== '' ? ten : `${(firmNo ?? '').trim()}${(certNo ?? '').trim()}`;
}

function certificateOfBody(body: Body): DemoSignUpCertificate | undefined {
  return findSignUpCertificate(identifierOf(text(body['certificateNo']), text(body['firmNo']), text(body['certNo'])));
}

/**
 * An ID can be held by a demo member or by a sign-up profile, so both are asked; a blank one is
 * never free.
 */
function isUserIdFree(records: SignUpRecords, userId: string): boolean {
  return userId.trim() !== '' && !findMember(userId) && !records.certificateOfUser(userId);
}

/** Letter case, surrounding blanks and the kind of apostrophe do not count. */
function sameName(given: string, onFile: string): boolean {
  // With this, " O’Neil " equals "o'neil".
  const normal = (name: string) => name.replace(/’/g, "'").trim().toLowerCase();
  return normal(given) === normal(onFile);
}

/** A catalogue question in the app's language; any other text as it was chosen. */
function inLanguage(question: string, french: boolean): string {
  // The list lacking the question yields -1, so the larger index is the real one: third in French
  // only gives max(-1, 2) = 2. Both lists must therefore keep the same order.
  const index = Math.max(securityQuestions.english.indexOf(question), securityQuestions.french.indexOf(question));
  if (index < 0) return question;
  return (french ? securityQuestions.french[index] : securityQuestions.english[index]) ?? question;
}

function isFrench(request: ApiRequest): boolean {
  const header = request.headers['clientenvinfo'];
  const value = Array.isArray(header) ? header[0] : header;
  try {
    // A missing header, broken JSON or a JSON null all end as false, meaning English.
    return (JSON.parse(value ?? '{}') as { AppLanguage?: unknown }).AppLanguage === 'fr';
  } catch {
    return false;
  }
}

/**
 * Every refusal carries the same message, so the caller cannot tell which check failed.
 */
function refused(): ApiResponse {
  return { status: 403, body: { message: 'The sign-up cannot be completed.' } };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
