import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { fieldText } from '../../shared/validation/form-validators';

/** A control's value as text; a missing control reads as empty, and empty fields take part in no comparison. */
function textOf(group: AbstractControl, name: string): string {
  const control = group.get(name);
  return control ? fieldText(control) : '';
}

function orNull(errors: ValidationErrors): ValidationErrors | null {
  return Object.keys(errors).length > 0 ? errors : null;
}

/** The checks that compare fields of a sign-up form with each other, set on the group that holds them. */
export class SignUpValidators {
  /** Repeats the e-mail's own keys; the confirmation may differ in letter case and surrounding blanks. */
  static readonly emailFormValidator: ValidatorFn = (group) => {
    const errors: ValidationErrors = { ...(group.get('email')?.errors ?? {}) };
    const email = textOf(group, 'email');
    const confirm = textOf(group, 'confirmEmail');
    if (email !== '' && confirm !== '' && email.trim().toLowerCase() !== confirm.trim().toLowerCase()) errors['confirmEmailNotMatch'] = true;
    return orNull(errors);
  };

  /** Case and blanks count. */
  static readonly passwordFormValidator: ValidatorFn = (group) => {
    const password = textOf(group, 'password');
    const confirm = textOf(group, 'confirmPassword');
    return password !== '' && confirm !== '' && password !== confirm ? { passwordMismatch: true } : null;
  };

  /** Trimmed, case-sensitive comparisons of the two questions and two answers. */
  static readonly questionAnswerFormValidation: ValidatorFn = (group) => {
    const [q1, q2, a1, a2] = ['question1', 'question2', 'answer1', 'answer2'].map((name) => textOf(group, name).trim()) as [string, string, string, string];
    const errors: ValidationErrors = {};
    if (q1 !== '' && q2 !== '' && q1 === q2) errors['duplicateQuestions'] = true;
    if (a1 !== '' && a2 !== '' && a1 === a2) errors['duplicateAnswers'] = true;
    const allFilled = q1 !== '' && q2 !== '' && a1 !== '' && a2 !== '';
    if (allFilled && (q1 === a1 || q2 === a2 || q1 === a2 || q2 === a1)) errors['duplicateQuestionAnswer'] = true;
    return orNull(errors);
  };

  /** The answers' own errors are not repeated. */
  static readonly answerFormValidation: ValidatorFn = (group) => {
    const a1 = textOf(group, 'answer1').trim();
    const a2 = textOf(group, 'answer2').trim();
    return a1 !== '' && a2 !== '' && a1 === a2 ? { duplicateAnswers: true } : null;
  };
}
