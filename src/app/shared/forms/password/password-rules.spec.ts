/*
 * Runs tables of cases against the password rules, a small form group, the choice of form mode and
 * the reading of a change answer. The expected rule lists are compared with toEqual, so the order
 * of the rules counts as well as their presence. The cases share one constant owner that nothing
 * changes, while the form group is built afresh by a helper for each case.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { passwordChangeOutcome } from './password-change-outcome';
import { confirmPasswordValidator, profileUpdatePasswordFormValidator } from './password-form-validators';
import { passwordFormMode } from './password-form-mode';
import { PasswordOwner, failingPasswordRules, newPasswordErrors } from './password-rules';

/**
 * The name has three words and an accent, so both the splitting and the case folding are put to
 * work. The user ID is in capitals while the passwords below hold it in lower case, so it is found
 * only because the piece is lowered too.
 */
const owner: PasswordOwner = { name: 'Thomas Jean Lévesque', userId: 'DEMO.TEMPPASS', email: 'tlevesque@example.ca' };

describe('password rules', () => {
  // Both length bounds are inclusive: 'A' plus 31 times 'b' is 32 characters and passes, one more
  // fails. '#123456789' equals its own lower-case and upper-case forms, so it fails both case
  // rules as well as the first-letter rule. 'Xtlevesque1' passes because the e-mail address is
  // compared whole and the accented name word does not match the unaccented one.
  it.each([
    ['9 characters', 'Abcdefgh1', owner, ['requireLength']],
    ['10 characters', 'Abcdefghi1', owner, []],
    ['32 characters', 'A' + 'b'.repeat(31), owner, []],
    ['33 characters', 'A' + 'b'.repeat(32), owner, ['requireLength']],
    ['a digit first', '1bcdefghiJ', owner, ['requireFirstLetter']],
    ['an accented capital first', 'Ébcdefghij', owner, ['requireFirstLetter']],
    ['lower case only', 'abcdefghij', owner, ['requireUpperCase']],
    ['capitals only', 'ABCDEFGHIJ', owner, ['requireLowerCase']],
    ['no letter at all', '#123456789', owner, ['requireUpperCase', 'requireLowerCase', 'requireFirstLetter']],
    ['blanks kept as typed', ' Abcdefghi', owner, ['requireFirstLetter']],
    ['the second word of the name inside a longer word', 'Xyzjeanette1', owner, ['requireNoContain']],
    ['an accented name word in another case', 'MyLÉVESQUEpw', owner, ['requireNoContain']],
    ['the whole user ID', 'Xdemo.temppass', owner, ['requireNoContain']],
    ['the whole e-mail address', 'Xtlevesque@example.ca', owner, ['requireNoContain']],
    ['only the part of the e-mail before the at sign', 'Xtlevesque1', owner, []],
    ['double blanks in the name add no empty word', 'Abcdefghij', { name: 'Ann  Lee' }, []],
    ['without name, user ID and e-mail', 'Abcdefghij', {}, []],
    ['empty name, user ID and e-mail', 'Abcdefghij', { name: '', userId: '', email: '' }, []],
    ['only the pieces there are', 'Xdemo.temppass', { userId: 'DEMO.TEMPPASS' }, ['requireNoContain']],
  ])('%s', (_case, password, who, failing) => {
    // An empty piece would be found in every string, so the double blank in 'Ann  Lee' and the
    // three empty fields give no failure only because empty pieces are dropped before the search.
    expect(failingPasswordRules(password, who)).toEqual(failing);
  });

  // The first-letter rule skips an empty string and no piece can be found in one, which leaves
  // three failing rules beside `required`.
  it('an empty password is required and fails length, upper and lower case, but not the first letter', () => {
    expect(newPasswordErrors('', owner)).toEqual({ required: true, requireLength: true, requireUpperCase: true, requireLowerCase: true });
    expect(newPasswordErrors('Abcdefghij', owner)).toBeNull();
    expect(newPasswordErrors('abc', owner)).toEqual({ requireLength: true, requireUpperCase: true });
  });
});

describe('password form checks', () => {
  const form = (currentPassword: string, newPassword: string, confirmPassword: string) => {
    const group = new FormGroup(
      {
        currentPassword: new FormControl(currentPassword),
        newPassword: new FormControl(newPassword),
        confirmPassword: new FormControl(confirmPassword, confirmPasswordValidator),
      },
      { validators: profileUpdatePasswordFormValidator },
    );
    // A control's validators first run in its constructor, before it has a parent group. Running
    // them again here gives a validator that reads its siblings the chance to see them.
    group.controls.confirmPassword.updateValueAndValidity();
    return group;
  };

  // The group reports one error at a time: in the first row the confirmation 'Other' differs too,
  // yet only sameAsCurrentPassword is expected, while the confirmation control is invalid by
  // itself. Comparison is exact, so a different case or a trailing blank is a difference.
  it.each([
    ['new equal to current', 'Abcdefghij', 'Abcdefghij', 'Other', { sameAsCurrentPassword: true }, true],
    ['new and confirm differ', 'Current#1', 'Abcdefghij', 'abcdefghij', { passwordMismatch: true }, true],
    ['all empty', '', '', '', null, false],
    ['only the confirmation', '', '', 'Abcdefghij', { passwordMismatch: true }, true],
    ['new and confirm equal, current differs in case', 'abcdefghij', 'Abcdefghij', 'Abcdefghij', null, false],
    ['confirmation with a trailing blank', '', 'Abcdefghij', 'Abcdefghij ', { passwordMismatch: true }, true],
  ])('%s', (_case, current, next, confirm, formErrors, confirmInError) => {
    const group = form(current, next, confirm);
    expect(group.errors).toEqual(formErrors);
    expect(group.controls.confirmPassword.invalid).toBe(confirmInError);
  });

  // An empty string counts as absent, just as undefined does, and a token wins over a temporary
  // password when both are given.
  it.each([
    ['token', 'temp', 'recovery'],
    ['token', '', 'recovery'],
    ['', 'temp', 'temporary'],
    [undefined, 'temp', 'temporary'],
    ['', '', 'profile'],
    [undefined, undefined, 'profile'],
  ] as const)('mfaToken %j and tempPassword %j: %s mode', (token, temp, mode) => {
    expect(passwordFormMode(token, temp)).toBe(mode);
  });
});

describe('the answer of a password change', () => {
  // MatchOldPasswords counts only together with isAuthenticated true; otherwise the answer is
  // wrongPassword. A null body means success, but an empty object does not.
  it.each([
    ['no body', null, 'changed'],
    ['isAuthenticated true', { isAuthenticated: true }, 'changed'],
    ['isAuthenticated true with another error code', { isAuthenticated: true, errorCode: 'Other' }, 'changed'],
    ['isAuthenticated true, used before', { isAuthenticated: true, errorCode: 'MatchOldPasswords' }, 'usedBefore'],
    ['isAuthenticated false', { isAuthenticated: false }, 'wrongPassword'],
    ['a body without isAuthenticated', {}, 'wrongPassword'],
    ['isAuthenticated false with MatchOldPasswords', { isAuthenticated: false, errorCode: 'MatchOldPasswords' }, 'wrongPassword'],
    ['no isAuthenticated with MatchOldPasswords', { errorCode: 'MatchOldPasswords' }, 'wrongPassword'],
  ])('%s', (_case, answer, outcome) => {
    expect(passwordChangeOutcome(answer)).toBe(outcome);
  });
});
