import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { expectScreen } from './session.ts';

/** The page on top of Ionic's stack. */
export const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
export const button = (page: Page, name: string | RegExp) => shown(page).getByRole('button', { name, exact: typeof name === 'string' });

/** The lookup requests the app sent, collected from the start of the test. */
export function lookupLog(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/Kestova\/SignUp\/Employee\?/i.test(request.url())) urls.push(request.url());
  });
  return urls;
}

/** Picks the date in the date-of-birth picker and confirms it with its OK button. */
export async function pickDateOfBirth(page: Page, date: string, ok = 'OK'): Promise<void> {
  await shown(page)
    .getByRole('button', { name: /^(Date of Birth|Date de naissance)/ })
    .click();
  const picker = shown(page).locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  await picker.evaluate((element, value) => ((element as unknown as { value: string }).value = value), date);
  await picker.getByRole('button', { name: ok }).click();
  await expect(picker).toHaveCount(0);
}

export interface Identification {
  certificateNo?: string;
  firmNo?: string;
  certNo?: string;
  birthDate?: string;
  lastName?: string;
}

/** Fills step 1 in English. */
export async function identify(page: Page, entry: Identification): Promise<void> {
  const screen = shown(page);
  if (entry.certificateNo !== undefined) await screen.getByLabel('CERTIFICATE NUMBER (10 digits)').fill(entry.certificateNo);
  if (entry.firmNo !== undefined) await screen.getByLabel('FIRM/DIVISION/POLICY # (5 digits)').fill(entry.firmNo);
  if (entry.certNo !== undefined) await screen.getByLabel('CERTIFICATE NUMBER (5 digits)').fill(entry.certNo);
  if (entry.birthDate !== undefined) await pickDateOfBirth(page, entry.birthDate);
  if (entry.lastName !== undefined) await screen.getByLabel('Last Name').fill(entry.lastName);
}

/** Opens the wizard from the sign-in screen. */
export async function openSignUp(page: Page, signUp = 'Sign Up'): Promise<void> {
  await button(page, signUp).first().click();
  await expect(page).toHaveURL(/\/sign-up\/find-certificate$/);
  await expectScreen(page, signUp);
}

/** Step 1 through to the step that follows the lookup. */
export async function passStep1(page: Page, entry: Identification, next: RegExp): Promise<void> {
  await identify(page, entry);
  await button(page, 'Submit').click();
  await expect(page).toHaveURL(next);
}
