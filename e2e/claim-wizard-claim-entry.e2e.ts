/*
 * Drives the claim wizard in a browser through the patient, service and charge-details stages, and
 * checks what they show, what stops Next and what is kept on Back. The demo back end and a stored
 * session supply the member. From the patient stage on, the tests press the wizard's own buttons,
 * so a stage is reached by answering the one before it. The service picked in the modal decides
 * what follows: notes, a travel dialog, recent providers or the provider search. The
 * charge-details test runs in English and French from one table, the others with English texts.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { alertBox, answerAlert, countRequests, localDate, pickDate, shownPage, walkToPatientStage, wizard } from './claim-wizard.ts';
import { expect, openApp, test } from './fixtures.ts';
import { storeSession } from './session.ts';

// Every test walks the wizard through several stages: long roads on a loaded machine.
test.describe.configure({ timeout: 120_000 });

/**
 * Compared with the end of the request's pathname, so a prefix such as /api in front does not
 * matter and a query string plays no part.
 */
const RECENT = '/Kestova/Employee/ClaimSubmission/Providers/Recent';

/**
 * The session is stored before the app opens, so the app starts with it in place. The type of demo
 * is read off storeSession's second parameter and follows any change made there.
 */
async function openAtPatient(page: Page, demo: Parameters<typeof storeSession>[1]): Promise<void> {
  await storeSession(page, demo, 'DEMO.CLAIMANT');
  await openApp(page, '/claim-submission');
  await walkToPatientStage(page);
}

/**
 * Matches the option by its exact name, so pass the full text in the page's language. The filter
 * is optional and narrows the list before the click.
 */
async function pickService(page: Page, name: string, filter?: string): Promise<void> {
  const w = wizard(page);
  await w.frame.locator('button.select-field').click();
  const modal = page.locator('ion-modal');
  // Wait for a first option before typing, so the filter works on a list that has been filled.
  await expect(modal.getByRole('option').first()).toBeVisible();
  if (filter) await modal.locator('ion-searchbar input').fill(filter);
  await modal.getByRole('option', { name, exact: true }).click();
  // The modal lies over the wizard while it closes; callers press Next straight after this.
  await expect(modal).toBeHidden();
}

test.describe('claim wizard: patient and service (en-CA)', () => {
  test('patient: Next with none asks; an ended dependant shows "Terminated:" and can be chosen; Back shows it selected', async ({ page, demo }) => {
    await openAtPatient(page, demo);
    const w = wizard(page);
    await expect(w.title).toHaveText('Submit a Claim');
    // The bar counts 3 here, 4 on the service stage and 5 on the charge details.
    await expect(w.bar).toHaveAttribute('aria-valuenow', '3');
    await w.next.click();
    await expect(alertBox(page)).toContainText('Please select a patient to continue.');
    await answerAlert(page, 'OK');
    const ended = w.frame.getByRole('radio', { name: /ALEX LEBLANC/ });
    await expect(ended).toContainText('Terminated:');
    await expect(w.frame.getByRole('radio', { name: /SAM LEBLANC/ })).toContainText('Active');
    // Nobody is preselected, and the refused Next has not chosen anyone either.
    await expect(w.frame.getByRole('radio', { checked: true })).toHaveCount(0);
    await expectAccessible(page);
    await ended.click();
    await w.next.click();
    await expect(w.frame.getByRole('heading', { name: 'Select Claim Type' })).toBeVisible();
    // The name on the next stage shows that the ended dependant was really taken over, not just
    // let through.
    await expect(w.frame.getByText('ALEX LEBLANC')).toBeVisible();
    await w.back.click();
    await expect(w.frame.getByRole('radio', { name: /ALEX LEBLANC/ })).toHaveAttribute('aria-checked', 'true');
  });

  test('service: the picker filters; the company-name line; the ordered alerts; the dental and COB notes together', async ({ page, demo }) => {
    await openAtPatient(page, demo);
    const w = wizard(page);
    await w.frame.getByRole('radio', { name: /MORGAN LEBLANC/ }).click();
    await w.next.click();
    await expect(w.bar).toHaveAttribute('aria-valuenow', '4');

    const cob = w.frame.getByRole('radiogroup', { name: 'Are you or your dependents entitled to any health benefits under any other plan?' });
    await cob.getByRole('radio', { name: 'Yes' }).click();
    const company = w.frame.getByLabel('Name Of Insuring Company');
    // Two characters, one short of the minimum of three.
    await company.fill('Ab');
    // Counting starts before the first Next, so a request sent too early by any of the refused
    // attempts below would show up.
    const recent = countRequests(page, (url) => url.pathname.endsWith(RECENT));
    await w.next.click();
    const line = w.frame.getByText('A minimum of 3 characters is required.');
    await expect(line).toBeVisible();
    // A name that is too short is reported in the form itself, not in an alert.
    await expect(alertBox(page)).toHaveCount(0);
    await company.fill('Abc');
    // The line goes as soon as the third character is in, without another Next.
    await expect(line).toHaveCount(0);

    await w.frame.getByRole('button', { name: /Select service or product supplied/ }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByRole('option')).toHaveCount(7);
    await modal.locator('ion-searchbar input').fill('spend');
    // The filter finds text inside a name and ignores case: "spend" leaves two of the seven
    // options.
    await expect(modal.getByRole('option')).toHaveText(['Health Spending Account', 'Lifestyle Spending Account']);
    await expectAccessible(page);
    await modal.getByRole('option', { name: 'Lifestyle Spending Account' }).click();
    await expect(modal).toBeHidden();
    await w.next.click();
    await expect(alertBox(page)).toContainText('Lifestyle Account remaining balance is $0.00.');
    // After OK the wizard is still on this stage, so another service can be picked in place of the
    // one without a balance.
    await answerAlert(page, 'OK');

    await pickService(page, 'Dental', 'dent');
    await w.next.click();
    // The other-plan answer is still Yes from above, which is why a family member is required
    // before the stage can be left.
    await expect(alertBox(page)).toContainText('Please select a family member to continue.');
    await answerAlert(page, 'OK');
    await w.frame.getByRole('radio', { name: /SAM LEBLANC/ }).click();
    await expectAccessible(page);
    await w.next.click();
    // One alert carries both notes, the dental one first and then the one for the other carrier.
    // Playwright folds whitespace when it compares with a string, so this pins the wording and the
    // order rather than the blank line.
    await expect(alertBox(page).locator('.alert-message')).toHaveText(
      'Please attach the claim form completed by your Dental office.\n\nPlease remember to include the statement from the other carrier and a copy of your receipt.',
    );
    // Read while the alert is still open: the recent providers must not be requested until the
    // member has answered it.
    expect(recent()).toBe(0);
    await answerAlert(page, 'OK');
    await expect(w.frame.getByRole('heading', { name: 'Claim Information' })).toBeVisible();
    // Polled, because the heading can appear before the request has been counted.
    await expect.poll(recent).toBe(1);
  });

  test('travel: the two forms and Close, a form opens in the viewer; without forms "Contact Us"', async ({ page, demo }) => {
    await openAtPatient(page, demo);
    const w = wizard(page);
    await w.frame.getByRole('radio', { name: /MORGAN LEBLANC/ }).click();
    await w.next.click();
    await pickService(page, 'Travel');
    await w.next.click();
    // A locator is resolved anew at each use, so this one also finds the dialog that the second
    // Next opens after Close.
    const dialog = shownPage(page).locator('kv-options-dialog');
    await expect(dialog).toContainText('Travel health claims are not eligible for online submission.');
    await expect(dialog.getByRole('button')).toHaveText(['Out-of-Country Travel Claim Form', 'Travel Assignment of Benefits Form', 'Close']);
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Close leaves the member on the service stage with Travel still picked, so pressing Next is
    // enough to bring the dialog back.
    await expect(w.frame.getByRole('heading', { name: 'Select Claim Type' })).toBeVisible();
    await w.next.click();
    await dialog.getByRole('button', { name: 'Out-of-Country Travel Claim Form' }).click();
    await expect(shownPage(page).locator('kv-pdf-viewer').getByRole('button', { name: 'Save' })).toBeVisible();
  });

  test('travel without forms offers "Contact Us"', async ({ page, demo }) => {
    // Set before the app opens, so no answer that lists the forms can have been loaded already.
    demo.setSwitch('noTravelForms', true);
    await openAtPatient(page, demo);
    const w = wizard(page);
    await w.frame.getByRole('radio', { name: /MORGAN LEBLANC/ }).click();
    await w.next.click();
    await pickService(page, 'Travel');
    await w.next.click();
    const dialog = shownPage(page).locator('kv-options-dialog');
    await expect(dialog).toContainText('Please contact us so we can ensure you get the correct form.');
    // An array pins the number and order of the buttons, so a leftover form button would fail
    // here.
    await expect(dialog.getByRole('button')).toHaveText(['Contact Us', 'Close']);
  });
});

// The amounts follow the decimal mark of the locale: 12.5 is typed in English and 12,5 in French,
// and two decimals are shown afterwards. The whole entry is also passed to walkToPatientStage,
// which needs the button texts of the language.
for (const [locale, t] of Object.entries({
  'en-CA': { next: 'Next', ok: 'OK', claim: 'CLAIM', estimate: 'ESTIMATE', amount: '12.5', shown: '12.50', total: '12.50', back: 'Back' },
  'fr-CA': { next: 'Suivant', ok: 'OK', claim: 'DEMANDE DE RÈGLEMENT', estimate: 'ESTIMATION', amount: '12,5', shown: '12,50', total: '12,50', back: 'Retour' },
})) {
  test.describe(`claim wizard: charge details (${locale})`, () => {
    test.use({ locale });
    const fr = locale === 'fr-CA';
    const say = (en: string, french: string) => (fr ? french : en);

    test('messages, the year rule, amounts, the next stage, and unsaved rows dropped on Back', async ({ page, demo }) => {
      await storeSession(page, demo, 'DEMO.CLAIMANT');
      await openApp(page, '/claim-submission');
      await walkToPatientStage(page, false, t);
      const w = wizard(page);
      await w.frame.getByRole('radio', { name: /MORGAN LEBLANC/ }).click();
      await w.next.click();
      await pickService(page, say('Dental', 'Soins dentaires'));
      await w.next.click();
      // This answers the dental note, which stands between the service stage and the charge
      // details.
      await answerAlert(page, 'OK');
      await expect(w.bar).toHaveAttribute('aria-valuenow', '5');

      await w.next.click();
      // Three untouched fields give three messages in the order of the fields.
      await expect(w.frame.locator('.form-error')).toHaveText([
        say(
          'Service date is not in valid format. Please provide as YYYY-MM-DD.',
          'La date de service n’est pas dans un format valide. Veuillez l’inscrire sous la forme AAAA-MM-JJ.',
        ),
        say('Service type is required.', 'Le type de service est obligatoire.'),
        say('Amount charged is required.', 'Le montant demandé est obligatoire.'),
      ]);
      // Focus goes to the first field in error, so a keyboard user can begin correcting there.
      await expect(w.frame.locator('kv-date-field button.date-field')).toBeFocused();
      await expectAccessible(page);

      const rows = w.frame.locator('fieldset.row-card');
      await pickDate(rows.nth(0).locator('kv-date-field'), localDate(-3));
      await w.frame.getByRole('button', { name: say('Add Another Charge From This Provider', 'Ajouter un autre montant de ce fournisseur') }).click();
      await expect(rows).toHaveCount(2);
      await pickDate(rows.nth(1).locator('kv-date-field'), localDate(0, -1));
      const yearLine = say(
        'All service dates must be in the same calendar year. Please submit separately.',
        'Toutes les dates de service doivent être dans la même année civile. Veuillez les soumettre séparément.',
      );
      // Today minus a year is in another year only before the year turns; pick one that always is.
      await pickDate(rows.nth(1).locator('kv-date-field'), `${Number(localDate(-3).slice(0, 4)) - 1}-12-31`);
      // The second row is dated 31 December of the year before the first row's date: a first row
      // on 2026-01-02 gives 2025-12-31. Both rows carry the message, since either date could be
      // the one to change.
      await expect(rows.nth(0).getByText(yearLine)).toBeVisible();
      await expect(rows.nth(1).getByText(yearLine)).toBeVisible();
      await rows
        .nth(1)
        .getByRole('button', { name: say('Remove', 'Retirer') })
        .click();
      await expect(rows).toHaveCount(1);
      // With one row left there is no second year to clash with, so the message must go from the
      // remaining row too.
      await expect(w.frame.getByText(yearLine)).toHaveCount(0);

      // Chosen by position, which works in both languages.
      await rows.nth(0).getByLabel(say('Service Type', 'Type de service')).selectOption({ index: 1 });
      const amount = rows.nth(0).getByLabel(say('Total Amount Charged', 'Montant total demandé'));
      await amount.click();
      await expect(amount).toHaveValue('');
      await amount.fill(t.amount);
      // The amount is completed when the field loses focus, so the blur has to come before the
      // value is read.
      await amount.blur();
      await expect(amount).toHaveValue(t.shown);
      await expect(w.frame.locator('.total p')).toHaveText(t.total);
      await expectAccessible(page);

      await w.next.click();
      await expect(page).toHaveURL(/\/claim-submission\/provider$/);
      await w.back.click();
      await expect(rows).toHaveCount(1);
      // This row is added but never confirmed with Next. The first row was, when the provider
      // stage was reached, so after Back and a new visit one row with its amount must be left.
      await w.frame.getByRole('button', { name: say('Add Another Charge From This Provider', 'Ajouter un autre montant de ce fournisseur') }).click();
      await expect(rows).toHaveCount(2);
      await w.back.click();
      await expect(w.frame.getByRole('heading', { name: say('Select Claim Type', 'Sélectionner le type de demande') })).toBeVisible();
      await w.next.click();
      // Passing the service stage again raises the dental note again.
      await answerAlert(page, 'OK');
      await expect(rows).toHaveCount(1);
      await expect(amount).toHaveValue(t.shown);
    });
  });
}

// Vision Care skips the list of recent providers; the address after Next tells the two provider
// stages apart.
test('a service without recent providers goes to the provider search', async ({ page, demo }) => {
  await openAtPatient(page, demo);
  const w = wizard(page);
  await w.frame.getByRole('radio', { name: /MORGAN LEBLANC/ }).click();
  await w.next.click();
  await pickService(page, 'Vision Care');
  await w.next.click();
  const row = w.frame.locator('fieldset.row-card');
  await pickDate(row.locator('kv-date-field'), localDate(-1));
  // One type: already chosen.
  await expect(row.getByLabel('Service Type')).toHaveValue('VC1');
  await row.getByLabel('Total Amount Charged').fill('40');
  await w.next.click();
  await expect(page).toHaveURL(/\/claim-submission\/provider-search$/);
});
