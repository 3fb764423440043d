import { LanguageEnum } from '../../../../core/localize/language-enum';
import { deformatNumber, formatToValidNumber } from '../../../../shared/formatting/amounts';

const zero = (language: LanguageEnum) => (language === LanguageEnum.French ? '0,00' : '0.00');

/** When the field is first set up: two decimals, rounded; empty stays empty. */
export function currencyOnSetUp(text: string, language: LanguageEnum): string {
  return formatToValidNumber(text, language, true, true);
}

/** On focus: a shown zero is cleared, unless an empty field is allowed. */
export function currencyOnFocus(text: string, language: LanguageEnum, allowEmpty: boolean): string {
  return !allowEmpty && deformatNumber(text, language) === 0 ? '' : text;
}

/** On leaving the field: zero written out, else the amount cut (not rounded) after two decimals. */
export function currencyOnBlur(text: string, language: LanguageEnum, allowEmpty: boolean): string {
  if (text === '' && allowEmpty) return text;
  const value = deformatNumber(text, language);
  if (value === 0) return zero(language);
  const [whole, decimals = ''] = String(value).split('.');
  const written = `${whole}.${(decimals + '00').slice(0, 2)}`;
  return language === LanguageEnum.French ? written.replace('.', ',') : written;
}
