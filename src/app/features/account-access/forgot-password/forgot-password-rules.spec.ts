/*
 * Checks the pure decision functions of the forgotten-password screen with tables of inputs and
 * expected results, without rendering or requests. The groups follow the screen's path: the
 * lookup's answer and its messages, then the security questions and their check, and last the
 * state of Submit. Small factories supply a complete set of facts, and a case names just what
 * differs from it, so a changed default shifts the meaning of many cases.
 */
import { FormControl, FormGroup } from '@angular/forms';
import {
  ForgotPasswordSubmitFacts,
  QuestionsStepFacts,
  QuestionsStepMessages,
  answerCheckOutcome,
  forgotPasswordSubmitEnabled,
  questionsStepMessages,
  userIdStepMessages,
  userLookupNext,
  verificationFormGroupValidator,
} from './forgot-password-rules';
import { ForgotPasswordUserResponse } from './models/forgot-password-user-response';

const method = { id: '2101', method: 'S', value: '(***) ***-0172' };
/**
 * An answer that clears all the lookup tests; a case overrides the fields it is about. The spread
 * comes last, so an explicit undefined, as in the missing-questions case, also replaces the
 * default.
 */
const valid = (changes: Partial<ForgotPasswordUserResponse> = {}): ForgotPasswordUserResponse => ({
  isValid: true,
  isDisabled: false,
  mfaMethods: [],
  isIncompleteRegistration: false,
  isFirmTerminated: false,
  isCertTerminated: false,
  allowPasswordChange: true,
  questions: ['First?', 'Second?'],
  ...changes,
});
/**
 * The expected step for a cleared lookup without two-step methods; the case with a method spreads
 * this and replaces the list.
 */
const questions = { kind: 'questions', questions: ['First?', 'Second?'], methods: [] };

describe('the forgotten password lookup', () => {
  // The tests run in a fixed order, and the combined cases pin it. Incomplete, firm and
  // certificate flags together give userIncompleteRegistration, because that test comes first. A
  // method lifts only the disabled refusal: with one method and a terminated certificate the
  // result is still certTerminated.
  it.each<[string, ForgotPasswordUserResponse | null, ReturnType<typeof userLookupNext>]>([
    ['no answer at all: back to the previous page', null, { kind: 'back' }],
    ['not valid', valid({ isValid: false }), { kind: 'refused', error: 'userIdNotFound' }],
    ['disabled without a method', valid({ isDisabled: true }), { kind: 'refused', error: 'userIdDisabled' }],
    [
      'disabled with a method: passes on to the questions and the code',
      valid({ isDisabled: true, mfaMethods: [method] }),
      { ...questions, methods: [method] } as never,
    ],
    ['a method list that is absent counts as empty', valid({ isDisabled: true, mfaMethods: null }), { kind: 'refused', error: 'userIdDisabled' }],
    ['incomplete registration', valid({ isIncompleteRegistration: true }), { kind: 'refused', error: 'userIncompleteRegistration' }],
    ['firm terminated', valid({ isFirmTerminated: true }), { kind: 'refused', error: 'firmTerminated' }],
    ['certificate terminated', valid({ isCertTerminated: true }), { kind: 'refused', error: 'certTerminated' }],
    ['approval pending', valid({ allowPasswordChange: false }), { kind: 'refused', error: 'passwordChangeNotAllowed' }],
    [
      'incomplete and terminated: the earlier test decides',
      valid({ isIncompleteRegistration: true, isFirmTerminated: true, isCertTerminated: true }),
      { kind: 'refused', error: 'userIncompleteRegistration' },
    ],
    ['a method with a later test failing: refused', valid({ mfaMethods: [method], isCertTerminated: true }), { kind: 'refused', error: 'certTerminated' }],
    ['all clear', valid(), questions as never],
    ['questions missing: empty titles', valid({ questions: undefined }), { kind: 'questions', questions: ['', ''], methods: [] }],
  ])('%s', (_name, answer, next) => {
    expect(userLookupNext(answer)).toEqual(next);
  });

  // An outcome key selects its contact line, while a malformed user ID has no outcome and marks
  // just the rule line. With the display flag off, even userIdDisabled yields nothing but
  // ruleLineError false.
  it.each([
    ['nothing before a submission', false, { userIdDisabled: true }, { ruleLineError: false }],
    ['the rule line for a malformed user ID', true, { invalidUserId: true }, { outcome: undefined, contactLine: undefined, ruleLineError: true }],
    ['not found: no contact line', true, { userIdNotFound: true }, { outcome: 'userIdNotFound', contactLine: undefined, ruleLineError: false }],
    ['disabled', true, { userIdDisabled: true }, { outcome: 'userIdDisabled', contactLine: 'contact', ruleLineError: false }],
    [
      'incomplete: check the inbox or contact',
      true,
      { userIncompleteRegistration: true },
      { outcome: 'userIncompleteRegistration', contactLine: 'checkInboxOrContact', ruleLineError: false },
    ],
    ['firm terminated', true, { firmTerminated: true }, { outcome: 'firmTerminated', contactLine: 'contact', ruleLineError: false }],
    ['certificate terminated', true, { certTerminated: true }, { outcome: 'certTerminated', contactLine: 'contact', ruleLineError: false }],
    [
      'approval pending: no contact line',
      true,
      { passwordChangeNotAllowed: true },
      { outcome: 'passwordChangeNotAllowed', contactLine: undefined, ruleLineError: false },
    ],
  ])('user-ID step messages: %s', (_name, shown, errors, messages) => {
    // toEqual treats a property set to undefined like an absent one, so the early return without
    // outcome and contactLine compares cleanly.
    expect(userIdStepMessages(shown, errors)).toEqual(messages);
  });
});

describe('the security questions step', () => {
  // Messages are on and nothing is wrong by default, so a case that expects silence because of the
  // flag has to switch displayValidation off itself.
  const facts = (changes: Partial<QuestionsStepFacts>): QuestionsStepFacts => ({
    displayValidation: true,
    answer1Errors: null,
    answer2Errors: null,
    groupErrors: null,
    attemptsLeft: undefined,
    ...changes,
  });
  // The silent result. Cases merge their expected messages into it, so a message that appears
  // unexpectedly fails the comparison as well.
  const none: QuestionsStepMessages = {
    answer1: undefined,
    answer2: undefined,
    incorrect: false,
    attemptsLeft: undefined,
    notUnique: false,
    disabled: false,
    contactUs: false,
  };

  // Zero attempts left outranks the group errors. With answersNotUnique and 1 left, only notUnique
  // is set; with 0 left it gives way to incorrect, disabled and contactUs. With messages off, 0
  // left still sets disabled. A count of 2 without verificationFailed shows nothing, which is how
  // an edit clears the rejection. When both answer errors are present, required wins over
  // invalidAnswer.
  it.each<[string, Partial<QuestionsStepFacts>, Partial<QuestionsStepMessages>]>([
    ['an empty answer 2', { answer2Errors: { required: true, invalidAnswer: true } }, { answer2: 'required' }],
    ['a short answer 1', { answer1Errors: { invalidAnswer: true } }, { answer1: 'invalid' }],
    ['a rejected check with 2 left', { groupErrors: { verificationFailed: true }, attemptsLeft: 2 }, { incorrect: true, attemptsLeft: 2, contactUs: true }],
    ['a rejected check that names no count', { groupErrors: { verificationFailed: true } }, { incorrect: true, contactUs: true }],
    ['after an edit the rejection is gone', { attemptsLeft: 2 }, {}],
    ['none left', { groupErrors: { verificationFailed: true }, attemptsLeft: 0 }, { incorrect: true, disabled: true, contactUs: true }],
    ['none left, messages off: only the disabled line', { displayValidation: false, attemptsLeft: 0 }, { disabled: true }],
    ['answers not unique', { groupErrors: { answersNotUnique: true }, attemptsLeft: 1 }, { notUnique: true }],
    ['answers not unique with none left', { groupErrors: { answersNotUnique: true }, attemptsLeft: 0 }, { incorrect: true, disabled: true, contactUs: true }],
    ['messages off', { displayValidation: false, answer1Errors: { required: true }, groupErrors: { verificationFailed: true }, attemptsLeft: 2 }, {}],
  ])('%s', (_name, changes, shown) => {
    expect(questionsStepMessages(facts(changes))).toEqual({ ...none, ...shown });
  });

  // 'Moncton ' trims to 'Moncton' and so counts as a repeat, but 'moncton' does not, since case is
  // compared. An empty answer is left to the field's own checks instead of being called a
  // duplicate.
  it.each([
    ['equal', 'Moncton', 'Moncton', { answersNotUnique: true }],
    ['equal after trimming', 'Moncton', 'Moncton ', { answersNotUnique: true }],
    ['only the letter case differs', 'Moncton', 'moncton', null],
    ['one empty', 'Moncton', '', null],
  ])('answers %s', (_name, first, second, errors) => {
    // The group runs its validators on construction, so errors can be read at once without an
    // edit.
    const group = new FormGroup({ answer1: new FormControl(first), answer2: new FormControl(second) }, { validators: verificationFormGroupValidator });
    expect(group.errors).toEqual(errors);
  });

  // Without an answer the earlier count of 2 is kept. Otherwise the answer's count replaces it,
  // even an undefined one, and isValid false alone sets the failed flag: an accepted answer with 0
  // left is not a failure.
  it.each([
    ['no answer changes nothing', null, 2, { verificationFailed: false, attemptsLeft: 2 }],
    ['accepted', { isValid: true, attemptsLeft: 3 }, undefined, { verificationFailed: false, attemptsLeft: 3 }],
    ['rejected', { isValid: false, attemptsLeft: 1 }, 2, { verificationFailed: true, attemptsLeft: 1 }],
    ['accepted with none left still ends', { isValid: true, attemptsLeft: 0 }, 1, { verificationFailed: false, attemptsLeft: 0 }],
  ])('answer check: %s', (_name, answer, before, outcome) => {
    expect(answerCheckOutcome(answer, before)).toEqual(outcome);
  });
});

describe('Submit of the forgotten password screen', () => {
  // The defaults describe a first entry: the user ID is edited but invalid, and messages are still
  // off. That combination is enabled, so that a first submission can bring the messages up.
  const facts = (changes: Partial<ForgotPasswordSubmitFacts>): ForgotPasswordSubmitFacts => ({
    step: 'userId',
    isSubmitting: false,
    hasChanges: true,
    displayValidation: false,
    userId: { dirty: true, valid: false },
    answers: { dirty: false, valid: false },
    attemptsLeft: undefined,
    ...changes,
  });

  // Validity starts to matter once messages show: the same dirty, invalid user ID is allowed at
  // first and refused with displayValidation on. An unedited part is refused even when valid. On
  // the questions step, 0 attempts left refuses a dirty, valid pair, whereas 1 left allows it; the
  // complete step never enables Submit.
  it.each<[string, Partial<ForgotPasswordSubmitFacts>, boolean]>([
    ['a first entry, before any message', {}, true],
    ['blanks only', { hasChanges: false }, false],
    ['while submitting', { isSubmitting: true }, false],
    ['not edited since the last submission', { userId: { dirty: false, valid: true } }, false],
    ['messages on and the user ID invalid', { displayValidation: true }, false],
    ['messages on and the user ID valid', { displayValidation: true, userId: { dirty: true, valid: true } }, true],
    ['questions: an answer edited', { step: 'questions', answers: { dirty: true, valid: false } }, true],
    ['questions: messages on, answers invalid', { step: 'questions', displayValidation: true, answers: { dirty: true, valid: false } }, false],
    ['questions: no attempts left, ever', { step: 'questions', answers: { dirty: true, valid: true }, attemptsLeft: 0 }, false],
    ['questions: attempts left', { step: 'questions', answers: { dirty: true, valid: true }, attemptsLeft: 1 }, true],
    ['complete', { step: 'complete' }, false],
  ])('%s', (_name, changes, enabled) => {
    expect(forgotPasswordSubmitEnabled(facts(changes))).toBe(enabled);
  });
});
