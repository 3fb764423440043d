import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** The API path of the member's claim submission data. */
export const SUBMISSION_DATA = 'Kestova/Employee/ClaimSubmission';

/** The page Ionic shows now. */
export function shownPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** The wizard's frame buttons and bar. */
export function wizard(page: Page) {
  const frame = page.locator('ion-router-outlet > kv-claim-submission-wrapper.ion-page:not(.ion-page-hidden)');
  const buttons = frame.locator('.wizard > .buttons > button');
  return {
    frame,
    buttons,
    back: frame.locator('[data-automation="backButton"]'),
    next: frame.locator('.buttons button.btn-primary:not([data-automation="backButton"])'),
    bar: frame.getByRole('progressbar'),
    title: frame.getByRole('heading', { level: 1 }),
    stage: (route: string) => frame.locator(`[data-stage="${route}"]`),
  };
}

/** Ionic's hardware back event, as Android's back button sends it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The alert showing now. */
export function alertBox(page: Page): Locator {
  return page.locator('ion-alert');
}

export async function answerAlert(page: Page, button: string): Promise<void> {
  const alert = alertBox(page);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** Counts the requests whose address contains the text (query included), from now on. */
export function countRequests(page: Page, test: (url: URL, method: string) => boolean): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (test(new URL(request.url()), request.method())) count++;
  });
  return () => count;
}

export const isSubmissionDataRequest = (url: URL, method: string) => method === 'GET' && url.pathname.endsWith(`/api/${SUBMISSION_DATA}`);
