/*
 * Feeds single values to the validators, called directly on a fresh control, and compares the full
 * error object or null. Tables of value and result cover the named validators, where an empty
 * field passes some and fails others. The last block covers the required variants, which merge the
 * required error with whatever the named validator gives.
 */
import { FormControl, ValidatorFn } from '@angular/forms';
import { FormValidators } from './form-validators';

type Row = [value: unknown, errors: Record<string, true> | null];

/**
 * Registers one test per row, so it has to be called while a describe block is being collected,
 * not inside a test. %j prints the value as JSON, which keeps blanks and line breaks visible in
 * the title.
 */
function check(validator: ValidatorFn, rows: Row[]): void {
  it.each(rows)('%j gives %j', (value, errors) => {
    expect(validator(new FormControl(value))).toEqual(errors);
  });
}

describe('FormValidators', () => {
  describe('emailValidator', () => {
    check(FormValidators.emailValidator, [
      ['avery.tremblay@example.ca', null],
      ["o'neil+bills@mail.example-co.ca", null],
      ['see avery@example.ca today', null],
      ['Avery@example.ca', null],
      ['AVERYx@example.ca', null],
      ['AVERY@example.ca', { invalidEmail: true }],
      ['avery@Example.ca', { invalidEmail: true }],
      ['avery@example', { invalidEmail: true }],
      ['avery@-example.ca', { invalidEmail: true }],
      ['avery.example.ca', { invalidEmail: true }],
      ['', { invalidEmail: true }],
      [null, { invalidEmail: true }],
    ]);
  });

  describe('passwordValidator', () => {
    // Both ends of the 5 to 32 range are tried from inside and outside. The line break fails
    // although the length fits, because the dot does not match it.
    check(FormValidators.passwordValidator, [
      ['abcde', null],
      ['a'.repeat(32), null],
      ['abcd', { invalidPassword: true }],
      ['a'.repeat(33), { invalidPassword: true }],
      ['abc\ndef', { invalidPassword: true }],
      ['', { invalidPassword: true }],
    ]);
  });

  describe('postalCodeValidator', () => {
    // Case is ignored and at most one space may stand in the middle. W and Z are refused as the
    // first letter but allowed later, hence 'K1W 0Z1' passes; D, F, I, O, Q and U are refused in
    // all three letter places.
    check(FormValidators.postalCodeValidator, [
      ['K1A 0B1', null],
      ['k1a0b1', null],
      ['', null],
      ['K1A  0B1', { invalidPostalCode: true }],
      [' K1A 0B1', { invalidPostalCode: true }],
      ['D1A 0B1', { invalidPostalCode: true }],
      ['W1A 0B1', { invalidPostalCode: true }],
      ['Z1A 0B1', { invalidPostalCode: true }],
      ['K1W 0Z1', null],
      ['K1O 0B1', { invalidPostalCode: true }],
      ['K1A 0U1', { invalidPostalCode: true }],
      ['K1A-0B1', { invalidPostalCode: true }],
    ]);
  });

  describe('phoneNoValidator and the digit checks', () => {
    check(FormValidators.phoneNoValidator, [
      ['(613) 555-0142', null],
      ['', null],
      ['613-555-0142', { invalidPhoneNo: true }],
      ['(613)555-0142', { invalidPhoneNo: true }],
    ]);
    // The values are texts, so leading zeros count as digits: '05100' has the five that are
    // needed, '5100' does not.
    check(FormValidators.certificateNoValidator, [
      ['0123456789', null],
      ['', null],
      ['012345678', { invalidCertificateNo: true }],
      ['01234567890', { invalidCertificateNo: true }],
    ]);
    check(FormValidators.firmNoValidator, [
      ['05100', null],
      ['5100', { invalidFirmNo: true }],
    ]);
    check(FormValidators.certNoValidator, [
      ['10020', null],
      ['1002a', { invalidCertNo: true }],
    ]);
    check(FormValidators.numericValidator, [
      ['0042', null],
      ['', null],
      ['4.2', { invalidNumeric: true }],
      ['-1', { invalidNumeric: true }],
    ]);
  });

  describe('dateValidator', () => {
    // A date must fit the pattern and also come back unchanged from a real Date. '2024-04-31'
    // rolls over to 1 May and no longer matches; '2024-2-05' fits the pattern but comes back as
    // '2024-02-05', so unpadded parts fail. Year 0050 must not turn into 1950.
    check(FormValidators.dateValidator, [
      ['2024-02-29', null],
      ['2000-02-29', null],
      ['2023-02-29', { invalidDate: true }],
      ['1900-02-29', { invalidDate: true }],
      ['2024-04-31', { invalidDate: true }],
      ['2024-2-05', { invalidDate: true }],
      ['2024-02-5', { invalidDate: true }],
      ['2024-13-01', { invalidDate: true }],
      ['0050-01-31', null],
      ['', null],
    ]);
  });

  describe('nameValidator', () => {
    // A space is allowed except as the first character. Accented letters are listed one by one in
    // the pattern, and Ñ is not among them.
    check(FormValidators.nameValidator, [
      ["Zoé O'Brien-Côté", null],
      ['Œuvre, Jr.', null],
      ['', null],
      [' Zoé', { invalidName: true }],
      ['Zoé2', { invalidName: true }],
      ['Ñora', { invalidName: true }],
    ]);
  });

  describe('userIdValidator', () => {
    // One letter plus 2 to 9 letters or digits: 'Avery2026x' has 10 characters and passes,
    // 'Avery20261x' has 11 and fails.
    check(FormValidators.userIdValidator, [
      ['abc', null],
      ['Avery2026x', null],
      ['ab', { invalidUserId: true }],
      ['Avery20261x', { invalidUserId: true }],
      ['1avery', { invalidUserId: true }],
      ['avery.t', { invalidUserId: true }],
      ['', { invalidUserId: true }],
    ]);
  });

  describe('questionValidator and answerValidator', () => {
    // Length is measured after trimming, from 10 to 70: 'What city?' has exactly 10, 'What city'
    // 9. A leading blank is refused before the trim could hide it.
    check(FormValidators.questionValidator, [
      ['What was the name of your first pet?', null],
      ['What city?', null],
      ['What city', { invalidQuestion: true }],
      ['Select', { invalidQuestion: true }],
      ['SELECT', { invalidQuestion: true }],
      [' What was the name of your first pet?', { invalidQuestion: true }],
      ['q'.repeat(71), { invalidQuestion: true }],
      ['What was the name\nof your first pet?', { invalidQuestion: true }],
      ['', { invalidQuestion: true }],
    ]);
    check(FormValidators.answerValidator, [
      ['abc', null],
      ['abc     ', null],
      ['a'.repeat(20), null],
      ['ab', { invalidAnswer: true }],
      ['  abcdef', { invalidAnswer: true }],
      ['a'.repeat(21), { invalidAnswer: true }],
      ['', { invalidAnswer: true }],
    ]);
  });

  describe('required variants', () => {
    // The first five give two keys because their named validator also refuses the empty text; the
    // others let it pass, so only required remains. The const assertion keeps the names as literal
    // types, which lets them index FormValidators.
    it.each([
      ['requiredEmailValidator', { required: true, invalidEmail: true }],
      ['requiredPasswordValidator', { required: true, invalidPassword: true }],
      ['requiredUserIdValidator', { required: true, invalidUserId: true }],
      ['requiredQuestionValidator', { required: true, invalidQuestion: true }],
      ['requiredAnswerValidator', { required: true, invalidAnswer: true }],
      ['requiredPostalCodeValidator', { required: true }],
      ['requiredPhoneNoValidator', { required: true }],
      ['requiredDateValidator', { required: true }],
      ['requiredCertificateNoValidator', { required: true }],
      ['requiredFirmNoValidator', { required: true }],
      ['requiredCertNoValidator', { required: true }],
      ['requiredNameValidator', { required: true }],
      ['requiredNumericValidator', { required: true }],
    ] as const)('%s on the empty text gives %j', (name, errors) => {
      expect(FormValidators[name](new FormControl(''))).toEqual(errors);
      expect(FormValidators[name](new FormControl(null))).toEqual(errors);
    });

    it('answers what the named validator answers for any other value, blanks included', () => {
      expect(FormValidators.requiredPostalCodeValidator(new FormControl('K1A 0B1'))).toBeNull();
      // Blanks are not empty, so required stays silent and only the named check reports.
      expect(FormValidators.requiredPostalCodeValidator(new FormControl('   '))).toEqual({ invalidPostalCode: true });
      expect(FormValidators.requiredAnswerValidator(new FormControl('   '))).toEqual({ invalidAnswer: true });
      // A number is turned into text first, so 42 is tested as '42'.
      expect(FormValidators.requiredNumericValidator(new FormControl(42))).toBeNull();
    });
  });
});
