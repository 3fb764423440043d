/*
 * Walks the wellness hub in a browser as different demo members and checks which filters, tiles,
 * sections and menu entries each one gets. A test stores a member's session first, then opens an
 * address, and after that reads the screen through locators limited to the page that shows.
 * Several tests cover the hub with the Contact page and return, because a hub shown again must
 * fall back to all services even though its address still names a category. Tile counts serve as
 * the measure of a filter: 11 for the ordinary member unfiltered, 4 under the medical category and
 * 7 under mental health.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test } from './fixtures.ts';
import { openMenu } from './menu.ts';
import { showAgain } from './page-again.ts';
import { storeSession } from './session.ts';

/**
 * Ionic keeps a covered page in the outlet and marks it ion-page-hidden. Without the exclusion a
 * locator could also match the buttons of the page underneath, and Playwright refuses an action on
 * two matches.
 */
const showing = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const primary = (page: Page) => showing(page).locator('.filters.primary').getByRole('button');
const secondary = (page: Page) => showing(page).locator('.filters.secondary').getByRole('button');
const tiles = (page: Page) => showing(page).locator('kv-wellness-tile');
const container = (page: Page, key: string) => showing(page).locator(`[data-section="${key}"]`);

/**
 * Goes through the side menu instead of loading an address, so the app keeps running and the hub
 * can be returned to. The tests pass it to showAgain as the way to the covering page.
 */
async function openContact(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Contact', exact: true }).click();
  await expect(page).toHaveURL(/\/contact$/);
}

/** The scroll offset of the content of the page that shows. */
function scrollOffset(page: Page): Promise<number> {
  // The callback runs inside the browser, where the locators above do not exist, so the selector
  // is written out again. ion-content scrolls an inner element, and getScrollElement hands that
  // one over; the host's own scrollTop would not show the movement.
  return page.evaluate(async () => {
    const content = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    return (await content.getScrollElement()).scrollTop;
  });
}

/** Whether a section has come to the top of the content, or as near as the page scrolls (its end). */
async function broughtUp(page: Page, key: string): Promise<boolean> {
  // Both boxes are measured from the viewport, so their difference is how far the section lies
  // below the top of the content, whatever header stands above it.
  const content = await showing(page).locator('ion-content').boundingBox();
  const box = await container(page, key).boundingBox();
  const below = (box?.y ?? 0) - (content?.y ?? 0);
  const { offset, end } = await page.evaluate(async () => {
    const host = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await host.getScrollElement();
    // The largest offset the scroller can reach: a height of 3000 in a window of 800 ends at 2200.
    return { offset: scroller.scrollTop, end: scroller.scrollHeight - scroller.clientHeight };
  });
  // An offset above 0 rules out a page that has not moved. After that either the section lies
  // within 4 pixels of the top, or the page is within 2 pixels of its end. With an end of 2200, an
  // offset of 2199 passes even if a short last section still sits 300 pixels down.
  return offset > 0 && (Math.abs(below) < 4 || Math.abs(offset - end) < 2);
}

test.describe('wellness hub', () => {
  test('a Quistel member with Arete: the additional supports on their own colour, and its menu entry', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.WELLQUISTEL');
    await openApp(page, '/wellness/supports');
    // Given an array, toHaveText checks the number and order of the buttons as well as their
    // words, so an extra filter fails here.
    await expect(primary(page)).toHaveText(['All Services', 'Virtual Medical Services', 'Mental Health', 'Additional Supports']);
    // The member's address names the supports category, and the pressed state shows that the
    // filter was taken from it.
    await expect(showing(page).getByRole('button', { name: 'Additional Supports', pressed: true })).toBeVisible();
    await expect(showing(page).locator('hr.separator')).toHaveCount(0);
    await expect(secondary(page)).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).getByRole('heading')).toHaveText('Additional Supports');
    await expect(container(page, 'areteSupports')).toHaveCSS('background-color', 'rgb(225, 241, 240)');
    await expectAccessible(page);

    await openMenu(page);
    const menu = page.getByTestId('sideMenuComponent');
    await expect(menu.getByRole('button', { name: 'Additional Supports' })).toBeVisible();
  });

  test('a member without partners: the online resource alone', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.WELLNONE');
    await openApp(page, '/wellness');
    await expect(primary(page)).toHaveText(['All Services', 'Virtual Medical Services']);
    await expect(tiles(page)).toHaveCount(1);
    await expect(showing(page).locator('.section-container')).toHaveCount(1);
    await expect(container(page, 'health')).toHaveCSS('background-color', 'rgb(229, 236, 242)');
    await openMenu(page);
    const menu = page.getByTestId('sideMenuComponent');
    // This entry must be seen before the two absences below mean anything: a count of 0 would also
    // hold for a menu that has not drawn yet.
    await expect(menu.getByRole('button', { name: 'Virtual Medical Services' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Mental Health' })).toHaveCount(0);
    await expect(menu.getByRole('button', { name: 'Additional Supports' })).toHaveCount(0);
  });

  test('an ordinary member: secondary filters, Learn More, the menu on the screen', async ({ page, demo }) => {
    // Every filter, a brochure and the menu in one walk: a long road on a loaded machine.
    test.slow();
    await storeSession(page, demo, 'DEMO.MEMBER');
    await openApp(page, '/wellness/medical');
    await expect(showing(page).getByRole('button', { name: 'Virtual Medical Services', pressed: true })).toBeVisible();
    await expect(secondary(page)).toHaveText([
      '24 / 7 Virtual Medical Care',
      'Specialist & Expert Medical Opinion',
      'Online Pharmacy',
      'Health Navigation and Content',
    ]);
    await expect(tiles(page)).toHaveCount(4);

    // A locator is looked up again at each use, so this one serves before and after the tiles are
    // redrawn.
    const pharmacy = showing(page).getByRole('button', { name: 'Online Pharmacy' });
    await pharmacy.click();
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).getByRole('heading')).toHaveText('Full-Service Pharmacy');
    await expect(showing(page).locator('.section-container')).toHaveCount(1);
    await expect(pharmacy).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);
    // A second tap on a pressed secondary filter lifts it, and the category's four tiles return.
    await pharmacy.click();
    await expect(tiles(page)).toHaveCount(4);
    await expect(pharmacy).toHaveAttribute('aria-pressed', 'false');

    // The health section is the last one: "Learn More" brings it to the top of the content.
    await tiles(page).filter({ hasText: 'Online Resource' }).getByRole('button', { name: 'Learn More' }).click();
    // Polled because broughtUp measures a single moment, and the scroll may still be under way
    // when the click returns.
    await expect.poll(() => broughtUp(page, 'health')).toBe(true);

    // Pressed again on purpose, so that the change of category below has a secondary filter to
    // clear.
    await pharmacy.click();
    await openMenu(page);
    await page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Mental Health' }).click();
    await expect(showing(page).getByRole('button', { name: 'Mental Health', pressed: true })).toBeVisible();
    // The and() keeps only the buttons that are both secondary filters and pressed.
    await expect(secondary(page).and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(7);
    // Learn More had scrolled the page down; choosing a category from the menu has to bring it
    // back to the top.
    await expect.poll(() => scrollOffset(page)).toBe(0);
    await openMenu(page);
    await expect(page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Mental Health' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Additional Supports' })).toHaveCount(0);
    await page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Close' }).click();
    // The menu switched the hub from medical to mental health in place: the filter changed and the
    // address did not. The address is therefore no guide to the filter that shows.
    await expect(page).toHaveURL(/\/wellness\/medical$/);
    // Another page over the hub, then back: see "shown again" below.
  });

  test('opened on a filter or with one tapped, and shown again after another page: all services', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.MEMBER');
    await openApp(page, '/wellness/medical');
    await expect(showing(page).getByRole('button', { name: 'Virtual Medical Services', pressed: true })).toBeVisible();
    await showAgain(page, () => openContact(page));
    await expect(page).toHaveURL(/\/wellness\/medical$/);
    // The address still names the medical category, yet it is not applied a second time when the
    // page shows again.
    await expect(showing(page).getByRole('button', { name: 'All Services', pressed: true })).toBeVisible();
    await expect(tiles(page)).toHaveCount(11);

    // The same return once more, now with a filter that was tapped instead of one that came with
    // the address.
    await primary(page).filter({ hasText: 'Mental Health' }).click();
    await expect(showing(page).getByRole('button', { name: 'Mental Health', pressed: true })).toBeVisible();
    await showAgain(page, () => openContact(page));
    await expect(showing(page).getByRole('button', { name: 'All Services', pressed: true })).toBeVisible();
    await expect(tiles(page)).toHaveCount(11);
  });

  for (const road of ['Back', 'Android back'] as const) {
    test(`a category, Contact over it, then ${road}: all services`, async ({ page, demo }) => {
      await storeSession(page, demo, 'DEMO.MEMBER');
      // Only the Android road needs the platform in the query, which is why the address patterns
      // below accept either a question mark or the end.
      await openApp(page, `/wellness/medical${road === 'Android back' ? '?platform=android' : ''}`);
      await expect(showing(page).getByRole('button', { name: 'Virtual Medical Services', pressed: true })).toBeVisible();
      await openMenu(page);
      await page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Contact', exact: true }).click();
      await expect(page).toHaveURL(/\/contact(\?|$)/);
      const back = showing(page).getByRole('button', { name: 'Back', exact: true });
      // Needed on both roads: the click waits for its button by itself, but the dispatched event
      // does not, and would be sent before Contact had come up.
      await expect(back).toBeVisible();
      // A desktop browser has no hardware back key, so the other branch sends the document the
      // backbutton event that Ionic listens for.
      if (road === 'Back') await back.click();
      else await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(page).toHaveURL(/\/wellness\/medical(\?|$)/);
      await expect(showing(page).getByRole('button', { name: 'All Services', pressed: true })).toBeVisible();
      // All Services being pressed is not enough; the category that was pressed before must also
      // have been released.
      await expect(showing(page).getByRole('button', { name: 'Virtual Medical Services', pressed: false })).toBeVisible();
      await expect(tiles(page)).toHaveCount(11);
    });
  }

  test('a category without programmes for the member shows all services', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.WELLNONE');
    await openApp(page, '/wellness/mentalHealth');
    await expect(showing(page).getByRole('button', { name: 'All Services', pressed: true })).toBeVisible();
    // One tile is this member's whole list, so the count tells the fallback from an empty
    // category.
    await expect(tiles(page)).toHaveCount(1);
    await expect(showing(page).locator('.section-container')).toHaveCount(1);
  });

  test('an unknown filter shows all services', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.MEMBER');
    await openApp(page, '/wellness/nothing');
    await expect(showing(page).getByRole('button', { name: 'All Services', pressed: true })).toBeVisible();
    await expect(tiles(page)).toHaveCount(11);
  });

  test('a terminated member who types the address sees only the header', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.ENDED');
    await openApp(page, '/wellness/medical');
    // Waits for the page to be drawn. The checks for absence after it would pass at once on a
    // blank screen.
    await expect(showing(page).getByRole('heading', { level: 1 })).toHaveText('Health & Wellness');
    await expect(showing(page).getByRole('button', { name: 'All Services' })).toHaveCount(0);
    await expect(showing(page).locator('hr.separator, .filters, kv-wellness-tile, .section-container')).toHaveCount(0);
  });

  test('tablet: the tiles stand side by side', async ({ page, demo }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await storeSession(page, demo, 'DEMO.MEMBER');
    await openApp(page, '/wellness?device=tablet');
    await expect(page.locator('kv-wellness.tablet')).toBeVisible();
    // Equal y values put the first two tiles in one row; stacked tiles would have different ones.
    const [first, second] = [await tiles(page).nth(0).boundingBox(), await tiles(page).nth(1).boundingBox()];
    expect(first?.y).toBe(second?.y);
    await showing(page).getByRole('button', { name: 'Virtual Medical Services' }).click();
    await expect(showing(page).locator('hr.separator.clear')).toBeVisible();
    await expectAccessible(page);
  });

  test.describe('in French', () => {
    // The browser's locale is the only thing here that asks for French; the session is stored as
    // in the English tests.
    test.use({ locale: 'fr-CA' });

    test('the badges in French, the filters translated', async ({ page, demo }) => {
      await storeSession(page, demo, 'DEMO.MEMBER');
      await openApp(page, '/wellness');
      await expect(primary(page)).toHaveText(['Tous les services', 'Services médicaux virtuels', 'Santé mentale']);
      await expect(tiles(page).filter({ hasText: 'Programme de forme mentale' }).locator('.badge-box')).toHaveText('Amélioré!');
      await expect(tiles(page).filter({ hasText: 'Navigateur en santé mentale' }).locator('.badge-box')).toHaveText('Nouveau');
      await expectAccessible(page);
    });
  });
});
