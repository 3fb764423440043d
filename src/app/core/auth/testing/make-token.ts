/** The identity claims of a test token; each defaults to an authorized employee. */
export interface TestTokenClaims {
  certNo?: unknown;
  companyNo?: unknown;
  firmNo?: unknown;
  planId?: unknown;
  userId?: unknown;
  userType?: unknown;
  auth?: unknown;
}

/** A session token shaped as the back end sends it: header, URL-safe Base64 payload without padding, signature. */
export function makeToken(claims: TestTokenClaims = {}, signature = 'sig'): string {
  const identity = {
    CertNo: claims.certNo ?? '100200',
    CompanyNo: claims.companyNo ?? '10',
    FirmNo: claims.firmNo ?? '5100',
    PlanId: 'planId' in claims ? claims.planId : '77',
    UserId: claims.userId ?? 'DEMO.MEMBER',
    UserType: claims.userType ?? 'E',
  };
  const payload = { QX_CTCO: JSON.stringify(identity), auth: 'auth' in claims ? claims.auth : true };
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.${signature}`;
}

export function encode(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  const binary = Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
