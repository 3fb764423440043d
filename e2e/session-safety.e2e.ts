import type { Page, Request } from '@playwright/test';
import { OUTCOME_PASSWORD } from '../demo-backend/src/fixtures/members.ts';
import { expect, openApp, test } from './fixtures.ts';
import { openMenu } from './menu.ts';
import { expectScreen, shownPage, signIn, storeSession } from './session.ts';

const SIGN_IN = 'Log in to kestova®';
const DASHBOARD = /^Welcome back, /;
const UNKNOWN = 'An unknown error has occurred.';

/** `expectScreen` once the page transition is over: until then the page left still counts as shown. */
async function onScreen(page: Page, heading: string | RegExp): Promise<void> {
  await expect(() => expectScreen(page, heading)).toPass({ timeout: 20_000 });
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('AUTH_TOKEN'));

/** Requests for the member's own data (profile, claims, cards, patients, contact, travel numbers) from now on. */
function memberRequests(page: Page): string[] {
  const seen: string[] = [];
  const member = /\/api\/(Kestova\/(AuthenticatedProfile|Employee|Profile|Contacts|Mobile\/SessionInfo)|General\/WalletCard)/;
  page.on('request', (request: Request) => {
    if (member.test(request.url())) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

async function logOutFromMenu(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: 'Log Out' }).click();
  await onScreen(page, SIGN_IN);
}

const gates = [
  { userId: 'DEMO.TWOSTEP', heading: 'Two-Step Verification', cancel: 'Cancel' },
  { userId: 'DEMO.MFASETUP', heading: 'Two-Step Verification' },
  { userId: 'DEMO.TEMPPASS', heading: 'Update Your Temporary Password' },
  { userId: 'DEMO.QUESTIONS', heading: 'Security Questions', cancel: 'Cancel' },
] as const;

test.describe('a sign-in stopped at a gate is no session', () => {
  for (const gate of gates) {
    test(`${gate.userId}: the gate stores no token, and a fresh start opens the sign-in screen without member requests`, async ({ page }) => {
      await openApp(page, '/login');
      await signIn(page, gate.userId, OUTCOME_PASSWORD);
      await onScreen(page, gate.heading);
      expect(await storedToken(page)).toBeNull();

      const requests = memberRequests(page);
      await openApp(page, '/');
      await onScreen(page, SIGN_IN);
      await expect(page).toHaveURL(/\/login/);
      expect(await storedToken(page)).toBeNull();
      expect(requests).toEqual([]);
    });
  }

  for (const gate of gates.filter((candidate) => 'cancel' in candidate)) {
    test(`${gate.userId}: Cancel ends the sign-in on the sign-in screen, password gone`, async ({ page }) => {
      await openApp(page, '/login');
      await signIn(page, gate.userId, OUTCOME_PASSWORD);
      await onScreen(page, gate.heading);
      const requests = memberRequests(page);
      await shownPage(page).getByRole('button', { name: 'Cancel', exact: true }).click();
      await onScreen(page, SIGN_IN);
      await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
      expect(await storedToken(page)).toBeNull();
      // The dashboard stays shut: the pending sign-in was ended, not kept.
      await openApp(page, '/dashboard');
      await onScreen(page, SIGN_IN);
      expect(requests).toEqual([]);
    });
  }

  test('an "InvalidData" answer on the code screen leads to the sign-in screen, not the dashboard', async ({ page, demo }) => {
    await openApp(page, '/login');
    await signIn(page, 'DEMO.TWOSTEP', OUTCOME_PASSWORD);
    await onScreen(page, 'Two-Step Verification');
    const requests = memberRequests(page);
    demo.fault({ path: 'Auth/MFA/CodeVerify/*', headers: { StatusCode: 'InvalidData' }, body: { pass: false, token: null } });
    await page.getByRole('textbox', { name: /^Enter the verification code/ }).fill('123456');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await onScreen(page, SIGN_IN);
    expect(await storedToken(page)).toBeNull();
    expect(requests).toEqual([]);
  });
});

test.describe('a logout sticks', () => {
  test('a logout while the card fetch of the sign-in is still out leaves no token behind', async ({ page, demo }) => {
    demo.fault({ path: 'Kestova/Employee/IdCards', delayMs: 4_000 });
    await openApp(page, '/login');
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
    await openApp(page, '/');
    await onScreen(page, SIGN_IN);
  });
});

test.describe('calls the member did not start fail without moving them', () => {
  const background = ['Kestova/Mobile/SessionInfo', 'General/WalletCard/TravelNumbers', 'Kestova/Contacts/Detail', 'Kestova/Employee/Patients'];
  const answers = [
    { name: '400', rule: { status: 400 } },
    { name: '422', rule: { status: 422 } },
    { name: 'InvalidData', rule: { headers: { StatusCode: 'InvalidData' } } },
  ];

  for (const { name, rule } of answers) {
    test(`a ${name} on each background call leaves the member signed in on the dashboard`, async ({ page, demo }) => {
      for (const path of [...background, 'Kestova/Employee/Claims/HasAttachmentUploadedAfterPend']) demo.fault({ path, times: 0, ...rule });
      const answered = new Set<string>();
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname.replace(/^\/api\//, '');
        if (background.includes(path) || path.startsWith('Kestova/Employee/Claims/HasAttachment')) answered.add(path.split('?')[0]!);
      });
      await openApp(page, '/login');
      await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
      await onScreen(page, DASHBOARD);
      await expect.poll(() => [...answered].sort()).toEqual([...background, 'Kestova/Employee/Claims/HasAttachmentUploadedAfterPend'].sort());
      await expect(page.locator('kv-claim-card')).toHaveCount(5);
      await onScreen(page, DASHBOARD);
      await expect(page).toHaveURL(/\/dashboard$/);
      expect(await storedToken(page)).not.toBeNull();
    });
  }
});

test.describe('report-site documents', () => {
  for (const status of [400, 401, 404]) {
    test(`a report-site ${status} shows the viewer's message and leaves the member signed in`, async ({ page, demo }) => {
      await storeSession(page, demo);
      await openApp(page, '/dashboard');
      await onScreen(page, DASHBOARD);
      demo.fault({ path: 'report/General/Report/*', status });
      const cards = page.locator('kv-claim-card');
      await expect(cards).toHaveCount(5);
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
    demo.fault({ path: 'Kestova/Claim/EOB', delayMs: 1_500, status: 500 });
    const eob = cards.nth(4).getByRole('button', { name: 'EOB PDF' });
    await eob.click();
    await expect(page.locator('kv-page.loading')).toHaveCount(1);
    for (let tap = 0; tap < 3; tap++) await eob.dispatchEvent('click');
    await expect(page.locator('ion-alert')).toContainText(UNKNOWN);
    await expect(page.locator('kv-page.loading')).toHaveCount(0);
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
    demo.fault({ path: 'General/IsServiceRunning', delayMs: 800 });
    demo.fault({ path: 'Kestova/Login', delayMs: 800 });
    await page.getByLabel('User Id').fill('DEMO.MEMBER');
    await page.getByLabel('Password', { exact: true }).fill('Maple#2026');
    const logIn = page.getByRole('button', { name: 'Log In' });
    // All 20 in one task of the page, as fast as a member's fingers can be, whatever the load on the test machine.
    await logIn.evaluate((button) => {
      for (let tap = 0; tap < 20; tap++) (button as HTMLElement).click();
    });
    await onScreen(page, DASHBOARD);
    expect(signIns).toBe(1);
  });

  test('a profile without its firm fails the sign-in with the unknown-error message, and nothing crashes', async ({ page, demo }) => {
    demo.fault({ path: 'Kestova/AuthenticatedProfile', body: { user: { name: 'Avery Tremblay' }, employee: {}, plan: {} } });
    await openApp(page, '/login');
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await expect(page.locator('ion-alert')).toContainText(UNKNOWN);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await onScreen(page, SIGN_IN);
    await expect(page.locator('kv-page.loading')).toHaveCount(0);
    expect(await page.evaluate(() => [localStorage.getItem('AUTH_TOKEN'), localStorage.getItem('AUTH_PROFILE')])).toEqual([null, null]);
  });
});
