/** What the two masked fields show when nothing is typed; both count as empty. */
export const EMPTY_PHONE_MASK = '(___) ___-____';
export const EMPTY_POSTAL_CODE_MASK = '___ ___';

/** The typed digits in the "(000) 000-0000" layout, as far as they go; at most ten digits. */
export function maskPhoneNo(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 10);
  if (digits.length === 0) return '';
  if (digits.length <= 3) return `(${digits}`;
  if (digits.length <= 6) return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/**
 * The typed characters in the "L0L 0L0" layout, in capitals: letters and digits only where the
 * layout takes them, so a character of the wrong kind is dropped.
 */
export function maskPostalCode(text: string): string {
  const layout = 'L0L0L0';
  let kept = '';
  for (const character of text.toUpperCase().replace(/[^A-Z0-9]/g, '')) {
    if (kept.length === layout.length) break;
    const wanted = layout[kept.length];
    if (wanted === 'L' ? /[A-Z]/.test(character) : /\d/.test(character)) kept += character;
  }
  return kept.length > 3 ? `${kept.slice(0, 3)} ${kept.slice(3)}` : kept;
}

/** Which criterion of the search counts as entered; only a complete ten-digit phone number above 1,000,000,000 counts. */
export function enteredCriteria(phone: string, postalCode: string, uin: string): { phone: boolean; postalCode: boolean; uin: boolean } {
  const digits = phone.replace(/\D/g, '');
  const phoneValue = digits === '' ? 0 : Number(digits);
  return {
    phone: phone.trim() !== '' && phone !== EMPTY_PHONE_MASK && phoneValue > 1_000_000_000,
    postalCode: postalCode.trim() !== '' && postalCode !== EMPTY_POSTAL_CODE_MASK,
    uin: uin.trim() !== '',
  };
}

/** The field a search uses; the others are disabled while one counts. */
export function activeCriterion(entered: { phone: boolean; postalCode: boolean; uin: boolean }): 'phone' | 'postalCode' | 'uin' | undefined {
  if (entered.phone) return 'phone';
  if (entered.postalCode) return 'postalCode';
  if (entered.uin) return 'uin';
  return undefined;
}
