/*
 * Pins the rules of the create-profile step as tables of inputs and expected results, with no
 * component or TestBed. The cases cover the password rules and their checklist, the test for
 * entered data, the duplicate messages, the picker items, the focus order and the user ID format.
 * Shared baseline objects supply the fields a case does not mention.
 */
import { FormControl } from '@angular/forms';
import { FormValidators } from '../../../shared/validation/form-validators';
import {
  SELECT_QUESTION,
  checklistRows,
  createHasChanges,
  failingSignUpPasswordRules,
  firstFieldInError,
  pickerItems,
  showDuplicates,
  signUpPasswordErrors,
} from './create-profile-rules';

/**
 * The user ID is in capitals, so the password 'Xnleblanc9yz' is caught only because both sides are
 * compared in lower case.
 */
const owner = { userId: 'NLEBLANC9', email: 'nadia.leblanc@example.ca', firstName: 'Nadia', lastName: 'Leblanc' };
/**
 * The baseline for which createHasChanges gives false; a case overrides just the entries it is
 * about.
 */
const empty = {
  userId: '',
  email: '',
  confirmEmail: '',
  password: '',
  confirmPassword: '',
  question1: '',
  question2: '',
  answer1: '',
  answer2: '',
  agreeTC: false,
  agreePC: false,
};

describe('create profile rules', () => {
  // Both length bounds are inclusive: 9 characters fail, 10 pass, an A with 31 b's makes 32 and
  // passes, and one more b fails. The empty password equals its own upper and lower case, so it
  // fails both case rules, but the first-letter rule skips it.
  it.each([
    ['Abcdefgh1', ['requireLength']],
    ['Abcdefgh12', []],
    [`A${'b'.repeat(31)}`, []],
    [`A${'b'.repeat(32)}`, ['requireLength']],
    ['abcdefgh12', ['requireUpperCase']],
    ['ABCDEFGH12', ['requireLowerCase']],
    ['1Abcdefghi', ['requireFirstLetter']],
    ['#Abcdefghi', ['requireFirstLetter']],
    ['Xnleblanc9yz', ['requireNoContain']],
    ['Abcnadiaxyz1', ['requireNoContain']],
    ['', ['requireLength', 'requireUpperCase', 'requireLowerCase']],
  ])('the password %j fails %o', (password, failing) => {
    expect(failingSignUpPasswordRules(password, owner)).toEqual(failing);
  });

  // 'abc' has 3 characters and no capital, so two keys are true. The other three are still present
  // as false, and the checklist shows them as passed.
  it('gives the field all five keys when any rule fails and none when all pass; the checklist follows', () => {
    expect(signUpPasswordErrors('abc', owner)).toEqual({
      requireLength: true,
      requireUpperCase: true,
      requireLowerCase: false,
      requireFirstLetter: false,
      requireNoContain: false,
    });
    expect(signUpPasswordErrors('Spruce#2026x', owner)).toBeNull();
    expect(checklistRows(signUpPasswordErrors('abc', owner)).map((row) => row.passes)).toEqual([false, false, true, true, true]);
    expect(checklistRows(null).every((row) => row.passes)).toBe(true);
  });

  // Choosing the placeholder is not an entry, whereas a single typed character or one ticked
  // declaration is.
  it.each([
    [{}, false],
    [{ email: 'nadia@example.ca' }, true],
    [{ question1: SELECT_QUESTION }, false],
    [{ question2: 'What was the name of your first pet?' }, true],
    [{ agreeTC: true }, true],
    [{ userId: 'N' }, true],
  ])('entries %o: %s', (change, expected) => {
    expect(createHasChanges({ ...empty, ...change })).toBe(expected);
  });

  // The comparable pairs are the two questions, the two answers, and a question with its own
  // answer. Question 1 with answer 2 is no such pair, hence false.
  it.each([
    [{ question1: 'Q1 long enough?', question2: 'Q2 long enough?' }, true],
    [{ answer1: 'a', answer2: 'b' }, true],
    [{ question1: 'Q1 long enough?', answer1: 'a' }, true],
    [{ question1: 'Q1 long enough?', answer2: 'b' }, false],
    [{ question1: SELECT_QUESTION, question2: SELECT_QUESTION }, false],
  ])('duplicates show for %o: %s', (values, expected) => {
    expect(showDuplicates({ question1: '', question2: '', answer1: '', answer2: '', ...values })).toBe(expected);
  });

  // The placeholder survives even when the other picker holds it, and an empty choice matches no
  // item, so both cases return the full list.
  it('keeps the placeholder and leaves out the other picker’s choice', () => {
    const all = [SELECT_QUESTION, 'Q one', 'Q two', 'Q three'];
    expect(pickerItems(all, 'Q two')).toEqual([SELECT_QUESTION, 'Q one', 'Q three']);
    expect(pickerItems(all, SELECT_QUESTION)).toEqual(all);
    expect(pickerItems(all, '')).toEqual(all);
  });

  // The result follows CREATE_FOCUS_ORDER, not the order of the keys: password and userId together
  // give userId.
  it.each([
    [{ userId: true, email: true }, 'email'],
    [{ userId: true, confirmEmail: true }, 'confirmEmail'],
    [{ password: true, userId: true }, 'userId'],
    [{ answer2: true, question2: true, confirmPassword: true }, 'confirmPassword'],
    [{ answer1: true, question2: true }, 'question2'],
    [{}, undefined],
  ])('focus for %o goes to %s', (errors, field) => {
    const none = {
      email: false,
      confirmEmail: false,
      userId: false,
      password: false,
      confirmPassword: false,
      question1: false,
      question2: false,
      answer1: false,
      answer2: false,
    };
    expect(firstFieldInError({ ...none, ...errors })).toBe(field);
  });

  // A user ID has 3 to 10 characters: 'A23456789z' is 10 and passes, 'A234567890z' is 11 and
  // fails. An empty one carries both keys.
  it.each([
    ['abc', null],
    ['A23456789z', null],
    ['ab', { invalidUserId: true }],
    ['A234567890z', { invalidUserId: true }],
    ['1abc', { invalidUserId: true }],
    ['ab c', { invalidUserId: true }],
    ['ab-c', { invalidUserId: true }],
    ['', { required: true, invalidUserId: true }],
  ])('the user ID %j: %o', (userId, errors) => {
    expect(FormValidators.requiredUserIdValidator(new FormControl(userId))).toEqual(errors);
  });
});
