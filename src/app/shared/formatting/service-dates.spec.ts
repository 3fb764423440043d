/*
 * Pins down how back-end date texts are read, written and checked, above all where JavaScript
 * dates roll over instead of failing.
 */
import { convertDateToServiceDateString, convertToDate, getServiceDateString, isDateStringFormatValid } from './service-dates';

describe('service dates', () => {
  // February 2024 has 29 days, so day 30 rolls to March 1, month index 2; December 32 rolls into
  // the next year.
  it.each([
    ['2024-03-15', 2024, 2, 15],
    ['20240315', 2024, 2, 15],
    ['2024-02-30', 2024, 2, 1],
    ['2023-12-32', 2024, 0, 1],
  ])('convertToDate(%j) is local midnight of %d-%d-%d (months from 0)', (text, year, month, day) => {
    expect(convertToDate(text)).toEqual(new Date(year, month, day));
  });

  it.each([['2024-ab-15'], [''], [null]])('convertToDate(%j) is an invalid date', (text) => {
    expect(Number.isNaN(convertToDate(text).getTime())).toBe(true);
  });

  it('reads both back-end forms as the same day', () => {
    expect(convertToDate('2025-01-09').getTime()).toBe(convertToDate('20250109').getTime());
  });

  // November 31 passes because the text is built from the given numbers, not from the rolled-over
  // date. Day -1 leaves the day out.
  it.each([
    [2024, 2, 5, '20240305'],
    [2024, 11, 31, '20241231'],
    [2024, 10, 31, '20241131'],
    [2024, 0, -1, '202401'],
    [2024, Number.NaN, 5, undefined],
    [Number.NaN, 1, 5, undefined],
  ])('getServiceDateString(%d, %d, %d) is %j', (year, month, day, expected) => {
    expect(getServiceDateString(year, month, day)).toBe(expected);
  });

  it('has no service date without a date', () => {
    expect(convertDateToServiceDateString(undefined)).toBeUndefined();
    expect(convertDateToServiceDateString(new Date(2024, 6, 4))).toBe('20240704');
  });

  // Other characters go before the check: with slashes only eight digits remain, too few, while
  // the text with a time still starts with ten good characters.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2100-02-29', false],
    ['2000-02-29', true],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-04-31', false],
    ['2024-04-00', false],
    ['2024/02/29', false],
    ['20240229', false],
    ['2024-02-29T10:00', true],
    [' 2024-02-29 ', true],
    ['2024-2-29', false],
    ['', false],
    [undefined, false],
  ])('isDateStringFormatValid(%j) is %s', (text, expected) => {
    expect(isDateStringFormatValid(text)).toBe(expected);
  });
});
