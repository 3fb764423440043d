/** Digit positions of a two-step code. */
export const CODE_LENGTH = 6;

/** The hint of the code field: one "0" per position. */
export const CODE_HINT = Array(CODE_LENGTH).fill('0').join('-');

export interface MaskedCode {
  /** What the field shows: the digits joined by "-". */
  display: string;
  /** The code itself, the mask characters taken out. */
  code: string;
}

/** Keeps the first six digits of what was typed or pasted, shown in the "0-0-0-0-0-0" mask. */
export function maskCode(text: string): MaskedCode {
  const code = text.replace(/\D+/g, '').slice(0, CODE_LENGTH);
  return { display: code.split('').join('-'), code };
}
