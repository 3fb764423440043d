/*
 * Follows the travel assistance numbers from the sign-in that saves them in localStorage, past the
 * sign-out, to the page that lists and dials them without a session. The filled list and the empty
 * one are both tested in English and French, and a last test shows that a terminated member's
 * sign-in removes numbers stored earlier. What the page shows depends on the browser's storage, so
 * the tests rely on starting with an empty one or fill it themselves.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { openMenu } from './menu.ts';
import { expect, openApp, test } from './fixtures.ts';
import { recordSchemeLinks } from './scheme-links.ts';
import { expectScreen, signIn } from './session.ts';

const showing = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

const texts = {
  'en-CA': {
    userId: 'User Id',
    password: 'Password',
    logIn: 'Log In',
    logOut: 'Log Out',
    link: 'Contact Medical Travel Assistance',
    notFound: 'Travel assistance contact numbers not found',
    back: 'Back to Log In Page',
    signInTitle: 'Log in to kestova®',
    rows: ['Canada and the United States\u00a0 : \u00a01-800-555-0199', 'Elsewhere (collect)\u00a0 : \u00a0+1-519-555-0123'],
  },
  'fr-CA': {
    userId: 'Code d’utilisateur',
    password: 'Mot de passe',
    logIn: 'Se connecter',
    logOut: 'Déconnexion',
    link: 'Joindre l’assistance médicale en voyage',
    notFound: 'Numéros d’assistance voyage introuvables',
    back: 'Retour à la page de connexion',
    signInTitle: /kestova®/,
    rows: ['Canada et les États-Unis\u00a0 : \u00a01-800-555-0199', 'Ailleurs (à frais virés)\u00a0 : \u00a0+1-519-555-0123'],
  },
};

for (const [locale, t] of Object.entries(texts)) {
  test.describe(`travel numbers (${locale})`, () => {
    test.use({ locale });

    test('after a sign-in and sign-out the sign-in link lists the numbers, each row dialling its digits', async ({ page }) => {
      // Set up before the app loads, so that links are caught from the first tap; the function it
      // returns gives them in the order they were tapped.
      const dialled = await recordSchemeLinks(page);
      await openApp(page, '/login');
      await page.getByLabel(t.userId).fill('DEMO.MEMBER');
      await page.getByLabel(t.password, { exact: true }).fill('Maple#2026');
      await page.getByRole('button', { name: t.logIn }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      // The numbers may be stored a little after the dashboard shows. Waiting for them here keeps
      // the sign-out from overtaking the save.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('TRAVEL_NUMBERS'))).toContain('1-800-555-0199');
      await openMenu(page);
      await page.locator('ion-menu').getByRole('button', { name: t.logOut }).click();
      await expect(page).toHaveURL(/\/login/);

      await showing(page).getByRole('button', { name: t.link }).click();
      await expect(page).toHaveURL(/\/travel-numbers$/);
      await expectScreen(page, t.link);
      const rows = showing(page).locator('.row');
      // The regions come in the language of the sign-in that saved them.
      await expect(rows).toHaveText(t.rows);
      await expectAccessible(page);
      // Tapped in reverse order, so the recorded list proves that each row dials its own number.
      // Only the digits go into the link: "+1-519-555-0123" loses its plus and dashes and becomes
      // tel:15195550123.
      await rows.nth(1).click();
      await rows.nth(0).click();
      expect(await dialled()).toEqual(['tel:15195550123', 'tel:18005550199']);

      await showing(page).getByRole('button', { name: t.back }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expectScreen(page, t.signInTitle);
    });

    test('a fresh browser has no numbers to show', async ({ page }) => {
      await openApp(page, '/travel-numbers');
      await expectScreen(page, t.link);
      await expect(showing(page).locator('.not-found')).toHaveText(t.notFound);
      await expect(showing(page).locator('.row')).toHaveCount(0);
      await expectAccessible(page);
      await showing(page).getByRole('button', { name: t.back }).click();
      await expect(page).toHaveURL(/\/login$/);
    });
  });
}

test('a terminated member’s sign-in leaves no numbers on the phone', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs again at each page load, the second openApp included. The flag in
    // sessionStorage outlives that load within the tab; without it the number would be seeded
    // again after the sign-in removed it, and the last check would fail.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('TRAVEL_NUMBERS', JSON.stringify([{ country: 'Canada', travelNumber: '1-800-555-0199' }]));
    }
  });
  await openApp(page, '/login');
  await signIn(page, 'DEMO.ENDED', 'Maple#2026');
  await expect(page).toHaveURL(/\/dashboard$/);
  // getItem gives null only when the key is absent, so a stored empty list would not pass. It is
  // polled because the removal may finish after the dashboard shows.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('TRAVEL_NUMBERS'))).toBeNull();
  await openApp(page, '/travel-numbers');
  await expect(showing(page).locator('.not-found')).toHaveText('Travel assistance contact numbers not found');
});
