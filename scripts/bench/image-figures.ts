/**
 * The receipt photo road in Chromium: a large camera-sized photo through the app's own web image encoder
 * (upright decode, scaled down, JPEG, Base64). The encoder is bundled on its own into a page served by
 * Playwright; the photo is drawn and exported as JPEG in that page before the clock starts.
 */
import { build } from 'esbuild';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from './browser-figures.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ENCODER = join(root, 'src', 'app', 'core', 'platform', 'web', 'web-image-encoder.ts');
const ORIGIN = 'http://image-bench.local';

export const PHOTO = { width: 8000, height: 6000 };
const RUNS = 3;

export interface ImageFigures {
  /** Size of the photo handed to the encoder. */
  photoBytes: number;
  /** Milliseconds per encoding, one per run. */
  times: number[];
  /** Base64 characters of the result and the JPEG bytes they carry. */
  base64Chars: number;
  jpegBytes: number;
  width: number;
  height: number;
}

/** The encoder and its scaling rule as one browser script; only the DI decorator is stood in for. */
async function encoderBundle(): Promise<string> {
  const result = await build({
    stdin: {
      contents: `import { WebImageEncoder } from ${JSON.stringify(ENCODER)}; globalThis.benchEncoder = new WebImageEncoder();`,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    tsconfigRaw: { compilerOptions: { experimentalDecorators: true } },
    plugins: [
      {
        name: 'angular-core-stand-in',
        setup(plugin) {
          plugin.onResolve({ filter: /^@angular\/core$/ }, () => ({ path: 'angular-core', namespace: 'stand-in' }));
          plugin.onLoad({ filter: /.*/, namespace: 'stand-in' }, () => ({
            contents: 'export const Injectable = () => (target) => target;',
            loader: 'js',
          }));
        },
      },
    ],
  });
  return result.outputFiles[0]!.text;
}

interface Run {
  time: number;
  base64Chars: number;
  jpegBytes: number;
  width: number;
  height: number;
}

/** Draws a gradient with per-pixel noise (so the JPEG is photo-sized, not a flat field) and exports it as JPEG. */
const DRAW_PHOTO = `async ({ width, height }) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  const strip = 500;
  const data = context.createImageData(width, strip);
  let seed = 12345;
  for (let top = 0; top < height; top += strip) {
    const pixels = data.data;
    for (let y = 0; y < strip; y++) {
      for (let x = 0; x < width; x++) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const noise = (seed >> 16) % 48;
        const i = (y * width + x) * 4;
        pixels[i] = ((x / width) * 200 + noise) | 0;
        pixels[i + 1] = (((top + y) / height) * 200 + noise) | 0;
        pixels[i + 2] = (((x + top + y) / (width + height)) * 160 + 40 + noise) | 0;
        pixels[i + 3] = 255;
      }
    }
    context.putImageData(data, 0, top);
  }
  const photo = await new Promise((done) => canvas.toBlob(done, 'image/jpeg', 0.92));
  canvas.width = canvas.height = 0;
  window.benchPhoto = photo;
  return photo.size;
}`;

/** One encoding of the drawn photo: milliseconds, the Base64 length and the encoded picture's size. */
const ENCODE_ONCE = `async () => {
  const start = performance.now();
  const base64 = await window.benchEncoder.encodeJpegBase64(window.benchPhoto);
  const time = performance.now() - start;
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return { time, base64Chars: base64.length, jpegBytes: bytes.length, ...size };
}`;

export async function measureImageEncoding(browser: Browser): Promise<ImageFigures> {
  const script = await encoderBundle();
  const page = await browser.context.newPage();
  try {
    await page.route(`${ORIGIN}/**`, (route) =>
      route.request().url().endsWith('/encoder.js')
        ? route.fulfill({ contentType: 'text/javascript', body: script })
        : route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>encoder</title><script src="/encoder.js"></script>' }),
    );
    await page.goto(`${ORIGIN}/`);
    await page.waitForFunction('globalThis.benchEncoder !== undefined');
    const photoBytes = await page.evaluate<number>(`(${DRAW_PHOTO})(${JSON.stringify(PHOTO)})`);
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await page.evaluate<Run>(`(${ENCODE_ONCE})()`));
    const last = runs[runs.length - 1]!;
    return { photoBytes, times: runs.map((r) => r.time), base64Chars: last.base64Chars, jpegBytes: last.jpegBytes, width: last.width, height: last.height };
  } finally {
    await page.close();
  }
}
