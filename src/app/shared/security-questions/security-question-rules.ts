import { ValidationErrors, ValidatorFn } from '@angular/forms';
import { fieldText } from '../validation/form-validators';

/** The first entry of both question lists; a text of 6 characters, so never a valid question. */
export const SELECT_QUESTION = 'Select';

export interface SecurityQuestionEntries {
  question1: string;
  answer1: string;
  question2: string;
  answer2: string;
}

export type DuplicateKey = 'duplicateQuestion' | 'duplicateAnswer' | 'duplicateAnswerQuestion1' | 'duplicateAnswerQuestion2';

const normalised = (text: string): string => text.trim().toUpperCase();

/** Equal once trimmed and upper-cased; a pair with an empty text is never a duplicate. */
function same(first: string, second: string): boolean {
  const a = normalised(first);
  const b = normalised(second);
  return a !== '' && b !== '' && a === b;
}

/** The duplicate checks of the renewal; "Select" is compared like any other text. */
export function duplicateErrors({ question1, answer1, question2, answer2 }: SecurityQuestionEntries): Partial<Record<DuplicateKey, true>> {
  const errors: Partial<Record<DuplicateKey, true>> = {};
  if (same(question1, question2)) errors.duplicateQuestion = true;
  if (same(answer1, answer2)) errors.duplicateAnswer = true;
  if (same(answer1, question1)) errors.duplicateAnswerQuestion1 = true;
  if (same(answer2, question2)) errors.duplicateAnswerQuestion2 = true;
  return errors;
}

/** The duplicate checks as the form's own validator. */
export const profileSecurityQuestionsFormValidator: ValidatorFn = (group) => {
  const text = (name: keyof SecurityQuestionEntries) => {
    const control = group.get(name);
    return control ? fieldText(control) : '';
  };
  const errors: ValidationErrors = duplicateErrors({
    question1: text('question1'),
    answer1: text('answer1'),
    question2: text('question2'),
    answer2: text('answer2'),
  });
  return Object.keys(errors).length > 0 ? errors : null;
};

/** A question other than the empty text and "Select". */
export function isChosen(question: string): boolean {
  const text = question.trim();
  return text !== '' && text !== SELECT_QUESTION;
}

export function isFilledIn(answer: string): boolean {
  return answer.trim() !== '';
}

/** Something worth keeping has been entered. */
export function hasQuestionChanges({ question1, answer1, question2, answer2 }: SecurityQuestionEntries): boolean {
  return isChosen(question1) || isChosen(question2) || isFilledIn(answer1) || isFilledIn(answer2);
}

/** Duplicate messages show as soon as a pair that can clash is entered, before any Submit. */
export function showsDuplicates({ question1, answer1, question2, answer2 }: SecurityQuestionEntries): boolean {
  return (
    (isChosen(question1) && isChosen(question2)) ||
    (isFilledIn(answer1) && isFilledIn(answer2)) ||
    (isChosen(question1) && isFilledIn(answer1)) ||
    (isChosen(question2) && isFilledIn(answer2))
  );
}

/** The list of the other question: every question but the one chosen here; "Select" always stays. */
export function partnerList(allQuestions: readonly string[], chosen: string): string[] {
  return allQuestions.filter((question) => question === SELECT_QUESTION || question !== chosen);
}

/** Where a list shows its question: at that text, or on its first entry when the text is not in it. */
export function shownIndex(list: readonly string[], question: string): number {
  return Math.max(0, list.indexOf(question));
}
