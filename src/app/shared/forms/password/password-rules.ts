import { ValidationErrors } from '@angular/forms';

/** Whose password it is: the pieces a new password must not contain. */
export interface PasswordOwner {
  name?: string;
  userId?: string;
  email?: string;
}

export type PasswordRuleKey = 'requireLength' | 'requireUpperCase' | 'requireLowerCase' | 'requireFirstLetter' | 'requireNoContain';

/** The rules in the order the checklist shows them, with their row texts. */
export const PASSWORD_RULES: readonly { key: PasswordRuleKey; text: string }[] = [
  { key: 'requireLength', text: 'Must be between 10-32 characters' },
  { key: 'requireUpperCase', text: 'Must contain 1 uppercase (A-Z)' },
  { key: 'requireLowerCase', text: 'Must contain 1 lowercase (a-z)' },
  { key: 'requireFirstLetter', text: 'First character must be a letter' },
  { key: 'requireNoContain', text: 'Must not contain any part of first/last name, ID or email address' },
];

const MIN_LENGTH = 10;
const MAX_LENGTH = 32;
const FIRST_LETTER = /^[A-Za-z]/;

/**
 * The rules a new password fails, taken as typed (never trimmed). Upper and lower case are any
 * alphabet's, so an accented capital counts; the first character must be a plain letter.
 */
export function failingPasswordRules(password: string, owner: PasswordOwner): PasswordRuleKey[] {
  const failing: PasswordRuleKey[] = [];
  if (password.length < MIN_LENGTH || password.length > MAX_LENGTH) failing.push('requireLength');
  if (password.toLowerCase() === password) failing.push('requireUpperCase');
  if (password.toUpperCase() === password) failing.push('requireLowerCase');
  if (password !== '' && !FIRST_LETTER.test(password)) failing.push('requireFirstLetter');
  if (containsOwnPiece(password, owner)) failing.push('requireNoContain');
  return failing;
}

/** The new-password field's errors: `required` when empty, beside every failing rule; null when all pass. */
export function newPasswordErrors(password: string, owner: PasswordOwner): ValidationErrors | null {
  const errors: ValidationErrors = {};
  if (password === '') errors['required'] = true;
  for (const key of failingPasswordRules(password, owner)) errors[key] = true;
  return Object.keys(errors).length > 0 ? errors : null;
}

/** A word of the name, the whole user ID or the whole e-mail address, anywhere and in any case. */
function containsOwnPiece(password: string, { name, userId, email }: PasswordOwner): boolean {
  const pieces = [...(name ?? '').split(' '), userId ?? '', email ?? ''].filter((piece) => piece !== '');
  const lower = password.toLowerCase();
  return pieces.some((piece) => lower.includes(piece.toLowerCase()));
}
