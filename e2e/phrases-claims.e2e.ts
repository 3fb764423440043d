/*
 * Drives the dashboard and claim screens through a table of entries, each run in French and, where
 * `firstArrivals` keeps it, in English. The claim wizard is too long for one test, so several
 * entries open the same address and each walks a different stretch of it. Three of those walks
 * pass the opening stages through `openClaimWizardAs`, which hands back the wizard and its Next
 * button for the rest. Stages must be completed in order, since Next stops with an alert or a
 * message while something is missing. The walks provoke many of these stops on purpose, to get
 * their texts drawn.
 */
import type { Locator, Page } from '@playwright/test';
import { pdfDocument } from '../demo-backend/src/documents/pdf-document.ts';
import { expect, test } from './fixtures.ts';
import { type Screen, arriveInEnglish, firstArrivals, showing, walkInFrench } from './phrases.ts';
import { expectScreen } from './session.ts';

/**
 * The screens of the dashboard, claims usage, the claim wizard, the claim history and the pended-claim
 * attachments, each with what shows once it has drawn its texts. Extend as screens land.
 */
const screens: Screen[] = [
  {
    path: '/dashboard',
    signedIn: 'DEMO.MEMBER',
    // The cards, the attachment flags and the patient pills have drawn.
    ready: async (page) => {
      // Waiting for the full count first means that the check on the first card does not run
      // against a half-drawn list.
      await expect(page.locator('kv-claim-card')).toHaveCount(5);
      await expect(page.locator('kv-claim-card').first().getByRole('button', { name: 'Sélectionnez une option' })).toBeVisible();
      await expect(page.getByRole('radio', { name: 'NOAH TREMBLAY' })).toBeVisible();
    },
  },
  {
    path: '/claim-usage',
    signedIn: 'DEMO.MEMBER',
    // Every section, a folded card opened, then the no-claims text of a dependant.
    ready: async (page) => {
      await expect(page.locator('.section-title')).toHaveCount(5);
      // The card is folded at first, and the next-service date below shows only once it is open.
      await page.getByRole('button', { name: 'Physiothérapie' }).click();
      await expect(page.getByText('Prochain service admissible : 2 mars 2026')).toBeVisible();
      // Switching to the dependant comes last, because it replaces the member's sections with the
      // no-claims text.
      await page.getByRole('radio', { name: 'NOAH TREMBLAY' }).click();
      await expect(page.locator('.no-claims')).toBeVisible();
    },
  },
  { path: '/claim-submission', name: 'the claim wizard without a bank account', signedIn: 'DEMO.LEGACY', ready: showClaimWizardWithoutAccount },
  { path: '/claim-submission', name: 'the claim wizard opening stages', signedIn: 'DEMO.CLAIMANT', ready: showClaimWizardOpening },
  { path: '/claim-submission', name: 'the claim wizard patient, service and details stages', signedIn: 'DEMO.CLAIMANT', ready: showClaimWizardEntry },
  { path: '/claim-submission', name: 'the claim wizard provider stages and receipt uploader', signedIn: 'DEMO.CLAIMANT', ready: showClaimWizardProviders },
  { path: '/claim-submission', name: 'the claim wizard receipts, review and success stages', signedIn: 'DEMO.CLAIMANT', ready: showClaimWizardEnd },
  { path: '/claim-history', signedIn: 'DEMO.HISTORY', ready: showClaimHistory },
  { path: '/dashboard', name: 'the pended-claim attachments page', signedIn: 'DEMO.MEMBER', ready: showPendedClaim },
];

test.describe('French', () => {
  test.use({ locale: 'fr-CA' });

  for (const screen of screens) {
    // Four entries open `/claim-submission` as DEMO.CLAIMANT, so only `name` keeps their titles
    // apart.
    test(`${screen.name ?? screen.path} shows no phrase that the French table lacks`, ({ page, demo }) => walkInFrench(page, demo, screen));
  }
});

// The same screens as they first draw in English: whole words, tap targets, nothing serious for axe.
test.describe('English', () => {
  // Only the first drawing is of interest here, so entries that differ merely in how far they walk
  // need a single English test. `/dashboard` of DEMO.MEMBER, for instance, is in the table twice.
  for (const screen of firstArrivals(screens)) {
    test(`${screen.path}${screen.signedIn ? ` of ${screen.signedIn}` : ''} is finished in English`, ({ page, demo }) => arriveInEnglish(page, demo, screen));
  }
});

/** The claim wizard's first stage for a member without a bank account. */
async function showClaimWizardWithoutAccount(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Configurer le dépôt direct' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'S’inscrire au dépôt direct' })).toBeVisible();
}

/** The claim wizard's direct-deposit, terms and type stages, the type alerts, and the next stage's frame. */
async function showClaimWizardOpening(page: Page): Promise<void> {
  // Matches on the end of the attribute, so a different prefix does not matter. A locator is
  // looked up afresh at each use, which lets this one serve stage after stage.
  const next = page.locator('kv-claim-submission-wrapper [data-automation$="NextButton"]');
  await expect(page.getByRole('heading', { name: 'Confirmer le dépôt direct' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Modifier les renseignements de dépôt direct' })).toBeVisible();
  await next.click();
  await expect(page.getByRole('heading', { name: 'Modalités et conditions' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Banque Laurentienne du Canada' })).toBeVisible();
  await next.click();
  await expect(page.getByRole('radio', { name: 'ESTIMATION' })).toBeVisible();
  // Pressed with no type chosen, to bring up the alert that asks for one.
  await next.click();
  await expect(page.locator('ion-alert')).toContainText('Veuillez sélectionner un type de soumission pour continuer.');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // Wait until the first alert has left the page. Choosing the type brings up a second one, and
  // two alerts at once would make the `ion-alert` locator ambiguous.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.getByRole('radio', { name: 'ESTIMATION' }).click();
  await next.click();
  await expect(page.locator('ion-alert')).toContainText('Vous avez choisi de soumettre une ESTIMATION.');
  // Closing this alert is what lets the wizard move on to the next stage, whose heading names the
  // chosen type.
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Soumettre une estimation' })).toBeVisible();
}

/** Through the claim wizard's direct-deposit and terms stages, with `type` chosen; the wizard and its Next button. */
async function openClaimWizardAs(page: Page, type: string): Promise<{ frame: Locator; next: Locator }> {
  const frame = page.locator('kv-claim-submission-wrapper');
  // The child selectors admit only the wizard's own button row, so a primary button nested inside
  // a stage cannot match.
  const next = frame.locator('.wizard > .buttons > button.btn-primary');
  await expect(page.getByRole('heading', { name: 'Confirmer le dépôt direct' })).toBeVisible();
  await next.click();
  await expect(page.getByRole('heading', { name: 'Banque Laurentienne du Canada' })).toBeVisible();
  await next.click();
  await page.getByRole('radio', { name: type }).click();
  // Returns without waiting for what follows, because that depends on the type. An estimate raises
  // an alert that the caller must close, while a claim goes straight to the patient stage.
  await next.click();
  return { frame, next };
}

/** The claim wizard's patient stage, the service stage with its picker, notes and messages, and the details with their messages. */
async function showClaimWizardEntry(page: Page): Promise<void> {
  const { frame, next } = await openClaimWizardAs(page, 'DEMANDE DE RÈGLEMENT');
  await expect(page.getByRole('radio', { name: /ALEX LEBLANC/ })).toContainText('Fin de la couverture :');
  // Pressed before a patient is chosen; the alert has to be closed before the patient can be
  // picked.
  await next.click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('radio', { name: /MORGAN LEBLANC/ }).click();
  await next.click();
  // The radio group is named because a plain Oui could belong to another question on the stage.
  // Answering yes brings in the insurer's name, which is still empty at the next press of Next.
  await frame
    .getByRole('radiogroup', { name: /autre régime/ })
    .getByRole('radio', { name: 'Oui' })
    .click();
  await next.click();
  await expect(page.getByText('Un minimum de 3 caractères est requis.')).toBeVisible();
  // Eight characters, enough for the minimum of three, so the next stop is no longer about this
  // field.
  await page.getByLabel('Nom de l’assureur').fill('Assureur');
  // Still held back by an alert, as the service has not been picked yet.
  await next.click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await frame.getByRole('button', { name: /Sélectionnez le service/ }).click();
  await page.locator('ion-modal').getByRole('option', { name: 'Médicaments sur ordonnance' }).click();
  // Changes the patient after the service is set. Prescription drugs for this patient lead to the
  // TELUS Santé alert checked below, and closing it opens the details stage.
  await page.getByRole('radio', { name: /SAM LEBLANC/ }).click();
  await next.click();
  await expect(page.locator('ion-alert')).toContainText('TELUS Santé');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Renseignements sur la demande' })).toBeVisible();
  // Pressed with the details untouched, so that the required-amount message appears.
  await next.click();
  await expect(page.getByText('Le montant demandé est obligatoire.')).toBeVisible();
}

/** The claim wizard's recent-provider stage, its alert, and the search with its messages and results. */
async function showClaimWizardProviders(page: Page): Promise<void> {
  const { frame, next } = await openClaimWizardAs(page, 'DEMANDE DE RÈGLEMENT');
  await page.getByRole('radio', { name: /MORGAN LEBLANC/ }).click();
  await next.click();
  await frame.locator('button.select-field').click();
  await page.locator('ion-modal').getByRole('option', { name: 'Soins dentaires' }).click();
  await next.click();
  // Choosing dental care raises an alert on the way to the details, which has to be closed first.
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  const row = frame.locator('fieldset.row-card');
  await row.locator('button.date-field').click();
  const picker = row.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  const today = new Date();
  // Built from local date parts, since `toISOString` would give the UTC day, which can differ from
  // the local one near midnight. Months count from zero, hence the plus one, and padding keeps two
  // digits: 5 March 2026 has month 2 and becomes 2026-03-05.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  // The callback runs in the browser and cannot see `day` from this scope, so the date is passed
  // in as an argument.
  await picker.evaluate((element, value) => ((element as unknown as { value: string }).value = value), day);
  await picker.getByRole('button', { name: 'OK' }).click();
  // Chosen by position, so the test does not depend on the wording of the service types. Index 1
  // is the second option.
  await row.getByLabel('Type de service').selectOption({ index: 1 });
  await row.getByLabel('Montant total demandé').fill('85');
  await next.click();
  await expect(page.getByRole('heading', { name: 'Renseignements sur le fournisseur' })).toBeVisible();
  // Pressed with no provider chosen, for the alert. Picking the option for an unlisted provider
  // afterwards is what leads to the search stage.
  await next.click();
  await expect(page.locator('ion-alert')).toContainText('Veuillez sélectionner un fournisseur pour continuer.');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('radio', { name: 'Mon fournisseur ne figure pas dans la liste' }).click();
  await next.click();
  await expect(page.getByRole('heading', { name: 'Recherche d’un fournisseur' })).toBeVisible();
  // Eight digits are refused as invalid. The same number with a ninth digit is accepted below and
  // returns results.
  await page.getByLabel('NIU/N° d’inscription').fill('12345678');
  await frame.getByRole('button', { name: 'Soumettre', exact: true }).click();
  await expect(page.getByText('Vous avez entré un NIU/n° d’inscription non valide.')).toBeVisible();
  await page.getByLabel('NIU/N° d’inscription').fill('123456789');
  await frame.getByRole('button', { name: 'Soumettre', exact: true }).click();
  await expect(page.getByRole('radio', { name: /Hélène Morin/ })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Je ne trouve pas mon fournisseur' })).toBeVisible();
  // Choosing the not-found option lets the wizard go on to the receipts without a provider from
  // the results.
  await page.getByRole('radio', { name: 'Je ne trouve pas mon fournisseur' }).click();
  await next.click();
  // The receipts stage's uploader, its action sheet and a refused file's card.
  await page.getByRole('button', { name: 'Prendre ou joindre une photo' }).click();
  // Start listening before the click and await it afterwards. A chooser that opened before anyone
  // listened would be missed, and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Document PDF' }).click();
  // The file is just four bytes long, and the page reports it as having no content, at 0 ko.
  await (await chooser).setFiles({ name: 'vide.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
  await expect(page.getByText('Le fichier n’a pas de contenu (taille de 0 ko).')).toBeVisible();
}

/** The claim wizard from an estimate's receipts through the review to its confirmation texts. */
async function showClaimWizardEnd(page: Page): Promise<void> {
  const { frame, next } = await openClaimWizardAs(page, 'ESTIMATION');
  // An estimate shows its own alert after the type stage, and it covers the patient list until
  // closed.
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('radio', { name: /MORGAN LEBLANC/ }).click();
  await next.click();
  await frame.locator('button.select-field').click();
  await page.locator('ion-modal').getByRole('option', { name: 'Soins de la vue' }).click();
  // Vision care goes on to the details without the alert that dental care raises, so there is
  // nothing to close here.
  await next.click();
  const row = frame.locator('fieldset.row-card');
  await row.locator('button.date-field').click();
  const picker = row.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  const today = new Date();
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await picker.evaluate((element, value) => ((element as unknown as { value: string }).value = value), day);
  await picker.getByRole('button', { name: 'OK' }).click();
  await row.getByLabel('Montant total demandé').fill('85');
  await next.click();
  // Types key by key, so the field's input handling runs for each digit, where `fill` would set
  // the whole number at once.
  await page.getByLabel('N° de téléphone').pressSequentially('4165551234');
  await frame.getByRole('button', { name: 'Soumettre', exact: true }).click();
  await page.getByRole('radio', { name: /Omar Haddad/ }).click();
  // Lands on the receipts stage, where the line about a required attachment shows before anything
  // has been pressed.
  await next.click();
  await expect(page.getByText('Au moins une pièce jointe est requise pour continuer.')).toBeVisible();
  await page.getByRole('button', { name: 'Prendre ou joindre une photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Document PDF' }).click();
  // A PDF header and a few words, 30 bytes in all, are enough for the uploader to accept the file.
  await (await chooser).setFiles({ name: 'recu.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a receipt of the demo') });
  // Wait for the file's card before pressing Next, since the stage requires at least one
  // attachment.
  await expect(frame.locator('kv-claim-attachment-uploader .file-card')).toHaveCount(1);
  await next.click();
  await expect(page.getByRole('heading', { name: 'Vérifier et soumettre' })).toBeVisible();
  // The pattern allows an optional zero-width space after the slash, so the label matches whether
  // or not it carries that line-break point.
  await expect(frame.locator('kv-claim-information')).toContainText(/Fournisseur\/\u200b?clinique/);
  // On the review stage this same button submits the estimate. The checks after it wait for the
  // confirmation texts and for the button to become usable.
  await next.click();
  await expect(page.getByText(/4 jours ouvrables/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Voir la confirmation' })).toBeEnabled();
}

/** The claim history with both pill rows, its cards, "Load More Claims" and the no-claims text. */
async function showClaimHistory(page: Page): Promise<void> {
  const screen = showing(page);
  await expectScreen(page, 'Historique');
  await expect(screen.locator('kv-claim-card')).toHaveCount(10);
  await expect(screen.getByRole('radio', { name: 'CGS' })).toBeVisible();
  await screen.getByRole('button', { name: 'Afficher plus de demandes' }).click();
  // Loading more adds to the list instead of replacing it: 10 cards become 20.
  await expect(screen.locator('kv-claim-card')).toHaveCount(20);
  // Choosing a patient narrows the 20 cards to that person's two. The benefit pills must still be
  // there afterwards.
  await screen.getByRole('radio', { name: 'SASHA BOUCHARD' }).click();
  await expect(screen.getByRole('radio', { name: 'Soins dentaires' })).toBeVisible();
  await expect(screen.locator('kv-claim-card')).toHaveCount(2);
}

/** The pended-claim page from the dashboard's 9003: its rows, the required line, its alert and the leave question. */
async function showPendedClaim(page: Page): Promise<void> {
  const screen = showing(page);
  // Depends on the pended claim being the first card of the dashboard.
  await screen.locator('kv-claim-card').first().getByRole('button', { name: 'Sélectionnez une option' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Téléverser un document' }).click();
  // The upload choice is answered by a second alert that asks for confirmation. The click waits
  // for its Oui button to appear.
  await page.locator('ion-alert').getByRole('button', { name: 'Oui' }).click();
  await expectScreen(page, 'Téléverser des documents');
  await expect(screen.getByText('Au moins une pièce jointe est requise pour continuer.')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Prendre ou joindre une photo' })).toBeVisible();
  await expect(screen.getByText('Renseignements sur les reçus')).toBeVisible();
  // Tries to leave through the first tab while nothing is attached yet, which already brings up
  // the question about unsaved changes.
  await screen.locator('kv-tab-bar').getByRole('button').first().click();
  await expect(page.locator('ion-alert')).toContainText('Les modifications que vous avez apportées ne seront pas enregistrées.');
  // Answering no keeps the member on the page, so the upload can go on from here.
  await page.locator('ion-alert').getByRole('button', { name: 'Non' }).click();
  await screen.getByRole('button', { name: 'Prendre ou joindre une photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Document PDF' }).click();
  await (await chooser).setFiles({ name: 'recu.pdf', mimeType: 'application/pdf', buffer: pdfDocument('Reçu', ['Massothérapie 240,00 $']) });
  // The required line must disappear once the file is attached. This also makes the submit below
  // wait for the attachment.
  await expect(screen.getByText('Au moins une pièce jointe est requise pour continuer.')).toHaveCount(0);
  await screen.locator('.actions').getByRole('button', { name: 'Soumettre', exact: true }).click();
  await expect(page.locator('ion-alert')).toContainText('Merci d’avoir soumis des renseignements supplémentaires');
  // Closing the thank-you alert is what returns the member to the greeting screen.
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expectScreen(page, 'Rebonjour, Avery!');
}
