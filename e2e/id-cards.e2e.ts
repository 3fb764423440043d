/*
 * Checks ID cards from viewing to saving, reading them signed out, removing them and adding them
 * to a phone's wallet. The first two tests run in English and French from one table of texts and
 * sign in through the form; the others are in English and place a session or saved cards in
 * storage beforehand. Saved cards are JSON lists in local storage, which outlive the session, and
 * the tests read those lists directly as well as the screen. Many steps wait for the busy
 * indicator to go before they look at storage or act again.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test } from './fixtures.ts';
import { expectScreen, signIn, storeSession } from './session.ts';

/**
 * The storage keys that must all hold an empty list once the whole set has been removed.
 */
const CARD_LISTS = ['BENEFITS_CARDS', 'DRUG_CARDS', 'DENTAL_ID_CARDS', 'TRAVEL_ID_CARDS'];

/**
 * Both languages need the same keys, since the tests pick one block by locale and use it
 * throughout. The people's names and the data stay the same in both.
 */
const texts = {
  'en-CA': {
    dashboard: 'Welcome back, Avery!',
    dashboardLegacy: 'Welcome back, Camille!',
    screen: 'ID Cards',
    benefits: 'Benefits Card',
    types: ['Drug Card', 'Dental ID', 'Travel ID'],
    saveCard: 'Save ID Card to this device for quick access',
    removeCard: 'Remove Saved ID Card',
    saveAll: 'Save ID Cards to this device for quick access',
    removeAll: 'Remove Saved ID Cards',
    viewSaved: 'View Saved ID Cards',
    yes: 'Yes',
    picture: 'ID card AVERY TREMBLAY',
    dental: ['Group Number:', 'Certificate:', 'Coverage Effective:', 'CDANet Carrier #:', 'Administered by Dravik Group Inc.'],
  },
  'fr-CA': {
    dashboard: 'Rebonjour, Avery!',
    dashboardLegacy: 'Rebonjour, Camille!',
    screen: 'Cartes d’assuré',
    benefits: 'Carte de garanties',
    types: ['Carte de médicaments', 'Carte dentaire', 'Carte voyage'],
    saveCard: 'Enregistrer la carte d’assuré sur cet appareil pour un accès rapide',
    removeCard: 'Retirer la carte d’assuré enregistrée',
    saveAll: 'Enregistrer les cartes d’assuré sur cet appareil pour un accès rapide',
    removeAll: 'Retirer les cartes d’assuré enregistrées',
    viewSaved: 'Voir les cartes d’assuré enregistrées',
    yes: 'Oui',
    picture: 'Carte d’assuré AVERY TREMBLAY',
    dental: ['Numéro de groupe :', 'Certificat :', 'Couverture en vigueur le :', 'N° de transporteur CDANet :', 'Administré par Dravik Group Inc.'],
  },
} as const;

/**
 * Skips pages that Ionic keeps hidden in the outlet, so a button or radio on an earlier screen is
 * not matched.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/**
 * Gives null when the key was never written, which differs from the text of an empty list.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * A key that is missing counts as 0, the same as an empty list; use stored where the two must be
 * told apart.
 */
const storedCount = async (page: Page, key: string) => (JSON.parse((await stored(page, key)) ?? '[]') as unknown[]).length;
/** Waits until the screen's busy indicator is gone. */
const idle = (page: Page) => expect(shown(page).locator('kv-page.loading')).toHaveCount(0);

/** Signs in through the sign-in screen in either language. */
async function signInAs(page: Page, userId: string, password: string): Promise<void> {
  // The language is read from the page, not passed in, so the app must already be open. Without a
  // lang attribute the English path is taken.
  const french = (await page.locator('html').getAttribute('lang'))?.startsWith('fr');
  // The shared helper covers the English form; the French labels are filled in below.
  if (!french) return signIn(page, userId, password);
  await page.getByLabel('Code d’utilisateur').fill(userId);
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

/** Ends the session the way a restart after it expired does: the app opens on the sign-in screen. */
async function signOut(page: Page): Promise<void> {
  // Only the two session keys go. Clearing the whole storage would also delete the saved cards
  // that the tests want to see afterwards.
  await page.evaluate(() => {
    localStorage.removeItem('AUTH_TOKEN');
    localStorage.removeItem('AUTH_PROFILE');
  });
  // Reopening comes after the removal, so the app starts without a session instead of still
  // holding it in memory.
  await openApp(page, '/login');
}

// The describe title carries the locale, which keeps the test names apart between the two rounds.
for (const locale of ['en-CA', 'fr-CA'] as const) {
  const t = texts[locale];

  test.describe(`ID cards (${locale})`, () => {
    test.use({ locale });

    test('a benefits card per person; saved, it shows signed out, dark and without the tab bar, and removing the last steps back', async ({ page }) => {
      await openApp(page, '/login');
      // Signing in goes through the form in the tests that later call signOut.
      await signInAs(page, 'DEMO.MEMBER', 'Maple#2026');
      await expectScreen(page, t.dashboard);
      await shown(page).getByRole('button', { name: t.screen }).click();
      await expectScreen(page, t.screen);
      await expect(shown(page).getByRole('radio')).toHaveText(['AVERY TREMBLAY', 'JORDAN TREMBLAY', 'NOAH TREMBLAY']);
      await expect(shown(page).getByRole('heading', { level: 2 })).toHaveText(t.benefits);
      await expect(shown(page).getByRole('img', { name: t.picture })).toBeVisible();
      // The card and its picture can be visible before the work on the screen is done, so this
      // waits before checking further and saving.
      await idle(page);
      await expect(shown(page).locator('kv-tab-bar')).toHaveCount(1);
      await expectAccessible(page);

      await shown(page).getByRole('button', { name: t.saveCard }).click();
      // The save button turning into the remove button is the sign that saving is finished;
      // storage is read only after that, because storedCount does not retry.
      await expect(shown(page).getByRole('button', { name: t.removeCard })).toBeVisible();
      // Three people can be chosen above, but saving stores one card, not one for each of them.
      expect(await storedCount(page, 'BENEFITS_CARDS')).toBe(1);

      await signOut(page);
      await page.getByRole('button', { name: t.viewSaved }).click();
      await expectScreen(page, t.screen);
      await expect(shown(page).getByRole('img', { name: t.picture })).toBeVisible();
      await expect(shown(page).locator('ion-content.theme-dark')).toHaveCount(1);
      await expect(shown(page).locator('kv-tab-bar')).toHaveCount(0);
      // With a single saved card there is no person left to choose, so the radios seen while
      // signed in are gone.
      await expect(shown(page).getByRole('radio')).toHaveCount(0);
      await expectAccessible(page);

      await shown(page).getByRole('button', { name: t.removeCard }).click();
      // Removing asks first; nothing is expected to change until this is confirmed.
      await page.locator('ion-alert').getByRole('button', { name: t.yes }).click();
      await expect(page).toHaveURL(/\/login/);
      // The button for saved cards is expected on the sign-in screen even though the list has just
      // become empty.
      await expect(shown(page).getByRole('button', { name: t.viewSaved })).toBeVisible();
      expect(await storedCount(page, 'BENEFITS_CARDS')).toBe(0);
    });

    test('older cards: the save switch, the dental and travel cards, and signed out the whole set removed', async ({ page }) => {
      await openApp(page, '/login');
      await signInAs(page, 'DEMO.LEGACY', 'Cedar#2026');
      await expectScreen(page, t.dashboardLegacy);
      await shown(page).getByRole('button', { name: t.screen }).click();
      await expectScreen(page, t.screen);
      // A locator is looked up again at each use, so this constant follows the screen as it
      // changes.
      const screen = shown(page);
      // For these cards the radios choose the kind of card, not the person. The spread copies the
      // readonly tuple into an ordinary array.
      await expect(screen.getByRole('radio')).toHaveText([...t.types]);
      await expect(screen.getByRole('radio', { name: t.types[0] })).toHaveAttribute('aria-checked', 'true');
      await expect(screen.locator('kv-drug-card img')).toHaveCount(1);

      const saveAll = screen.getByRole('button', { name: t.saveAll });
      // The colour tells the two states apart besides the label: green offers to save, red to
      // remove.
      await expect(saveAll).toHaveCSS('background-color', 'rgb(30, 122, 52)');
      await saveAll.click();
      // A separate locator is needed because the first one finds its button by the saving label,
      // which no longer exists after the click.
      const removeAll = screen.getByRole('button', { name: t.removeAll });
      await expect(removeAll).toHaveCSS('background-color', 'rgb(192, 38, 45)');
      await idle(page);
      // Polled, because the list may be written later than the button changes.
      await expect.poll(() => storedCount(page, 'DRUG_CARDS')).toBe(1);

      await screen.getByRole('radio', { name: t.types[1] }).click();
      // Counts only paragraphs directly inside the card. The captions below are then looked for
      // one by one, as the values beside them are not fixed here.
      await expect(screen.locator('kv-dental-id-card .card > p')).toHaveCount(6);
      for (const caption of t.dental) await expect(screen.locator('kv-dental-id-card')).toContainText(caption);
      await screen.getByRole('radio', { name: t.types[2] }).click();
      // All five paragraphs in order. The fourth is a pattern so that any run of whitespace may
      // stand between the words and the number.
      await expect(screen.locator('kv-travel-id-card p')).toHaveText([
        'CAMILLE GAGNON',
        'Emergency travel assistance, 24 hours a day, 7 days a week.',
        'Canada and U.S.A.: 1-800-555-0199',
        /^Elsewhere, call collect:\s+\+1-613-555-0100$/,
        'Policy KV-TRAVEL-300400',
      ]);
      await expectAccessible(page);

      await signOut(page);
      await page.getByRole('button', { name: t.viewSaved }).click();
      await expectScreen(page, t.screen);
      // All three kinds are offered again from storage alone, although only the drug list was
      // counted above.
      await expect(shown(page).getByRole('radio')).toHaveText([...t.types]);
      await expectAccessible(page);
      await shown(page).getByRole('button', { name: t.removeAll }).click();
      await page.locator('ion-alert').getByRole('button', { name: t.yes }).click();
      await expect(page).toHaveURL(/\/login/);
      // Hidden pages are counted here on purpose: the saved-cards page must have left the outlet,
      // not just be hidden behind the sign-in screen.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      // Expects a written empty list for each key; a key that had been deleted would give null and
      // fail.
      for (const key of CARD_LISTS) expect(await stored(page, key)).toBe('[]');
    });
  });
}

test.describe('ID cards: questions, wallets and failures', () => {
  test('saving a benefits card while older cards are stored asks first, and No changes nothing stored', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.MEMBER');
    // The older card belongs to another plan and person than the member who signs in, so the
    // question has to come up for someone else's saved card as well.
    const older = JSON.stringify([{ planId: '12', certificateNo: '300400', individualSequence: 0, fullName: 'CAMILLE GAGNON', base64String: 'iVBORw0KGgo=' }]);
    // An init script runs on each page load. The mark in session storage makes it write the cards
    // once, so a reload cannot bring back what the app has changed since.
    await page.addInitScript((cards) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('DRUG_CARDS', cards);
      localStorage.setItem('SAVE_ID_CARD_USER_COUNT', '1');
    }, older);
    await openApp(page, '/id-cards');
    await expectScreen(page, 'ID Cards');
    // Waits until loading is over, as a write by the app after the snapshot would look like a
    // change caused by the answer No.
    await idle(page);
    // Takes the whole storage as one text, so a changed counter or a new key is noticed too, not
    // only a changed card list.
    const before = await page.evaluate(() => JSON.stringify(localStorage));
    await shown(page).getByRole('button', { name: 'Save ID Card to this device for quick access' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('You currently have older cards saved. Saving this card will also remove them. Do you want to continue?');
    await expect(alert.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
    await alert.getByRole('button', { name: 'No' }).click();
    // The alert has to be closed before the second snapshot, otherwise it could be taken before No
    // has been handled.
    await expect(alert).toHaveCount(0);
    expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(before);
  });

  test('Android: the wallet token, the JWT save and the stand-in’s save page in a new tab', async ({ page, demo, context }) => {
    await storeSession(page, demo, 'DEMO.MEMBER');
    await openApp(page, '/id-cards?platform=android');
    await expectScreen(page, 'ID Cards');
    await idle(page);
    // Both waits are set up before the click, since the request and the new tab may follow it
    // immediately.
    const tokenRequest = page.waitForRequest((request) => request.url().includes('/api/General/WalletCard/Token'));
    const opened = context.waitForEvent('page');
    await shown(page).locator('[data-automation="addToWalletButton"]').click();
    // The token request is made in the member's name, so it has to carry an authorization header;
    // Playwright gives header names in lower case.
    expect((await tokenRequest).headers()['authorization']).toBeTruthy();
    const walletPage = await opened;
    await expect(walletPage.getByRole('heading', { name: 'Saved to Google Wallet' })).toBeVisible();
    // Compares everything the demo back end recorded for the save: one entry, titled with the name
    // of the card on show.
    expect(demo.received('walletSave')).toEqual([{ title: 'AVERY TREMBLAY' }]);
    // The app's own page must also end its busy state while the other tab is open.
    await idle(page);
  });

  test('iOS: the pass file downloads once; an empty one says "Sorry!" and busy ends', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.MEMBER');
    await openApp(page, '/id-cards?platform=ios');
    await expectScreen(page, 'ID Cards');
    await idle(page);
    const badge = shown(page).getByRole('button', { name: 'Add to Wallet' });
    await expect(badge).toHaveAttribute('data-automation', 'addToWalletButton');
    const download = page.waitForEvent('download');
    // Only the download address is matched here; the test below waits for a different one, the
    // request for a pass.
    const passRequest = page.waitForRequest((request) => request.url().includes('/api/v2/passes/'));
    await badge.click();
    // The file is fetched without the member's token, although the member is signed in.
    expect((await passRequest).headers()['authorization']).toBeUndefined();
    // The name has to be sixteen lower-case hexadecimal digits and the extension:
    // 0123456789abcdef.pkpass matches, one digit fewer does not.
    expect((await download).suggestedFilename()).toMatch(/^[0-9a-f]{16}\.pkpass$/);
    await idle(page);

    // Switched on only after a good download, so the same badge on the same screen meets both
    // outcomes.
    demo.setSwitch('emptyApplePass', true);
    await badge.click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('heading', { name: 'Sorry!' })).toBeVisible();
    await expect(alert).toContainText('Your ID card could not be added to the wallet. Please try again.');
    // Checked with the alert still open: the busy state must not wait for it to be dismissed.
    await idle(page);
    await expectAccessible(page);
  });

  test('signed out, the badge asks without a token; the 401 ends on the sign-in screen with a message, the saved cards kept', async ({ page }) => {
    const card = JSON.stringify([{ planId: '77', certificateNo: '100200', individualSequence: 0, fullName: 'AVERY TREMBLAY', base64String: 'iVBORw0KGgo=' }]);
    // Stores a saved card but no session, which is what lets the screen open signed out. The mark
    // in session storage limits this to the first load, so the count at the end reflects what the
    // app did.
    await page.addInitScript((cards) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('BENEFITS_CARDS', cards);
      localStorage.setItem('SAVE_ID_CARD_USER_COUNT', '1');
    }, card);
    await openApp(page, '/id-cards?platform=ios');
    await expectScreen(page, 'ID Cards');
    const passRequest = page.waitForRequest((request) => request.url().includes('/api/General/ApplePass'));
    await shown(page).getByRole('button', { name: 'Add to Wallet' }).click();
    // Without a session the request still goes out, just without the header, and it is the refusal
    // that sends the app to the sign-in screen.
    expect((await passRequest).headers()['authorization']).toBeUndefined();
    await expect(page.locator('ion-alert')).toContainText('An unknown error has occurred');
    await expect(page).toHaveURL(/\/login/);
    // A refused request may end the visit but must not cost the person the cards kept on the
    // device.
    expect(await storedCount(page, 'BENEFITS_CARDS')).toBe(1);
  });

  test('a failed card fetch alerts and busy ends; a terminated employee gets the older kinds with empty texts', async ({ page, demo }) => {
    demo.fault({ path: 'Kestova/Employee/IdCards', status: 500 });
    await storeSession(page, demo, 'DEMO.MEMBER');
    await openApp(page, '/id-cards');
    await expect(page.locator('ion-alert')).toContainText('An unknown error has occurred');
    // The failure must also clear the busy indicator, and does so before the alert is answered.
    await idle(page);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    // A second page in the same context shares local storage with the first, but not the init
    // scripts registered on that page alone.
    const ended = await page.context().newPage();
    await storeSession(ended, demo, 'DEMO.ENDED');
    await openApp(ended, '/id-cards');
    // The three older kinds are offered even when there is no drug card to show, and the text
    // below takes its place.
    await expect(shown(ended).getByRole('radio')).toHaveText(['Drug Card', 'Dental ID', 'Travel ID']);
    await expect(shown(ended).getByText('There are no Drug Cards to view.')).toBeVisible();
    await idle(ended);
    await expectAccessible(ended);
    await ended.close();
  });
});
