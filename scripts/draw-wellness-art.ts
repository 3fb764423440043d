/**
 * Draws the wellness pictures (tile thumbnails and partner wordmarks, drawn for this app) into
 * src/assets/images/wellness/ under the names the app asks for, rendered by Debian's Chromium. Run
 * `npm run build:wellness-art` after changing a drawing in scripts/wellness-art/ and commit the result.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { WELLNESS_IMAGE_FOLDER, wellnessImage } from '../src/app/features/wellness/wellness-images.ts';
import { LOGO_SIZE, logoSvgs } from './wellness-art/logos.ts';
import { sectionSvgs } from './wellness-art/sections.ts';
import { THUMBNAIL_SIZE, thumbnailSvgs } from './wellness-art/thumbnails.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/assets/images/wellness');

// Photos-like pictures go as JPEG (a tenth of the PNG's size); pictures with a clear background as PNG.
const groups: Array<{ size: { width: number; height: number }; svgs: Record<string, string> }> = [
  { size: THUMBNAIL_SIZE, svgs: thumbnailSvgs() },
  { size: LOGO_SIZE, svgs: logoSvgs() },
  // Each section picture brings its own size; the page is made large enough for any.
  { size: { width: 800, height: 800 }, svgs: sectionSvgs() },
];

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  for (const { size, svgs } of groups) {
    await page.setViewportSize(size);
    for (const [key, svg] of Object.entries(svgs)) {
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const file = join(outDir, wellnessImage(key).slice(WELLNESS_IMAGE_FOLDER.length));
      if (file.endsWith('.jpg')) await page.locator('svg').screenshot({ path: file, type: 'jpeg', quality: 85 });
      else await page.locator('svg').screenshot({ path: file, omitBackground: true });
    }
  }
  await browser.close();
  console.log(`Drew ${groups.reduce((count, group) => count + Object.keys(group.svgs).length, 0)} pictures into ${outDir}`);
}

void main();
