/*
 * Pins the rules behind the login page with plain data: the validators, the change check, the Save
 * rule, the focus order and the pairing of the two question lists. The validators run on a real
 * form group, built anew for each row, while the Save and focus rules get plain state objects.
 * Those objects come from a neutral base with a row's few differences spread over it, so a row
 * names just what decides its result. The bases are never changed, which keeps the rows
 * independent of each other and of their order.
 */
import {
  LoginFocusState,
  LoginSaveState,
  createUpdateLoginForm,
  detectLoginChanges,
  isLoginSaveEnabled,
  loginFocusField,
  narrowedFlags,
  syncedPartner,
} from './login-rules';

const PET = 'What was the name of your first pet?';
const CITY = 'In what city did your parents meet?';
const CAR = 'What was the make of your first car?';

describe('the security part of the login form', () => {
  // Sets all four values at once and returns the error keys instead of the error details: `group`
  // holds the cross-field errors, and each control's name holds its own. The validators run
  // synchronously inside `setValue`, so the errors can be read straight after it.
  const errorsOf = (question1: string, answer1: string, question2: string, answer2: string) => {
    const group = createUpdateLoginForm().controls.securityFormGroup;
    group.setValue({ question1, answer1, question2, answer2 });
    // A valid control has `errors` null, which becomes an empty list here, so a row can state "no
    // errors" as [].
    const fields = Object.fromEntries(Object.entries(group.controls).map(([name, control]) => [name, Object.keys(control.errors ?? {})]));
    return { group: Object.keys(group.errors ?? {}), ...fields };
  };

  // In the row with the same answer twice, "Biscuit" and " biscuit " count as equal, so the
  // comparison ignores case and outer blanks. The length rows sit just outside the limits: 2 and
  // 21 characters are both refused.
  it.each<[string, [string, string, string, string], Record<string, string[]>]>([
    ['valid', [PET, 'Biscuit', CITY, 'Gatineau'], { group: [], answer1: [], answer2: [] }],
    ['the same question twice', [PET, 'Biscuit', PET, 'Gatineau'], { group: ['duplicateQuestion'] }],
    ['the same answer twice', [PET, 'Biscuit', CITY, ' biscuit '], { group: ['duplicateAnswer'] }],
    ['an answer equal to its own question in another case', [PET, PET.toUpperCase(), CITY, 'Gatineau'], { group: ['duplicateAnswerQuestion1'] }],
    ['an answer equal to its own question with blanks', [PET, 'Biscuit', CITY, `  ${CITY} `], { group: ['duplicateAnswerQuestion2'] }],
    ['an answer of 2 characters', [PET, 'ab', CITY, 'Gatineau'], { answer1: ['invalidAnswer'] }],
    ['an answer of 21 characters', [PET, 'a'.repeat(21), CITY, 'Gatineau'], { answer1: ['invalidAnswer'] }],
    ['an answer with a leading blank', [PET, ' Biscuit', CITY, 'Gatineau'], { answer1: ['invalidAnswer'] }],
    ['"Select" as a question', ['Select', 'Biscuit', CITY, 'Gatineau'], { question1: ['invalidQuestion'] }],
    ['no question at all', ['', 'Biscuit', CITY, 'Gatineau'], { question1: ['required', 'invalidQuestion'] }],
  ])('%s', (_case, values, expected) => {
    // `toMatchObject` checks only the keys a row names, but compares each named list in full and
    // in order. The row with 2 characters therefore says nothing about group errors, while an
    // empty question must give exactly 'required' and then 'invalidQuestion'.
    expect(errorsOf(...values)).toMatchObject(expected);
  });
});

describe('detectLoginChanges and narrowedFlags', () => {
  // `as const` keeps each row a fixed tuple, so the four entries can be taken apart by position
  // with their types intact.
  it.each([
    ['nothing', '', ['', '', '', ''], false, false],
    ['blanks only', '  ', ['Select', ' ', '', ''], false, false],
    ['an e-mail address', 'a@b.ca', ['', '', '', ''], true, false],
    ['one question', '', [PET, '', '', ''], false, true],
    ['one answer', '', ['', '', '', 'x'], false, true],
  ] as const)('%s', (_case, email, [question1, answer1, question2, answer2], emailChanges, securityChanges) => {
    expect(detectLoginChanges(email, { question1, answer1, question2, answer2 })).toEqual({
      hasEmailChanges: emailChanges,
      hasSecurityChanges: securityChanges,
    });
  });

  it('keeps each part’s messages only while that part holds entries', () => {
    // With every flag on, any false in a result comes from the narrowing alone. The general flag
    // survives while either part holds entries, and each part's flag depends on its own entries.
    const all = { displayValidation: true, displayEmailValidation: true, displaySecurityValidation: true };
    expect(narrowedFlags(all, { hasEmailChanges: true, hasSecurityChanges: false })).toEqual({
      displayValidation: true,
      displayEmailValidation: true,
      displaySecurityValidation: false,
    });
    expect(narrowedFlags(all, { hasEmailChanges: false, hasSecurityChanges: false })).toEqual({
      displayValidation: false,
      displayEmailValidation: false,
      displaySecurityValidation: false,
    });
  });
});

describe('isLoginSaveEnabled', () => {
  // Nothing is typed and every part is valid. `noChanges` is false here, so the first row is
  // refused because no part is dirty, not by the early return.
  const quiet: LoginSaveState = {
    isSubmitting: false,
    noChanges: false,
    displayValidation: false,
    displayEmailValidation: false,
    displaySecurityValidation: false,
    hasEmailChanges: false,
    hasSecurityChanges: false,
    emailDirty: false,
    emailValid: true,
    securityDirty: false,
    securityValid: true,
    passwordDirty: false,
    passwordValid: true,
  };
  // The letters (a), (b) and (c) mark the e-mail, security and password ways to an enabled Save.
  // An invalid part blocks its own way only once its messages are shown, which is why the invalid
  // rows also set a display flag.
  it.each<[string, Partial<LoginSaveState>, boolean]>([
    ['nothing typed', {}, false],
    ['(a) a typed e-mail address', { emailDirty: true, hasEmailChanges: true }, true],
    ['(a) shown invalid', { emailDirty: true, hasEmailChanges: true, displayEmailValidation: true, emailValid: false }, false],
    ['(b) typed answers', { securityDirty: true, hasSecurityChanges: true }, true],
    ['(b) shown invalid', { securityDirty: true, hasSecurityChanges: true, displaySecurityValidation: true, securityValid: false }, false],
    ['(b) only a question chosen, nothing typed', { hasSecurityChanges: true }, false],
    ['(c) the password typed after other entries', { passwordDirty: true, hasSecurityChanges: true }, true],
    ['(c) shown invalid', { passwordDirty: true, hasEmailChanges: true, displayValidation: true, passwordValid: false }, false],
    ['only a password typed', { passwordDirty: true, noChanges: true }, false],
    ['while submitting', { emailDirty: true, hasEmailChanges: true, isSubmitting: true }, false],
  ])('%s: %s', (_case, change, enabled) => {
    expect(isLoginSaveEnabled({ ...quiet, ...change })).toBe(enabled);
  });
});

describe('loginFocusField', () => {
  const none = { email: false, question1: false, answer1: false, question2: false, answer2: false, password: false };
  // Both parts hold changes and nothing is wrong, so a row's own error alone picks the field.
  const base: LoginFocusState = {
    hasEmailChanges: true,
    hasSecurityChanges: true,
    invalid: none,
    duplicateQuestion: false,
    duplicateAnswer: false,
    duplicateAnswerQuestion1: false,
    duplicateAnswerQuestion2: false,
  };
  // Rows with several errors pin the order: with question 2 and answer 2 both invalid, question 2
  // wins. A duplicate answer concerns both answers, yet the focus goes to answer 1, which is
  // checked first.
  it.each<[string, Partial<LoginFocusState>, string | undefined]>([
    ['an invalid e-mail first', { invalid: { ...none, email: true, question1: true, password: true } }, 'email'],
    ['an invalid e-mail without e-mail changes is skipped', { hasEmailChanges: false, invalid: { ...none, email: true, password: true } }, 'password'],
    ['question 1 on a duplicate question', { duplicateQuestion: true }, 'question1'],
    ['answer 1 on a duplicate answer', { duplicateAnswer: true }, 'answer1'],
    ['answer 1 repeating its question', { duplicateAnswerQuestion1: true }, 'answer1'],
    ['question 2', { invalid: { ...none, question2: true, answer2: true } }, 'question2'],
    ['answer 2 repeating its question', { duplicateAnswerQuestion2: true }, 'answer2'],
    ['security errors without security changes are skipped', { hasSecurityChanges: false, invalid: { ...none, question1: true, password: true } }, 'password'],
    ['the password last', { invalid: { ...none, password: true } }, 'password'],
    ['nothing to correct', {}, undefined],
  ])('%s', (_case, change, field) => {
    expect(loginFocusField({ ...base, ...change })).toBe(field);
  });
});

describe('syncedPartner', () => {
  const all = ['Select', PET, CITY, CAR];
  // `shown` is a position in the shortened list, not in the full one. With PET chosen, CAR moves
  // from position 3 to position 2.
  it.each<[string, string, string, string[], number]>([
    ['the chosen question leaves the partner list, the partner keeps its own', PET, CAR, ['Select', CITY, CAR], 2],
    ['"Select" stays in both lists', 'Select', CITY, all, 2],
    ['a partner without a choice shows "Select"', CITY, '', ['Select', PET, CAR], 0],
  ])('%s', (_case, chosen, partner, list, shown) => {
    expect(syncedPartner(all, chosen, partner)).toEqual({ list, shown });
  });
});
