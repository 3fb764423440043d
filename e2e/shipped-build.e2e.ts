import { expect, test } from '@playwright/test';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createDemoServer } from '../demo-backend/src/server.ts';

// The shipped build (npx ng build), served as it is; its service addresses are the real ones, which
// the browser is kept from reaching.
const shippedDist = resolve(process.env['SHIPPED_DIST'] ?? 'dist/kestova/browser');
const marked = '[kvplatformcss], kv-page';

test.describe('the shipped build', () => {
  let url = '';
  let close: () => Promise<void> = async () => undefined;

  test.beforeAll(async () => {
    expect(existsSync(resolve(shippedDist, 'index.html')), `no shipped build in ${shippedDist}: run npx ng build`).toBe(true);
    const { server } = createDemoServer({ distDir: shippedDist });
    await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
    url = `http://localhost:${(server.address() as AddressInfo).port}`;
    close = () => {
      server.closeAllConnections();
      return new Promise<void>((closed) => server.close(() => closed()));
    };
  });

  test.afterAll(() => close());

  test('ignores the platform, device and biometrics switches of the start address', async ({ page }) => {
    const requested: string[] = [];
    await page.route(
      (address) => address.origin !== new URL(url).origin,
      (route) => {
        requested.push(route.request().url());
        return route.abort();
      },
    );
    await page.goto(`${url}/?platform=ios&device=tablet&biometrics=face`);
    const element = page.locator(marked).first();
    await expect(element).toHaveClass(/\bphone\b/);
    await expect(element).not.toHaveClass(/\b(ios|android|tablet)\b/);
    // Nothing kept for the rest of the tab either.
    expect(await page.evaluate(() => [sessionStorage.getItem('KV_DEV_PLATFORM'), sessionStorage.getItem('KV_DEV_BIOMETRICS')])).toEqual([null, null]);
    // It is the shipped build: it asks the real service, not the demo back end.
    expect(requested.some((address) => address.startsWith('https://services.kestova.ca/'))).toBe(true);
  });
});
