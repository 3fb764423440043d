import { LanguageEnum } from '../../../../core/localize/language-enum';
import { deformatNumber, formatToValidNumber } from '../../../../shared/formatting/amounts';
import { ClaimSubmissionStage } from '../claim-submission-stage';
import { ClaimDetail, InProgressClaim } from '../claim-submission-state';
import { isServiceDateInSameYear } from '../claim-submission-rules';
import { ClaimServiceOption, ProviderRole } from '../models/claim-submission-records';

/** Which controls of one row are valid. */
export interface RowValidity {
  serviceDate: boolean;
  serviceType: boolean;
  amountCharged: boolean;
}

export type RowField = keyof RowValidity;

/**
 * The field that takes the focus after a refused Next: in the first row with an invalid control,
 * its date (also for different years), else its type, else its amount. Rows whose controls are all
 * valid are skipped, so the calendar-year error alone moves no focus.
 */
export function firstFieldInError(rows: RowValidity[], differentYears: boolean): { row: number; field: RowField } | undefined {
  const row = rows.findIndex((validity) => !validity.serviceDate || !validity.serviceType || !validity.amountCharged);
  if (row < 0) return undefined;
  const validity = rows[row]!;
  if (!validity.serviceDate || differentYears) return { row, field: 'serviceDate' };
  return { row, field: validity.serviceType ? 'amountCharged' : 'serviceType' };
}

/** Every row with a date lies in the first row's calendar year; rows without a date are not compared. */
export function datesInOneYear(dates: Array<string | null | undefined>): boolean {
  const first = dates[0];
  if (!first) return true;
  return dates.slice(1).every((date) => !date || isServiceDateInSameYear(date, first));
}

/** Where Next leads from the details. */
export function nextStageAfterDetails(claim: InProgressClaim): ClaimSubmissionStage {
  if (claim.service?.providerRole === ProviderRole.Drug || claim.service?.forcePaidToInsured) return ClaimSubmissionStage.Attachments;
  if ((claim.recentProviders?.length ?? 0) > 0) return ClaimSubmissionStage.Provider;
  return ClaimSubmissionStage.ProviderSearch;
}

/** A fresh row: no date, the service's only type when it has exactly one, a zero amount. */
export function newDetailRow(service: ClaimServiceOption | undefined, language: LanguageEnum): ClaimDetail {
  const types = service?.types ?? [];
  return {
    serviceDate: '',
    ...(types.length === 1 ? { serviceType: types[0] } : {}),
    amountCharged: 0,
    amountChargedString: language === LanguageEnum.French ? '0,00' : '0.00',
  };
}

/** The total as shown (two decimals, rounded, in the language); with `rewrite` each row's text is rewritten too. */
export function totalOf(rows: ClaimDetail[], language: LanguageEnum, rewrite: boolean): string {
  let sum = 0;
  for (const row of rows) {
    row.amountCharged = deformatNumber(row.amountChargedString, language);
    sum += row.amountCharged;
    if (rewrite) row.amountChargedString = formatToValidNumber(row.amountChargedString, language, true, true);
  }
  // A plain number reads the same in both languages: it has no comma.
  return formatToValidNumber(String(sum), language, true, true);
}
