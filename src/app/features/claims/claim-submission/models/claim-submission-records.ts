import { FormDescriptor } from '../../../../core/forms/models/form-descriptor';

/** Whether the member sends a claim to be paid or asks for an estimate. */
export enum ClaimSubmitTypeEnum {
  Claim = 'CLAIM',
  Estimate = 'ESTIMATE',
}

/** The `type` letter of an entry of the submission data's benefits. */
export enum ClaimSubmissionBenefitType {
  Travel = 'T',
  EHC = 'E',
  HSA = 'H',
  LSA = 'L',
  None = '',
}

/** Provider roles the wizard tests; any other role is only passed on. */
export const ProviderRole = {
  Dental: 'QXDEN',
  Drug: 'QXDRUG',
  Hsa: 'QXHSA',
  Lsa: 'QXLSA',
  Travel: 'QXTRAV',
} as const;

export interface ClaimSubmissionBenefit {
  type: ClaimSubmissionBenefitType | string;
  isEligible: boolean;
  forms?: FormDescriptor[];
}

export interface ClaimSubmissionPatient {
  name: string;
  relationship: string;
  /** Shown as received. */
  birthDate: string;
  /** "YYYY-MM-DD"; absent while covered. */
  coverageTerminationDate?: string | null;
  dependentNo: number | string;
  /** Added by the wizard: coverage has not ended. */
  isActive?: boolean;
}

export interface ServiceTypeOption {
  code: string;
  description: string;
}

/** One claim type the member may choose. */
export interface ClaimServiceOption {
  description: string;
  providerRole: string;
  isEligible: boolean;
  realTime: boolean;
  forcePaidToInsured: boolean;
  canApplyBalanceToHsa: boolean;
  types: ServiceTypeOption[];
}

export interface ClaimProvider {
  servicingName?: string;
  clinicName?: string;
  fullAddress?: string;
  city?: string;
  province?: string;
  postalCode?: string;
  phoneNo?: string;
  uinRegistrationId?: string;
  number: number | string;
  sequence: number | string;
}

/** Answer of GET "Kestova/Employee/ClaimSubmission". */
export interface ClaimSubmissionData {
  isAllowed: boolean;
  hasDirectDepositSetup: boolean;
  /** Kept as received and sent back with the claim and the receipts. */
  submissionId: string | number;
  fileUploadMaxSizeBytes?: number;
  maxServiceDate?: string | null;
  benefits?: ClaimSubmissionBenefit[];
  patients?: ClaimSubmissionPatient[];
  services?: ClaimServiceOption[];
  hsaRemainingBalance?: number;
  lsaRemainingBalance?: number;
  bankName?: string;
  branchNo?: string;
  bankNo?: string;
  accountNo?: string;
  /** Derived by the wizard. */
  maxServiceDateObj?: Date;
  hasHSA?: boolean;
  hasLSA?: boolean;
  formsForTravel?: FormDescriptor[];
}

export interface AttachmentInfo {
  required: boolean;
  reason?: 'AUDIT' | 'HELD' | string;
}

/** Answer of the claim post and of the success check. */
export interface ClaimSubmissionResult {
  claimInformation?: Array<{ claimNo: number }>;
  attachment?: AttachmentInfo | null;
  /** Added by the attachments stage from the submit-attachments answer. */
  attachmentNames?: string[];
}

export interface CompleteClaimInfo {
  employeeEmail?: string;
  claimNo: number;
  patientName?: string;
  provider?: ClaimProvider | null;
  claimType?: string;
  submittedDate?: string;
  claimDetails?: Array<{ serviceDate: string; serviceType: { description: string }; amountCharged: number }>;
  attachments?: string[];
  isReadyToPay?: boolean;
}

/** Answer of the confirmation request. */
export interface ClaimConfirmation {
  fileName: string;
  claimInfo: CompleteClaimInfo;
}

/** Answer of the recent-provider and provider-search requests. */
export interface ProviderAnswer {
  providers?: ClaimProvider[] | null;
}

/** Answer of the submit-attachments request. */
export interface SubmitAttachmentsAnswer {
  attachmentNames?: string[] | null;
}

/** Body of the claim post, keys in the order the back end documents. */
export interface ClaimSubmissionRequest {
  submissionId: string | number;
  dependentNo: number | string | undefined;
  providerRole: string | undefined;
  isAccident: boolean;
  applyHsa: boolean;
  cob?: { dependentNo: number | string | undefined; insuringCompany: string };
  details: Array<{ serviceCode: string | undefined; serviceDate: string | undefined; claimedAmount: string }>;
  provider?: { number: number | string; sequence: number | string };
  isEstimate: boolean;
}
