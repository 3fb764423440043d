import { readTokenClaims } from '../../../core/links/read-token-payload';

/** What the signing-session request sends back, as the token of the e-signature address holds it. */
export interface BeneficiaryESignatureClaims {
  PlanId: string;
  RequestNo: string;
  PackageId: string;
  Email: string;
}

export const ESIGNATURE_MARKER = 'e-signature/beneficiary/';

const CLAIMS: readonly (keyof BeneficiaryESignatureClaims)[] = ['PlanId', 'RequestNo', 'PackageId', 'Email'];

/**
 * The claims of an e-signature address: the token after the marker, its payload's "QX_CTCO".
 * Undefined when the address has no marker, the payload cannot be read, or a claim is missing:
 * without them there is no session to ask for.
 */
export function readESignatureClaims(address: string | null | undefined): BeneficiaryESignatureClaims | undefined {
  if (typeof address !== 'string') return undefined;
  const at = address.indexOf(ESIGNATURE_MARKER);
  if (at < 0) return undefined;
  let claims: Record<string, unknown>;
  try {
    claims = readTokenClaims(address.slice(at + ESIGNATURE_MARKER.length));
  } catch {
    return undefined;
  }
  const values = CLAIMS.map((key) => claims[key]);
  if (values.some((value) => typeof value !== 'string' && typeof value !== 'number')) return undefined;
  const [PlanId, RequestNo, PackageId, Email] = values.map(String) as [string, string, string, string];
  return { PlanId, RequestNo, PackageId, Email };
}
