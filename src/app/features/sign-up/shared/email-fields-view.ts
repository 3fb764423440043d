/*
 * Turns the state of the e-mail pair's form group into plain flags and one message key for a
 * template to read; while `show` is false, each flag is false and the key undefined.
 */
import { FormControl, FormGroup } from '@angular/forms';

/** What the e-mail fields show. */
export interface EmailFieldsView {
  markEmail: boolean;
  markConfirmEmail: boolean;
  email: 'required' | 'format' | undefined;
  confirmRequired: boolean;
  mismatch: boolean;
}

/** The e-mail fields' marks and messages once messages show (`show`). */
export function emailFieldsView(show: boolean, group: FormGroup<{ email: FormControl<string>; confirmEmail: FormControl<string> }>): EmailFieldsView {
  const { email, confirmEmail } = group.controls;
  // The mismatch sits on the group, so both controls can be valid while it is set.
  const mismatch = group.hasError('confirmEmailNotMatch');
  return {
    markEmail: show && email.invalid,
    markConfirmEmail: show && (confirmEmail.invalid || mismatch),
    email: !show || !email.invalid ? undefined : email.hasError('required') ? 'required' : email.hasError('invalidEmail') ? 'format' : undefined,
    confirmRequired: show && confirmEmail.hasError('required'),
    mismatch: show && mismatch,
  };
}
