import { ValidationErrors } from '@angular/forms';
import { PASSWORD_RULES, PasswordRuleKey } from '../../../shared/forms/password/password-rules';

/** The placeholder item of the question pickers; shown as written in both languages. */
export const SELECT_QUESTION = 'Select';

export interface CreateEntries {
  userId: string;
  email: string;
  confirmEmail: string;
  password: string;
  confirmPassword: string;
  question1: string;
  question2: string;
  answer1: string;
  answer2: string;
  agreeTC: boolean;
  agreePC: boolean;
}

export function isQuestionChosen(question: string): boolean {
  return question !== '' && question !== SELECT_QUESTION;
}

/** Anything entered counts, the pre-filled address included. */
export function createHasChanges(entries: CreateEntries): boolean {
  const texts = [entries.email, entries.confirmEmail, entries.password, entries.confirmPassword, entries.answer1, entries.answer2, entries.userId];
  return texts.some((text) => text !== '') || isQuestionChosen(entries.question1) || isQuestionChosen(entries.question2) || entries.agreeTC || entries.agreePC;
}

/** The duplicate messages show as soon as two fields of the section can be compared. */
export function showDuplicates({ question1, question2, answer1, answer2 }: Pick<CreateEntries, 'question1' | 'question2' | 'answer1' | 'answer2'>): boolean {
  const q1 = isQuestionChosen(question1);
  const q2 = isQuestionChosen(question2);
  return (q1 && q2) || (answer1 !== '' && answer2 !== '') || (q1 && answer1 !== '') || (q2 && answer2 !== '');
}

/** Whose password it is: what it must not contain. */
export interface SignUpPasswordOwner {
  userId: string;
  email: string;
  firstName: string;
  lastName: string;
}

/** The rules a password fails, taken as typed; lengths in UTF-16 code units. */
export function failingSignUpPasswordRules(password: string, owner: SignUpPasswordOwner): PasswordRuleKey[] {
  const failing: PasswordRuleKey[] = [];
  if (password.length < 10 || password.length > 32) failing.push('requireLength');
  if (password === password.toLowerCase()) failing.push('requireUpperCase');
  if (password === password.toUpperCase()) failing.push('requireLowerCase');
  if (password !== '' && !/^[A-Za-z]/.test(password)) failing.push('requireFirstLetter');
  const lower = password.toLowerCase();
  const pieces = [owner.userId, owner.email, owner.firstName, owner.lastName].filter((piece) => piece !== '');
  if (pieces.some((piece) => lower.includes(piece.toLowerCase()))) failing.push('requireNoContain');
  return failing;
}

/** The password field's errors: all five keys, each true or false, when any rule fails; none when all pass. */
export function signUpPasswordErrors(password: string, owner: SignUpPasswordOwner): ValidationErrors | null {
  const failing = failingSignUpPasswordRules(password, owner);
  if (failing.length === 0) return null;
  return Object.fromEntries(PASSWORD_RULES.map(({ key }) => [key, failing.includes(key)]));
}

export interface ChecklistRow {
  key: PasswordRuleKey;
  text: string;
  passes: boolean;
}

export function checklistRows(errors: ValidationErrors | null): ChecklistRow[] {
  return PASSWORD_RULES.map(({ key, text }) => ({ key, text, passes: errors?.[key] !== true }));
}

/** The pickers' items: every question except the one the other picker holds; the placeholder always stays. */
export function pickerItems(allQuestions: string[], otherChoice: string): string[] {
  return allQuestions.filter((question) => question === SELECT_QUESTION || question !== otherChoice);
}

export type CreateField = 'email' | 'confirmEmail' | 'userId' | 'password' | 'confirmPassword' | 'question1' | 'question2' | 'answer1' | 'answer2';

/** Which fields are in error, as the focus reads them. */
export type FieldErrorState = Record<CreateField, boolean>;

/** The e-mail fields come first, before the user ID that stands above them. */
export const CREATE_FOCUS_ORDER: CreateField[] = [
  'email',
  'confirmEmail',
  'userId',
  'password',
  'confirmPassword',
  'question1',
  'question2',
  'answer1',
  'answer2',
];

export function firstFieldInError(state: FieldErrorState): CreateField | undefined {
  return CREATE_FOCUS_ORDER.find((field) => state[field]);
}
