/*
 * Checks what the contact screen shows to visitors and members, where its buttons lead, and when
 * it asks for its data. Locators are limited to the visible Ionic page and its card. Two requests
 * are watched: the contact detail, which may already be held from the sign-in, and the wait time,
 * which bears on whether Chat is offered. Phone and e-mail links are caught in the page and
 * recorded. Several tests attach a request listener at a chosen moment and count from there, so
 * its place in the order matters.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { openMenu } from './menu.ts';
import { expect, openApp, test } from './fixtures.ts';
import { expectScreen, signIn, storeSession } from './session.ts';

/**
 * Part of the URL: it filters the page's requests and also names the path a fault applies to.
 */
const DETAIL = 'Kestova/Contacts/Detail';
const WAIT_TIME = 'estimatedwaittime';

const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const card = (page: Page) => shown(page).locator('.card');

/** Records the "tel:" and "mailto:" links the app follows instead of letting the browser leave for them. */
async function recordSchemeLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so it must be registered before openApp. A
  // new page load starts with an empty list.
  await page.addInitScript(() => {
    const followed: string[] = [];
    (window as unknown as { kvFollowedLinks: string[] }).kvFollowedLinks = followed;
    // The native method is kept so that other links still work; calling this.click() in the
    // replacement would enter it again without end.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // A user's click on a link does not pass through this method; it catches the links that code
      // clicks.
      if (/^(tel|mailto):/.test(this.href)) followed.push(this.href);
      else click.call(this);
    };
  });
}

/**
 * Needs recordSchemeLinks to have run before the page loaded, or the list is undefined.
 */
const followedLinks = (page: Page) => page.evaluate(() => (window as unknown as { kvFollowedLinks: string[] }).kvFollowedLinks);

/** Caption texts of the contact buttons, glyphs left out. */
const buttonCaptions = (page: Page) => card(page).locator('kv-icon-button .caption').allTextContents();

test.describe('contact screen', () => {
  test('signed out from the sign-in screen’s menu: dark, no tab bar, no Chat, no hours; Back returns to sign-in', async ({ page }) => {
    await recordSchemeLinks(page);
    await openApp(page);
    // With no session the root path ends at sign-in, which gives Back a screen to return to later.
    await expect(page).toHaveURL(/\/login$/);
    await openMenu(page);
    await page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Contact', exact: true }).click();
    await expectScreen(page, 'Contact Us');
    await expect(shown(page).locator('ion-content')).toHaveClass(/theme-dark/);
    await expect(shown(page).locator('kv-tab-bar')).toHaveCount(0);
    await expect(card(page).getByRole('heading', { level: 3 })).toHaveText(['Email', 'Phone', 'Mail']);
    await expect(card(page).getByRole('heading', { level: 2 })).toHaveText('Customer Service');
    await expect(card(page).locator('.hours')).toHaveCount(0);
    // allTextContents reads once without waiting, so the poll repeats it until the captions have
    // loaded.
    await expect.poll(() => buttonCaptions(page)).toEqual(['customerservice@kestova.example', '(416) 555-0150', '1-800-555-0142']);
    await expectAccessible(page);

    await card(page).getByRole('button', { name: 'customerservice@kestova.example' }).click();
    await card(page).getByRole('button', { name: '1-800-555-0142' }).click();
    // The phone link keeps only the digits: 1-800-555-0142 becomes tel:18005550142. The list
    // follows the order of the clicks.
    expect(await followedLinks(page)).toEqual(['mailto:customerservice@kestova.example', 'tel:18005550142']);

    await shown(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Log in to kestova®');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('opened directly signed out, Back leads to sign-in', async ({ page }) => {
    await openApp(page, '/contact');
    await expectScreen(page, 'Contact Us');
    // No earlier screen of the app exists in this visit, so Back needs a default target.
    await shown(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('DEMO.MEMBER: light, tab bar, plan 77’s desk, Chat to the live chat, hours, both numbers', async ({ page, demo }) => {
    await recordSchemeLinks(page);
    await storeSession(page, demo);
    await openApp(page, '/contact');
    await expectScreen(page, 'Contact Us');
    await expect(shown(page).locator('ion-content')).toHaveClass(/theme-light/);
    await expect(shown(page).locator('kv-tab-bar')).toBeVisible();
    await expect(card(page).getByRole('heading', { level: 2 })).toHaveText('Maple Ridge Benefits Desk');
    await expect(card(page).getByRole('heading', { level: 3 })).toHaveText(['Chat', 'Email', 'Phone', 'Mail']);
    // The array form also checks count and order. The captions below follow the same order, the
    // (416) number first and the 1-888 number second.
    await expect(card(page).locator('.sub-header')).toHaveText(['Local:', 'Toll-Free:']);
    await expect.poll(() => buttonCaptions(page)).toEqual(['Chat with Us', 'mapleridge.benefits@kestova.example', '(416) 555-0177', '1-888-555-0177']);
    await expect(card(page).locator('.hours')).toHaveText('Monday to Friday, 8 a.m. to 8 p.m. ET');
    // toHaveText folds runs of whitespace, so the two spaces before the postal code are not
    // significant.
    await expect(card(page).locator('.address-line')).toHaveText(['Kestova Benefits Administration', 'Maple Ridge Plan, P.O. Box 770', 'Toronto ON  M5X 1A9']);
    await expectAccessible(page);

    await card(page).getByRole('button', { name: '(416) 555-0177' }).click();
    // No country code is added: (416) 555-0177 gives the ten digits 4165550177.
    expect(await followedLinks(page)).toEqual(['tel:4165550177']);
    await card(page).getByRole('button', { name: 'Chat with Us' }).click();
    await expect(page).toHaveURL(/\/chat\/widget$/);
  });

  test('after a sign-in the screen asks nothing for the detail: the sign-in fetched it', async ({ page }) => {
    await openApp(page);
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('heading', { name: 'Welcome back, Avery!' })).toBeVisible();
    const asked: string[] = [];
    // Attached after the greeting, so requests made before it do not count against the contact
    // screen.
    page.on('request', (request) => {
      if (request.url().includes(DETAIL)) asked.push(request.url());
    });
    await openMenu(page);
    await page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Contact', exact: true }).click();
    await expectScreen(page, 'Contact Us');
    // With the number on screen, an empty list means the data was already held, not that the
    // request is still to come.
    await expect.poll(() => buttonCaptions(page)).toContain('(416) 555-0177');
    expect(asked).toEqual([]);
  });

  for (const answer of [
    { name: 'an InvalidData answer', rule: { headers: { StatusCode: 'InvalidData' } }, message: 'An unknown error has occurred.' },
    { name: 'an empty answer', rule: { body: {} } },
  ]) {
    test(`${answer.name} for the detail is not kept: opened again from the menu, the screen asks again and shows the desk`, async ({ page, demo }) => {
      await storeSession(page, demo);
      await openApp(page, '/dashboard');
      await expect(page.getByRole('heading', { name: 'Welcome back, Avery!' })).toBeVisible();
      // The sign-in's copy is gone with the reload; the screen asks for the detail itself.
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes(DETAIL)) asked.push(request.url());
      });
      // Added once the dashboard is ready, so that it meets the contact screen's own request. The
      // rule sets no times, and the second request below gets the real desk.
      demo.fault({ path: DETAIL, ...answer.rule });
      const openContact = async () => {
        await openMenu(page);
        await page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Contact', exact: true }).click();
      };
      // Once the page transition is over: until then the page left still counts as shown.
      const onContact = () => expect(() => expectScreen(page, 'Contact Us')).toPass({ timeout: 10_000 });
      await openContact();
      await expect.poll(() => asked.length).toBe(1);
      // The empty answer has no message, so this step is skipped for it. An open alert covers the
      // screen and must be dismissed before the menu can be used.
      if (answer.message) {
        await expect(page.locator('ion-alert')).toContainText(answer.message);
        await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      }
      await onContact();
      // Confirms that the faulty answer put no desk number on the screen before the second
      // attempt.
      await expect(card(page).getByRole('button', { name: '(416) 555-0177' })).toHaveCount(0);

      await openMenu(page);
      // Going to the dashboard makes the next opening a new visit, which is when the screen asks
      // again.
      await page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Home', exact: true }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await openContact();
      await onContact();
      await expect.poll(() => buttonCaptions(page)).toContain('(416) 555-0177');
      // One request for each visit: the first answer was not reused, and the second visit did not
      // ask twice.
      expect(asked).toHaveLength(2);
    });
  }

  test('the vendor closed: no Chat', async ({ page, demo }) => {
    demo.setSwitch('chatClosed', true);
    await storeSession(page, demo);
    // The wait starts before the navigation, since an answer arriving earlier would be missed.
    // Awaiting it below means that Chat is checked after the answer, not while it is pending.
    const answered = page.waitForResponse((response) => response.url().includes(WAIT_TIME));
    await openApp(page, '/contact');
    await answered;
    await expectScreen(page, 'Contact Us');
    await expect.poll(() => buttonCaptions(page)).toContain('(416) 555-0177');
    await expect(card(page).getByRole('heading', { level: 3 })).toHaveText(['Email', 'Phone', 'Mail']);
  });

  test('DEMO.LEGACY: one phone button without labels, "Mail" alone', async ({ page, demo }) => {
    // The third argument picks another member, whose desk shows one number and no address.
    await storeSession(page, demo, 'DEMO.LEGACY');
    await openApp(page, '/contact');
    await expectScreen(page, 'Contact Us');
    await expect(card(page).getByRole('heading', { level: 2 })).toHaveText('Cedar Valley Plan Services');
    await expect.poll(() => buttonCaptions(page)).toEqual(['Chat with Us', 'cedarvalley.plan@kestova.example', '(613) 555-0112']);
    await expect(card(page).locator('.sub-header')).toHaveCount(0);
    await expect(card(page).locator('address')).toHaveCount(0);
    // The Mail heading stays even though no address follows it.
    await expect(card(page).getByRole('heading', { level: 3 }).last()).toHaveText('Mail');
  });
});

test.describe('contact screen in French', () => {
  test.use({ locale: 'fr-CA' });

  test('a member sees no Chat and the vendor is not asked', async ({ page, demo }) => {
    await storeSession(page, demo);
    const asked: string[] = [];
    // Attached before the app opens, so a request made at start-up would be counted as well.
    page.on('request', (request) => {
      if (request.url().includes(WAIT_TIME)) asked.push(request.url());
    });
    await openApp(page, '/contact');
    await expectScreen(page, 'Communiquez avec nous');
    // The number shows that the screen has its data, so the empty list at the end is read after
    // loading, not before.
    await expect.poll(() => buttonCaptions(page)).toContain('(416) 555-0177');
    await expect(card(page).getByRole('heading', { level: 3 })).toHaveText(['Courriel', 'Téléphone', 'Courrier']);
    // French puts a space before the colon. Whitespace is folded in the comparison, so a no-break
    // space matches too.
    await expect(card(page).locator('.sub-header')).toHaveText(['Local :', 'Sans frais :']);
    await expectAccessible(page);
    expect(asked).toEqual([]);
  });
});
