/*
 * Covers the wizard's pure rules: which stages may open on a given state, what UI record a stage
 * gets, which service dates pass, and what is derived from the loaded data. These functions take
 * the state and, where they need it, the current time as arguments, so the tests need neither
 * Angular's injector nor fake timers. Most groups are tables whose neighbouring rows sit on either
 * side of a limit, which makes the exact boundary visible when a rule is changed.
 */
import { ClaimSubmissionStage as S } from './claim-submission-stage';
import { ClaimSubmissionState, freshInProgressClaim } from './claim-submission-state';
import {
  INVALID_STAGE_ERROR,
  isServiceDateInSameYear,
  populateSubmissionData,
  stagePrerequisitesHold,
  stageUiState,
  validateServiceDate,
} from './claim-submission-rules';
import { ClaimServiceOption, ClaimSubmissionData, ClaimSubmitTypeEnum } from './models/claim-submission-records';

/**
 * Defaults describe an eligible service without special treatment, so a test names only the role
 * and the flags that matter to it.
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

/** A state filled up to the named point of the road. */
function stateUpTo(
  point: 'none' | 'state' | 'type' | 'patient' | 'service' | 'details',
  change: Partial<ReturnType<typeof freshInProgressClaim>> = {},
): ClaimSubmissionState | undefined {
  if (point === 'none') return undefined;
  const claim = freshInProgressClaim();
  const state: ClaimSubmissionState = { inProgressClaim: claim, attachmentInfo: { required: false } };
  const order = ['state', 'type', 'patient', 'service', 'details'];
  // The position in the list makes the filling cumulative: "service" is 3, so type, patient and
  // service are set while the details stay as the fresh claim has them.
  const reached = order.indexOf(point);
  if (reached >= 1) state.claimSubmissionType = ClaimSubmitTypeEnum.Claim;
  if (reached >= 2) claim.patient = { name: 'A', relationship: 'Member', birthDate: '', dependentNo: 0 };
  if (reached >= 3) claim.service = service('QXDEN');
  if (reached >= 4) claim.details = [{ serviceDate: '2026-01-01', amountChargedString: '1' }];
  // Applied last, so a change wins over what the chosen point filled in; this is how a drug
  // service replaces the default one.
  Object.assign(claim, change);
  return state;
}

describe('stage entry checks', () => {
  // The stage is typed as a plain number so that 11, which is no stage, can be tried; it gets a
  // well-filled state, so the refusal comes from the number alone. For Attachments and Review an
  // undefined provider means not chosen yet, whereas null is a deliberate answer and passes. A
  // drug service or one paid to the member passes without any provider.
  const cases: Array<[string, number, ClaimSubmissionState | undefined, boolean]> = [
    ['direct deposit without any state', S.DirectDeposit, undefined, true],
    ['terms without a state', S.TermsAndConditions, undefined, false],
    ['terms with a state', S.TermsAndConditions, stateUpTo('state'), true],
    ['type with a state', S.Estimate, stateUpTo('state'), true],
    ['patient without a type', S.Patient, stateUpTo('state'), false],
    ['patient with a type', S.Patient, stateUpTo('type'), true],
    ['patient with a type and no claim', S.Patient, { ...stateUpTo('type')!, inProgressClaim: undefined }, false],
    ['service without a patient', S.ServiceAndCOB, stateUpTo('type'), false],
    ['service with a patient', S.ServiceAndCOB, stateUpTo('patient'), true],
    ['details without a service', S.Details, stateUpTo('patient'), false],
    ['details with a service', S.Details, stateUpTo('service'), true],
    ['provider without rows', S.Provider, stateUpTo('service'), false],
    ['provider with a row', S.Provider, stateUpTo('details'), true],
    ['provider search with a row', S.ProviderSearch, stateUpTo('details'), true],
    ['attachments with no provider chosen', S.Attachments, stateUpTo('details'), false],
    ['attachments with "cannot find my provider"', S.Attachments, stateUpTo('details', { provider: null }), true],
    ['review with a provider', S.Review, stateUpTo('details', { provider: { number: 1, sequence: 1 } }), true],
    ['review of a drug claim', S.Review, stateUpTo('details', { service: service('QXDRUG') }), true],
    ['review of a service paid to the member', S.Review, stateUpTo('details', { service: service('QXPHYS', { forcePaidToInsured: true }) }), true],
    ['success without a result', S.Success, stateUpTo('details', { provider: null }), false],
    ['success with a result only', S.Success, { attachmentInfo: { required: false }, previouslySubmittedClaimInformation: { claimInformation: [] } }, true],
    ['an unknown stage', 11, stateUpTo('details'), false],
  ];
  it.each(cases)('%s: %s', (_case, stage, state, expected) => {
    expect(stagePrerequisitesHold(stage, state)).toBe(expected);
  });
});

describe('stage UI state', () => {
  // With stay set, the stage overwrites whatever previous stage was passed: Success after Review
  // ends up with Success as its previous stage, which leaves Back nowhere to go.
  it.each<[string, number, S | undefined, object, boolean, object]>([
    [
      'terms after direct deposit',
      S.TermsAndConditions,
      S.DirectDeposit,
      {},
      false,
      { previousStage: S.DirectDeposit, progress: { show: true, currentStep: 1 }, nextButtonText: 'I Agree', automationText: 'termsConditionsNextButton' },
    ],
    ['the first stage never has a previous one', S.DirectDeposit, S.Review, {}, false, { progress: { show: false, currentStep: 1 } }],
    ['provider has no automation id', S.Provider, S.Details, {}, false, { progress: { show: true, currentStep: 6 } }],
    ['a title override', S.Patient, S.Estimate, { pageHeaderTitle: 'Submit a Claim' }, false, { pageHeaderTitle: 'Submit a Claim', nextButtonText: 'Next' }],
    [
      'success stays on itself',
      S.Success,
      S.Review,
      { backButtonText: 'Submit Another Claim' },
      true,
      { previousStage: S.Success, backButtonText: 'Submit Another Claim', nextButtonText: 'Done', progress: { show: true, currentStep: 7 } },
    ],
    [
      'receipts demanded: one button',
      S.Attachments,
      S.Review,
      { backButtonText: 'Complete Claim', oneButton: true },
      true,
      { previousStage: S.Attachments, oneButton: true },
    ],
  ])('%s', (_case, stage, previous, overrides, stay, expected) => {
    // Only the listed fields are compared, so a surplus key goes unnoticed here; the next test
    // checks for absent ones.
    expect(stageUiState(stage, previous, overrides, stay)).toMatchObject(expected);
  });

  it('leaves out what a stage does not have', () => {
    expect(stageUiState(S.DirectDeposit, S.Review)).not.toHaveProperty('previousStage');
    expect(stageUiState(S.Provider, S.Details)).not.toHaveProperty('automationText');
  });

  it('builds each record anew, so nothing of an earlier override carries over', () => {
    // The result is thrown away on purpose: the call would leave its title and single button
    // behind if overrides were written into the shared stage table.
    stageUiState(S.Attachments, S.Review, { oneButton: true, pageHeaderTitle: 'X' });
    // Compares the whole record, so a leftover pageHeaderTitle would show up.
    expect(stageUiState(S.Review, S.Attachments)).toEqual({
      stage: S.Review,
      previousStage: S.Attachments,
      oneButton: false,
      progress: { show: true, currentStep: 6 },
      backButtonText: 'Back',
      nextButtonText: 'Submit',
    });
  });

  it('refuses a stage outside the table', () => {
    // The values lie just past either end of the stage range; the check comes before the table
    // lookup, which would find no row for them.
    expect(() => stageUiState(11, undefined)).toThrow(INVALID_STAGE_ERROR);
    expect(() => stageUiState(-1, undefined)).toThrow(INVALID_STAGE_ERROR);
  });
});

describe('service dates on a fixed clock (20 December 2026, 15:00)', () => {
  // The time of day matters: midnight today lies before 15:00 and is accepted, while midnight
  // tomorrow lies after it and is in the future.
  const now = new Date(2026, 11, 20, 15, 0);
  // Which error a late date gets depends on the maximum itself: one before today, such as 15
  // November, reports termination, and one still ahead, such as 15 January, reports a future date.
  const lastMonth = new Date(2026, 10, 15);
  const nextMonth = new Date(2027, 0, 15);
  // The earliest day is today minus two years and one more day, so 2024-12-19 passes and
  // 2024-12-18 fails. The format is checked first, so an impossible day such as 30 February never
  // reaches the comparisons.
  it.each<[string, string, Date | undefined, object | null]>([
    ['today', '2026-12-20', undefined, null],
    ['two years and a day back is the earliest', '2024-12-19', undefined, null],
    ['a day earlier', '2024-12-18', undefined, { invalidDateBeforeMinimum: true }],
    ['tomorrow without a maximum', '2026-12-21', undefined, { invalidDateInFuture: true }],
    ['after a maximum of last month', '2026-11-16', lastMonth, { invalidDateAfterTermination: true }],
    ['on a maximum of last month', '2026-11-15', lastMonth, null],
    ['after a maximum ahead', '2027-01-16', nextMonth, { invalidDateInFuture: true }],
    ['30 February', '2026-02-30', undefined, { invalidDateFormat: true }],
    ['no dashes', '20261220', undefined, { invalidDateFormat: true }],
    ['empty', '', undefined, { invalidDateFormat: true }],
  ])('%s (%s)', (_case, text, maximum, expected) => {
    expect(validateServiceDate(text, maximum, now)).toEqual(expected);
  });

  it('derives the maximum date, the spending accounts, the travel forms and who is still covered', () => {
    // These forms sit on a benefit that is not eligible and are still expected in the result,
    // because the travel lookup ignores eligibility, unlike the two account flags.
    const forms = [{ type: 'T', fileName: 'a.pdf', description: 'A' }];
    const data: ClaimSubmissionData = {
      isAllowed: true,
      hasDirectDepositSetup: true,
      submissionId: 'S1',
      maxServiceDate: '20261130',
      benefits: [
        { type: 'H', isEligible: true },
        { type: 'L', isEligible: false },
        { type: 'T', isEligible: false, forms },
      ],
      patients: [
        { name: 'covered', relationship: '', birthDate: '', dependentNo: 0 },
        { name: 'ends today', relationship: '', birthDate: '', dependentNo: 1, coverageTerminationDate: '2026-12-20' },
        { name: 'ends tomorrow', relationship: '', birthDate: '', dependentNo: 2, coverageTerminationDate: '2026-12-21' },
      ],
    };
    const patients = data.patients!;
    const populated = populateSubmissionData(data, now);
    expect(populated.maxServiceDateObj).toEqual(new Date(2026, 10, 30));
    expect([populated.hasHSA, populated.hasLSA]).toEqual([true, false]);
    expect(populated.formsForTravel).toBe(forms);
    // Coverage ending today counts as over, since its midnight is already behind 15:00; a patient
    // without an end date stays active.
    expect(populated.patients?.map((patient) => patient.isActive)).toEqual([true, false, true]);
    // The very records, so that a chosen patient is found by identity.
    expect(populated.patients?.[1]).toBe(patients[1]);
    // An empty form list must leave the key out altogether. The first call wrote formsForTravel to
    // its own copy, so spreading data here does not bring it back.
    expect(populateSubmissionData({ ...data, maxServiceDate: undefined, benefits: [{ type: 'T', isEligible: true, forms: [] }] }, now)).not.toHaveProperty(
      'formsForTravel',
    );
  });

  // The two sides are not symmetric: an unreadable row date such as "2026-13-01" passes, as the
  // format rule already reports it, while an unreadable first date fails a readable row. An empty
  // date on either side passes, there being nothing to compare.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['2026-03-01', '2026-12-01', true],
    ['2025-12-31', '2026-01-01', false],
    ['', '2026-01-01', true],
    ['2026-13-01', '2026-01-01', true],
    ['2026-01-01', 'bad', false],
    ['2026-01-01', '', true],
  ])('row %s beside first row %s: same year %s', (row, first, expected) => {
    expect(isServiceDateInSameYear(row, first)).toBe(expected);
  });
});
