/*
 * Drives the benefits screens and the embedded Vequor site in a browser, against a demo back end
 * whose record of received calls is checked beside what the page shows. A test stores a session or
 * signs in through the login form, opens the app at an address, then works through locators
 * limited to the page on top of the router outlet. The first group runs once per language from one
 * table of expected wording, while the later groups compare English text. Sessions and faults have
 * to be in place before the app opens, because it uses them as soon as it loads.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test } from './fixtures.ts';
import { expectScreen, storeSession } from './session.ts';

/**
 * Ionic keeps a page that was navigated away from in the outlet and marks it `ion-page-hidden`.
 * Without this filter a locator could match the same element on a covered page as well, and
 * Playwright's strict mode would reject the action.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const cards = (page: Page) => shown(page).locator('kv-benefit-list button.benefit');
/**
 * Retries until no busy page is left. A count of zero also holds before loading has begun, so
 * callers first wait for an address, a card or an alert that shows the screen has been reached.
 */
const idle = (page: Page) => expect(shown(page).locator('kv-page.loading')).toHaveCount(0);

/** Ionic's hardware back event, as Android's back button sends it. */
async function pressBack(page: Page): Promise<void> {
  // The event has to be created inside the page, where `document` exists. The promise settles once
  // the event is dispatched, not when a navigation ends, so callers wait for the new address
  // themselves.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** A finger drawn 200 px to the right across the middle of the screen. */
async function swipeRight(page: Page): Promise<void> {
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol. That ties the swipe tests to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 60, y: 420 }] });
  // The finger travels from x 60 to 260 in four steps while y shifts by just 2, so the move reads
  // as horizontal. Each step is awaited to keep the touches in order; a jump straight to the end
  // would give a gesture handler no path to follow.
  for (const x of [100, 160, 220, 260]) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 422 }] });
  // The protocol requires an empty list here: the points name the fingers still on the glass.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Both languages carry the same keys, so one test body serves them. `life` runs two words together
 * because `toHaveText` joins the text of nested elements without a space. `lifeHtml` is anchored
 * at both ends, so anything before the heading or after the last paragraph, even white space,
 * fails the match. The French pattern spells out `&nbsp;` because `innerHTML` writes a no-break
 * space that way.
 */
const texts = {
  'en-CA': {
    title: 'Benefits',
    overview: 'Overview',
    idCards: 'ID cards',
    back: 'Back to Benefits List',
    more: 'Get More Coverage',
    none: 'This benefit currently has no description available',
    idCardsTitle: 'ID Cards',
    life: 'Basic Life InsuranceEmployee',
    lifeHtml: /^<h3>Basic Life Insurance<\/h3>[\s\S]*<\/p>$/,
    disability: 'Long term disability pays',
    booklet: 'benefit booklet',
  },
  'fr-CA': {
    title: 'Garanties',
    overview: 'Aperçu',
    idCards: 'Cartes d’assuré',
    back: 'Retour à la liste des garanties',
    more: 'Obtenir plus de couverture',
    none: 'Aucune description n’est offerte pour cette garantie actuellement',
    idCardsTitle: 'Cartes d’assuré',
    // The demo answers a French caller in French, as the service does.
    life: 'Assurance vie de baseEmployé',
    lifeHtml: /^<h3>Assurance vie de base<\/h3>[\s\S]*50&nbsp;000,00&nbsp;\$[\s\S]*<\/p>$/,
    disability: 'L’assurance invalidité de longue durée verse 66,7',
    booklet: 'brochure de la garantie',
  },
} as const;

// Runs while the tests are being collected, so each language gets its own group with its own title
// and can be run or fail separately.
for (const locale of ['en-CA', 'fr-CA'] as const) {
  const t = texts[locale];
  test.describe(`benefits (${locale})`, () => {
    test.use({ locale });

    test('the list, a trimmed detail whose script never runs and whose link opens outside, the blank one, and the ID cards pill', async ({
      page,
      demo,
      context,
    }) => {
      await storeSession(page, demo, 'DEMO.MEMBER');
      await openApp(page, '/benefits');
      // The bare `/benefits` address is redirected to the overview, which is the address the way
      // back must also lead to.
      await expect(page).toHaveURL(/\/benefits\/overview$/);
      await expectScreen(page, t.title);
      // The order matters below: index 0 is the life insurance, 1 the nurse line without a
      // description, 2 the long term disability. Later steps click the cards by these positions.
      await expect(cards(page)).toHaveCount(4);
      await expect(cards(page).nth(0)).toHaveAttribute('data-automation', 'lifeInsurance');
      await expect(cards(page).nth(1)).not.toHaveAttribute('data-automation');
      await expect(cards(page).nth(2)).toHaveAttribute('data-automation', 'ltd');
      // The nurse line stays as written; the others are drawn in capitals.
      await expect(cards(page).nth(1).locator('.line').first()).toHaveCSS('text-transform', 'none');
      await expect(cards(page).nth(0).locator('.line').first()).toHaveCSS('text-transform', 'uppercase');
      await expect(shown(page).getByRole('radio', { name: t.overview })).toHaveAttribute('aria-checked', 'true');
      // The accessibility check looks at the page as it stands at that moment, so the busy state
      // has to be over first.
      await idle(page);
      await expectAccessible(page);

      await cards(page).nth(0).click();
      await expect(page).toHaveURL(/\/benefits\/details$/);
      // A locator is looked up afresh at each use, so this one constant serves all three visits to
      // the detail, though each may draw new elements.
      const detail = shown(page).locator('kv-benefits-details');
      await expect(detail.getByRole('heading', { level: 2 })).toHaveText(t.life);
      await expect(detail.locator('.benefit-html h3')).toBeVisible();
      // `evaluate` reads the markup once, without retrying. The visible heading awaited just above
      // is what guarantees that the markup is already there.
      expect(await detail.locator('.benefit-html').evaluate((element) => element.innerHTML)).toMatch(t.lifeHtml);
      await expect(detail.getByRole('button', { name: t.back })).toBeVisible();
      await expect(detail.getByRole('button', { name: t.more })).toHaveCount(0);
      await idle(page);
      await expectAccessible(page);
      await detail.getByRole('button', { name: t.back }).click();
      await expect(page).toHaveURL(/\/benefits\/overview$/);
      await expect(shown(page).getByRole('button', { name: t.back })).toHaveCount(0);

      await cards(page).nth(2).click();
      // Waiting for the text comes first: the script check below would pass trivially on a detail
      // that had not been drawn yet.
      await expect(detail.locator('.benefit-html')).toContainText(t.disability);
      // Undefined means that nothing in the page has set the flag so far.
      expect(await page.evaluate(() => (window as unknown as { kvBenefitScriptRan?: boolean }).kvBenefitScriptRan)).toBeUndefined();
      // Looks at the markup itself: script elements and inline handlers must be absent, not merely
      // idle.
      await expect(detail.locator('.benefit-html script, .benefit-html [onerror], .benefit-html [onclick]')).toHaveCount(0);
      // The wait starts before the click and is awaited after it. Started later, it could miss a
      // tab that opened at once.
      const opened = context.waitForEvent('page');
      await detail.getByRole('link', { name: t.booklet }).click();
      expect((await opened).url()).toMatch(/\/demo-sites\/samples\/ltd-booklet\.pdf$/);
      await expect(page).toHaveURL(/\/benefits\/details$/);
      // A handler left on the text would run only on a click, so the flag is read a second time
      // after one.
      await detail.locator('.benefit-html p').first().click();
      expect(await page.evaluate(() => (window as unknown as { kvBenefitScriptRan?: boolean }).kvBenefitScriptRan)).toBeUndefined();

      await detail.getByRole('button', { name: t.back }).click();
      await cards(page).nth(1).click();
      await expect(detail.getByText(t.none)).toBeVisible();
      await expect(detail.getByRole('heading', { level: 2 })).toHaveCSS('text-transform', 'uppercase');
      // `toHaveText` compares the text in the document, not the capitals drawn by the style, so
      // the mixed case is right beside the uppercase check above.
      await expect(detail.getByRole('heading', { level: 2 })).toHaveText('HealthLine 24/7 nurse line');
      await expect(detail.getByRole('button', { name: t.back })).toBeVisible();
      await expectAccessible(page);

      await shown(page).getByRole('radio', { name: t.idCards }).click();
      await expectScreen(page, t.idCardsTitle);
      await expect(page).toHaveURL(/\/id-cards$/);
    });

    test('a sibling-site user: "Get More Coverage" above the way back opens the product page; its Back lands on the dashboard', async ({ page, demo }) => {
      await storeSession(page, demo, 'DEMO.VQPAYER');
      await openApp(page, '/benefits');
      await cards(page).first().click();
      const buttons = shown(page).locator('kv-benefits-details kv-overlay-button button');
      // Given an array, the check covers both the number of buttons and their order, so a third
      // button would fail it too.
      await expect(buttons).toHaveText([t.more, t.back]);
      await expectAccessible(page);
      // Registered before the click, since the id request may leave immediately.
      const guid = page.waitForRequest((request) => request.url().includes('/api/Auth/Sso/KV/GuidGenerator'));
      await buttons.first().click();
      await guid;
      await expect(page).toHaveURL(/\/vequor\/pld$/);
      const site = shown(page).frameLocator('iframe[title="Vequor"]');
      await expect(site.locator('#status')).toHaveText('Signed on as DEMO.VQPAYER (plan 78).');
      // Read after the site shows its status, by which time the back end has handled and recorded
      // the sign-on.
      const [signOn] = demo.received('siblingSignOn') as Array<{ accepted: boolean; query: Record<string, string> }>;
      // Fields not listed here are ignored. Values are strings because they come from a query:
      // `is-french` is 'true' for fr-CA and 'false' for en-CA, and the plan is the one named in
      // the status line.
      expect(signOn).toMatchObject({
        accepted: true,
        query: { 'personal-life-details': 'true', redirect: 'product/2/details', 'is-french': String(locale === 'fr-CA'), planId: '78' },
      });
      await expectAccessible(page);
      // The link sits inside the frame, yet it is the app around it that has to move.
      await site.getByRole('link', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      // Counts hidden pages too, unlike `shown`. A single page means the benefits and Vequor pages
      // were removed from the outlet rather than left beneath the dashboard.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    });
  });
}

test.describe('benefits: platforms, greyed pill, failures', () => {
  test('Android back: the detail goes to the list, the list leaves the frame', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.MEMBER');
    // Starting on the dashboard puts a page beneath the list, so the second back press has
    // somewhere to go.
    await openApp(page, '/dashboard?platform=android');
    await expectScreen(page, 'Welcome back, Avery!');
    await shown(page).locator('[data-automation="benefitsOverviewButton"]').click();
    await expectScreen(page, 'Benefits');
    await cards(page).first().click();
    await expect(page).toHaveURL(/\/benefits\/details$/);
    await idle(page);
    await pressBack(page);
    await expect(page).toHaveURL(/\/benefits\/overview$/);
    await expect(cards(page)).toHaveCount(4);
    await pressBack(page);
    // The address may or may not still carry the query it was opened with, so the pattern accepts
    // both forms.
    await expect(page).toHaveURL(/\/dashboard(\?|$)/);
    await expectScreen(page, 'Welcome back, Avery!');
  });

  test('iOS right swipe: the detail goes to the list, the list leaves the frame', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.MEMBER');
    await openApp(page, '/dashboard?platform=ios');
    await expectScreen(page, 'Welcome back, Avery!');
    await shown(page).locator('[data-automation="benefitsOverviewButton"]').click();
    await expectScreen(page, 'Benefits');
    await cards(page).first().click();
    await expect(page).toHaveURL(/\/benefits\/details$/);
    await idle(page);
    await swipeRight(page);
    await expect(page).toHaveURL(/\/benefits\/overview$/);
    // At once, as a member swipes twice: the list need not have started for the second swipe to leave.
    await swipeRight(page);
    await expect(page).toHaveURL(/\/dashboard(\?|$)/);
  });

  test('a member of a closed firm sees the ID cards pill greyed, and it does nothing', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.FIRMCLOSED');
    await openApp(page, '/benefits');
    const pill = shown(page).getByRole('radio', { name: 'ID cards' });
    await expect(pill).toHaveAttribute('aria-disabled', 'true');
    // Playwright counts `aria-disabled` as disabled and would wait for the pill to become enabled
    // until the test timed out. `force` skips that wait and delivers the click.
    await pill.click({ force: true });
    await expect(page).toHaveURL(/\/benefits\/overview$/);
    await expect(pill).toHaveAttribute('aria-checked', 'false');
  });

  test('a failed detail alerts, ends busy and shows no buttons', async ({ page, demo }) => {
    demo.fault({ path: 'Kestova/Employee/Benefits/Detail', status: 500 });
    await storeSession(page, demo, 'DEMO.MEMBER');
    await openApp(page, '/benefits');
    await cards(page).first().click();
    // Searched from the whole page, because Ionic places alerts outside the router outlet, where
    // `shown` would not find them.
    await expect(page.locator('ion-alert')).toContainText('An unknown error has occurred');
    await idle(page);
    await expect(shown(page).locator('kv-overlay-button button')).toHaveCount(0);
  });
});

test.describe('sibling site', () => {
  test('from a sign-in that sends the member there: no id request, the sign-in’s id taken once', async ({ page, demo }) => {
    const requests: string[] = [];
    // Attached before the app opens, so an empty result further down covers the whole run from the
    // first request.
    page.on('request', (request) => requests.push(request.url()));
    await openApp(page, '/login');
    await page.getByLabel('User Id').fill('DEMO.VEQUOR');
    await page.getByLabel('Password', { exact: true }).fill('Spruce#2026');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/vequor\/?$/);
    const site = shown(page).frameLocator('iframe[title="Vequor"]');
    await expect(site.locator('#status')).toHaveText(/^Signed on as DEMO\.VEQUOR/);
    expect(requests.filter((url) => url.includes('GuidGenerator'))).toEqual([]);
    // Matching against an array also fixes its length, so a second sign-on would fail here even if
    // its query were right.
    expect(demo.received('siblingSignOn')).toMatchObject([
      { accepted: true, query: { guid: '8c1f3e7a-5d2b-4f60-9a1e-2b7d4c9e0f13', 'personal-life-details': 'false' } },
    ]);
  });

  test('the sign-in’s id stays out of the address and the page history: a reload sends it nowhere and opens the sign-in screen', async ({ page, demo }) => {
    const guid = '8c1f3e7a-5d2b-4f60-9a1e-2b7d4c9e0f13';
    await openApp(page, '/login');
    await page.getByLabel('User Id').fill('DEMO.VEQUOR');
    await page.getByLabel('Password', { exact: true }).fill('Spruce#2026');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(shown(page).frameLocator('iframe[title="Vequor"]').locator('#status')).toHaveText(/^Signed on as DEMO\.VEQUOR/);
    expect(page.url()).not.toContain(guid);
    // The state is turned into text so that the id is found at whatever depth it might sit.
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(guid);

    const requests: string[] = [];
    // Listening starts after the sign-in, so what is collected belongs to the reload and what
    // follows it.
    page.on('request', (request) => requests.push(request.url()));
    await page.reload();
    await expect(page).toHaveURL(/\/login/);
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    expect(requests.filter((url) => url.includes(guid) || url.includes('GuidGenerator'))).toEqual([]);
    // Still a single accepted entry, the one from before the reload: the back end saw no further
    // attempt.
    expect((demo.received('siblingSignOn') as Array<{ accepted: boolean }>).map((entry) => entry.accepted)).toEqual([true]);
  });

  test('the download opens in a new tab, a plain link does nothing in the app, and Log out ends on the sign-in screen', async ({ page, demo, context }) => {
    await storeSession(page, demo, 'DEMO.VQPAYER');
    await openApp(page, '/vequor');
    const site = shown(page).frameLocator('iframe[title="Vequor"]');
    await expect(site.locator('#status')).toHaveText(/^Signed on/);
    const opened = context.waitForEvent('page');
    await site.getByRole('link', { name: 'Download a document' }).click();
    expect((await opened).url()).toMatch(/\/demo-sites\/samples\/vequor-policy\.pdf$/);
    await expect(page).toHaveURL(/\/vequor$/);
    // An ordinary link of the site stays the site's business: the app neither moves nor opens anything.
    const pagesBefore = context.pages().length;
    await site.getByRole('link', { name: 'Browse products' }).click();
    await expect(site.getByRole('heading', { name: 'Vequor products' })).toBeVisible();
    await expect(page).toHaveURL(/\/vequor$/);
    // The earlier count was taken after the download had opened its tab, so that tab is already
    // included.
    expect(context.pages()).toHaveLength(pagesBefore);
    // Runs in the frame's own window and takes the site back from its products page to the one
    // with the log out link.
    await site.locator('body').evaluate(() => history.back());
    await site.getByRole('link', { name: 'Log out' }).click();
    await expect(page).toHaveURL(/\/login/);
  });

  test('an id is taken once: the same address again is refused', async ({ page, demo, request }) => {
    await storeSession(page, demo, 'DEMO.VQPAYER');
    await openApp(page, '/vequor');
    await expect(shown(page).frameLocator('iframe[title="Vequor"]').locator('#status')).toHaveText(/^Signed on/);
    // The frame's address is the sign-on link that the browser has just used.
    const address = await shown(page).locator('iframe[title="Vequor"]').getAttribute('src');
    // Sent by Playwright's own client, outside the page, so the app takes no part in the second
    // attempt.
    const again = await request.get(address!);
    expect(await again.text()).toContain('This sign-on link is not valid or was used already.');
    // Both attempts are recorded in order: the frame's own was accepted, the repeat refused.
    expect((demo.received('siblingSignOn') as Array<{ accepted: boolean }>).map((entry) => entry.accepted)).toEqual([true, false]);
  });
});
