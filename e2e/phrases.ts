import type { Page } from '@playwright/test';
import { securityQuestions } from '../demo-backend/src/fixtures/security-questions.ts';
import { expectAccessible } from './axe.ts';
import { expect, openApp, requestsInFlight, startUpDone, type DemoBackend } from './fixtures.ts';
import { brokenValues, expectFinished, expectFitting, resizeTo } from './finish-checks.ts';
import { storeSession } from './session.ts';

// The French walk and the English arrivals over each area's list of screens (the phrases-*.e2e.ts files).

export interface Screen {
  path: string;
  /** The test's name when one path serves several screens. */
  name?: string;
  /** A demo member whose stored session the screen needs. */
  signedIn?: string;
  /** Waits for the screen's texts; it may go on through the screens that open from it. */
  ready: (page: Page, demo: DemoBackend) => Promise<void>;
}

/** English texts of the demo's member data, which a French caller must never be sent. */
const DEMO_ENGLISH = [
  'Basic Life Insurance',
  'Long Term Disability',
  'Extended Health',
  'Optional Life Insurance',
  'Telephone health advice',
  'Dental: not coordinated',
  'Dependant (coverage ended)',
  'Married',
  ...securityQuestions.english,
  'What street did you grow up on?',
];
/** Words of the same data that would show alone: a whole word counts. */
const DEMO_ENGLISH_WORDS = /\b(Spouse|Child|Employee|Single|Included)\b/;
/** What each screen shows of that data in French, so that its absence is no empty screen. */
const DEMO_FRENCH: Record<string, string> = {
  '/travel-letter': 'Conjoint',
  '/profile/details': 'Soins dentaires : non coordonnés',
  '/profile/dependents': 'Enfant',
  '/profile/beneficiaries': 'Conjoint',
  '/profile/login': securityQuestions.french[0] ?? '',
};

/** The demo's member data on the page still in English; single words count on the member-data screens only. */
export async function englishDemoData(page: Page, withWords = true): Promise<string[]> {
  // Every page showing: during a transition the page leaving is still there.
  const text = (await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').allInnerTexts()).join('\n');
  const words = withWords ? text.match(DEMO_ENGLISH_WORDS) : null;
  return [...DEMO_ENGLISH.filter((english) => text.includes(english)), ...(words ? [words[0]] : [])];
}

export const tapFr = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
export const showing = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** The phrases this page looked up and the phrase table lacks (development and demo builds only). */
async function missingPhrases(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const read = (window as unknown as { kvMissingPhrases?: () => string[] }).kvMissingPhrases;
    if (!read) throw new Error('This build does not expose its missing phrases.');
    return read();
  });
}

/** One screen in French: no phrase missing from the table, none of the demo data in English, axe, finish, fit at 320 pixels. */
export async function walkInFrench(page: Page, demo: DemoBackend, screen: Screen): Promise<void> {
  if (screen.signedIn) await storeSession(page, demo, screen.signedIn);
  await openApp(page, screen.path);
  await screen.ready(page, demo);
  expect(await missingPhrases(page)).toEqual([]);
  const french = screen.signedIn === 'DEMO.MEMBER' ? DEMO_FRENCH[screen.path] : undefined;
  if (french) await expect(showing(page).getByText(french, { exact: false }).first()).toBeVisible();
  expect(await englishDemoData(page, screen.path in DEMO_FRENCH), 'the demo’s member data in English').toEqual([]);
  await expectAccessible(page);
  await expectFinished(page);
  // The same screen on the narrowest phones still in use, then back to the walk's own size. Axe is not run
  // again: its findings here would hang on what the shorter screen scrolled out of view, not on the width.
  const size = page.viewportSize()!;
  await resizeTo(page, 320, 568);
  await expectFitting(page);
  await resizeTo(page, size.width, size.height);
}

/** Each path once per member: the screens that share one arrival draw the same first screen in English. */
export const firstArrivals = (screens: Screen[]) => [...new Map(screens.map((screen) => [`${screen.path} ${screen.signedIn ?? ''}`, screen])).values()];

/** One screen as it first draws in English: nothing still loading, finished, values whole at 320 pixels. */
export async function arriveInEnglish(page: Page, demo: DemoBackend, screen: Screen): Promise<void> {
  if (screen.signedIn) await storeSession(page, demo, screen.signedIn);
  const requests = requestsInFlight(page);
  await openApp(page, screen.path);
  // The start page may still be handing over to the first screen: wait for it to go.
  await expect(page.locator('kv-initialization')).toHaveCount(0);
  await expect(showing(page)).toHaveCount(1);
  await expect(showing(page)).toBeVisible();
  await startUpDone(page);
  await requests.answered();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(showing(page).locator('kv-page.loading')).toHaveCount(0);
  await expectFinished(page);
  await resizeTo(page, 320, 568);
  expect(await brokenValues(page), 'addresses and phone numbers broken across lines at 320 pixels').toEqual([]);
}
