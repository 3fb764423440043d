/*
 * Checks how usage texts become numbers for the bars and how these numbers are attached to the
 * nested records. The first test runs single texts through usageFigure in both languages; the
 * second sends a whole response through addServicesValues.
 */
import { LanguageEnum } from '../../../core/localize/language-enum';
import { EmployeeUsage } from './models/employee-usage';
import { addServicesValues, usageFigure } from './services-value';

/**
 * The same text depends on the language: "1,5" is 1.5 in French, where the comma marks decimals,
 * and 15 in English, where it is dropped as a separator.
 */
const { English: en, French: fr } = LanguageEnum;

describe('usage figures', () => {
  it.each([
    ['*', en, 0],
    [' * ', fr, 0],
    ['', en, 0],
    ['1,5', fr, 1.5],
    ['1,5', en, 15],
    ['$1,234.56', en, 1234.56],
    ['1 234,56 $', fr, 1234.56],
    ['3', en, 3],
    // Over-used maximums count as nothing left; the text is shown as it came.
    ['-50.00', en, 0],
    ['-$50.00', en, 0],
    ['-50,00 $', fr, 0],
    ['\u221250,00 $', fr, 0],
  ])('%j in %s reads as %d', (text, language, expected) => {
    expect(usageFigure(text, language)).toBe(expected);
  });

  it('adds the numbers to every service with figures and leaves the texts and services without usage alone', () => {
    const usages: EmployeeUsage[] = [
      {
        allowViewUsage: true,
        claimUsageType: 'D',
        claimUsages: {
          years: [
            {
              serviceGroups: [
                {
                  title: 'Dental',
                  patients: [
                    {
                      name: 'A',
                      dependentSequence: 0,
                      services: [
                        { title: 'with', usage: { servicesUsed: '$150.00', remaining: '-50.00', nextEligible: '', groupCode: '', isGroupUsage: false } },
                        { title: 'without' },
                      ],
                    },
                  ],
                },
                { title: 'no rows' },
              ],
            },
            null,
            {},
          ],
        },
      },
      { allowViewUsage: true, claimUsageType: 'H' },
    ];
    // The null year, the empty year, the group without patients and the entry without usages are
    // there to be walked over; a missing guard at one of those levels would throw before this line
    // finishes.
    const [withUsage, withoutUsage] = addServicesValues(usages, en)[0]!.claimUsages!.years![0]!.serviceGroups![0]!.patients![0]!.services!;
    // The overdrawn "-50.00" keeps its text and adds 0 as its number.
    expect(withUsage!.usage).toEqual({
      servicesUsed: '$150.00',
      remaining: '-50.00',
      nextEligible: '',
      groupCode: '',
      isGroupUsage: false,
      servicesValue: { used: 150, remaining: 0 },
    });
    expect(withoutUsage).toEqual({ title: 'without' });
  });
});
