import { test as base, expect, type Page, type Request } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createDemoServer } from '../demo-backend/src/server.ts';
import type { DemoState } from '../demo-backend/src/demo-state.ts';
import type { FaultRule } from '../demo-backend/src/faults.ts';

/** Each worker runs its own demo back end, so tests can reset it and inject faults freely. */
export interface DemoBackend {
  url: string;
  state: DemoState;
  fault(rule: FaultRule): void;
  setSwitch(name: string, value: unknown): void;
  received(kind: string): unknown[];
}

interface WorkerFixtures {
  demo: DemoBackend;
}

interface TestFixtures {
  /** Problems seen on the page: page errors, console errors, icon warnings, requests to other origins. */
  pageProblems: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  demo: [
    async ({}, use) => {
      const distDir = resolve(process.env['DEMO_DIST'] ?? 'dist/demo/browser');
      const { server, state } = createDemoServer({ distDir });
      await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
      const { port } = server.address() as AddressInfo;
      await use({
        url: `http://localhost:${port}`,
        state,
        fault: (rule) => state.faults.add(rule),
        setSwitch: (name, value) => state.switches.set(name, value),
        received: (kind) => state.received.filter((record) => record.kind === kind).map((record) => record.data),
      });
      server.closeAllConnections();
      await new Promise<void>((closed) => server.close(() => closed()));
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ demo }, use) => {
    await use(demo.url);
  },

  pageProblems: [
    async ({ page, demo }, use) => {
      demo.state.reset();
      const problems: string[] = [];
      const origin = new URL(demo.url).origin;
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() === 'error' && !isExpectedNetworkError(text)) problems.push(`console error: ${text}`);
        if (message.type() === 'warning' && /icon/i.test(text)) problems.push(`icon warning: ${text}`);
      });
      page.on('request', (request) => {
        const url = request.url();
        if (/^(data|blob|about):/.test(url)) return;
        if (new URL(url).origin !== origin) problems.push(`request to another origin: ${url}`);
        if (url.endsWith('.svg')) problems.push(`icon file fetched: ${url}`);
      });
      await use(problems);
      expect(problems, 'page problems').toEqual([]);
    },
    { auto: true },
  ],
});

// A failed request shows as a console error in Chromium; tests that inject faults expect them.
function isExpectedNetworkError(text: string): boolean {
  return text.startsWith('Failed to load resource');
}

/** Opens a path of the app and waits for the Ionic shell. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.locator('ion-app.hydrated, ion-app').first().waitFor();
}

/** Counts the page's requests from now on; `answered()` waits until every one sent has its answer. */
export function requestsInFlight(page: Page): { answered(): Promise<void> } {
  const open = new Set<Request>();
  const done = (request: Request) => open.delete(request);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { answered: () => expect.poll(() => open.size).toBe(0) };
}

/** The side menu's code is loaded once the app is idle: after that, the start-up has no request left to make. */
export async function startUpDone(page: Page): Promise<void> {
  await expect(page.getByTestId('sideMenuComponent')).toBeAttached();
}

export { expect };
