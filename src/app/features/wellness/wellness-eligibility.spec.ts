/*
 * Checks how a held profile turns into the eligibility record. The first table reduces each record
 * to the names of the programmes that pass and compares the whole list, order included. The second
 * table covers the two entries that are not programmes, the Quistel check and the termination
 * flag, which follow rules of their own. A helper fills in an employee who is not terminated, so a
 * row states only what it varies.
 */
import { AuthenticatedProfile } from '../../core/auth/authenticated-profile';
import { wellnessEligibility } from './wellness-eligibility';

/**
 * The given parts are spread last, so `isTerminated: true` in a row replaces the default false.
 * The parts are typed as plain `object`, so the compiler does not check flag names: a misspelt one
 * compiles and its programme just doesn't pass.
 */
function profile(parts: { employee?: object; firm?: object; plan?: object } = {}): AuthenticatedProfile {
  return { user: {}, employee: { isTerminated: false, ...parts.employee }, firm: { ...parts.firm }, plan: { ...parts.plan } };
}

/** The programmes that pass, in the order of the eligibility record. */
function passing(held: AuthenticatedProfile | undefined): string[] {
  // These two must go before the filter: `isQuistel` is a function, hence truthy, and would be
  // listed in every row, while `notTerminated` is true even without a profile.
  const { isQuistel: _isQuistel, notTerminated: _notTerminated, ...programmes } = wellnessEligibility(held);
  return Object.entries(programmes)
    .filter(([, passes]) => passes)
    .map(([programme]) => programme);
}

/**
 * Holds the employee's flags only. Hugr's flag sits on the plan, so rows that want every programme
 * add `showHugr` themselves: ten flags here and that one give the eleven names of the last row.
 */
const EVERY_FLAG = {
  allowTeladoc: true,
  allowTeladocMentalHealthNavigator: true,
  allowTeladocMentalHealthCare: true,
  allowTeladocMyStrength: true,
  allowPocketPills: true,
  allowEhn: true,
  hasHomewoodHealth: true,
  hasHomewoodHealthZebun: true,
  hasTeladocMedicalExpert: true,
  hasArete: true,
};

describe('wellness eligibility', () => {
  // Because the full list is compared, a row with a single flag also fails when that flag opens a
  // second programme.
  it.each<[string, AuthenticatedProfile | undefined, string[]]>([
    ['no profile', undefined, []],
    ['no flag', profile(), []],
    ['a terminated employee with every flag', profile({ employee: { ...EVERY_FLAG, isTerminated: true }, plan: { showHugr: true } }), []],
    ['telemedicine', profile({ employee: { allowTeladoc: true } }), ['teladocTelemedicine']],
    ['mental health navigation', profile({ employee: { allowTeladocMentalHealthNavigator: true } }), ['teladocMentalHealthNavigator']],
    ['virtual mental health care', profile({ employee: { allowTeladocMentalHealthCare: true } }), ['teladocMentalHealthCare']],
    ['digital mental health support', profile({ employee: { allowTeladocMyStrength: true } }), ['teladocMyStrength']],
    ['the online pharmacy', profile({ employee: { allowPocketPills: true } }), ['pocketPills']],
    ['Hugr, from the plan', profile({ plan: { showHugr: true } }), ['hugr']],
    ['Hugr with no employee record', { user: {}, plan: { showHugr: true } } as AuthenticatedProfile, ['hugr']],
    ['the intensive outpatient programme', profile({ employee: { allowEhn: true } }), ['edgewoodHealthNetwork']],
    ['short-term counselling', profile({ employee: { hasHomewoodHealth: true } }), ['homewoodHealth']],
    ['the Zebun counselling', profile({ employee: { hasHomewoodHealthZebun: true } }), ['homewoodHealthZebun']],
    ['expert medical opinion', profile({ employee: { hasTeladocMedicalExpert: true } }), ['teladocMedicalExperts']],
    ['the employee assistance programme', profile({ employee: { hasArete: true } }), ['arete']],
    ['flags set to false', profile({ employee: { allowTeladoc: false, hasArete: false }, plan: { showHugr: false } }), []],
    [
      'every flag',
      profile({ employee: EVERY_FLAG, plan: { showHugr: true } }),
      [
        'teladocTelemedicine',
        'teladocMentalHealthNavigator',
        'teladocMentalHealthCare',
        'teladocMyStrength',
        'pocketPills',
        'hugr',
        'edgewoodHealthNetwork',
        'homewoodHealth',
        'homewoodHealthZebun',
        'teladocMedicalExperts',
        'arete',
      ],
    ],
  ])('%s', (_case, held, programmes) => {
    expect(passing(held)).toEqual(programmes);
  });

  // The two values are independent of each other and of the programme flags: no profile counts as
  // not terminated although no programme passes, and a terminated employee's firm is still a
  // Quistel firm.
  it.each<[string, AuthenticatedProfile | undefined, boolean, boolean]>([
    ['no profile', undefined, false, true],
    ['a Quistel firm', profile({ firm: { isQuistel: true } }), true, true],
    ['another firm', profile(), false, true],
    ['a terminated employee of a Quistel firm', profile({ employee: { isTerminated: true }, firm: { isQuistel: true } }), true, false],
  ])('%s: Quistel %s, not terminated %s', (_case, held, quistel, notTerminated) => {
    const eligibility = wellnessEligibility(held);
    // `isQuistel` has to be called, whereas `notTerminated` is a plain value.
    expect([eligibility.isQuistel(), eligibility.notTerminated]).toEqual([quistel, notTerminated]);
  });
});
