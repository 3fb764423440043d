/*
 * Drives the renewal of security questions at two levels: browser tests work the screen where a
 * member's sign-in stops, and one test without a page calls the demo API directly. The browser
 * tests start from openRenewal, then pick questions, type answers and read the messages; two of
 * them also check which profile changes the demo back end received. The API test logs in for a
 * token, reads the current values, sends refused variants and then a good one. That order matters,
 * because the good save makes the values it read stale.
 */
import type { Page } from '@playwright/test';
import { OUTCOME_PASSWORD } from '../demo-backend/src/fixtures/members.ts';
import { securityQuestions } from '../demo-backend/src/fixtures/security-questions.ts';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test } from './fixtures.ts';
import { shownPage, expectScreen, signIn } from './session.ts';

/**
 * Taken by position, so the first three English entries of the catalogue must stay distinct. The
 * cast gives plain strings instead of possibly undefined ones.
 */
const [PET, CITY, CAR] = securityQuestions.english as [string, string, string];

const shown = shownPage;

/**
 * Signs in as a member whose sign-in stops at the renewal instead of the dashboard, and waits for
 * that screen so callers can look up its fields at once.
 */
async function openRenewal(page: Page): Promise<void> {
  await openApp(page, '/login');
  await signIn(page, 'DEMO.QUESTIONS', OUTCOME_PASSWORD);
  await expectScreen(page, 'Security Questions');
}

test.describe('security question renewal', () => {
  test('a member due for new security questions renews them and the sign-in goes on to the dashboard', async ({ page, request, demo }) => {
    await openRenewal(page);
    const screen = shown(page);
    const list1 = screen.getByRole('combobox', { name: 'New Security Question & Answer #1' });
    const list2 = screen.getByRole('combobox', { name: 'New Security Question & Answer #2' });

    // The second list is set first, so the exclusion is checked in both directions: CAR must leave
    // list 1 and PET must leave list 2.
    await list2.selectOption({ label: CAR });
    await list1.selectOption({ label: PET });
    // The question chosen in one list is not offered in the other, and the other keeps its own.
    await expect(list2.locator('option', { hasText: PET })).toHaveCount(0);
    await expect(list1.locator('option', { hasText: CAR })).toHaveCount(0);
    await expect(list2).toHaveValue(CAR);

    const submit = screen.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    // The trailing space is deliberate: the recovery check below sends "biscuit" and still
    // matches, so neither outer spaces nor letter case count in a saved answer.
    await screen.getByRole('textbox', { name: 'Answer #1' }).fill('Biscuit ');
    await screen.getByRole('textbox', { name: 'Answer #2' }).fill('Corolla');
    await expectAccessible(page);
    await submit.click();

    await expectScreen(page, /^Welcome back, /);
    expect(demo.received('profileChange')).toEqual([{ kind: 'questions', applied: true, question1: PET, question2: CAR }]);
    // The new answers are the ones the recovery checks from now on.
    const check = await request.get(`/api/Validate/SecurityAnswers?userId=DEMO.QUESTIONS&answer=biscuit&answer=COROLLA`);
    expect(await check.json()).toEqual({ isValid: true, attemptsLeft: 3 });
  });

  test('duplicate answers and answers equal to their question are shown while typing', async ({ page }) => {
    await openRenewal(page);
    const screen = shown(page);
    await screen.getByRole('combobox', { name: 'New Security Question & Answer #1' }).selectOption({ label: PET });
    await screen.getByRole('combobox', { name: 'New Security Question & Answer #2' }).selectOption({ label: CITY });
    const answer1 = screen.getByRole('textbox', { name: 'Answer #1' });
    const answer2 = screen.getByRole('textbox', { name: 'Answer #2' });

    await answer1.fill('Gatineau');
    // Differs from "Gatineau" by case and outer spaces alone, which still makes it a duplicate,
    // and both fields are marked invalid.
    await answer2.fill(' gatineau ');
    await expect(screen.getByText('Both answers must be unique.')).toBeVisible();
    await expect(answer1).toHaveAttribute('aria-invalid', 'true');
    await expect(answer2).toHaveAttribute('aria-invalid', 'true');

    // Answer 2 now equals its own question apart from case. It no longer equals answer 1, so the
    // duplicate message gives way to the other one.
    await answer2.fill(CITY.toUpperCase());
    await expect(screen.getByText('Both answers must be unique.')).toHaveCount(0);
    await expect(screen.getByText('The questions and answers must be unique.')).toBeVisible();
    await expectAccessible(page);

    // Submit keeps it: nothing is saved.
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(screen.getByText('The questions and answers must be unique.')).toBeVisible();
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Security Questions');
  });

  test('Submit names what is missing, and Cancel goes back to the sign-in screen', async ({ page, demo }) => {
    await openRenewal(page);
    const screen = shown(page);
    await screen.getByRole('textbox', { name: 'Answer #1' }).fill('ab');
    await screen.getByRole('button', { name: 'Submit' }).click();
    // An array makes toHaveText check count and order as well: question 1 unselected, answer 1 too
    // short with its two characters, then question 2 and answer 2 both empty.
    await expect(screen.locator('.message')).toHaveText([
      'Please select a question.',
      'Answer must be between 3 and 20 characters long and cannot start with a space.',
      'Please enter a question.',
      'Please enter an answer.',
    ]);
    // Focus goes to the first field in error, here the first question list.
    await expect(screen.getByRole('combobox', { name: 'New Security Question & Answer #1' })).toBeFocused();

    await screen.getByRole('button', { name: 'Cancel' }).click();
    await expectScreen(page, 'Log in to kestova®');
    expect(demo.received('profileChange')).toEqual([]);
  });
});

// What the demo back end checks in new security questions, as the real service does.
test.describe('demo security-question calls', () => {
  test('the password, the catalogue and duplicate answers are checked', async ({ request }) => {
    const login = await request.post('/api/Kestova/Login', {
      data: { userId: 'DEMO.QUESTIONS', password: OUTCOME_PASSWORD, mfaToken: '', usingBiometrics: false },
    });
    // The token comes from a response header of the login; the later calls send it themselves, as
    // no page does it for them.
    const headers = { Authorization: login.headers()['authorization'] ?? '' };
    const { propertyValues } = await (await request.get('/api/Kestova/Profile/Questions', { headers })).json();
    // Starts from a valid body and spreads the changes last, so a case overrides just the field it
    // is about. For example, { question2: PET } makes both questions PET and leaves the rest
    // valid.
    const save = async (changes: Record<string, string>) => {
      const body = { password: OUTCOME_PASSWORD, question1: PET, answer1: 'Biscuit', question2: CITY, answer2: 'Gatineau', propertyValues, ...changes };
      const response = await request.post('/api/Kestova/Profile/Questions', { headers, data: body });
      return { status: response.status(), body: await response.json() };
    };
    // A wrong password is not an error status: the answer is 200 with isAuthenticated false,
    // whereas the invalid fields below give 400.
    expect(await save({ password: 'Wrong#2026x' })).toEqual({ status: 200, body: { isAuthenticated: false } });
    expect(await save({ answer2: 'BISCUIT' })).toEqual({ status: 400, body: { message: 'Both answers must be unique.' } });
    expect(await save({ question2: PET })).toEqual({ status: 400, body: { message: 'Both questions must be unique.' } });
    expect(await save({ question2: 'What is your favourite colour?' })).toEqual({ status: 400, body: { message: 'Please select a question.' } });
    expect(await save({ answer1: PET })).toEqual({ status: 400, body: { message: 'The questions and answers must be unique.' } });
    expect(await save({ answer1: 'ab' })).toEqual({
      status: 400,
      body: { message: 'Answer must be between 3 and 20 characters long and cannot start with a space.' },
    });
    // Has to follow the refused cases: they all reuse the same propertyValues, which this first
    // successful save outdates.
    expect(await save({})).toEqual({ status: 200, body: { isAuthenticated: true } });
    // The version moved on: the same propertyValues again is stale.
    const stale = await request.post('/api/Kestova/Profile/Questions', {
      headers,
      data: { password: OUTCOME_PASSWORD, question1: PET, answer1: 'Biscuit', question2: CITY, answer2: 'Gatineau', propertyValues },
    });
    // The conflict is read from the statuscode header, not from the HTTP status.
    expect(stale.headers()['statuscode']).toBe('OriginalDataValueHasBeenModified');
    const again = await request.post('/api/Kestova/Login', {
      data: { userId: 'DEMO.QUESTIONS', password: OUTCOME_PASSWORD, mfaToken: '', usingBiometrics: false },
    });
    // The saved renewal also clears the flag, so the next login is no longer told to renew.
    expect(await again.json()).toMatchObject({ account: { verifyQuestions: false } });
  });
});
