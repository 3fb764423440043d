/** Leading bytes of the image files a card picture may be, by type. */
const SIGNATURES: ReadonlyArray<{ type: string; bytes: number[]; at?: number }> = [
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/bmp', bytes: [0x42, 0x4d] },
  // "RIFF" at 0 and "WEBP" at 8.
  { type: 'image/webp', bytes: [0x57, 0x45, 0x42, 0x50], at: 8 },
];

/** The image type named by the first bytes of a Base64 picture; PNG when they name none. */
export function cardImageType(base64: string): string {
  let head: string;
  try {
    head = atob(base64.slice(0, 16).replace(/[^A-Za-z0-9+/]/g, ''));
  } catch {
    return 'image/png';
  }
  const bytes = Array.from(head, (char) => char.charCodeAt(0));
  const match = SIGNATURES.find((signature) => signature.bytes.every((byte, index) => bytes[(signature.at ?? 0) + index] === byte));
  return match?.type ?? 'image/png';
}

/** A data address for the card picture, or undefined without one. Only Base64 characters get through. */
export function cardImageSource(base64: string | null | undefined): string | undefined {
  const clean = (base64 ?? '').replace(/\s+/g, '');
  if (!clean || !/^[A-Za-z0-9+/]+=*$/.test(clean)) return undefined;
  return `data:${cardImageType(clean)};base64,${clean}`;
}
