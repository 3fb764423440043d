import { IconGlyphs } from './icon-glyphs';

describe('IconGlyphs', () => {
  const code = (glyph: string) => glyph.codePointAt(0)!;

  it('holds 103 single characters, the first 96 from U+E900 in order', () => {
    const entries = Object.entries(IconGlyphs);
    expect(entries).toHaveLength(103);
    entries.forEach(([, glyph]) => expect(glyph).toHaveLength(1));
    expect(entries.slice(0, 96).map(([, glyph]) => code(glyph))).toEqual(Array.from({ length: 96 }, (_, i) => 0xe900 + i));
    expect([IconGlyphs.upload, IconGlyphs.questionMark, IconGlyphs.clockBold].map(code)).toEqual([0xe900, 0xe901, 0xe95f]);
  });

  it('places the file types by code point and shares the airplane', () => {
    expect([IconGlyphs.csv, IconGlyphs.xls, IconGlyphs.pdf, IconGlyphs.xlsx].map(code)).toEqual([0xe967, 0xe969, 0xe96a, 0xe96b]);
    expect([IconGlyphs.covid19, IconGlyphs.eye].map(code)).toEqual([0xe978, 0xe97b]);
    expect(IconGlyphs.plane).toBe(IconGlyphs.whiteAirplane);
    expect(new Set(Object.values(IconGlyphs)).size).toBe(102);
  });
});
