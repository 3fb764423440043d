import { TokenUser } from './auth-token';

/**
 * The identity inside a session token: the second of its three "."-separated parts is Base64 (URL-safe
 * alphabet accepted, padding optional) of a UTF-8 JSON payload whose claim "QX_CTCO" is itself JSON.
 * The signature is not checked; the back end checks it on every request. Throws when the payload
 * cannot be read.
 */
export function readTokenUser(val: string): TokenUser {
  const part = val.split('.')[1];
  if (part === undefined || part === '') throw new SyntaxError('The session token has no payload.');
  const payload = JSON.parse(decodeBase64Url(part)) as unknown;
  if (!isRecord(payload)) throw new SyntaxError('The session token payload is not an object.');
  const claim = payload['QX_CTCO'];
  if (typeof claim !== 'string') throw new SyntaxError('The session token carries no identity.');
  const identity = JSON.parse(claim) as unknown;
  if (!isRecord(identity)) throw new SyntaxError('The session token identity is not an object.');
  // Fields keep the JSON types the back end chose.
  return {
    certNo: identity['CertNo'] as TokenUser['certNo'],
    companyNo: identity['CompanyNo'] as TokenUser['companyNo'],
    firmNo: identity['FirmNo'] as TokenUser['firmNo'],
    planId: identity['PlanId'] as TokenUser['planId'],
    id: identity['UserId'] as TokenUser['id'],
    type: identity['UserType'] as TokenUser['type'],
    auth: payload['auth'],
  };
}

function decodeBase64Url(text: string): string {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
