/** The local calendar day of a moment as "YYYY-MM-DD". */
export function localDateText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Midnight, local time, of a "YYYY-MM-DD" text; undefined for anything else. */
export function localDate(text: string | null | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The local calendar day so many days after the given one. */
export function addDays(text: string, days: number): string {
  const date = localDate(text);
  if (!date) return text;
  date.setDate(date.getDate() + days);
  return localDateText(date);
}

/** Where a birth-date picker opens while empty: the first of January forty years back, among the years members are born in. */
export function birthDatePickerStart(today: Date): string {
  return `${today.getFullYear() - 40}-01-01`;
}
