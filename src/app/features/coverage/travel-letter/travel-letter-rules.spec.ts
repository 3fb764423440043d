/*
 * Checks the travel letter rules as plain functions, with no component or browser involved. The
 * first group compares the complete set of letter fields in English and French and the blanks left
 * for missing data. The second covers date limits, the correction of the end date, selecting
 * everyone and the traveller label. Three sample travellers are shared, and cases that need
 * another selection spread them into new objects.
 */
import { LanguageEnum } from '../../../core/localize/language-enum';
import { addDays } from '../../../shared/date-field/local-date';
import { SelectableTraveller, endDateFor, selectAllTravellers, travelDateBounds, travelLetterFieldValues, travellerLabel } from './travel-letter-rules';

/**
 * Short names for the two languages, used in the table rows below.
 */
const { English: en, French: fr } = LanguageEnum;
const avery: SelectableTraveller = { name: 'Avery Tremblay', birthdate: '1986-04-12', description: 'Member', isEnabled: true, selected: true };
const jordan: SelectableTraveller = { name: 'Jordan Tremblay', birthdate: '1987-09-30', description: 'Spouse', isEnabled: true, selected: false };
/**
 * The only sample that is not enabled, needed to show that "Select All" passes someone over.
 */
const noah: SelectableTraveller = { name: 'Noah', birthdate: '2004-02-18', description: '', isEnabled: false, selected: false };
// Late in the evening: the long date is still the phone's calendar day.
const submittedAt = new Date(2026, 2, 5, 23, 30);

// Each row gives language, user name, travellers, figures and expected fields. Only selected
// travellers are listed, joined by a carriage return and line feed. A figure of 0 is written as
// blank, as is an absent one, while 2500.5 keeps its decimal point in French too. Months in the
// Date constructor count from 0, so 2 is March.
describe('travel letter field values', () => {
  it.each([
    [
      en,
      'Avery Tremblay',
      [avery, jordan],
      { coverage: 1000, maximum: 0 },
      {
        Date: 'March 5, 2026',
        FullName: 'AVERY TREMBLAY',
        FirstName: 'Avery',
        TravelerNames: 'AVERY TREMBLAY - 1986-04-12',
        TravelDates: 'March 10, 2026 to April 2, 2026',
        Coverage: '1000',
        Maximum: '',
        Duration: '60',
        OutOfCountryDuration: '60',
        OutOfProvinceDuration: '',
      },
    ],
    [
      fr,
      'Léa',
      [avery, { ...jordan, selected: true }],
      { coverage: 0, maximum: 2500.5, outOfProvinceDuration: 90 },
      {
        Date: 'le 5 mars 2026',
        FullName: 'LÉA',
        FirstName: 'Léa',
        TravelerNames: 'AVERY TREMBLAY - 1986-04-12\r\nJORDAN TREMBLAY - 1987-09-30',
        TravelDates: '10 mars 2026 au 2 avril 2026',
        Coverage: '',
        Maximum: '2500.5',
        Duration: '60',
        OutOfCountryDuration: '60',
        OutOfProvinceDuration: '90',
      },
    ],
  ])('in %s for %j', (language, userName, travellers, figures, expected) => {
    // The figures are spread last, so a row can add its own values; the out-of-country duration of
    // 60 is common to both rows and also expected in Duration.
    const values = travelLetterFieldValues(
      { userName, travellers, startDate: '2026-03-10', endDate: '2026-04-02', outOfCountryDuration: 60, ...figures },
      language,
      submittedAt,
    );
    expect(values).toEqual(expected);
    // toEqual ignores the order of keys and skips undefined ones, so the key lists are compared
    // separately to fix both.
    expect(Object.keys(values)).toEqual(Object.keys(expected));
  });

  it('writes nothing for a missing name, figure or birth date', () => {
    const values = travelLetterFieldValues(
      { userName: undefined, travellers: [{ name: 'x', selected: true }], startDate: '2026-03-10', endDate: '2026-03-10', coverage: null },
      en,
      submittedAt,
    );
    // The separator after the name stays when the birth date is missing, hence 'X - ' with its
    // trailing space. Coverage is null and the maximum is absent, and both come out blank.
    expect([values.FullName, values.FirstName, values.TravelerNames, values.Coverage, values.Maximum]).toEqual(['', '', 'X - ', '', '']);
  });
});

describe('travel letter choices', () => {
  it('offers a start from today to 14 days on, and an end from the start', () => {
    // Crosses a year end: 5 days remain after 26 December, and the other 9 lead to 9 January.
    expect(travelDateBounds('2026-12-26', '2026-12-30')).toEqual({ startEarliest: '2026-12-26', startLatest: '2027-01-09', endEarliest: '2026-12-30' });
    // Crosses the end of a 28-day February: 20 plus 14 is 34, which is 6 March.
    expect(addDays('2026-02-20', 14)).toBe('2026-03-06');
  });

  // Three cases: a start after the end pulls the end along, an earlier start leaves it alone, and
  // equal dates are allowed.
  it.each([
    ['2026-03-12', '2026-03-10', '2026-03-12'],
    ['2026-03-08', '2026-03-10', '2026-03-10'],
    ['2026-03-10', '2026-03-10', '2026-03-10'],
  ])('a start of %s with the end %s leaves the end at %s', (start, end, expected) => {
    expect(endDateFor(start, end)).toBe(expected);
  });

  it('"Select All" sets the travellers who may be chosen and leaves the others', () => {
    const chosen = selectAllTravellers([{ ...avery, selected: false }, jordan, noah], true);
    expect(chosen.map((traveller) => traveller.selected)).toEqual([true, true, false]);
    // Works on the result of the first call, so clearing is tested on travellers who really were
    // selected.
    expect(selectAllTravellers(chosen, false).map((traveller) => traveller.selected)).toEqual([false, false, false]);
  });

  it('labels a traveller with the name in capitals, four no-break spaces and the description', () => {
    expect(travellerLabel(jordan)).toBe('JORDAN TREMBLAY\u00a0\u00a0\u00a0\u00a0Spouse');
  });
});
