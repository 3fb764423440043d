import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test, type DemoBackend } from './fixtures.ts';
import { storeSession } from './session.ts';

/**
 * Every screen that can be opened so far, with what shows once it has drawn its texts, and what must
 * be in place before it opens (a stored session, a demo switch). Extend as screens land.
 */
const screens: { path: string; setUp?: (page: Page, demo: DemoBackend) => Promise<void>; ready: (page: Page) => Promise<void> }[] = [
  { path: '/', ready: (page) => expect(page.getByRole('heading', { level: 1 })).toBeVisible() },
  {
    path: '/dashboard',
    setUp: (page, demo) => storeSession(page, demo),
    // The cards, the attachment flags and the patient pills have drawn.
    ready: async (page) => {
      await expect(page.locator('kv-claim-card')).toHaveCount(5);
      await expect(page.locator('kv-claim-card').first().getByRole('button', { name: 'Sélectionnez une option' })).toBeVisible();
      await expect(page.getByRole('radio', { name: 'NOAH TREMBLAY' })).toBeVisible();
    },
  },
  { path: '/login', ready: (page) => expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible() },
  ...['id-not-found;planId=77', 'token-compromised', 'token-expired;planId=77;webProfileId=4103', 'resend-success;planId=77'].map((outcome) => ({
    path: `/email-verification/${outcome}`,
    ready: (page: Page) => expect(page.getByRole('heading', { name: 'Par téléphone' })).toBeVisible(),
  })),
];

/** The phrases this page looked up and the phrase table lacks (development and demo builds only). */
async function missingPhrases(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const read = (window as unknown as { kvMissingPhrases?: () => string[] }).kvMissingPhrases;
    if (!read) throw new Error('This build does not expose its missing phrases.');
    return read();
  });
}

test.describe('French', () => {
  test.use({ locale: 'fr-CA' });

  for (const screen of screens) {
    test(`${screen.path} shows no phrase that the French table lacks`, async ({ page, demo }) => {
      await screen.setUp?.(page, demo);
      await openApp(page, screen.path);
      await screen.ready(page);
      expect(await missingPhrases(page)).toEqual([]);
      await expectAccessible(page);
    });
  }
});
