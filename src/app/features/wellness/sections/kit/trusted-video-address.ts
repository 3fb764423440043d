/**
 * The partner's video address as the frame may load it: an https address whose host is one of the
 * configured video hosts, in its parsed form. Anything else plays nothing; the address is never
 * written into markup, only bound as the frame's source. Plain http is taken only from the
 * phone itself (loopback), which browsers count as secure too: the demo's own stand-in player.
 */
export function trustedVideoAddress(answer: unknown, hosts: readonly string[]): string | undefined {
  if (typeof answer !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(answer);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) return undefined;
  return hosts.some((host) => host.toLowerCase() === url.host.toLowerCase()) ? url.href : undefined;
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
}
