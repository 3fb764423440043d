/*
 * Checks the pure upload rules and the encoder's scaledSize with tables of inputs and expected
 * results. Each row becomes a test of its own that calls one function with plain values, so there
 * are no fakes, no shared state and no order between rows. The rows sit mostly on the edges of a
 * rule, where a changed comparison or order of checks shows first.
 */
import { scaledSize } from '../../../../core/platform/image-encoder';
import { GENERAL_UPLOAD_ERROR, cameraFileName, cleanFileName, contentRoad, isUsableFileName, sizeRefusal, uploadErrorText } from './upload-rules';

describe('receipt upload rules', () => {
  // Replacement is one for one and runs are not collapsed, so "##.pdf" becomes "__.pdf" and the
  // name keeps its length. Spaces, brackets, braces, "=" and "-" pass unchanged.
  it.each([
    ['a#b&c d.pdf', 'a_b_c d.pdf'],
    ['[x]<y>/z\\*|"\'~^`%:,$@!+;?.jpg', '_x__y__z_________________.jpg'],
    ['##.pdf', '__.pdf'],
    ['photo (1)_{a}=b-c.jpeg', 'photo (1)_{a}=b-c.jpeg'],
    ['', ''],
  ])('cleans %j to %j', (name, cleaned) => {
    expect(cleanFileName(name)).toBe(cleaned);
  });

  it.each([
    ['..', false],
    ['.', false],
    ['', false],
    ['a.pdf', true],
    ['_.pdf', true],
  ])('a cleaned name %j may be sent: %s', (name, usable) => {
    expect(isUsableFileName(name)).toBe(usable);
  });

  // Both limits are inclusive: 20 and 1000 bytes pass. The row of 10 bytes with a maximum of 5
  // breaks both rules and expects OM, which pins the maximum being checked first.
  it.each<[number, number | undefined, string | undefined]>([
    [19, 1000, 'NC'],
    [20, 1000, undefined],
    [1000, 1000, undefined],
    [1001, 1000, 'OM'],
    [10, 5, 'OM'],
    [19, undefined, 'NC'],
    [50_000_000, undefined, undefined],
  ])('%i bytes with a maximum of %s: %s', (bytes, maximum, code) => {
    expect(sizeRefusal(bytes, maximum)).toBe(code);
  });

  it.each([
    ['scan.pdf', 'pdf'],
    ['SCAN.PDF', 'pdf'],
    ['x.tif', 'tiff'],
    ['X.TIFF', 'tiff'],
    ['photo.jpg', 'jpeg'],
    ['photo.heic', 'jpeg'],
    ['noending', 'jpeg'],
  ])('%s is sent by the %s road', (name, road) => {
    expect(contentRoad(name)).toBe(road);
  });

  it.each([
    ['OM', 'File is not allowed. Allowed max size: 20MB.'],
    ['IC', 'Invalid CSV file'],
    ['PO', 'A page in the PDF file was too large. All pages must be legal size (8.5" x 14") or smaller.'],
    ['', GENERAL_UPLOAD_ERROR],
    ['ZZ', GENERAL_UPLOAD_ERROR],
    [undefined, GENERAL_UPLOAD_ERROR],
  ])('code %j reads %j', (code, text) => {
    expect(uploadErrorText(code)).toBe(text);
  });

  // The dates are built from local parts, so the expected names hold in any time zone. Hour 15
  // gives 15 % 12 = 3, while 0 and 12 both give 0 and fall back to 12.
  it.each([
    [new Date(2026, 0, 1, 15, 4, 9), 'file_030409.jpg'],
    [new Date(2026, 0, 1, 3, 4, 9), 'file_030409.jpg'],
    [new Date(2026, 0, 1, 0, 0, 0), 'file_120000.jpg'],
    [new Date(2026, 0, 1, 12, 30, 5), 'file_123005.jpg'],
  ])('a photo taken at %s is named %s', (when, name) => {
    expect(cameraFileName(when)).toBe(name);
  });

  // The longer side is brought down to 4096 and the other follows: 6000 * 4096 / 8000 = 3072.
  // Images already within the limit are not enlarged.
  it.each([
    [8000, 6000, { width: 4096, height: 3072 }],
    [6000, 8000, { width: 3072, height: 4096 }],
    [4096, 100, { width: 4096, height: 100 }],
    [640, 480, { width: 640, height: 480 }],
  ])('an image of %i by %i is encoded at %o', (width, height, expected) => {
    expect(scaledSize(width, height)).toEqual(expected);
  });
});
