import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { type Screen, arriveInEnglish, firstArrivals, showing, walkInFrench } from './phrases.ts';
import { expectScreen } from './session.ts';

/**
 * The screens of contact, provider contacts, videos, the support e-mail and articles, and the static
 * pages, each with what shows once it has drawn its texts. Extend as screens land.
 */
const screens: Screen[] = [
  { path: '/contact', name: 'the contact screen signed out', ready: showContact },
  { path: '/contact', name: 'the contact screen signed in', signedIn: 'DEMO.MEMBER', ready: showContact },
  {
    path: '/providers',
    signedIn: 'DEMO.MEMBER',
    ready: async (page) => {
      await expect(showing(page).locator('kv-provider-contact-card')).toHaveCount(3);
      await showing(page).getByRole('button', { name: 'Ajouter aux contacts' }).first().click();
      await expect(page.locator('ion-alert')).toContainText('Voulez-vous vraiment ajouter ce contact à votre appareil?');
      await page.locator('ion-alert').getByRole('button', { name: 'Oui' }).click();
      await expect(showing(page).getByText('Ajouté à vos contacts!')).toBeVisible();
      // The confirmation closes itself after 2 s; axe is run on the screen, not halfway through its fade.
      await expect(showing(page).getByText('Ajouté à vos contacts!')).toBeHidden();
    },
  },
  {
    path: '/providers',
    name: 'the empty provider contacts',
    signedIn: 'DEMO.LEGACY',
    ready: (page) => expect(page.getByText('Il n’y a aucune coordonnée de fournisseur.')).toBeVisible(),
  },
  { path: '/videos', signedIn: 'DEMO.MEMBER', ready: (page) => expect(showing(page).locator('kv-video')).toHaveCount(2) },
  {
    path: '/chat/email;searchStr=Demande',
    name: 'the support e-mail',
    signedIn: 'DEMO.MEMBER',
    ready: async (page, demo) => {
      demo.setSwitch('supportEmailFails', true);
      await showing(page).getByRole('button', { name: 'Envoyer' }).click();
      await expect(showing(page).getByText('Échec de l’envoi, veuillez communiquer avec nous.')).toBeVisible();
    },
  },
  {
    path: `/chat/article;title=Demandes;content=${encodeURIComponent('<p>Texte</p>')}`,
    name: 'a help article',
    signedIn: 'DEMO.MEMBER',
    ready: (page) => expect(page.getByRole('button', { name: 'Retour' })).toBeVisible(),
  },
  ...['/about', '/terms', '/privacy', '/security'].map((path) => ({
    path,
    ready: (page: Page) => expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) kv-bullet-list li').first()).toBeVisible(),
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
  for (const screen of firstArrivals(screens)) {
    test(`${screen.path}${screen.signedIn ? ` of ${screen.signedIn}` : ''} is finished in English`, ({ page, demo }) => arriveInEnglish(page, demo, screen));
  }
});

/** The contact screen once the detail's captions are on its buttons. */
async function showContact(page: Page): Promise<void> {
  await expectScreen(page, 'Communiquez avec nous');
  await expect(showing(page).locator('kv-icon-button .caption').first()).not.toBeEmpty();
}
