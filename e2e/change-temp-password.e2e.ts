/*
 * Checks how a password is replaced, first on the screen a member with a temporary password meets,
 * then by plain HTTP calls to the demo back end without a page. The screen tests compare messages,
 * focus and the state of the Save button with the changes the back end recorded. In the HTTP tests
 * the order of calls carries the meaning, since a successful change decides which password or
 * token the next call may use.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { OUTCOME_PASSWORD } from '../demo-backend/src/fixtures/members.ts';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test } from './fixtures.ts';
import { shownPage, expectScreen, signIn } from './session.ts';

const shown = shownPage;

/** The Kestova/Login bodies the app sends, in order. */
function loginBodies(page: Page): unknown[] {
  // The list is handed back empty and fills as requests leave, so the function has to be called
  // before the sign-in and the list read after it.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/Kestova/Login')) bodies.push(request.postDataJSON());
  });
  return bodies;
}

test.describe('temporary password', () => {
  test('a member with a temporary password chooses a new one and lands on the dashboard', async ({ page, demo }) => {
    const bodies = loginBodies(page);
    await openApp(page, '/login');
    await signIn(page, 'DEMO.TEMPPASS', OUTCOME_PASSWORD);
    await expectScreen(page, 'Update Your Temporary Password');
    const screen = shown(page);
    await expect(screen.getByLabel('Current Password')).toHaveCount(0);
    await expect(screen.getByText('Please write down your user ID.')).toHaveCount(0);
    const save = screen.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();

    // The checklist follows every keystroke: a name of the member's fails until it goes.
    const newPassword = screen.getByLabel('New Password', { exact: true });
    // This value breaks just the name rule and passes the other four. The label is matched exactly
    // because Playwright otherwise accepts any label containing the words.
    await newPassword.fill('Thomas2026x');
    const rules = screen.locator('.rules li');
    await expect(rules).toHaveCount(5);
    // One pattern in an array means exactly one failing rule, so this also proves that the rest
    // pass.
    await expect(screen.locator('.rules li:not(.passes)')).toHaveText([/Must not contain any part of first\/last name, ID or email address/]);
    await expectAccessible(page);
    await newPassword.fill('Birchwood#2026');
    await expect(screen.locator('.rules li.passes')).toHaveCount(5);
    await screen.getByLabel('Confirm Password').fill('Birchwood#2026');
    await expect(save).toBeEnabled();
    await save.click();

    await expectScreen(page, /^Welcome back, /);
    expect(demo.received('profileChange')).toEqual([{ kind: 'password', applied: true }]);
    // Two sign-ins are expected from one typed by the member: the app sends the second itself,
    // with the new password, once the change is saved. Its fields are compared in full, those of
    // the first only in part.
    expect(bodies).toEqual([
      expect.objectContaining({ userId: 'DEMO.TEMPPASS', password: OUTCOME_PASSWORD }),
      { userId: 'DEMO.TEMPPASS', password: 'Birchwood#2026', mfaToken: '', usingBiometrics: false },
    ]);
  });

  test('the temporary password itself is refused by the server check, and mismatches are shown', async ({ page, demo }) => {
    await openApp(page, '/login');
    await signIn(page, 'DEMO.TEMPPASS', OUTCOME_PASSWORD);
    await expectScreen(page, 'Update Your Temporary Password');
    const screen = shown(page);
    const newPassword = screen.getByLabel('New Password', { exact: true });
    const confirm = screen.getByLabel('Confirm Password');
    const save = screen.getByRole('button', { name: 'Save' });

    await newPassword.fill('Birchwood#2026');
    await confirm.fill('Birchwood#2027');
    // Save can be pressed although the fields differ: the mismatch is reported on pressing, which
    // also moves the focus to the confirmation and disables the button again.
    await save.click();
    await expect(screen.getByText('New and confirmed passwords must match.')).toBeVisible();
    await expect(confirm).toBeFocused();
    await expect(save).toBeDisabled();

    await newPassword.fill(OUTCOME_PASSWORD);
    await confirm.fill(OUTCOME_PASSWORD);
    // The temporary password satisfies the checklist, so the button gives no hint; the refusal
    // appears only after Save.
    await expect(save).toBeEnabled();
    await save.click();
    await expect(screen.getByText('New password cannot be the same as your old password. Please re-enter a new password.')).toBeVisible();
    await expect(newPassword).toBeFocused();
    await expect(screen.locator('.rules')).toHaveCount(0);
    await expectAccessible(page);
    // Neither the mismatch nor the refused password reached the back end as a recorded change.
    expect(demo.received('profileChange')).toEqual([]);

    // Emptying the fields takes the messages away.
    await newPassword.fill('');
    await confirm.fill('');
    await expect(screen.locator('.message')).toHaveCount(0);
    await expect(save).toBeDisabled();
  });
});

async function signInToken(request: APIRequestContext, userId: string, password: string): Promise<string> {
  const response = await request.post('/api/Kestova/Login', { data: { userId, password, mfaToken: '', usingBiometrics: false } });
  // Playwright gives header names in lower case. A reply without the header yields an empty string
  // instead of an error, and the caller passes the value on unchanged as `Authorization`.
  return response.headers()['authorization'] ?? '';
}

// What the demo back end's password calls check, as the real service does.
test.describe('demo password calls', () => {
  test('a changed password signs in, the old one no longer does, and no password comes back', async ({ request }) => {
    const change = async (token: string, currentPassword: string, newPassword: string) => {
      const response = await request.post('/api/Kestova/Profile/Password', { headers: { Authorization: token }, data: { currentPassword, newPassword } });
      // The body is parsed only for status 200; for any other status it stays undefined, so a
      // reply that is not JSON cannot break the helper.
      return { status: response.status(), body: response.status() === 200 ? await response.json() : undefined };
    };
    const token = await signInToken(request, 'DEMO.TEMPPASS', OUTCOME_PASSWORD);
    // A wrong current password is still answered with 200; the refusal is in the body.
    expect(await change(token, 'Wrong#2026x', 'Birchwood#2026')).toEqual({ status: 200, body: { isAuthenticated: false } });
    // The member's name in lower case is refused as well, this time by status 400.
    expect((await change(token, OUTCOME_PASSWORD, 'thomas#2026X')).status).toBe(400);
    expect(await change(token, OUTCOME_PASSWORD, 'Birchwood#2026')).toEqual({ status: 200, body: { isAuthenticated: true } });
    // The token outlives the change, but the current password is now the new one. Going back to
    // the previous password returns `isAuthenticated: true` together with an error code, so that
    // flag alone does not mean the password was changed.
    expect(await change(token, 'Birchwood#2026', OUTCOME_PASSWORD)).toEqual({ status: 200, body: { isAuthenticated: true, errorCode: 'MatchOldPasswords' } });

    const login = async (password: string) =>
      (await request.post('/api/Kestova/Login', { data: { userId: 'DEMO.TEMPPASS', password, mfaToken: '', usingBiometrics: false } })).json();
    expect(await login(OUTCOME_PASSWORD)).toMatchObject({ authenticated: false });
    // The new password still signs in, so the refused attempt above altered nothing, and
    // `requireNew` is now off.
    expect(await login('Birchwood#2026')).toMatchObject({ authenticated: true, account: { password: { requireNew: false } } });
    const check = await request.post('/api/Validate/Password', { data: { userId: 'DEMO.TEMPPASS', password: 'Birchwood#2026' } });
    expect(await check.json()).toEqual({ isValid: true, isMatch: true });
  });

  test('a recovery reset takes only the token of a passed code check, once', async ({ request, demo }) => {
    const reset = async (token: string, password: string) =>
      (await request.post('/api/Kestova/Login/MFA/ResetPassword', { data: { Token: token, NewPassword: password, UserId: 'DEMO.TWOSTEP' } })).json();
    expect(await reset('made-up', 'Birchwood#2026')).toEqual({ isAuthenticated: false });

    const sent = await (await request.post('/api/Kestova/Login/MFA/CodeSend', { data: { UserId: 'DEMO.TWOSTEP', MethodId: 1101 } })).json();
    // The key of a code sent is not yet a reset token.
    expect(await reset(sent.tempTokenKey, 'Birchwood#2026')).toEqual({ isAuthenticated: false });
    // The code is taken from the back end's own record, in place of a message the member would
    // receive.
    const [code] = demo.received('mfaCode') as { code: string }[];
    const verified = await (
      await request.post('/api/Kestova/Login/MFA/CodeVerify', {
        data: { UserId: 'DEMO.TWOSTEP', MethodId: 1101, Code: code?.code, TokenKey: sent.tempTokenKey },
      })
    ).json();
    // A refusal for reusing the old password does not use up the token: the next call succeeds
    // with it. That success does, so the third call fails although its password is new.
    expect(await reset(verified.token, OUTCOME_PASSWORD)).toEqual({ isAuthenticated: true, errorCode: 'MatchOldPasswords' });
    expect(await reset(verified.token, 'Birchwood#2026')).toEqual({ isAuthenticated: true });
    expect(await reset(verified.token, 'Birchwood#2027')).toEqual({ isAuthenticated: false });
  });
});
