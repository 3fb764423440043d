/*
 * Checks that a sign-in halted at an extra step, such as a code or a new password, does not count
 * as a session. Tests sign in as demo members who stop at such a step, then leave it by a fresh
 * start, Cancel, an in-app move, a refused code or a reload. Each way out must end on the sign-in
 * screen, and the tests check the stored token, the requests sent or both. Requests are gathered
 * by page listeners, so where a listener is attached decides which calls count.
 */
import type { Page, Request } from '@playwright/test';
import { OUTCOME_PASSWORD } from '../demo-backend/src/fixtures/members.ts';
import { expect, openApp, test } from './fixtures.ts';
import { navigateInApp, onScreen, shownPage, signIn } from './session.ts';
import { SIGN_IN, UNKNOWN, storedToken } from './session-safety.ts';

/** Requests for the member's own data (profile, claims, cards, patients, contact, travel numbers) from now on. */
function memberRequests(page: Page): string[] {
  // The array stays live: the listener goes on adding to it after the return, so callers compare
  // it at the end of their steps.
  const seen: string[] = [];
  // The Profile branch also matches the question renewal's own read, Kestova/Profile/Questions.
  // Kestova/Login and the Auth calls do not match, so signing in adds nothing by itself.
  const member = /\/api\/(Kestova\/(AuthenticatedProfile|Employee|Profile|Contacts|Mobile\/SessionInfo)|General\/WalletCard)/;
  page.on('request', (request: Request) => {
    if (member.test(request.url())) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

/**
 * The presence of cancel, not its value, selects the gates for the Cancel tests; two-step
 * verification and the security questions have it.
 */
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

      // Recording starts once the gate shows, because the security-question gate has by then made
      // a member request of its own.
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
      // The sign-in screen may be the same one as before, so the typed password has to be cleared
      // from it.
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
    // The fault replaces the answer to the code check, so the outcome does not depend on which six
    // digits are typed below.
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
      // Triples the timeout, as the loop goes through thirteen complete sign-ins for one gate.
      test.slow();
      await openApp(page, '/login');
      const requests = memberRequests(page);
      for (const route of memberRoutes) {
        // Signs in again for each route, since the previous move ended the pending sign-in.
        await signIn(page, gate.userId, OUTCOME_PASSWORD);
        await onScreen(page, gate.heading);
        await navigateInApp(page, route);
        await onScreen(page, SIGN_IN);
        // The route is passed as the message, so a failure inside the loop says which one it was.
        await expect(page, route).toHaveURL(/\/login$/);
      }
      // The question renewal reads the questions it asks; nothing else of the member goes out.
      expect(requests.filter((path) => !path.endsWith('/Kestova/Profile/Questions'))).toEqual([]);
    });
  }

  test('Cancel on the code screen ends the sign-in: without a reload, no step screen opens with what it left', async ({ page }) => {
    await openApp(page, '/login');
    const requests = memberRequests(page);
    // Collects calls that belong to a sign-in step. The slash after Login matters:
    // "/api/Kestova/Login" itself is not matched, while anything below it is.
    const steps: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/(Auth\/|Kestova\/Login\/)/i.test(request.url())) steps.push(new URL(request.url()).pathname);
    });
    for (const route of ['/mfa/manage', '/security-questions', '/change-temporary-password', '/claim-usage']) {
      await signIn(page, 'DEMO.TWOSTEP', OUTCOME_PASSWORD);
      await onScreen(page, 'Two-Step Verification');
      await shownPage(page).getByRole('button', { name: 'Cancel', exact: true }).click();
      await onScreen(page, SIGN_IN);
      // Emptied in place because the listener holds this same array. It drops what the sign-in and
      // Cancel sent, leaving just the calls caused by the move that follows.
      steps.length = 0;
      await navigateInApp(page, route);
      await onScreen(page, SIGN_IN);
      await expect(page, route).toHaveURL(/\/login$/);
      expect(steps, route).toEqual([]);
    }
    expect(requests).toEqual([]);
  });
});

/**
 * Keyed by browser locale; the texts must match the screens exactly, including the typographic
 * apostrophe in the French user label.
 */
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
    // The first two steps share a heading, so the address is what tells code entry from setup.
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
        // A copy taken before anything is typed. Later requests still go into started but not into
        // this set, so calls made by the sign-in do not become allowed ones.
        const freshStart = new Set(started);
        await page.getByLabel(texts.userId).fill(step.userId);
        await page.getByLabel(texts.password, { exact: true }).fill(OUTCOME_PASSWORD);
        await page.getByRole('button', { name: texts.logIn }).click();
        await onScreen(page, step.heading);
        await expect(page).toHaveURL(step.url);

        // Keeps whole requests rather than paths, because the last check needs their headers. The
        // listener is added just before the reload, so earlier calls stay out.
        const afterReload: Request[] = [];
        page.on('request', (request) => {
          if (new URL(request.url()).pathname.startsWith('/api/')) afterReload.push(request);
        });
        await page.reload();
        await onScreen(page, texts.signIn);
        await expect(page).toHaveURL(/\/login/);
        const sent = afterReload.map((request) => new URL(request.url()).pathname);
        // Compares paths, not counts: a call the first start made may be repeated, but a new path
        // fails the test.
        expect(sent.filter((path) => !freshStart.has(path))).toEqual([]);
        // Covers the allowed paths too: even a call that a fresh start makes must not carry a
        // token from the interrupted sign-in.
        expect(afterReload.filter((request) => request.headers()['authorization'])).toEqual([]);
      });
    }
  });
}
