import { expect, type Locator, type Page } from '@playwright/test';
import { authenticatedProfileIn } from '../demo-backend/src/fixtures/french-data.ts';
import { findMember } from '../demo-backend/src/fixtures/members.ts';
import type { DemoBackend } from './fixtures.ts';

/**
 * Stores a valid session of a demo member the way the app keeps it between launches (token and
 * profile), so a test can open a signed-in screen without going through the sign-in screen.
 * The script runs before every page load of the test.
 */
export async function storeSession(page: Page, demo: DemoBackend, userId = 'DEMO.MEMBER'): Promise<void> {
  const member = findMember(userId);
  if (!member) throw new Error(`No demo member ${userId}`);
  const token = {
    val: demo.state.tokens.mint(member),
    expiry: Date.now() + 1_200_000,
    user: {
      certNo: member.certNo,
      companyNo: member.companyNo,
      firmNo: member.firmNo,
      planId: member.planId,
      id: member.userId,
      type: member.userType,
      auth: true,
    },
  };
  // The profile as the sign-in fetched it: in the language of the phone, which the page's locale sets.
  const language = (await page.evaluate(() => navigator.language)).startsWith('fr') ? 'fr' : 'en';
  const profile = JSON.stringify(authenticatedProfileIn(member.profile, language));
  await page.addInitScript(
    ([storedToken, storedProfile]) => {
      localStorage.setItem('AUTH_TOKEN', storedToken);
      localStorage.setItem('AUTH_PROFILE', storedProfile);
    },
    [JSON.stringify(token), profile] as const,
  );
}

/** Signs in through the sign-in screen, which must be showing. */
export async function signIn(page: Page, userId: string, password: string): Promise<void> {
  await page.getByLabel('User Id').fill(userId);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** The page that shows: Ionic keeps the pages under it in the outlet, hidden. During a transition two match. */
export function shownPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** Waits until the page transition has ended on the screen whose main heading is this. */
export async function expectScreen(page: Page, heading: string | RegExp): Promise<void> {
  const shown = shownPage(page);
  await expect(shown).toHaveCount(1);
  // A list, so that the two pages of a transition under way are waited out rather than failing at once.
  await expect(shown.getByRole('heading', { level: 1 })).toHaveText([heading]);
}

/**
 * `expectScreen` once the page transition is over, retried as a whole: until then the page left still
 * counts as shown, and a transition can start between its two checks.
 */
export async function onScreen(page: Page, heading: string | RegExp): Promise<void> {
  await expect(() => expectScreen(page, heading)).toPass({ timeout: 20_000 });
}

/**
 * Moves inside the running app as a link or the back button would, without a reload: what the
 * app holds in memory (a sign-in stopped at a step, say) stays.
 */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}
