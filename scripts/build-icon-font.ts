/**
 * Builds the app's icon font, src/assets/fonts/kestova-icons.woff2, from the Ionicons icons in
 * node_modules (MIT) and a few glyphs drawn in icon-font/glyph-sources.ts, each at the code point of
 * the icon table. Run with `npm run build:icon-font` after changing a glyph and commit the result.
 */
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import wawoff2 from 'wawoff2';
import { IconGlyphs, type IconName } from '../src/app/core/icons/icon-glyphs.ts';
import { polygonPath } from './icon-font/geometry.ts';
import { IONICONS_DIR, glyphPolygons } from './icon-font/glyph-shapes.ts';
import { GLYPH_SOURCES } from './icon-font/glyph-sources.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/assets/fonts');
const FONT_NAME = 'kestova-icons';

async function main(): Promise<void> {
  const glyphs = (Object.keys(IconGlyphs) as IconName[])
    // "plane" is the airplane's own character, not a glyph of its own.
    .filter((name) => name !== 'plane')
    .map((name) => {
      const source = GLYPH_SOURCES[name as Exclude<IconName, 'plane'>];
      if (!source) throw new Error(`No glyph source for "${name}"`);
      const polygons = glyphPolygons(source);
      if (polygons.length === 0) throw new Error(`"${name}" draws nothing`);
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512"><path d="${polygons.map(polygonPath).join('')}"/></svg>`;
      return { name, unicode: IconGlyphs[name], svg };
    });

  const svgFont = await new Promise<string>((done, fail) => {
    const chunks: string[] = [];
    const stream = new SVGIcons2SVGFontStream({ fontName: FONT_NAME, fontHeight: 512, descent: 64, normalize: false, round: 100 });
    stream
      .on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()))
      .on('end', () => done(chunks.join('')))
      .on('error', fail);
    for (const glyph of glyphs) {
      const icon = Readable.from([glyph.svg]) as Readable & { metadata: { name: string; unicode: string[] } };
      icon.metadata = { name: glyph.name, unicode: [glyph.unicode] };
      stream.write(icon);
    }
    stream.end();
  });

  // A fixed time stamp keeps the file the same from one run to the next.
  const ttf = Buffer.from(svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Kestova icons. Includes Ionicons (MIT licence, Ionic).', url: '' }).buffer);
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, `${FONT_NAME}.woff2`), woff2);
  copyFileSync(join(IONICONS_DIR, 'LICENSE'), join(outDir, 'LICENSE-ionicons.txt'));
  console.log(`${FONT_NAME}.woff2: ${glyphs.length} glyphs, ${woff2.length} bytes`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
