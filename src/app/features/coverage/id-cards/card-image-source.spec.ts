/*
 * Checks how a card picture gets its type and its data address, with small byte lists as pictures.
 * The cases run cardImageType by itself, then cardImageSource, which calls it.
 */
import { cardImageSource, cardImageType } from './card-image-source';

/**
 * Twelve zero bytes pad the short signatures. cardImageType decodes 16 characters, which are 12
 * bytes, just enough to reach "WEBP" at 8 to 11.
 */
const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0));

describe('card picture type', () => {
  it.each([
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    ['BMP', [0x42, 0x4d, 0x10, 0x00], 'image/bmp'],
    ['WebP', [0x52, 0x49, 0x46, 0x46, 0x10, 0x00, 0x00, 0x00, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    ['unknown bytes', [0x00, 0x01, 0x02, 0x03], 'image/png'],
  ])('%s', (_name, bytes, type) => {
    expect(cardImageType(base64(bytes))).toBe(type);
  });

  it('reads a text that is no Base64 as PNG and gives no address for it', () => {
    // Each "%" is stripped before decoding, so no bytes are left to match and PNG is the fallback.
    expect(cardImageType('%%%')).toBe('image/png');
    expect(cardImageSource('abc" onerror="x')).toBeUndefined();
    expect(cardImageSource('')).toBeUndefined();
    expect(cardImageSource(undefined)).toBeUndefined();
  });

  it('builds a data address of the sniffed type', () => {
    const jpeg = base64([0xff, 0xd8, 0xff, 0xe0]);
    expect(cardImageSource(jpeg)).toBe(`data:image/jpeg;base64,${jpeg}`);
  });
});
