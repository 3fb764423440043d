/**
 * The partner's video address as the frame may load it: a web address whose host is one of the
 * configured video hosts, in its parsed form. Anything else plays nothing; the address is never
 * written into markup, only bound as the frame's source.
 */
export function trustedVideoAddress(answer: unknown, hosts: readonly string[]): string | undefined {
  if (typeof answer !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(answer);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  return hosts.some((host) => host.toLowerCase() === url.host.toLowerCase()) ? url.href : undefined;
}
