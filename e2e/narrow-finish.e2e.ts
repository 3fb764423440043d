/*
 * Checks French layouts at two phone sizes by measuring what the browser has rendered.
 * `lineBreaksAfter` and `lineCount` run inside the page and work on the boxes of text ranges,
 * while `height` reads an element's box from outside. The first test goes through contact screen,
 * tab bar, menu and provider list in one session; the second starts signed out on the login screen
 * and stores a session only when it moves on to the claim wizard.
 */
import type { Locator, Page } from '@playwright/test';
import { walkToPatientStage, wizard } from './claim-wizard.ts';
import { expect, openApp, test } from './fixtures.ts';
import { resizeTo } from './finish-checks.ts';
import { openMenu } from './menu.ts';
import { storeSession } from './session.ts';

const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** The characters of a text after which its rendered lines change. */
function lineBreaksAfter(element: Locator): Promise<string[]> {
  // Puts a range around one character at a time and compares its box with that of the character
  // before. `previous` lives outside the node loop, so a break between two text nodes is found
  // too.
  return element.evaluate((root) => {
    const breaks: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let previous: { bottom: number; character: string } | undefined;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let index = 0; index < text.length; index++) {
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const box = range.getBoundingClientRect();
        // Characters without a box, such as collapsed white space, are passed over, so `previous`
        // stays the last one that was rendered.
        if (box.width === 0 && box.height === 0) continue;
        // One pixel of overlap is allowed. After a character whose bottom is 40, a top of 39 or
        // more starts a new line; a top of 20 is still the same line.
        if (previous && box.top >= previous.bottom - 1) breaks.push(previous.character);
        previous = { bottom: box.bottom, character: text.charAt(index) };
      }
    }
    return breaks;
  });
}

/** How many lines a caption's text takes. */
function lineCount(element: Locator): Promise<number> {
  return element.evaluate((root) => {
    const range = document.createRange();
    range.selectNodeContents(root);
    // One line can yield several boxes, so the rounded tops are counted once: tops of 100.2, 100.4
    // and 116.1 make two lines.
    return new Set([...range.getClientRects()].filter((box) => box.width > 0).map((box) => Math.round(box.top))).size;
  });
}

/**
 * An element that is not visible has no box; it counts as 0 tall and fails a minimum height
 * instead of throwing.
 */
const height = async (element: Locator) => (await element.boundingBox())?.height ?? 0;

for (const [width, tall] of [
  [390, 844],
  [320, 568],
] as const) {
  test.describe(`French at ${width}×${tall}`, () => {
    test.use({ locale: 'fr-CA', viewport: { width, height: tall } });

    test('e-mail addresses break only after "@" or "."; the submit tab takes two lines, the menu entry no hyphen', async ({ page, demo }) => {
      await storeSession(page, demo, 'DEMO.MEMBER');
      await openApp(page, '/contact');
      const email = shown(page).locator('.contact-button .caption').first();
      await expect(email).toContainText('@');
      // The narrowest phone the app meets, so that the address must wrap.
      await resizeTo(page, 280, tall);
      for (const character of await lineBreaksAfter(email)) expect('@.').toContain(character);
      await resizeTo(page, width, tall);

      const tab = page.locator('kv-tab-bar [data-automation="claimSubmissionButton"] .caption');
      await expect(tab).toHaveText('Demande/estimation');
      expect(await lineCount(tab)).toBeLessThanOrEqual(2);
      await openMenu(page);
      const entry = page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Demande/estimation' });
      await expect(entry).toBeVisible();
      // A soft hyphen shows only where a line breaks, so the text itself is searched for it.
      expect(await entry.textContent()).not.toContain('\u00ad');

      await page.keyboard.press('Escape');
      await openApp(page, '/providers');
      const providerEmail = shown(page).locator('kv-provider-contact-card .line-button.email').first();
      await expect(providerEmail).toContainText('@');
      for (const character of await lineBreaksAfter(providerEmail)) expect('@.').toContain(character);
    });

    test('the travel-assistance link and the service list’s search field are 44 pixels tall', async ({ page, demo }) => {
      // Stored before the app's scripts run, so the number is there when the login screen is
      // built.
      await page.addInitScript(() => localStorage.setItem('TRAVEL_NUMBERS', JSON.stringify([{ country: 'Canada and USA', travelNumber: '1-800-555-0190' }])));
      await openApp(page, '/login');
      const travel = page.getByRole('button', { name: 'Joindre l’assistance médicale en voyage' });
      await expect(travel).toBeVisible();
      // Half a pixel below 44 leaves room for fractional layout.
      expect(await height(travel)).toBeGreaterThanOrEqual(43.5);

      await storeSession(page, demo, 'DEMO.CLAIMANT');
      await openApp(page, '/claim-submission');
      await walkToPatientStage(page, false, { next: 'Suivant', ok: 'OK', claim: 'DEMANDE DE RÈGLEMENT', estimate: 'ESTIMATION' });
      const w = wizard(page);
      await w.frame.getByRole('radio').first().click();
      await w.next.click();
      await w.frame.locator('button.select-field').click();
      const search = page.locator('ion-modal ion-searchbar input');
      await expect(search).toBeVisible();
      expect(await height(search)).toBeGreaterThanOrEqual(43.5);
    });
  });
}
