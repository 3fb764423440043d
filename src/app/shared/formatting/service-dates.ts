/**
 * Back-end dates are "YYYY-MM-DD" texts; service dates go back as eight digits (YYYYMMDD).
 */

/** Reads "YYYY-MM-DD" or "YYYYMMDD" as local midnight; parts out of range roll over, parts that are not numbers give an invalid date. */
export function convertToDate(text: string | null | undefined): Date {
  const digits = (text ?? '').replace(/-/g, '');
  const year = readNumber(digits.slice(0, 4));
  const month = readNumber(digits.slice(4, 6));
  const day = readNumber(digits.slice(6, 8));
  return new Date(year, month - 1, day);
}

/** YYYYMMDD of a date, or nothing for an absent one. */
export function convertDateToServiceDateString(date: Date | null | undefined): string | undefined {
  if (!date) return undefined;
  return getServiceDateString(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Year, month + 1 and day as YYYYMMDD (month zero-based), or YYYYMM when the day is -1. Nothing
 * when a part is not a number or the date cannot be built; day 31 of a 30-day month still passes.
 */
export function getServiceDateString(year: number, month: number, day = -1): string | undefined {
  if (!isNumber(year) || !isNumber(month) || !isNumber(day)) return undefined;
  if (Number.isNaN(new Date(year, month, day === -1 ? 1 : day).getTime())) return undefined;
  const text = `${year}${pad2(month + 1)}`;
  return day === -1 ? text : `${text}${pad2(day)}`;
}

/** True for a text that starts with a real calendar day written YYYY-MM-DD. */
export function isDateStringFormatValid(text: string | null | undefined): boolean {
  if (!text) return false;
  const cleaned = text.replace(/[^0-9-]/g, '');
  if (cleaned.length < 10) return false;
  const head = cleaned.slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(head)) return false;
  const year = Number(head.slice(0, 4));
  const month = Number(head.slice(5, 7));
  const day = Number(head.slice(8, 10));
  if (month < 1 || month > 12 || day < 1) return false;
  const built = new Date(year, month - 1, day);
  return built.getFullYear() === year && built.getMonth() === month - 1 && built.getDate() === day;
}

function readNumber(text: string): number {
  return text === '' ? Number.NaN : Number(text);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}
