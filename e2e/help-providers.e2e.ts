/*
 * Checks the provider contacts screen against the demo back end: the cards, the directions tab,
 * saving a contact, and the outcomes without cards. Contacts that the app saves are read back from
 * a function on the page's window, so a test can compare the saved record itself and not only the
 * message. Query parameters choose the platform and a refusal of the contacts, while faults set on
 * the demo back end replace its answer. Both must be in place before the app opens the screen.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { openMenu } from './menu.ts';
import { expect, openApp, test } from './fixtures.ts';
import { expectScreen, storeSession } from './session.ts';

/**
 * Part of the request address, used both to set a fault and to recognise the response.
 */
const PROVIDERS = 'Kestova/Employee/ServiceProviderContacts';
/**
 * Written as an escape because a no-break space looks like an ordinary one in the source.
 */
const NBSP = '\u00a0';

/**
 * Leaves out pages that Ionic keeps hidden in the outlet, whose cards would otherwise be counted
 * too.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const cards = (page: Page) => shown(page).locator('kv-provider-contact-card');
/**
 * Reads the list once, without retrying, so callers first wait for a visible sign that the action
 * is over.
 */
const savedContacts = (page: Page) => page.evaluate(() => (window as unknown as { kvSavedContacts: () => unknown[] }).kvSavedContacts());
const alert = (page: Page) => page.locator('ion-alert');

test.describe('provider contacts', () => {
  test('DEMO.MEMBER from the side menu: one card per provider, directions, and adding one to the contacts', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/dashboard');
    await openMenu(page);
    await page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Provider Contacts', exact: true }).click();
    await expectScreen(page, 'Provider Contacts');
    // This retrying check also makes sure the cards are there before the addresses are read
    // further down without a retry.
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).getByRole('heading', { level: 2 })).toHaveText(['Lakeshore Family Dental', 'ClearView Optometry', 'Centre Physio Plateau']);
    const types = cards(page).locator('.type');
    await expect(types).toHaveText(['Dental Provider', 'Vision Provider', 'Paramedical Provider']);
    // The words above are matched in mixed case because toHaveText reads the text in the DOM; the
    // capitals come only from the style.
    await expect(types.first()).toHaveCSS('text-transform', 'uppercase');
    // Compares the raw text. toHaveText would collapse each run of whitespace to one space, and
    // the three no-break spaces before the postal code could not be told from a single one.
    expect(await cards(page).getByTestId('providerAddress').allTextContents()).toEqual([
      `Toronto,${NBSP}ON${NBSP}${NBSP}${NBSP}M8V 1A4`,
      `Ottawa,${NBSP}ON${NBSP}${NBSP}${NBSP}K1P 5E7`,
      `Montréal,${NBSP}QC${NBSP}${NBSP}${NBSP}H2J 2L3`,
    ]);
    await expect(cards(page).nth(1).locator('.line')).toHaveCount(2);
    await expect(cards(page).first().getByRole('button', { name: '(416) 555-0123' })).toBeVisible();
    await expect(cards(page).nth(2).getByRole('button', { name: '1-514-555-0147' })).toBeVisible();
    await expectAccessible(page);

    // Listening starts before the click so that a quickly opened tab is not missed.
    const maps = page.context().waitForEvent('page');
    await cards(page).first().locator('.address').click();
    const directions = await maps;
    // The destination puts the country straight after the city, with no province or postal code
    // between them.
    await expect(directions.getByText('Destination: 2200 Lake Shore Blvd W Suite 210 Toronto Canada')).toBeVisible();
    await expect(directions.getByText('Travel mode: driving')).toBeVisible();
    await directions.close();

    const add = cards(page).nth(1).getByRole('button', { name: 'Add To Contacts' });
    await add.click();
    await expect(alert(page)).toContainText('Are you sure you want to add this contact to your device?');
    await alert(page).getByRole('button', { name: 'No' }).click();
    // Waits for the alert to close before reading the contacts, so an answer of No has had its
    // effect by then.
    await expect(alert(page)).toHaveCount(0);
    expect(await savedContacts(page)).toEqual([]);

    // The same button is used again, which shows that a refusal leaves the card ready for another
    // try.
    await add.click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    const overlay = shown(page).locator('kv-overlay-message');
    await expect(overlay.getByText('Added to your Contacts!')).toBeVisible();
    // The comparison is exact down to the space at the end of the street. Because the list has one
    // entry, it also proves that the earlier No saved nothing and that Yes saved once.
    expect(await savedContacts(page)).toEqual([
      {
        givenName: 'ClearView Optometry',
        phoneNumbers: [{ label: 'main', number: '613-555-0188' }],
        emails: [{ label: 'main', address: 'eyes@clearview.example' }],
        postalAddresses: [
          { label: 'main', street: '88 Queen Street ', city: 'Ottawa', state: 'ON', country: 'Canada', countryCode: 'CA', postalCode: 'K1P 5E7' },
        ],
      },
    ]);
    // Nothing is clicked here: the message has to go away by itself within the assertion's
    // timeout.
    await expect(overlay.getByText('Added to your Contacts!')).toHaveCount(0);
  });

  test('with the contacts refused: nothing saved, no overlay, and the member is told why', async ({ page, demo }) => {
    await storeSession(page, demo);
    // The refusal is chosen in the address, so the app still asks its own question first and fails
    // only after Yes.
    await openApp(page, '/providers?contacts=refused&platform=android');
    await expectScreen(page, 'Provider Contacts');
    await cards(page).first().getByRole('button', { name: 'Add To Contacts' }).click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(alert(page)).toContainText(
      "The contact could not be added to your device. If kestova may not access your contacts, allow it in your phone's settings.",
    );
    // Runs while the alert is open, so the alert itself is part of the accessibility check.
    await expectAccessible(page);
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(alert(page)).toHaveCount(0);
    expect(await savedContacts(page)).toEqual([]);
    await expect(shown(page).locator('kv-overlay-message')).not.toHaveClass(/shown/);
  });

  test('DEMO.LEGACY: "There are no provider contacts."', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.LEGACY');
    await openApp(page, '/providers');
    await expect(shown(page).getByText('There are no provider contacts.')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('a failed request: its alert, nothing below the header', async ({ page, demo }) => {
    // Set before the screen opens, because the request goes out as it loads.
    demo.fault({ path: PROVIDERS, status: 500 });
    await storeSession(page, demo);
    await openApp(page, '/providers');
    // Waiting for the alert first matters: before the failure arrives, the two absence checks
    // below would pass on a screen that is still loading.
    await expect(alert(page)).toBeVisible();
    await expect(shown(page).getByText('There are no provider contacts.')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });

  test('an empty answer: nothing below the header and no message', async ({ page, demo }) => {
    // A null body with status 200 is told apart from a member without providers: DEMO.LEGACY gets
    // the sentence, this case gets neither sentence nor alert.
    demo.fault({ path: PROVIDERS, status: 200, body: null });
    await storeSession(page, demo);
    // Created before the app opens and awaited after it, so the response cannot slip by and the
    // absence checks do not run before it has come.
    const answered = page.waitForResponse((response) => response.url().includes(PROVIDERS));
    await openApp(page, '/providers');
    await answered;
    await expectScreen(page, 'Provider Contacts');
    await expect(shown(page).getByText('There are no provider contacts.')).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);
  });
});

test.describe('provider contacts in French', () => {
  test.use({ locale: 'fr-CA' });

  test('each kind of provider in French, the names as the back end words them', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/providers');
    await expectScreen(page, 'Coordonnées des fournisseurs');
    await expect(cards(page).locator('.type')).toHaveText([
      'Fournisseur de soins dentaires',
      'Fournisseur de soins de la vue',
      'Fournisseur de soins paramédicaux',
    ]);
    await expect(cards(page).first().getByRole('button', { name: 'Ajouter aux contacts' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a refusal of the contacts is explained in French', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/providers?contacts=refused&platform=ios');
    await expectScreen(page, 'Coordonnées des fournisseurs');
    await cards(page).first().getByRole('button', { name: 'Ajouter aux contacts' }).click();
    await alert(page).getByRole('button', { name: 'Oui' }).click();
    // The heading and the explanation are checked separately, as parts of the alert's whole text.
    await expect(alert(page)).toContainText('Désolé!');
    await expect(alert(page)).toContainText('Si kestova n’a pas accès à vos contacts, autorisez-le dans les paramètres de votre téléphone.');
  });
});
