/*
 * Runs the travel, ID card, benefit, Vequor and wellness screens from one table, with the `ready`
 * steps written inside the entries. Most entries sign a demo member in and check what that member
 * in particular gets to see, so the expected counts and names depend on the demo data. One entry
 * stays signed out and puts its own data into the browser's storage instead. The two loops at the
 * end turn the table into French tests and into English ones for the entries that `firstArrivals`
 * keeps.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { type Screen, arriveInEnglish, englishDemoData, firstArrivals, showing, tapFr, walkInFrench } from './phrases.ts';

/**
 * The screens of the travel letter and numbers, ID cards, benefits, Vequor and the wellness hub, each with
 * what shows once it has drawn its texts. Extend as screens land.
 */
const screens: Screen[] = [
  {
    path: '/travel-letter',
    signedIn: 'DEMO.MEMBER',
    // The messages of a Submit without a traveller, and a date picker open.
    ready: async (page) => {
      // Submitting first draws the error message; the picker is opened last and stays open, so
      // both are on the page when this ends.
      await tapFr(page, 'Soumettre');
      await expect(page.getByText('Vous devez choisir au moins un voyageur.')).toBeVisible();
      await page.getByRole('button', { name: /^DATE DE DÉBUT/ }).click();
      await expect(page.locator('ion-datetime')).toHaveClass(/datetime-ready/);
    },
  },
  { path: '/travel-numbers', ready: (page) => expect(page.getByText('Numéros d’assistance voyage introuvables')).toBeVisible() },
  {
    path: '/id-cards',
    name: 'the ID cards of older kinds, signed in',
    signedIn: 'DEMO.LEGACY',
    ready: async (page) => {
      const screen = showing(page);
      await screen.getByRole('radio', { name: 'Carte dentaire' }).click();
      await expect(screen.getByText('Administré par Dravik Group Inc.')).toBeVisible();
      await screen.getByRole('radio', { name: 'Carte voyage' }).click();
      await expect(screen.getByText('Policy KV-TRAVEL-300400')).toBeVisible();
      // Saving turns this button into the one that removes the cards, which shows that the save
      // went through.
      await screen.getByRole('button', { name: 'Enregistrer les cartes d’assuré sur cet appareil pour un accès rapide' }).click();
      await expect(screen.getByRole('button', { name: 'Retirer les cartes d’assuré enregistrées' })).toBeVisible();
    },
  },
  {
    path: '/id-cards',
    name: 'the ID cards saved on the phone, signed out',
    ready: async (page) => {
      // Runs in the browser after the page has opened, because `localStorage` belongs to the
      // page's origin. Values are stored as strings, hence the JSON.
      await page.evaluate(() => {
        const card = { planId: '77', certificateNo: '100200', individualSequence: 0, fullName: 'AVERY TREMBLAY', base64String: 'iVBORw0KGgo=' };
        localStorage.setItem('BENEFITS_CARDS', JSON.stringify([card]));
        localStorage.setItem('DRUG_CARDS', JSON.stringify([card]));
        localStorage.setItem('SAVE_ID_CARD_USER_COUNT', '1');
      });
      // The screen was drawn before the cards were stored, so it has to load again to show them.
      await page.reload();
      const screen = showing(page);
      // An array makes this check the number and the order of the tabs as well as their texts. All
      // four are expected although only two kinds were stored.
      await expect(screen.getByRole('radio')).toHaveText(['Carte de garanties', 'Carte de médicaments', 'Carte dentaire', 'Carte voyage']);
      await screen.getByRole('button', { name: 'Retirer les cartes d’assuré enregistrées' }).click();
      await expect(page.locator('ion-alert')).toContainText('Toutes les cartes enregistrées seront effacées');
      // Answering no closes the question and leaves the saved cards in place.
      await page.locator('ion-alert').getByRole('button', { name: 'Non' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },
  {
    path: '/benefits',
    name: 'the benefits list and a benefit without a description',
    signedIn: 'DEMO.MEMBER',
    ready: async (page) => {
      const screen = showing(page);
      await expect(screen.locator('kv-benefit-list button')).toHaveCount(4);
      // The demo answers a French caller in French, amounts in the French number format.
      await expect(screen.locator('kv-benefit-list')).toContainText('Assurance vie de base');
      // French groups thousands with a space and puts the dollar sign last; both gaps are no-break
      // spaces, so an amount never splits over two lines.
      await expect(screen.locator('kv-benefit-list')).toContainText('50\u00a0000,00\u00a0$');
      // This compares a value read once and does not retry, so the waits above must come first.
      expect(await englishDemoData(page)).toEqual([]);
      // The second benefit of this member is the one without a description.
      await screen.locator('kv-benefit-list button').nth(1).click();
      await expect(screen.getByText('Aucune description n’est offerte pour cette garantie actuellement')).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Retour à la liste des garanties' })).toBeVisible();
    },
  },
  {
    path: '/benefits',
    name: 'a benefit detail with both buttons',
    signedIn: 'DEMO.VQPAYER',
    ready: async (page) => {
      const screen = showing(page);
      await screen.locator('kv-benefit-list button').first().click();
      await expect(screen.getByRole('button', { name: 'Obtenir plus de couverture' })).toBeVisible();
      await expect(screen.locator('.benefit-html')).toContainText('Assurance vie facultative');
    },
  },
  {
    path: '/vequor',
    signedIn: 'DEMO.VQPAYER',
    // Looks inside the embedded frame and waits for its status text, since the frame being present
    // does not mean that the sign-on is done.
    ready: (page) => expect(showing(page).frameLocator('iframe[title="Vequor"]').locator('#status')).toHaveText(/^Signed on/),
  },
  ...(
    [
      ['/wellness', 'DEMO.MEMBER', 11],
      ['/wellness/supports', 'DEMO.WELLQUISTEL', 1],
      ['/wellness', 'DEMO.WELLNONE', 1],
      ['/wellness', 'DEMO.WELLZEBUN', 5],
      ['/wellness', 'DEMO.SHOWCASE', 2],
    ] as const
  ).map(([path, member, count]) => ({
    path,
    name: `the wellness hub of ${member}`,
    signedIn: member,
    // Waits for the exact number of tiles. DEMO.WELLNONE still gets one, so an empty hub would
    // fail.
    ready: (page: Page) => expect(page.locator('kv-wellness-tile')).toHaveCount(count),
  })),
];

test.describe('French', () => {
  test.use({ locale: 'fr-CA' });

  for (const screen of screens) {
    test(`${screen.name ?? screen.path} shows no phrase that the French table lacks`, ({ page, demo }) => walkInFrench(page, demo, screen));
  }
});

// The same screens as they first draw in English: whole words, tap targets, nothing serious for axe.
test.describe('English', () => {
  // The member is part of the title, which separates `/id-cards` of DEMO.LEGACY from the
  // signed-out `/id-cards`.
  for (const screen of firstArrivals(screens)) {
    test(`${screen.path}${screen.signedIn ? ` of ${screen.signedIn}` : ''} is finished in English`, ({ page, demo }) => arriveInEnglish(page, demo, screen));
  }
});
