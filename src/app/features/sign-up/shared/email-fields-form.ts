import { FormControl, FormGroup } from '@angular/forms';
import { FormValidators } from '../../../shared/validation/form-validators';
import { SignUpValidators } from '../sign-up-validators';

/** The e-mail address and its confirmation, which must match. */
export type EmailFieldsGroup = FormGroup<{ email: FormControl<string>; confirmEmail: FormControl<string> }>;

/** The e-mail pair of a profile step, the address starting as `email`. */
export function emailFieldsGroup(email: string): EmailFieldsGroup {
  return new FormGroup(
    {
      email: new FormControl(email, { nonNullable: true, validators: FormValidators.requiredEmailValidator }),
      confirmEmail: new FormControl('', { nonNullable: true, validators: FormValidators.requiredValidator }),
    },
    { validators: SignUpValidators.emailFormValidator },
  );
}

/** What the e-mail fields show. */
export interface EmailFieldsView {
  markEmail: boolean;
  markConfirmEmail: boolean;
  email: 'required' | 'format' | undefined;
  confirmRequired: boolean;
  mismatch: boolean;
}

/** The e-mail fields' marks and messages once messages show (`show`). */
export function emailFieldsView(show: boolean, group: EmailFieldsGroup): EmailFieldsView {
  const { email, confirmEmail } = group.controls;
  const mismatch = group.hasError('confirmEmailNotMatch');
  return {
    markEmail: show && email.invalid,
    markConfirmEmail: show && (confirmEmail.invalid || mismatch),
    email: !show || !email.invalid ? undefined : email.hasError('required') ? 'required' : email.hasError('invalidEmail') ? 'format' : undefined,
    confirmRequired: show && confirmEmail.hasError('required'),
    mismatch: show && mismatch,
  };
}
