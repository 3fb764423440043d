/*
 * Drives the profile's login page and password page in a browser against the demo back end. The
 * tests begin from a stored session, not the sign-in form, and check both what the screen shows
 * and what reached the back end, read from the recorded requests or the demo's own record. The
 * first group rests on one rule: one Save and one password cover two separate requests, one for
 * the e-mail address and one for the security questions, so either can succeed without the other.
 * The second group changes the password and ends by signing in with the new one.
 */
import type { Page } from '@playwright/test';
import { securityQuestions } from '../demo-backend/src/fixtures/security-questions.ts';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test, type DemoBackend } from './fixtures.ts';
import { alert, apiRequests, atMenu, button, shown } from './profile.ts';
import { onScreen, signIn, storeSession } from './session.ts';

test.describe('e-mail and security questions', () => {
  // Taken by position from the fixture list, so the list needs at least four entries. The tests
  // then choose options by these same texts.
  const [PET, CITY, CAR, STREET] = securityQuestions.english as [string, string, string, string];
  // The exact match keeps "Password" from also finding a longer label that contains the word.
  const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });
  const question = (page: Page, which: 1 | 2) => shown(page).getByRole('combobox', { name: `New Security Question & Answer #${which}` });
  // Keeps the sending order and any duplicates, so comparing with a full list shows both which
  // changes went out and that none went twice. Reads drop out because they do not start with POST.
  const posts = (seen: string[]) => seen.filter((request) => request.startsWith('POST Kestova/Profile/'));

  // The session has to be stored before the app opens. The heading is shared with other profile
  // pages, so the wait for "Current Username" is what proves this page is up before a test types
  // into it.
  async function openLogin(page: Page, demo: DemoBackend, userId = 'DEMO.MEMBER'): Promise<void> {
    await storeSession(page, demo, userId);
    await openApp(page, '/profile/login');
    await onScreen(page, 'My Profile');
    await expect(shown(page).getByText('Current Username')).toBeVisible();
  }

  // The two questions must differ: a question chosen in the first list disappears from the second,
  // and selecting it there would wait for an option that is gone. Password and Save are left to
  // the caller.
  async function enterQuestions(page: Page, first: [string, string], second: [string, string]): Promise<void> {
    await question(page, 1).selectOption({ label: first[0] });
    await field(page, 'Answer #1').fill(first[1]);
    await question(page, 2).selectOption({ label: second[0] });
    await field(page, 'Answer #2').fill(second[1]);
  }

  test('a new e-mail address alone sends one change; the note shows; it reads back as current', async ({ page, demo }) => {
    // The listener records only what is sent after it is attached, so it goes on before the app
    // opens.
    const seen = apiRequests(page);
    await openLogin(page, demo);
    await expect(shown(page).getByText('avery.tremblay@example.ca')).toBeVisible();
    await expect(shown(page).getByText('NOTE: This will also update the email address we send your medical information to')).toBeVisible();
    await expectAccessible(page);
    await field(page, 'New Email').fill('avery.new@example.ca');
    await field(page, 'Password').fill('Maple#2026');
    await button(page, 'Save').click();
    await atMenu(page);
    // These two checks do not retry. They can read the records at once because reaching the menu
    // means the save is over.
    expect(posts(seen)).toEqual(['POST Kestova/Profile/Email']);
    expect(demo.received('profileChange')).toEqual([{ kind: 'email', applied: true, email: 'avery.new@example.ca' }]);
    await shown(page)
      .getByRole('button', { name: /^My Login/ })
      .click();
    await expect(shown(page).getByText('avery.new@example.ca')).toBeVisible();
  });

  test('new questions alone send one change; both send two with one overlay, and read back', async ({ page, demo }) => {
    const seen = apiRequests(page);
    await openLogin(page, demo);
    await enterQuestions(page, [CAR, 'Civic'], [STREET, 'Maple']);
    await field(page, 'Password').fill('Maple#2026');
    await button(page, 'Save').click();
    await atMenu(page);
    // The whole list is compared, so this also shows that a blank e-mail field sends no e-mail
    // change.
    expect(posts(seen)).toEqual(['POST Kestova/Profile/Questions']);

    await shown(page)
      .getByRole('button', { name: /^My Login/ })
      .click();
    // The question texts are options in the two lists as well, so a search by text alone could
    // match those. Narrowing to p.current finds the question on file.
    await expect(shown(page).locator('p.current').filter({ hasText: CAR })).toBeVisible();
    await expect(shown(page).locator('p.current').filter({ hasText: STREET })).toBeVisible();
    await field(page, 'New Email').fill('avery.both@example.ca');
    await enterQuestions(page, [PET, 'Biscuit'], [CITY, 'Gatineau']);
    await field(page, 'Password').fill('Maple#2026');
    await button(page, 'Save').click();
    await expect(page.getByRole('status').filter({ hasText: 'Saved to your Profile' })).toHaveCount(1);
    await atMenu(page);
    // The list still holds the questions request from the first half of the test, and slice(1)
    // drops it: three entries become two. Sorting then leaves the order of those two open.
    expect(posts(seen).slice(1).sort()).toEqual(['POST Kestova/Profile/Email', 'POST Kestova/Profile/Questions']);
    await shown(page)
      .getByRole('button', { name: /^My Login/ })
      .click();
    await expect(shown(page).getByText('avery.both@example.ca')).toBeVisible();
    await expect(shown(page).locator('p.current').filter({ hasText: PET })).toBeVisible();
    await expect(shown(page).locator('p.current').filter({ hasText: CITY })).toBeVisible();
  });

  test('a wrong password, then an address the e-mail check refuses', async ({ page, demo }) => {
    const seen = apiRequests(page);
    await openLogin(page, demo);
    await field(page, 'New Email').fill('avery.new@example.ca');
    await field(page, 'Password').fill('Wrong#2026');
    await button(page, 'Save').click();
    await expect(shown(page).getByText('Password is invalid.')).toBeVisible();
    await expect(field(page, 'Password')).toBeFocused();
    await expectAccessible(page);

    // With the right password in place, the refusal that follows can only be about the address.
    await field(page, 'New Email').fill('avery@example.invalid');
    await field(page, 'Password').fill('Maple#2026');
    await button(page, 'Save').click();
    await expect(shown(page).getByText('A valid email address is required.')).toBeVisible();
    await expect(field(page, 'New Email')).toBeFocused();
    // Save was clicked twice but one change request went out, so one of the two attempts was
    // stopped before it reached a profile change.
    expect(posts(seen)).toEqual(['POST Kestova/Profile/Email']);
  });

  test('a question chosen in one list leaves the other; "Select" stays in both', async ({ page, demo }) => {
    await openLogin(page, demo);
    // The second list is set first so that it already holds a choice when picking in the first
    // list rebuilds it.
    await question(page, 2).selectOption({ label: CAR });
    await question(page, 1).selectOption({ label: PET });
    await expect(question(page, 2).locator('option', { hasText: PET })).toHaveCount(0);
    await expect(question(page, 1).locator('option', { hasText: CAR })).toHaveCount(0);
    await expect(question(page, 1).locator('option').first()).toHaveText('Select');
    await expect(question(page, 2).locator('option').first()).toHaveText('Select');
    // The partner keeps showing its own question once its list is rebuilt.
    await expect(question(page, 2)).toHaveValue(CAR);
  });

  test('a typed password alone: Save disabled and no question on leaving; other entries ask "Warning"', async ({ page, demo }) => {
    await openLogin(page, demo);
    await field(page, 'Password').fill('Maple#2026');
    await expect(button(page, 'Save')).toBeDisabled();
    // No alert is answered here, so reaching the menu proves that none stood in the way.
    await button(page, 'Back').click();
    await atMenu(page);
    await shown(page)
      .getByRole('button', { name: /^My Login/ })
      .click();
    await expect(shown(page).getByText('Current Username')).toBeVisible();
    // One answer without a chosen question already counts as an unsaved entry.
    await field(page, 'Answer #1').fill('Biscuit');
    await button(page, 'Back').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Warning');
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(field(page, 'Answer #1')).toHaveValue('Biscuit');
  });

  test('the questions change fails while both go: the e-mail part is saved and cleared, a retry sends only the questions', async ({ page, demo }) => {
    const seen = apiRequests(page);
    await openLogin(page, demo);
    // Must be in place before Save. The test does not lift it, yet the retry is expected to
    // succeed, so the fault has to be used up by one matching request.
    demo.fault({ path: 'Kestova/Profile/Questions', method: 'POST', status: 500 });
    await field(page, 'New Email').fill('avery.half@example.ca');
    await enterQuestions(page, [CAR, 'Civic'], [STREET, 'Maple']);
    await field(page, 'Password').fill('Maple#2026');
    await button(page, 'Save').click();
    await expect(alert(page)).toBeVisible();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The cleared field is what keeps the retry from sending the address again, while the
    // questions and answers stay for it.
    await expect(field(page, 'New Email')).toHaveValue('');
    await expect(shown(page).getByText('avery.half@example.ca')).toBeVisible();
    await expect(question(page, 1)).toHaveValue(CAR);
    await expect(field(page, 'Answer #1')).toHaveValue('Civic');
    await expect(field(page, 'Answer #2')).toHaveValue('Maple');

    await field(page, 'Password').fill('Maple#2026');
    await button(page, 'Save').click();
    await atMenu(page);
    // Not sorted, unlike the test that saves both, so the order counts: the first Save sends the
    // e-mail address and then the questions, and the retry adds the third entry.
    expect(posts(seen)).toEqual(['POST Kestova/Profile/Email', 'POST Kestova/Profile/Questions', 'POST Kestova/Profile/Questions']);
  });

  test('a member on Selvar has no new e-mail field', async ({ page, demo }) => {
    await openLogin(page, demo, 'DEMO.SELVAR');
    await expect(shown(page).getByText('elodie.roy@example.ca')).toBeVisible();
    // A count of zero would also pass on a page still loading, so the address on file is awaited
    // first.
    await expect(shown(page).getByLabel('New Email')).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe('password page', () => {
  const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });

  // Goes through the menu card instead of straight to the address, so the menu lies behind this
  // page in the history.
  async function openPassword(page: Page, demo: DemoBackend): Promise<void> {
    await storeSession(page, demo);
    await openApp(page, '/profile');
    await shown(page)
      .getByRole('button', { name: /^My Password/ })
      .click();
    await expect(page).toHaveURL(/\/profile\/password$/);
    await expect(field(page, 'Current Password')).toBeVisible();
  }

  test('blank fields: Back steps back without a question', async ({ page, demo }) => {
    await openPassword(page, demo);
    await expect(button(page, 'Save')).toBeDisabled();
    await expectAccessible(page);
    // Three spaces count as blank: Back reaches the menu with no alert to answer.
    await field(page, 'Current Password').fill('   ');
    await button(page, 'Back').click();
    await atMenu(page);
  });

  test('a wrong current password shows the form’s own message', async ({ page, demo }) => {
    await openPassword(page, demo);
    await field(page, 'Current Password').fill('Wrong#2026x');
    // The new password and its confirmation agree, so the current password is the one thing left
    // to refuse.
    await field(page, 'New Password').fill('Harbour#Light2027');
    await field(page, 'Confirm Password').fill('Harbour#Light2027');
    await button(page, 'Save').click();
    await expect(shown(page).getByText('Current password is incorrect.')).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/password$/);
  });

  test('a change gives the overlay and the menu; the new password signs in afterwards', async ({ page, demo, browser }) => {
    await openPassword(page, demo);
    await field(page, 'Current Password').fill('Maple#2026');
    await field(page, 'New Password').fill('Harbour#Light2027');
    await field(page, 'Confirm Password').fill('Harbour#Light2027');
    await button(page, 'Save').click();
    await expect(page.getByRole('status').filter({ hasText: 'Saved to your Profile' })).toBeVisible();
    await atMenu(page);

    // A new context shares no cookies or storage with the first page, so the stored session cannot
    // help and the new password has to do the signing in.
    const context = await browser.newContext({ baseURL: demo.url, viewport: { width: 390, height: 844 } });
    const second = await context.newPage();
    await openApp(second, '/login');
    await signIn(second, 'DEMO.MEMBER', 'Harbour#Light2027');
    await expect(second).toHaveURL(/\/dashboard/);
    await context.close();
  });
});
