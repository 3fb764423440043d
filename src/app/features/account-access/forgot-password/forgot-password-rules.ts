import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { MfaMethod } from '../../../core/mfa/models/mfa-method';
import { ValidationResponse } from '../../../shared/validation/validation-response';
import { fieldText } from '../../../shared/validation/form-validators';
import { ForgotPasswordUserResponse } from './models/forgot-password-user-response';

/** Why a user ID cannot have its password reset, as error keys of the user-ID field. */
export type UserIdOutcomeKey =
  'userIdNotFound' | 'userIdDisabled' | 'userIncompleteRegistration' | 'firmTerminated' | 'certTerminated' | 'passwordChangeNotAllowed';

export const USER_ID_OUTCOME_KEYS: readonly UserIdOutcomeKey[] = [
  'userIdNotFound',
  'userIdDisabled',
  'userIncompleteRegistration',
  'firmTerminated',
  'certTerminated',
  'passwordChangeNotAllowed',
];

/** The outcome tests of the lookup, in order; the first that holds decides. */
export function userLookupError(answer: ForgotPasswordUserResponse | null | undefined): UserIdOutcomeKey | undefined {
  if (!answer || !answer.isValid) return 'userIdNotFound';
  // A disabled member with a two-step method may still prove who they are.
  if (answer.isDisabled && (answer.mfaMethods?.length ?? 0) === 0) return 'userIdDisabled';
  if (answer.isIncompleteRegistration) return 'userIncompleteRegistration';
  if (answer.isFirmTerminated) return 'firmTerminated';
  if (answer.isCertTerminated) return 'certTerminated';
  if (answer.allowPasswordChange === false) return 'passwordChangeNotAllowed';
  return undefined;
}

export type UserLookupNext =
  { kind: 'back' } | { kind: 'refused'; error: UserIdOutcomeKey } | { kind: 'questions'; questions: [string, string]; methods: MfaMethod[] };

/** What the user-ID step does with the lookup's answer. */
export function userLookupNext(answer: ForgotPasswordUserResponse | null | undefined): UserLookupNext {
  if (!answer) return { kind: 'back' };
  const error = userLookupError(answer);
  if (error) return { kind: 'refused', error };
  const [first = '', second = ''] = answer.questions ?? [];
  return { kind: 'questions', questions: [first, second], methods: answer.mfaMethods ?? [] };
}

/** `answersNotUnique` when both answers are given and equal after trimming; letter case counts. */
export const verificationFormGroupValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const first = group.get('answer1');
  const second = group.get('answer2');
  if (!first || !second) return null;
  const a = fieldText(first);
  const b = fieldText(second);
  return a !== '' && b !== '' && a.trim() === b.trim() ? { answersNotUnique: true } : null;
};

/** What an answer check changes: the failed flag of the group and the attempts left. */
export function answerCheckOutcome(
  answer: ValidationResponse | null | undefined,
  attemptsBefore: number | undefined,
): { verificationFailed: boolean; attemptsLeft: number | undefined } {
  if (!answer) return { verificationFailed: false, attemptsLeft: attemptsBefore };
  return { verificationFailed: answer.isValid === false, attemptsLeft: answer.attemptsLeft };
}

/** What the user-ID step shows under its field. */
export interface UserIdStepMessages {
  outcome?: UserIdOutcomeKey;
  /** The contact line, with "check your email inbox or" for an incomplete registration. */
  contactLine?: 'contact' | 'checkInboxOrContact';
  ruleLineError: boolean;
}

export function userIdStepMessages(displayValidation: boolean, errors: ValidationErrors | null): UserIdStepMessages {
  if (!displayValidation || !errors) return { ruleLineError: false };
  const outcome = USER_ID_OUTCOME_KEYS.find((key) => errors[key]);
  const contactLine =
    outcome === 'userIncompleteRegistration'
      ? 'checkInboxOrContact'
      : outcome === 'userIdDisabled' || outcome === 'firmTerminated' || outcome === 'certTerminated'
        ? 'contact'
        : undefined;
  return { outcome, contactLine, ruleLineError: !!errors['invalidUserId'] };
}

/** Facts the questions step's messages follow. */
export interface QuestionsStepFacts {
  displayValidation: boolean;
  answer1Errors: ValidationErrors | null;
  answer2Errors: ValidationErrors | null;
  groupErrors: ValidationErrors | null;
  attemptsLeft: number | undefined;
}

export interface QuestionsStepMessages {
  answer1: 'required' | 'invalid' | undefined;
  answer2: 'required' | 'invalid' | undefined;
  incorrect: boolean;
  /** The attempts-left line, with its number. */
  attemptsLeft: number | undefined;
  notUnique: boolean;
  /** No attempts left: shown whatever the display flag. */
  disabled: boolean;
  contactUs: boolean;
}

export function questionsStepMessages(facts: QuestionsStepFacts): QuestionsStepMessages {
  const { displayValidation: shown, groupErrors, attemptsLeft } = facts;
  const failed = !!groupErrors?.['verificationFailed'];
  const exhausted = attemptsLeft === 0;
  // A failed check that names no count is still a failure.
  const incorrect = shown && ((failed && !exhausted) || exhausted);
  return {
    answer1: answerMessage(shown, facts.answer1Errors),
    answer2: answerMessage(shown, facts.answer2Errors),
    incorrect,
    attemptsLeft: shown && failed && attemptsLeft !== undefined && attemptsLeft > 0 ? attemptsLeft : undefined,
    notUnique: shown && !!groupErrors?.['answersNotUnique'] && !exhausted,
    disabled: exhausted,
    contactUs: incorrect,
  };
}

function answerMessage(shown: boolean, errors: ValidationErrors | null): 'required' | 'invalid' | undefined {
  if (!shown || !errors) return undefined;
  if (errors['required']) return 'required';
  if (errors['invalidAnswer']) return 'invalid';
  return undefined;
}

/** What Submit's state follows. */
export interface ForgotPasswordSubmitFacts {
  step: 'userId' | 'questions' | 'complete';
  isSubmitting: boolean;
  hasChanges: boolean;
  displayValidation: boolean;
  userId: { dirty: boolean; valid: boolean };
  answers: { dirty: boolean; valid: boolean };
  attemptsLeft: number | undefined;
}

/** Submit needs an edit since the last submission, and a valid step once messages show; no attempts left ends it for good. */
export function forgotPasswordSubmitEnabled(facts: ForgotPasswordSubmitFacts): boolean {
  if (facts.isSubmitting || !facts.hasChanges) return false;
  const acceptable = (part: { dirty: boolean; valid: boolean }) => part.dirty && (!facts.displayValidation || part.valid);
  if (facts.step === 'userId') return acceptable(facts.userId);
  if (facts.step === 'questions') return acceptable(facts.answers) && facts.attemptsLeft !== 0;
  return false;
}
