/*
 * Runs the real wizard state service, without HTTP or screens, to pin how one change to the claim
 * affects the answers around it. The first suite builds a claim with its choices filled in,
 * changes the service and compares the old and new records; it also covers the cleaning of row
 * dates and the switching off of COB. The second suite checks that a recent-provider answer for a
 * service no longer chosen is dropped. State is read back through the `claimSubmissionState`
 * signal.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClaimSubmissionStateService } from './claim-submission-state.service';
import { ClaimServiceOption, ClaimSubmissionData, ClaimSubmitTypeEnum } from './models/claim-submission-records';

/**
 * Two types per service let the two rows of a claim hold different ones; `flags` comes last in the
 * literal, so it overrides the defaults.
 */
const service = (providerRole: string, flags: Partial<ClaimServiceOption> = {}): ClaimServiceOption => ({
  description: providerRole,
  providerRole,
  isEligible: true,
  realTime: false,
  forcePaidToInsured: false,
  canApplyBalanceToHsa: false,
  types: [
    { code: 'A', description: 'a' },
    { code: 'B', description: 'b' },
  ],
  ...flags,
});

const data = (change: Partial<ClaimSubmissionData> = {}): ClaimSubmissionData => ({
  isAllowed: true,
  hasDirectDepositSetup: true,
  submissionId: 'S1',
  benefits: [{ type: 'H', isEligible: true }],
  patients: [{ name: 'A', relationship: 'Member', birthDate: '', dependentNo: 0 }],
  ...change,
});

describe('ClaimSubmissionStateService', () => {
  let wizard: ClaimSubmissionStateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection()],
    });
    wizard = TestBed.inject(ClaimSubmissionStateService);
    wizard.initialize();
  });

  /** A claim with a type, a patient, a chosen service, two rows and every provider choice made. */
  function claimWithChoices(chosen: ClaimServiceOption, submission = data()) {
    // `populate` replaces the whole state, so it comes first; `selectClaimType` then wipes row
    // types and provider choices, so the rows and providers below can only be filled in after it.
    wizard.populate(submission, ClaimSubmitTypeEnum.Claim);
    wizard.selectClaimType(chosen);
    // This is the very record the signal holds: the writes below change it in place and publish
    // nothing, which sets up every choice without going through the setters.
    const claim = wizard.claimSubmissionState()!.inProgressClaim!;
    const provider = { number: 1, sequence: 1 };
    claim.details = [
      { serviceDate: '2026-01-02', amountChargedString: '5', serviceType: chosen.types[0] },
      { serviceDate: '2026-01-03', amountChargedString: '6', serviceType: chosen.types[1] },
    ];
    Object.assign(claim, {
      applyHSA: true,
      provider,
      recentProviders: [provider],
      recentProvider: provider,
      searchedProviders: [provider],
      searchedProvider: provider,
      searchedCriteria: { phone: '1', postalCode: '', uinRegNo: '' },
    });
    return claim;
  }

  // Each case starts from `applyHSA: true` and differs in the next service or the member's data.
  // The HSA and LSA cases also set `canApplyBalanceToHsa`, so there it is the role alone that
  // clears the answer.
  it.each<[string, ClaimServiceOption, ClaimSubmissionData, boolean]>([
    ['a service that offers the HSA question keeps the answer', service('QXPHYS', { canApplyBalanceToHsa: true }), data(), true],
    ['an HSA service clears it', service('QXHSA', { canApplyBalanceToHsa: true }), data(), false],
    ['an LSA service clears it', service('QXLSA', { canApplyBalanceToHsa: true }), data(), false],
    ['a service that does not ask clears it', service('QXDEN'), data(), false],
    ['a member without an HSA has it cleared', service('QXPHYS', { canApplyBalanceToHsa: true }), data({ benefits: [] }), false],
  ])('a new service clears row types and providers; %s', (_case, next, submission, applyHSA) => {
    const before = claimWithChoices(service('QXPHYS', { canApplyBalanceToHsa: true }), submission);
    // Copies of the rows, not the rows themselves: compared with itself, an old row changed in
    // place would still look equal.
    const rowsBefore = before.details.map((row) => ({ ...row }));
    const stateBefore = wizard.claimSubmissionState();
    wizard.selectClaimType(next);
    const after = wizard.claimSubmissionState()!;
    // A signal notifies its readers only when it is given a different object, so the state record
    // must be a new one too.
    expect(after).not.toBe(stateBefore);
    // A new claim record, so that every view of it follows; the old one is left as it was.
    const claim = after.inProgressClaim!;
    expect(claim).not.toBe(before);
    expect(before.details).toEqual(rowsBefore);
    expect(claim.service).toBe(next);
    expect(claim.details.map((row) => [row.serviceDate, row.amountChargedString, row.serviceType])).toEqual([
      ['2026-01-02', '5', undefined],
      ['2026-01-03', '6', undefined],
    ]);
    // The keys must be gone, not merely undefined: an absent `provider` means not chosen yet,
    // while null is an answer of its own.
    for (const key of ['provider', 'recentProviders', 'recentProvider', 'searchedProviders', 'searchedProvider', 'searchedCriteria'])
      expect(claim).not.toHaveProperty(key);
    expect(claim.applyHSA).toBe(applyHSA);
  });

  it('rows read their dates without the empty-position mark; COB off leaves an empty company name', () => {
    wizard.populate(data());
    // The mark sits inside the day: "2026-03-0_5" becomes "2026-03-05" before the date is read.
    // Months count from 0 in `Date`, so the 2 expected below is March.
    wizard.setDetails([{ serviceDate: '2026-03-0_5', amountChargedString: '1' }]);
    expect(wizard.claimSubmissionState()?.inProgressClaim?.details[0]).toMatchObject({ serviceDate: '2026-03-05', serviceDateObj: new Date(2026, 2, 5) });
    wizard.setCOB(true);
    wizard.setCOBCompanyName('Other');
    wizard.setCOB(false);
    expect(wizard.claimSubmissionState()?.inProgressClaim).toMatchObject({ cob: false, cobCompanyName: '' });
  });
});

describe('ClaimSubmissionStateService recent providers', () => {
  it('keeps an answer only while the chosen service still has the role it was asked for', () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection()],
    });
    const wizard = TestBed.inject(ClaimSubmissionStateService);
    wizard.populate(data(), ClaimSubmitTypeEnum.Claim);
    const dentist = { number: 1, sequence: 1 };
    // Choosing twice leaves QXPHYS as the current role, so the late QXDEN answer returns before
    // any write, and the same list under QXPHYS is stored.
    wizard.selectClaimType(service('QXDEN'));
    wizard.selectClaimType(service('QXPHYS'));
    // The dental answer arrives after the member changed to physiotherapy.
    wizard.setRecentProvidersFor('QXDEN', [dentist]);
    expect(wizard.claimSubmissionState()?.inProgressClaim?.recentProviders).toBeUndefined();
    wizard.setRecentProvidersFor('QXPHYS', [dentist]);
    expect(wizard.claimSubmissionState()?.inProgressClaim?.recentProviders).toEqual([dentist]);
  });
});
