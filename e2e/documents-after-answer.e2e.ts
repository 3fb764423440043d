/*
 * Drives the app through flows where a document, a wallet page or a later form depends on what the
 * back end answered first. Most tests install a pop-up blocker and store a session before the app
 * opens, then slow one endpoint down and tap. They then follow two things: the tab that the tap
 * opened and the page the member is left on. The last test uses no blocker and carries one form's
 * saved result into another form.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures.ts';
import { expectScreen, storeSession } from './session.ts';

/**
 * Ionic keeps earlier pages in the outlet and hides them, so without the filter a locator could
 * match the same button on two pages.
 */
const shown = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const alert = (page: Page): Locator => page.locator('ion-alert');

/**
 * Chromium's pop-up blocker, which the test browser runs without: a window opens only while the
 * member's tap still counts (a few seconds). `blankToo` also stops the empty tab of the tap, as a
 * stricter blocker does.
 */
async function popUpBlocker(page: Page, blankToo = false): Promise<void> {
  // An init script runs before the page's own scripts on later navigations, so this has to be
  // called before `openApp`. The function runs in the browser and cannot see this scope, which is
  // why `blankToo` is handed over as an argument.
  await page.addInitScript((stopBlank) => {
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: unknown[]) => {
      // Null is what a blocked `window.open` returns. With `stopBlank` set, `open()` and
      // `open('')` give null even during a tap, while an open with an address still passes as long
      // as the tap counts.
      if (!navigator.userActivation.isActive || (stopBlank && !url)) return null;
      return open(url, ...(rest as [string?, string?]));
    };
  }, blankToo);
}

const LETTER = /TravelLetter_EN_[0-9a-f]{8}\.pdf/;

/**
 * Returns right after the tap without waiting for the answer, so each test can watch for a tab, an
 * alert or a new address itself.
 */
async function requestLetter(page: Page): Promise<void> {
  await openApp(page, '/travel-letter');
  await expectScreen(page, 'Travel Letter');
  await shown(page)
    .getByRole('checkbox', { name: /^JORDAN TREMBLAY/ })
    .check();
  await shown(page).getByRole('button', { name: 'Submit', exact: true }).click();
}

test.describe('documents that come after an answer', () => {
  test('a slow travel letter still opens: the tab is opened on the tap, then the dashboard', async ({ page, demo, context }) => {
    await popUpBlocker(page);
    await storeSession(page, demo);
    // Longer than a tap counts for the blocker.
    demo.fault({ path: 'Kestova/DocumentForm', delayMs: 6_000 });
    // The wait starts before the tap, since the tab may open during it and the event would be
    // missed afterwards.
    const tab = context.waitForEvent('page');
    await requestLetter(page);
    const letter = await tab;
    // The tab exists before its document does, so its address is polled, for longer than the 6
    // seconds the answer takes.
    await expect.poll(() => letter.url(), { timeout: 15_000 }).toMatch(LETTER);
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
    expect(demo.received('travelLetter')).toHaveLength(1);
  });

  test('no tab could open: the form stays with its entries and "Open" shows the letter', async ({ page, demo, context }) => {
    await popUpBlocker(page, true);
    await storeSession(page, demo);
    await requestLetter(page);
    await expect(alert(page).locator('.alert-message')).toHaveText('Your travel letter is ready.');
    await expect(page).toHaveURL(/\/travel-letter$/);

    const tab = context.waitForEvent('page');
    // This click is a new user activation, so the blocker lets a window with an address through.
    await alert(page).getByRole('button', { name: 'Open' }).click();
    const letter = await tab;
    await expect.poll(() => letter.url()).toMatch(LETTER);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a tab the member cancels: the form stays for another Submit', async ({ page, demo }) => {
    await popUpBlocker(page, true);
    await storeSession(page, demo);
    await requestLetter(page);
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    // `toHaveCount(0)` waits for the alert to be gone, so the form is checked in the state the
    // member returns to.
    await expect(alert(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/travel-letter$/);
    await expect(shown(page).getByRole('checkbox', { name: /^JORDAN TREMBLAY/ })).toBeChecked();
    await expect(shown(page).getByRole('button', { name: 'Submit', exact: true })).toBeEnabled();
  });

  test('"BENEFICIARY CHANGE FORM" tapped twice: one form request, one tab, even when slow', async ({ page, demo, context }) => {
    await popUpBlocker(page);
    await storeSession(page, demo);
    let formRequests = 0;
    // Listening starts before the app opens, so a form request made while the page loads would be
    // counted as well.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/api/Kestova/Form')) formRequests++;
    });
    const tabs: Page[] = [];
    context.on('page', (opened) => tabs.push(opened));
    await openApp(page, '/profile/beneficiaries');
    await expectScreen(page, 'My Profile');
    // The slow answer keeps the first request pending while the second tap of the double click
    // lands.
    demo.fault({ path: 'Kestova/Form', delayMs: 6_000 });
    await shown(page).getByRole('button', { name: 'BENEFICIARY CHANGE FORM', exact: true }).dblclick();
    await expect.poll(() => tabs.length).toBe(1);
    // The counts are read only after the document has arrived, by when a second request or tab
    // from the double click would have had time to show.
    await tabs[0]!.waitForURL(/\/report\/General\/PreForm\/PDF\//, { timeout: 15_000 });
    expect(formRequests).toBe(1);
    expect(tabs).toHaveLength(1);
    await expect(page).toHaveURL(/\/profile\/beneficiaries$/);
  });
});

test.describe('the Google Wallet link', () => {
  test('a slow wallet token still opens the save page in the tab opened on the tap', async ({ page, demo, context }) => {
    await popUpBlocker(page);
    await storeSession(page, demo);
    await openApp(page, '/id-cards?platform=android');
    await expectScreen(page, 'ID Cards');
    const badge = shown(page).locator('[data-automation="addToWalletButton"]');
    await expect(badge).toBeVisible();
    await expect(shown(page).locator('kv-page.loading')).toHaveCount(0);
    // Set once the page has finished loading, so the delay falls on what follows the tap and not
    // on the load.
    demo.fault({ path: 'General/WalletCard/Token', delayMs: 6_000 });
    const tab = context.waitForEvent('page');
    await badge.click();
    const walletPage = await tab;
    await expect(walletPage.getByRole('heading', { name: 'Saved to Google Wallet' })).toBeVisible({ timeout: 15_000 });
    expect(demo.received('walletSave')).toEqual([{ title: 'AVERY TREMBLAY' }]);
  });
});

test.describe('an address change to Quebec', () => {
  test('the revocable choice it brings is accepted by the beneficiary change', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/profile/address');
    await expectScreen(page, 'My Profile');
    const field = (label: string) => shown(page).getByLabel(label, { exact: true });
    await field('Address Line 1').fill('455 rue Principale');
    await field('City').fill('Gatineau');
    await field('Province').selectOption({ label: 'QC' });
    await field('Postal Code').fill('J8X 1A1');
    await shown(page).getByRole('button', { name: 'Save', exact: true }).click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/profile$/);

    // This half builds on the first: the session is the same, and the Quebec address has just been
    // saved.
    await openApp(page, '/profile/beneficiaries');
    await shown(page).getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page).toHaveURL(/\/profile\/beneficiaries\/update$/);
    const list = shown(page).locator('kv-profile-beneficiaries-list').first();
    await list.getByLabel('First Name', { exact: true }).fill('Julie');
    await list.getByLabel('Last Name', { exact: true }).fill('Tremblay');
    await list.getByLabel('% of Benefit', { exact: true }).fill('100');
    // `fill` leaves the focus in the field; leaving it fires the events that a form may wait for
    // before it takes the value.
    await list.getByLabel('% of Benefit', { exact: true }).blur();
    await list.getByLabel('Relationship to Employee', { exact: true }).fill('Child');
    await list.getByRole('button', { name: /^Date of Birth/ }).click();
    const picker = list.locator('ion-datetime');
    // Ionic adds this class once the calendar is laid out; before that the picker may not be ready
    // to be used.
    await expect(picker).toHaveClass(/datetime-ready/);
    // The date is set as the element's property, which saves paging back through the months to
    // 1996. OK still has to confirm it.
    await picker.evaluate((element) => ((element as unknown as { value: string }).value = '1996-05-04'));
    await picker.getByRole('button', { name: 'OK' }).click();
    await shown(page)
      .getByRole('radio', { name: /^Revocable:/ })
      .click();
    await shown(page).getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page).toHaveURL(/\/profile\/beneficiaries\/esign$/);
    // `toMatchObject` ignores the other fields of the body but not the length of the list, so
    // exactly one change must have been received.
    expect(demo.received('beneficiaryChange')).toMatchObject([{ applied: true, body: { areBeneficiariesRevocable: true } }]);
  });
});
