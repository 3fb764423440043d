/*
 * Feeds `passwordFormView` hand-built facts and checks the view it returns, with no component
 * rendered. The `facts` builder starts from an error-free form with validation on, and a case
 * overrides just what it is about. The table compares the message and mark flags; the last test
 * covers the checklist, which follows its own condition.
 */
import { FieldFacts } from '../field-facts';
import { PasswordFormFacts, QUIET_PASSWORD_VIEW, passwordFormView } from './password-form-view';

/**
 * `invalid` is derived from `errors`, so the two cannot disagree; `dirty` defaults to true because
 * the checklist needs it.
 */
const field = (value: string, errors: string[] = [], dirty = true): FieldFacts => ({ value, dirty, invalid: errors.length > 0, errors });
const owner = { name: 'Avery Tremblay', userId: 'AVERY1', email: 'avery@example.ca' };
const facts = (changes: Partial<PasswordFormFacts>): PasswordFormFacts => ({
  displayValidation: true,
  current: field('Maple#2026'),
  next: field('Birchwood2026'),
  formErrors: [],
  owner,
  ...changes,
});

describe('passwordFormView', () => {
  // The third column names only the flags that differ from the quiet view, so an extra flag raised
  // by mistake fails the case too.
  it.each<[string, Partial<PasswordFormFacts>, Partial<typeof QUIET_PASSWORD_VIEW>]>([
    ['validation off: nothing shows, however wrong', { displayValidation: false, current: field('', ['required']), formErrors: ['passwordMismatch'] }, {}],
    ['an empty current password', { current: field('', ['required']) }, { currentRequired: true, markCurrent: true }],
    ['a current password the server refused', { current: field('x', ['passwordIncorrect']) }, { currentIncorrect: true, markCurrent: true }],
    ['an empty new password', { next: field('', ['required']) }, { newRequired: true, markNew: true }],
    ['a new password the server check refused', { next: field('Birchwood2026', ['invalidPassword']) }, { invalidPassword: true, markNew: true }],
    ['a new password equal to the current one', { formErrors: ['sameAsCurrentPassword'] }, { sameAsCurrent: true, markNew: true }],
    ['a new password used before', { next: field('Birchwood2026', ['matchOldPasswords']) }, { usedBefore: true, markNew: true }],
    ['a confirmation that does not match', { formErrors: ['passwordMismatch'] }, { mismatch: true, markConfirm: true }],
  ])('%s', (_case, changes, shown) => {
    // The default new password is dirty and not empty, so rows are built even with validation off;
    // left in, they would break the comparison.
    const { checklist: _checklist, ...view } = passwordFormView(facts(changes));
    expect(view).toEqual({ ...QUIET_PASSWORD_VIEW, ...shown });
  });

  it('shows the checklist while a new password is typed, marking the rules it fails, with validation off too', () => {
    const rows = passwordFormView(facts({ displayValidation: false, next: field('tremblay') })).checklist ?? [];
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.some((row) => row.passes) && rows.some((row) => !row.passes)).toBe(true);
    // Each half of the condition is broken in turn: text in an untouched field, then a dirty but
    // empty one.
    expect(passwordFormView(facts({ next: field('Birchwood2026', [], false) })).checklist).toBeUndefined();
    expect(passwordFormView(facts({ next: field('') })).checklist).toBeUndefined();
  });
});
