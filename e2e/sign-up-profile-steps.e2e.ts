/*
 * Playwright tests of the wizard's second step, in its create and reset forms, and of the success
 * page behind them, in English and French. `toCreateStep` and `toResetStep` walk there from the
 * sign-in screen, and the certificate they enter decides which form opens. The tests then judge
 * both what the page shows and what left it: `requestLog` collects the URLs the page requests,
 * while `demo.received` returns what the demo backend recorded. Faults and switches on the backend
 * produce refusals, failures and delays, and have to be set before the click that triggers the
 * request.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { securityQuestions } from '../demo-backend/src/fixtures/security-questions.ts';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test } from './fixtures.ts';
import { button, openSignUp, passStep1, pickDateOfBirth, shown } from './sign-up.ts';

/**
 * The texts serve as picker options, as field labels on the reset step and as expected values in
 * the backend's record. The cast checks nothing at run time: with fewer than three questions one
 * of these would be undefined.
 */
const [Q1, Q2, Q3] = securityQuestions.english as [string, string, string];
/**
 * Goes into both password fields. A new value must still pass the checklist and the backend's
 * check, or the tests that expect a finished create will stop at this step.
 */
const PASSWORD = 'Spruce#2026x';

/**
 * Returns the live array that the listener goes on filling, so call it before the action to be
 * counted and read it afterwards. A request counts when it is sent, whatever its answer. Pass a
 * pattern without the `g` flag: with it, `test` would remember its position between URLs and could
 * miss matches.
 */
function requestLog(page: Page, path: RegExp): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (path.test(request.url())) urls.push(request.url());
  });
  return urls;
}

/**
 * The default certificate has no profile, which is what leads to the create form. Another
 * certificate passed here must have none either, or the expected URL is not reached.
 */
async function toCreateStep(page: Page, certificate = { certificateNo: '5520000101', birthDate: '1985-04-12', lastName: 'Leblanc' }): Promise<void> {
  await openApp(page, '/login');
  await openSignUp(page);
  await passStep1(page, certificate, /\/sign-up\/create-profile$/);
  await expect(shown(page).getByText('Step 2 of 2')).toBeVisible();
  // The question pickers are awaited as well, because `pick` addresses them by position.
  await expect(shown(page).locator('ion-select').first()).toBeVisible();
}

/**
 * This certificate has a profile that was never used, so the lookup leads to the reset form. The
 * wait for its user ID shows that the profile's data has arrived.
 */
async function toResetStep(page: Page): Promise<void> {
  await openApp(page, '/login');
  await openSignUp(page);
  await passStep1(page, { certificateNo: '5520000103', birthDate: '1990-02-18', lastName: 'Haddad' }, /\/sign-up\/reset-profile$/);
  await expect(shown(page).getByText('SHADDAD')).toBeVisible();
}

/** Chooses a question in picker 1 or 2. */
async function pick(page: Page, picker: 0 | 1, question: string): Promise<void> {
  // The index counts from 0 where the labels count from 1. The popover is looked up on the page
  // below, since Ionic places overlays outside the page that opened them.
  await shown(page).locator('ion-select').nth(picker).click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio', { hasText: question }).click();
  // Waiting until the popover is gone keeps it from catching the next click.
  await expect(popover).toHaveCount(0);
}

/**
 * Reads the options without changing the choice: Escape closes the popover with nothing picked.
 * The trim removes white space around the rendered texts, so they compare equal to the plain
 * questions.
 */
async function pickerItems(page: Page, picker: 0 | 1): Promise<string[]> {
  await shown(page).locator('ion-select').nth(picker).click();
  const popover = page.locator('ion-popover');
  const items = await popover.locator('ion-radio').allInnerTexts();
  await page.keyboard.press('Escape');
  await expect(popover).toHaveCount(0);
  return items.map((item) => item.trim());
}

/** The create step's fields carry the red star of a required field in their names. */
const field = (page: Page, label: string) => shown(page).getByRole('textbox', { name: new RegExp(`^(\\* )?${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });
/**
 * Clicks 12 pixels in from the top left corner instead of at the centre, Playwright's default. The
 * click toggles, so a box that is already ticked would be cleared and the check below would fail.
 */
const tick = async (page: Page, box: 0 | 1) => {
  const checkbox = shown(page).getByRole('checkbox').nth(box);
  await checkbox.click({ position: { x: 12, y: 12 } });
  await expect(checkbox).toHaveAttribute('aria-checked', 'true');
};

/**
 * Fills the whole create form so that it can be submitted. Without `email` the address on file
 * stays and the confirmation gets the one of the default certificate's holder; a test that uses
 * another certificate therefore has to pass an address.
 */
async function fillCreate(page: Page, values: { userId?: string; email?: string } = {}): Promise<void> {
  await field(page, 'Create User ID').fill(values.userId ?? 'NEWBIE1');
  if (values.email !== undefined) await field(page, 'Email Address').fill(values.email);
  await field(page, 'Confirm Email Address').fill(values.email ?? 'nadia.leblanc@example.ca');
  // `field` matches the whole name from start to end, so "Password" does not also find "Confirm
  // Password". Two matches would make Playwright refuse the fill.
  await field(page, 'Password').fill(PASSWORD);
  await field(page, 'Confirm Password').fill(PASSWORD);
  // The two questions must differ, because a question chosen in one picker is not offered in the
  // other.
  await pick(page, 0, Q1);
  await pick(page, 1, Q2);
  await field(page, 'Answer 1').fill('Pepper');
  await field(page, 'Answer 2').fill('Halifax');
  await tick(page, 0);
  await tick(page, 1);
}

test.describe('sign-up create step', () => {
  test('Verify: an empty user ID sends nothing, RECOVER is taken, a free one is available until edited', async ({ page }) => {
    const checks = requestLog(page, /\/api\/Validate\/UserIdAvailable/i);
    await toCreateStep(page);
    await expect(button(page, 'Submit')).toBeDisabled();
    await expectAccessible(page);
    await button(page, 'Verify').click();
    await expect(shown(page).getByText('Please enter a user ID.')).toBeVisible();
    // Read after the message has appeared, when the click has been handled; the assertion itself
    // does not wait.
    expect(checks).toEqual([]);
    // Typed in lower case, and still counted as the taken RECOVER.
    await field(page, 'Create User ID').fill('recover');
    await button(page, 'Verify').click();
    await expect(shown(page).getByText('The user ID is not available. Please change.')).toBeVisible();
    await field(page, 'Create User ID').fill('NEWBIE1');
    await button(page, 'Verify').click();
    await expect(shown(page).getByText('User ID is available.', { exact: true })).toBeVisible();
    // One more character makes it a different ID, so the earlier answer says nothing about it and
    // must disappear.
    await field(page, 'Create User ID').pressSequentially('2');
    await expect(shown(page).getByText('User ID is available.', { exact: true })).toHaveCount(0);
    // One request for "recover" and one for NEWBIE1; neither the empty field nor the edit sent
    // anything.
    expect(checks).toHaveLength(2);
  });

  test('the checklist turns green rule by rule and goes once all pass; the pickers exclude each other; duplicates show at once', async ({ page }) => {
    await toCreateStep(page);
    const password = field(page, 'Password');
    const passing = shown(page).locator('.rules li.passes');
    // Of the five rules "1abc" meets two and "abcD" four. "abcDefgh12" meets all five, and the
    // list is then removed instead of staying there in green.
    await password.fill('1abc');
    await expect(shown(page).locator('.rules li')).toHaveCount(5);
    await expect(passing).toHaveCount(2);
    await password.fill('abcD');
    await expect(passing).toHaveCount(4);
    await expectAccessible(page);
    await password.fill('abcDefgh12');
    await expect(shown(page).locator('.rules')).toHaveCount(0);

    await pick(page, 0, Q1);
    // The exclusion is checked in both directions, with Q1 taken in the first picker and Q3 in the
    // second. "Select" has to stay at the top of the list even after a choice.
    expect(await pickerItems(page, 1)).not.toContain(Q1);
    await pick(page, 1, Q3);
    const first = await pickerItems(page, 0);
    expect(first).not.toContain(Q3);
    expect(first[0]).toBe('Select');

    await field(page, 'Answer 1').fill('same');
    // The leading space does not make the answer different from "same". Both messages must come
    // while typing, as no submit happens in this test.
    await field(page, 'Answer 2').fill(' same');
    await expect(shown(page).getByText('Both answers must be unique.')).toBeVisible();
    // Q1 is the question of the other picker, so an answer is compared with both chosen questions
    // and not just with its own.
    await field(page, 'Answer 2').fill(Q1);
    await expect(shown(page).getByText('The questions and answers must be unique.')).toBeVisible();
  });

  test('a submit with errors shows them and focuses the e-mail first', async ({ page }) => {
    const creates = requestLog(page, /\/api\/Kestova\/SignUp\/Employee\/Create/i);
    await toCreateStep(page);
    // Four letters and digits fit the 3 to 10 of the message, so it is not the length that gets
    // this ID refused.
    await field(page, 'Create User ID').fill('1bad');
    await field(page, 'Email Address').fill('');
    await button(page, 'Submit').click();
    await expect(shown(page).getByText('Please enter an email address.')).toBeVisible();
    // `first` is needed because the text may occur more than once, and a strict locator would then
    // fail.
    await expect(
      shown(page)
        .getByText(/^User ID is 3 to 10 letters\/numbers/)
        .first(),
    ).toBeVisible();
    // One message for each picker, since neither has a choice yet.
    await expect(shown(page).getByText('Please enter a question.')).toHaveCount(2);
    // The user ID is wrong as well, yet the focus has to go to the e-mail field.
    await expect(field(page, 'Email Address')).toBeFocused();
    await expectAccessible(page);
    expect(creates).toEqual([]);
  });

  test('a changed address on file that takes medical information: No keeps everything, Yes creates; the success page and its Back', async ({ page, demo }) => {
    // The address entered next differs from the one on file for this holder, which is what brings
    // up the question at Submit.
    await toCreateStep(page, { certificateNo: '5520000114', birthDate: '1992-05-05', lastName: 'Tremblay' });
    await fillCreate(page, { email: 'julie.t@example.ca' });
    await button(page, 'Submit').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Update Email Address?');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    await expect(field(page, 'Email Address')).toHaveValue('julie.t@example.ca');
    await expect(field(page, 'Answer 2')).toHaveValue('Halifax');
    // Saying No is not a failed submit: the same entries can be sent again without an edit.
    await expect(button(page, 'Submit')).toBeEnabled();
    await button(page, 'Submit').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/sign-up\/success$/);
    await expect(shown(page).getByText('Congratulations!')).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'customerservice@kestova.example' })).toBeVisible();
    // `toBeHidden` passes both for an element that is absent and for one that is merely not
    // visible.
    await expect(shown(page).getByText('Step 2 of 2')).toBeHidden();
    await expectAccessible(page);
    // Two clicks on Submit and one record: the first stopped at No. The record holds the chosen
    // questions, not the answers.
    expect(demo.received('sign-up-create')).toEqual([{ userId: 'NEWBIE1', email: 'julie.t@example.ca', questions: [Q1, Q2] }]);
    await button(page, 'Back').click();
    await expect(page).toHaveURL(/\/login$/);
    // The profile is kept, made and never used: the next lookup leads to the reset step.
    await openSignUp(page);
    await passStep1(page, { certificateNo: '5520000114', birthDate: '1992-05-05', lastName: 'Tremblay' }, /\/sign-up\/reset-profile$/);
    await expect(shown(page).getByText('NEWBIE1')).toBeVisible();
  });

  // The refusal comes once as a StatusCode header with a body and once as an HTTP status. The page
  // must treat both alike, so one test body runs for each.
  for (const refusal of [
    { name: 'an InvalidData answer', rule: { headers: { StatusCode: 'InvalidData' }, body: { userId: 'NEWBIE1' } } },
    { name: 'a 400', rule: { status: 400 } },
  ]) {
    test(`${refusal.name} to the create: the message, no leave question, still on the step with its entries; the retry after an edit creates once`, async ({
      page,
      demo,
    }) => {
      await toCreateStep(page);
      await fillCreate(page);
      // Set after the form is filled and limited to POST on the create path, so the steps before
      // it run undisturbed.
      demo.fault({ path: 'Kestova/SignUp/Employee/Create', method: 'POST', ...refusal.rule });
      await button(page, 'Submit').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('An unknown error has occurred.');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      await expect(page).toHaveURL(/\/sign-up\/create-profile$/);
      await expect(shown(page).getByText('Congratulations!')).toHaveCount(0);
      await expect(field(page, 'Create User ID')).toHaveValue('NEWBIE1');
      await expect(field(page, 'Answer 2')).toHaveValue('Halifax');
      // The fault answered in place of the backend, so no profile may have been recorded.
      expect(demo.received('sign-up-create')).toEqual([]);

      // A refused submit needs an edit before it can be repeated. The fault is not lifted here,
      // yet the retry goes through: it served for a single request.
      await field(page, 'Answer 1').fill('Peppers');
      await button(page, 'Submit').click();
      await expect(page).toHaveURL(/\/sign-up\/success$/);
      await expect(shown(page).getByText('Congratulations!')).toBeVisible();
      expect(demo.received('sign-up-create')).toEqual([{ userId: 'NEWBIE1', email: 'nadia.leblanc@example.ca', questions: [Q1, Q2] }]);
    });
  }

  test('an empty answer to the create leads to the sign-in screen; a failed check keeps the entries', async ({ page, demo }) => {
    await toCreateStep(page);
    await fillCreate(page);
    // Fails the password check that comes before the create, so the submit ends with the alert and
    // the entries remain.
    demo.fault({ path: 'Validate/Password/SignUp', status: 500 });
    await button(page, 'Submit').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('An unknown error has occurred');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(field(page, 'Answer 1')).toHaveValue('Pepper');
    await expect(button(page, 'Submit')).toBeDisabled();
    await field(page, 'Answer 1').fill('Peppers');
    await expect(button(page, 'Submit')).toBeEnabled();
    // Unlike a fault, this is a switch in the backend itself. It makes the create answer empty,
    // and the page then heads for the sign-in screen instead of the success page.
    demo.setSwitch('signUpEmptyAnswer', true);
    await button(page, 'Submit').click();
    // The entries are still there: the leave check asks on the way.
    await expect(alert).toContainText('Changes you have made will not be saved.');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"This info is incorrect" opens an empty step 1, whose Cancel returns to the create step', async ({ page }) => {
    await toCreateStep(page);
    // Nothing has been typed yet, so no leave question comes up. Step 1 must open empty although a
    // certificate was just looked up.
    await button(page, 'This info is incorrect').click();
    await expect(page).toHaveURL(/\/sign-up\/find-certificate$/);
    await expect(shown(page).getByText('Step 1 of 2')).toBeVisible();
    await expect(shown(page).getByLabel('CERTIFICATE NUMBER (10 digits)')).toHaveValue('');
    // Cancel goes back to where the user came from, here the create step and not the sign-in
    // screen. The holder's name shows that the first lookup's result was kept.
    await button(page, 'Cancel').click();
    await expect(page).toHaveURL(/\/sign-up\/create-profile$/);
    await expect(shown(page).getByText('Nadia Leblanc')).toBeVisible();
    await expect(shown(page).getByText('Step 2 of 2')).toBeVisible();
  });

  test('the user ID taken by the time of the submit is marked', async ({ page }) => {
    await toCreateStep(page);
    // Verify is not pressed, so the submit is the first to ask about this ID; mixed case counts as
    // taken too.
    await fillCreate(page, { userId: 'Recover' });
    await button(page, 'Submit').click();
    await expect(shown(page).getByText('The user ID is not available. Please change.')).toBeVisible();
    await expect(field(page, 'Create User ID')).toBeFocused();
  });
});

test.describe('sign-up reset step', () => {
  test('the address on file alone keeps Submit off and Cancel unasked; the troubleshooting guide', async ({ page }) => {
    await toResetStep(page);
    // The form fills in this address itself, so it does not count as an entry: Submit stays off
    // and Cancel leaves without a question.
    await expect(field(page, 'Email Address')).toHaveValue('sofia.haddad@example.ca');
    await expect(button(page, 'Submit')).toBeDisabled();
    await expectAccessible(page);
    await button(page, 'Tap Here To Troubleshoot').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Email Troubleshoot Guide');
    // A word joiner after the hyphen keeps the address on one line.
    await expect(alert).toContainText(/no-\u2060?reply@kestova\.example/);
    const message = await alert.locator('.alert-message').innerText();
    // `innerText` keeps the rendered line breaks, so splitting at blank lines counts the guide's
    // paragraphs. The pattern tolerates spaces on a blank line.
    expect(message.split(/\n\s*\n/)).toHaveLength(4);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await button(page, 'Cancel').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('re-send: empty form straight to the success page; with entries the leave question first', async ({ page, demo }) => {
    await toResetStep(page);
    // The double click stands for two quick taps, and the record below must still hold one reset.
    await button(page, 'Tap Here To Re-send Email To Above Address').dblclick();
    await expect(page).toHaveURL(/\/sign-up\/success$/);
    // Both flags are false because a re-send goes to the address on file and needs no answers.
    expect(demo.received('sign-up-reset')).toEqual([{ userId: 'SHADDAD', withEmail: false, withAnswers: false }]);

    await toResetStep(page);
    // One filled field is enough for the leave question, even on the way to the success page. No
    // must keep the user on the step, and the same button must ask again.
    await field(page, 'Confirm Email Address').fill('x@example.ca');
    await button(page, 'Tap Here To Re-send Email To Above Address').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Changes you have made will not be saved.');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/sign-up\/reset-profile$/);
    await button(page, 'Tap Here To Re-send Email To Above Address').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/sign-up\/success$/);
  });

  test('wrong answers count down to a disabled user ID, after which nothing is sent', async ({ page }) => {
    const checks = requestLog(page, /\/api\/Validate\/SecurityAnswers/i);
    const resets = requestLog(page, /\/api\/Kestova\/SignUp\/Employee\/Reset/i);
    await toResetStep(page);
    await field(page, 'Confirm Email Address').fill('sofia.haddad@example.ca');
    await tick(page, 0);
    await tick(page, 1);
    // On the reset step the answer fields are labelled with the profile's own questions, not with
    // "Answer 1" and "Answer 2".
    const answer1 = shown(page).getByLabel(Q1);
    const answer2 = shown(page).getByLabel(Q2);
    await answer1.fill('Wrong');
    await answer2.fill('Answer');
    await button(page, 'Submit').click();
    await expect(shown(page).getByText('Your response is incorrect. You have 2 attempts remaining.')).toBeVisible();
    // Submit needs an edit after a refusal, so each try changes one letter at the end: Answer,
    // Answers, Answerz. The messages count 2 left, 1 left, then disabled.
    await answer2.fill('Answers');
    await button(page, 'Submit').click();
    await expect(shown(page).getByText('Your response is incorrect. You have 1 attempt remaining.')).toBeVisible();
    await answer2.fill('Answerz');
    await button(page, 'Submit').click();
    await expect(shown(page).getByText('Your response is incorrect. Your user ID has been disabled for security reasons.')).toBeVisible();
    await expect(shown(page).locator('kv-please-contact-us-link').filter({ hasText: 'for assistance.' })).toBeVisible();
    await expectAccessible(page);
    // These are the right answers, the ones that reset the profile in the next test. Once the user
    // ID is disabled they must not be sent any more.
    await answer2.fill('Halifax');
    await answer1.fill('Pepper');
    await button(page, 'Submit').click();
    await expect(shown(page).getByText('Your response is incorrect. Your user ID has been disabled for security reasons.')).toBeVisible();
    await expect(button(page, 'Submit')).toBeDisabled();
    // Four clicks on Submit, three checks: the fourth click was stopped in the page.
    expect(checks).toHaveLength(3);
    expect(resets).toEqual([]);
  });

  test('an address the server refuses stops the reset; right answers reset the profile', async ({ page, demo }) => {
    const resets = requestLog(page, /\/api\/Kestova\/SignUp\/Employee\/Reset/i);
    await toResetStep(page);
    // Answers and boxes are filled in correctly below, so the address alone can be what stops the
    // reset.
    await field(page, 'Email Address').fill('sofia@bounce.invalid');
    await field(page, 'Confirm Email Address').fill('sofia@bounce.invalid');
    await shown(page).getByLabel(Q1).fill('Pepper');
    await shown(page).getByLabel(Q2).fill('Halifax');
    await tick(page, 0);
    await tick(page, 1);
    await button(page, 'Submit').click();
    await expect(shown(page).getByText('Please enter a valid email address.')).toBeVisible();
    await expect(field(page, 'Email Address')).toBeFocused();
    expect(resets).toEqual([]);
    await field(page, 'Email Address').fill('sofia.new@example.ca');
    // The leading space and the capitals must not count as a difference from the address above.
    // Answers and ticks are still in place from the first try, so these two fields are all that
    // changes.
    await field(page, 'Confirm Email Address').fill(' Sofia.New@example.ca');
    await button(page, 'Submit').click();
    await expect(page).toHaveURL(/\/sign-up\/success$/);
    // Both flags are true here, in contrast to the re-send: the reset carried a new address and
    // the answers.
    expect(demo.received('sign-up-reset')).toEqual([{ userId: 'SHADDAD', withEmail: true, withAnswers: true }]);
  });
});

test.describe('sign-up in French', () => {
  test.use({ locale: 'fr-CA' });

  test('the reset step keeps its two lines above the buttons in English; the success page shows the French desk', async ({ page }) => {
    await openApp(page, '/sign-up');
    const screen = shown(page);
    await screen.getByLabel('NUMÉRO DE CERTIFICAT (10 chiffres)').fill('5520000103');
    await screen.getByRole('button', { name: /^Date de naissance/ }).click();
    const picker = screen.locator('ion-datetime');
    // Ionic adds this class once the picker is set up; the value is set after that, so the setup
    // cannot get in its way.
    await expect(picker).toHaveClass(/datetime-ready/);
    // Sets the element's `value` property instead of paging through the calendar to 1990. OK then
    // confirms it as a user's choice.
    await picker.evaluate((element) => ((element as unknown as { value: string }).value = '1990-02-18'));
    await picker.getByRole('button', { name: 'OK' }).click();
    await screen.getByLabel('Nom de famille').fill('Haddad');
    await screen.getByRole('button', { name: 'Soumettre' }).click();
    await expect(page).toHaveURL(/\/sign-up\/reset-profile$/);
    // The English text on a French screen is the expected result here, so translating these two
    // lines would break the test.
    await expect(screen.getByText('If the email address shown above is correct, but you did not receive an email with a temporary password:')).toBeVisible();
    await expect(screen.getByText('Once you have reviewed the troubleshoot guide:')).toBeVisible();
    await screen.getByRole('button', { name: /^Appuyez ici pour renvoyer/ }).click();
    await expect(page).toHaveURL(/\/sign-up\/success$/);
    await expect(screen.getByRole('button', { name: 'serviceclientele@kestova.example' })).toBeVisible();
  });
});

/**
 * The path is relative to the working directory, so the run has to start from the folder that
 * holds `src`. It is read once, while the tests are being collected.
 */
const french = JSON.parse(readFileSync('src/assets/fr.json', 'utf8')) as Record<string, string>;

// Creates the same test for each locale. The locale is part of the group's title because
// Playwright needs the full titles to differ.
for (const locale of ['en-CA', 'fr-CA'] as const) {
  test.describe(`a refused password, ${locale}`, () => {
    test.use({ locale });
    // The English text is the key of the translation table. A text without an entry falls back to
    // English, so a label the app leaves untranslated can still be looked up.
    const t = (text: string) => (locale === 'fr-CA' ? (french[text] ?? text) : text);
    // The pickers list the questions in the page's language, so the options to click must come
    // from the matching list.
    const questions = locale === 'fr-CA' ? securityQuestions.french : securityQuestions.english;
    const named = (page: Page, label: string) => field(page, t(label));

    test('answered before a slow user-ID check: no profile, the message stays through Verify, the focus on the password', async ({ page, demo }) => {
      // Listening from the start, so that a create sent at any point of the test would show up at
      // the end.
      const creates = requestLog(page, /\/api\/Kestova\/SignUp\/Employee\/Create/i);
      await openApp(page, '/login');
      await openSignUp(page, t('Sign Up'));
      const screen = shown(page);
      await screen.getByLabel(t('CERTIFICATE NUMBER (10 digits)')).fill('5520000101');
      await pickDateOfBirth(page, '1985-04-12');
      await screen.getByLabel(t('Last Name')).fill('Leblanc');
      await button(page, t('Submit')).click();
      await expect(page).toHaveURL(/\/sign-up\/create-profile$/);
      await expect(screen.locator('ion-select').first()).toBeVisible();
      await named(page, 'Create User ID').fill('NEWBIE1');
      await named(page, 'Confirm Email Address').fill('nadia.leblanc@example.ca');
      await named(page, 'Password').fill(PASSWORD);
      await named(page, 'Confirm Password').fill(PASSWORD);
      await pick(page, 0, questions[0]!);
      await pick(page, 1, questions[1]!);
      await named(page, 'Answer 1').fill('Pepper');
      await named(page, 'Answer 2').fill('Halifax');
      await tick(page, 0);
      await tick(page, 1);
      // The password's refusal comes first; the user ID's answer comes long after, with the busy overlay up.
      demo.fault({ path: 'Validate/Password/SignUp', body: { isValid: false, invalidRange: false } });
      // 600 ms holds the user ID's answer back well behind the password's refusal. The refusal
      // must survive that later, favourable answer, and no create may follow.
      demo.fault({ path: 'Validate/UserIdAvailable', delayMs: 600 });
      await button(page, t('Submit')).click();
      const refusal = screen.getByText(t('Invalid password entered.'));
      await expect(refusal).toBeVisible();
      // `toBeFocused` retries, so it passes once the focus has settled after the slow check.
      await expect(named(page, 'Password')).toBeFocused();
      // Verify writes its own message for the user ID and must leave the password's message alone,
      // which is why the refusal is checked a second time.
      await button(page, t('Verify')).click();
      await expect(screen.getByText(t('User ID is available.'), { exact: true })).toBeVisible();
      await expect(refusal).toBeVisible();
      // Searches the whole page and not just the shown screen, and a count of 0 rules out hidden
      // matches as well.
      await expect(page.getByText(t('Congratulations!'))).toHaveCount(0);
      expect(creates).toEqual([]);
      await expect(page).toHaveURL(/\/sign-up\/create-profile$/);
    });
  });
}
