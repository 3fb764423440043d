/*
 * Checks the way into the claim wizard: direct deposit, terms and conditions, and the choice
 * between claim and estimate, with the ways out of these stages. The tests store a session, open
 * the app at the wizard or the dashboard, and follow headings, addresses and alerts as Next, Back
 * or the tab bar is pressed. Back-end switches and faults, set before the request they should
 * affect, bring about refusals and failed loads, while request counters show when data is fetched
 * again. The opening stages run in both languages, the Android and entry tests in English.
 */
import { expectAccessible } from './axe.ts';
import { alertBox, answerAlert, countRequests, isSubmissionDataRequest, pressBack, shownPage, wizard } from './claim-wizard.ts';
import { expect, openApp, test } from './fixtures.ts';
import { showAgain } from './page-again.ts';
import { expectScreen, storeSession } from './session.ts';

// Every test walks the wizard through several stages: long roads on a loaded machine.
test.describe.configure({ timeout: 120_000 });

/**
 * Both languages need the same keys, as one test body reads them all. The French texts use the
 * typographic apostrophe, and a straight one would not match.
 */
const texts = {
  'en-CA': {
    confirm: 'Confirm Direct Deposit',
    setup: 'Setup Direct Deposit',
    signUp: 'Sign Up For Direct Deposit',
    title: 'Submit Claim or Estimate',
    estimateTitle: 'Submit an Estimate',
    back: 'Back',
    next: 'Next',
    agree: 'I Agree',
    terms: 'Terms And Conditions',
    claim: 'CLAIM',
    estimate: 'ESTIMATE',
    pick: 'Please select a submission type to continue.',
    estimateQuestion: 'You have selected to submit an ESTIMATE. If this is correct, select OK to continue',
    cancel: 'Cancel',
    greeting: 'Welcome back, Morgan!',
  },
  'fr-CA': {
    confirm: 'Confirmer le dépôt direct',
    setup: 'Configurer le dépôt direct',
    signUp: 'S’inscrire au dépôt direct',
    title: 'Soumettre une demande de règlement ou une estimation',
    estimateTitle: 'Soumettre une estimation',
    back: 'Retour',
    next: 'Suivant',
    agree: 'J’accepte',
    terms: 'Modalités et conditions',
    claim: 'DEMANDE DE RÈGLEMENT',
    estimate: 'ESTIMATION',
    pick: 'Veuillez sélectionner un type de soumission pour continuer.',
    estimateQuestion: 'Vous avez choisi de soumettre une ESTIMATION. Si c’est exact, sélectionnez OK pour continuer',
    cancel: 'Annuler',
    greeting: 'Rebonjour, Morgan!',
  },
};

for (const [locale, t] of Object.entries(texts)) {
  test.describe(`claim wizard opening stages (${locale})`, () => {
    test.use({ locale });

    test('direct deposit, terms and type: masked account, step 1 of 7, the type alert, an estimate confirmed', async ({ page, demo }) => {
      await storeSession(page, demo, 'DEMO.CLAIMANT');
      await openApp(page, '/claim-submission');
      const w = wizard(page);
      const screen = shownPage(page);
      await expect(screen.getByRole('heading', { name: t.confirm })).toBeVisible();
      await expect(w.title).toHaveText(t.title);
      // The first two and last two digits stay readable and the rest become dots: 004512398 turns
      // into 00, five dots and 98.
      await expect(screen.getByText('00•••••98')).toBeVisible();
      await expect(w.buttons).toHaveText([t.back, t.next]);
      // Direct deposit comes before the numbered steps; the bar appears with the terms, as step 1
      // of 7.
      await expect(w.bar).toBeHidden();
      await expectAccessible(page);

      await w.next.click();
      await expect(screen.getByRole('heading', { name: t.terms })).toBeVisible();
      await expect(screen.getByRole('heading', { name: 'Banque Laurentienne du Canada' })).toBeVisible();
      await expect(screen.getByText('00•••••98')).toBeVisible();
      // The full number must not turn up as text anywhere on the screen, even next to its masked
      // form.
      await expect(screen.getByText('004512398')).toHaveCount(0);
      await expect(w.bar).toHaveAttribute('aria-valuenow', '1');
      await expect(w.bar).toHaveAttribute('aria-valuemax', '7');
      // It is the same button as before with another label, so w.next goes on working in this
      // stage.
      await expect(w.next).toHaveText(t.agree);
      await expectAccessible(page);

      await w.next.click();
      const claim = screen.getByRole('radio', { name: t.claim });
      const estimate = screen.getByRole('radio', { name: t.estimate });
      await expect(claim).toBeVisible();
      await expect(w.bar).toHaveAttribute('aria-valuenow', '2');
      // Next is pressed with neither type chosen, which has to be answered by an alert and not by
      // a default.
      await w.next.click();
      await expect(alertBox(page)).toContainText(t.pick);
      await expect(alertBox(page)).toContainText('kestova');
      await answerAlert(page, 'OK');

      await estimate.click();
      await expect(estimate).toHaveAttribute('aria-checked', 'true');
      await expect(claim).toHaveAttribute('aria-checked', 'false');
      await expectAccessible(page);
      await w.next.click();
      await expect(alertBox(page)).toContainText(t.estimateQuestion);
      // Cancel closes the question and changes nothing: the estimate stays chosen and the wizard
      // stays on this stage.
      await answerAlert(page, t.cancel);
      await expect(estimate).toHaveAttribute('aria-checked', 'true');

      // The question comes again with the next attempt, as the cancelled one was not remembered as
      // an answer.
      await w.next.click();
      await answerAlert(page, 'OK');
      await expect(w.frame.locator('kv-claim-submission-patient')).toBeVisible();
      await expect(page).toHaveURL(/\/claim-submission\/patient$/);
      // The title names the type once it is confirmed; until then it covers both claim and
      // estimate.
      await expect(w.title).toHaveText(t.estimateTitle);
    });

    test('no bank account: "Setup Direct Deposit", one primary Back to the dashboard; sign-up opens the profile page', async ({ page, demo }) => {
      await storeSession(page, demo, 'DEMO.LEGACY');
      await openApp(page, '/claim-submission');
      const w = wizard(page);
      const screen = shownPage(page);
      await expect(screen.getByRole('heading', { name: t.setup })).toBeVisible();
      // Without an account there is nothing to confirm, so Next is absent altogether and Back
      // takes over the look of the main button.
      await expect(w.buttons).toHaveText([t.back]);
      await expect(w.back).toHaveClass(/btn-primary/);
      await expect(screen.getByRole('button', { name: t.signUp })).toBeVisible();
      await expectAccessible(page);
      await w.back.click();
      // The pattern lets the dashboard address carry a query string, but nothing else after it.
      await expect(page).toHaveURL(/\/dashboard(\?.*)?$/);
    });
  });
}

test.describe('claim wizard on Android', () => {
  test('back from the profile page opens a fresh first stage, whose Android back works', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.LEGACY');
    // Counting begins before the app opens, so the numbers below include the very first load.
    const depositLoads = countRequests(page, (url) => url.pathname.endsWith('/Kestova/ChangeRequest/DirectDeposit_O'));
    await openApp(page, '/dashboard?platform=android');
    await expectScreen(page, 'Welcome back, Camille!');
    await shownPage(page)
      .locator('kv-tab-bar')
      .getByRole('button', { name: /Submit Claim/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Setup Direct Deposit' })).toBeVisible();
    expect(depositLoads()).toBe(1);
    // The first function leaves the wizard for the profile page, the second comes back with the
    // Android button.
    await showAgain(
      page,
      async () => {
        await page.getByRole('button', { name: 'Sign Up For Direct Deposit' }).click();
        await expect(page).toHaveURL(/\/profile\/direct-deposit\/true$/);
        await expectScreen(page, 'My Profile');
        // Waiting for this text makes sure the profile page has loaded its own deposit data before
        // the way back begins, which keeps the count below predictable.
        await expect(shownPage(page).getByText('You are not signed up for Direct Deposit')).toBeVisible();
      },
      () => pressBack(page),
    );
    await expect(page).toHaveURL(/\/claim-submission\/direct-deposit$/);
    await expect(shownPage(page).getByRole('heading', { name: 'Setup Direct Deposit' })).toBeVisible();
    // Once for the wizard's first visit, once for the profile page, once for the wizard's fresh start.
    await expect.poll(depositLoads).toBe(3);
    // The fresh start is again the first stage, so one Android back leads out to the dashboard,
    // with no question about unsaved changes.
    await pressBack(page);
    await expect(page).toHaveURL(/\/dashboard(\?.*)?$/);
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('back goes from terms to direct deposit, then leaves without a question; the tab bar on terms asks first', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    await openApp(page, '/dashboard?platform=android');
    await expectScreen(page, 'Welcome back, Morgan!');
    // A function, so the tab bar is looked up on whichever page is shown at the time of the call:
    // first the dashboard, later the wizard.
    const tabs = () => shownPage(page).locator('kv-tab-bar');
    await tabs()
      .getByRole('button', { name: /Submit Claim/ })
      .click();
    const w = wizard(page);
    await expect(page.getByRole('heading', { name: 'Confirm Direct Deposit' })).toBeVisible();
    await w.next.click();
    await expect(page.getByRole('heading', { name: 'Terms And Conditions' })).toBeVisible();

    await pressBack(page);
    await expect(page).toHaveURL(/\/claim-submission\/direct-deposit$/);
    await expect(page.getByRole('heading', { name: 'Confirm Direct Deposit' })).toBeVisible();
    // The second press is made on the first stage, where nothing has been entered, and therefore
    // leaves without a warning.
    await pressBack(page);
    await expect(page).toHaveURL(/\/dashboard(\?.*)?$/);
    await expect(alertBox(page)).toHaveCount(0);
    // The dashboard has to be in view before its tab bar is used for the second visit.
    await expectScreen(page, 'Welcome back, Morgan!');

    await tabs()
      .getByRole('button', { name: /Submit Claim/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Confirm Direct Deposit' })).toBeVisible();
    await wizard(page).next.click();
    await expect(page.getByRole('heading', { name: 'Terms And Conditions' })).toBeVisible();
    // Leaving by a tab skips the stages in between, unlike the Android button, which went back one
    // stage from here. That is why the same stage asks in this case.
    await tabs().getByRole('button', { name: 'Home' }).click();
    await expect(alertBox(page)).toContainText('Changes you have made will not be saved. Do you wish to exit?');
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Warning');
    // No must keep the member on the terms, not merely close the alert.
    await answerAlert(page, 'No');
    await expect(page).toHaveURL(/\/claim-submission\/terms-and-conditions$/);
  });
});

test.describe('claim wizard entry', () => {
  test('a member with a pended claim may start a new claim and stays in the wizard', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.MEMBER');
    await openApp(page, '/claim-submission');
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Select an Option');
    // This member has a pended claim, so a choice comes before the first stage. Starting a new
    // claim must not lead out of the wizard.
    await answerAlert(page, 'Start a New Claim');
    await expect(page).toHaveURL(/\/claim-submission\/direct-deposit$/);
    await expect(page.getByRole('heading', { name: 'Confirm Direct Deposit' })).toBeVisible();
  });

  test('the look-up of pended claims answered 400: the member stays in the wizard, signed in, and goes on', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    await openApp(page, '/dashboard');
    await expectScreen(page, 'Welcome back, Morgan!');
    // Let the dashboard finish loading its recent claims first. A request of its own still under
    // way could otherwise meet the fault or be taken for the look-up awaited below.
    await expect(shownPage(page).locator('.recent-claims')).toHaveAttribute('aria-busy', 'false');
    demo.fault({ path: 'Kestova/Employee/Claims/V2', method: 'GET', status: 400 });
    // The wait is set up before the click and awaited after it; an answer that came quickly would
    // be missed if the order were reversed.
    const lookUp = page.waitForResponse((answer) => answer.url().includes('/api/Kestova/Employee/Claims/V2'));
    await shownPage(page).locator('kv-tab-bar').getByRole('button', { name: 'Submit Claim/Estimate' }).click();
    expect((await lookUp).status()).toBe(400);
    await expect(page.getByRole('heading', { name: 'Confirm Direct Deposit' })).toBeVisible();
    // Going on to the terms shows that the refused look-up has cost the member neither the session
    // nor the wizard.
    await wizard(page).next.click();
    await expect(page.getByRole('heading', { name: 'Terms And Conditions' })).toBeVisible();
    await expect(page).toHaveURL(/\/claim-submission\/terms-and-conditions$/);
  });

  test('a member the back end does not allow is taken to the dashboard', async ({ page, demo }) => {
    demo.setSwitch('claimsNotAllowed', true);
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    await openApp(page, '/claim-submission');
    // The first stage still opens for this member; the refusal takes effect with Next and leads to
    // the dashboard without an alert.
    await wizard(page).next.click();
    await expect(page).toHaveURL(/\/dashboard(\?.*)?$/);
    await expectScreen(page, 'Welcome back, Morgan!');
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('a failed data request: an alert, an empty account block, and Next loads again', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    const loads = countRequests(page, isSubmissionDataRequest);
    await openApp(page, '/claim-submission');
    const w = wizard(page);
    await expect(page.getByRole('heading', { name: 'Confirm Direct Deposit' })).toBeVisible();
    // Set once the first stage is in view, because the data is requested with the Next that
    // follows.
    demo.fault({ path: 'Kestova/Employee/ClaimSubmission', method: 'GET', status: 500 });
    await w.next.click();
    await expect(alertBox(page)).toBeVisible();
    await answerAlert(page, 'OK');
    await expect(page.getByRole('heading', { name: 'Terms And Conditions' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Banque Laurentienne du Canada' })).toHaveCount(0);
    // The three values are blank but their places remain, so the terms can be shown without
    // account data.
    await expect(shownPage(page).locator('.account dd')).toHaveText(['', '', '']);
    // One load so far: the failure is not followed by a silent second attempt.
    expect(loads()).toBe(1);

    // Without data this Next does not move on. It loads again and stays on the terms, now with the
    // bank's name, and the Next after it reaches the type stage. The fault no longer applies to
    // this second request.
    await w.next.click();
    await expect.poll(loads).toBe(2);
    await expect(page.getByRole('heading', { name: 'Banque Laurentienne du Canada' })).toBeVisible();
    await expect(page).toHaveURL(/\/claim-submission\/terms-and-conditions$/);
    await w.next.click();
    await expect(page).toHaveURL(/\/claim-submission\/estimate$/);
  });
});
