/*
 * Registers one French test per entry of a screen table, and English tests for the entries that
 * `firstArrivals` picks from the same table. An entry gives the address, the member to sign in as
 * if there is one, and a `ready` step that drives the page until the texts of interest are drawn.
 * That entry goes to `walkInFrench` or `arriveInEnglish` together with the page and the demo
 * backend. The longer `ready` steps are function declarations below the table, which hoisting
 * makes usable there. They expect French wording throughout, so they only fit a page drawn in
 * French.
 */
import type { Page } from '@playwright/test';
import { OUTCOME_PASSWORD } from '../demo-backend/src/fixtures/members.ts';
import { securityQuestions } from '../demo-backend/src/fixtures/security-questions.ts';
import { expect, test } from './fixtures.ts';
import { type Screen, arriveInEnglish, firstArrivals, showing, tapFr, walkInFrench } from './phrases.ts';
import { expectScreen } from './session.ts';

/**
 * Fits screens that need no interaction. Playwright's strict mode makes it fail when more than one
 * level-1 heading matches, so such a screen must have exactly one.
 */
const heading = (page: Page) => expect(page.getByRole('heading', { level: 1 })).toBeVisible();

/**
 * The screens of the sign-in screen and its messages, the temporary password, the security-question
 * renewal, two-step, the e-mail verification outcomes and the recovery of a user ID or password, each with
 * what shows once it has drawn its texts. Extend as screens land.
 */
const screens: Screen[] = [
  { path: '/', ready: heading },
  { path: '/login', ready: (page) => expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible() },
  ...['id-not-found;planId=77', 'token-compromised', 'token-expired;planId=77;webProfileId=4103', 'resend-success;planId=77'].map((outcome) => ({
    path: `/email-verification/${outcome}`,
    // All four outcomes wait for the same telephone heading, so this proves that the page has
    // drawn but not which outcome it shows.
    ready: (page: Page) => expect(page.getByRole('heading', { name: 'Par téléphone' })).toBeVisible(),
  })),
  ...(
    [
      ['the wrong-password message', 'DEMO.MEMBER', 'not-the-password', 'Code d’utilisateur ou mot de passe non valide.'],
      ['the service-down message', 'DEMO.PLANDOWN', OUTCOME_PASSWORD, '2026-12-31 06:00 ET'],
    ] as const
  ).map(([name, userId, password, shown]) => ({
    path: '/login',
    name,
    // Both rows end on an open alert, so its text is on the page when `ready` returns. The
    // expected text is only a part of the alert's message.
    ready: async (page: Page) => {
      await page.getByLabel('Code d’utilisateur').fill(userId);
      // Label matching is by substring unless `exact` is set, so another label that merely
      // contains these words would make the locator ambiguous.
      await page.getByLabel('Mot de passe', { exact: true }).fill(password);
      await tapFr(page, 'Se connecter');
      await expect(page.locator('ion-alert')).toContainText(shown);
    },
  })),
  { path: '/login?to=change-temporary-password', ready: showTemporaryPassword },
  { path: '/login?to=security-questions', ready: showSecurityQuestions },
  { path: '/mfa/introducing', signedIn: 'DEMO.MFAINTRO', ready: heading },
  { path: '/mfa/success', signedIn: 'DEMO.MFAINTRO', ready: heading },
  { path: '/mfa/codeInfo', ready: heading },
  {
    path: '/mfa/manage',
    name: 'the two-step method editor',
    signedIn: 'DEMO.MFAINTRO',
    // Clicks through the three kinds in turn, so that the fields of each get drawn. The
    // authenticator app comes last because the closing check looks for its text.
    ready: async (page) => {
      await tapFr(page, 'Ajouter');
      for (const kind of ['Notification par courriel', 'Message texte', 'Application d’authentification']) {
        await page.getByRole('radio', { name: kind }).click();
      }
      await expect(page.getByText('Authy Authenticator')).toBeVisible();
    },
  },
  {
    path: '/mfa/manage',
    name: 'the two-step code screen of a new number',
    signedIn: 'DEMO.MFAINTRO',
    // Takes the demo backend as well as the page, because the code to spoil has to be read from
    // what the backend received.
    ready: async (page, demo) => {
      await tapFr(page, 'Ajouter');
      await page.getByRole('radio', { name: 'Message texte' }).click();
      await page.getByLabel('Indicatif régional').fill('613');
      await page.getByLabel('3 premiers chiffres du numéro').fill('555');
      await page.getByLabel('4 derniers chiffres du numéro').fill('0199');
      await tapFr(page, 'Confirmer');
      const code = page.getByRole('textbox', { name: /^Entrez le code de vérification/ });
      // The request arrives some time after the tap, so poll for it. Reading the list too early
      // would destructure an empty array and leave nothing to build the wrong code from.
      await expect.poll(() => demo.received('mfaCode').length).toBe(1);
      const [{ code: sent }] = demo.received('mfaCode') as { code: string }[];
      // Makes a code that is sure to be wrong by moving the sixth digit up one, with 9 wrapping to
      // 0: 123459 becomes 123450, and 123454 becomes 123455. It stays six digits long, so it is
      // refused for its value and not for its length. This relies on the sent code having six
      // digits.
      await code.fill(sent!.slice(0, 5) + ((Number(sent![5]) + 1) % 10));
      await tapFr(page, 'Vérifier');
      await expect(page.getByRole('alert')).toHaveText('Code de vérification incorrect.');
    },
  },
  {
    path: '/login',
    name: 'the two-step code screen of a sign-in with three methods',
    // Stops at the code entry without typing a code, so the member is not signed in when this
    // ends.
    ready: async (page) => {
      await page.getByLabel('Code d’utilisateur').fill('DEMO.TWOSTEP.THREE');
      await page.getByLabel('Mot de passe', { exact: true }).fill(OUTCOME_PASSWORD);
      await tapFr(page, 'Se connecter');
      // Wait for all three methods before going on; the tap that follows accepts whichever one is
      // preselected.
      await expect(page.getByRole('radio')).toHaveCount(3);
      await tapFr(page, 'Vérifier');
      await expect(page.getByRole('checkbox', { name: 'Se souvenir de cet appareil pendant 6 mois' })).toBeVisible();
    },
  },
  { path: '/forgot-user-id', ready: showForgotUserId },
  { path: '/forgot-password', ready: showForgotPassword },
];

test.describe('French', () => {
  // Applies to this describe block only, so the English block below runs with the configured
  // locale.
  test.use({ locale: 'fr-CA' });

  // The tests are registered while the module loads, so the table must be filled above this loop.
  for (const screen of screens) {
    // Playwright refuses two tests with the same title in a file. Entries that share a path, such
    // as the two for `/mfa/manage`, therefore need a `name`.
    test(`${screen.name ?? screen.path} shows no phrase that the French table lacks`, ({ page, demo }) => walkInFrench(page, demo, screen));
  }
});

// The same screens as they first draw in English: whole words, tap targets, nothing serious for axe.
test.describe('English', () => {
  // These titles leave `name` out, so the list may hold a path and member pair only once. The
  // table itself has `/mfa/manage` of DEMO.MFAINTRO twice.
  for (const screen of firstArrivals(screens)) {
    test(`${screen.path}${screen.signedIn ? ` of ${screen.signedIn}` : ''} is finished in English`, ({ page, demo }) => arriveInEnglish(page, demo, screen));
  }
});

/** The forgotten user ID screen through its help picture, its messages, an outcome and the result. */
async function showForgotUserId(page: Page): Promise<void> {
  const screen = showing(page);
  await expectScreen(page, 'Aide à la connexion');
  // The index counts from zero, so this is the second help button on the screen.
  await screen.getByRole('button', { name: 'Aide' }).nth(1).click();
  await expect(screen.getByRole('button', { name: /5 premiers chiffres/ })).toBeVisible();
  await screen.getByRole('button', { name: /^Date de naissance/ }).click();
  const picker = screen.locator('ion-datetime');
  // Ionic sets this class once the picker has initialised. Reading or setting its value sooner
  // would race with that.
  await expect(picker).toHaveClass(/datetime-ready/);
  // An empty birth date opens decades back, not on today.
  expect(await picker.evaluate((element) => (element as unknown as { value: string }).value)).toBe(`${new Date().getFullYear() - 40}-01-01`);
  // Sets the component's value directly instead of working the calendar; the OK button then
  // confirms it. The cast is needed because the DOM element type has no `value`.
  await picker.evaluate((element) => ((element as unknown as { value: string }).value = '1988-01-12'));
  await picker.getByRole('button', { name: 'OK' }).click();
  // Sent with a birth date but no certificate number, to bring up the message for the missing
  // field.
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText(/^Veuillez entrer le n° de certificat \(10 chiffres\)/)).toBeVisible();
  // This certificate number leads to the deactivated-ID outcome. The screen keeps its form
  // afterwards, which lets the next attempt reuse the same fields.
  await screen.getByLabel('N° DE CERTIFICAT (10 chiffres)').fill('5510000104');
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText('Votre code d’utilisateur a été désactivé pour des raisons de sécurité.')).toBeVisible();
  await expect(screen.getByText('Veuillez communiquer avec nous pour obtenir de l’aide supplémentaire.')).toBeVisible();
  // Number and birth date must both change to reach the successful result, so the picker is opened
  // a second time.
  await screen.getByLabel('N° DE CERTIFICAT (10 chiffres)').fill('5510000101');
  await screen.getByRole('button', { name: /^Date de naissance/ }).click();
  await expect(picker).toHaveClass(/datetime-ready/);
  await picker.evaluate((element) => ((element as unknown as { value: string }).value = '1984-03-17'));
  await picker.getByRole('button', { name: 'OK' }).click();
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText('Merci, Olivia Cormier. Votre code d’utilisateur est RECOVER.')).toBeVisible();
}

/** The forgotten password screen through a refused user ID, wrong answers and the thank-you line. */
async function showForgotPassword(page: Page): Promise<void> {
  const screen = showing(page);
  const userId = screen.getByLabel('Entrez votre code d’utilisateur');
  // The refused ID leaves the field in place, so the same locator is filled again with the ID that
  // goes on to the questions.
  await userId.fill('RECLOCKED');
  await screen.getByRole('button', { name: 'Suivant' }).click();
  await expect(screen.getByRole('button', { name: 'Veuillez communiquer avec nous pour obtenir de l’aide supplémentaire.' })).toBeVisible();
  await userId.fill('RECOVER');
  await screen.getByRole('button', { name: 'Suivant' }).click();
  // Both answers are deliberately the same, which brings up the message that they must differ.
  await screen.getByLabel('Quel est le nom de la rue où vous avez grandi?').fill('Phare');
  await screen.getByLabel('Dans quelle ville vos parents se sont-ils rencontrés?').fill('Phare');
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText('Les réponses doivent être différentes.')).toBeVisible();
  // Only the second answer changes. The pair now differs, gets past that message and is refused as
  // wrong, with two attempts left.
  await screen.getByLabel('Dans quelle ville vos parents se sont-ils rencontrés?').fill('Truro');
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText('Il vous reste 2 tentatives.')).toBeVisible();
  // Both fields still hold the wrong answers and have to be overwritten. This submit must succeed,
  // as it uses one of the remaining attempts.
  await screen.getByLabel('Quel est le nom de la rue où vous avez grandi?').fill('Lighthouse');
  await screen.getByLabel('Dans quelle ville vos parents se sont-ils rencontrés?').fill('Moncton');
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText(/^Merci, Olivia Cormier\. Nous enverrons un mot de passe temporaire/)).toBeVisible();
}

/** Signs in through the French sign-in screen. */
async function signInInFrench(page: Page, userId: string): Promise<void> {
  // Returns right after the click without waiting for the sign-in to finish, so callers must wait
  // for their screen before touching it.
  await page.getByLabel('Code d’utilisateur').fill(userId);
  await page.getByLabel('Mot de passe', { exact: true }).fill(OUTCOME_PASSWORD);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

/** The temporary-password screen with its checklist, both kinds of rows and a message. */
async function showTemporaryPassword(page: Page): Promise<void> {
  await signInInFrench(page, 'DEMO.TEMPPASS');
  await expectScreen(page, 'Mettez à jour votre mot de passe temporaire');
  await page.getByLabel('Nouveau mot de passe', { exact: true }).fill('thomas2026');
  // Differs from the new password on purpose, to bring up the mismatch message.
  await page.getByLabel('Confirmer le mot de passe').fill('Autre#2026x');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('Le nouveau mot de passe et sa confirmation doivent être identiques.')).toBeVisible();
  // Differs from the first try by its capital T alone, which leaves the checklist drawn for a
  // partly suitable password. The count below covers the rows, whether or not they are met.
  await page.getByLabel('Nouveau mot de passe', { exact: true }).fill('Thomas2026');
  await expect(page.locator('.rules li')).toHaveCount(5);
}

/** The security-question renewal with the French catalogue and its messages. */
async function showSecurityQuestions(page: Page): Promise<void> {
  await signInInFrench(page, 'DEMO.QUESTIONS');
  await expectScreen(page, 'Questions de sécurité');
  // The label comes from the demo's own French list, so rewording the first question there does
  // not break this step. No second question is chosen, which causes the missing-question message
  // checked at the end.
  await page.getByRole('combobox', { name: 'Nouvelle question de sécurité et réponse n° 1' }).selectOption({ label: securityQuestions.french[0] ?? '' });
  // The two answers differ only in case, and the screen is expected to treat ab and AB as equal.
  await page.getByRole('textbox', { name: 'Réponse n° 1' }).fill('ab');
  await page.getByRole('textbox', { name: 'Réponse n° 2' }).fill('AB');
  await page.getByRole('button', { name: 'Soumettre' }).click();
  await expect(page.getByText('Les deux réponses doivent être différentes.')).toBeVisible();
  await expect(page.getByText('Veuillez saisir une question.')).toBeVisible();
}
