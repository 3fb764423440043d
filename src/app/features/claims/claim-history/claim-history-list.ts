import { ClaimTypeEnum } from '../../../core/claims/claim-type-enum';
import { Claim, ClaimsQuery } from '../../../core/claims/models/claim';
import { Patient } from '../../../core/claims/models/patient';
import { isPendedClaim } from '../dashboard/recent-claims';

/** How many claims a page of the history adds. */
export const CLAIMS_PAGE_SIZE = 10;

/** What the history shows of its whole list. */
export interface ClaimsPage {
  claimsList: Claim[];
  totalClaimsLoaded: number;
  hasMoreClaims: boolean;
}

/** Pended claims and pended estimates before all others; both groups keep the server's order. */
export function pendedFirst(claims: readonly Claim[] | null | undefined): Claim[] {
  const all = Array.isArray(claims) ? claims : [];
  return [...all.filter(isPendedClaim), ...all.filter((claim) => !isPendedClaim(claim))];
}

/** The first page of a fresh list. */
export function firstPage(allClaims: readonly Claim[]): ClaimsPage {
  return pageUpTo(allClaims, CLAIMS_PAGE_SIZE);
}

/** One page more than `shown` holds. */
export function nextPage(allClaims: readonly Claim[], shown: ClaimsPage): ClaimsPage {
  return pageUpTo(allClaims, shown.totalClaimsLoaded + CLAIMS_PAGE_SIZE);
}

function pageUpTo(allClaims: readonly Claim[], total: number): ClaimsPage {
  return { claimsList: allClaims.slice(0, total), totalClaimsLoaded: total, hasMoreClaims: allClaims.length > total };
}

/** The list query of one selection; the member's sequence 0 is sent too. */
export function buildGetClaimsOptions(patient: Pick<Patient, 'sequence'>, claimType: ClaimTypeEnum): ClaimsQuery {
  return { dependentSequence: patient.sequence, claimType };
}
