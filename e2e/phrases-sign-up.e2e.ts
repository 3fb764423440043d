/*
 * Takes the sign-up form through its first step and the two steps that can follow it, as French
 * tests, and opens the same path in English. The certificate number decides the route: one stops
 * at a lookup message, one leads to creating an account and one to resetting it. The two later
 * walks share passSignUpStep1, which submits the first form and leaves the wait for the next step
 * to its caller. Each walk depends on the demo members behind its certificates, so number, birth
 * date and last name must be changed together.
 */
import type { Page } from '@playwright/test';
import { securityQuestions } from '../demo-backend/src/fixtures/security-questions.ts';
import { expect, test } from './fixtures.ts';
import { type Screen, arriveInEnglish, firstArrivals, showing, walkInFrench } from './phrases.ts';
import { expectScreen } from './session.ts';

/**
 * The screens of the sign-up steps and their success page, each with what shows once it has drawn its
 * texts. Extend as screens land.
 */
const screens: Screen[] = [
  { path: '/sign-up', name: 'sign-up step 1', ready: showSignUpStep1 },
  { path: '/sign-up', name: 'sign-up create step', ready: showSignUpCreateStep },
  { path: '/sign-up', name: 'sign-up reset step and success page', ready: showSignUpResetStep },
];

test.describe('French', () => {
  test.use({ locale: 'fr-CA' });

  for (const screen of screens) {
    // The three rows share one path, so only their names keep these titles apart; Playwright
    // rejects duplicates within a file.
    test(`${screen.name ?? screen.path} shows no phrase that the French table lacks`, ({ page, demo }) => walkInFrench(page, demo, screen));
  }
});

// The same screens as they first draw in English: whole words, tap targets, nothing serious for axe.
test.describe('English', () => {
  for (const screen of firstArrivals(screens)) {
    // Path and member are the same for all three rows, so this title can occur only once: the loop
    // relies on firstArrivals returning a single row for them.
    test(`${screen.path}${screen.signedIn ? ` of ${screen.signedIn}` : ''} is finished in English`, ({ page, demo }) => arriveInEnglish(page, demo, screen));
  }
});

/** Sign-up step 1 through its help picture, its form messages and a lookup outcome. */
async function showSignUpStep1(page: Page): Promise<void> {
  const screen = showing(page);
  await expectScreen(page, 'Inscription');
  await screen.getByRole('button', { name: 'Aide' }).first().click();
  await expect(screen.getByRole('button', { name: /10 chiffres/ })).toBeVisible();
  await screen.getByLabel('Nom de famille').fill('Roy');
  // Submitted with only the last name filled, so the form's own messages show before any lookup
  // outcome is tried.
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText('Veuillez entrer la date de naissance.')).toBeVisible();
  await screen.getByLabel('NUMÉRO DE CERTIFICAT (10 chiffres)').fill('5520000104');
  await screen.getByRole('button', { name: /^Date de naissance/ }).click();
  const picker = screen.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  // The date is set on the element itself, once its ready class shows that it has drawn, and takes
  // effect with OK.
  await picker.evaluate((element) => ((element as unknown as { value: string }).value = '1988-06-01'));
  await picker.getByRole('button', { name: 'OK' }).click();
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText(/^Ce numéro de police\/certificat n’est pas encore en vigueur/)).toBeVisible();
}

/** Sign-up step 1 in French, through to the step its certificate leads to. */
async function passSignUpStep1(page: Page, certificateNo: string, birthDate: string, lastName: string): Promise<void> {
  const screen = showing(page);
  await screen.getByLabel('NUMÉRO DE CERTIFICAT (10 chiffres)').fill(certificateNo);
  await screen.getByRole('button', { name: /^Date de naissance/ }).click();
  const picker = screen.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  // The function runs in the browser and cannot see this function's variables, so the birth date
  // is handed over as an argument.
  await picker.evaluate((element, value) => ((element as unknown as { value: string }).value = value), birthDate);
  await picker.getByRole('button', { name: 'OK' }).click();
  await screen.getByLabel('Nom de famille').fill(lastName);
  await screen.getByRole('button', { name: 'Soumettre' }).click();
}

/** The create step with its messages, the checklist and a picker open. */
async function showSignUpCreateStep(page: Page): Promise<void> {
  const screen = showing(page);
  await passSignUpStep1(page, '5520000101', '1985-04-12', 'Leblanc');
  // Two question pickers mark the create step; passSignUpStep1 returns straight after Submit, so
  // this is the wait for it.
  await expect(screen.locator('ion-select')).toHaveCount(2);
  await screen.getByRole('button', { name: 'Vérifier' }).click();
  await expect(screen.getByText('Veuillez entrer un code d’utilisateur.')).toBeVisible();
  await screen
    .getByRole('textbox', { name: /Mot de passe$/ })
    .first()
    .fill('abc');
  await expect(screen.locator('.rules li')).toHaveCount(5);
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText('Veuillez saisir une question.').first()).toBeVisible();
  await screen.locator('ion-select').first().click();
  // The first stored question is expected at index 1, the second entry of the list.
  await expect(page.locator('ion-popover ion-radio').nth(1)).toHaveText(securityQuestions.french[0] ?? '');
  await page.keyboard.press('Escape');
  // Waits until the list has closed, so that it does not lie over the step when the walk goes on.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The reset step with wrong answers, the troubleshooting guide, then the success page. */
async function showSignUpResetStep(page: Page): Promise<void> {
  const screen = showing(page);
  await passSignUpStep1(page, '5520000103', '1990-02-18', 'Haddad');
  await expect(screen.getByText('SHADDAD')).toBeVisible();
  await screen.getByRole('button', { name: 'Appuyez ici pour résoudre le problème' }).click();
  await expect(page.locator('ion-alert')).toContainText('Guide de dépannage du courriel');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await screen.getByRole('textbox', { name: 'Confirmez l’adresse courriel' }).fill('sofia.haddad@example.ca');
  await screen.getByRole('textbox', { name: securityQuestions.french[0] }).fill('Faux');
  await screen.getByRole('textbox', { name: securityQuestions.french[1] }).fill('Aussi');
  // The answers are wrong as well, but with the boxes unticked the message about the terms is the
  // one expected first.
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText('Pour soumettre ces renseignements, vous devez cocher la case indiquant que vous acceptez les modalités.')).toBeVisible();
  // Clicks near the top left corner of each box element; without a position Playwright clicks the
  // centre.
  for (const box of [0, 1])
    await screen
      .getByRole('checkbox')
      .nth(box)
      .click({ position: { x: 12, y: 12 } });
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText('Votre réponse est incorrecte. Il vous reste 2 tentatives.')).toBeVisible();
  // Correct answers are never given: the walk reaches the success page by having the e-mail sent
  // again.
  await screen.getByRole('button', { name: 'Appuyez ici pour renvoyer le courriel à l’adresse ci-dessus' }).click();
  await expect(page.locator('ion-alert')).toContainText('Voulez-vous continuer?');
  await page.locator('ion-alert').getByRole('button', { name: 'Oui' }).click();
  await expect(screen.getByText('Félicitations!')).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Par téléphone' })).toBeVisible();
}
