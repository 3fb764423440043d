/*
 * Table-driven checks of the pure functions behind the direct deposit page: the return route, zero
 * padding, the test for entered data, the Save button and the focus after a refusal. No component
 * or form is created; states and entries are plain objects.
 */
import {
  DirectDepositSaveState,
  changeCheckBankNo,
  firstFieldToCorrect,
  hasEnteredDirectDeposit,
  isDirectDepositSaveEnabled,
  previousRoute,
  zeroPadded,
} from './direct-deposit-rules';

describe('direct deposit rules', () => {
  // 'false' leads to the claim wizard too: the parameter counts by being non-empty, whatever its
  // text says.
  it.each([
    ['true', '/claim-submission'],
    ['false', '/claim-submission'],
    ['', '/profile'],
    [null, '/profile'],
    [undefined, '/profile'],
  ])('previousRoute(%j) is %s', (parameter, route) => {
    expect(previousRoute(parameter)).toBe(route);
  });

  // Padding only adds: '123456' at length 5 comes back whole, and an empty text does not turn into
  // zeros.
  it.each([
    ['7', 4, '0007'],
    ['12', 5, '00012'],
    ['123', 5, '00123'],
    ['0001', 4, '0001'],
    ['123456', 5, '123456'],
    ['', 4, ''],
  ])('pads %j to %i as %j', (text, length, padded) => {
    expect(zeroPadded(text, length)).toBe(padded);
  });

  // '001' becomes '0000001' before the last four characters are kept, which gives '0001'.
  it.each([
    ['1', '0001'],
    ['001', '0001'],
    ['0001', '0001'],
    ['', ''],
  ])('the change check takes bank %j as %j', (bank, sent) => {
    expect(changeCheckBankNo(bank)).toBe(sent);
  });

  it.each([
    [{ branchNo: '', bankNo: '', accountNo: '' }, false],
    [{ branchNo: '   ', bankNo: '', accountNo: ' ' }, false],
    [{ branchNo: '', bankNo: '7', accountNo: '' }, true],
    [{ branchNo: '', bankNo: '', accountNo: '1234567' }, true],
  ])('entries %j count as entered: %s', (entries, entered) => {
    expect(hasEnteredDirectDeposit(entries)).toBe(entered);
  });

  // The state in which Save is enabled; each row below overrides just the properties it names.
  const ready: DirectDepositSaveState = { anyFieldInvalid: false, isSubmitting: false, dirty: true, displayValidation: false, formValid: true };
  // A form-level refusal disables Save only once messages are shown, hence the opposite results
  // for formValid false.
  it.each<[string, Partial<DirectDepositSaveState>, boolean]>([
    ['edited and valid', {}, true],
    ['a field invalid', { anyFieldInvalid: true, formValid: false }, false],
    ['submitting', { isSubmitting: true }, false],
    ['not edited since the last Save', { dirty: false }, false],
    ['messages shown and a form-level refusal', { displayValidation: true, formValid: false }, false],
    ['messages shown and all valid', { displayValidation: true }, true],
    ['a form-level refusal not shown yet', { formValid: false }, true],
  ])('Save with %s: %s', (_case, change, enabled) => {
    expect(isDirectDepositSaveEnabled({ ...ready, ...change })).toBe(enabled);
  });

  // The fourth row has no invalid field, so the refusal alone sends the focus to the first one.
  it.each<[Record<'branchNo' | 'bankNo' | 'accountNo', boolean>, boolean, string | undefined]>([
    [{ branchNo: true, bankNo: true, accountNo: true }, false, 'branchNo'],
    [{ branchNo: false, bankNo: true, accountNo: true }, false, 'bankNo'],
    [{ branchNo: false, bankNo: false, accountNo: true }, false, 'accountNo'],
    [{ branchNo: false, bankNo: false, accountNo: false }, true, 'branchNo'],
    [{ branchNo: false, bankNo: false, accountNo: false }, false, undefined],
  ])('the focus after %j (bank refusal %s) goes to %s', (invalid, refused, field) => {
    expect(firstFieldToCorrect(invalid, refused)).toBe(field);
  });
});
