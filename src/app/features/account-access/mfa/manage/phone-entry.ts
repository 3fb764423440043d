/** The three fields of the phone entry: area code, exchange and line number. */
export type PhoneParts = readonly [string, string, string];

export const PHONE_PART_LENGTHS = [3, 3, 4] as const;

/** The number the three fields make: their digits joined once each is full, else the empty text. */
export function phoneValue(parts: PhoneParts): string {
  return parts.every((part, index) => part.length === PHONE_PART_LENGTHS[index]) ? parts.join('') : '';
}

/** The field that takes the focus after a change in `changed` (0, 1 or 2): the next one once the first two are full. */
export function nextPhoneField(changed: number, parts: PhoneParts): number | undefined {
  if (changed < 2 && parts[changed]?.length === PHONE_PART_LENGTHS[changed]) return changed + 1;
  return undefined;
}
