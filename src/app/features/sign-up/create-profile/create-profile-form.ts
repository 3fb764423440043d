/*
 * Builds the typed reactive form for choosing a user ID, e-mail address, password and security
 * questions. Single-field rules sit on the controls, while the password and question groups carry
 * a validator of their own for rules that compare fields. Those results are therefore read from
 * the group and not from a control. Shared builders supply the e-mail group and the declaration
 * controls.
 */
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { FormValidators } from '../../../shared/validation/form-validators';
import { EmailFieldsGroup, emailFieldsGroup } from '../shared/email-fields-form';
import { DeclarationControls, declarationControls } from '../shared/sign-up-declarations';
import { SignUpValidators } from '../sign-up-validators';

/**
 * The intersection places the declaration controls at the top level beside userId, matching the
 * spread in createProfileForm, so they are reached directly as form.controls.agreeTC.
 */
export type CreateProfileForm = FormGroup<
  {
    userId: FormControl<string>;
    emailFormGroup: EmailFieldsGroup;
    passwordFormGroup: FormGroup<{ password: FormControl<string>; confirmPassword: FormControl<string> }>;
    questionsAnswersFormGroup: FormGroup<{
      question1: FormControl<string>;
      question2: FormControl<string>;
      answer1: FormControl<string>;
      answer2: FormControl<string>;
    }>;
  } & DeclarationControls
>;

/** The step's form, the e-mail address on file filled in. */
export function createProfileForm(email: string): CreateProfileForm {
  // With nonNullable, reset() returns a control to its initial value instead of null, which is
  // what allows the type FormControl<string>.
  const text = (value: string, validators: ValidatorFn) => new FormControl(value, { nonNullable: true, validators });
  return new FormGroup({
    userId: text('', FormValidators.requiredUserIdValidator),
    emailFormGroup: emailFieldsGroup(email),
    passwordFormGroup: new FormGroup(
      { password: text('', FormValidators.requiredPasswordValidator), confirmPassword: text('', FormValidators.requiredPasswordValidator) },
      { validators: SignUpValidators.passwordFormValidator },
    ),
    questionsAnswersFormGroup: new FormGroup(
      {
        question1: text('', FormValidators.requiredQuestionValidator),
        question2: text('', FormValidators.requiredQuestionValidator),
        answer1: text('', FormValidators.requiredAnswerValidator),
        answer2: text('', FormValidators.requiredAnswerValidator),
      },
      { validators: SignUpValidators.questionAnswerFormValidation },
    ),
    ...declarationControls(),
  });
}
