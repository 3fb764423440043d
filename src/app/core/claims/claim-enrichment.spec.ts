/*
 * Tables of inputs and expected results pin down the pure functions that turn a raw claim into its
 * display fields. The status rows go through both claimStatus and enrichClaim, so the order of the
 * rules and the CSS class are checked together. The type and date rows call their function
 * directly, in English and in French. No state passes from one case to the next.
 */
import { LanguageEnum } from '../localize/language-enum';
import { claimStatus, claimTypeDescription, enrichClaim, shortDate } from './claim-enrichment';
import { ClaimStatusEnum } from './claim-status-enum';
import { Claim } from './models/claim';

describe('claim enrichment', () => {
  const claim = (flags: Partial<Claim>): Claim => ({ claimNo: 1, ...flags });

  // Rows with two flags fix which rule wins. For example isRTP with isEstimate gives NotPaid,
  // because claimStatus tests isRTP first; swapping those two checks would give Estimate.
  it.each<[string, Partial<Claim>, ClaimStatusEnum, string]>([
    ['paid and in progress', { isPaid: true, isInProgress: true }, ClaimStatusEnum.InProgress, 'in-progress'],
    ['paid', { isPaid: true, isPended: true }, ClaimStatusEnum.Paid, 'paid'],
    ['pended', { isPended: true, isRTP: true }, ClaimStatusEnum.Pending, 'pending'],
    ['pended estimate', { isPendedEstimate: true, isEstimate: true }, ClaimStatusEnum.Pending, 'pending'],
    ['returned estimate', { isRTP: true, isEstimate: true }, ClaimStatusEnum.NotPaid, 'not-paid'],
    ['estimate', { isEstimate: true }, ClaimStatusEnum.Estimate, 'estimate'],
    ['no flag at all', {}, ClaimStatusEnum.NotPaid, 'not-paid'],
  ])('a claim %s shows %s with the class %s', (_case, flags, status, cssClass) => {
    expect(claimStatus(claim(flags))).toBe(status);
    // 'X' is no key of the description table, so typeDescription must come out as '' whatever the
    // status.
    const enriched = enrichClaim(claim({ ...flags, type: 'X' }), LanguageEnum.English);
    expect(enriched).toMatchObject({ status, cssClass, typeDescription: '' });
  });

  it.each([
    ['D', 'Dental', 'Soins dentaires'],
    ['E', 'Health', 'Soins médicaux'],
    ['H', 'HSA', 'HSA'],
    ['L', 'LSA', 'LSA'],
    ['W', 'Weekly Indemnity', 'Weekly Indemnity'],
    ['', '', ''],
    ['Z', '', ''],
    [undefined, '', ''],
  ])('type %s reads "%s" in English and "%s" in French', (type, english, french) => {
    expect(claimTypeDescription(type, LanguageEnum.English)).toBe(english);
    expect(claimTypeDescription(type, LanguageEnum.French)).toBe(french);
  });

  // February 30 matches the pattern, but Date.UTC rolls it over to March 2, so the month no longer
  // agrees and the result is undefined. A time part after the day is ignored, and '05' becomes '5'
  // through Number.
  it.each([
    ['2026-03-05', LanguageEnum.English, { month: 'Mar', day: '5' }],
    ['2026-03-05T00:00:00', LanguageEnum.French, { month: 'mars', day: '5' }],
    ['2026-02-30', LanguageEnum.English, undefined],
    ['', LanguageEnum.English, undefined],
    [undefined, LanguageEnum.English, undefined],
  ])('short date of %s (%s)', (date, language, expected) => {
    expect(shortDate(date, language)).toEqual(expected);
  });

  it.each([
    [LanguageEnum.English, 'en-CA'],
    [LanguageEnum.French, 'fr-CA'],
  ])('names every month in %s as the date formatting of %s does', (language, locale) => {
    // Compares the fixed month table with the running environment's own locale data. Formatting in
    // UTC matches the UTC midnight built below.
    const formatting = new Intl.DateTimeFormat(locale, { month: 'short', timeZone: 'UTC' });
    for (let month = 1; month <= 12; month++) {
      const date = `2026-${String(month).padStart(2, '0')}-15`;
      expect(shortDate(date, language)?.month).toBe(formatting.format(new Date(`${date}T00:00:00Z`)));
    }
  });

  it('keeps every field of the claim as sent', () => {
    const sent = claim({ type: 'D', actualStatus: 'Paid', details: [{ serviceDate: '2026-01-02' }], extra: 'kept' });
    // toMatchObject tolerates the added display fields but requires each sent one unchanged,
    // including 'extra', which no rule reads.
    expect(enrichClaim(sent, LanguageEnum.English)).toMatchObject(sent);
  });
});
