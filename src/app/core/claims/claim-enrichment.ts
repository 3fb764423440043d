import { LanguageEnum } from '../localize/language-enum';
import { ClaimStatusEnum } from './claim-status-enum';
import { ClaimTypeEnum } from './claim-type-enum';
import { Claim } from './models/claim';

/** The first rule that holds decides; a returned estimate (isRTP) is not paid. */
export function claimStatus(claim: Claim): ClaimStatusEnum {
  if (claim.isInProgress) return ClaimStatusEnum.InProgress;
  if (claim.isPaid) return ClaimStatusEnum.Paid;
  if (claim.isPended || claim.isPendedEstimate) return ClaimStatusEnum.Pending;
  if (claim.isRTP) return ClaimStatusEnum.NotPaid;
  if (claim.isEstimate) return ClaimStatusEnum.Estimate;
  return ClaimStatusEnum.NotPaid;
}

const STATUS_CSS_CLASSES: Record<string, string> = {
  [ClaimStatusEnum.Estimate]: 'estimate',
  [ClaimStatusEnum.InProgress]: 'in-progress',
  [ClaimStatusEnum.NotPaid]: 'not-paid',
  [ClaimStatusEnum.Paid]: 'paid',
  [ClaimStatusEnum.Pending]: 'pending',
};

export function claimStatusCssClass(status: ClaimStatusEnum | string | undefined): string {
  return (status && STATUS_CSS_CLASSES[status]) || '';
}

// Fixed pairs, not passed through the phrase table.
const TYPE_DESCRIPTIONS: Record<string, { en: string; fr: string }> = {
  [ClaimTypeEnum.Dental]: { en: 'Dental', fr: 'Soins dentaires' },
  [ClaimTypeEnum.EHC]: { en: 'Health', fr: 'Soins médicaux' },
  [ClaimTypeEnum.HSA]: { en: 'HSA', fr: 'HSA' },
  [ClaimTypeEnum.LSA]: { en: 'LSA', fr: 'LSA' },
  [ClaimTypeEnum.WI]: { en: 'Weekly Indemnity', fr: 'Weekly Indemnity' },
};

export function claimTypeDescription(type: string | undefined, language: LanguageEnum): string {
  const pair = type ? TYPE_DESCRIPTIONS[type] : undefined;
  if (!pair) return '';
  return language === LanguageEnum.French ? pair.fr : pair.en;
}

/**
 * The short month names of en-CA and fr-CA as the phone's date formatting writes them. A table, since
 * the first date formatter of a run loads the locale data and holds the main thread (measured: about a
 * hundred milliseconds on a slow phone) just as the dashboard's claims come in.
 */
const SHORT_MONTHS: Record<LanguageEnum, readonly string[]> = {
  [LanguageEnum.English]: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  [LanguageEnum.French]: ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juill.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'],
};

/** Short month name and day number of a "YYYY-MM-DD" date; absent when the text is no such date. */
export function shortDate(date: string | undefined, language: LanguageEnum): { month: string; day: string } | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const value = new Date(Date.UTC(year, month - 1, day));
  if (value.getUTCMonth() !== month - 1 || value.getUTCDate() !== day) return undefined;
  const months = language === LanguageEnum.French ? SHORT_MONTHS[LanguageEnum.French] : SHORT_MONTHS[LanguageEnum.English];
  return { month: months[month - 1]!, day: String(day) };
}

/** The claim with its derived display fields, in the given language. */
export function enrichClaim(claim: Claim, language: LanguageEnum): Claim {
  const status = claimStatus(claim);
  const service = shortDate(claim.serviceDate, language);
  const processed = shortDate(claim.processDate, language);
  return {
    ...claim,
    status,
    cssClass: claimStatusCssClass(status),
    typeDescription: claimTypeDescription(claim.type, language),
    serviceMonth: service?.month,
    serviceDay: service?.day,
    processMonth: processed?.month,
    processDay: processed?.day,
  };
}
