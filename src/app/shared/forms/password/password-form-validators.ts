import { AbstractControl, ValidatorFn } from '@angular/forms';
import { fieldText } from '../../validation/form-validators';

const textOf = (group: AbstractControl, name: string): string => {
  const control = group.get(name);
  return control ? fieldText(control) : '';
};

/**
 * The form check: a new password equal to the current-password field, else a confirmation that
 * differs. Exact comparisons on the texts as typed.
 */
export const profileUpdatePasswordFormValidator: ValidatorFn = (group) => {
  const newPassword = textOf(group, 'newPassword');
  if (newPassword !== '' && newPassword === textOf(group, 'currentPassword')) return { sameAsCurrentPassword: true };
  return newPassword !== textOf(group, 'confirmPassword') ? { passwordMismatch: true } : null;
};

/** The confirm field's own check: the same text as the new password. */
export const confirmPasswordValidator: ValidatorFn = (control) => {
  const group = control.parent;
  if (!group) return null;
  return fieldText(control) === textOf(group, 'newPassword') ? null : { mismatch: true };
};
