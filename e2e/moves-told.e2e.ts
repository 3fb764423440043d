/*
 * Feeds the app failing or empty back-end answers in English and in French, then checks which
 * alert shows, which screen follows and what that screen holds. The tests arm the fault on the
 * `demo` fixture before the request it is meant to hit, read the alert through `alertBox`, close
 * it with OK and wait for the next heading with `onScreen`. Expected wording comes from `texts`,
 * whose keys double as browser locales. Init scripts and stored sessions must be in place before
 * `openApp`, because the app reads them while it starts.
 */
import type { Page } from '@playwright/test';
import type { FaultRule } from '../demo-backend/src/faults.ts';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test } from './fixtures.ts';
import { expectScreen, shownPage, storeSession } from './session.ts';

// Every move the app makes on a failure is told, also when a logout ends the screen first.

const texts = {
  'en-CA': {
    signIn: 'Log in to kestova®',
    dashboard: /^Welcome back, /,
    ended: 'Something went wrong and your session has ended. Please log in again.',
    unknown: 'An unknown error has occurred.',
    getStarted: 'Get Started',
    appStore: 'Download on the App Store',
    contactUs: 'Contact Us',
    headings: ['Email', 'Phone', 'Mail'],
    desk: 'Customer Service',
    captions: ['customerservice@kestova.example', '(416) 555-0150', '1-800-555-0142'],
    address: ['Kestova Benefits Administration', '100 King Street West, Suite 2500', 'Toronto ON  M5X 1A9'],
  },
  'fr-CA': {
    signIn: 'Connexion à kestova®',
    dashboard: /^Rebonjour, /,
    ended: 'Un problème est survenu et votre session a pris fin. Veuillez vous connecter de nouveau.',
    unknown: 'Une erreur inconnue s’est produite.',
    getStarted: 'Commencer',
    appStore: 'Télécharger dans l’App Store',
    contactUs: 'Communiquez avec nous',
    headings: ['Courriel', 'Téléphone', 'Courrier'],
    desk: 'Le service à la clientèle',
    captions: ['serviceclientele@kestova.example', '(416) 555-0150', '1-800-555-0142'],
    address: ['Administration des avantages Kestova', '100, rue King Ouest, bureau 2500', 'Toronto (Ontario)  M5X 1A9'],
  },
} as const;

/**
 * An alert that is in the document but still hidden does not count, so the counts of 1 and 0 below
 * speak of alerts a user can see.
 */
const alertBox = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** `expectScreen` once the page transition is over: until then the page left still counts as shown. */
async function onScreen(page: Page, heading: string | RegExp): Promise<void> {
  // `toPass` runs the whole of `expectScreen` again after a failure, for up to 20 seconds, so a
  // miss during the transition only costs another try.
  await expect(() => expectScreen(page, heading)).toPass({ timeout: 20_000 });
}

/** Every address the app hands to the browser or the store, recorded instead of opened. */
async function recordOpenings(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be registered before
  // `openApp`. A full page load starts over with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { kvOpened: string[] }).kvOpened = opened;
    // The null result is what a browser gives for a blocked window, so callers get no window to
    // work with.
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
}

const openings = (page: Page) => page.evaluate(() => (window as unknown as { kvOpened: string[] }).kvOpened.slice());

/**
 * The failure comes once as a `StatusCode` header and once as the HTTP status 400; both must end
 * in the same alert. `path` is left out here and added by the test.
 */
const refusals: { name: string; rule: Omit<FaultRule, 'path'> }[] = [
  { name: 'an InvalidData answer', rule: { headers: { StatusCode: 'InvalidData' } } },
  { name: 'a 400 answer', rule: { status: 400 } },
];

for (const [locale, text] of Object.entries(texts)) {
  test.describe(`moves that are told (${locale})`, () => {
    test.use({ locale });

    for (const refusal of refusals) {
      test(`${refusal.name} while the dashboard shows: the forced logout says why on the sign-in screen, once`, async ({ page, demo }) => {
        await storeSession(page, demo);
        // Must be set before the app opens: the dashboard's own loading runs into it, with no tap
        // in between.
        demo.fault({ path: 'Kestova/Employee/Claims/V2', ...refusal.rule });
        await openApp(page, '/dashboard');
        await expect(alertBox(page)).toContainText(text.ended);
        // Over the sign-in screen already.
        await expect(page).toHaveURL(/\/login/);
        await expect(page.locator('kv-login')).toHaveCount(1);
        // Exactly one: a second alert for the same logout would make the count 2.
        await expect(alertBox(page)).toHaveCount(1);
        await alertBox(page).getByRole('button', { name: 'OK' }).click();
        await expect(alertBox(page)).toHaveCount(0);
        await onScreen(page, text.signIn);
        // With the token gone, the sign-in screen is the result of a logout and not just of a
        // change of address.
        expect(await page.evaluate(() => localStorage.getItem('AUTH_TOKEN'))).toBeNull();
      });
    }

    // Built inside the locale loop because the buttons are found by their translated names.
    const links = [
      { name: text.getStarted, path: 'Kestova/Teladoc/Link' },
      { name: text.appStore, path: 'Kestova/Teladoc/AppStore/Link' },
    ];
    for (const link of links) {
      test(`a partner control "${link.name}" answered InvalidData says why on its way to the dashboard, and opens nothing`, async ({ page, demo }) => {
        await recordOpenings(page);
        await storeSession(page, demo);
        await openApp(page, '/wellness');
        await expect(page.locator('kv-wellness-tile')).toHaveCount(11);
        // Armed only after the tiles have loaded, so that the tap meets the fault and not the
        // loading of the screen.
        demo.fault({ path: link.path, headers: { StatusCode: 'InvalidData' } });
        await page.locator('[data-section="teladocTelemedicine"]').getByRole('button', { name: link.name }).click();
        await expect(alertBox(page)).toContainText(text.unknown);
        await alertBox(page).getByRole('button', { name: 'OK' }).click();
        await onScreen(page, text.dashboard);
        await expect(page).toHaveURL(/\/dashboard$/);
        // A call without an address would be recorded as "undefined", so an empty list means that
        // `window.open` was not called at all.
        expect(await openings(page)).toEqual([]);
      });
    }

    // The e-mail is a single space on purpose: a plain check for an empty string would take it for
    // a usable address.
    const unusable = { description: 'Plan Desk', email: ' ', hours: '', phoneNo: '', phoneNoTollFree: '', mailingAddress: [] };
    // `rule` shapes the back end's answer, `stored` is put in the browser's storage instead, and
    // `alert` is set just where the user must be told.
    const details: { name: string; signedIn: boolean; rule?: Omit<FaultRule, 'path'>; stored?: unknown; alert?: string }[] = [
      { name: 'an empty answer', signedIn: true, rule: { body: {} } },
      { name: 'a null answer', signedIn: true, rule: { body: null } },
      { name: 'a detail without a way to reach the desk', signedIn: true, rule: { body: unusable } },
      { name: 'an InvalidData answer', signedIn: true, rule: { headers: { StatusCode: 'InvalidData' } }, alert: text.unknown },
      { name: 'a stored detail without a way to reach the desk, signed out', signedIn: false, stored: unusable },
    ];
    for (const detail of details) {
      test(`the contact screen given ${detail.name} shows the built-in desk, never empty sections`, async ({ page, demo }) => {
        if (detail.signedIn) await storeSession(page, demo);
        // Chat is not what this is about.
        demo.setSwitch('chatClosed', true);
        if (detail.rule) demo.fault({ path: 'Kestova/Contacts/Detail', ...detail.rule });
        if (detail.stored) {
          // The function runs in the browser and cannot see the test's variables, so both values
          // are passed as its argument. The language is the first two letters of the locale:
          // "fr-CA" gives "fr".
          await page.addInitScript(
            ([stored, language]) => {
              localStorage.setItem('CONTACT_DETAIL', stored);
              localStorage.setItem('CONTACT_DETAIL_LANG', language);
            },
            [JSON.stringify(detail.stored), locale.slice(0, 2)] as const,
          );
        }
        await openApp(page, '/contact');
        if (detail.alert) {
          await expect(alertBox(page)).toContainText(detail.alert);
          await alertBox(page).getByRole('button', { name: 'OK' }).click();
        }
        await onScreen(page, text.contactUs);
        const card = shownPage(page).locator('.card');
        await expect(card.getByRole('heading', { level: 2 })).toHaveText(text.desk);
        // Given a list, `toHaveText` also checks number and order, so an extra empty section fails
        // just like a wrong text.
        await expect(card.getByRole('heading', { level: 3 })).toHaveText(text.headings);
        await expect(card.locator('kv-icon-button .caption')).toHaveText(text.captions);
        await expect(card.locator('.address-line')).toHaveText(text.address);
        await expectAccessible(page);
      });
    }
  });
}
