/*
 * Tests the view as a table. Each row changes a few facts of a form filled in correctly and lists
 * only the flags that should differ from the quiet view.
 */
import { FieldFacts } from '../../../shared/forms/field-facts';
import { QUIET_QUESTIONS_VIEW, SecurityQuestionsFacts, SecurityQuestionsView, securityQuestionsView } from './security-questions-view';

/**
 * The error list follows the invalid flag, so a row cannot contradict itself.
 */
const field = (value: string, invalid = false): FieldFacts => ({ value, dirty: true, invalid, errors: invalid ? ['invalid'] : [] });
/**
 * Both display flags are on and the changes are spread last, so a row can switch off or replace
 * what it needs.
 */
const filled = (changes: Partial<SecurityQuestionsFacts>): SecurityQuestionsFacts => ({
  displayValidation: true,
  displayDuplicates: true,
  question1: field('What was the name of your first pet?'),
  answer1: field('Biscuit'),
  question2: field('In what city were you born?'),
  answer2: field('Gatineau'),
  formErrors: [],
  ...changes,
});

describe('securityQuestionsView', () => {
  it.each<[string, Partial<SecurityQuestionsFacts>, Partial<SecurityQuestionsView>]>([
    ['all filled in and distinct', {}, {}],
    ['validation off hides the field messages', { displayValidation: false, question1: field('', true), answer2: field('', true) }, {}],
    ['no first question', { question1: field('', true) }, { question1Required: true, markQuestion1: true }],
    ['a first answer too short', { answer1: field('ab', true) }, { answer1Invalid: true, markAnswer1: true }],
    ['no second answer', { answer2: field('', true) }, { answer2Required: true, markAnswer2: true }],
    ['the same question twice', { formErrors: ['duplicateQuestion'] }, { duplicateQuestion: true, markQuestion1: true, markQuestion2: true }],
    ['the same answer twice', { formErrors: ['duplicateAnswer'] }, { duplicateAnswer: true, markAnswer1: true, markAnswer2: true }],
    ['an answer equal to its question', { formErrors: ['duplicateAnswerQuestion2'] }, { answerQuestion2: true, markQuestion2: true, markAnswer2: true }],
    ['duplicates before the first submission', { displayDuplicates: false, formErrors: ['duplicateQuestion', 'duplicateAnswer'] }, {}],
  ])('%s', (_case, changes, shown) => {
    // Compares the whole view, so a flag that turns on without being listed fails the row as well.
    expect(securityQuestionsView(filled(changes))).toEqual({ ...QUIET_QUESTIONS_VIEW, ...shown });
  });
});
