import {
  AttachmentInfo,
  ClaimProvider,
  ClaimServiceOption,
  ClaimSubmissionData,
  ClaimSubmissionPatient,
  ClaimSubmissionResult,
  ClaimSubmitTypeEnum,
  CompleteClaimInfo,
  ServiceTypeOption,
} from './models/claim-submission-records';
import { ClaimSubmissionStage } from './claim-submission-stage';

/** What the wizard frame draws; one record is published per stage entry. */
export interface ClaimSubmissionUiState {
  stage: ClaimSubmissionStage;
  /** Where Back returns; absent at the first stage, the stage itself when Back is to do nothing. */
  previousStage?: ClaimSubmissionStage;
  progress: { show: boolean; currentStep: number };
  /** Only the back button shows. */
  oneButton: boolean;
  /** English; translated when drawn. */
  backButtonText: string;
  nextButtonText: string;
  automationText?: string;
  /** Absent: the frame's own title. */
  pageHeaderTitle?: string;
}

/** One charge row of the details stage. */
export interface ClaimDetail {
  /** "YYYY-MM-DD". */
  serviceDate: string;
  serviceDateObj?: Date;
  serviceType?: ServiceTypeOption;
  amountCharged?: number;
  /** As typed, with the language's decimal separator. */
  amountChargedString: string;
}

export interface ProviderSearchCriteria {
  phone: string;
  postalCode: string;
  uinRegNo: string;
}

/** The claim being entered; every setter publishes a new record. */
export interface InProgressClaim {
  patient?: ClaimSubmissionPatient;
  service?: ClaimServiceOption;
  applyHSA: boolean;
  cob: boolean;
  accident: boolean;
  cobPatient?: ClaimSubmissionPatient;
  cobCompanyName?: string;
  details: ClaimDetail[];
  /** Absent: not chosen yet; null: "cannot find my provider". */
  provider?: ClaimProvider | null;
  completeInfo?: CompleteClaimInfo;
  submitted: boolean;
  recentProviders?: ClaimProvider[];
  recentProvider?: ClaimProvider | null;
  searchedProviders?: ClaimProvider[];
  searchedProvider?: ClaimProvider | null;
  searchedCriteria?: ProviderSearchCriteria;
}

export interface ClaimSubmissionState {
  claimSubmissionData?: ClaimSubmissionData;
  inProgressClaim?: InProgressClaim;
  previouslySubmittedClaimInformation?: ClaimSubmissionResult;
  attachmentInfo: AttachmentInfo;
  claimSubmissionType?: ClaimSubmitTypeEnum;
}

export function freshInProgressClaim(): InProgressClaim {
  return { applyHSA: false, cob: false, accident: false, details: [], submitted: false };
}

export function freshClaimSubmissionState(): ClaimSubmissionState {
  return { inProgressClaim: freshInProgressClaim(), attachmentInfo: { required: false } };
}
