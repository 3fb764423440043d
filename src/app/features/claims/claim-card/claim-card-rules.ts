import { Claim } from '../../../core/claims/models/claim';
import { Patient } from '../../../core/claims/models/patient';
import { LanguageEnum } from '../../../core/localize/language-enum';

/** French needs the stacked layout up to 400 wide; every language does up to 320. */
export function useCompactLayout(language: LanguageEnum, screenWidth: number): boolean {
  return (language === LanguageEnum.French && screenWidth <= 400) || screenWidth <= 320;
}

function hasText(value: string | undefined | null): value is string {
  return value !== undefined && value !== null && value !== '';
}

export function isProcessed(claim: Claim): boolean {
  return hasText(claim.actualProcessDate);
}

/** English caption of the date line. */
export function dateCaption(claim: Claim): string {
  return isProcessed(claim) ? 'Processed:' : 'Serviced:';
}

export function dateValue(claim: Claim): string {
  return isProcessed(claim) ? (claim.actualProcessDate as string) : (claim.serviceDate ?? '');
}

/** English caption of the paid line; the stacked layout has room for the short one only. */
export function paidCaption(compact: boolean): string {
  return compact ? 'Paid:' : 'Payment Amount:';
}

/** Nothing paid: no amount, or one whose digits are all zero ("$0.00", "0,00 $"). */
export function isNothingPaid(claim: Claim): boolean {
  const amount = claim.actualPaidAmount;
  if (!hasText(amount)) return true;
  return /\d/.test(amount) && !/[1-9]/.test(amount);
}

/** A claim in progress has no button at all. */
export function hasButtonColumn(claim: Claim): boolean {
  return !claim.isInProgress;
}

/**
 * A pended claim (or estimate) to which no document was added since it was pended offers the
 * choice of adding one; the flag is absent until the host's attachment query answered.
 */
export function offersDocumentUpload(claim: Claim): boolean {
  const pended = !!claim.isPended || !!claim.isPendedEstimate;
  const flag = claim.hasAttachmentUploadedAfterPend;
  return pended && (flag === 0 || flag === false);
}

/** The patient's first name: the text before the first blank of the matching patient's name. */
export function patientFirstName(patients: readonly Patient[] | undefined, sequence: number | undefined): string {
  const patient = patients?.find((candidate) => candidate.sequence === sequence);
  return patient?.name?.split(' ')[0] ?? '';
}
