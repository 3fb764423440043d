/*
 * Follows the app from opening to the screen it settles on, with and without a stored session, and
 * with version checks that pass, demand an update, fail or hang. A later group sends Android's
 * back event and checks where it leads. Sessions, faults, switches, held routes and request
 * listeners are put in place before openApp, because the start-up requests go out while the app
 * loads. The outcome is then read from the URL and the screen drawn, using expectations that retry
 * until the app has moved.
 */
import type { Page, Route } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { openMenu } from './menu.ts';
import { expect, openApp, test } from './fixtures.ts';
import { expectScreen, storeSession } from './session.ts';

/**
 * Kept without the "/api/" prefix: demo.fault takes the path in this form, while the URL matches
 * below add the prefix themselves.
 */
const CHECK_VERSION = 'Kestova/Mobile/CheckVersion';

/** Ionic's hardware back event, as Android's back button sends it. */
async function pressBack(page: Page): Promise<void> {
  // Resolves once the event is dispatched, not once a resulting navigation or alert has finished,
  // so callers follow it with expectations that retry.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

test.describe('start-up', () => {
  test('a cold start without a session checks the version and lands on the sign-in screen as the only page', async ({ page }) => {
    // Listening starts before openApp and is awaited after it; a listener added later could miss
    // the request and time out. The version in the query is literal, so it has to change along
    // with the one the app sends.
    const check = page.waitForRequest((request) => request.url().includes(`/api/${CHECK_VERSION}?version=3.10.7`));
    await openApp(page);
    await check;
    await expect(page).toHaveURL(/\/login$/);
    await expectScreen(page, 'Log in to kestova®');
    // Hidden pages count here too, so a start page left in the stack beneath the sign-in screen
    // would make this 2.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expectAccessible(page);
  });

  test('the page draws its launch screen before any script runs, and the app takes over from it', async ({ page, browser, baseURL }) => {
    // browser.newPage makes a context of its own, so scripts stay on for the page fixture. baseURL
    // must be passed along for goto('/') to resolve.
    const scriptless = await browser.newPage({ javaScriptEnabled: false, baseURL });
    await scriptless.goto('/');
    await expect(scriptless.locator('#kv-launch')).toBeVisible();
    await expect(scriptless.locator('#kv-launch')).toHaveAttribute('aria-hidden', 'true');
    await scriptless.close();

    await openApp(page);
    await expectScreen(page, 'Log in to kestova®');
    // Zero means the launch element has left the DOM; merely hiding it would not pass.
    await expect(page.locator('#kv-launch')).toHaveCount(0);
  });

  test('a cold start with a stored valid session lands on the dashboard', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expectScreen(page, 'Welcome back, Avery!');
  });

  for (const status of [400, 401]) {
    test(`the start-up settings answered ${status} after the dashboard shows: the member stays signed in on it`, async ({ page, demo }) => {
      await storeSession(page, demo);
      // The delay holds the failure back so that the dashboard can draw first: the test checks the
      // screen, then awaits this answer, then checks that the screen has stayed.
      demo.fault({ path: 'General/AppSettings/KV', status, delayMs: 1500 });
      const settings = page.waitForResponse((answer) => answer.url().includes('/api/General/AppSettings/KV'));
      await openApp(page);
      await expectScreen(page, 'Welcome back, Avery!');
      expect((await settings).status()).toBe(status);
      // One more round trip, so that a move the failure started would have shown by now.
      const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      await shown.getByRole('radio', { name: 'NOAH TREMBLAY' }).click();
      await expect(shown.locator('kv-claim-card')).toHaveCount(3);
      await expectScreen(page, 'Welcome back, Avery!');
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  }

  test('an update answer keeps the member on the update screen; Update opens the store page', async ({ page, context, demo }) => {
    demo.setSwitch('requireUpdate', true);
    await openApp(page, '/?platform=android');
    await expect(page.getByRole('heading', { name: 'Stay Up-to-date' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'New Version Avaliable' })).toBeVisible();
    await expect(page.getByText('Please, update the app to the new version')).toBeVisible();
    await expectAccessible(page);

    // The store opens as a new page in the same context, so the wait is set up before the click
    // that causes it.
    const store = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(await store).toHaveURL(/\/demo-sites\/store\/android\/kestova$/);

    // The back button on the update screen asks nothing: "/" is not the start page.
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Stay Up-to-date' })).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Comparing the pathname alone leaves the platform query out of it.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('the demo page makes the version check require an update', async ({ page }) => {
    await page.goto('/demo-sites/version-check');
    await page.getByRole('button', { name: 'Require an update' }).click();
    // Waiting for this text ensures the demand is in force before openApp triggers the version
    // check.
    await expect(page.getByText('every version must update')).toBeVisible();
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Stay Up-to-date' })).toBeVisible();
  });

  test('a version check slower than 10 seconds goes on to the start page', async ({ page }) => {
    // The page's clock stands still unless told, and the answer is held for the whole test: only the
    // clock's steps below say how long the check has taken, whatever the load on the machine.
    const start = new Date('2026-03-02T09:00:00');
    await page.clock.install({ time: start });
    // The clock can only be paused at a moment it has not yet passed, hence one second after the
    // installed time.
    await page.clock.pauseAt(new Date(start.getTime() + 1_000));
    const held: Route[] = [];
    // The handler stores the route without answering it, so the request stays pending. The
    // trailing * lets the pattern cover the version query.
    await page.route(`**/api/${CHECK_VERSION}*`, (route) => void held.push(route));
    await openApp(page);
    await expect(page.getByRole('status')).toBeAttached();
    // The request must be out before the clock moves; otherwise the nine seconds could pass before
    // the app starts timing the check.
    await expect.poll(() => held.length).toBe(1);
    await page.clock.fastForward(9_000);
    await expect(page).toHaveURL(/\/$/);
    // 9,000 + 1,000 ms reaches the 10-second limit exactly: still on "/" after the first step, on
    // the sign-in screen after the second.
    await page.clock.fastForward(1_000);
    await expect(page).toHaveURL(/\/login$/);
    await Promise.all(held.map((route) => route.abort()));
  });

  test('a failed version check goes on to the start page', async ({ page, demo }) => {
    demo.fault({ path: CHECK_VERSION, status: 503 });
    await openApp(page);
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('Android back button', () => {
  // Needs a stored session on the dashboard; see the cold start test above.
  test('on the start page asks before logging out', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/?platform=android');
    await expect(page).toHaveURL(/\/dashboard$/);
    // As a member would: once the dashboard shows (the start is quicker than Ionic's back-button set-up).
    await expectScreen(page, 'Welcome back, Avery!');

    await pressBack(page);
    // A locator is looked up afresh at each use, so this one also finds the second alert further
    // down.
    const question = page.locator('ion-alert');
    await expect(question).toContainText('Are you sure you want to logout?');
    await question.getByRole('button', { name: 'Cancel' }).click();
    // The first alert must be gone before back is pressed again, or the OK click could land on the
    // closing one.
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);

    await pressBack(page);
    await question.getByRole('button', { name: 'OK' }).click();
    // The isFromLogout parameter tells this arrival from a cold start, whose URL ends in plain
    // /login.
    await expect(page).toHaveURL(/\/login;isFromLogout=true$/);
  });

  test('elsewhere steps back one page, and closes an open menu first', async ({ page }) => {
    await openApp(page, '/?platform=android');
    await expectScreen(page, 'Log in to kestova®');
    await openMenu(page);
    await page.getByRole('button', { name: 'Contact' }).click();
    await expect(page).toHaveURL(/\/contact$/);
    await expectScreen(page, 'Contact Us');

    await openMenu(page);
    // With the menu open, the first press only closes it and the URL stays on /contact; the second
    // press does the stepping back.
    await pressBack(page);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/contact$/);

    await pressBack(page);
    await expect(page).toHaveURL(/\/login$/);
    await expectScreen(page, 'Log in to kestova®');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
