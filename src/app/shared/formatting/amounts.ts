import { LanguageEnum } from '../../core/localize/language-enum';

/**
 * Reads an amount typed in the member's language: in French the first comma is the decimal
 * separator; every other character but digits and points is dropped. Unreadable gives 0.
 */
export function deformatNumber(text: string | null | undefined, language: LanguageEnum): number {
  if (!text) return 0;
  const separated = language === LanguageEnum.French ? text.replace(',', '.') : text;
  const rest = separated.replace(/[^0-9.]/g, '');
  if (rest === '') return 0;
  const value = Number(rest);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Writes a field's text back in the member's language. Decimal mode: the amount, with exactly two
 * decimals when asked, else in its shortest form. Integer mode: the digits only, leading zeros kept.
 */
export function formatToValidNumber(text: string | null | undefined, language: LanguageEnum, decimal = false, twoDecimals = false): string {
  if (!text) return '';
  if (!decimal) return text.replace(/[^0-9]/g, '');
  const value = deformatNumber(text, language);
  const written = twoDecimals ? roundToCents(value).toFixed(2) : String(value);
  return language === LanguageEnum.French ? written.replace('.', ',') : written;
}

/** toFixed alone rounds 1.005 down, since 1.005 is stored just below itself. */
function roundToCents(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}
