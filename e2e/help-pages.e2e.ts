/*
 * Opens the four information pages through the side menu and directly by address, and checks their
 * content, accessibility and Back target. One table describes the pages, and a loop makes a
 * signed-out and a signed-in test from each row, both going through the same content check.
 * Separate tests cover what only one page has: the address lines of the privacy policy and the
 * link on the terms that opens a PDF in a new tab. A last group repeats part of the terms check in
 * French.
 */
import type { Page } from '@playwright/test';
import { IconGlyphs } from '../src/app/core/icons/icon-glyphs.ts';
import { expectAccessible } from './axe.ts';
import { openMenu } from './menu.ts';
import { expect, openApp, test } from './fixtures.ts';
import { expectScreen, storeSession } from './session.ts';

/**
 * Ionic can keep an earlier page in the outlet, marked with ion-page-hidden, after moving on.
 * Excluding it keeps the locators below from matching two pages at once.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const card = (page: Page) => shown(page).locator('.card');

interface InfoPage {
  path: string;
  menuEntry: string;
  title: string;
  glyph: string;
  /** The first heading of the card, when it has one. */
  firstHeading?: string;
  /**
   * Exact number of list items across the card's bullet lists, so adding or dropping a bullet in
   * the page text means changing it here.
   */
  bulletRows: number;
  /**
   * Whether the card lists the plans' phone numbers; false demands that the list is absent.
   */
  plans: boolean;
}

/**
 * The order matters: the signed-in menu test takes the privacy policy as pages[2].
 */
const pages: InfoPage[] = [
  {
    path: '/about',
    menuEntry: 'About kestova®',
    title: 'About kestova',
    glyph: IconGlyphs.chatBubble,
    firstHeading: 'What is kestova?',
    bulletRows: 5,
    plans: true,
  },
  {
    path: '/terms',
    menuEntry: 'Terms and Conditions',
    title: 'Terms and Conditions',
    glyph: IconGlyphs.document,
    firstHeading: 'General terms',
    bulletRows: 30,
    plans: true,
  },
  {
    path: '/privacy',
    menuEntry: 'Privacy Policy',
    title: 'Privacy Policy',
    glyph: IconGlyphs.eyeOff,
    firstHeading: 'Collecting personal information',
    bulletRows: 11,
    plans: false,
  },
  { path: '/security', menuEntry: 'Security', title: 'Security', glyph: IconGlyphs.shield, bulletRows: 5, plans: false },
];

/**
 * Waits for the title first, so the later checks run against the right page. The signed-out and
 * signed-in tests share it, which means the content must not depend on the session.
 */
async function expectPage(page: Page, info: InfoPage): Promise<void> {
  await expectScreen(page, info.title);
  await expect(shown(page).locator('ion-content')).toHaveClass(/theme-dark/);
  await expect(shown(page).locator('kv-tab-bar')).toHaveCount(0);
  await expect(shown(page).locator('kv-page-header kv-gradient-icon')).toContainText(info.glyph);
  // Without a firstHeading, as for security, the heading is simply not checked.
  if (info.firstHeading) await expect(card(page).getByRole('heading', { level: 2 }).first()).toHaveText(info.firstHeading);
  await expect(card(page).locator('kv-bullet-list li')).toHaveCount(info.bulletRows);
  const plans = card(page).locator('kv-plans-phone-list p');
  // A list given to toHaveText must match in number and order, so these are the only four
  // paragraphs allowed.
  if (info.plans) await expect(plans).toHaveText(['Group Benefits Customer Service', '1-800-555-0142', 'Travel Assistance', '1-800-555-0199']);
  else await expect(plans).toHaveCount(0);
}

test.describe('static information pages', () => {
  for (const info of pages) {
    test(`${info.path} signed out, from the side menu; Back returns to the page before`, async ({ page }) => {
      await openApp(page);
      // Confirms that the app starts signed out, since the Back check below expects the log-in
      // screen.
      await expect(page).toHaveURL(/\/login$/);
      await openMenu(page);
      // With exact, the name must match as a whole; by default Playwright accepts a part of it in
      // any letter case.
      await page.getByTestId('sideMenuComponent').getByRole('button', { name: info.menuEntry, exact: true }).click();
      await expectPage(page, info);
      await expectAccessible(page);
      // Clicking a bullet must not lead anywhere: the address still has to end in the page's own
      // path afterwards.
      await card(page).locator('kv-bullet-list li').first().click();
      await expect(page).toHaveURL(new RegExp(`${info.path}$`));
      await shown(page).getByRole('button', { name: 'Back' }).click();
      await expectScreen(page, 'Log in to kestova®');
    });

    test(`${info.path} signed in, opened directly; Back leads to the dashboard`, async ({ page, demo }) => {
      // The session is stored before the app opens, so that it starts signed in.
      await storeSession(page, demo);
      await openApp(page, info.path);
      await expectPage(page, info);
      await shown(page).getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  }

  test('the privacy policy from the signed-in menu; Back returns to the dashboard', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/dashboard');
    await openMenu(page);
    await page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    await expectPage(page, pages[2]!);
    await expect(card(page).locator('.lines .line')).toHaveText([
      'Privacy Officer',
      'Kestova Benefits Administration Inc.',
      '100 King Street West, Suite 2500',
      'Toronto ON M5X 1A9',
    ]);
    await shown(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('"here" on the terms opens the full privacy policy outside the app', async ({ page, demo }) => {
    await openApp(page, '/terms?platform=ios');
    await expectScreen(page, 'Terms and Conditions');
    await expect(card(page).locator('.lines .line')).toHaveText([
      'Kestova Benefits Administration Inc.',
      '100 King Street West, Suite 2500, Toronto ON M5X 1A9',
      'Phone: 416-555-0150 or 1-800-555-0142',
      'Email: customerservice@kestova.example',
    ]);
    // The wait begins before the click; started afterwards, it could miss a tab that opens at
    // once.
    const opened = page.context().waitForEvent('page');
    await card(page).getByRole('link', { name: 'here' }).click();
    const document = await opened;
    expect(document.url()).toBe(`${demo.url}/demo-sites/samples/privacy-policy-en.pdf`);
    await document.close();
    // The app's own tab must still be on the terms, with or without the query it was opened with.
    await expect(page).toHaveURL(/\/terms(\?.*)?$/);
  });
});

test.describe('static information pages in French', () => {
  test.use({ locale: 'fr-CA' });

  test('the terms: French phrases and settings, the plans as the back end words them in French', async ({ page }) => {
    await openApp(page, '/terms');
    await expectScreen(page, 'Conditions générales');
    await expect(card(page).getByRole('heading', { level: 2 }).first()).toHaveText('Conditions générales d’utilisation');
    await expect(card(page).getByRole('link', { name: 'ici' })).toBeVisible();
    // nth counts from zero, so this is the third line. toHaveText collapses whitespace, so a
    // no-break space before the colon would match too.
    await expect(card(page).locator('.lines .line').nth(2)).toHaveText('Téléphone : 416-555-0150 ou 1-800-555-0142');
    await expect(card(page).locator('kv-plans-phone-list p').first()).toHaveText('Service à la clientèle – Assurance collective');
  });
});
