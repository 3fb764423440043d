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

/** From the first stage to the patient stage, as a claim or an estimate (English texts). */
export async function walkToPatientStage(
  page: Page,
  estimate = false,
  texts = { next: 'Next', ok: 'OK', claim: 'CLAIM', estimate: 'ESTIMATE' },
): Promise<void> {
  const w = wizard(page);
  await expect(w.frame.locator('kv-claim-submission-direct-deposit .card')).toBeVisible();
  await w.next.click();
  await expect(w.frame.locator('kv-claim-submission-terms-and-conditions .account h2')).toBeVisible();
  await w.next.click();
  await w.frame.getByRole('radio', { name: estimate ? texts.estimate : texts.claim, exact: true }).click();
  await w.next.click();
  if (estimate) await answerAlert(page, texts.ok);
  await expect(w.frame.locator('kv-claim-submission-patient')).toBeVisible();
}

/** Picks a day in the inline date picker of the date field. */
export async function pickDate(field: Locator, date: string, ok = 'OK'): Promise<void> {
  await field.locator('button.date-field').click();
  const picker = field.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  await picker.evaluate((element, value) => ((element as unknown as { value: string }).value = value), date);
  await picker.getByRole('button', { name: ok }).click();
  await expect(picker).toHaveCount(0);
}

/** "YYYY-MM-DD" of today plus the given days, in local time. */
export function localDate(offsetDays = 0, offsetYears = 0): string {
  const now = new Date();
  const date = new Date(now.getFullYear() + offsetYears, now.getMonth(), now.getDate() + offsetDays);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** From the first stage through one charge row of the service, ending where the details' Next leads (English texts). */
export async function walkThroughDetails(
  page: Page,
  service: string,
  options: { estimate?: boolean; notes?: boolean; texts?: Parameters<typeof walkToPatientStage>[2] } = {},
): Promise<void> {
  await walkToPatientStage(page, options.estimate, options.texts);
  const w = wizard(page);
  await w.frame.getByRole('radio', { name: /MORGAN LEBLANC/ }).click();
  await w.next.click();
  await w.frame.locator('button.select-field').click();
  const modal = page.locator('ion-modal');
  await modal.getByRole('option', { name: service, exact: true }).click();
  await expect(modal).toBeHidden();
  await w.next.click();
  if (options.notes) await answerAlert(page, 'OK');
  const row = w.frame.locator('fieldset.row-card').first();
  await pickDate(row.locator('kv-date-field'), localDate(-2));
  const type = row.locator('select');
  if ((await type.inputValue()) === '') await type.selectOption({ index: 1 });
  await row.locator('input.text-field').fill('85');
  await w.next.click();
}
