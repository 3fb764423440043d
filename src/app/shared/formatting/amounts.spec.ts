/*
 * Pins how amounts are read and written in English and French, including empty, missing and
 * unreadable input.
 */
import { LanguageEnum } from '../../core/localize/language-enum';
import { deformatNumber, formatToValidNumber } from './amounts';

const { English: en, French: fr } = LanguageEnum;

describe('reading amounts', () => {
  // English drops the comma, so '12,5' reads 125. French takes the first as the decimal mark and
  // drops later ones, so '1,2,3' reads 1.23.
  it.each([
    [en, '1,234.56', 1234.56],
    [en, '12,5', 125],
    [en, '$ 40.10', 40.1],
    [fr, '1 234,56', 1234.56],
    [fr, '12.5', 12.5],
    [fr, '12,5', 12.5],
    [fr, '1,2,3', 1.23],
    [en, '1.2.3', 0],
    [en, '.', 0],
    [en, 'abc', 0],
    [en, '', 0],
    [fr, null, 0],
  ])('%s reads %j as %d', (language, text, expected) => {
    expect(deformatNumber(text, language)).toBe(expected);
  });
});

describe('writing amounts', () => {
  // '1.005' must become '1.01', though plain toFixed(2) gives '1.00' because the stored number
  // lies slightly below.
  it.each([
    [en, '12.5', true, true, '12.50'],
    [fr, '12,5', true, true, '12,50'],
    [en, '1.005', true, true, '1.01'],
    [fr, '1 234,567', true, true, '1234,57'],
    [en, '12.50', true, false, '12.5'],
    [fr, '7,00', true, false, '7'],
    [en, 'abc', true, true, '0.00'],
    [en, '0a7', false, false, '07'],
    [fr, '12,5', false, false, '125'],
    [en, 'x', false, false, ''],
    [en, '', true, true, ''],
    [fr, '', false, false, ''],
    [en, undefined, true, false, ''],
  ])('%s writes %j (decimal %s, two decimals %s) as %j', (language, text, decimal, twoDecimals, expected) => {
    expect(formatToValidNumber(text, language, decimal, twoDecimals)).toBe(expected);
  });
});
