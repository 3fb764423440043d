/*
 * Opens the pre-authorized payment notice and checks the contact address it shows, the request
 * behind that address and the mail link a tap produces. The first group runs once per locale from
 * the table of texts; the second covers another member and failed contact requests. Each test
 * prepares its session, listeners and faults before opening the path, because the request goes out
 * while the page opens.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test } from './fixtures.ts';
import { menuIsOpen, openMenu } from './menu.ts';
import { recordSchemeLinks } from './scheme-links.ts';
import { expectScreen, storeSession } from './session.ts';

/**
 * Ionic can keep earlier pages in the DOM with the hidden class; without the :not, a CSS lookup
 * could match a page the user cannot see.
 */
const showing = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

const texts = {
  'en-CA': {
    heading: 'My Profile',
    title: 'Update Pre-Authorized Payment Information',
    notice: 'Updating pre-authorized payment information online is currently unavailable. Please get in touch with us at',
  },
  'fr-CA': {
    heading: 'Mon profil',
    title: 'Mettre à jour les renseignements sur les prélèvements automatiques',
    notice:
      'La mise à jour en ligne des renseignements sur les prélèvements automatiques n’est pas offerte pour le moment. Veuillez communiquer avec nous à l’adresse',
  },
};

// The keys go straight to Playwright as browser locales, so another entry in the table adds a
// group of its own.
for (const [locale, t] of Object.entries(texts)) {
  test.describe(`pre-authorized payment notice (${locale})`, () => {
    test.use({ locale });

    test('DEMO.VQPAYER sees the notice with plan 78’s address, which opens the composer', async ({ page, demo }) => {
      const composed = await recordSchemeLinks(page);
      await storeSession(page, demo, 'DEMO.VQPAYER');
      // Not awaited here: waiting only after the page has opened could miss the request and run
      // into the timeout.
      const asked = page.waitForRequest((request) => request.url().includes('/Kestova/Contacts/Detail'));
      await openApp(page, '/profile/update-pre-auth-payment');
      await expectScreen(page, t.heading);
      // The whole query is compared, so an extra parameter or another order fails.
      expect(new URL((await asked).url()).search).toBe('?PlanId=78&UserType=Employee');
      const screen = showing(page);
      await expect(screen.getByRole('heading', { level: 2 })).toHaveText(t.title);
      // A string must equal the paragraph's whole text, so the notice ends before the address,
      // which is a button of its own.
      await expect(screen.locator('.card p')).toHaveText(t.notice);
      const email = screen.getByRole('button', { name: 'laurentian.payments@kestova.example' });
      await expect(email).toBeVisible();
      expect(demo.received('contactDetail')).toContainEqual({ path: 'Kestova/Contacts/Detail?PlanId=78&UserType=Employee' });
      await expectAccessible(page);
      await email.click();
      expect(await composed()).toEqual(['mailto:laurentian.payments@kestova.example']);
    });
  });
}

test.describe('pre-authorized payment notice', () => {
  test('DEMO.MEMBER, whose menu hides it, still sees the page by its path', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/profile/update-pre-auth-payment');
    await expectScreen(page, 'My Profile');
    await expect(showing(page).getByRole('button', { name: 'mapleridge.benefits@kestova.example' })).toBeVisible();
  });

  for (const status of [500, 400, 401]) {
    test(`a failed request (${status}) leaves the address line empty, says nothing and moves nobody`, async ({ page, demo }) => {
      await storeSession(page, demo, 'DEMO.VQPAYER');
      demo.fault({ path: 'Kestova/Contacts/Detail', status });
      const answered = page.waitForResponse((response) => response.url().includes('/Kestova/Contacts/Detail'));
      await openApp(page, '/profile/update-pre-auth-payment');
      await expectScreen(page, 'My Profile');
      // The checks for absence below would pass trivially before the failure has arrived.
      await answered;
      // The drawer's round trip, so that a move the failure started would have shown by now.
      await openMenu(page);
      await page.keyboard.press('Escape');
      // The drawer takes time to close and menuIsOpen gives a single reading, so it is polled.
      await expect.poll(() => menuIsOpen(page)).toBe(false);
      await expect(page).toHaveURL(/\/profile\/update-pre-auth-payment$/);
      await expect(showing(page).locator('.card p')).toBeVisible();
      await expect(showing(page).locator('button.email')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});
