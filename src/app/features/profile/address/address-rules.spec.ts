/*
 * Pins down the rules behind the address form: what counts as a change against the record on file,
 * when Save is enabled, which field receives the focus, and how the current address is written
 * out. The functions are called directly with plain data, without a component. Most tables state
 * just what differs from a shared starting value and lay it over that value, so a row has to be
 * read together with its base.
 */
import { EmployeeCertData } from '../../../core/profile/models/profile-records';
import { AddressEntries, AddressSaveState, addressFocusField, currentAddressLines, detectAddressChanges, isAddressSaveEnabled } from './address-rules';

const onFile: EmployeeCertData = {
  name: { first: 'Avery', last: 'Tremblay' },
  address: [{ line: '12 Maple Street' }, { line: 'Unit 4' }],
  city: 'Ottawa',
  province: 'ON',
  postalCode: 'K1A 0B1',
  language: 'E',
};
/**
 * An untouched form: text fields are empty strings, while a province not chosen is null.
 */
const empty: AddressEntries = { addressLine1: '', addressLine2: '', city: '', province: null, postalCode: '' };
const sameAgain: AddressEntries = { addressLine1: ' 12 maple street ', addressLine2: '', city: 'ottawa', province: 'ON', postalCode: 'k1a0b1' };

describe('detectAddressChanges', () => {
  it.each<[string, EmployeeCertData | undefined, Partial<AddressEntries>, string | null, Partial<ReturnType<typeof detectAddressChanges>>]>([
    ['nothing entered', onFile, {}, null, { hasAddressChanges: false, hasSameAddress: false, hasLanguageChanges: false }],
    ['the address on file in small letters, with blanks and no postal blank', onFile, sameAgain, null, { hasAddressChanges: false, hasSameAddress: true }],
    ['line 2 equal apart from case and blanks', onFile, { addressLine2: '  UNIT 4 ' }, null, { hasAddressChanges: false, hasSameAddress: false }],
    ['the same address with line 2 retyped', onFile, { ...sameAgain, addressLine2: 'unit 4' }, null, { hasAddressChanges: false, hasSameAddress: true }],
    ['an empty line 2 is no change by itself', onFile, { ...sameAgain, addressLine2: '' }, null, { hasAddressChanges: false }],
    ['a postal code typed with the blank the record lacks', { ...onFile, postalCode: 'K1A0B1' }, { postalCode: 'k1a 0b1' }, null, { hasAddressChanges: false }],
    ['a province alone', onFile, { province: 'QC' }, null, { hasAddressChanges: true, hasProvinceChanges: true, hasSameAddress: false }],
    ['the same province alone', onFile, { province: 'ON' }, null, { hasAddressChanges: false, hasProvinceChanges: false }],
    ['a new line 1', onFile, { addressLine1: '40 Elm Avenue' }, null, { hasAddressChanges: true, hasProvinceChanges: false }],
    ['a new language', onFile, {}, 'F', { hasAddressChanges: false, hasLanguageChanges: true }],
    ['the language on file', onFile, {}, 'e', { hasLanguageChanges: false }],
    ['no record: every entry is a change', undefined, { addressLine1: '1 Main St' }, 'E', { hasAddressChanges: true, hasLanguageChanges: true }],
  ])('%s', (_case, record, entries, language, expected) => {
    // toMatchObject compares just the flags a row lists, so a flag left out of a row is not
    // checked there.
    expect(detectAddressChanges(record, { ...empty, ...entries }, language)).toMatchObject(expected);
  });
});

describe('isAddressSaveEnabled', () => {
  // A state in which Save is enabled, so a row expecting false shows what switches it off.
  const base: AddressSaveState = {
    isSubmitting: false,
    displayValidation: false,
    addressDirty: true,
    addressValid: true,
    languageDirty: false,
    changes: { hasAddressChanges: true, hasSameAddress: false, hasLanguageChanges: false },
  };
  // Two routes enable Save, and submitting blocks it. The address route needs an edited address
  // that is either changed or the one on file typed again, and it closes when messages are shown
  // on an invalid address. The language route needs an edited language that differs from the
  // record. The last row shows that the language route is enough even while the address is
  // invalid.
  it.each<[string, Partial<AddressSaveState>, boolean]>([
    ['an edited address change', {}, true],
    ['while submitting', { isSubmitting: true }, false],
    ['an address not edited since the last Save', { addressDirty: false }, false],
    ['the address on file typed again', { changes: { hasAddressChanges: false, hasSameAddress: true, hasLanguageChanges: false } }, true],
    ['messages shown on an invalid address', { displayValidation: true, addressValid: false }, false],
    ['messages shown on a valid address', { displayValidation: true }, true],
    [
      'a language change alone',
      { addressDirty: false, languageDirty: true, changes: { hasAddressChanges: false, hasSameAddress: false, hasLanguageChanges: true } },
      true,
    ],
    [
      'the language on file chosen',
      { addressDirty: false, languageDirty: true, changes: { hasAddressChanges: false, hasSameAddress: false, hasLanguageChanges: false } },
      false,
    ],
    [
      'a language change next to an invalid address shown',
      {
        displayValidation: true,
        addressValid: false,
        languageDirty: true,
        changes: { hasAddressChanges: true, hasSameAddress: false, hasLanguageChanges: true },
      },
      true,
    ],
  ])('%s: %s', (_case, change, enabled) => {
    // The spread is shallow: a row that gives `changes` replaces the whole object, which is why
    // such rows spell out all three flags.
    expect(isAddressSaveEnabled({ ...base, ...change })).toBe(enabled);
  });
});

describe('addressFocusField', () => {
  const none = { addressLine1: false, city: false, postalCode: false };
  it.each<[boolean, Partial<typeof none>, boolean, string | undefined]>([
    [true, { addressLine1: true, city: true, postalCode: true }, false, 'addressLine1'],
    [true, { city: true, postalCode: true }, false, 'city'],
    [true, { postalCode: true }, false, 'postalCode'],
    [true, {}, false, undefined],
    [false, {}, true, 'addressLine1'],
    [false, { postalCode: true }, false, undefined],
  ])('changes %s, invalid %j, same address %s: %s', (changes, invalid, same, field) => {
    expect(addressFocusField(changes, { ...none, ...invalid }, same)).toBe(field);
  });
});

describe('currentAddressLines', () => {
  // The last line is city, comma, one no-break space, province, three no-break spaces and postal
  // code. An empty second line is dropped. Without a record the first line stays as an empty
  // string, and the last keeps its comma and all 1 + 3 = 4 no-break spaces around the absent
  // province.
  it.each<[string, EmployeeCertData | undefined, string[]]>([
    ['two lines', onFile, ['12 Maple Street', 'Unit 4', 'Ottawa,\u00a0ON\u00a0\u00a0\u00a0K1A 0B1']],
    ['one line', { ...onFile, address: [{ line: '455 rue Principale' }] }, ['455 rue Principale', 'Ottawa,\u00a0ON\u00a0\u00a0\u00a0K1A 0B1']],
    ['an empty second line', { ...onFile, address: [{ line: 'A' }, { line: '' }] }, ['A', 'Ottawa,\u00a0ON\u00a0\u00a0\u00a0K1A 0B1']],
    ['no record', undefined, ['', ',\u00a0\u00a0\u00a0\u00a0']],
  ])('%s', (_case, record, lines) => {
    expect(currentAddressLines(record)).toEqual(lines);
  });
});
