import { convertToDate, isDateStringFormatValid } from '../../../shared/formatting/service-dates';
import { ClaimSubmissionStage, isClaimSubmissionStage } from './claim-submission-stage';
import { ClaimSubmissionState, ClaimSubmissionUiState } from './claim-submission-state';
import { ClaimServiceOption, ClaimSubmissionBenefitType, ClaimSubmissionData, ProviderRole } from './models/claim-submission-records';

export const INVALID_STAGE_ERROR = 'Invalid ClaimSubmission stage specified.';

type StageRow = Pick<ClaimSubmissionUiState, 'progress' | 'backButtonText' | 'nextButtonText' | 'automationText'>;

const row = (show: boolean, currentStep: number, nextButtonText: string, automationText?: string): StageRow => ({
  progress: { show, currentStep },
  backButtonText: 'Back',
  nextButtonText,
  ...(automationText ? { automationText } : {}),
});

/** Bar, step, button texts and the next button's automation id of each stage. */
const STAGE_ROWS: Readonly<Record<ClaimSubmissionStage, StageRow>> = {
  [ClaimSubmissionStage.DirectDeposit]: row(false, 1, 'Next', 'directDepositNextButton'),
  [ClaimSubmissionStage.TermsAndConditions]: row(true, 1, 'I Agree', 'termsConditionsNextButton'),
  [ClaimSubmissionStage.Estimate]: row(true, 2, 'Next', 'estimateNextButton'),
  [ClaimSubmissionStage.Patient]: row(true, 3, 'Next', 'patientNextButton'),
  [ClaimSubmissionStage.ServiceAndCOB]: row(true, 4, 'Next', 'serviceTypeNextButton'),
  [ClaimSubmissionStage.Details]: row(true, 5, 'Next', 'detailsNextButton'),
  [ClaimSubmissionStage.Provider]: row(true, 6, 'Next'),
  [ClaimSubmissionStage.ProviderSearch]: row(true, 6, 'Next', 'providerNextButton'),
  [ClaimSubmissionStage.Attachments]: row(true, 6, 'Next', 'attachmentsNextButton'),
  [ClaimSubmissionStage.Review]: row(true, 6, 'Submit'),
  [ClaimSubmissionStage.Success]: row(true, 7, 'Done'),
};

/** The UI state before any stage has shaped it. */
export function initialUiState(): ClaimSubmissionUiState {
  return {
    stage: ClaimSubmissionStage.DirectDeposit,
    oneButton: false,
    ...STAGE_ROWS[ClaimSubmissionStage.DirectDeposit],
    progress: { show: false, currentStep: 1 },
  };
}

/** The stage's record, built anew: the row, then the overrides, then the stay flag. */
export function stageUiState(
  stage: number,
  previousStage: ClaimSubmissionStage | undefined,
  overrides: Partial<ClaimSubmissionUiState> = {},
  stay = false,
): ClaimSubmissionUiState {
  if (!isClaimSubmissionStage(stage)) throw new Error(INVALID_STAGE_ERROR);
  const base = STAGE_ROWS[stage];
  const record: ClaimSubmissionUiState = { stage, oneButton: false, ...base, progress: { ...base.progress } };
  if (previousStage !== undefined && stage !== ClaimSubmissionStage.DirectDeposit) record.previousStage = previousStage;
  Object.assign(record, overrides);
  if (stay) record.previousStage = stage;
  return record;
}

/** Whether the stage may be shown on this state; the prerequisites grow stage by stage. */
export function stagePrerequisitesHold(stage: number, state: ClaimSubmissionState | undefined): boolean {
  if (stage === ClaimSubmissionStage.DirectDeposit) return true;
  if (stage === ClaimSubmissionStage.Success) return !!state?.previouslySubmittedClaimInformation;
  if (!isClaimSubmissionStage(stage) || !state) return false;
  if (stage <= ClaimSubmissionStage.Estimate) return true;
  const claim = state.inProgressClaim;
  if (!state.claimSubmissionType || !claim) return false;
  if (stage === ClaimSubmissionStage.Patient) return true;
  if (!claim.patient) return false;
  if (stage === ClaimSubmissionStage.ServiceAndCOB) return true;
  if (!claim.service) return false;
  if (stage === ClaimSubmissionStage.Details) return true;
  if (claim.details.length === 0) return false;
  if (stage === ClaimSubmissionStage.Provider || stage === ClaimSubmissionStage.ProviderSearch) return true;
  return claim.service.providerRole === ProviderRole.Drug || claim.provider !== undefined || claim.service.forcePaidToInsured === true;
}

/** Local midnight of the calendar day of this moment. */
export function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The submission data with the fields the wizard derives from it. */
export function populateSubmissionData(data: ClaimSubmissionData, now: Date): ClaimSubmissionData {
  const benefits = data.benefits ?? [];
  const eligible = (type: ClaimSubmissionBenefitType) => benefits.some((benefit) => benefit.type === type && benefit.isEligible);
  const travelForms = benefits.find((benefit) => benefit.type === ClaimSubmissionBenefitType.Travel)?.forms;
  const populated: ClaimSubmissionData = {
    ...data,
    hasHSA: eligible(ClaimSubmissionBenefitType.HSA),
    hasLSA: eligible(ClaimSubmissionBenefitType.LSA),
    patients: (data.patients ?? []).map((patient) => {
      // A termination date of today counts as ended: its midnight is not after now.
      const ended = patient.coverageTerminationDate ? convertToDate(patient.coverageTerminationDate).getTime() <= now.getTime() : false;
      return Object.assign(patient, { isActive: !ended });
    }),
  };
  if (data.maxServiceDate) populated.maxServiceDateObj = convertToDate(data.maxServiceDate);
  else delete populated.maxServiceDateObj;
  if (travelForms && travelForms.length > 0) populated.formsForTravel = travelForms;
  return populated;
}

export type ServiceDateError =
  { invalidDateFormat: true } | { invalidDateBeforeMinimum: true } | { invalidDateAfterTermination: true } | { invalidDateInFuture: true };

/** Nothing for an acceptable service date, else the first rule it breaks. */
export function validateServiceDate(text: string | null | undefined, maxServiceDate: Date | undefined, now: Date): ServiceDateError | null {
  if (!isDateStringFormatValid(text)) return { invalidDateFormat: true };
  const date = convertToDate(text);
  const today = startOfDay(now);
  const earliest = new Date(today.getFullYear() - 2, today.getMonth(), today.getDate() - 1);
  if (date.getTime() < earliest.getTime()) return { invalidDateBeforeMinimum: true };
  const maximum = maxServiceDate ?? now;
  if (date.getTime() > maximum.getTime()) return maximum.getTime() < today.getTime() ? { invalidDateAfterTermination: true } : { invalidDateInFuture: true };
  return null;
}

/** Whether a row's date falls in the first row's year; an empty or unreadable row's date passes. */
export function isServiceDateInSameYear(rowDate: string | null | undefined, firstRowDate: string | null | undefined): boolean {
  if (!rowDate || !firstRowDate || !isDateStringFormatValid(rowDate)) return true;
  if (!isDateStringFormatValid(firstRowDate)) return false;
  return convertToDate(rowDate).getFullYear() === convertToDate(firstRowDate).getFullYear();
}

/**
 * Whether the service stage asks to apply the rest to the health spending account: the service
 * allows it and the member has one.
 */
export function offersApplyToHsa(service: ClaimServiceOption | undefined, data: ClaimSubmissionData | undefined): boolean {
  return !!service?.canApplyBalanceToHsa && !!data?.hasHSA;
}
