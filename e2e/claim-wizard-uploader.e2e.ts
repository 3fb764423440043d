/*
 * Exercises the wizard's receipt uploader: files that are accepted, refused, interrupted or never
 * taken, and what the member is told in each case. The tests open the uploader through one helper
 * and hand it files through another, then compare its cards and alerts with the uploads the demo
 * backend recorded. Refusals that concern the file are expected as a card inside the uploader,
 * while trouble with the connection, the server or the session is expected as an alert. Faults and
 * switches are set after the uploader has opened and before the file is picked, so that they meet
 * the upload.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { pdfDocument } from '../demo-backend/src/documents/pdf-document.ts';
import { expectAccessible } from './axe.ts';
import { alertBox, answerAlert, walkThroughDetails, wizard } from './claim-wizard.ts';
import { expect, openApp, test } from './fixtures.ts';
import { storeSession } from './session.ts';

// Every test walks the wizard through several stages: long roads on a loaded machine.
test.describe.configure({ timeout: 120_000 });

/**
 * The shape given by a cast to the backend's records of uploads. Nothing checks it at run time, so
 * it has to be kept in step with what the demo backend stores.
 */
interface ClaimFile {
  submissionId: string;
  name: string;
  kind: string;
  size: number;
}

/** A JPEG drawn by the browser itself. */
async function jpegBytes(page: Page): Promise<Buffer> {
  // The callback runs in the page, and its result must be serialisable to come back. A data URL is
  // a plain string, which a canvas or a blob is not.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 80;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7';
    context.fillRect(0, 0, 120, 80);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // A data URL reads "data:image/jpeg;base64,..." and base64 has no comma, so the second part of
  // the split is the complete payload.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/**
 * Ends as soon as the file is handed over, without waiting for a card, because callers expect
 * errors as often as successes. Each caller has to wait for its own outcome before it picks again.
 */
async function pick(page: Page, source: 'Photo Library' | 'PDF Document', file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const uploader = wizard(page).frame.locator('kv-claim-attachment-uploader');
  await uploader.getByRole('button', { name: 'Take Or Attach Photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: source }).click();
  await (await chooser).setFiles(file);
}

/**
 * The type of demo is taken from the second parameter of storeSession, so it follows that function
 * without an import of its own.
 */
async function openUploader(page: Page, demo: Parameters<typeof storeSession>[1]): Promise<void> {
  await storeSession(page, demo, 'DEMO.CLAIMANT');
  await openApp(page, '/claim-submission');
  await walkThroughDetails(page, 'Prescription Drugs', { notes: true });
  // A drug claim has no provider stage, so the walk ends directly at the receipts.
  await expect(page).toHaveURL(/\/claim-submission\/attachments$/);
  await expect(wizard(page).frame.getByRole('button', { name: 'Take Or Attach Photo' })).toBeEnabled();
}

test.describe('receipt uploader', () => {
  test('a JPEG and a PNG from the library and a PDF arrive as JPEG, JPEG and PDF, listed with thumbnails; a cleaned name; a delete', async ({ page, demo }) => {
    await openUploader(page, demo);
    const uploader = wizard(page).frame.locator('kv-claim-attachment-uploader');
    const cards = uploader.locator('.file-card:not(.uploading)');

    await pick(page, 'Photo Library', { name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: await jpegBytes(page) });
    // Waiting for each card before the next pick fixes the order of both the cards and the
    // backend's records. The checks on the third card and on files[2] rely on it.
    await expect(cards).toHaveCount(1);
    await pick(page, 'Photo Library', { name: 'logo.png', mimeType: 'image/png', buffer: readFileSync('src/assets/images/logo_qx_administered.png') });
    await expect(cards).toHaveCount(2);
    await pick(page, 'PDF Document', { name: 'a#b&c d.pdf', mimeType: 'application/pdf', buffer: pdfDocument('Receipt', ['Dental cleaning $85.00']) });
    await expect(cards).toHaveCount(3);
    // In the cleaned name # and & have each become an underscore, while the space stays: "a#b&c
    // d.pdf" turns into "a_b_c d.pdf".
    await expect(cards.nth(2)).toContainText('a_b_c d.pdf');
    const files = demo.received('claimFile') as ClaimFile[];
    // The replace keeps the extension alone, so "receipt.jpg" gives "jpg" and the rest of the name
    // is left open. The second row is the PNG, which must arrive converted to JPEG in both name
    // and content kind.
    expect(files.map((file) => [file.name.replace(/^.*\.(\w+)$/, '$1'), file.kind])).toEqual([
      ['jpg', 'jpeg'],
      ['jpg', 'jpeg'],
      ['pdf', 'pdf'],
    ]);
    await expect(uploader.locator('img.thumbnail')).toHaveCount(3);
    // naturalWidth is 0 until an image has really loaded, and evaluateAll reads it once, hence the
    // poll. every() is true for an empty list, so the count of 3 has to be checked first.
    await expect
      .poll(() => uploader.locator('img.thumbnail').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    await expectAccessible(page);

    await cards.nth(2).getByRole('button', { name: 'Delete a_b_c d.pdf' }).click();
    await expect(cards).toHaveCount(2);
    // The deletion must carry the submission id under which that very file was uploaded, together
    // with the cleaned name and not the picked one.
    expect(demo.received('claimFileDeleted')).toEqual([{ submissionId: files[2]!.submissionId, name: 'a_b_c d.pdf' }]);
  });

  test('a file over the maximum gets the "OM" card and nothing is sent; asked to retry, an alert', async ({ page, demo }) => {
    await openUploader(page, demo);
    const uploader = wizard(page).frame.locator('kv-claim-attachment-uploader');
    await pick(page, 'PDF Document', { name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10 * 1024 * 1024 + 1, 0x25) });
    await expect(uploader.locator('.error-card')).toContainText('File is not allowed. Allowed max size: 20MB.');
    await expect(uploader.locator('.error-card')).toContainText('big.pdf');
    // Read after the card has appeared, when the uploader has already made its decision; earlier,
    // an empty list would prove nothing.
    expect(demo.received('claimFile')).toEqual([]);
    await expectAccessible(page);
    await uploader.locator('.error-card').getByRole('button', { name: 'Remove' }).click();
    await expect(uploader.locator('.error-card')).toHaveCount(0);

    demo.setSwitch('uploadAskToRetry', true);
    await pick(page, 'PDF Document', { name: 'receipt.pdf', mimeType: 'application/pdf', buffer: pdfDocument('Receipt', ['x']) });
    await expect(alertBox(page)).toContainText('There was a problem uploading this file. Please try again');
    await answerAlert(page, 'OK');
    await expect(uploader.getByRole('button', { name: 'Take Or Attach Photo' })).toBeEnabled();
  });

  // Two ways of refusing the file itself, one by a StatusCode header and one by the HTTP status.
  // Both have to end in the same card.
  for (const refusal of [
    { name: 'an InvalidData answer', rule: { headers: { StatusCode: 'InvalidData' } } },
    { name: 'a 400', rule: { status: 400 } },
  ]) {
    test(`${refusal.name} to an upload: the upload-failure card, no leave question, still in the wizard; the retry records once`, async ({ page, demo }) => {
      await openUploader(page, demo);
      const uploader = wizard(page).frame.locator('kv-claim-attachment-uploader');
      // Without a times value the fault hits one request and is then used up, which is why the
      // second pick below succeeds with nothing reset.
      demo.fault({ path: 'Kestova/Files/*', method: 'POST', ...refusal.rule });
      await pick(page, 'PDF Document', { name: 'receipt.pdf', mimeType: 'application/pdf', buffer: pdfDocument('Receipt', ['x']) });
      await expect(uploader.locator('.error-card')).toContainText('Attachment upload failed. Please try a different file.');
      await expect(alertBox(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/claim-submission\/attachments$/);
      expect(demo.received('claimFile')).toEqual([]);

      await pick(page, 'PDF Document', { name: 'receipt.pdf', mimeType: 'application/pdf', buffer: pdfDocument('Receipt', ['x']) });
      await expect(uploader.locator('.file-card:not(.uploading)')).toHaveCount(1);
      // The card of the failed attempt must go away by itself once a later upload succeeds; nobody
      // presses Remove here.
      await expect(uploader.locator('.error-card')).toHaveCount(0);
      expect(demo.received('claimFile')).toHaveLength(1);
    });
  }

  // Failures that say nothing about the file, so no card may blame it. The offline entry has no
  // rule, because the backend cannot imitate it; the test cuts the connection itself.
  const notTheFile = [
    { name: 'offline', message: "We're getting a connection error: please make sure you have an internet connection then come back and try again." },
    { name: 'a 503', rule: { status: 503 }, message: 'The website server is currently down for backup and maintenance work.' },
    // Every time: the browser sends a POST again once when its connection drops.
    { name: 'no answer while connected', rule: { noAnswer: true, times: 0 }, message: 'The website server is currently unavailable.' },
  ];
  for (const failure of notTheFile) {
    test(`an upload that fails ${failure.name}: the pipeline's message, no card, the uploader free again`, async ({ page, demo, context }) => {
      await openUploader(page, demo);
      const uploader = wizard(page).frame.locator('kv-claim-attachment-uploader');
      // For the offline case the connection is cut only when the upload's POST is sent, so
      // everything before it still loads. Other methods are passed on by fallback(), and the POST
      // is aborted after the context has gone offline.
      if (failure.rule) demo.fault({ path: 'Kestova/Files/*', method: 'POST', ...failure.rule });
      else
        await page.route('**/api/Kestova/Files/**', (route) =>
          route.request().method() === 'POST' ? context.setOffline(true).then(() => route.abort()) : route.fallback(),
        );
      await pick(page, 'PDF Document', { name: 'receipt.pdf', mimeType: 'application/pdf', buffer: pdfDocument('Receipt', ['x']) });
      await expect(alertBox(page)).toContainText(failure.message);
      // Puts the connection back before the alert is answered; for the cases that never went
      // offline this changes nothing.
      await context.setOffline(false);
      await answerAlert(page, 'OK');
      await expect(uploader.locator('.error-card')).toHaveCount(0);
      await expect(uploader.getByRole('button', { name: 'Take Or Attach Photo' })).toBeEnabled();
      await expect(page).toHaveURL(/\/claim-submission\/attachments$/);
    });
  }

  test('a 401 to an upload: the sign-in screen says the session ended', async ({ page, demo }) => {
    await openUploader(page, demo);
    demo.fault({ path: 'Kestova/Files/*', method: 'POST', status: 401 });
    await pick(page, 'PDF Document', { name: 'receipt.pdf', mimeType: 'application/pdf', buffer: pdfDocument('Receipt', ['x']) });
    await expect(page).toHaveURL(/\/login/);
    await expect(alertBox(page)).toContainText('Your session has ended. Please log in again.');
    await answerAlert(page, 'OK');
    // One answer must clear the message for good, leaving the sign-in screen usable with no second
    // alert from the same failure.
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Log in to kestova®' })).toBeVisible();
  });

  test('without a camera: the card says the camera is not available', async ({ page, demo }) => {
    await openUploader(page, demo);
    const uploader = wizard(page).frame.locator('kv-claim-attachment-uploader');
    await uploader.getByRole('button', { name: 'Take Or Attach Photo' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Camera' }).click();
    // Compares the whole text of the card, so nothing but this sentence may stand there. The
    // button check after it shows that the failed attempt has not blocked the uploader.
    await expect(uploader.locator('.error-card .texts')).toHaveText('Camera is not available.');
    await expect(uploader.getByRole('button', { name: 'Take Or Attach Photo' })).toBeEnabled();
  });
});
