import { FieldFacts } from '../field-facts';
import { PASSWORD_RULES, PasswordOwner, PasswordRuleKey, failingPasswordRules } from './password-rules';

export interface RuleRow {
  key: PasswordRuleKey;
  text: string;
  passes: boolean;
}

/** What the password form shows, worked out after every change of the fields, their errors or the flags. */
export interface PasswordFormView {
  currentRequired: boolean;
  currentIncorrect: boolean;
  newRequired: boolean;
  /** Absent while the checklist is hidden. */
  checklist?: RuleRow[];
  invalidPassword: boolean;
  sameAsCurrent: boolean;
  usedBefore: boolean;
  mismatch: boolean;
  markCurrent: boolean;
  markNew: boolean;
  markConfirm: boolean;
}

export const QUIET_PASSWORD_VIEW: PasswordFormView = {
  currentRequired: false,
  currentIncorrect: false,
  newRequired: false,
  invalidPassword: false,
  sameAsCurrent: false,
  usedBefore: false,
  mismatch: false,
  markCurrent: false,
  markNew: false,
  markConfirm: false,
};

export interface PasswordFormFacts {
  displayValidation: boolean;
  current: FieldFacts;
  next: FieldFacts;
  /** The form's own errors (the cross-field checks). */
  formErrors: readonly string[];
  owner: PasswordOwner;
}

/** Messages show once validation is on; the checklist shows while a new password is being typed. */
export function passwordFormView({ displayValidation: on, current, next, formErrors, owner }: PasswordFormFacts): PasswordFormView {
  const formSame = formErrors.includes('sameAsCurrentPassword');
  const mismatch = formErrors.includes('passwordMismatch');
  let checklist: RuleRow[] | undefined;
  if (next.value !== '' && next.dirty) {
    const failing = new Set(failingPasswordRules(next.value, owner));
    checklist = PASSWORD_RULES.map((rule) => ({ ...rule, passes: !failing.has(rule.key) }));
  }
  return {
    currentRequired: on && current.value === '',
    currentIncorrect: on && current.errors.includes('passwordIncorrect'),
    newRequired: on && next.value === '',
    checklist,
    invalidPassword: on && next.value !== '' && next.errors.includes('invalidPassword'),
    sameAsCurrent: on && (next.errors.includes('sameAsCurrentPassword') || formSame),
    usedBefore: on && next.errors.includes('matchOldPasswords'),
    mismatch: on && mismatch,
    markCurrent: on && current.invalid,
    markNew: on && (next.invalid || formSame),
    markConfirm: on && mismatch,
  };
}
