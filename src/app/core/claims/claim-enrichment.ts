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

/** Building a formatter costs far more than using one, and a claim list formats two dates a claim. */
const MONTH_FORMATS = new Map<string, Intl.DateTimeFormat>();

function monthFormat(locale: string): Intl.DateTimeFormat {
  let format = MONTH_FORMATS.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { month: 'short', timeZone: 'UTC' });
    MONTH_FORMATS.set(locale, format);
  }
  return format;
}

/** Short month name and day number of a "YYYY-MM-DD" date; absent when the text is no such date. */
export function shortDate(date: string | undefined, language: LanguageEnum): { month: string; day: string } | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const value = new Date(Date.UTC(year, month - 1, day));
  if (value.getUTCMonth() !== month - 1 || value.getUTCDate() !== day) return undefined;
  const locale = language === LanguageEnum.French ? 'fr-CA' : 'en-CA';
  return { month: monthFormat(locale).format(value), day: String(day) };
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
