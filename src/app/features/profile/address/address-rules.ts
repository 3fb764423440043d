import { EmployeeCertData } from '../../../core/profile/models/profile-records';

/** The new-address entries as the form holds them; an untouched drop-down holds no value. */
export interface AddressEntries {
  addressLine1: string;
  addressLine2: string;
  city: string;
  province: string | null;
  postalCode: string;
}

export interface AddressChanges {
  hasAddressChanges: boolean;
  hasProvinceChanges: boolean;
  /** The address on file typed again: nothing changed, yet line 1, city, province and postal code are all filled. */
  hasSameAddress: boolean;
  hasLanguageChanges: boolean;
}

const comparable = (value: string | null | undefined) => (value ?? '').trim().toUpperCase();
// The stored postal code is compared untrimmed, as the back end keeps it.
const storedPostalCode = (value: string | null | undefined) => (value ?? '').toUpperCase().replace(' ', '');
const enteredPostalCode = (value: string | null | undefined) => comparable(value).replace(' ', '');

/** Compares the entries with the record on file; an empty entry is never a change. A missing record reads as empty. */
export function detectAddressChanges(
  onFile: EmployeeCertData | null | undefined,
  entries: AddressEntries,
  language: string | null | undefined,
): AddressChanges {
  const lines = onFile?.address ?? [];
  const current = [
    comparable(lines[0]?.line),
    comparable(lines[1]?.line),
    comparable(onFile?.city),
    comparable(onFile?.province),
    storedPostalCode(onFile?.postalCode),
  ];
  const entered = [
    comparable(entries.addressLine1),
    comparable(entries.addressLine2),
    comparable(entries.city),
    comparable(entries.province),
    enteredPostalCode(entries.postalCode),
  ];
  const changed = entered.map((value, index) => value !== '' && value !== current[index]);
  const hasAddressChanges = changed.some((change) => change);
  const required = [entered[0], entered[2], entered[3], entered[4]];
  const enteredLanguage = comparable(language);
  return {
    hasAddressChanges,
    hasProvinceChanges: changed[3]!,
    hasSameAddress: !hasAddressChanges && required.every((value) => value !== ''),
    hasLanguageChanges: enteredLanguage !== '' && enteredLanguage !== comparable(onFile?.language),
  };
}

/** What decides whether Save is enabled. */
export interface AddressSaveState {
  isSubmitting: boolean;
  displayValidation: boolean;
  addressDirty: boolean;
  addressValid: boolean;
  languageDirty: boolean;
  changes: Pick<AddressChanges, 'hasAddressChanges' | 'hasSameAddress' | 'hasLanguageChanges'>;
}

export function isAddressSaveEnabled(state: AddressSaveState): boolean {
  if (state.isSubmitting) return false;
  const { hasAddressChanges, hasSameAddress, hasLanguageChanges } = state.changes;
  const address = state.addressDirty && (hasAddressChanges || hasSameAddress) && (!state.displayValidation || state.addressValid);
  return address || (state.languageDirty && hasLanguageChanges);
}

export type AddressFocusField = 'addressLine1' | 'city' | 'postalCode';

/**
 * The field that takes the focus after a refused Save: with address changes the first invalid of
 * line 1, city and postal code (never the province or line 2); otherwise line 1 for the address on
 * file typed again.
 */
export function addressFocusField(
  hasAddressChanges: boolean,
  invalid: Record<AddressFocusField, boolean>,
  sameAddress: boolean,
): AddressFocusField | undefined {
  if (hasAddressChanges) return (['addressLine1', 'city', 'postalCode'] as const).find((field) => invalid[field]);
  return sameAddress ? 'addressLine1' : undefined;
}

/** The current address as the page shows it: line 1, line 2 when there is one, then "city, province   postal code". */
export function currentAddressLines(onFile: EmployeeCertData | null | undefined): string[] {
  const lines = onFile?.address ?? [];
  const shown = [lines[0]?.line ?? ''];
  const second = lines.length > 1 ? (lines[1]?.line ?? '') : '';
  if (second !== '') shown.push(second);
  shown.push(`${onFile?.city ?? ''},\u00a0${onFile?.province ?? ''}\u00a0\u00a0\u00a0${onFile?.postalCode ?? ''}`);
  return shown;
}
