/**
 * Benchmarks, all in one run so that the machine's load weighs on both sides alike: builds the
 * production app, the demo app and, with the same toolchain, a blank Ionic page (ion-app, router
 * outlet, one page), then prints
 * - the initial transfer size of the app and the blank page (gzip of the JS and CSS the first load needs);
 * - Lighthouse (mobile preset) on the demo build served compressed by the demo back end: "/" ending on
 *   the sign-in screen and "/dashboard" with a stored session, beside the blank page, each with what its
 *   figures are made of (main thread, scripts, long tasks, LCP element, longest critical chain);
 * - sign-in to the dashboard with its claims painted, at 4× CPU;
 * - the JS heap after 20 dashboard ↔ Contact round trips against after 2, also without compiled code;
 * - the phrase table's load and one translation with a synthetic 5,200-entry table;
 * - an 8,000 × 6,000 photo through the app's web image encoder in Chromium: time and resulting size.
 * Figures only: not a test and not part of CI. BENCH_RUNS sets the Lighthouse runs per page (default 3),
 * BENCH_REPORTS a folder that keeps each Lighthouse report.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { createDemoServer } from '../demo-backend/src/server.ts';
import { serveStatic } from '../demo-backend/src/static-files.ts';
import {
  heapOverRoundTrips,
  lcpInPage,
  openBrowser,
  runLighthouse,
  signInToDashboard,
  type HeapFigures,
  type LighthouseFigures,
  type Target,
} from './bench/browser-figures.ts';
import { describeBreakdown, medianRun, readChunkContents, useChunkContents } from './bench/lighthouse-breakdown.ts';
import { PHOTO, measureImageEncoding, type ImageFigures } from './bench/image-figures.ts';
import { SYNTHETIC_ENTRIES, measurePhrases } from './bench/phrase-figures.ts';
import { MB, kB, median, ms, range, ratio, seconds } from './bench/stats.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, '.tmp', 'bench');
const ng = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
const lighthouseRuns = Math.max(1, Number(process.env['BENCH_RUNS'] ?? 3));
const signInRuns = 5;

interface Transfer {
  files: number;
  raw: number;
  gzip: number;
}

/** As every build of the app is made (scripts/use-node.sh): chunks merged. The blank page is built the same way. */
function build(cwd: string, args: string[]): void {
  execFileSync(process.execPath, [ng, 'build', ...args], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
}

/** The scripts and style sheets index.html loads, with every chunk they import statically. */
function initialTransfer(browserDir: string): Transfer {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const wanted = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]!);
  const seen = new Set<string>();
  while (wanted.length > 0) {
    const file = wanted.pop()!.replace(/^\.?\//, '');
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(browserDir, file), 'utf8');
    // Static imports only: `import"./x.js"` or `… from"./x.js"`; `import("./x.js")` loads later.
    for (const match of code.matchAll(/(?:\bfrom\s*|\bimport\s*)["'](\.\/[^"']+\.js)["']/g)) wanted.push(match[1]!);
  }
  let raw = 0;
  let gzip = 0;
  for (const file of seen) {
    const content = readFileSync(join(browserDir, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: seen.size, raw, gzip };
}

function writeBlankIonicApp(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'src'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank-ionic-page', private: true }),
    'angular.json': JSON.stringify({
      version: 1,
      cli: { analytics: false },
      projects: {
        blank: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: { browser: 'src/main.ts', tsConfig: 'tsconfig.json', styles: ['src/styles.css'], outputPath: 'dist', outputHashing: 'all' },
            },
          },
        },
      },
    }),
    'tsconfig.json': JSON.stringify({
      compilerOptions: { strict: true, target: 'ES2022', module: 'preserve', skipLibCheck: true, isolatedModules: true, importHelpers: true },
      files: ['src/main.ts'],
    }),
    'src/index.html':
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Blank</title><base href="/">' +
      '<meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0"></head><body><app-root></app-root></body></html>',
    'src/styles.css': [
      '@import "@ionic/angular/css/core.css";',
      '@import "@ionic/angular/css/normalize.css";',
      '@import "@ionic/angular/css/structure.css";',
      '@import "@ionic/angular/css/typography.css";',
    ].join('\n'),
    'src/main.ts': `
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: '<ion-header><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header><ion-content class="ion-padding">Hello</ion-content>',
})
class HomePage {}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
})
class AppComponent {}

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([{ path: '', component: HomePage }]),
  ],
}).catch((error: unknown) => console.error(error));
`,
  };
  for (const [file, content] of Object.entries(files)) writeFileSync(join(dir, file), content);
}

async function listen(server: Server): Promise<string> {
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

type Figure = Exclude<keyof LighthouseFigures, 'why'>;
const FIGURES: [Figure, string, (value: number) => string][] = [
  ['score', 'performance score', (value) => value.toFixed(2)],
  ['fcp', 'first contentful paint', seconds],
  ['lcp', 'largest contentful paint', seconds],
  ['tbt', 'total blocking time', ms],
];

async function main(): Promise<void> {
  mkdirSync(work, { recursive: true });
  // First, since it is quick: a fault here shows before the long part.
  const phrases = await measurePhrases();
  const appOut = join(work, 'app');
  const demoOut = join(work, 'demo');
  console.log('Building the production app…');
  build(root, ['--configuration', 'production', '--output-path', appOut]);
  console.log('Building the demo app…');
  build(root, ['--configuration', 'demo', '--output-path', demoOut, '--stats-json']);
  const blankDir = join(work, 'blank-ionic');
  writeBlankIonicApp(blankDir);
  console.log('Building the blank Ionic page…');
  build(blankDir, []);

  const app = initialTransfer(join(appOut, 'browser'));
  const blank = initialTransfer(join(blankDir, 'dist', 'browser'));

  // Both served compressed by the same code, each on its own origin.
  const demo = createDemoServer({ distDir: join(demoOut, 'browser') });
  const blankDist = join(blankDir, 'dist', 'browser');
  const blankServer = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://blank.local');
    serveStatic(blankDist, url.pathname, request, response).catch(() => response.writeHead(500).end());
  });
  const appOrigin = await listen(demo.server);
  const blankOrigin = await listen(blankServer);
  const targets: Target[] = [
    { name: 'app "/" (sign-in)', origin: appOrigin, path: '/', drawn: 'kv-login button.action' },
    { name: 'app "/dashboard"', origin: appOrigin, path: '/dashboard', signedIn: true, drawn: 'kv-claim-card >> nth=4' },
    { name: 'blank Ionic page', origin: blankOrigin, path: '/', drawn: 'ion-content' },
  ];
  const browser = await openBrowser();
  const lighthouse = new Map<string, LighthouseFigures[]>(targets.map((target) => [target.name, []]));
  const lcpElements = new Map<string, string>();
  let signIn: number[] = [];
  let heap: HeapFigures;
  let image: ImageFigures;
  try {
    // Interleaved, so that a busy spell of the machine falls on every page alike.
    for (let run = 0; run < lighthouseRuns; run++) {
      for (const target of targets) {
        console.log(`Lighthouse ${run + 1}/${lighthouseRuns}: ${target.name}…`);
        lighthouse.get(target.name)!.push(await runLighthouse(browser, target, demo.state));
      }
    }
    for (const target of targets) {
      console.log(`LCP element in the page: ${target.name}…`);
      lcpElements.set(target.name, await lcpInPage(browser, target, demo.state));
    }
    console.log('Sign-in to the dashboard…');
    signIn = await signInToDashboard(browser, appOrigin, signInRuns);
    console.log('Heap over round trips…');
    heap = await heapOverRoundTrips(browser, appOrigin, demo.state);
    console.log('Photo encoding…');
    image = await measureImageEncoding(browser);
  } finally {
    await browser.close();
    demo.server.closeAllConnections();
    blankServer.closeAllConnections();
    demo.server.close();
    blankServer.close();
  }

  const row = (name: string, t: Transfer) => `  ${name.padEnd(26)} ${kB(t.gzip).padStart(9)}   (raw ${kB(t.raw)}, ${t.files} files)`;
  console.log('');
  console.log('Initial transfer size (gzip -9 of the initial JS and CSS of the production build)');
  console.log(row('production app', app));
  console.log(row('blank Ionic page', blank));
  console.log(`  ${'ratio'.padEnd(26)} ${ratio(app.gzip, blank.gzip).padStart(9)}   (target ≤ 1.50×)`);

  console.log('');
  const lighthouseVersion = (JSON.parse(readFileSync(join(root, 'node_modules', 'lighthouse', 'package.json'), 'utf8')) as { version: string }).version;
  console.log(`Lighthouse ${lighthouseVersion} mobile preset, median of ${lighthouseRuns} (range), demo build served compressed`);
  const blankFigures = lighthouse.get(targets[2]!.name)!;
  const cell = (values: number[], format: (value: number) => string) => `${format(median(values))}${values.length > 1 ? ` (${range(values, format)})` : ''}`;
  console.log(`  ${''.padEnd(26)} ${targets.map((target) => target.name.padEnd(28)).join('')}ratio "/" · "/dashboard"`);
  for (const [figure, label, format] of FIGURES) {
    const columns = targets.map((target) =>
      cell(
        lighthouse.get(target.name)!.map((f) => f[figure]),
        format,
      ).padEnd(28),
    );
    const base = median(blankFigures.map((f) => f[figure]));
    const ratios = targets.slice(0, 2).map((target) => ratio(median(lighthouse.get(target.name)!.map((f) => f[figure])), base));
    console.log(`  ${label.padEnd(26)} ${columns.join('')}${figure === 'score' ? '' : ratios.join(' · ')}`);
  }
  console.log('  targets: score ≥ 0.90 and TBT ≤ 1.5× the blank page on both, LCP ≤ 2.5× on "/dashboard"');
  // The blank page's files keep their plain names.
  useChunkContents(readChunkContents(readFileSync(join(demoOut, 'stats.json'), 'utf8')));
  for (const target of targets) {
    const runs = lighthouse.get(target.name)!;
    const mainThread = runs[medianRun(runs.map((f) => f.tbt))]!.why;
    const lcp = runs[medianRun(runs.map((f) => f.lcp))]!.why;
    console.log('');
    console.log(`  Why, ${target.name} (main thread from the run with the median TBT, LCP and chain from the one with the median LCP; 4× CPU as simulated)`);
    for (const line of describeBreakdown({ mainThread, lcp, lcpInPage: lcpElements.get(target.name) })) console.log(line);
  }

  console.log('');
  console.log(
    `Sign-in → dashboard with claims painted, 4× CPU: median ${seconds(median(signIn))} of ${signIn.length} (${range(signIn, seconds)}; target ≤ 0.90 s)`,
  );
  console.log(
    `JS heap after 2 dashboard ↔ Contact round trips ${MB(heap.after2)}, after 20 ${MB(heap.after20)}: ${ratio(heap.after20, heap.after2)} (target ≤ 1.10×); ` +
      `without compiled code ${MB(heap.objectsAfter2)}, after 20 ${MB(heap.objectsAfter20)}: ${ratio(heap.objectsAfter20, heap.objectsAfter2)}`,
  );
  console.log(
    `Phrase table of ${SYNTHETIC_ENTRIES} entries (${kB(phrases.tableBytes)}): load ${phrases.loadMs.toFixed(2)} ms (target ≤ 10 ms), one translation ${phrases.translationUs.toFixed(2)} µs (target ≤ 3 µs)`,
  );
  console.log(
    `Photo ${PHOTO.width} × ${PHOTO.height} (${MB(image.photoBytes)} JPEG) through the web image encoder: median ${ms(median(image.times))} of ${image.times.length} (${range(image.times, ms)}), ` +
      `result ${image.width} × ${image.height}, ${kB(image.jpegBytes)} JPEG, ${kB(image.base64Chars)} of Base64`,
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
