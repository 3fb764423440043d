import { ClaimSubmissionStage } from '../claim-submission-stage';
import { InProgressClaim } from '../claim-submission-state';
import { ClaimProvider, ClaimSubmitTypeEnum } from '../models/claim-submission-records';

/**
 * Where a provider choice leads; undefined when nothing is chosen (the stage asks for a choice).
 * A real-time claim with a provider, without apply-to-HSA, goes straight to the review.
 */
export function nextStageAfterProvider(
  choice: ClaimProvider | null | undefined,
  claim: InProgressClaim,
  type: ClaimSubmitTypeEnum | undefined,
  from: 'recent' | 'search',
): ClaimSubmissionStage | undefined {
  if (choice === undefined) return undefined;
  if (choice === null) return from === 'recent' ? ClaimSubmissionStage.ProviderSearch : ClaimSubmissionStage.Attachments;
  const straightToReview = !!claim.service?.realTime && !claim.applyHSA && type !== ClaimSubmitTypeEnum.Estimate;
  return straightToReview ? ClaimSubmissionStage.Review : ClaimSubmissionStage.Attachments;
}
