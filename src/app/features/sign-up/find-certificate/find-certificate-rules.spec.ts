/*
 * Pins down the pure rules behind the certificate lookup form: validation, which side of the
 * identification is in use, and how errors become text. The functions are called directly with
 * plain values, so no component or server is involved. Lookup errors pass through two stages,
 * first placement on the fields and then wording as a message block, and the two are tested
 * separately.
 */
import { FormControl } from '@angular/forms';
import { SignUpEmployeeErrors } from '../models/sign-up-employee-response';
import {
  certificateBlock,
  dateOfBirthBlock,
  displayFlags,
  entryState,
  firmCertBlock,
  lastNameBlock,
  lookupLastName,
  notAfterToday,
  placeLookupErrors,
} from './find-certificate-rules';

/**
 * Each entry case overrides one field of this empty form, so the result can be traced to that
 * field.
 */
const blank = { certificateNo: '', firmNo: '', certNo: '', dateOfBirth: '', lastName: '' };

describe('find certificate rules', () => {
  // Today itself passes because the comparison is strictly greater. Dates are compared as text,
  // which works only for the padded form: 2030-1-1 lies in the future but fails the pattern and
  // yields null here.
  it.each([
    ['2026-12-26', null],
    ['2026-12-27', { kvDatepickerMax: true }],
    ['1985-04-12', null],
    ['', null],
    ['2030-1-1', null],
  ])('the date %j against today 2026-12-26: %o', (value, errors) => {
    expect(notAfterToday(() => '2026-12-26')(new FormControl(value))).toEqual(errors);
  });

  it('turns every typographic apostrophe into a plain one and nothing else', () => {
    // Two apostrophes prove that the replacement is global, and the trailing space proves that
    // nothing is trimmed.
    expect(lookupLastName('O’Bri’en ')).toBe("O'Bri'en ");
  });

  // A number on one side disables the other side. Blanks alone do not count as a last name, since
  // it is trimmed before the test.
  it.each([
    [{ certificateNo: '1' }, { disabled: 'firmCert', hasChanges: true, hasCertificateChanges: true, hasFirmCertChanges: false }],
    [{ certNo: '1' }, { disabled: 'certificate', hasChanges: true, hasCertificateChanges: false, hasFirmCertChanges: true }],
    [{ lastName: '  ' }, { disabled: 'none', hasChanges: false }],
    [{ lastName: 'Roy' }, { disabled: 'none', hasChanges: true }],
    [{ dateOfBirth: '1985-04-12' }, { disabled: 'none', hasChanges: true }],
  ])('entries %o', (entries, state) => {
    // Compares just the listed properties, so the last three rows say nothing about the two
    // per-side flags.
    expect(entryState({ ...blank, ...entries })).toMatchObject(state);
  });

  it('shows messages only after a submit and only for the parts that hold entries', () => {
    const state = entryState({ ...blank, firmNo: '1' });
    expect(displayFlags(false, state)).toEqual({ displayValidation: false, displayCertificateValidation: false, displayFirmCertValidation: false });
    expect(displayFlags(true, state)).toEqual({ displayValidation: true, displayCertificateValidation: false, displayFirmCertValidation: true });
    // Even after a submit, an empty form shows no messages.
    expect(displayFlags(true, entryState(blank)).displayValidation).toBe(false);
  });

  // The first row has two identifier errors and the ten-digit number's wins over the firm's. An
  // empty ten-digit number sends the error to the five-digit pair instead, and a birth date error
  // leaves the identifier null.
  it.each<[SignUpEmployeeErrors, string, object | null, boolean]>([
    [{ certificateNo: { noMatchingCertificate: true }, firmNo: { inactiveFirm: true } }, '5520000101', { noMatchingCertificate: true }, true],
    [{ firmNo: { pendingFirm: true }, profile: { userHasBeenDisabled: true } }, '', { pendingFirm: true }, false],
    [{ profile: { userHasBeenDisabled: true } }, '5520000101', { userHasBeenDisabled: true }, true],
    [{ dob: { noMatchingBirthDate: true } }, '5520000101', null, true],
  ])('places %o (ten digits %j) as %o', (errors, certificateNo, identifier, onCertificateNo) => {
    const placed = placeLookupErrors(errors, certificateNo);
    expect(placed.identifier).toEqual(identifier);
    expect(placed.onCertificateNo).toBe(onCertificateNo);
    expect(placed.dateOfBirth).toEqual(errors.dob ?? null);
    expect(placed.lastName).toBeNull();
  });

  it('gives each block its lines and contact ending', () => {
    expect(certificateBlock({ invalidCertificateNo: true })).toEqual({ lines: ['Certificate # must be a 10 digit number.'], contact: undefined });
    expect(certificateBlock({ noMatchingCertificate: true }).contact).toBe('ifProblemPersists');
    expect(certificateBlock({ inactiveCertificate: true })).toEqual({ lines: ['The Certificate # is terminated.'], contact: 'forFurtherAssistance' });
    // The format error alone produces no block, while `required` produces one without lines that
    // still ends in a contact.
    expect(firmCertBlock({ invalidFirmNo: true })).toBeUndefined();
    expect(firmCertBlock({ required: true })).toEqual({ lines: [], contact: 'forFurtherAssistance' });
    expect(firmCertBlock({ inactiveCertificate: true })).toEqual({ lines: ['The Firm #/Cert # is terminated.'], contact: 'forFurtherAssistance' });
    expect(firmCertBlock({ noMatchingCertificate: true })?.contact).toBe('ifProblemPersists');
    expect(firmCertBlock({ profileExists: true })?.lines[0]).toMatch(/^A profile already exists for you/);
  });

  // The first row carries two keys and shows that `required` outranks the invalid date.
  it.each([
    [{ required: true, invalidDate: true }, 'Please enter date of birth.', undefined],
    [{ invalidDate: true }, 'Please enter a valid birth date.', undefined],
    [{ kvDatepickerMax: true }, 'Date of birth cannot be a future date.', undefined],
    [
      { noMatchingBirthDate: true },
      'The birth date entered does not match the birth date on file. Please enter your birth date correctly.',
      'ifProblemPersists',
    ],
  ])('date of birth %o: %s', (errors, line, contact) => {
    expect(dateOfBirthBlock(errors)).toEqual({ lines: [line], ...(contact ? { contact } : {}) });
  });

  it('reads a refused name and an unknown one alike', () => {
    expect(lastNameBlock({ required: true })).toEqual({ lines: ['Please enter your last name.'] });
    // Any key other than `required` falls through to the same mismatch text.
    expect(lastNameBlock({ invalidName: true })).toEqual(lastNameBlock({ noMatchingLastName: true }));
    expect(lastNameBlock({ invalidName: true })?.contact).toBe('ifProblemPersists');
    expect(lastNameBlock(null)).toBeUndefined();
  });
});
