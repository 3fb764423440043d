import { outsideAddressKind } from '../../../core/platform/outside-address';

/** What the app does for an address the sibling site asks to load. */
export type SiblingSiteRequest = { action: 'back' } | { action: 'logout' } | { action: 'open'; url: string };

const DOWNLOAD = 'kv-mobile:download:';
const E_SIGN = 'kv-mobile:eSignLive:';

/**
 * The app's answer to an address the sibling page loads; undefined for anything else. A download or
 * signing request counts only when the marker starts the address, and only a web address opens.
 */
export function siblingSiteRequest(address: string): SiblingSiteRequest | undefined {
  if (address === 'kv-mobile:back') return { action: 'back' };
  if (address === 'kv-mobile:logout') return { action: 'logout' };
  const marker = [DOWNLOAD, E_SIGN].find((candidate) => address.startsWith(candidate));
  if (!marker) return undefined;
  const target = address.slice(marker.length);
  return outsideAddressKind(target) === 'web' ? { action: 'open', url: target } : undefined;
}
