import type { Page, Request } from '@playwright/test';
import { OUTCOME_PASSWORD } from '../demo-backend/src/fixtures/members.ts';
import { expect, openApp, test } from './fixtures.ts';
import { openMenu } from './menu.ts';
import { navigateInApp, onScreen, shownPage, signIn, storeSession } from './session.ts';

const SIGN_IN = 'Log in to kestova®';
const DASHBOARD = /^Welcome back, /;
const UNKNOWN = 'An unknown error has occurred.';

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

  test('an "InvalidData" answer on the code screen leads to the sign-in screen, not the dashboard, and says why', async ({ page, demo }) => {
    await openApp(page, '/login');
    await signIn(page, 'DEMO.TWOSTEP', OUTCOME_PASSWORD);
    await onScreen(page, 'Two-Step Verification');
    const requests = memberRequests(page);
    demo.fault({ path: 'Auth/MFA/CodeVerify/*', headers: { StatusCode: 'InvalidData' }, body: { pass: false, token: null } });
    await page.getByRole('textbox', { name: /^Enter the verification code/ }).fill('123456');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(page.locator('ion-alert')).toContainText(UNKNOWN);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await onScreen(page, SIGN_IN);
    expect(await storedToken(page)).toBeNull();
    expect(requests).toEqual([]);
  });
});

// Every route that shows the member's data, and two that leave at once without a completed sign-in.
const memberRoutes = [
  '/dashboard',
  '/profile',
  '/providers',
  '/benefits',
  '/claim-usage',
  '/claim-submission',
  '/claim-history',
  '/videos',
  '/wellness',
  '/wellness/medical',
  '/chat',
  '/travel-letter',
  '/pended-claim-attachments',
];

test.describe('no member route opens at a sign-in step', () => {
  for (const gate of gates) {
    test(`${gate.userId}: stopped at "${gate.heading}", an in-app move to each member route ends on the sign-in screen`, async ({ page }) => {
      test.slow();
      await openApp(page, '/login');
      const requests = memberRequests(page);
      for (const route of memberRoutes) {
        await signIn(page, gate.userId, OUTCOME_PASSWORD);
        await onScreen(page, gate.heading);
        await navigateInApp(page, route);
        await onScreen(page, SIGN_IN);
        await expect(page, route).toHaveURL(/\/login$/);
      }
      // The question renewal reads the questions it asks; nothing else of the member goes out.
      expect(requests.filter((path) => !path.endsWith('/Kestova/Profile/Questions'))).toEqual([]);
    });
  }

  test('Cancel on the code screen ends the sign-in: without a reload, no step screen opens with what it left', async ({ page }) => {
    await openApp(page, '/login');
    const requests = memberRequests(page);
    const steps: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/(Auth\/|Kestova\/Login\/)/i.test(request.url())) steps.push(new URL(request.url()).pathname);
    });
    for (const route of ['/mfa/manage', '/security-questions', '/change-temporary-password', '/claim-usage']) {
      await signIn(page, 'DEMO.TWOSTEP', OUTCOME_PASSWORD);
      await onScreen(page, 'Two-Step Verification');
      await shownPage(page).getByRole('button', { name: 'Cancel', exact: true }).click();
      await onScreen(page, SIGN_IN);
      steps.length = 0;
      await navigateInApp(page, route);
      await onScreen(page, SIGN_IN);
      await expect(page, route).toHaveURL(/\/login$/);
      expect(steps, route).toEqual([]);
    }
    expect(requests).toEqual([]);
  });
});

const reloadTexts = {
  'en-CA': {
    signIn: SIGN_IN,
    userId: 'User Id',
    password: 'Password',
    logIn: 'Log In',
    twoStep: 'Two-Step Verification',
    questions: 'Security Questions',
    tempPassword: 'Update Your Temporary Password',
  },
  'fr-CA': {
    signIn: 'Connexion à kestova®',
    userId: 'Code d’utilisateur',
    password: 'Mot de passe',
    logIn: 'Se connecter',
    twoStep: 'Vérification en deux étapes',
    questions: 'Questions de sécurité',
    tempPassword: 'Mettez à jour votre mot de passe temporaire',
  },
} as const;

for (const [locale, texts] of Object.entries(reloadTexts)) {
  test.describe(`reloading a sign-in step (${locale})`, () => {
    test.use({ locale });
    const steps = [
      { userId: 'DEMO.TWOSTEP', heading: texts.twoStep, url: /\/mfa\/verify$/ },
      { userId: 'DEMO.MFASETUP', heading: texts.twoStep, url: /\/mfa\/manage$/ },
      { userId: 'DEMO.QUESTIONS', heading: texts.questions, url: /\/security-questions$/ },
      { userId: 'DEMO.TEMPPASS', heading: texts.tempPassword, url: /\/change-temporary-password$/ },
    ];
    for (const step of steps) {
      test(`${step.userId}: the reloaded step opens the sign-in screen and sends nothing of the sign-in`, async ({ page }) => {
        // What a fresh start of the sign-in screen asks, and nothing more, may follow the reload.
        const started: string[] = [];
        page.on('request', (request) => {
          if (new URL(request.url()).pathname.startsWith('/api/')) started.push(new URL(request.url()).pathname);
        });
        await openApp(page, '/login');
        await onScreen(page, texts.signIn);
        const freshStart = new Set(started);
        await page.getByLabel(texts.userId).fill(step.userId);
        await page.getByLabel(texts.password, { exact: true }).fill(OUTCOME_PASSWORD);
        await page.getByRole('button', { name: texts.logIn }).click();
        await onScreen(page, step.heading);
        await expect(page).toHaveURL(step.url);

        const afterReload: Request[] = [];
        page.on('request', (request) => {
          if (new URL(request.url()).pathname.startsWith('/api/')) afterReload.push(request);
        });
        await page.reload();
        await onScreen(page, texts.signIn);
        await expect(page).toHaveURL(/\/login/);
        const sent = afterReload.map((request) => new URL(request.url()).pathname);
        expect(sent.filter((path) => !freshStart.has(path))).toEqual([]);
        expect(afterReload.filter((request) => request.headers()['authorization'])).toEqual([]);
      });
    }
  });
}

test.describe('member A then member B on one phone', () => {
  test('ID cards: none of A’s card shows to B while B’s card fetch is slow, nor once it has failed', async ({ page, demo }) => {
    await openApp(page, '/login');
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await onScreen(page, DASHBOARD);
    await navigateInApp(page, '/id-cards');
    await onScreen(page, 'ID Cards');
    await expect(shownPage(page).getByRole('img', { name: 'ID card AVERY TREMBLAY' })).toBeVisible();
    await logOutFromMenu(page);

    demo.fault({ path: 'Kestova/Employee/IdCards', delayMs: 1_500, status: 500, times: 0 });
    await signIn(page, 'DEMO.VQPAYER', 'Maple#2026');
    await onScreen(page, DASHBOARD);
    await navigateInApp(page, '/id-cards');
    await onScreen(page, 'ID Cards');
    await expect(shownPage(page).locator('kv-page.loading')).toHaveCount(1);
    await expect(shownPage(page).locator('kv-drug-card')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toContainText(UNKNOWN);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(shownPage(page).locator('kv-page.loading')).toHaveCount(0);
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
    demo.fault({ path: 'Kestova/Employee/Patients', delayMs: 1_500 });
    demo.fault({ path: 'Kestova/Employee/Usages/All', delayMs: 1_500 });
    const usage = page.waitForResponse((response) => response.url().includes('/api/Kestova/Employee/Usages/All'));
    await navigateInApp(page, '/claim-usage');
    await onScreen(page, 'Usage');
    await expect(shownPage(page)).not.toContainText('TREMBLAY');
    await usage;
    await expect(shownPage(page).getByRole('radio', { name: 'CAMILLE GAGNON' })).toBeVisible();
    await expect(shownPage(page)).not.toContainText('TREMBLAY');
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
  // The ID cards here are the sign-in's own fetch of the member's cards.
  const background = [
    'Kestova/Mobile/SessionInfo',
    'General/WalletCard/TravelNumbers',
    'Kestova/Contacts/Detail',
    'Kestova/Employee/Patients',
    'Kestova/Employee/IdCards',
  ];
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

  test("the sign-in's own fetch of the ID cards refused once the dashboard shows: still signed in there", async ({ page, demo }) => {
    demo.fault({ path: 'Kestova/Employee/IdCards', delayMs: 2_000, headers: { StatusCode: 'InvalidData' } });
    const cards = page.waitForResponse((response) => response.url().endsWith('/api/Kestova/Employee/IdCards'));
    await openApp(page, '/login');
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await onScreen(page, DASHBOARD);
    await cards;
    await expect(page.locator('kv-claim-card')).toHaveCount(5);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await storedToken(page)).not.toBeNull();
  });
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

test.describe('a 401 says the session ended', () => {
  const ENDED = 'Your session has ended. Please log in again.';

  test('on the profile request of "Log In": the sign-in screen says why, once, and the page logs nothing', async ({ page, demo }) => {
    demo.fault({ path: 'Kestova/AuthenticatedProfile', status: 401 });
    await openApp(page, '/login');
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await expect(page.locator('ion-alert')).toContainText(ENDED);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await onScreen(page, SIGN_IN);
    await expect(page.locator('kv-page.loading')).toHaveCount(0);
    expect(await storedToken(page)).toBeNull();
  });

  test("on the dashboard's claims request: the sign-in screen says why, once", async ({ page, demo }) => {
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
