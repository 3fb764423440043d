/** The wizard's stages in the order of the road; each is a child route of "/claim-submission". */
export enum ClaimSubmissionStage {
  /**
   * The range check below uses this as its lower bound and `Success` as its upper one, so the
   * values must stay whole numbers without gaps.
   */
  DirectDeposit = 0,
  TermsAndConditions = 1,
  Estimate = 2,
  Patient = 3,
  ServiceAndCOB = 4,
  Details = 5,
  Provider = 6,
  ProviderSearch = 7,
  Attachments = 8,
  Review = 9,
  Success = 10,
}

/** The child route of each stage. */
export const STAGE_ROUTES: Readonly<Record<ClaimSubmissionStage, string>> = {
  [ClaimSubmissionStage.DirectDeposit]: 'direct-deposit',
  [ClaimSubmissionStage.TermsAndConditions]: 'terms-and-conditions',
  [ClaimSubmissionStage.Estimate]: 'estimate',
  [ClaimSubmissionStage.Patient]: 'patient',
  [ClaimSubmissionStage.ServiceAndCOB]: 'service-and-cob',
  [ClaimSubmissionStage.Details]: 'details',
  [ClaimSubmissionStage.Provider]: 'provider',
  [ClaimSubmissionStage.ProviderSearch]: 'provider-search',
  [ClaimSubmissionStage.Attachments]: 'attachments',
  [ClaimSubmissionStage.Review]: 'review',
  [ClaimSubmissionStage.Success]: 'success',
};

/**
 * Narrows an unknown value to a stage by type and range: 0 and 10 pass, while 11, -1, 4.5, NaN and
 * the string "3" do not. The bounds are the enum's two ends, so a stage numbered past `Success`
 * would be rejected.
 */
export function isClaimSubmissionStage(value: unknown): value is ClaimSubmissionStage {
  return typeof value === 'number' && Number.isInteger(value) && value >= ClaimSubmissionStage.DirectDeposit && value <= ClaimSubmissionStage.Success;
}
