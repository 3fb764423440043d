/*
 * Follows whole trips through the claim wizard: a claim made from Home that must show up there and
 * in History, a question that depends on the chosen service, and an estimate walked with double
 * taps and then retraced backwards. The tests share a service picker and a lookup of the current
 * stage by element name. The trips depend on what earlier steps left behind, so the order of the
 * steps within a test matters.
 */
import type { Page } from '@playwright/test';
import { pdfDocument } from '../demo-backend/src/documents/pdf-document.ts';
import { alertBox, answerAlert, countRequests, localDate, pickDate, pressBack, shownPage, walkToPatientStage, wizard } from './claim-wizard.ts';
import { expect, openApp, test } from './fixtures.ts';
import { storeSession } from './session.ts';

const HSA_QUESTION = {
  'en-CA': 'Apply the balance of this claim towards HSA benefit?',
  'fr-CA': 'Appliquer le solde de cette demande au compte gestion santé?',
};

/**
 * Can be called repeatedly on the same stage to change the service; it returns once the modal is
 * gone and the wizard can be used again.
 */
async function pickService(page: Page, name: string): Promise<void> {
  const w = wizard(page);
  await w.frame.locator('button.select-field').click();
  const modal = page.locator('ion-modal');
  await modal.getByRole('option', { name, exact: true }).click();
  await expect(modal).toBeHidden();
}

/** The stage screen shown in the frame, by its element name. */
function stageShown(page: Page, element: string) {
  // Takes any selector, so a caller can also wait for a part inside the stage, such as its card or
  // a heading.
  return wizard(page).frame.locator(element);
}

/**
 * The first four texts serve walkToPatientStage, which receives the whole entry.
 */
const texts = {
  'en-CA': {
    next: 'Next',
    ok: 'OK',
    claim: 'CLAIM',
    estimate: 'ESTIMATE',
    none: 'There have not been any claims submitted',
    physio: 'Physiotherapy',
    submit: 'Submit',
    done: 'Done',
    confirmation: 'Confirmation',
    viewAll: 'View all claims',
  },
  'fr-CA': {
    next: 'Suivant',
    ok: 'OK',
    claim: 'DEMANDE DE RÈGLEMENT',
    estimate: 'ESTIMATION',
    none: 'Aucune demande de règlement n’a été soumise',
    physio: 'Physiothérapie',
    submit: 'Soumettre',
    done: 'Terminé',
    confirmation: 'Confirmation',
    viewAll: 'Voir toutes les demandes',
  },
};

for (const [locale, t] of Object.entries(texts)) {
  test.describe(`a claim from Home and back (${locale})`, () => {
    test.use({ locale });

    test('the claim just made is on Home and in History after "Done"', async ({ page, demo }) => {
      await storeSession(page, demo, 'DEMO.CLAIMANT');
      await openApp(page, '/dashboard');
      // The member starts without claims, so the single card found at the end must be the claim
      // made here.
      await expect(shownPage(page).locator('.no-claims')).toHaveText(t.none);
      // Found by its automation attribute, which does not change with the language, unlike the
      // label.
      await shownPage(page).locator('kv-tab-bar [data-automation="claimSubmissionButton"]').click();

      await walkToPatientStage(page, false, t);
      const w = wizard(page);
      await w.frame.getByRole('radio', { name: /MORGAN LEBLANC/ }).click();
      await w.next.click();
      await pickService(page, t.physio);
      await w.next.click();
      const row = w.frame.locator('fieldset.row-card').first();
      await pickDate(row.locator('kv-date-field'), localDate(-2));
      // The field is found by its class for the same reason: its label is translated.
      await row.locator('input.text-field').fill('85');
      await w.next.click();
      await w.frame.getByRole('radio', { name: /Lena Park/ }).click();
      // A real-time service with a provider goes straight to the review.
      await w.next.click();
      // On the review the Next button carries the submit label, so waiting for it confirms the
      // stage before the press that sends the claim.
      await expect(w.next).toHaveText(t.submit);
      await w.next.click();
      // Sending the claim may take longer than a change of stage, so the confirmation gets up to
      // ten seconds.
      await expect(w.frame.getByRole('heading', { name: t.confirmation })).toBeVisible({ timeout: 10_000 });
      await w.next.click();
      await expect(page).toHaveURL(/\/dashboard$/);
      // After a submission nothing is left unsaved, so leaving must not raise the exit question.
      await expect(alertBox(page)).toHaveCount(0);

      const cards = shownPage(page).locator('kv-claim-card');
      // Home showed no claims before the wizard was opened, so it has to load them again to show
      // this card.
      await expect(cards).toHaveCount(1);
      await expect(shownPage(page).locator('.no-claims')).toHaveCount(0);
      await shownPage(page).getByRole('button', { name: t.viewAll }).click();
      await expect(page).toHaveURL(/\/claim-history$/);
      await expect(shownPage(page).locator('kv-claim-card')).toHaveCount(1);
    });
  });
}

test.describe('the apply-to-HSA question', () => {
  test('follows the service chosen, on the first visit and after Next and Back; a Yes is not kept for a service without it', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    await openApp(page, '/claim-submission');
    await walkToPatientStage(page);
    const w = wizard(page);
    await w.frame.getByRole('radio', { name: /MORGAN LEBLANC/ }).click();
    await w.next.click();
    const question = w.frame.getByRole('radiogroup', { name: HSA_QUESTION['en-CA'] });
    // With no service chosen yet there is no question to answer.
    await expect(question).toHaveCount(0);
    await pickService(page, 'Physiotherapy');
    await expect(question).toBeVisible();
    await question.getByRole('radio', { name: 'Yes' }).click();
    // Switching to a service without the question must discard the Yes given above, not just hide
    // it. Coming back to Physiotherapy therefore shows No.
    await pickService(page, 'Dental');
    await expect(question).toHaveCount(0);
    await pickService(page, 'Vision Care');
    await expect(question).toHaveCount(0);
    await pickService(page, 'Physiotherapy');
    await expect(question).toBeVisible();
    await expect(question.getByRole('radio', { name: 'No' })).toHaveAttribute('aria-checked', 'true');

    await w.next.click();
    await expect(stageShown(page, 'kv-claim-submission-details')).toBeVisible();
    // The stage is now built from what was saved with Next. The question has to show at once and
    // still follow later changes of service.
    await w.back.click();
    await expect(stageShown(page, 'kv-claim-submission-service-and-cob')).toBeVisible();
    await expect(question).toBeVisible();
    await pickService(page, 'Vision Care');
    await expect(question).toHaveCount(0);
    await pickService(page, 'Physiotherapy');
    await expect(question).toBeVisible();
  });
});

test.describe('double taps on the wizard buttons', () => {
  // A double tap sends two clicks, and the second may arrive while the stage is changing. It must
  // not open a second dialog, skip a stage or add a step to the way back.
  test('a double tap on every Next leaves one step on the Back path; one dialog each; Back and Android back retrace it', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    const recent = countRequests(page, (url) => url.pathname.endsWith('/Providers/Recent'));
    await openApp(page, '/claim-submission?platform=android');
    const w = wizard(page);
    // Wait for the card, so that both taps meet a stage that is ready.
    await expect(stageShown(page, 'kv-claim-submission-direct-deposit .card')).toBeVisible();
    await w.next.dblclick();
    // The account heading shows that the data has arrived. Without it, Next on the terms would
    // load again instead of moving on.
    await expect(stageShown(page, 'kv-claim-submission-terms-and-conditions .account h2')).toBeVisible();
    await w.next.dblclick();
    await w.frame.getByRole('radio', { name: 'ESTIMATE', exact: true }).click();
    await w.next.dblclick();
    // One confirmation: closing it leaves no other behind.
    await answerAlert(page, 'OK');
    await expect(stageShown(page, 'kv-claim-submission-patient')).toBeVisible();
    await expect(alertBox(page)).toHaveCount(0);
    await w.frame.getByRole('radio', { name: /MORGAN LEBLANC/ }).click();
    await w.next.dblclick();
    await pickService(page, 'Dental');
    await w.next.dblclick();
    await expect(alertBox(page)).toContainText('Please attach the claim form completed by your Dental office.');
    await answerAlert(page, 'OK');
    await expect(stageShown(page, 'kv-claim-submission-details')).toBeVisible();
    await expect(alertBox(page)).toHaveCount(0);
    // Two taps on the service stage, one dental note and one request for recent providers.
    expect(recent()).toBe(1);
    const row = w.frame.locator('fieldset.row-card').first();
    await pickDate(row.locator('kv-date-field'), localDate(-2));
    await row.locator('select').selectOption({ index: 1 });
    await row.locator('input.text-field').fill('40');
    await w.next.dblclick();
    await w.frame.getByRole('radio', { name: /Nadia Roy/ }).click();
    await w.next.dblclick();
    await expect(stageShown(page, 'kv-claim-submission-attachments')).toBeVisible();
    const uploader = w.frame.locator('kv-claim-attachment-uploader');
    await uploader.getByRole('button', { name: 'Take Or Attach Photo' }).click();
    // The wait for the file chooser starts before the click that opens it, or the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'PDF Document' }).click();
    await (await chooser).setFiles({ name: 'estimate.pdf', mimeType: 'application/pdf', buffer: pdfDocument('Estimate', ['estimate.pdf']) });
    // The card loses its uploading mark when the file has arrived; Next is not pressed before
    // that.
    await expect(uploader.locator('.file-card:not(.uploading)')).toHaveCount(1);
    await w.next.dblclick();
    await expect(w.frame.getByRole('heading', { name: 'Review & Submit' })).toBeVisible();

    // Back, one stage at a time, the way the member came; Android back takes the same path.
    const path = [
      'kv-claim-submission-attachments',
      'kv-claim-submission-provider',
      'kv-claim-submission-details',
      'kv-claim-submission-service-and-cob',
      'kv-claim-submission-patient',
      'kv-claim-submission-estimate',
    ];
    // Even positions use the wizard's Back and odd ones the Android button: attachments by Back,
    // provider by Android, details by Back, and so on. A stage entered twice by a double tap would
    // appear again here, and the check for the next element would fail.
    for (const [index, element] of path.entries()) {
      if (index % 2 === 0) await w.back.click();
      else await pressBack(page);
      await expect(stageShown(page, element)).toBeVisible();
    }
    // The type chosen at the start is still there after the whole way back.
    await expect(w.frame.getByRole('radio', { name: 'ESTIMATE', exact: true })).toHaveAttribute('aria-checked', 'true');
  });
});
