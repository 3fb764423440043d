/**
 * The "QX_CTCO" claim of a token (three parts separated by "."; the second is Base64 of JSON,
 * URL-safe alphabet and missing padding accepted). Throws when it cannot be read. The signature is
 * not checked: the back end does that.
 */
export function readTokenClaims(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) throw new Error('The token has no payload.');
  const payload: unknown = JSON.parse(decodeBase64Url(parts[1]));
  const claim = (payload as { QX_CTCO?: unknown } | null)?.QX_CTCO;
  if (typeof claim !== 'string') throw new Error('The token carries no member claim.');
  const claims: unknown = JSON.parse(claim);
  if (!claims || typeof claims !== 'object' || Array.isArray(claims)) throw new Error('The member claim is not an object.');
  return claims as Record<string, unknown>;
}

function decodeBase64Url(text: string): string {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '=');
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
