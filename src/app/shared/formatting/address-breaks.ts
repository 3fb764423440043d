/**
 * An e-mail address in pieces that each end after "@" or ".", so that a screen can offer a line
 * break there (a `<wbr>` after each piece) and nowhere inside a name.
 */
export function addressPieces(address: string): string[] {
  return address.split(/(?<=[@.])(?=.)/);
}
