/*
 * Pins down the rules of the service stage as tables of cases. Small builders make a valid
 * service, submission and claim, and each case overrides just the fields it is about. The first
 * block covers refusals, on Next and on picking a service, including which check wins when several
 * apply. The second covers the notes with their order, and when recent providers are requested.
 */
import { InProgressClaim, freshInProgressClaim } from '../claim-submission-state';
import { ClaimServiceOption, ClaimSubmissionData } from '../models/claim-submission-records';
import { DRUG_NOTES, asksRecentProviders, serviceChoiceRefusal, serviceNextRefusal, serviceNotes } from './service-and-cob-rules';

/**
 * The flags are spread last, so they win over the defaults. The role doubles as the description.
 * To reach a role's branch, the string has to equal the ProviderRole value that the rules compare
 * with.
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
/**
 * By default both accounts exist with 100 left, so no account or balance check refuses anything
 * until a case changes one of these fields.
 */
const data = (change: Partial<ClaimSubmissionData> = {}): ClaimSubmissionData => ({
  isAllowed: true,
  hasDirectDepositSetup: true,
  submissionId: 'S',
  hasHSA: true,
  hasLSA: true,
  hsaRemainingBalance: 100,
  lsaRemainingBalance: 100,
  ...change,
});
/**
 * Needed by the three-blanks case: its company name passes on length 3 untrimmed, and without a
 * family member the claim would then be refused with the family-member alert instead of going
 * through.
 */
const spouse = { name: 'B', relationship: 'Spouse', birthDate: '', dependentNo: 1 };
/**
 * Starts from a new claim on each call, so the cases don't share one top-level claim object.
 */
const claim = (change: Partial<InProgressClaim>): InProgressClaim => ({ ...freshInProgressClaim(), ...change });
const alert = (message: string) => ({ kind: 'alert', message });

describe('service stage Next checks, the first that applies', () => {
  // The order of the checks is under test as well as the messages. The first case also lacks a
  // service and a family member, yet expects only the company line. An LSA balance of 0 likewise
  // wins over a missing family member. The balance of -1 shows that the limit is "zero or less",
  // not just zero. Undefined as the expected value means Next goes on.
  it.each<[string, InProgressClaim, ClaimSubmissionData, object | undefined]>([
    ['COB with two characters and no service: only the company line', claim({ cob: true, cobCompanyName: 'Ab' }), data(), { kind: 'companyName' }],
    ['COB with three blanks counts as typed', claim({ cob: true, cobCompanyName: '   ', cobPatient: spouse, service: service('QXDEN') }), data(), undefined],
    ['no service', claim({}), data(), alert('Please select a service or product to continue.')],
    ['HSA service without an HSA', claim({ service: service('QXHSA') }), data({ hasHSA: false }), alert('Health Spending Account is not available.')],
    [
      'HSA service with nothing left',
      claim({ service: service('QXHSA') }),
      data({ hsaRemainingBalance: 0 }),
      alert('Health Spending Account remaining balance is $0.00.'),
    ],
    [
      'apply-to-HSA on another service with nothing left',
      claim({ service: service('QXPHYS'), applyHSA: true }),
      data({ hsaRemainingBalance: -1 }),
      alert('Health Spending Account remaining balance is $0.00.'),
    ],
    [
      'apply-to-HSA without an HSA is not asked about the balance',
      claim({ service: service('QXPHYS'), applyHSA: true }),
      data({ hasHSA: false, hsaRemainingBalance: 0 }),
      undefined,
    ],
    ['LSA service without an LSA', claim({ service: service('QXLSA') }), data({ hasLSA: false }), alert('Lifestyle Account is not available.')],
    [
      'LSA service with nothing left',
      claim({ service: service('QXLSA') }),
      data({ lsaRemainingBalance: 0 }),
      alert('Lifestyle Account remaining balance is $0.00.'),
    ],
    [
      'the balance comes before the family member',
      claim({ service: service('QXLSA'), cob: true, cobCompanyName: 'Other' }),
      data({ lsaRemainingBalance: 0 }),
      alert('Lifestyle Account remaining balance is $0.00.'),
    ],
    [
      'COB without a family member',
      claim({ service: service('QXDEN'), cob: true, cobCompanyName: 'Other' }),
      data(),
      alert('Please select a family member to continue.'),
    ],
    ['travel not eligible', claim({ service: service('QXTRAV', { isEligible: false }) }), data(), { kind: 'travelForms' }],
    ['another ineligible service goes on', claim({ service: service('QXVIS', { isEligible: false }) }), data(), undefined],
  ])('%s', (_case, entered, submission, expected) => {
    expect(serviceNextRefusal(entered, submission)).toEqual(expected);
  });

  // Picking looks at the accounts alone. A dental service passes even with both accounts missing,
  // because only a service with the HSA or LSA role is checked.
  it.each([
    ['an LSA the member lacks', service('QXLSA'), data({ hasLSA: false }), 'Lifestyle Account is not available.'],
    ['an HSA the member lacks', service('QXHSA'), data({ hasHSA: false }), 'Health Spending Account is not available.'],
    ['an HSA the member has', service('QXHSA'), data(), undefined],
    ['any other service', service('QXDEN'), data({ hasHSA: false, hasLSA: false }), undefined],
  ])('a picked service: %s', (_case, picked, submission, expected) => {
    expect(serviceChoiceRefusal(picked, submission)).toBe(expected);
  });
});

// Both functions work on the claim alone, so no submission data is built here.
describe('service stage notes and the recent-provider request', () => {
  // Written out rather than imported, so a change of wording in the rules fails these cases. The
  // drug notes come from DRUG_NOTES, so for them only presence and position are checked.
  const dental = 'Please attach the claim form completed by your Dental office.';
  const carrier = 'Please remember to include the statement from the other carrier and a copy of your receipt.';
  it.each<[string, InProgressClaim, string[]]>([
    ['dental', claim({ service: service('QXDEN') }), [dental]],
    ['dental with COB', claim({ service: service('QXDEN'), cob: true }), [dental, carrier]],
    ['drugs with COB', claim({ service: service('QXDRUG'), cob: true }), [carrier, ...DRUG_NOTES]],
    ['another service', claim({ service: service('QXPHYS') }), []],
  ])('%s', (_case, entered, notes) => {
    // Array equality includes order: the dental note precedes the carrier note, and the carrier
    // note precedes the drug notes.
    expect(serviceNotes(entered)).toEqual(notes);
  });

  // Only the pair of drug role and non-empty list stops the request. A dental claim asks again
  // although it holds a list, and a drug claim asks while it has none.
  it.each<[string, InProgressClaim, boolean]>([
    ['a dental claim with a list', claim({ service: service('QXDEN'), recentProviders: [{ number: 1, sequence: 1 }] }), true],
    ['a drug claim without a list', claim({ service: service('QXDRUG') }), true],
    ['a drug claim with a list', claim({ service: service('QXDRUG'), recentProviders: [{ number: 1, sequence: 1 }] }), false],
  ])('%s asks: %s', (_case, entered, expected) => {
    expect(asksRecentProviders(entered)).toBe(expected);
  });
});
