import { ClaimTypeEnum } from '../../../core/claims/claim-type-enum';
import { PatientClaimType } from '../../../core/claims/models/patient';

/** A benefit-type pill: its caption, translated once when the screen is made, and its type letter. */
export interface ClaimTypeItem {
  [field: string]: unknown;
  label: string;
  claimType: ClaimTypeEnum;
}

/** The benefit types in the order the pills show them, with their English captions. */
export const CLAIM_TYPE_TABLE: ReadonlyArray<{ label: string; claimType: ClaimTypeEnum }> = [
  { label: 'Health', claimType: ClaimTypeEnum.EHC },
  { label: 'Dental', claimType: ClaimTypeEnum.Dental },
  { label: 'HSA', claimType: ClaimTypeEnum.HSA },
  { label: 'LSA', claimType: ClaimTypeEnum.LSA },
  { label: 'Weekly Indemnity', claimType: ClaimTypeEnum.WI },
];

/** A patient without a list of types is offered these. */
const DEFAULT_TYPES: readonly ClaimTypeEnum[] = [ClaimTypeEnum.EHC, ClaimTypeEnum.Dental];

/**
 * The pills a patient gets: every item, in table order, whose letter one of the patient's types
 * carries. The items themselves are kept (not copied), so a pill chosen before stays recognisable.
 */
export function claimTypeItemsFor<T extends { claimType: ClaimTypeEnum }>(
  items: readonly T[],
  claimTypes: readonly PatientClaimType[] | null | undefined,
): T[] {
  const letters = Array.isArray(claimTypes) ? claimTypes.map((entry) => entry?.type) : DEFAULT_TYPES;
  return items.filter((item) => letters.includes(item.claimType));
}
