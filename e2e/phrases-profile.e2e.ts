/*
 * Opens the profile pages of the demo app and registers one French test for each row of a table,
 * plus one English test for each row that firstArrivals returns. A row holds the path, the demo
 * member to sign in as and a ready callback; the callback waits for the page and, on the longer
 * rows, works its form until messages and dialogs appear. Rows are passed whole to walkInFrench
 * and arriveInEnglish, so covering another page takes only another row. French captions serve as
 * locators, so a changed translation stops the step that looks for it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { type Screen, arriveInEnglish, firstArrivals, showing, tapFr, walkInFrench } from './phrases.ts';

/**
 * The screens of the profile menu and its pages, each with what shows once it has drawn its texts. Extend
 * as screens land.
 */
const screens: Screen[] = [
  {
    path: '/profile/update-pre-auth-payment',
    signedIn: 'DEMO.VQPAYER',
    ready: (page) => expect(page.getByRole('button', { name: 'laurentian.payments@kestova.example' })).toBeVisible(),
  },
  { path: '/profile', signedIn: 'DEMO.VQPAYER', ready: (page) => expect(page.locator('kv-profile-card button')).toHaveCount(9) },
  { path: '/profile/details', signedIn: 'DEMO.MEMBER', ready: (page) => expect(page.getByText('Féminin', { exact: true })).toBeVisible() },
  { path: '/profile/dependents', signedIn: 'DEMO.MEMBER', ready: (page) => expect(page.getByText('Terminée', { exact: true })).toBeVisible() },
  {
    path: '/profile/direct-deposit',
    name: 'direct deposit with an account on file',
    signedIn: 'DEMO.MEMBER',
    // The expected answer is that nothing was changed, so these three numbers have to count as the
    // account this member already has on file. The branch and bank numbers are typed short, as 11
    // and 1.
    ready: async (page) => {
      await page.getByLabel('Nouveau numéro de succursale').fill('11');
      await page.getByLabel('Nouveau numéro de banque').fill('1');
      await page.getByLabel('Nouveau numéro de compte').fill('1234567');
      await tapFr(page, 'Enregistrer');
      await expect(page.getByText('Aucune modification n’a été apportée.')).toBeVisible();
    },
  },
  {
    path: '/profile/direct-deposit/true',
    name: 'direct deposit without an account, from the claim wizard',
    signedIn: 'DEMO.LEGACY',
    ready: (page) => expect(page.getByText('Vous n’êtes pas inscrit au dépôt direct')).toBeVisible(),
  },
  {
    path: '/profile/direct-deposit',
    name: 'direct deposit without online claims',
    signedIn: 'DEMO.VQPAYER',
    ready: (page) => expect(page.getByText('Aucune garantie n’est admissible au dépôt direct des paiements de demandes de règlement.')).toBeVisible(),
  },
  { path: '/profile/address', name: 'the address page with its messages and questions', signedIn: 'DEMO.MEMBER', ready: showAddressQuestions },
  {
    path: '/profile/address',
    name: 'the read-only address page',
    signedIn: 'DEMO.SELVAR',
    ready: (page) => expect(page.getByRole('button', { name: 'Retour à mon profil' })).toBeVisible(),
  },
  {
    path: '/profile/beneficiaries',
    signedIn: 'DEMO.MEMBER',
    ready: (page) => expect(page.getByRole('button', { name: 'FORMULAIRE DE CHANGEMENT DE BÉNÉFICIAIRE' })).toBeVisible(),
  },
  { path: '/profile/beneficiaries/update', name: 'the designation with its messages', signedIn: 'DEMO.MEMBER', ready: showDesignationMessages },
  {
    path: '/profile/beneficiaries/update',
    name: 'the designation in Quebec',
    signedIn: 'DEMO.QUEBEC',
    // Submit on the untouched form is what brings out the revocable-or-irrevocable message this
    // row exists for.
    ready: async (page) => {
      await tapFr(page, 'Soumettre');
      await expect(page.getByText('Veuillez indiquer si la désignation du bénéficiaire est révocable ou irrévocable.')).toBeVisible();
    },
  },
  {
    path: '/profile/beneficiaries/esign',
    signedIn: 'DEMO.MEMBER',
    // The button is expected disabled on arrival: this row stops before anything that would enable
    // it.
    ready: (page) => expect(page.getByRole('button', { name: 'Signer électroniquement le formulaire de bénéficiaire' })).toBeDisabled(),
  },
  { path: '/profile/login', name: 'the login page with its messages', signedIn: 'DEMO.MEMBER', ready: showLoginMessages },
  {
    path: '/profile/login',
    name: 'the login page without the e-mail part',
    signedIn: 'DEMO.SELVAR',
    ready: (page) => expect(page.getByText('Pour votre sécurité, veuillez entrer votre mot de passe kestova')).toBeVisible(),
  },
  { path: '/profile/password', signedIn: 'DEMO.MEMBER', ready: (page) => expect(page.getByLabel('Mot de passe actuel')).toBeVisible() },
];

test.describe('French', () => {
  test.use({ locale: 'fr-CA' });

  for (const screen of screens) {
    // Playwright refuses two tests with the same title in one file, so rows that share a path,
    // such as the two for /profile/address, need a name of their own.
    test(`${screen.name ?? screen.path} shows no phrase that the French table lacks`, ({ page, demo }) => walkInFrench(page, demo, screen));
  }
});

// The same screens as they first draw in English: whole words, tap targets, nothing serious for axe.
test.describe('English', () => {
  for (const screen of firstArrivals(screens)) {
    // This title leaves the name out, so here the path and member together must be unique, as in
    // "/profile/login of DEMO.SELVAR is finished in English".
    test(`${screen.path}${screen.signedIn ? ` of ${screen.signedIn}` : ''} is finished in English`, ({ page, demo }) => arriveInEnglish(page, demo, screen));
  }
});

/** The designation after an untouched Submit, two shares, a minor's birth date and a contingent row. */
async function showDesignationMessages(page: Page): Promise<void> {
  const screen = showing(page);
  await tapFr(page, 'Soumettre');
  await expect(screen.getByText('Veuillez entrer le pourcentage de la prestation.')).toBeVisible();
  // No index is needed while one share field exists. After the second beneficiary is added the
  // same label matches two fields, and an unindexed locator would fail as ambiguous.
  await screen.getByLabel('% de la prestation', { exact: true }).fill('60');
  await tapFr(page, 'Ajouter un bénéficiaire');
  await screen.getByLabel('% de la prestation', { exact: true }).nth(1).fill('70');
  await screen.getByLabel('% de la prestation', { exact: true }).nth(1).blur();
  // The shares now add up to 60 + 70 = 130, more than a whole, and the text expected once the
  // field has lost focus reads 0%.
  await expect(screen.getByText('Affectation de 0%')).toBeVisible();
  await screen
    .getByRole('button', { name: /^Date de naissance/ })
    .first()
    .click();
  const picker = screen.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  // Sets the picker's value directly instead of turning to the month by hand; OK then confirms it.
  // Five years back from the current year keeps the person a minor whenever the test runs: in 2026
  // the date is 2021-01-15.
  await picker.evaluate((element) => ((element as unknown as { value: string }).value = `${new Date().getFullYear() - 5}-01-15`));
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(screen.getByText('Un ou plusieurs des bénéficiaires entrés')).toBeVisible();
  await tapFr(page, 'Ajouter un bénéficiaire subsidiaire');
  await expect(screen.getByRole('button', { name: 'Supprimer le bénéficiaire subsidiaire' })).toBeVisible();
}

/** The address page: the messages of a province alone, then both questions of a short line in another province. */
async function showAddressQuestions(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await page.getByLabel('Province', { exact: true }).selectOption({ label: 'QC' });
  // Saving with only the province chosen brings out the address and postal code messages together.
  await tapFr(page, 'Enregistrer');
  await expect(page.getByText('Veuillez fournir l’adresse.')).toBeVisible();
  await expect(page.getByText('Veuillez fournir le code postal.')).toBeVisible();
  await page.getByLabel('Adresse, ligne 1', { exact: true }).fill('12');
  await page.getByLabel('Ville', { exact: true }).fill('Gatineau');
  await page.getByLabel('Code postal', { exact: true }).fill('J8X 1A1');
  await page.getByLabel('Nouvelle langue').selectOption({ label: 'Anglais' });
  await tapFr(page, 'Enregistrer');
  // One locator serves both dialogs, so the title tells them apart: OK on the first must lead to
  // the second before Non is pressed.
  await expect(alert.locator('.alert-title')).toHaveText('Avertissement');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert.locator('.alert-title')).toHaveText('Confirmation');
  await alert.getByRole('button', { name: 'Non' }).click();
  // The dialog has to be gone before this returns, or what runs next would meet the page still
  // covered by it.
  await expect(alert).toHaveCount(0);
}

/** The login page's messages: a refused e-mail address, a question without its pair, a short password. */
async function showLoginMessages(page: Page): Promise<void> {
  await expect(page.getByText('REMARQUE : Cette modification s’appliquera aussi', { exact: false })).toBeVisible();
  await page.getByLabel('Nouveau courriel').fill('pas-une-adresse');
  await page.getByLabel('Réponse n° 1', { exact: true }).fill('ab');
  await page.getByLabel('Mot de passe', { exact: true }).fill('abc');
  // One save has to report all three faulty fields, which is why they are filled before it and not
  // tried one at a time.
  await tapFr(page, 'Enregistrer');
  await expect(page.getByText('Une adresse courriel valide est requise.')).toBeVisible();
  await expect(page.getByText('Veuillez saisir une question.').first()).toBeVisible();
  await expect(page.getByText('Le mot de passe n’est pas valide.')).toBeVisible();
}
