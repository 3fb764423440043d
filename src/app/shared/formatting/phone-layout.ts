/**
 * Lays out a phone number as typed or as stored: "(ddd" while short, d-ddd-ddd-dddd for eleven
 * digits, else (ddd) ddd-dddd with any further digits dropped.
 */
export function formatPhoneNoString(text: string | null | undefined, fallback = ''): string {
  if (!text) return fallback;
  const digits = text.replace(/\D/g, '');
  if (digits === '') return fallback;
  if (digits.length <= 3) return `(${digits}`;
  if (digits.length === 11) return `${digits[0]}-${digits.slice(1, 4)}-${digits.slice(4, 7)}-${digits.slice(7)}`;
  const rest = digits.slice(3);
  const tail = rest.length > 3 ? `${rest.slice(0, 3)}-${rest.slice(3, 7)}` : rest;
  return `(${digits.slice(0, 3)}) ${tail}`;
}
