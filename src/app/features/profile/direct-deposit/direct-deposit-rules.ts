/** Where the page returns: the claim wizard when it opened the page (any non-empty parameter), else the menu. */
export function previousRoute(forClaimSubmission: string | null | undefined): string {
  return forClaimSubmission ? '/claim-submission' : '/profile';
}

/**
 * A number left-padded with "0" to `padLength`; an empty text, or one already that long or longer,
 * stays as it is.
 */
export function zeroPadded(text: string, padLength: number): string {
  if (text === '' || text.length >= padLength) return text;
  return text.padStart(padLength, '0');
}

/** The bank number as the change check takes it: four digits, zeros in front; empty stays empty. */
export function changeCheckBankNo(bankNo: string): string {
  return bankNo === '' ? '' : `0000${bankNo}`.slice(-4);
}

/** The three entries of the page. */
export interface DirectDepositEntries {
  branchNo: string;
  bankNo: string;
  accountNo: string;
}

/** Leaving would lose something: some field holds more than blanks. */
export function hasEnteredDirectDeposit(entries: DirectDepositEntries): boolean {
  return [entries.branchNo, entries.bankNo, entries.accountNo].some((value) => (value ?? '').trim() !== '');
}

/** What decides whether Save is enabled. */
export interface DirectDepositSaveState {
  /** Some field fails its own checks. */
  anyFieldInvalid: boolean;
  isSubmitting: boolean;
  /** Edited since the page opened or since the last Save. */
  dirty: boolean;
  displayValidation: boolean;
  /** Fields and form-level checks all pass. */
  formValid: boolean;
}

export function isDirectDepositSaveEnabled(state: DirectDepositSaveState): boolean {
  return !state.anyFieldInvalid && !state.isSubmitting && state.dirty && (!state.displayValidation || state.formValid);
}

export type DirectDepositField = keyof DirectDepositEntries;

/**
 * The field the focus moves to after a refused Save: the first invalid one in screen order, or
 * the first field when the back end refused the numbers as a whole; none otherwise.
 */
export function firstFieldToCorrect(invalid: Record<DirectDepositField, boolean>, refusedByBank: boolean): DirectDepositField | undefined {
  const order: DirectDepositField[] = ['branchNo', 'bankNo', 'accountNo'];
  return order.find((field) => invalid[field]) ?? (refusedByBank ? 'branchNo' : undefined);
}
