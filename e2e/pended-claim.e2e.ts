/*
 * Follows a pended claim from its card to the upload page and back, checking alerts, addresses and
 * what the demo back end recorded. `openPendedClaim` gets to the page by taps, because it needs
 * the claim the card hands over; one test opens it by address to see that it leaves again.
 * `attachPdf` then adds a file and `pended` supplies the locators. `demo` works in both
 * directions: switches and faults shape an answer before a step, and `received` is read after it.
 */
import type { Page } from '@playwright/test';
import { pdfDocument } from '../demo-backend/src/documents/pdf-document.ts';
import { expectAccessible } from './axe.ts';
import { alertBox, answerAlert, pressBack, shownPage } from './claim-wizard.ts';
import { expect, openApp, test, type DemoBackend } from './fixtures.ts';
import { expectScreen, storeSession } from './session.ts';

const SUBMIT_ATTACHMENTS = 'Kestova/Employee/ClaimSubmission/SubmitAttachments';

const texts = {
  'en-CA': {
    title: 'Upload Document(s)',
    welcome: 'Welcome back, Avery!',
    option: 'Select an Option',
    upload: 'Upload Document',
    yes: 'Yes',
    no: 'No',
    attach: 'Take Or Attach Photo',
    pdf: 'PDF Document',
    required: 'At least one file attachment is required to continue.',
    submit: 'Submit',
    cancel: 'Cancel',
    thanks: 'Thank you for submitting additional information in regards to your pending claim.',
    eob: 'EOB PDF',
    labels: ['Patient', 'Service', 'Service Date', 'Service Type'],
    service: 'Massage therapy',
  },
  'fr-CA': {
    title: 'Téléverser des documents',
    welcome: 'Rebonjour, Avery!',
    option: 'Sélectionnez une option',
    upload: 'Téléverser un document',
    yes: 'Oui',
    no: 'Non',
    attach: 'Prendre ou joindre une photo',
    pdf: 'Document PDF',
    required: 'Au moins une pièce jointe est requise pour continuer.',
    submit: 'Soumettre',
    cancel: 'Annuler',
    thanks: 'Merci d’avoir soumis des renseignements supplémentaires concernant votre demande en suspens.',
    eob: 'Relevé PDF',
    labels: ['Patient', 'Service', 'Date de service', 'Type de service'],
    service: 'Massage therapy',
  },
};
/**
 * `texts` has no `as const`, so its members are plain strings and the French entry fits this type
 * too; literal types would shut it out.
 */
type Texts = (typeof texts)['en-CA'];

/** From the first card of the screen showing (9003 on the dashboard) to the pended-claim page. */
async function openPendedClaim(page: Page, t: Texts, card = shownPage(page).locator('kv-claim-card').first()): Promise<void> {
  await card.getByRole('button', { name: t.option }).click();
  await alertBox(page).getByRole('button', { name: t.upload }).click();
  // Choosing the upload option leads to a second alert with a yes-or-no question; the upload page
  // opens only after Yes.
  await answerAlert(page, t.yes);
  await expect(page).toHaveURL(/\/pended-claim-attachments$/);
  await expectScreen(page, t.title);
}

/**
 * Locators are looked up anew at each use, so one result can be kept while files come and go. They
 * follow the page that shows: after leaving, they no longer point at the upload page.
 */
function pended(page: Page) {
  const screen = shownPage(page);
  return {
    screen,
    uploader: screen.locator('kv-claim-attachment-uploader'),
    files: screen.locator('kv-claim-attachment-uploader .file-card:not(.uploading)'),
    submit: screen.locator('.actions .btn-primary'),
    cancel: screen.locator('.actions .btn-tertiary'),
  };
}

async function attachPdf(page: Page, t: Texts, name = 'receipt.pdf'): Promise<void> {
  const p = pended(page);
  await p.uploader.getByRole('button', { name: t.attach }).click();
  // The wait starts before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: t.pdf }).click();
  // The PDF is made in memory, so no file on disk is needed.
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: pdfDocument('Receipt', ['Massage therapy $240.00']) });
}

async function signedInDashboard(page: Page, demo: DemoBackend, t: Texts, query = ''): Promise<void> {
  await storeSession(page, demo);
  await openApp(page, `/dashboard${query}`);
  await expectScreen(page, t.welcome);
  // The heading can show before the claims have loaded. Waiting for JORDAN's card matters because
  // `openPendedClaim` takes the first card by default.
  await expect(shownPage(page).locator('kv-claim-card').first()).toContainText(/JORDAN/);
}

for (const [locale, t] of Object.entries(texts)) {
  test.describe(`pended-claim attachments (${locale})`, () => {
    test.use({ locale });

    test('9003 from the dashboard: its rows, the required line, Submit, the thank-you alert, back at the recent claims with its EOB', async ({
      page,
      demo,
    }) => {
      await signedInDashboard(page, demo, t);
      await openPendedClaim(page, t);
      const p = pended(page);
      await expect(p.screen.locator('.facts dt')).toHaveText(t.labels);
      // The values follow the order of the labels; the therapy appears twice, as the service and
      // as the service type.
      await expect(p.screen.locator('.facts dd')).toHaveText(['JORDAN TREMBLAY', t.service, '2026-11-02', t.service]);
      await expect(p.screen.getByText(t.required)).toBeVisible();
      await expect(p.submit).toBeDisabled();
      await expect(p.uploader.getByRole('button', { name: t.attach })).toBeEnabled();
      await expectAccessible(page);

      await attachPdf(page, t);
      await expect(p.files).toHaveCount(1);
      await expect(p.screen.getByText(t.required)).toHaveCount(0);
      await expect(p.submit).toBeEnabled();
      // The button that bears the file's name removes the file, which takes the page back to its
      // first state: required line shown, Submit disabled.
      await p.files
        .first()
        .getByRole('button', { name: /receipt\.pdf/ })
        .click();
      await expect(p.files).toHaveCount(0);
      await expect(p.screen.getByText(t.required)).toBeVisible();
      await expect(p.submit).toBeDisabled();
      // Another name than the first, so that the record checked at the end proves the removed file
      // was not sent along.
      await attachPdf(page, t, 'receipt-2.pdf');
      await expect(p.files).toHaveCount(1);
      await expectAccessible(page);

      await p.submit.click();
      await expect(alertBox(page)).toContainText(t.thanks);
      await expectAccessible(page);
      await answerAlert(page, 'OK');
      // The parameter after the semicolon asks the dashboard for its recent claims; the check for
      // their title in the viewport shows that it was followed.
      await expect(page).toHaveURL(/\/dashboard;goToRecentClaims=true$/);
      await expectScreen(page, t.welcome);
      await expect(alertBox(page)).toHaveCount(0);
      const submitted = demo.received('pendedClaimAttachments') as Array<{ claimNo: number; attachmentNames: string[] }>;
      // Narrowed to two fields so that others in the record do not matter. The outer list allows
      // exactly one submission.
      expect(submitted.map(({ claimNo, attachmentNames }) => [claimNo, attachmentNames])).toEqual([[9003, ['receipt-2.pdf']]]);
      const card9003 = shownPage(page).locator('kv-claim-card').filter({ hasText: 'JORDAN' }).first();
      await expect(card9003.getByRole('button', { name: t.eob })).toBeVisible();
      await expect(shownPage(page).locator('#recent-claims-title')).toBeInViewport();
    });
  });
}

test.describe('pended-claim attachments, leaving', () => {
  test('from the history: Cancel after an upload returns to "/claim-history" without a question', async ({ page, demo }) => {
    const t = texts['en-CA'];
    await storeSession(page, demo);
    await openApp(page, '/claim-history');
    await expectScreen(page, 'History');
    await shownPage(page).getByRole('radio', { name: 'JORDAN TREMBLAY' }).click();
    const card = shownPage(page).locator('kv-claim-card').filter({ hasText: 'Pended' }).first();
    await expect(card).toBeVisible();
    // The card is passed in because the default, the first one on the screen, need not be the
    // pended one here.
    await openPendedClaim(page, t, card);
    await attachPdf(page, t);
    await expect(pended(page).files).toHaveCount(1);
    await pended(page).cancel.click();
    // The way back leads to the screen the claim came from, here the history, with the same
    // parameter as on the dashboard.
    await expect(page).toHaveURL(/\/claim-history;goToRecentClaims=true$/);
    await expectScreen(page, 'History');
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('on Android, back asks; No keeps the page and its file; Cancel then leaves without a question', async ({ page, demo }) => {
    const t = texts['en-CA'];
    await signedInDashboard(page, demo, t, '?platform=android');
    await openPendedClaim(page, t);
    await attachPdf(page, t);
    const p = pended(page);
    await expect(p.files).toHaveCount(1);
    await pressBack(page);
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Warning');
    await expect(alertBox(page)).toContainText('Changes you have made will not be saved. Do you wish to exit?');
    await answerAlert(page, 'No');
    await expect(page).toHaveURL(/\/pended-claim-attachments$/);
    // After No the uploaded file must still be listed, not just the address unchanged.
    await expect(p.files).toHaveCount(1);
    // Unlike the back button, Cancel does not ask, even with a file attached.
    await p.cancel.click();
    await expect(page).toHaveURL(/\/dashboard;goToRecentClaims=true$/);
    await expect(alertBox(page)).toHaveCount(0);
    // Leaving with an uploaded file sends the back end no deletion.
    expect(demo.received('claimFileDeleted')).toEqual([]);
  });

  test('opened by its address (no claim handed over), it goes straight to the dashboard without a question', async ({ page, demo }) => {
    await storeSession(page, demo);
    let infoRequests = 0;
    // Registered before the app opens, so that no early request escapes the count.
    page.on('request', (request) => {
      // Comparing the end of the path ignores the query and leaves out longer paths such as the
      // one for `SubmitAttachments`.
      if (new URL(request.url()).pathname.endsWith('/Kestova/Employee/ClaimSubmission')) infoRequests++;
    });
    await openApp(page, '/pended-claim-attachments');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expectScreen(page, 'Welcome back, Avery!');
    await expect(alertBox(page)).toHaveCount(0);
    expect(infoRequests).toBe(0);
  });

  test('claims not allowed: straight back to the dashboard without a question', async ({ page, demo }) => {
    const t = texts['en-CA'];
    await signedInDashboard(page, demo, t);
    // Switched only once the dashboard has loaded, so the card still offers the upload and the
    // refusal comes after Yes.
    demo.setSwitch('claimsNotAllowed', true);
    const first = shownPage(page).locator('kv-claim-card').first();
    // The taps of `openPendedClaim` are repeated here because that helper expects to end on the
    // upload page.
    await first.getByRole('button', { name: t.option }).click();
    await alertBox(page).getByRole('button', { name: t.upload }).click();
    await answerAlert(page, t.yes);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expectScreen(page, t.welcome);
    await expect(alertBox(page)).toHaveCount(0);
  });
});

test.describe('pended-claim attachments, failures', () => {
  test('a failing submit shows its alert and Submit works again; an answer without names says an unknown error occurred', async ({ page, demo }) => {
    const t = texts['en-CA'];
    await signedInDashboard(page, demo, t);
    await openPendedClaim(page, t);
    await attachPdf(page, t);
    const p = pended(page);
    await expect(p.files).toHaveCount(1);

    // Nothing below clears this fault, so the later submits count on it being spent by one
    // request.
    demo.fault({ path: SUBMIT_ATTACHMENTS, status: 500 });
    await p.submit.click();
    await expect(alertBox(page)).toHaveCount(1);
    // The wording of the failure is left open; it must just not be the thank-you.
    await expect(alertBox(page)).not.toContainText(t.thanks);
    await answerAlert(page, 'OK');
    await expect(page).toHaveURL(/\/pended-claim-attachments$/);

    // Unlike the fault, a switch is turned off by hand, before the last submit.
    demo.setSwitch('attachmentNamesEmpty', true);
    await p.submit.click();
    await expect(alertBox(page)).toContainText('An unknown error has occurred.');
    await answerAlert(page, 'OK');
    // The page must not stay marked as busy after the failure, or it would look as if the submit
    // were still running.
    await expect(p.screen.locator('ion-content')).not.toHaveAttribute('aria-busy', 'true');
    await expect(page).toHaveURL(/\/pended-claim-attachments$/);

    demo.setSwitch('attachmentNamesEmpty', false);
    await p.submit.click();
    await expect(alertBox(page)).toContainText(t.thanks);
    await answerAlert(page, 'OK');
    await expect(page).toHaveURL(/\/dashboard;goToRecentClaims=true$/);
    // Three submits were made but one is recorded: the two failed ones leave no entry.
    expect(demo.received('pendedClaimAttachments')).toHaveLength(1);
  });

  test('someone else’s claim number is refused by the back end', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/dashboard');
    await expectScreen(page, 'Welcome back, Avery!');
    // Runs inside the page, so the relative address and the stored token are the ones the app
    // itself uses. The screens offer no way to send a claim number of someone else, so the request
    // is built by hand.
    const status = await page.evaluate(async () => {
      // The token is stored as JSON with its text in `val`; if it is missing, an empty header is
      // sent.
      const token = JSON.parse(localStorage.getItem('AUTH_TOKEN') ?? '{}') as { val?: string };
      const answer = await fetch('/api/Kestova/Employee/ClaimSubmission/SubmitAttachments', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token.val ?? '' },
        body: JSON.stringify({ submissionId: 'x', claimNo: 8006 }),
      });
      return answer.status;
    });
    // 403 and not 401: the member is signed in, but this claim is not theirs.
    expect(status).toBe(403);
  });
});
