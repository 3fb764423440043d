import { InProgressClaim } from '../claim-submission-state';
import { ClaimServiceOption, ClaimSubmissionData, ProviderRole } from '../models/claim-submission-records';

/** What a refused Next does: the company-name line, an alert, or the travel forms dialog. */
export type ServiceNextRefusal = { kind: 'companyName' } | { kind: 'alert'; message: string } | { kind: 'travelForms' };

export const COMPANY_NAME_MINIMUM = 3;

export function isCompanyNameValid(claim: Pick<InProgressClaim, 'cob' | 'cobCompanyName'>): boolean {
  return !claim.cob || (claim.cobCompanyName ?? '').length >= COMPANY_NAME_MINIMUM;
}

/** The alert that refuses a picked service the member has no account for, or nothing. */
export function serviceChoiceRefusal(service: ClaimServiceOption, data: ClaimSubmissionData | undefined): string | undefined {
  if (service.providerRole === ProviderRole.Lsa && !data?.hasLSA) return 'Lifestyle Account is not available.';
  if (service.providerRole === ProviderRole.Hsa && !data?.hasHSA) return 'Health Spending Account is not available.';
  return undefined;
}

/** Next's checks in their order; the first that applies refuses the tap. */
export function serviceNextRefusal(claim: InProgressClaim, data: ClaimSubmissionData | undefined): ServiceNextRefusal | undefined {
  if (!isCompanyNameValid(claim)) return { kind: 'companyName' };
  const service = claim.service;
  if (!service) return { kind: 'alert', message: 'Please select a service or product to continue.' };
  const role = service.providerRole;
  const hasHSA = !!data?.hasHSA;
  const hasLSA = !!data?.hasLSA;
  if (role === ProviderRole.Hsa && !hasHSA) return { kind: 'alert', message: 'Health Spending Account is not available.' };
  if (hasHSA && (claim.applyHSA || role === ProviderRole.Hsa) && (data?.hsaRemainingBalance ?? 0) <= 0) {
    return { kind: 'alert', message: 'Health Spending Account remaining balance is $0.00.' };
  }
  if (role === ProviderRole.Lsa && !hasLSA) return { kind: 'alert', message: 'Lifestyle Account is not available.' };
  if (hasLSA && role === ProviderRole.Lsa && (data?.lsaRemainingBalance ?? 0) <= 0)
    return { kind: 'alert', message: 'Lifestyle Account remaining balance is $0.00.' };
  if (claim.cob && !claim.cobPatient) return { kind: 'alert', message: 'Please select a family member to continue.' };
  if (!service.isEligible && role === ProviderRole.Travel) return { kind: 'travelForms' };
  return undefined;
}

export const DRUG_NOTES = [
  'Only Prescription Drugs should be submitted using this selection. Vaccines, Diabetic Supplies and any other expenses should be submitted using another selection on the previous list.',
  'Note: If your coverage includes a drug card, prescription drugs will be assessed by Telus Health.',
  'You will receive a statement / payment in the mail when your claim has been processed.',
];

/** The notes shown before the details stage, in their order (English; each is translated by itself). */
export function serviceNotes(claim: InProgressClaim): string[] {
  const role = claim.service?.providerRole;
  const notes: string[] = [];
  if (role === ProviderRole.Dental) notes.push('Please attach the claim form completed by your Dental office.');
  if (claim.cob) notes.push('Please remember to include the statement from the other carrier and a copy of your receipt.');
  if (role === ProviderRole.Drug) notes.push(...DRUG_NOTES);
  return notes;
}

/** Whether Next asks for the recent providers: always, but for a drug claim that already holds a list. */
export function asksRecentProviders(claim: InProgressClaim): boolean {
  return !(claim.service?.providerRole === ProviderRole.Drug && (claim.recentProviders?.length ?? 0) > 0);
}
