import { Claim, ClaimAttachmentInfo, EmployeeClaimsResponse } from '../../../core/claims/models/claim';

export const RECENT_CLAIMS_COUNT = 5;

export function isPendedClaim(claim: Claim): boolean {
  return !!claim.isPended || !!claim.isPendedEstimate;
}

/** Pended claims and pended estimates first, each group in the server's order; the first five. */
export function recentClaims(answer: EmployeeClaimsResponse | null | undefined): Claim[] {
  const claims = Array.isArray(answer?.claims) ? answer.claims : [];
  const pended = claims.filter(isPendedClaim);
  const others = claims.filter((claim) => !isPendedClaim(claim));
  return [...pended, ...others].slice(0, RECENT_CLAIMS_COUNT);
}

/** The numbers to ask attachment information for: those of the pended claims shown. */
export function pendedClaimNumbers(claims: readonly Claim[]): number[] {
  return claims.filter((claim) => isPendedClaim(claim) && !!claim.claimNo).map((claim) => claim.claimNo);
}

/**
 * The claims with the attachment flag of each answered item copied into the claim of that number
 * (a number and its decimal text are the same claim); unmatched items change nothing.
 */
export function withAttachmentInformation(claims: readonly Claim[], answers: readonly ClaimAttachmentInfo[] | null | undefined): Claim[] {
  const flags = new Map<string, ClaimAttachmentInfo['hasAttachmentUploadedAfterPend']>();
  for (const answer of answers ?? []) {
    if (answer && answer.claimNumber !== undefined && answer.claimNumber !== null) flags.set(String(answer.claimNumber), answer.hasAttachmentUploadedAfterPend);
  }
  return claims.map((claim) => {
    const key = String(claim.claimNo);
    return flags.has(key) ? { ...claim, hasAttachmentUploadedAfterPend: flags.get(key) } : claim;
  });
}
