/*
 * Drives the claim wizard in a browser from its opening stages to the confirmation, and checks
 * both what the member sees and what the demo backend recorded. A test stores a session, opens the
 * app, lets the shared walk fill in the details, then chooses a provider or attaches receipts and
 * presses the bar's buttons up to the post. State sits in the backend behind the demo fixture:
 * switches and faults must be set before the request they are to change, and its received lists
 * grow through a test. Those lists are read once without retrying, so a wait for something on
 * screen comes before each read.
 */
import type { Page } from '@playwright/test';
import { pdfDocument } from '../demo-backend/src/documents/pdf-document.ts';
import { expectAccessible } from './axe.ts';
import { alertBox, answerAlert, pressBack, shownPage, walkThroughDetails, wizard } from './claim-wizard.ts';
import { expect, openApp, test } from './fixtures.ts';
import { storeSession } from './session.ts';

/**
 * Returns once the new file's card is finished, so calls can follow one another. It must start
 * with no upload under way. The default texts are the English labels; a test in another language
 * has to pass its own pair.
 */
async function attachPdf(page: Page, name: string, texts = { attach: 'Take Or Attach Photo', pdf: 'PDF Document' }): Promise<void> {
  const uploader = wizard(page).frame.locator('kv-claim-attachment-uploader');
  // count() reads at once and does not wait. A card still uploading is left out here, but it would
  // finish later and push the total past the expected before + 1.
  const before = await uploader.locator('.file-card:not(.uploading)').count();
  await uploader.getByRole('button', { name: texts.attach }).click();
  // The wait is started before the click that opens the chooser and awaited only after it. Started
  // later it could miss the event; awaited here it would block, because the click would never
  // come.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: texts.pdf }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: pdfDocument('Receipt', [name]) });
  // With one receipt already listed, before is 1 and this waits for 2. Waiting for the finished
  // card also keeps the caller from pressing Next in the middle of an upload.
  await expect(uploader.locator('.file-card:not(.uploading)')).toHaveCount(before + 1);
}

// Each test walks the wizard to its end: on a loaded machine that takes longer than the default 30 s.
test.describe.configure({ timeout: 120_000 });

test.describe('the whole claim road', () => {
  test('a dental claim with a recent provider and receipts: one post, the confirmation, Done to the dashboard', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    await openApp(page, '/claim-submission');
    await walkThroughDetails(page, 'Dental', { notes: true });
    // The members of w are locators, looked up again at each use. One constant therefore serves
    // the whole walk, although the same two buttons change their text and effect from stage to
    // stage.
    const w = wizard(page);
    await w.frame.getByRole('radio', { name: /Nadia Roy/ }).click();
    await w.next.click();
    await expect(w.frame.getByRole('heading', { name: 'Receipt Information' })).toBeVisible();
    await expect(w.frame.getByText('At least one file attachment is required to continue.')).toBeVisible();
    // Next can be pressed without a receipt: it does not move on, but repeats the hint of the page
    // as an alert. The alert has to be answered before the uploader can be used.
    await w.next.click();
    await expect(alertBox(page)).toContainText('At least one file attachment is required to continue.');
    await answerAlert(page, 'OK');
    await attachPdf(page, 'receipt-1.pdf');
    await attachPdf(page, 'receipt-2.pdf');
    await expect(w.frame.getByText('At least one file attachment is required to continue.')).toHaveCount(0);
    await expectAccessible(page);
    await w.next.click();

    await expect(w.frame.getByRole('heading', { name: 'Review & Submit' })).toBeVisible();
    await expect(w.frame.locator('kv-claim-information')).toContainText('Riverside Dental');
    await expect(w.frame.locator('kv-claim-information')).toContainText('receipt-2.pdf');
    await expect(w.next).toHaveText('Submit');
    await expectAccessible(page);
    // A double tap on Submit: both taps reach the button before the app has drawn anything.
    const taps = await w.next.evaluate((submit: HTMLButtonElement) => {
      // Both clicks run inside one evaluate, in a single turn of the page's event loop. Two
      // Playwright clicks would be separate round trips and give the app time to redraw or disable
      // the button between them.
      let reached = 0;
      submit.addEventListener('click', () => reached++);
      submit.click();
      submit.click();
      return reached;
    });
    // A disabled button ignores click(), so a count of 2 proves that the second tap was delivered.
    // Without this check, the single post expected below could simply mean that the second tap
    // never arrived.
    expect(taps).toBe(2);
    await expect(w.frame.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
    // This must follow the wait for the confirmation heading, since a plain expect looks at the
    // list once and would fail if the post had not yet been recorded.
    expect(demo.received('claimSubmission')).toHaveLength(1);
    const info = w.frame.locator('kv-claim-information');
    await expect(info).toContainText('Claim #');
    await expect(w.frame.getByText(/2-3 business days/)).toBeVisible();
    await expect(w.frame.getByText('morgan.leblanc@example.ca')).toBeVisible();
    await expect(w.bar).toHaveAttribute('aria-valuenow', '7');
    await expect(w.back).toHaveText('Submit Another Claim');
    await expectAccessible(page);
    await w.frame.getByRole('button', { name: 'View Confirmation' }).click();
    await expect(page.locator('kv-pdf-viewer').getByRole('button', { name: 'Save' })).toBeVisible();
    await page.locator('kv-pdf-viewer').getByRole('button', { name: 'Close' }).click();
    await w.next.click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.locator('kv-claim-card')).toHaveCount(1);
    await expect(page.locator('kv-claim-card')).toContainText('$85.00');
  });

  test('a claim sent from the dashboard shows on Home and in History when the member returns', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    await openApp(page, '/dashboard');
    // Ionic keeps pages left behind in the DOM, so the cards are looked up in the shown page. The
    // locator is resolved afresh after the return to the dashboard.
    const cards = shownPage(page).locator('kv-claim-card');
    // Waits until the dashboard has settled on one of its two outcomes, because the count() that
    // follows does not wait and would take a list still loading for 0 claims. first() keeps the
    // match to one element, as toBeVisible demands.
    await expect(shownPage(page).getByText('There have not been any claims submitted').or(cards.first())).toBeVisible();
    const before = await cards.count();
    await shownPage(page)
      .locator('kv-tab-bar')
      .getByRole('button', { name: /Submit Claim/ })
      .click();
    // A drug claim is listed only once processed; a dental one at once.
    await walkThroughDetails(page, 'Dental', { notes: true });
    const w = wizard(page);
    await w.frame.getByRole('radio', { name: /Nadia Roy/ }).click();
    await w.next.click();
    await attachPdf(page, 'receipt.pdf');
    await w.next.click();
    await expect(w.next).toHaveText('Submit');
    await w.next.click();
    await expect(w.frame.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
    expect(demo.received('claimSubmission')).toHaveLength(1);
    await w.next.click();
    await expect(page).toHaveURL(/\/dashboard(\?.*)?$/);
    // The dashboard is expected to list five cards at most: with 2 before, 3 are expected; with 5
    // before, still 5. The count alone then proves nothing, so the next check looks for the new
    // claim in first place.
    await expect(cards).toHaveCount(Math.min(before + 1, 5));
    await expect(cards.first()).toContainText('$85.00');
    await shownPage(page).getByRole('button', { name: 'View all claims' }).click();
    await expect(page).toHaveURL(/\/claim-history$/);
    // Asks for at least one match and not exactly one, so other claims of the same amount in the
    // history do no harm.
    await expect(shownPage(page).locator('kv-claim-card').filter({ hasText: '$85.00' })).not.toHaveCount(0);
  });

  test('"Submit Another Estimate" starts a new estimate at the patient stage', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    await openApp(page, '/claim-submission');
    await walkThroughDetails(page, 'Prescription Drugs', { notes: true, estimate: true });
    await attachPdf(page, 'rx.pdf');
    const w = wizard(page);
    // The first press goes from the receipts to the review, the second one submits.
    await w.next.click();
    await w.next.click();
    await expect(w.back).toHaveText('Submit Another Estimate');
    await w.back.click();
    await expect(w.frame.locator('kv-claim-submission-patient')).toBeVisible();
    await expect(w.title).toHaveText('Submit an Estimate');
    // No checked radio means that the patient chosen for the first estimate was not carried over
    // into the new one.
    await expect(w.frame.getByRole('radio', { checked: true })).toHaveCount(0);
    await w.back.click();
    await expect(page).toHaveURL(/\/claim-submission\/terms-and-conditions$/);
  });

  test('a real-time claim on iOS goes straight to the review, reads processed, and asks for a rating once', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    await openApp(page, '/claim-submission?platform=ios');
    await walkThroughDetails(page, 'Physiotherapy');
    const w = wizard(page);
    await w.frame.getByRole('radio', { name: /Lena Park/ }).click();
    await w.next.click();
    // No receipt is attached on this road: the review comes directly after the provider.
    await expect(w.frame.getByRole('heading', { name: 'Review & Submit' })).toBeVisible();
    await w.next.click();
    // Submit waits 1.5 s on purpose, then the post and the confirmation's request: 2 s on an idle
    // machine, several times that at 4 workers beside a CPU load.
    await expect(w.frame.getByText(/Your claim has been processed/)).toBeVisible({ timeout: 45_000 });
    await expect(w.frame.getByText(/We did not request copies of your receipts today/)).toBeVisible();
    await w.next.click();
    await expect(alertBox(page)).toContainText('Let us know how we are doing!');
    await answerAlert(page, 'Rate kestova');
    // Answering the rating question does not leave the wizard. The first Done was used up by the
    // question, and a second one is needed to reach the dashboard, this time without an alert.
    await expect(w.frame.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
    await w.next.click();
    await expect(page).toHaveURL(/\/dashboard/);
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('a drug claim: no provider rows, the drug note, nothing asked on leaving', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    await openApp(page, '/claim-submission');
    await walkThroughDetails(page, 'Prescription Drugs', { notes: true });
    await attachPdf(page, 'rx.pdf');
    const w = wizard(page);
    await w.next.click();
    // The label may hold a zero-width space after the slash. The pattern allows for it, because a
    // plain "Provider/Clinic" would fail to match such a label and this negative check would pass
    // with the row on screen.
    await expect(w.frame.locator('kv-claim-information')).not.toContainText(/Provider\/\u200b?Clinic/);
    await w.next.click();
    await expect(w.frame.getByText(/You will receive a statement \/ payment in the mail/)).toBeVisible();
    await expect(w.frame.getByRole('button', { name: 'View Confirmation' })).toHaveCount(0);
    // Leaves by the tab bar instead of Done, to show that after a finished claim this way out asks
    // nothing either.
    await page.locator('kv-tab-bar').getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('receipts demanded after the post (AUDIT): its message, one "Complete Claim", back inert, the tab bar asks; no names told, then success', async ({
    page,
    demo,
  }) => {
    // With this switch the post is answered by a demand for receipts, so the second press of Next
    // below leads back to the attachments stage and not to the confirmation. The other switch
    // affects the later sending of the attachments.
    demo.setSwitch('claimAttachmentRequired', 'AUDIT');
    demo.setSwitch('attachmentNamesEmpty', true);
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    await openApp(page, '/claim-submission?platform=android');
    await walkThroughDetails(page, 'Vision Care');
    const w = wizard(page);
    // Types digit by digit, so the field's key handlers run as they would for a member; fill()
    // would set the whole value at once.
    await w.frame.getByLabel('Phone #').pressSequentially('4165551234');
    // This button runs the provider search and does not send the claim. A name is matched as a
    // part of the text by default, so exact keeps out longer names such as "Submit Claim".
    await w.frame.getByRole('button', { name: 'Submit', exact: true }).click();
    await w.frame.getByRole('radio', { name: /Omar Haddad/ }).click();
    await w.next.click();
    await attachPdf(page, 'eyes.pdf');
    await w.next.click();
    await w.next.click();
    await expect(w.frame.getByText(/Your claim has been selected for AUDIT/)).toBeVisible();
    // An array given to toHaveText also fixes the number of elements: exactly one button may be
    // left in the bar.
    await expect(w.buttons).toHaveText(['Complete Claim']);
    await expect(w.frame.locator('kv-claim-attachment-uploader .file-card')).toHaveCount(1);
    await expect(w.frame.getByText('At least one file attachment is required to continue.')).toHaveCount(0);
    await expectAccessible(page);

    // Back does nothing here: the tab bar's question is the only alert, and the stage stays.
    await pressBack(page);
    await shownPage(page).locator('kv-tab-bar').getByRole('button', { name: 'Home' }).click();
    await expect(alertBox(page)).toHaveCount(1);
    await expect(alertBox(page)).toContainText('Your claim cannot be processed until attachments are submitted. Do you still wish to Exit your claim?');
    await answerAlert(page, 'No');
    await expect(page).toHaveURL(/\/claim-submission\/attachments(\?.*)?$/);
    await expect(w.buttons).toHaveText(['Complete Claim']);

    // With a single button in the bar, w.back is the locator that presses "Complete Claim", here
    // and in the second attempt.
    await w.back.click();
    await expect(alertBox(page)).toContainText('An unknown error has occurred.');
    await expect(w.frame.locator('ion-content[aria-busy="true"]')).toHaveCount(0);
    await answerAlert(page, 'OK');
    // The request did reach the backend; it was the answer without names that the app took as a
    // failure. The list is cumulative, so the successful second attempt brings it to 2.
    expect(demo.received('submitAttachments')).toHaveLength(1);

    demo.setSwitch('attachmentNamesEmpty', false);
    await w.back.click();
    await expect(w.frame.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
    expect(demo.received('submitAttachments')).toHaveLength(2);
  });

  test('a failed confirmation: its alert, no texts, "View Confirmation" disabled, Done leaves without a question', async ({ page, demo }) => {
    // Fails the request for the confirmation's texts, not the claim post before it: the claim is
    // still recorded once at the end, and the wizard still reaches its last stage.
    demo.fault({ path: 'Kestova/Employee/ClaimSubmission/Confirmation', method: 'POST', status: 500 });
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    await openApp(page, '/claim-submission?platform=ios');
    await walkThroughDetails(page, 'Physiotherapy');
    const w = wizard(page);
    await w.frame.getByRole('radio', { name: /Lena Park/ }).click();
    await w.next.click();
    await w.next.click();
    await expect(alertBox(page)).toContainText('An unknown error has occurred.');
    await answerAlert(page, 'OK');
    await expect(w.frame.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
    await expect(w.frame.locator('ion-content[aria-busy="true"]')).toHaveCount(0);
    await expect(w.frame.locator('kv-label')).toHaveCount(0);
    await expect(w.frame.locator('kv-claim-information')).toHaveCount(0);
    await expect(w.frame.getByRole('button', { name: 'View Confirmation' })).toBeDisabled();
    // On the same platform and with the same kind of claim, a successful confirmation asks for a
    // rating at this point. After a failed one the first Done leaves at once.
    await w.next.click();
    await expect(page).toHaveURL(/\/dashboard/);
    await expect(alertBox(page)).toHaveCount(0);
    expect(demo.received('claimSubmission')).toHaveLength(1);
  });

  test('a lost answer to the post still ends on success, once; an unaccepted post is told and Submit works again', async ({ page, demo }) => {
    demo.setSwitch('claimPostUnaccepted', true);
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    await openApp(page, '/claim-submission');
    await walkThroughDetails(page, 'Prescription Drugs', { notes: true });
    await attachPdf(page, 'rx.pdf');
    const w = wizard(page);
    await w.next.click();
    await w.next.click();
    await expect(alertBox(page)).toContainText('An unknown error has occurred.');
    await answerAlert(page, 'OK');
    // An unaccepted post is not recorded, so the count starts from 0 for the next attempt.
    expect(demo.received('claimSubmission')).toHaveLength(0);

    demo.setSwitch('claimPostUnaccepted', false);
    // Now the backend records the claim but its answer does not reach the app. The wizard must
    // still end on the confirmation without an alert, and the record must hold one claim and not a
    // second copy.
    demo.setSwitch('claimPostLost', true);
    await w.next.click();
    await expect(w.frame.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
    await expect(alertBox(page)).toHaveCount(0);
    expect(demo.received('claimSubmission')).toHaveLength(1);
  });
});

test.describe('the estimate road in French', () => {
  // Sets the browser's language, which the app follows. Every label used to find an element in
  // this group is therefore French, including those handed to the shared helpers.
  test.use({ locale: 'fr-CA' });

  test('no provider found, receipts, review, the three estimate texts, "Submit Another Estimate" to the patient stage', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    await openApp(page, '/claim-submission');
    const texts = { next: 'Suivant', ok: 'OK', claim: 'DEMANDE DE RÈGLEMENT', estimate: 'ESTIMATION' };
    await walkThroughDetails(page, 'Soins de la vue', { estimate: true, texts });
    const w = wizard(page);
    await w.frame.getByLabel('N° de téléphone').pressSequentially('6135550000');
    await w.frame.getByRole('button', { name: 'Soumettre', exact: true }).click();
    await w.frame.getByRole('radio', { name: 'Je ne trouve pas mon fournisseur' }).click();
    await w.next.click();
    await expect(w.frame.getByRole('heading', { name: 'Renseignements sur les reçus' })).toBeVisible();
    await attachPdf(page, 'lunettes.pdf', { attach: 'Prendre ou joindre une photo', pdf: 'Document PDF' });
    await w.next.click();
    await expect(w.frame.getByRole('heading', { name: 'Vérifier et soumettre' })).toBeVisible();
    await expect(w.frame.locator('kv-claim-information')).toContainText('lunettes.pdf');
    await w.next.click();

    await expect(w.back).toHaveText('Soumettre une autre estimation');
    // Requires exactly three labels in this order. The two patterns are tied to the start of their
    // text and leave the rest open, while the plain string must match the whole label.
    await expect(w.frame.locator('kv-label')).toHaveText([
      /^Votre estimation sera traitée dans un délai de 4 jours ouvrables .*morgan\.leblanc@example\.ca/,
      /^Vous pouvez consulter l’état de votre estimation en tout temps à la page Historique\./,
      'L’estimation sera rajustée selon les renseignements figurant sur les documents soumis.',
    ]);
    await expectAccessible(page);
    await w.back.click();
    await expect(w.frame.locator('kv-claim-submission-patient')).toBeVisible();
    await expect(w.frame.getByRole('radio', { checked: true })).toHaveCount(0);
  });
});
