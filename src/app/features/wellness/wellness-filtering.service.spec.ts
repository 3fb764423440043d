/*
 * Runs the filtering service with the real catalogue and eligibility rules; only the profile
 * source is replaced, by a subject the tests can push to. A profile goes in, and the tests read
 * back the tiles, the four filters and their secondary filters, mostly as lists of section keys.
 * Later tests cover what happens over time: a new profile must produce new filter objects without
 * touching the old ones, and the chosen filter key must reach early and late subscribers.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AuthenticatedProfile } from '../../core/auth/authenticated-profile';
import { AuthenticatedProfileService } from '../../core/auth/authenticated-profile.service';
import { WellnessFilterKey } from './wellness-filter';
import { WellnessFilteringService } from './wellness-filtering.service';

/** A profile without any partner, changed by the parts given. */
function profile(parts: { employee?: object; firm?: object; plan?: object } = {}): AuthenticatedProfile {
  // Only `isTerminated` has a default; flags left out stay undefined, which the eligibility rules
  // treat as false.
  return { user: {}, employee: { isTerminated: false, ...parts.employee }, firm: { ...parts.firm }, plan: { ...parts.plan } };
}

/**
 * Makes all thirteen tiles show. The Quistel firm is needed as well as the flags, since the Arete
 * supports tile stays hidden for Arete members of other firms.
 */
const everything = profile({
  employee: {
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
  },
  firm: { isQuistel: true },
  plan: { showHugr: true },
});

/**
 * Returns the subject along with the service, so that a test can push a second profile after the
 * first build.
 */
function setUp(initial: AuthenticatedProfile | undefined) {
  // A BehaviorSubject emits to the service's constructor at once, so the filters are built by the
  // time `inject` returns.
  const profiles = new BehaviorSubject<AuthenticatedProfile | undefined>(initial);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      {
        provide: AuthenticatedProfileService,
        useValue: {
          profile$: profiles.asObservable(),
          // Must be a getter: on each emission the service ignores the emitted value and reads
          // `profile` again. The subject stores its new value before it notifies, so the getter
          // already returns the new profile; a fixed property would rebuild from the initial one.
          get profile() {
            return profiles.value;
          },
        },
      },
    ],
  });
  return { service: TestBed.inject(WellnessFilteringService), profiles };
}

const keys = (tiles: readonly { elementRef: string }[]) => tiles.map((tile) => tile.elementRef);
/**
 * Leaves out the secondary filters without services, which the service builds too, and pairs each
 * remaining name with its section keys.
 */
const nonEmptySecondaries = (service: WellnessFilteringService, key: 'medical' | 'mentalHealth') =>
  service.filters[key].secondaryFilters!.filter((secondary) => secondary.services.length > 0).map((secondary) => [secondary.name, keys(secondary.services)]);

describe('WellnessFilteringService', () => {
  // The columns after the profile are the keys expected for all services, medical, mental health
  // and supports. The `health` tile has no partner flag: it shows even without a profile and
  // disappears only for a terminated employee. With every partner the thirteen tiles split into 4
  // medical, 8 mental health and 1 support.
  it.each([
    ['no profile', undefined, ['health'], ['health'], [], []],
    ['a terminated employee', profile({ employee: { isTerminated: true, allowTeladoc: true, hasArete: true } }), [], [], [], []],
    ['no partner flag', profile(), ['health'], ['health'], [], []],
    [
      'Arete in a Quistel firm',
      profile({ employee: { hasArete: true }, firm: { isQuistel: true } }),
      ['areteEap', 'areteSupports', 'health'],
      ['health'],
      ['areteEap'],
      ['areteSupports'],
    ],
    ['Arete elsewhere', profile({ employee: { hasArete: true } }), ['areteEap', 'health'], ['health'], ['areteEap'], []],
    ['Quistel without Arete', profile({ firm: { isQuistel: true } }), ['health'], ['health'], [], []],
    ['a flag on a terminated employee', profile({ employee: { isTerminated: true, allowPocketPills: true } }), [], [], [], []],
    ['Hugr from the plan', profile({ plan: { showHugr: true } }), ['hugr', 'health'], ['health'], ['hugr'], []],
    [
      'every partner',
      everything,
      [
        'teladocTelemedicine',
        'pocketpills',
        'teladocMedicalExperts',
        'areteEap',
        'hugr',
        'teladocMyStrength',
        'teladocMentalHealthNavigator',
        'teladocMentalHealthCare',
        'areteSupports',
        'health',
        'homewood',
        'homewoodZebun',
        'ehnIntensiveOutpatientProgram',
      ],
      ['teladocTelemedicine', 'pocketpills', 'teladocMedicalExperts', 'health'],
      [
        'areteEap',
        'hugr',
        'teladocMyStrength',
        'teladocMentalHealthNavigator',
        'teladocMentalHealthCare',
        'homewood',
        'homewoodZebun',
        'ehnIntensiveOutpatientProgram',
      ],
      ['areteSupports'],
    ],
  ] as const)('%s: the shown tiles and the three category filters', (_case, held, all, medical, mentalHealth, supports) => {
    const { service } = setUp(held);
    // The number of tiles does not depend on the member: tiles not on offer stay in the list with
    // `show` false, and only the filters leave them out.
    expect(service.tiles).toHaveLength(13);
    expect(keys(service.tiles.filter((tile) => tile.show))).toEqual(all);
    expect(keys(service.filters.allServices.services)).toEqual(all);
    expect(keys(service.filters.medical.services)).toEqual(medical);
    expect(keys(service.filters.mentalHealth.services)).toEqual(mentalHealth);
    expect(keys(service.filters.supports.services)).toEqual(supports);
  });

  it('builds every secondary filter, empty ones included, in their order; all services has none and supports an empty list', () => {
    const { service } = setUp(profile({ employee: { hasArete: true }, firm: { isQuistel: true } }));
    // Undefined and an empty list are distinct results here, as the filter type documents, so each
    // is checked with its own matcher.
    expect(service.filters.allServices.secondaryFilters).toBeUndefined();
    expect(service.filters.supports.secondaryFilters).toEqual([]);
    expect(service.filters.medical.secondaryFilters!.map((secondary) => secondary.name)).toEqual([
      '24 / 7 Virtual Medical Care',
      'Specialist & Expert Medical Opinion',
      'Online Pharmacy',
      'Health Navigation and Content',
    ]);
    // All six are built although this member has services in just one of them, as the next check
    // shows.
    expect(service.filters.mentalHealth.secondaryFilters).toHaveLength(6);
    expect(nonEmptySecondaries(service, 'mentalHealth')).toEqual([['Employee Assistance Program', ['areteEap']]]);
    expect(nonEmptySecondaries(service, 'medical')).toEqual([['Health Navigation and Content', ['health']]]);
  });

  it('puts both short-term counselling tiles after Arete in the employee assistance secondary filter', () => {
    // Three flags that end up in one secondary filter; the expected order is the order of the
    // tiles, not of the flags.
    const { service } = setUp(profile({ employee: { hasArete: true, hasHomewoodHealth: true, hasHomewoodHealthZebun: true } }));
    expect(nonEmptySecondaries(service, 'mentalHealth')).toEqual([['Employee Assistance Program', ['areteEap', 'homewood', 'homewoodZebun']]]);
  });

  it('rebuilds new filters on each profile and leaves the old objects as they were', () => {
    const { service, profiles } = setUp(profile({ employee: { allowTeladoc: true } }));
    // Both the filters object and its medical list are kept, to show later that a rebuild neither
    // swaps the list inside the old object nor changes its contents.
    const old = service.filters;
    const oldMedical = old.medical.services;
    // Without a profile the telemedicine tile goes but `health` stays, so old and new medical
    // lists differ by one key.
    profiles.next(undefined);
    expect(service.filters).not.toBe(old);
    expect(keys(old.medical.services)).toEqual(['teladocTelemedicine', 'health']);
    expect(old.medical.services).toBe(oldMedical);
    expect(keys(service.filters.medical.services)).toEqual(['health']);
  });

  it('keeps the tile records of the catalogue: badges, colours, pictures and the one wider logo', () => {
    const { service } = setUp(everything);
    // Looking tiles up this way relies on section keys being unique; with a duplicate, the later
    // tile would replace the earlier one.
    const byKey = Object.fromEntries(service.tiles.map((tile) => [tile.elementRef, tile]));
    expect(byKey['hugr']).toMatchObject({ flag: 2, highlightColour: '#8059F0', thumbnailSrc: 'thumbnail_mental_fitness_program', logoSrc: 'logo_hugr_short' });
    expect(byKey['teladocMyStrength']).toMatchObject({ flag: 1, title: 'Mental Health' });
    // Every other tile leaves the width out and gets the default of 90.
    expect(service.tiles.filter((tile) => tile.logoWidth !== undefined).map((tile) => [tile.elementRef, tile.logoWidth])).toEqual([['pocketpills', 105]]);
    // The apostrophe is the curly one. Descriptions are keys of the phrase table, so a straight
    // apostrophe would make a different key.
    expect(byKey['teladocMentalHealthNavigator']!.description).toContain('isn’t improving');
    expect(service.tiles.every((tile) => tile.categories.length === 1)).toBe(true);
  });

  it('starts with no choice, hands the last one to a new reader and publishes repeats', () => {
    const { service } = setUp(undefined);
    const seen: Array<WellnessFilterKey | undefined> = [];
    expect(service.selectedWellnessFilter).toBeUndefined();
    service.selectedWellnessFilter$.subscribe((key) => seen.push(key));
    service.selectFilter('medical');
    // The repeat has to come through: the hub resets its secondary filter and scrolls to the top
    // on each published key, even when the key is unchanged.
    service.selectFilter('medical');
    expect(seen).toEqual([undefined, 'medical', 'medical']);
    const late: Array<WellnessFilterKey | undefined> = [];
    service.selectedWellnessFilter$.subscribe((key) => late.push(key));
    // A late subscriber gets the last key only, not the earlier undefined or the repeat.
    expect(late).toEqual(['medical']);
    expect(service.selectedWellnessFilter).toBe('medical');
  });
});
