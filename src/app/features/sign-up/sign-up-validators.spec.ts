/*
 * Runs the cross-field validators of the sign-up form against tables of field values, without a
 * component. Each row goes through a small helper that builds a real form group and hands back the
 * errors found on the group itself. The rows pin down where blanks and letter case count, and that
 * an empty field takes part in no comparison.
 */
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { FormValidators } from '../../shared/validation/form-validators';
import { SignUpValidators } from './sign-up-validators';

/**
 * A control runs its own validators when it is constructed, before the group's validator runs, so
 * a group check that copies a field's errors finds them already there. Names missing from `own`
 * get no validator.
 */
function group(values: Record<string, string | null>, validator: ValidatorFn, own: Record<string, ValidatorFn> = {}) {
  const controls = Object.fromEntries(Object.entries(values).map(([name, value]) => [name, new FormControl(value, own[name] ?? null)]));
  return new FormGroup(controls, { validators: validator }).errors;
}

describe('SignUpValidators', () => {
  // With an empty confirmation no comparison is made, so the third row yields just the key copied
  // from the e-mail control. The last two rows show the same for an empty e-mail, whatever the
  // confirmation holds.
  it.each([
    ['avery@example.ca ', ' Avery@Example.CA', null],
    ['avery@example.ca', 'avery@example.com', { confirmEmailNotMatch: true }],
    ['not-an-address', '', { invalidEmail: true }],
    ['', '', { required: true, invalidEmail: true }],
    ['', 'x@example.ca', { required: true, invalidEmail: true }],
  ])('email %j against %j: %o', (email, confirmEmail, errors) => {
    expect(group({ email, confirmEmail }, SignUpValidators.emailFormValidator, { email: FormValidators.requiredEmailValidator })).toEqual(errors);
  });

  // Nothing is trimmed here: one trailing blank makes a mismatch. An empty or null side gives no
  // error.
  it.each([
    ['Secret#2026a', 'Secret#2026a', null],
    ['Secret#2026a', 'secret#2026a', { passwordMismatch: true }],
    ['Secret#2026a', 'Secret#2026a ', { passwordMismatch: true }],
    ['Secret#2026a', '', null],
    [null, 'x', null],
  ])('password %j against %j: %o', (password, confirmPassword, errors) => {
    expect(group({ password, confirmPassword }, SignUpValidators.passwordFormValidator)).toEqual(errors);
  });

  const qa = (question1: string, question2: string, answer1: string, answer2: string) =>
    group({ question1, question2, answer1, answer2 }, SignUpValidators.questionAnswerFormValidation);

  // The cross check needs all four fields filled: in the sixth row the second answer repeats the
  // first question, yet the blank second question keeps the result null. The last row shows the
  // three errors reported side by side.
  it.each([
    [['Q one?', 'Q two?', 'alpha', 'beta'], null],
    [['Q one?', 'Q one? ', '', ''], { duplicateQuestions: true }],
    [['Q one?', 'Q two?', ' alpha', 'alpha'], { duplicateAnswers: true }],
    [['Q one?', 'Q two?', 'Alpha', 'alpha'], null],
    [['Q one?', 'Q two?', 'alpha', ' Q one? '], { duplicateQuestionAnswer: true }],
    [['Q one?', '', 'alpha', 'Q one?'], null],
    [['Q one?', 'Q two?', 'q one?', 'beta'], null],
    [['Q one?', 'Q one?', 'Q one?', 'Q one?'], { duplicateQuestions: true, duplicateAnswers: true, duplicateQuestionAnswer: true }],
  ])('questions and answers %j: %o', (values, errors) => {
    const [q1, q2, a1, a2] = values as [string, string, string, string];
    expect(qa(q1, q2, a1, a2)).toEqual(errors);
  });

  it.each([
    ['alpha', ' alpha', { duplicateAnswers: true }],
    ['alpha', 'Alpha', null],
    ['alpha', 'beta', null],
    ['', '', null],
  ])('reset answers %j and %j: %o', (answer1, answer2, errors) => {
    // The answers' own errors are not repeated on the group.
    expect(group({ answer1, answer2 }, SignUpValidators.answerFormValidation, { answer1: FormValidators.requiredAnswerValidator })).toEqual(errors);
  });
});
