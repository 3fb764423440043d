/*
 * Checks what happens to a member's session and data when answers are slow, refused or incomplete.
 * Tests sign in through the screen or start from a stored session, use demo.fault to delay or
 * replace chosen answers, and then look at the screen, the alert and the token in localStorage.
 * Two outcomes are kept apart: a 401 on the member's own profile or claims ends the session, while
 * refused background calls, invalid-data reads and report-site errors leave the member signed in.
 * A fault has to be set before the request it is meant for, and a response listener before the
 * action that triggers it.
 */
import type { Page, Request } from '@playwright/test';
import { expect, openApp, test } from './fixtures.ts';
import { openMenu } from './menu.ts';
import { navigateInApp, onScreen, shownPage, signIn, storeSession } from './session.ts';
import { DASHBOARD, SIGN_IN, UNKNOWN, storedToken } from './session-safety.ts';

/**
 * Waits for the sign-in screen, so the next member's sign-in does not start while the logout is
 * still under way.
 */
async function logOutFromMenu(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: 'Log Out' }).click();
  await onScreen(page, SIGN_IN);
}

test.describe('member A then member B on one phone', () => {
  test('ID cards: none of A’s card shows to B while B’s card fetch is slow, nor once it has failed', async ({ page, demo }) => {
    await openApp(page, '/login');
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await onScreen(page, DASHBOARD);
    await navigateInApp(page, '/id-cards');
    await onScreen(page, 'ID Cards');
    // A's card has to be on screen first; otherwise its absence for B would prove nothing.
    await expect(shownPage(page).getByRole('img', { name: 'ID card AVERY TREMBLAY' })).toBeVisible();
    await logOutFromMenu(page);

    // Set after A's logout, so A's cards load normally, and before B's sign-in, because the
    // sign-in fetches the cards too. The answer takes 1.5 seconds and then fails, giving both a
    // busy phase and a failed phase to look at.
    demo.fault({ path: 'Kestova/Employee/IdCards', delayMs: 1_500, status: 500, times: 0 });
    await signIn(page, 'DEMO.VQPAYER', 'Maple#2026');
    await onScreen(page, DASHBOARD);
    await navigateInApp(page, '/id-cards');
    await onScreen(page, 'ID Cards');
    // The busy state shows that B's fetch is still out, so the next check covers the time in which
    // an earlier member's card could linger.
    await expect(shownPage(page).locator('kv-page.loading')).toHaveCount(1);
    await expect(shownPage(page).locator('kv-drug-card')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toContainText(UNKNOWN);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(shownPage(page).locator('kv-page.loading')).toHaveCount(0);
    // Checked again after the failure, since an error path could fall back to cards kept from
    // before.
    await expect(shownPage(page).locator('kv-drug-card')).toHaveCount(0);
    await expect(shownPage(page).getByText('There are no Benefits Cards to view.')).toBeVisible();
    await expect(shownPage(page).getByRole('button', { name: 'Save ID Card to this device for quick access' })).toHaveCount(0);
    // Nothing of A was stored under B's session either.
    expect(await page.evaluate(() => localStorage.getItem('BENEFITS_CARDS') ?? '')).not.toContain('AVERY');
  });

  test('usage: B’s screen shows none of A’s people while B’s answers are slow, nor after', async ({ page, demo }) => {
    await openApp(page, '/login');
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await onScreen(page, DASHBOARD);
    await navigateInApp(page, '/claim-usage');
    await onScreen(page, 'Usage');
    await expect(shownPage(page).getByRole('radio', { name: 'AVERY TREMBLAY' })).toBeVisible();
    await logOutFromMenu(page);

    await signIn(page, 'DEMO.LEGACY', 'Cedar#2026');
    await onScreen(page, DASHBOARD);
    // Delay without an error status: B's answers arrive late but intact. Both faults wait until
    // the dashboard shows, so they are in place just before the usage screen asks.
    demo.fault({ path: 'Kestova/Employee/Patients', delayMs: 1_500 });
    demo.fault({ path: 'Kestova/Employee/Usages/All', delayMs: 1_500 });
    // Created before the navigation and awaited later; a wait that started after the move could
    // miss the response.
    const usage = page.waitForResponse((response) => response.url().includes('/api/Kestova/Employee/Usages/All'));
    await navigateInApp(page, '/claim-usage');
    await onScreen(page, 'Usage');
    await expect(shownPage(page)).not.toContainText('TREMBLAY');
    await usage;
    // B's own name proves the late answers are drawn, so the check after it looks at the finished
    // screen rather than an empty one.
    await expect(shownPage(page).getByRole('radio', { name: 'CAMILLE GAGNON' })).toBeVisible();
    await expect(shownPage(page)).not.toContainText('TREMBLAY');
  });
});

test.describe('a logout sticks', () => {
  test('a logout while the card fetch of the sign-in is still out leaves no token behind', async ({ page, demo }) => {
    // Four seconds leave time to reach the dashboard and log out while the card request is still
    // open.
    demo.fault({ path: 'Kestova/Employee/IdCards', delayMs: 4_000 });
    await openApp(page, '/login');
    // Listens before the sign-in sends the request. Both events count as the end, because a logout
    // may abort the request instead of letting it finish; waiting for just one of them could hang
    // the test.
    const cardFetchEnded = new Promise<void>((ended) => {
      const done = (request: Request) => request.url().includes('/api/Kestova/Employee/IdCards') && ended();
      page.on('requestfinished', done);
      page.on('requestfailed', done);
    });
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await onScreen(page, DASHBOARD);
    await logOutFromMenu(page);
    await cardFetchEnded;
    // The late answer carries a renewed token; nothing may store it.
    expect(await storedToken(page)).toBeNull();
    // A fresh start from the root confirms the logout: with no stored token it has to land on the
    // sign-in screen.
    await openApp(page, '/');
    await onScreen(page, SIGN_IN);
  });
});

test.describe('calls the member did not start fail without moving them', () => {
  // The ID cards here are the sign-in's own fetch of the member's cards.
  const background = [
    'Kestova/Mobile/SessionInfo',
    'General/WalletCard/TravelNumbers',
    'Kestova/Contacts/Detail',
    'Kestova/Employee/Patients',
    'Kestova/Employee/IdCards',
  ];
  // Three forms of refusal: two by HTTP status, and one where the StatusCode header alone carries
  // the error.
  const answers = [
    { name: '400', rule: { status: 400 } },
    { name: '422', rule: { status: 422 } },
    { name: 'InvalidData', rule: { headers: { StatusCode: 'InvalidData' } } },
  ];

  for (const { name, rule } of answers) {
    test(`a ${name} on each background call leaves the member signed in on the dashboard`, async ({ page, demo }) => {
      for (const path of [...background, 'Kestova/Employee/Claims/HasAttachmentUploadedAfterPend']) demo.fault({ path, times: 0, ...rule });
      // A set, so a call that is repeated counts once.
      const answered = new Set<string>();
      page.on('response', (response) => {
        // Strips the prefix so the path compares with the fault paths:
        // "/api/Kestova/Contacts/Detail" becomes "Kestova/Contacts/Detail".
        const path = new URL(response.url()).pathname.replace(/^\/api\//, '');
        if (background.includes(path) || path.startsWith('Kestova/Employee/Claims/HasAttachment')) answered.add(path.split('?')[0]!);
      });
      await openApp(page, '/login');
      await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
      await onScreen(page, DASHBOARD);
      // Waits until all six refused calls have been answered; without this the checks below could
      // pass before a refusal arrives. Both sides are sorted because the order of arrival is not
      // fixed.
      await expect.poll(() => [...answered].sort()).toEqual([...background, 'Kestova/Employee/Claims/HasAttachmentUploadedAfterPend'].sort());
      // The claims request has no fault, so its five cards must still appear beside the refused
      // calls.
      await expect(page.locator('kv-claim-card')).toHaveCount(5);
      await onScreen(page, DASHBOARD);
      await expect(page).toHaveURL(/\/dashboard$/);
      expect(await storedToken(page)).not.toBeNull();
    });
  }

  test("the sign-in's own fetch of the ID cards refused once the dashboard shows: still signed in there", async ({ page, demo }) => {
    // The two-second delay lets the dashboard appear first, so the refusal reaches a member who is
    // already there.
    demo.fault({ path: 'Kestova/Employee/IdCards', delayMs: 2_000, headers: { StatusCode: 'InvalidData' } });
    const cards = page.waitForResponse((response) => response.url().endsWith('/api/Kestova/Employee/IdCards'));
    await openApp(page, '/login');
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await onScreen(page, DASHBOARD);
    // The checks after this line count only once the refusal has come in.
    await cards;
    await expect(page.locator('kv-claim-card')).toHaveCount(5);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await storedToken(page)).not.toBeNull();
  });
});

test.describe('report-site documents', () => {
  // The 401 matters most here: from the report site it must not end the session, unlike a 401 on
  // the member's profile or claims.
  for (const status of [400, 401, 404]) {
    test(`a report-site ${status} shows the viewer's message and leaves the member signed in`, async ({ page, demo }) => {
      await storeSession(page, demo);
      await openApp(page, '/dashboard');
      await onScreen(page, DASHBOARD);
      demo.fault({ path: 'report/General/Report/*', status });
      const cards = page.locator('kv-claim-card');
      await expect(cards).toHaveCount(5);
      // The index is zero-based, so this is the last of the five cards; the count before it makes
      // sure that they are all drawn.
      await cards.nth(4).getByRole('button', { name: 'EOB PDF' }).click();
      await expect(page.locator('ion-alert')).toContainText('The document could not be opened. Please try again later.');
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await onScreen(page, DASHBOARD);
      expect(await storedToken(page)).not.toBeNull();
    });
  }

  test('a slow explanation of benefits shows busy, and taps meanwhile send nothing more', async ({ page, demo }) => {
    await storeSession(page, demo);
    let eobRequests = 0;
    page.on('request', (request) => {
      if (request.url().includes('/api/Kestova/Claim/EOB')) eobRequests += 1;
    });
    await openApp(page, '/dashboard');
    await onScreen(page, DASHBOARD);
    const cards = page.locator('kv-claim-card');
    await expect(cards).toHaveCount(5);
    // The delay keeps the request open long enough for the extra taps, and the 500 then ends it
    // with an alert that the test can wait for.
    demo.fault({ path: 'Kestova/Claim/EOB', delayMs: 1_500, status: 500 });
    const eob = cards.nth(4).getByRole('button', { name: 'EOB PDF' });
    await eob.click();
    await expect(page.locator('kv-page.loading')).toHaveCount(1);
    // dispatchEvent skips Playwright's checks that an element can be clicked, so the taps reach
    // the button even if the busy state covers it. An ordinary click would wait instead.
    for (let tap = 0; tap < 3; tap++) await eob.dispatchEvent('click');
    await expect(page.locator('ion-alert')).toContainText(UNKNOWN);
    await expect(page.locator('kv-page.loading')).toHaveCount(0);
    // One request from the first click, none from the three taps that followed.
    expect(eobRequests).toBe(1);
  });
});

test.describe('one sign-in at a time, and thin answers', () => {
  test('20 fast taps on "Log In" during a slow answer send one sign-in', async ({ page, demo }) => {
    let signIns = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/Kestova/Login')) signIns += 1;
    });
    await openApp(page, '/login');
    await onScreen(page, SIGN_IN);
    // The service check and the login are both slowed, so a second sign-in has time to slip out at
    // either step if the taps are not held back.
    demo.fault({ path: 'General/IsServiceRunning', delayMs: 800 });
    demo.fault({ path: 'Kestova/Login', delayMs: 800 });
    await page.getByLabel('User Id').fill('DEMO.MEMBER');
    await page.getByLabel('Password', { exact: true }).fill('Maple#2026');
    const logIn = page.getByRole('button', { name: 'Log In' });
    // All 20 in one task of the page, as fast as a member's fingers can be, whatever the load on the test machine.
    await logIn.evaluate((button) => {
      // The clicks run in one synchronous loop, so no timer or network answer gets in between.
      // Whatever blocks a second sign-in must already be in place when the first click handler
      // returns.
      for (let tap = 0; tap < 20; tap++) (button as HTMLElement).click();
    });
    await onScreen(page, DASHBOARD);
    expect(signIns).toBe(1);
  });

  test('a profile without its firm fails the sign-in with the unknown-error message, and nothing crashes', async ({ page, demo }) => {
    // A successful answer with the firm left out, and with employee and plan empty.
    demo.fault({ path: 'Kestova/AuthenticatedProfile', body: { user: { name: 'Avery Tremblay' }, employee: {}, plan: {} } });
    await openApp(page, '/login');
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await expect(page.locator('ion-alert')).toContainText(UNKNOWN);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await onScreen(page, SIGN_IN);
    await expect(page.locator('kv-page.loading')).toHaveCount(0);
    // getItem gives null for an absent key, so a failed sign-in may leave neither a token nor a
    // profile behind.
    expect(await page.evaluate(() => [localStorage.getItem('AUTH_TOKEN'), localStorage.getItem('AUTH_PROFILE')])).toEqual([null, null]);
  });
});

test.describe('a 401 says the session ended', () => {
  const ENDED = 'Your session has ended. Please log in again.';

  test('on the profile request of "Log In": the sign-in screen says why, once, and the page logs nothing', async ({ page, demo }) => {
    demo.fault({ path: 'Kestova/AuthenticatedProfile', status: 401 });
    await openApp(page, '/login');
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await expect(page.locator('ion-alert')).toContainText(ENDED);
    // The text check has already waited for an alert, so this one shows that no second alert is
    // stacked on it.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await onScreen(page, SIGN_IN);
    await expect(page.locator('kv-page.loading')).toHaveCount(0);
    expect(await storedToken(page)).toBeNull();
  });

  test("on the dashboard's claims request: the sign-in screen says why, once", async ({ page, demo }) => {
    // Starts from a stored session, so the 401 meets the dashboard's own read and not a step of
    // the sign-in.
    await storeSession(page, demo);
    demo.fault({ path: 'Kestova/Employee/Claims/V2', status: 401 });
    await openApp(page, '/dashboard');
    await expect(page.locator('ion-alert')).toContainText(ENDED);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await onScreen(page, SIGN_IN);
    expect(await storedToken(page)).toBeNull();
  });
});

test.describe('a read refused for invalid data says why on its way back to the dashboard', () => {
  const reads = [
    { screen: '/claim-history', path: 'Kestova/Employee/Claims/V2' },
    { screen: '/claim-usage', path: 'Kestova/Employee/Usages/All' },
    { screen: '/id-cards', path: 'Kestova/Employee/IdCards' },
  ];
  // These reads belong to the screen the member opened, so unlike the refused background calls
  // they do show an alert and move the member, yet the token stays.
  for (const read of reads) {
    test(`${read.screen}: the unknown-error message, then the dashboard, still signed in`, async ({ page, demo }) => {
      await storeSession(page, demo);
      demo.fault({ path: read.path, headers: { StatusCode: 'InvalidData' } });
      await openApp(page, read.screen);
      await expect(page.locator('ion-alert')).toContainText(UNKNOWN);
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await onScreen(page, DASHBOARD);
      await expect(page).toHaveURL(/\/dashboard$/);
      expect(await storedToken(page)).not.toBeNull();
    });
  }
});
