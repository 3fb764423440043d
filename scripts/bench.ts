/**
 * Benchmarks: builds the production app and, in the same run and with the same toolchain, a blank
 * Ionic page (ion-app, router outlet, one page), then prints the initial transfer size of each
 * (gzip of the JS and CSS the first load needs) and their ratio. Not part of the test count.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, '.tmp', 'bench');
const ng = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

interface Transfer {
  files: number;
  raw: number;
  gzip: number;
}

function build(cwd: string, args: string[]): void {
  execFileSync(process.execPath, [ng, 'build', ...args], { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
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

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function main(): void {
  mkdirSync(work, { recursive: true });
  const appOut = join(work, 'app');
  console.log('Building the production app…');
  build(root, ['--configuration', 'production', '--output-path', appOut]);
  const blankDir = join(work, 'blank-ionic');
  writeBlankIonicApp(blankDir);
  console.log('Building the blank Ionic page…');
  build(blankDir, []);

  const app = initialTransfer(join(appOut, 'browser'));
  const blank = initialTransfer(join(blankDir, 'dist', 'browser'));
  const row = (name: string, t: Transfer) => `  ${name.padEnd(18)} ${kB(t.gzip).padStart(9)}   (raw ${kB(t.raw)}, ${t.files} files)`;
  console.log('');
  console.log('Initial transfer size (gzip -9 of the initial JS and CSS)');
  console.log(row('production app', app));
  console.log(row('blank Ionic page', blank));
  console.log(`  ${'ratio'.padEnd(18)} ${(app.gzip / blank.gzip).toFixed(2).padStart(9)}`);
}

main();
