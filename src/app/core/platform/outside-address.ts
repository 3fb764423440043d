/** What an outside address opens: the browser, the dialler, the mail app or a store app. */
export type OutsideAddressKind = 'web' | 'phone' | 'mail' | 'store';

const KINDS: Readonly<Record<string, OutsideAddressKind>> = {
  'https:': 'web',
  'http:': 'web',
  'tel:': 'phone',
  'mailto:': 'mail',
  // The App Store app's own scheme, which store links of partner apps use on iOS.
  'itms-apps:': 'store',
};

/**
 * The one check for addresses that leave the app, whoever supplied them (settings, the back end,
 * markup): the kind it opens, or undefined for anything else (a script, a file, another app's
 * scheme, a relative path), which must open nothing. "//host/…" counts as a web address.
 */
export function outsideAddressKind(address: unknown): OutsideAddressKind | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(address.startsWith('//') ? `https:${address}` : address);
  } catch {
    return undefined;
  }
  const kind = KINDS[url.protocol];
  // A web address names a host; "https:relative" would not reach one.
  return kind === 'web' && url.hostname === '' ? undefined : kind;
}
