/*
 * Checks the amount and row rules as plain functions, with no component or page. The first group
 * follows an amount text through set-up, focus, leaving the field and totalling in both languages.
 * The second covers the year comparison, the choice of the field to focus, the stage after the
 * details and the contents of a new row.
 */
import { LanguageEnum } from '../../../../core/localize/language-enum';
import { ClaimSubmissionStage as S } from '../claim-submission-stage';
import { ClaimDetail, freshInProgressClaim } from '../claim-submission-state';
import { ClaimServiceOption } from '../models/claim-submission-records';
import { currencyOnBlur, currencyOnFocus, currencyOnSetUp } from './currency-input-rules';
import { datesInOneYear, firstFieldInError, newDetailRow, nextStageAfterDetails, totalOf } from './details-rules';

const EN = LanguageEnum.English;
const FR = LanguageEnum.French;
/**
 * The flags are spread last, so a case overrides just the defaults it names.
 */
const service = (providerRole: string, flags: Partial<ClaimServiceOption> = {}): ClaimServiceOption => ({
  description: providerRole,
  providerRole,
  isEligible: true,
  realTime: false,
  forcePaidToInsured: false,
  canApplyBalanceToHsa: false,
  types: [],
  ...flags,
});

describe('kvCurrencyInput', () => {
  // The comma is a grouping mark in English, so "12,5" reads as 125, but the decimal mark in
  // French, where it reads as 12.5. "1.234,56" is no French amount and counts as zero. "12.345"
  // separates the two roundings: set-up rounds to 12.35, leaving the field cuts to 12.34.
  it.each<[string, LanguageEnum, string, string, string]>([
    // text, language, set up, focus (empty not allowed), blur (empty not allowed)
    ['12.5', EN, '12.50', '12.5', '12.50'],
    ['12,5', EN, '125.00', '12,5', '125.00'],
    ['12,5', FR, '12,50', '12,5', '12,50'],
    ['1 234,56', FR, '1234,56', '1 234,56', '1234,56'],
    ['1.234,56', FR, '0,00', '', '0,00'],
    ['12.345', EN, '12.35', '12.345', '12.34'],
    ['7', EN, '7.00', '7', '7.00'],
    ['0.00', EN, '0.00', '', '0.00'],
    ['', EN, '', '', '0.00'],
  ])('%j in %s: set up %j, focus %j, blur %j', (text, language, setUp, focus, blur) => {
    expect(currencyOnSetUp(text, language)).toBe(setUp);
    expect(currencyOnFocus(text, language, false)).toBe(focus);
    expect(currencyOnBlur(text, language, false)).toBe(blur);
  });

  it('with an empty field allowed, focus and blur leave the empty text and a zero alone on focus', () => {
    expect(currencyOnFocus('0.00', EN, true)).toBe('0.00');
    expect(currencyOnBlur('', FR, true)).toBe('');
    // Only empty text is exempt on leaving; a typed zero is still written out in full.
    expect(currencyOnBlur('0', FR, true)).toBe('0,00');
  });

  it('totals 12.345 as 12.35 while typing and 12.34 once the field is left', () => {
    const rows: ClaimDetail[] = [{ serviceDate: '', amountChargedString: '12.345' }];
    expect(totalOf(rows, EN, false)).toBe('12.35');
    // Without rewriting, the total sets the numeric amount but leaves the member's text alone.
    expect(rows[0]!.amountChargedString).toBe('12.345');
    // The cut text replaces the original, so the next total parses 12.34 and has no third decimal
    // left to round.
    rows[0]!.amountChargedString = currencyOnBlur(rows[0]!.amountChargedString, EN, false);
    expect(totalOf(rows, EN, true)).toBe('12.34');
  });

  it('totals in French with a comma and rewrites each row', () => {
    const rows: ClaimDetail[] = [
      { serviceDate: '', amountChargedString: '12,5' },
      { serviceDate: '', amountChargedString: '0,1' },
      { serviceDate: '', amountChargedString: '' },
    ];
    // 12.5 + 0.1 + 0 makes 12.6, shown as "12,60". The empty row adds zero and keeps its empty
    // text.
    expect(totalOf(rows, FR, true)).toBe('12,60');
    expect(rows.map((row) => [row.amountChargedString, row.amountCharged])).toEqual([
      ['12,50', 12.5],
      ['0,10', 0.1],
      ['', 0],
    ]);
  });
});

describe('charge details rules', () => {
  // Dates are compared with the first row only, so an undated first row ends the check before the
  // later years are looked at.
  it.each<[string, Array<string | undefined>, boolean]>([
    ['one year', ['2026-01-05', '2026-12-31'], true],
    ['two years', ['2026-01-05', '2025-12-31'], false],
    ['undated rows are not compared', ['2026-01-05', '', undefined], true],
    ['an undated first row passes', ['', '2025-01-01', '2026-01-01'], true],
  ])('the calendar-year rule: %s', (_case, dates, expected) => {
    expect(datesInOneYear(dates)).toBe(expected);
  });

  const ok = { serviceDate: true, serviceType: true, amountCharged: true };
  // When years differ, the row is still the first with an invalid control, but the date is chosen
  // over the control that failed: row 1 has a bad type and its date takes the focus.
  it.each<[string, Array<typeof ok>, boolean, object | undefined]>([
    ['an untouched first row: its date', [{ serviceDate: false, serviceType: false, amountCharged: false }], false, { row: 0, field: 'serviceDate' }],
    ['a valid first row is skipped', [ok, { ...ok, amountCharged: false }], false, { row: 1, field: 'amountCharged' }],
    ['the type before the amount', [{ ...ok, serviceType: false, amountCharged: false }], false, { row: 0, field: 'serviceType' }],
    ['different years take the date of the first row in error', [ok, { ...ok, serviceType: false }], true, { row: 1, field: 'serviceDate' }],
    ['different years alone move nothing', [ok, ok], true, undefined],
  ])('focus: %s', (_case, rows, differentYears, expected) => {
    expect(firstFieldInError(rows, differentYears)).toEqual(expected);
  });

  // The first two cases also have recent providers, which proves that the drug and paid-to-member
  // checks come before the provider list.
  it.each<[string, ClaimServiceOption, boolean, S]>([
    ['drugs', service('QXDRUG'), true, S.Attachments],
    ['paid to the member', service('QXPHYS', { forcePaidToInsured: true }), true, S.Attachments],
    ['recent providers known', service('QXDEN'), true, S.Provider],
    ['none known', service('QXDEN'), false, S.ProviderSearch],
  ])('after the details: %s', (_case, chosen, known, expected) => {
    // The recentProviders key is added only when known, so the last case also covers a claim that
    // has none set.
    const claim = { ...freshInProgressClaim(), service: chosen, ...(known ? { recentProviders: [{ number: 1, sequence: 1 }] } : {}) };
    expect(nextStageAfterDetails(claim)).toBe(expected);
  });

  it('a new row takes the only type of a service with one, none of a service with several', () => {
    const one = { code: 'A', description: 'a' };
    expect(newDetailRow(service('X', { types: [one] }), FR)).toEqual({ serviceDate: '', serviceType: one, amountCharged: 0, amountChargedString: '0,00' });
    // Checks that the key itself is absent, since toEqual would treat a serviceType of undefined
    // as equal to a missing one.
    expect(newDetailRow(service('X', { types: [one, { code: 'B', description: 'b' }] }), EN)).not.toHaveProperty('serviceType');
  });
});
