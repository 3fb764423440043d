/*
 * Types bank details into the direct deposit form and checks the padding, the refusals, the
 * question on leaving and the saves. Branch numbers are padded to five digits and bank numbers to
 * four once the focus leaves the field, so the tests move the focus before they read a value. The
 * demo's record of a change holds only its kind and whether it was applied, so the account itself
 * is checked on the screen.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test } from './fixtures.ts';
import { alert, atMenu, button, changeElsewhere, shown } from './profile.ts';
import { onScreen, storeSession } from './session.ts';

test.describe('direct deposit', () => {
  const branch = (page: Page) => shown(page).getByLabel('New Branch Number');
  const bank = (page: Page) => shown(page).getByLabel('New Bank Number');
  const account = (page: Page) => shown(page).getByLabel('New Account Number');

  // The values come in the order branch, bank, account. Each fill takes the focus from the field
  // before it; the last field has no successor, so it is blurred by hand.
  async function enter(page: Page, values: [string, string, string]): Promise<void> {
    await branch(page).fill(values[0]);
    await bank(page).fill(values[1]);
    await account(page).fill(values[2]);
    await account(page).blur();
  }

  test('the account on file, padding, the bank refusal, no change, then a new account saved', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/profile/direct-deposit');
    await onScreen(page, 'My Profile');
    // The account on file shows only its first and last two digits: 1234567 appears as 12•••67.
    await expect(shown(page).getByText('12•••67')).toBeVisible();
    await expect(shown(page).getByRole('definition').filter({ hasText: '00011' })).toBeVisible();
    await expect(button(page, 'Save')).toBeDisabled();
    // Save waits until every field passes its own checks.
    await enter(page, ['12', '', '1234567']);
    // The bank number is still empty, which alone keeps Save off.
    await expect(button(page, 'Save')).toBeDisabled();

    await bank(page).fill('7');
    // Clicking another field is what ends the entry: 7 becomes 0007 only when the bank field loses
    // the focus.
    await branch(page).click();
    await expect(bank(page)).toHaveValue('0007');

    // An unknown bank: the back end's own text.
    await enter(page, ['11', '9', '1234567']);
    await expect(branch(page)).toHaveValue('00011');
    await button(page, 'Save').click();
    await expect(shown(page).getByText('The financial institution number is not recognized.')).toBeVisible();
    // The focus goes to the branch, the first field of the three, although the text speaks of the
    // institution.
    await expect(branch(page)).toBeFocused();
    await expect(button(page, 'Save')).toBeDisabled();
    await expectAccessible(page);

    // The account on file.
    await bank(page).fill('1');
    // Editing a field takes the refusal away without another Save.
    await expect(shown(page).getByText('The financial institution number is not recognized.')).toHaveCount(0);
    await account(page).click();
    await expect(bank(page)).toHaveValue('0001');
    // Padded, the entries are 00011, 0001 and 1234567, the same as on file, so the comparison must
    // be made on padded values.
    await button(page, 'Save').click();
    await expect(shown(page).getByText('No change has been made.')).toBeVisible();
    await expect(button(page, 'Save')).toBeDisabled();
    // Neither the unknown bank nor the unchanged account left a record, so the single record at
    // the end belongs to the last Save.
    expect(demo.received('profileChange')).toEqual([]);

    await account(page).fill('7654321');
    await button(page, 'Save').click();
    await expect(page.getByRole('status').filter({ hasText: 'Saved to your Profile' })).toBeVisible();
    // Read before the return to the menu, while the form is still showing: a successful save
    // empties the field.
    await expect(account(page)).toHaveValue('');
    await atMenu(page);
    expect(demo.received('profileChange')).toEqual([{ kind: 'directDeposit', applied: true }]);
  });

  test('Back with typed digits asks first; No stays, Yes leaves', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/profile/direct-deposit');
    await onScreen(page, 'My Profile');
    // One partly filled field is enough for Back to ask.
    await account(page).fill('12');
    await button(page, 'Back').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Warning');
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);
    // No must leave the form as it was, with the digits still in place.
    await expect(account(page)).toHaveValue('12');
    await button(page, 'Back').click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await atMenu(page);
  });

  test('a second session changed the account: the alert, the entries kept, no overlay; the retry saves', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/profile/direct-deposit');
    await onScreen(page, 'My Profile');
    // The other session saves after this page has read its record, which makes the page's copy
    // stale. Its account 2222222 is the one that later shows as 22•••22.
    await changeElsewhere(page, demo, 'DEMO.MEMBER', 'Kestova/ChangeRequest/DirectDeposit_O', { bankNo: '0002', branchNo: '00022', accountNo: '2222222' });
    await enter(page, ['11', '1', '7654321']);
    await button(page, 'Save').click();
    await expect(alert(page)).toContainText('This information was changed since the page opened. Please review it and try again.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // A refused save must not announce success, though the back end answered.
    await expect(page.getByRole('status').filter({ hasText: 'Saved to your Profile' })).toHaveCount(0);
    await expect(account(page)).toHaveValue('7654321');
    // The record was read again: the other session's account shows, and the retry goes through.
    await expect(shown(page).getByText('22•••22')).toBeVisible();
    await account(page).fill('7654322');
    await button(page, 'Save').click();
    await atMenu(page);
    // In order: the other session's change, this page's refused attempt, which is recorded as not
    // applied, and the retry.
    expect(demo.received('profileChange')).toEqual([
      { kind: 'directDeposit', applied: true },
      { kind: 'directDeposit', applied: false },
      { kind: 'directDeposit', applied: true },
    ]);
  });

  test('a failed save keeps the entries', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/profile/direct-deposit');
    await onScreen(page, 'My Profile');
    // Limited to POST, so reading the same path still works.
    demo.fault({ path: 'Kestova/ChangeRequest/DirectDeposit_O', method: 'POST', status: 500 });
    await enter(page, ['22', '2', '7654321']);
    await button(page, 'Save').click();
    await expect(alert(page)).toBeVisible();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The entries are kept in their padded form: 22 was typed and 00022 stays.
    await expect(branch(page)).toHaveValue('00022');
    await expect(bank(page)).toHaveValue('0002');
    await expect(account(page)).toHaveValue('7654321');
    await expect(page).toHaveURL(/\/profile\/direct-deposit$/);
  });

  test('a member who may not claim online sees only the notice and one Back to My Profile', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.VQPAYER');
    await openApp(page, '/profile/direct-deposit');
    await onScreen(page, 'My Profile');
    await expect(shown(page).getByText('No benefits are eligible for direct deposit of claims payments.')).toBeVisible();
    // The notice has already shown, so the missing text fields are a finding and not a page still
    // loading.
    await expect(shown(page).getByRole('textbox')).toHaveCount(0);
    await expect(shown(page).locator('.profile-page > .buttons button')).toHaveCount(1);
    await expect(button(page, 'Back to My Profile')).toHaveClass(/btn-primary/);
    await expectAccessible(page);
    await button(page, 'Back to My Profile').click();
    await atMenu(page);
  });

  test('from the claim wizard a member without an account signs up and returns to the wizard', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.LEGACY');
    // The trailing "true" sets this visit apart from the plain path: a save leads to the claim
    // wizard and not to the profile menu.
    await openApp(page, '/profile/direct-deposit/true');
    await onScreen(page, 'My Profile');
    await expect(shown(page).getByText('You are not signed up for Direct Deposit')).toBeVisible();
    await expectAccessible(page);
    await enter(page, ['123', '3', '99887766']);
    await button(page, 'Save').click();
    // The wizard's own start follows.
    await expect(page).toHaveURL(/\/claim-submission(\/|$)/);
    // The member had no account before, so a first sign-up is recorded the same way as a change.
    expect(demo.received('profileChange')).toEqual([{ kind: 'directDeposit', applied: true }]);
  });
});
