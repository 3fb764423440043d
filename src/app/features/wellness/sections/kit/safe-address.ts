/**
 * Whether an address that came from the back end may be opened: a web address, or for a store page
 * also the App Store's own scheme. Anything else (a script, a file, another app's scheme) opens nothing.
 */
export function isOpenableAddress(address: unknown, storePage = false): address is string {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' || (storePage && url.protocol === 'itms-apps:');
}
