import { localDate } from '../../../shared/date-field/local-date';
import { ProfileDetails } from '../../../core/profile/models/profile-records';
import {
  AgeOfMajorityEntry,
  BeneficiaryChangeRequest,
  BeneficiaryDesignation,
  BeneficiaryDivideType,
  BeneficiaryEntry,
  BeneficiaryTrustee,
} from './beneficiary-change';

export type ShareError = 'percentageUnder100' | 'percentageIs0' | null;

/** A share as typed; an empty or unreadable one counts 0. */
export function shareValue(text: string | null | undefined): number {
  const value = Number(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

export function shareTotal(shares: readonly string[]): number {
  return shares.reduce((sum, share) => sum + shareValue(share), 0);
}

/** The bar and the unassigned figure of a list with this total. */
export function shareStrip(total: number): { bar: number; unassigned: number } {
  const bar = Math.min(Math.max(total, 0), 100);
  return { bar, unassigned: 100 - bar };
}

export interface ShareOutcome {
  shares: string[];
  errors: ShareError[];
  bar: number;
  unassigned: number;
}

/**
 * What leaving one row's share does: a share of 0 is flagged, a list under 100 flags that row, and
 * a list over 100 lowers that row by the excess.
 */
export function leaveShare(shares: readonly string[], errors: readonly ShareError[], index: number): ShareOutcome {
  const nextShares = [...shares];
  let nextErrors = shares.map((_, row) => errors[row] ?? null);
  let total = shareTotal(shares);
  const share = shareValue(shares[index]);
  const clearUnder100 = () => (nextErrors = nextErrors.map((error) => (error === 'percentageUnder100' ? null : error)));
  if (share <= 0) {
    nextErrors[index] = 'percentageIs0';
  } else if (total < 100) {
    nextErrors[index] = 'percentageUnder100';
  } else if (total > 100) {
    nextShares[index] = String(share - (total - 100));
    nextErrors[index] = null;
    total = 100;
    clearUnder100();
  } else {
    clearUnder100();
  }
  return { shares: nextShares, errors: nextErrors, ...shareStrip(total) };
}

/** The share errors of a list at Submit: all rows under 100 unless it totals 100, and a share of 0 flagged as such. */
export function submitShareErrors(shares: readonly string[]): ShareError[] {
  const total = shareTotal(shares);
  return shares.map((share) => (shareValue(share) <= 0 ? 'percentageIs0' : total !== 100 ? 'percentageUnder100' : null));
}

/** What the list is given when its age-of-majority entry is missing. */
export const FALLBACK_AGE_OF_MAJORITY = 19;

/**
 * The age of majority for the member: the province's entry when a beneficiary is on file, else
 * "DEFAULT". A missing entry falls back to "DEFAULT", then to the highest age listed, so that a
 * trustee is asked rather than skipped.
 */
export function ageOfMajority(details: ProfileDetails | null | undefined): number {
  const list = (details?.initializationData?.ageOfMajorityList ?? []) as Partial<AgeOfMajorityEntry>[];
  const province = (details?.province ?? '').toUpperCase();
  const key = details?.beneficiary && province !== '' ? province : 'DEFAULT';
  const ageOf = (wanted: string) => list.find((entry) => entry?.province === wanted && typeof entry.age === 'number')?.age;
  const found = ageOf(key) ?? ageOf('DEFAULT');
  if (found !== undefined) return found;
  const ages = list.map((entry) => entry?.age).filter((age): age is number => typeof age === 'number');
  return ages.length > 0 ? Math.max(...ages) : FALLBACK_AGE_OF_MAJORITY;
}

/** Born less than `age` years before `now`; a date that cannot be read is no minor. */
export function isMinor(birthDate: string | undefined, age: number, now: Date): boolean {
  const birth = localDate(birthDate);
  if (!birth) return false;
  const majority = new Date(birth.getFullYear() + age, birth.getMonth(), birth.getDate());
  return now.getTime() < majority.getTime();
}

export type TrusteeField = keyof BeneficiaryTrustee;
export const TRUSTEE_FIELDS: readonly TrusteeField[] = ['firstName', 'lastName', 'relationship'];

/** Which trustee fields are in error: the blank ones, while the list has a minor. */
export function trusteeErrors(hasMinor: boolean, trustee: BeneficiaryTrustee): Record<TrusteeField, boolean> {
  const blank = (field: TrusteeField) => hasMinor && trustee[field].trim() === '';
  return { firstName: blank('firstName'), lastName: blank('lastName'), relationship: blank('relationship') };
}

/** "YYYY-MM-DD" read as written, as eight digits; no time zone can move the day. */
export function birthDateDigits(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? `${match[1]}${match[2]}${match[3]}` : '';
}

export interface BeneficiaryRowValue {
  firstName: string;
  middleInitial: string;
  lastName: string;
  benefitPercentage: string;
  relationship: string;
  dateOfBirth: string;
}

export function designation(rows: readonly BeneficiaryRowValue[], trustee: BeneficiaryTrustee): BeneficiaryDesignation {
  const list = rows.map((row): BeneficiaryEntry => ({
    firstName: row.firstName,
    middleInitial: row.middleInitial,
    lastName: row.lastName,
    percentage: shareValue(row.benefitPercentage),
    relationship: row.relationship,
    birthDate: birthDateDigits(row.dateOfBirth),
  }));
  return {
    list,
    divideType: BeneficiaryDivideType.PerPercentages,
    trust: { firstName: trustee.firstName, lastName: trustee.lastName, relationship: trustee.relationship },
  };
}

/** The change request, keys in the order the service expects; the revocable choice only when made. */
export function changeRequest(
  revocable: boolean | undefined,
  primary: BeneficiaryDesignation,
  contingent: BeneficiaryDesignation | null,
): BeneficiaryChangeRequest {
  const body = { beneficiaries: primary, contingentBeneficiaries: contingent && contingent.list.length > 0 ? contingent : null };
  return revocable === undefined ? body : { areBeneficiariesRevocable: revocable, ...body };
}
