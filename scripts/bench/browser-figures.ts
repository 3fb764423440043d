/**
 * Figures taken in Chromium: Lighthouse (mobile preset: simulated slow 4G and 4× CPU) on the app and the
 * blank page, the sign-in to a painted dashboard at 4× CPU, and the JS heap over menu round trips.
 */
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findMember } from '../../demo-backend/src/fixtures/members.ts';
import type { DemoState } from '../../demo-backend/src/demo-state.ts';
import { readBreakdown, type Audits, type Breakdown } from './lighthouse-breakdown.ts';

const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const MEMBER = 'DEMO.MEMBER';

export interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  /** What the figures are made of. */
  why: Breakdown;
}

export interface Target {
  name: string;
  origin: string;
  path: string;
  /** Stores a valid session before the load. */
  signedIn?: boolean;
  /** Matches once the page has drawn what it is for. */
  drawn: string;
}

export interface Browser {
  context: BrowserContext;
  cdp: CDPSession;
  port: number;
  close(): Promise<void>;
}

async function freePort(): Promise<number> {
  const server = createNetServer();
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((closed) => server.close(() => closed()));
  return port;
}

/** Chromium with a debugging port for Lighthouse; Playwright drives it for everything else. */
export async function openBrowser(): Promise<Browser> {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'kv-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: CHROMIUM,
    headless: true,
    args: [
      `--remote-debugging-port=${port}`,
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  return {
    context,
    cdp,
    port,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

function sessionEntries(state: DemoState): Record<string, string> {
  const member = findMember(MEMBER);
  if (!member) throw new Error(`No demo member ${MEMBER}`);
  const token = {
    val: state.tokens.mint(member),
    expiry: Date.now() + 1_200_000,
    user: {
      certNo: member.certNo,
      companyNo: member.companyNo,
      firmNo: member.firmNo,
      planId: member.planId,
      id: member.userId,
      type: member.userType,
      auth: true,
    },
  };
  return { AUTH_TOKEN: JSON.stringify(token), AUTH_PROFILE: JSON.stringify(member.profile) };
}

/** A cold load: no HTTP cache, no stored data for the origin, then the session if the target wants one. */
async function prepare(browser: Browser, target: Pick<Target, 'origin' | 'signedIn'>, state?: DemoState): Promise<void> {
  await browser.cdp.send('Network.clearBrowserCache');
  await browser.cdp.send('Storage.clearDataForOrigin', { origin: target.origin, storageTypes: 'all' });
  if (!target.signedIn) return;
  if (!state) throw new Error('A signed-in target needs the demo state');
  const page = await browser.context.newPage();
  await page.route(`${target.origin}/bench-blank`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  await page.goto(`${target.origin}/bench-blank`);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, sessionEntries(state));
  await page.close();
}

/** Records the page's largest-contentful-paint entries from its first script on. */
const RECORD_LCP = `window.__lcp = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    const element = entry.element;
    const name = element ? element.tagName.toLowerCase() + (element.id ? '#' + element.id : '') + (typeof element.className === 'string' && element.className ? '.' + element.className.trim().split(/\\s+/).join('.') : '') : '(removed)';
    const words = (element?.textContent ?? '').replace(/\\s+/g, ' ').trim();
    window.__lcp.push(name + (words ? ' "' + (words.length > 50 ? words.slice(0, 47) + '…' : words) + '"' : '') + ' at ' + Math.round(entry.startTime) + ' ms, ' + entry.size + ' px²');
  }
}).observe({ type: 'largest-contentful-paint', buffered: true });`;

/**
 * The LCP element as the page itself reports it, at 4× CPU without network throttling: Lighthouse 12
 * finds none with this Chromium (its trace elements fail), and the page names it either way.
 */
export async function lcpInPage(browser: Browser, target: Target, state: DemoState): Promise<string> {
  await prepare(browser, target, state);
  const page = await browser.context.newPage();
  const cdp = await browser.context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(RECORD_LCP);
  await page.goto(`${target.origin}${target.path}`);
  await page.locator(target.drawn).first().waitFor();
  await page.waitForFunction(() => !document.getElementById('kv-launch'));
  // Two frames, so that the last paint has been reported.
  const entries = await page.evaluate<string[]>(
    'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => done(window.__lcp)))))',
  );
  await cdp.detach();
  await page.close();
  // The last candidate is the LCP; the two before it show what it replaced.
  return entries.length > 0 ? entries.slice(-3).reverse().join(' ← ') : 'n/a';
}

export async function runLighthouse(browser: Browser, target: Target, state: DemoState): Promise<LighthouseFigures> {
  await prepare(browser, target, state);
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(`${target.origin}${target.path}`, {
    port: browser.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // The cache and the origin's data were cleared above; the session stays in place.
    disableStorageReset: true,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${target.name}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${target.name}: ${lhr.runtimeError.message}`);
  const reports = process.env['BENCH_REPORTS'];
  if (reports) {
    mkdirSync(reports, { recursive: true });
    writeFileSync(join(reports, `${target.name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '')}-${Date.now()}.json`), JSON.stringify(lhr));
  }
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  if (target.path !== '/' || target.signedIn) {
    const landed = lhr.finalDisplayedUrl;
    if (!landed.includes(target.path)) throw new Error(`${target.name} ended on ${landed}`);
  }
  return {
    score: lhr.categories['performance']?.score ?? Number.NaN,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    why: readBreakdown(lhr.audits as Audits),
  };
}

/** Resolves in the page with the milliseconds from the next tap to the frame after five claim cards show. */
const PAINTED_AFTER_TAP = `new Promise((resolve) => {
  let tapped;
  document.addEventListener('click', (event) => { tapped ??= event.timeStamp; }, { capture: true });
  const observer = new MutationObserver(() => {
    const shown = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    if (tapped === undefined || !shown || shown.querySelectorAll('kv-claim-card').length < 5) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)));
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
})`;

const shownPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** Time from the tap on Log In to the frame after the dashboard's five claim cards are in place, at 4× CPU. */
export async function signInToDashboard(browser: Browser, origin: string, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    await prepare(browser, { origin });
    const page = await browser.context.newPage();
    const cdp = await browser.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    await page.getByLabel('User Id').fill(MEMBER);
    await page.getByLabel('Password', { exact: true }).fill(findMember(MEMBER)!.password);
    // A string, so that the script runner's helpers stay out of the page.
    const painted = page.evaluate<number>(PAINTED_AFTER_TAP);
    painted.catch(() => undefined);
    await page.getByRole('button', { name: 'Log In' }).click();
    times.push(await painted);
    await cdp.detach();
    await page.close();
  }
  return times;
}

async function roundTrip(page: Page): Promise<void> {
  for (const [entry, heading] of [
    ['Contact', 'Contact'],
    ['Home', /^Welcome back/],
  ] as const) {
    await shownPage(page).getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu.show-menu').getByRole('button', { name: entry, exact: true }).click();
    await page.locator('ion-menu:not(.show-menu)').waitFor({ state: 'attached' });
    await shownPage(page).getByRole('heading', { level: 1, name: heading }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
  }
}

export interface HeapFigures {
  after2: number;
  after20: number;
  /** The same, from a heap snapshot, without compiled code (machine code, bytecode and their tables). */
  objectsAfter2: number;
  objectsAfter20: number;
}

/**
 * The bytes of a heap snapshot outside the code space. V8 keeps compiling hot functions to machine
 * code as the trips repeat, which the used heap counts; objects the app holds on to show here alone.
 */
async function heapWithoutCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types[0].indexOf('code');
  let bytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) if (snapshot.nodes[at + typeAt] !== code) bytes += snapshot.nodes[at + sizeAt]!;
  return bytes;
}

/** Used JS heap, after a forced garbage collection, following 2 and then 20 dashboard ↔ Contact round trips. */
export async function heapOverRoundTrips(browser: Browser, origin: string, state: DemoState): Promise<HeapFigures> {
  await prepare(browser, { origin, signedIn: true }, state);
  const page = await browser.context.newPage();
  const cdp = await browser.context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return [(await cdp.send('Runtime.getHeapUsage')).usedSize, await heapWithoutCode(cdp)] as const;
  };
  await page.goto(`${origin}/dashboard`);
  await shownPage(page).locator('kv-claim-card').nth(4).waitFor();
  for (let trip = 0; trip < 2; trip++) await roundTrip(page);
  const [after2, objectsAfter2] = await heap();
  for (let trip = 2; trip < 20; trip++) await roundTrip(page);
  const [after20, objectsAfter20] = await heap();
  await cdp.detach();
  await page.close();
  return { after2, after20, objectsAfter2, objectsAfter20 };
}
