/*
 * Checks the glyph table as plain data: every value is one UTF-16 unit between U+E000 and U+F8FF,
 * and selected names must keep their exact code points.
 */
import { IconGlyphs } from './icon-glyphs';

// That the font draws each of these is checked in the browser (e2e/platform.e2e.ts).
describe('IconGlyphs', () => {
  const code = (glyph: string) => glyph.codePointAt(0)!;

  it('holds single characters of the private-use area, the font’s own', () => {
    const outside = Object.entries(IconGlyphs).filter(([, glyph]) => glyph.length !== 1 || code(glyph) < 0xe000 || code(glyph) > 0xf8ff);
    expect(outside).toEqual([]);
    expect([IconGlyphs.upload, IconGlyphs.questionMark, IconGlyphs.clockBold].map(code)).toEqual([0xe900, 0xe901, 0xe95f]);
  });

  it('places the file types by code point; two names share a character only for the airplane', () => {
    expect([IconGlyphs.csv, IconGlyphs.xls, IconGlyphs.pdf, IconGlyphs.xlsx].map(code)).toEqual([0xe967, 0xe969, 0xe96a, 0xe96b]);
    expect([IconGlyphs.covid19, IconGlyphs.eye].map(code)).toEqual([0xe978, 0xe97b]);
    const names = new Map<string, string[]>();
    // Inverts the table, so names that use the same character gather in one list. The lists follow
    // the table's key order, which is why the expected pair reads whiteAirplane, then plane.
    for (const [name, glyph] of Object.entries(IconGlyphs)) names.set(glyph, [...(names.get(glyph) ?? []), name]);
    expect([...names.values()].filter((shared) => shared.length > 1)).toEqual([['whiteAirplane', 'plane']]);
  });
});
