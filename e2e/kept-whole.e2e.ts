/*
 * Checks that addresses and phone numbers within longer text are not broken across lines on narrow
 * screens. A table names each screen, the value it shows and the steps that lead to it; a loop
 * turns each row into one test per language. A test prepares storage if needed, opens the app,
 * waits until the screen is ready, and then asks for broken values at two widths. The value must
 * be seen first, because a screen without it would have nothing to report.
 */
import type { Page } from '@playwright/test';
import { OUTCOME_PASSWORD } from '../demo-backend/src/fixtures/members.ts';
import { environment } from '../src/environments/environment.demo.ts';
import { expect, openApp, test } from './fixtures.ts';
import { brokenValues, resizeTo } from './finish-checks.ts';
import { expectScreen } from './session.ts';
import { shown } from './sign-up.ts';

/**
 * Labels used to find fields and buttons in each language. Both blocks need the same keys, as the
 * screens' steps receive either one.
 */
const LANGUAGES = {
  'en-CA': {
    byPhone: 'By Phone',
    userId: 'User Id',
    password: 'Password',
    logIn: 'Log In',
    twoStep: 'Two-Step Verification',
    certificate: 'CERTIFICATE NUMBER (10 digits)',
    birthDate: /^Date of Birth/,
    lastName: 'Last Name',
    submit: 'Submit',
    troubleshoot: 'Tap Here To Troubleshoot',
  },
  'fr-CA': {
    byPhone: 'Par téléphone',
    userId: 'Code d’utilisateur',
    password: 'Mot de passe',
    logIn: 'Se connecter',
    twoStep: 'Vérification en deux étapes',
    certificate: 'NUMÉRO DE CERTIFICAT (10 chiffres)',
    birthDate: /^Date de naissance/,
    lastName: 'Nom de famille',
    submit: 'Soumettre',
    troubleshoot: 'Appuyez ici pour résoudre le problème',
  },
} as const;
/**
 * The union of both blocks, so a step can use only a label that exists in each language.
 */
type Texts = (typeof LANGUAGES)[keyof typeof LANGUAGES];

interface Screen {
  /**
   * Goes into the test title and so has to be unique among the screens.
   */
  name: string;
  path: string;
  /** An address or a number the screen shows inside a sentence or beside other text. */
  value: string | RegExp;
  /** Runs before the app starts. */
  before?: (page: Page) => Promise<unknown>;
  /** Waits for the screen, going on to what it opens. */
  ready: (page: Page, t: Texts) => Promise<void>;
}

/**
 * Taken from the demo environment, so a changed address needs no change here. The last screen
 * builds a pattern from it: dots are escaped, and a hyphen as in no-reply matches with or without
 * a word joiner after it.
 */
const sender = environment.signUp.noReplyEmail;

const screens: Screen[] = [
  {
    name: 'the expired-link screen',
    path: '/email-verification/token-expired;planId=77;webProfileId=4103',
    value: sender,
    ready: (page, t) => expect(shown(page).getByRole('heading', { name: t.byPhone })).toBeVisible(),
  },
  {
    name: 'the e-mail sent again',
    path: '/email-verification/resend-success;planId=77',
    value: sender,
    ready: (page, t) => expect(shown(page).getByRole('heading', { name: t.byPhone })).toBeVisible(),
  },
  {
    name: 'the terms',
    path: '/terms',
    value: environment.administrator.phoneNoTollFree,
    ready: (page) => expect(shown(page).locator('kv-plans-phone-list .plan-phone').first()).toBeVisible(),
  },
  {
    name: 'the travel-assistance numbers',
    path: '/travel-numbers',
    value: '+1-613-555-0100',
    // Numbers are placed in local storage by an init script, which works only if it is registered
    // before the app opens.
    before: (page) =>
      page.addInitScript(() =>
        localStorage.setItem(
          'TRAVEL_NUMBERS',
          JSON.stringify([
            { country: 'Canada and the United States of America', travelNumber: '1-800-555-0199' },
            { country: 'Anywhere else in the world, collect', travelNumber: '+1-613-555-0100' },
          ]),
        ),
      ),
    // Waits for the other stored number; the value itself is checked afterwards for all screens in
    // one place.
    ready: (page) => expect(shown(page).getByRole('button', { name: /1-800-555-0199/ })).toBeVisible(),
  },
  {
    name: 'the two-step code screen',
    path: '/login',
    value: 'tessa.bergeron@example.ca',
    ready: async (page, t) => {
      await page.getByLabel(t.userId).fill('DEMO.TWOSTEP');
      await page.getByLabel(t.password, { exact: true }).fill(OUTCOME_PASSWORD);
      await page.getByRole('button', { name: t.logIn, exact: true }).click();
      // Tries the whole screen check again for up to 20 seconds, which leaves more time for the
      // sign-in to reach the code screen.
      await expect(() => expectScreen(page, t.twoStep)).toPass({ timeout: 20_000 });
    },
  },
  {
    name: 'the sign-up e-mail troubleshooting guide',
    path: '/sign-up',
    // An alert's text: a word joiner holds the hyphen to what follows it.
    value: new RegExp(sender.replace(/[.]/g, '\\.').replace(/-/g, '-\u2060?')),
    ready: async (page, t) => {
      const screen = shown(page);
      await screen.getByLabel(t.certificate).fill('5520000103');
      await screen.getByRole('button', { name: t.birthDate }).click();
      const date = screen.locator('ion-datetime');
      // The calendar builds itself after it appears; setting the date earlier could be lost.
      await expect(date).toHaveClass(/datetime-ready/);
      // Sets the component's value directly, which avoids paging the calendar back to 1990. The OK
      // button then confirms it as a user would.
      await date.evaluate((element) => ((element as unknown as { value: string }).value = '1990-02-18'));
      await date.getByRole('button', { name: 'OK' }).click();
      await screen.getByLabel(t.lastName).fill('Haddad');
      await screen.getByRole('button', { name: t.submit }).click();
      await screen.getByRole('button', { name: t.troubleshoot }).click();
      // The guide is an alert, outside the page in the outlet, so it is looked for on the whole
      // page.
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
];

for (const [locale, t] of Object.entries(LANGUAGES)) {
  test.describe(`addresses and numbers kept whole, ${locale}`, () => {
    test.use({ locale });
    for (const screen of screens) {
      test(`${screen.name} at 390 and 320 pixels`, async ({ page }) => {
        // Comes before openApp, as an init script affects only later loads; most screens have no
        // such step.
        await screen.before?.(page);
        await openApp(page, screen.path);
        await screen.ready(page, t);
        // The value may occur more than once, so the first match is enough.
        await expect(page.getByText(screen.value).first()).toBeVisible();
        expect(await brokenValues(page), 'at 390 pixels').toEqual([]);
        // Resizing keeps the screen as it is, with an open alert or a half-finished sign-in, so
        // the steps are not repeated.
        await resizeTo(page, 320, 568);
        expect(await brokenValues(page), 'at 320 pixels').toEqual([]);
      });
    }
  });
}
