import { LanguageEnum } from '../../../core/localize/language-enum';
import { convertDateToServiceDateString } from '../../../shared/formatting/service-dates';
import { ClaimSubmissionState } from './claim-submission-state';
import { ClaimSubmissionRequest, ClaimSubmitTypeEnum } from './models/claim-submission-records';

/** The amount as typed, as the back end takes it: a point and exactly two decimals; 0.00 for anything unreadable. */
export function claimedAmount(typed: string | number | null | undefined, language: LanguageEnum): string {
  let text = String(typed ?? '');
  if (language === LanguageEnum.French) text = text.replace(',', '.');
  const value = Number(text.replace(/[^\d.]/g, ''));
  return (Number.isFinite(value) && text.replace(/[^\d.]/g, '') !== '' ? value : 0).toFixed(2);
}

/** The claim post's body, keys in the documented order; `cob` and `provider` only when they apply. */
export function buildClaimSubmissionRequest(state: ClaimSubmissionState, language: LanguageEnum): ClaimSubmissionRequest {
  const claim = state.inProgressClaim;
  const provider = claim?.provider;
  return {
    submissionId: state.claimSubmissionData?.submissionId ?? '',
    dependentNo: claim?.patient?.dependentNo,
    providerRole: claim?.service?.providerRole,
    isAccident: !!claim?.accident,
    applyHsa: !!claim?.applyHSA,
    ...(claim?.cob ? { cob: { dependentNo: claim.cobPatient?.dependentNo, insuringCompany: claim.cobCompanyName ?? '' } } : {}),
    details: (claim?.details ?? []).map((detail) => ({
      serviceCode: detail.serviceType?.code,
      serviceDate: convertDateToServiceDateString(detail.serviceDateObj),
      claimedAmount: claimedAmount(detail.amountChargedString, language),
    })),
    ...(provider ? { provider: { number: provider.number, sequence: provider.sequence } } : {}),
    isEstimate: state.claimSubmissionType === ClaimSubmitTypeEnum.Estimate,
  };
}
