/*
 * Decision table for nextStageAfterProvider: each row puts a service on a fresh claim and checks
 * the stage that follows. Against the rows that reach the review, a single changed condition
 * (estimate, HSA or not real-time) is enough to lead to the attachments.
 */
import { ClaimSubmissionStage as S } from '../claim-submission-stage';
import { freshInProgressClaim } from '../claim-submission-state';
import { ClaimServiceOption, ClaimSubmitTypeEnum } from '../models/claim-submission-records';
import { nextStageAfterProvider } from './provider-next-stage';

/**
 * Only realTime influences the result; the other fields complete the type.
 */
const service = (realTime: boolean): ClaimServiceOption => ({
  description: 'x',
  providerRole: 'QXPHYS',
  isEligible: true,
  realTime,
  forcePaidToInsured: false,
  canApplyBalanceToHsa: true,
  types: [],
});
/**
 * The function tells a provider from null and undefined but reads none of its fields.
 */
const provider = { number: 1, sequence: 1 };
const C = ClaimSubmitTypeEnum.Claim;
const E = ClaimSubmitTypeEnum.Estimate;

describe('where a provider choice leads', () => {
  // The null rows differ in the last argument alone: 'recent' gives ProviderSearch, 'search' gives
  // Attachments.
  it.each<[string, typeof provider | null | undefined, boolean, boolean, ClaimSubmitTypeEnum, 'recent' | 'search', S | undefined]>([
    ['nothing chosen', undefined, true, false, C, 'recent', undefined],
    ['nothing chosen on the search', undefined, true, false, C, 'search', undefined],
    ['"My provider is not listed"', null, true, false, C, 'recent', S.ProviderSearch],
    ['"Cannot find my provider"', null, true, false, C, 'search', S.Attachments],
    ['a real-time claim', provider, true, false, C, 'recent', S.Review],
    ['a real-time claim found by search', provider, true, false, C, 'search', S.Review],
    ['a real-time estimate', provider, true, false, E, 'recent', S.Attachments],
    ['a real-time claim applied to the HSA', provider, true, true, C, 'recent', S.Attachments],
    ['a claim that is not real-time', provider, false, false, C, 'search', S.Attachments],
  ])('%s', (_case, choice, realTime, applyHSA, type, from, expected) => {
    // The spread comes first so that service and applyHSA replace the fresh claim's values.
    const claim = { ...freshInProgressClaim(), service: service(realTime), applyHSA };
    expect(nextStageAfterProvider(choice, claim, type, from)).toBe(expected);
  });
});
