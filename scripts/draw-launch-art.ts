/**
 * Draws the phone projects' source artwork into assets/ from the launch screen that src/index.html
 * draws (its gradient, the K mark and the word mark), rendered by Debian's Chromium. `npm run
 * build:native-art` runs this and then @capacitor/assets, which makes the Android and iOS icons and
 * splash images from it; commit the results.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets');

const GRADIENT = `<defs><linearGradient id="bg" x1="0" y1="0" x2="0.5" y2="1"><stop offset="0" stop-color="#00506e" /><stop offset="1" stop-color="#0a7e8c" /></linearGradient></defs>`;
const K_MARK = 'M4 4h6v10.5L20.5 4H28L17 15.5 28.5 28H20.6L10 16.3V28H4Z';

/** The K mark, `size` wide, centred at (cx, cy). */
function mark(cx: number, cy: number, size: number): string {
  const scale = size / 32;
  return `<path d="${K_MARK}" fill="#93b3dd" transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${scale})" />`;
}

function svg(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
}

/** The splash: the launch screen's logo row (mark and word mark, laid out as in index.html) at 2.5 times its size. */
function splash(): string {
  const size = 2732;
  return (
    `<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;background:linear-gradient(160deg,#00506e 0%,#0a7e8c 100%)">` +
    `<div style="display:flex;align-items:center;gap:14px;color:#fff;font-family:Helvetica,Arial,sans-serif;font-size:46px;font-weight:700;letter-spacing:3px;line-height:1;transform:scale(2.5)">` +
    `<svg viewBox="0 0 32 32" width="52" height="52"><path d="${K_MARK}" fill="#93b3dd" /></svg><span>KESTOVA</span></div></div>`
  );
}

const ICON = 1024;
const art: Record<string, { drawing: string; transparent: boolean }> = {
  'icon-only.png': {
    drawing: svg(ICON, `${GRADIENT}<rect width="${ICON}" height="${ICON}" fill="url(#bg)" />${mark(ICON / 2, ICON / 2, 560)}`),
    transparent: false,
  },
  // Android's adaptive icon shows the middle two thirds of the foreground: the mark stays inside them.
  'icon-foreground.png': { drawing: svg(ICON, mark(ICON / 2, ICON / 2, 440)), transparent: true },
  'icon-background.png': { drawing: svg(ICON, `${GRADIENT}<rect width="${ICON}" height="${ICON}" fill="url(#bg)" />`), transparent: false },
  'splash.png': { drawing: splash(), transparent: false },
  // The app is light only; in dark mode the phone shows the same launch screen.
  'splash-dark.png': { drawing: splash(), transparent: false },
};

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  for (const [name, { drawing, transparent }] of Object.entries(art)) {
    const size = Number(/width[=:]"?(\d+)/.exec(drawing)![1]);
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<html><body style="margin:0;background:transparent">${drawing}</body></html>`);
    await page.screenshot({ path: join(outDir, name), omitBackground: transparent });
  }
  await browser.close();
  console.log(`Drew ${Object.keys(art).length} pictures into ${outDir}`);
}

void main();
