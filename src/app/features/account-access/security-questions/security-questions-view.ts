/*
 * Turns the state of the two question and answer pairs into message and highlight flags. It is a
 * pure function of the facts, with two separate gates: displayValidation for the messages of
 * single fields, displayDuplicates for the form-wide errors.
 */
import { QUIET_TWO_PAIR_VIEW, TwoPairView } from '../../../shared/security-questions/question-pair-messages';
import { FieldFacts } from '../../../shared/forms/field-facts';

/** What the renewal form shows, worked out after every change of the fields or the flags. */
export type SecurityQuestionsView = TwoPairView;

export const QUIET_QUESTIONS_VIEW: SecurityQuestionsView = QUIET_TWO_PAIR_VIEW;

export interface SecurityQuestionsFacts {
  displayValidation: boolean;
  /** The duplicate checks show from the first submission on, apart from the other messages. */
  displayDuplicates: boolean;
  question1: FieldFacts;
  answer1: FieldFacts;
  question2: FieldFacts;
  answer2: FieldFacts;
  formErrors: readonly string[];
}

export function securityQuestionsView(facts: SecurityQuestionsFacts): SecurityQuestionsView {
  const { question1, answer1, question2, answer2 } = facts;
  // Required and invalid exclude each other: an empty answer gives only Required, while "ab"
  // marked invalid gives only Invalid. A question that is invalid but not empty gets its mark and
  // no message.
  const on = facts.displayValidation;
  // A duplicate marks both fields it concerns, so duplicateQuestion sets markQuestion1 and
  // markQuestion2 even when each question is valid by itself.
  const has = (key: string) => facts.displayDuplicates && facts.formErrors.includes(key);
  return {
    question1Required: on && question1.value === '',
    answer1Required: on && answer1.value === '',
    answer1Invalid: on && answer1.value !== '' && answer1.invalid,
    answerQuestion1: has('duplicateAnswerQuestion1'),
    question2Required: on && question2.value === '',
    duplicateQuestion: has('duplicateQuestion'),
    answer2Required: on && answer2.value === '',
    answer2Invalid: on && answer2.value !== '' && answer2.invalid,
    duplicateAnswer: has('duplicateAnswer'),
    answerQuestion2: has('duplicateAnswerQuestion2'),
    markQuestion1: (on && question1.invalid) || has('duplicateQuestion') || has('duplicateAnswerQuestion1'),
    markAnswer1: (on && answer1.invalid) || has('duplicateAnswer') || has('duplicateAnswerQuestion1'),
    markQuestion2: (on && question2.invalid) || has('duplicateQuestion') || has('duplicateAnswerQuestion2'),
    markAnswer2: (on && answer2.invalid) || has('duplicateAnswer') || has('duplicateAnswerQuestion2'),
  };
}
