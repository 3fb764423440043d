/*
 * Checks where the keyboard focus lands on the two-step screen: when it first appears, after a
 * method is chosen, and on the way back from the help page or Cancel. A sign-in helper made for
 * each locale brings the tests from the login page to that screen, and the user ID decides whether
 * a single method or a list is offered. No step focuses the code field itself, so the focus found
 * there is the app's doing.
 */
import type { Page } from '@playwright/test';
import { OUTCOME_PASSWORD } from '../demo-backend/src/fixtures/members.ts';
import { expect, openApp, test } from './fixtures.ts';
import { expectScreen } from './session.ts';

/** The texts these tests tap and read, in each language. */
const TEXTS = {
  'en-CA': {
    userId: 'User Id',
    password: 'Password',
    logIn: 'Log In',
    title: 'Two-Step Verification',
    code: /^Enter the verification code/,
    verify: 'Verify',
    cancel: 'Cancel',
    resend: 'Resend code if you did not receive the code in 5 minutes',
    noCode: "Didn't receive a code?",
    back: 'Back',
    textMessage: /^Text Message/,
    email: /^Email Notification/,
  },
  'fr-CA': {
    userId: 'Code d’utilisateur',
    password: 'Mot de passe',
    logIn: 'Se connecter',
    title: 'Vérification en deux étapes',
    code: /^Entrez le code de vérification/,
    verify: 'Vérifier',
    cancel: 'Annuler',
    resend: 'Renvoyer le code si vous ne l’avez pas reçu d’ici 5 minutes',
    noCode: 'Vous n’avez pas reçu de code?',
    back: 'Retour',
    textMessage: /^Message texte/,
    email: /^Notification par courriel/,
  },
} as const;

for (const [locale, t] of Object.entries(TEXTS)) {
  test.describe(`the two-step code screen after sign-in, ${locale}`, () => {
    test.use({ locale });

    // Made inside the loop because it reads the labels of the current locale through t.
    const signIn = async (page: Page, userId: string) => {
      await openApp(page, '/login');
      await page.getByLabel(t.userId).fill(userId);
      await page.getByLabel(t.password, { exact: true }).fill(OUTCOME_PASSWORD);
      await page.getByRole('button', { name: t.logIn, exact: true }).click();
      // Repeats the whole screen check for up to 20 seconds, which leaves time for the sign-in
      // request and the page transition.
      await expect(() => expectScreen(page, t.title)).toPass({ timeout: 20_000 });
    };
    const codeField = (page: Page) => page.getByRole('textbox', { name: t.code });
    const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

    test('one method: the code field takes the focus as the screen shows, and again back from the help page', async ({ page }) => {
      // Has to come before the app loads: a countdown already started on the real clock could not
      // be moved on by runFor.
      await page.clock.install();
      await signIn(page, 'DEMO.TWOSTEP');
      await expect(codeField(page)).toBeFocused();

      // The help page opens over the screen once a code has been sent again; Back shows the kept screen.
      await page.clock.runFor(30_000);
      // The 30 simulated seconds have ended the countdown, so the button takes the tap, although
      // its label speaks of 5 minutes.
      await button(page, t.resend).click();
      await button(page, t.noCode).click();
      await expect(button(page, t.back)).toBeVisible();
      await button(page, t.back).click();
      await expect(() => expectScreen(page, t.title)).toPass({ timeout: 20_000 });
      // The taps on the help page took the focus away from the field, so this passes only if the
      // app sets it again on return.
      await expect(codeField(page)).toBeFocused();
    });

    test('several methods: the method list takes the focus, the code field once a method is chosen, the list again on Cancel', async ({ page }) => {
      await signIn(page, 'DEMO.TWOSTEP.MULTI');
      const first = page.getByRole('radio', { name: t.textMessage });
      // Text message is the preselected method, so choosing email next is a real change. That lets
      // the check after Cancel tell a kept choice from a list that was reset.
      await expect(first).toBeFocused();
      await expect(first).toBeChecked();

      await page.getByRole('radio', { name: t.email }).click();
      await button(page, t.verify).click();
      await expect(codeField(page)).toBeFocused();

      await button(page, t.cancel).click();
      // The method chosen last stays highlighted, and takes the focus.
      await expect(page.getByRole('radio', { name: t.email })).toBeFocused();
    });
  });
}
