/*
 * Checks how one patient's usage is sorted into the screen's lists, and when the prior year is
 * offered. Small builders assemble entries from groups, rows and services, and the tests compare
 * service titles, so both membership and order are verified. Figures stay empty throughout because
 * the sorting looks at titles, names, sequences and codes, never at amounts.
 */
import { EmployeeUsage, UsagePatient, UsageService, UsageServiceGroup } from './models/employee-usage';
import { allowsPriorYear, computeUsageLists } from './usage-computation';

/**
 * Without further arguments a service has an empty code and is no group row, which is the plain,
 * ungrouped case.
 */
const svc = (title: string, groupCode = '', isGroupUsage = false): UsageService => ({
  title,
  usage: { servicesUsed: '', remaining: '', nextEligible: '', groupCode, isGroupUsage },
});
const row = (dependentSequence: number, services: UsageService[], name = `P${dependentSequence}`): UsagePatient => ({ name, dependentSequence, services });
/**
 * Shares sequence 0 with the patient P0, so only its name tells it apart. The mixed case also
 * exercises the case-blind comparison.
 */
const family = (services: UsageService[]) => row(0, services, 'Family');
const group = (title: string, ...patients: UsagePatient[]): UsageServiceGroup => ({ title, patients });
/**
 * An undefined year becomes an empty object, that is, a year that exists but has no service
 * groups. Extra fields come last and so can override the defaults, such as allowViewUsage.
 */
const entry = (claimUsageType: string, years: Array<UsageServiceGroup[] | undefined>, extra: Partial<EmployeeUsage> = {}): EmployeeUsage => ({
  allowViewUsage: true,
  claimUsageType,
  claimUsages: { years: years.map((serviceGroups) => (serviceGroups ? { serviceGroups } : {})) },
  ...extra,
});
const titles = (services: UsageService[]) => services.map((service) => service.title);
const P0 = { sequence: 0 };

describe('usage lists', () => {
  // Code C draws physio and massage from one group and orthotics from another, in pool order.
  // Psych has no code and acupuncture has code A, so both stay behind. The first row of the
  // combined group belongs to sequence 1 and must be skipped.
  it('puts the patient’s services of a combined maximum behind it, and the rest after it', () => {
    const data = [
      entry('E', [
        [
          group('Combined Paramedical Services', row(1, [svc('other patient', 'C', true)]), row(0, [svc('combined', 'C', true)])),
          group('Paramedical', row(0, [svc('physio', 'C'), svc('psych'), svc('massage', 'C'), svc('acupuncture', 'A')])),
          group('Supplies', row(0, [svc('orthotics', 'C')])),
        ],
      ]),
    ];
    const lists = computeUsageLists(data, P0, 0);
    expect(titles(lists.groupedEhcServicesForPatient)).toEqual(['combined', 'physio', 'massage', 'orthotics']);
    expect(titles(lists.nonGroupedEhcServicesForPatient)).toEqual(['psych', 'acupuncture']);
    expect(lists.noUsagesForPatient).toBe(false);
  });

  // The empty code is compared like any other here: it matches psych, whose code is also empty,
  // but not physio with C. Family rows follow the opposite rule, as the next test shows.
  it('lets a combined service with an empty code gather the uncoded services', () => {
    const data = [
      entry('M', [[group('COMBINED PARAMEDICAL SERVICES', row(0, [svc('combined', '', true)])), group('Para', row(0, [svc('psych'), svc('physio', 'C')]))]]),
    ];
    const lists = computeUsageLists(data, P0, 0);
    expect(titles(lists.groupedEhcServicesForPatient)).toEqual(['combined', 'psych']);
    expect(titles(lists.nonGroupedEhcServicesForPatient)).toEqual(['physio']);
  });

  // Family speech has code F and pulls speech out of the patient's pool, leaving physio. Family
  // dental has code X, finds no partner and is still listed as grouped, because having a code
  // decides the list.
  it('gathers family maximums that have a code with the patient’s services of that code; uncoded ones stand alone', () => {
    const data = [
      entry('E', [[group('Para', family([svc('family speech', 'F', true), svc('deductible')]), row(0, [svc('speech', 'F'), svc('physio')]))]]),
      // A family row of another benefit line counts too, but a hidden entry does not.
      entry('D', [[group('Dental', family([svc('family dental', 'X')]))]]),
      entry('E', [[group('Hidden', family([svc('hidden family', 'F')]))]], { allowViewUsage: false }),
    ];
    const lists = computeUsageLists(data, P0, 0);
    expect(titles(lists.groupedServicesForFamily)).toEqual(['family speech', 'speech', 'family dental']);
    expect(titles(lists.nonGroupedServicesForFamily)).toEqual(['deductible']);
    expect(titles(lists.nonGroupedEhcServicesForPatient)).toEqual(['physio']);
  });

  // With a dental entry alone there are no health groups, so the family row is collected but not
  // listed. In the second case patient 2 has no row at all: the family maximum appears, yet the
  // patient still counts as having no usage.
  it('shows family rows only beside health usage, and family rows alone give no usage for the patient', () => {
    const withoutHealth = computeUsageLists([entry('D', [[group('Dental', family([svc('family dental', 'X')]), row(0, [svc('cleaning')]))]])], P0, 0);
    expect(withoutHealth.groupedServicesForFamily).toEqual([]);
    expect(titles(withoutHealth.nonEhcAndVisionServicesForPatient[0]!.services)).toEqual(['cleaning']);

    const familyOnly = computeUsageLists([entry('E', [[group('Para', family([svc('family max', 'F', true)]), row(1, [svc('other')]))]])], { sequence: 2 }, 0);
    expect(titles(familyOnly.groupedServicesForFamily)).toEqual(['family max']);
    expect(familyOnly.noUsagesForPatient).toBe(true);
  });

  // Vision max is a head because it has both the group flag and a code, so it takes glasses along.
  // The uncoded head lacks the code and stays among the ungrouped services, in its original place
  // after exam.
  it('puts vision services under their heads; heads need a code', () => {
    const vision = (services: UsageService[]) => [entry('M', [[group('vision care services', row(0, services))]])];
    const headed = computeUsageLists(vision([svc('exam'), svc('vision max', 'V', true), svc('glasses', 'V'), svc('uncoded head', '', true)]), P0, 0);
    expect(titles(headed.groupedVisionServicesForPatient)).toEqual(['vision max', 'glasses']);
    expect(titles(headed.nonGroupedVisionServicesForPatient)).toEqual(['exam', 'uncoded head']);
    // Vision groups never join the health pool.
    expect(headed.nonGroupedEhcServicesForPatient).toEqual([]);

    // Code V alone does not make glasses a head, so without one nothing is grouped.
    const headless = computeUsageLists(vision([svc('exam'), svc('glasses', 'V')]), P0, 0);
    expect(headless.groupedVisionServicesForPatient).toEqual([]);
    expect(titles(headless.nonGroupedVisionServicesForPatient)).toEqual(['exam', 'glasses']);
  });

  // Both dental groups feed a single section. The H entry holds a row for patient 1 only and
  // therefore produces no section, not an empty one.
  it('makes one section per other benefit line with the patient’s services of its groups, in order', () => {
    const data = [
      entry('D', [[group('Basic', row(0, [svc('cleaning')])), group('Major', row(1, [svc('crown')]), row(0, [svc('filling')]))]], {
        lateEntrantClaimLimit: '$500.00',
      }),
      entry('H', [[group('HSA', row(1, [svc('hsa')]))]]),
      entry('L', [[group('LSA', row(0, [svc('gym')]))]]),
    ];
    const sections = computeUsageLists(data, P0, 0).nonEhcAndVisionServicesForPatient;
    expect(sections.map((section) => [section.usageType, titles(section.services), section.lateEntrantClaimLimit])).toEqual([
      ['D', ['cleaning', 'filling'], '$500.00'],
      ['L', ['gym'], undefined],
    ]);
  });

  // Index 1 exists just for the E entry. The D entry has a single year, the H entry a second year
  // without groups, and the two L entries have no years at all; each is dropped without an error.
  it('reads the year asked for and passes over entries without it', () => {
    const data: EmployeeUsage[] = [
      entry('E', [[group('Para', row(0, [svc('this year')]))], [group('Para', row(0, [svc('last year')]))]]),
      entry('D', [[group('Dental', row(0, [svc('cleaning')]))]]),
      entry('H', [[group('HSA', row(0, [svc('hsa')]))], undefined]),
      { allowViewUsage: true, claimUsageType: 'L' },
      { allowViewUsage: true, claimUsageType: 'L', claimUsages: { years: null } },
    ];
    const prior = computeUsageLists(data, P0, 1);
    expect(titles(prior.nonGroupedEhcServicesForPatient)).toEqual(['last year']);
    expect(prior.nonEhcAndVisionServicesForPatient).toEqual([]);
    expect(computeUsageLists(data, { sequence: 1 }, 1).noUsagesForPatient).toBe(true);
    expect(computeUsageLists([], P0, 0).noUsagesForPatient).toBe(true);
  });

  // All three rows have sequence 0. The first is ruled out by its name, the second is taken, and
  // the third is ignored, not merged.
  it('takes the first matching row of a group and never a family row as the patient’s', () => {
    const data = [entry('E', [[group('Para', row(0, [svc('family')], 'FAMILY'), row(0, [svc('first')]), row(0, [svc('second')]))]])];
    expect(titles(computeUsageLists(data, P0, 0).nonGroupedEhcServicesForPatient)).toEqual(['first']);
  });

  // One claim type that allows it is enough, even after one that does not; an empty list allows
  // nothing.
  it.each([
    [
      [
        { type: 'E', allowPriorYear: false },
        { type: 'D', allowPriorYear: true },
      ],
      true,
    ],
    [[{ type: 'E', allowPriorYear: false }], false],
    [[], false],
  ])('allows the prior year when one claim type does (%j)', (claimTypes, expected) => {
    expect(allowsPriorYear({ claimTypes })).toBe(expected);
  });
});
