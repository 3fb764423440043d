/*
 * Takes two-step verification through its three ways in: the code asked for at sign-in, methods
 * added from the profile, and the introduction page. Text and email codes are read back from what
 * the demo backend recorded as sent, while authenticator codes are computed from a key, either the
 * demo's fixed one or the one copied from the screen. Sending runs beside the page, so a test
 * first waits for the expected number of codes and then reads the last one. Tests of the method
 * pages store a session and open the path directly.
 */
import type { Page } from '@playwright/test';
import { DEMO_AUTHENTICATOR_KEY, OUTCOME_PASSWORD } from '../demo-backend/src/fixtures/members.ts';
import { totpCode } from '../demo-backend/src/totp.ts';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test, type DemoBackend } from './fixtures.ts';
import { showAgain } from './page-again.ts';
import { onScreen, signIn, storeSession } from './session.ts';

/** The dashboard's heading greets the member. */
const DASHBOARD = /^Welcome back, /;

interface SentCode {
  userId: string;
  methodId: number;
  /**
   * A phone number stands here as bare digits, the three typed parts joined: 613, 555 and 0199
   * give 6135550199.
   */
  to: string;
  code: string;
}

/**
 * The cast gives the entries their shape for the compiler only; nothing checks it at run time.
 * lastCode counts on the newest entry being the last.
 */
function sentCodes(demo: DemoBackend): SentCode[] {
  return demo.received('mfaCode') as SentCode[];
}

function lastCode(demo: DemoBackend): string {
  const code = sentCodes(demo).at(-1)?.code;
  // An empty record, or an entry with an empty code, stops the test here with a clear reason
  // instead of at some later step.
  if (!code) throw new Error('No two-step code was sent.');
  return code;
}

/** A code the demo will not take: the last one sent, changed in its last digit. */
function wrongCode(demo: DemoBackend): string {
  const code = lastCode(demo);
  // Expects six digits. The remainder keeps the change to one digit, so 123456 becomes 123457 and
  // 123459 becomes 123450; the parentheses make the sum a number before it is joined to the text.
  return code.slice(0, 5) + ((Number(code[5]) + 1) % 10);
}

const codeField = (page: Page) => page.getByRole('textbox', { name: /^Enter the verification code/ });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function enterCode(page: Page, code: string): Promise<void> {
  await codeField(page).fill(code);
  // The field puts dashes between the digits, so 123456 reads 1-2-3-4-5-6. Waiting for that form
  // makes sure the entry has been taken in before Verify is tapped.
  await expect(codeField(page)).toHaveValue(code.split('').join('-'));
  await button(page, 'Verify').click();
}

/** From the method list of the method screen to the code screen of a new text-message method. */
async function addTextMessage(page: Page, area: string, exchange: string, line: string): Promise<void> {
  await button(page, 'Add').click();
  await page.getByRole('radio', { name: 'Text Message' }).click();
  // Typed key by key, the way a member enters it, because the move from field to field is part of
  // what is being tested.
  await page.getByLabel('Area code').pressSequentially(area);
  // Three digits move the focus on to the next field.
  await expect(page.getByLabel('First 3 digits of the number')).toBeFocused();
  // The keyboard writes into whatever has the focus, so these digits reach the right field only if
  // the app has moved the focus there.
  await page.keyboard.type(exchange);
  await expect(page.getByLabel('Last 4 digits of the number')).toBeFocused();
  await page.keyboard.type(line);
  await button(page, 'Confirm').click();
  await onScreen(page, 'Two-Step Verification');
  await expect(page.getByText('Enter the verification code sent to')).toContainText(`${area}${exchange}${line}`);
}

test.describe('the demo two-step members', () => {
  test('the authenticator on file takes the code computed from its key, and no other', async ({ request }) => {
    // Talks to the demo's API with no page involved, which settles that the key and the member fit
    // together before the browser tests build on them.
    const signIn = await request.post('/api/Kestova/Login', {
      data: { userId: 'DEMO.TWOSTEP.THREE', password: OUTCOME_PASSWORD, mfaToken: '', usingBiometrics: false },
    });
    const answer = (await signIn.json()) as { isMfaRequired: boolean; mfaMethods: { id: string; method: string }[] };
    expect(answer.isMfaRequired).toBe(true);
    expect(answer.mfaMethods.map((method) => method.method)).toEqual(['S', 'E', 'T']);
    // The sign-in answer carries its authorization in a header, which Playwright lists under a
    // lower-case name. The verify calls send it back, as they belong to this unfinished sign-in.
    const headers = { Authorization: signIn.headers()['authorization']! };
    const code = totpCode(DEMO_AUTHENTICATOR_KEY);
    // Five steps on in the last digit can't lead back to the same digit: 123456 gives 123451.
    const other = code.slice(0, 5) + ((Number(code[5]) + 5) % 10);
    // The wrong code goes first, so the success that follows also shows that one failed try does
    // not end the sign-in.
    expect(await (await request.post(`/api/Auth/MFA/CodeVerify/1403/${other}`, { headers, data: {} })).json()).toEqual({ pass: false, token: null });
    expect(await (await request.post(`/api/Auth/MFA/CodeVerify/1403/${code}`, { headers, data: {} })).json()).toMatchObject({ pass: true });
  });
});

test.describe('the code at sign-in', () => {
  test('a text-message code: resend only after the countdown, then the dashboard', async ({ page, demo }) => {
    // Installed before the first load so that the page's countdown runs on this clock. It still
    // moves with real time until pauseAt stops it further down.
    await page.clock.install();
    await openApp(page, '/login');
    await signIn(page, 'DEMO.TWOSTEP.TEXT', OUTCOME_PASSWORD);
    await onScreen(page, 'Two-Step Verification');
    await expect(page.getByText('Enter the verification code sent to')).toContainText('4165550123');
    await expect.poll(() => sentCodes(demo).length).toBe(1);
    await expect(page.getByRole('checkbox', { name: 'Remember this device for 6 months' })).toBeChecked();

    const resend = button(page, 'Resend code if you did not receive the code in 5 minutes');
    await expect(resend).toHaveAttribute('aria-disabled', 'true');
    // A tap while it looks disabled sends nothing; Playwright waits for an enabled control unless forced.
    await resend.click({ force: true });
    // From here the page's clock moves only when told; the code went out a moment ago.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    // With the half second added by pauseAt this makes 25.5 seconds, which leaves about 4.5 for
    // the time already gone since the code was sent. The button must therefore still be closed,
    // and the next 5 seconds carry it past 30.
    await page.clock.runFor(25_000);
    // Covers the forced tap as well: a code sent by it would make this 2.
    expect(sentCodes(demo)).toHaveLength(1);
    await expect(resend).toHaveAttribute('aria-disabled', 'true');

    await page.clock.runFor(5_000);
    await expect(resend).toHaveAttribute('aria-disabled', 'false');
    // Lets the page's timers run by themselves again; on a paused clock anything the resend starts
    // with a timer would hang.
    await page.clock.resume();
    await resend.click();
    await expect(page.getByText('Code resent to')).toContainText('4165550123');
    await expect(button(page, "Didn't receive a code?")).toBeVisible();
    await expect.poll(() => sentCodes(demo).length).toBe(2);
    await expectAccessible(page);

    // Two codes have been sent by now, and lastCode takes the resent one.
    await enterCode(page, lastCode(demo));
    await onScreen(page, DASHBOARD);
    expect(await page.evaluate(() => localStorage.getItem('MFA_TOKEN'))).toBeTruthy();
  });

  test('back from the code screen on the kept sign-in page: the password gone, the user ID kept, a new sign-in goes out', async ({ page, demo }) => {
    await openApp(page, '/login');
    await showAgain(page, async () => {
      await signIn(page, 'DEMO.TWOSTEP.TEXT', OUTCOME_PASSWORD);
      await onScreen(page, 'Two-Step Verification');
    });
    // Coming back shows the login page that was kept, not a newly loaded one, so traces of the
    // first sign-in could still be on it.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('User Id')).toHaveValue('DEMO.TWOSTEP.TEXT');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
    // A loading overlay left over from the first sign-in would cover the form and block the second
    // one.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.getByLabel('Password', { exact: true }).fill(OUTCOME_PASSWORD);
    await page.getByRole('button', { name: 'Log In' }).click();
    await onScreen(page, 'Two-Step Verification');
    // One code goes out per sign-in, so the second proves that a new request reached the demo.
    await expect.poll(() => sentCodes(demo).length).toBe(2);
  });

  test('a wrong code shows its message and keeps the entry', async ({ page, demo }) => {
    await openApp(page, '/login');
    await signIn(page, 'DEMO.TWOSTEP.TEXT', OUTCOME_PASSWORD);
    await onScreen(page, 'Two-Step Verification');
    await expect.poll(() => sentCodes(demo).length).toBe(1);
    const wrong = wrongCode(demo);
    await enterCode(page, wrong);
    await expect(page.getByRole('alert')).toHaveText('Incorrect verification code.');
    await expect(codeField(page)).toHaveValue(wrong.split('').join('-'));
    await expectAccessible(page);
  });

  test('three methods: the authenticator app is chosen from the list and takes the code of its key', async ({ page, demo }) => {
    await openApp(page, '/login');
    await signIn(page, 'DEMO.TWOSTEP.THREE', OUTCOME_PASSWORD);
    await onScreen(page, 'Two-Step Verification');
    // The method list and the code entry share one heading, so the progress value, 1 and then 2,
    // is what tells the two steps apart.
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
    await expect(page.getByRole('radio')).toHaveCount(3);
    await page.getByRole('radio', { name: /Authenticator App/ }).click();
    await button(page, 'Verify').click();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '2');
    await expect(page.getByText('Enter the verification code from your Authenticator App')).toBeVisible();
    // An authenticator app makes its codes by itself, so there is nothing to send again. The empty
    // record below shows that choosing from the list sent no text or email either.
    await expect(button(page, 'Resend code if you did not receive the code in 5 minutes')).toHaveCount(0);
    expect(sentCodes(demo)).toEqual([]);

    // Computed right before it is entered, since a time-based code is good only for a short while.
    await enterCode(page, totpCode(DEMO_AUTHENTICATOR_KEY));
    await onScreen(page, DASHBOARD);
  });

  test('a mandatory set-up: a first method is added and the sign-in ends on the dashboard', async ({ page, demo }) => {
    await openApp(page, '/login');
    await signIn(page, 'DEMO.MFASETUP', OUTCOME_PASSWORD);
    await onScreen(page, 'Two-Step Verification');
    await expect(page.getByRole('heading', { name: 'Method #1' })).toBeVisible();
    // No signed-in profile yet: no address on file to offer.
    await button(page, 'Add').click();
    await page.getByRole('radio', { name: 'Email Notification' }).click();
    await expect(page.getByRole('button', { name: /Use existing email address on file/ })).toHaveCount(0);
    await page.getByLabel('Email Address *').fill('sarah.girard@example.ca');
    await button(page, 'Confirm').click();
    await onScreen(page, 'Two-Step Verification');
    await expect.poll(() => sentCodes(demo).length).toBe(1);

    await enterCode(page, lastCode(demo));
    await onScreen(page, 'Your two-step verification method has been successfully set up!');
    // "No" goes on to the dashboard, whereas "Yes", as the authenticator set-up below shows,
    // returns to the method screen.
    await button(page, 'No').click();
    await onScreen(page, DASHBOARD);
    expect(await page.evaluate(() => localStorage.getItem('MFA_TOKEN'))).toBeTruthy();
  });

  test('a mandatory set-up whose code check fails stays on the code screen, not signed in', async ({ page, demo }) => {
    await openApp(page, '/login');
    await signIn(page, 'DEMO.MFASETUP', OUTCOME_PASSWORD);
    await onScreen(page, 'Two-Step Verification');
    await button(page, 'Add').click();
    await page.getByRole('radio', { name: 'Email Notification' }).click();
    await page.getByLabel('Email Address *').fill('sarah.girard@example.ca');
    await button(page, 'Confirm').click();
    await onScreen(page, 'Two-Step Verification');
    await expect.poll(() => sentCodes(demo).length).toBe(1);

    // Set after the code has gone out, so adding the method works as usual. The star covers the
    // rest of the path. The code typed next is the right one, so the refusal comes from this
    // answer alone.
    demo.fault({ path: 'Auth/MFA/CodeVerify/*', body: { pass: false, token: null } });
    let signIns = 0;
    // Listening starts after the first sign-in, so that request is not counted and any number
    // above zero would mean a second one.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/Kestova/Login')) signIns += 1;
    });
    await enterCode(page, lastCode(demo));
    // The message comes from the same answer that would have sent the sign-in.
    await expect(page.getByRole('alert')).toHaveText('Incorrect verification code.');
    expect(signIns).toBe(0);
    await onScreen(page, 'Two-Step Verification');
    // The successful set-up above leaves a token under this key; after a failed check the key must
    // be absent altogether.
    expect(await page.evaluate(() => localStorage.getItem('MFA_TOKEN'))).toBeNull();
  });
});

test.describe('methods from the profile entry point', () => {
  test.describe('an authenticator app', () => {
    // The page may read the clipboard only with these permissions, and the test needs it to get at
    // the copied key.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test('is set up with the key of its QR code and leads to the success page', async ({ page, demo }) => {
      await storeSession(page, demo, 'DEMO.MFAINTRO');
      await openApp(page, '/mfa/manage');
      await onScreen(page, 'Two-Step Verification');
      // Opened from the profile: no tab bar.
      await expect(page.locator('kv-tab-bar')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Method #1' })).toBeVisible();
      await expect(page.getByText('None')).toBeVisible();

      await button(page, 'Add').click();
      await page.getByRole('radio', { name: 'Authenticator App' }).click();
      await expect(button(page, 'Confirm')).toBeDisabled();
      await page.getByLabel('Description *').fill('A description longer than twenty');
      // The text is cut after 20 characters, which is exactly the length of "A description
      // longer".
      await expect(page.getByLabel('Description *')).toHaveValue('A description longer');
      await page.getByLabel('Description *').fill('My phone');
      await expectAccessible(page);
      await button(page, 'Confirm').click();

      await onScreen(page, 'Two-Step Verification');
      await expect(page.getByText('Enter the verification code from your Authenticator App')).toBeVisible();
      await expect(page.getByRole('img', { name: 'QR code of your authenticator key' })).toBeVisible();
      // At sign-in this screen offers to remember the device; during a set-up from the profile it
      // has no checkbox at all.
      await expect(page.getByRole('checkbox')).toHaveCount(0);
      await expect(button(page, 'Verify')).toBeDisabled();
      await page.getByRole('button', { name: /Copy QR key/ }).click();
      const key = await page.evaluate(() => navigator.clipboard.readText());
      // The base32 alphabet, letters and the digits 2 to 7, with no spaces or padding, so the
      // copied text can go straight into totpCode.
      expect(key).toMatch(/^[A-Z2-7]{16,}$/);
      await expectAccessible(page);

      await enterCode(page, totpCode(key));
      await onScreen(page, 'Your two-step verification method has been successfully set up!');
      await expectAccessible(page);
      await button(page, 'Yes').click();

      await onScreen(page, 'Two-Step Verification');
      // The new method has taken the first place, and the next free one is now offered as number
      // 2.
      await expect(page.getByRole('region', { name: 'Method #1' })).toContainText('My phone');
      await expect(page.getByRole('heading', { name: 'Method #2' })).toBeVisible();
      // From the success page the method screen leads back to the dashboard, with the tab bar.
      await expect(page.locator('kv-tab-bar')).toHaveCount(1);
      await button(page, 'Back').click();
      await onScreen(page, DASHBOARD);
    });
  });

  test('a text message with a wrong code shows its message; the help page keeps the entry', async ({ page, demo }) => {
    await page.clock.install();
    await storeSession(page, demo, 'DEMO.MFAINTRO');
    await openApp(page, '/mfa/manage');
    await onScreen(page, 'Two-Step Verification');
    await addTextMessage(page, '613', '555', '0199');
    // Comparing the list of recipients checks the number and, at the same time, that exactly one
    // code went out.
    await expect.poll(() => sentCodes(demo).map((sent) => sent.to)).toEqual(['6135550199']);

    const wrong = wrongCode(demo);
    await enterCode(page, wrong);
    await expect(page.getByRole('alert')).toHaveText('Incorrect verification code.');

    // Ends the resend countdown at once, without half a minute of real waiting.
    await page.clock.runFor(30_000);
    await button(page, 'Resend code if you did not receive the code in 5 minutes').click();
    await expect.poll(() => sentCodes(demo).length).toBe(2);
    await button(page, "Didn't receive a code?").click();
    await onScreen(page, 'Two-Step Verification');
    // The help page carries the same heading as the code screen, so this sentence is what shows
    // that the page has changed.
    await expect(page.getByText('check your spam or junk folder')).toBeVisible();
    await expectAccessible(page);
    await button(page, 'Back').click();
    await onScreen(page, 'Two-Step Verification');
    await expect(codeField(page)).toHaveValue(wrong.split('').join('-'));

    // fill replaces the wrong entry that was kept, and lastCode now gives the second code.
    await enterCode(page, lastCode(demo));
    await onScreen(page, 'Your two-step verification method has been successfully set up!');
    await button(page, 'No').click();
    await onScreen(page, DASHBOARD);
  });

  test('Back from the method screen opened from the profile goes to the profile', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.MFAINTRO');
    await openApp(page, '/mfa/manage');
    await onScreen(page, 'Two-Step Verification');
    await button(page, 'Add').click();
    await page.getByRole('radio', { name: 'Email Notification' }).click();
    // This member has a stored session and an address on file, so the button is there, unlike in
    // the mandatory set-up during sign-in.
    await page.getByRole('button', { name: /Use existing email address on file/ }).click();
    await expect(page.getByLabel('Email Address *')).toHaveValue('mfaintro@example.ca');
    await expectAccessible(page);
    // Tapped while the form for a new method is open, it leaves for the profile in one step and
    // does not stop at the method list. The path was opened directly, so no earlier visit to the
    // profile leads there.
    await button(page, 'Back').click();
    await onScreen(page, 'My Profile');
  });
});

test.describe('the introduction', () => {
  test('"Take Me There" opens the method screen that leads back to the dashboard; "Remind Me Later" goes there at once', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.MFAINTRO');
    await openApp(page, '/mfa/introducing');
    await onScreen(page, 'Introducing Two-Step Verification!');
    await expectAccessible(page);
    await button(page, 'Take Me There').click();
    await onScreen(page, 'Two-Step Verification');
    // The tab bar tells the two ways in apart: it is present when the method screen is reached
    // from here and absent when it is opened as from the profile. Back differs in the same way,
    // leading to the dashboard here.
    await expect(page.locator('kv-tab-bar')).toHaveCount(1);
    await button(page, 'Back').click();
    await onScreen(page, DASHBOARD);

    // The same session can open the introduction a second time, which lets one test follow both
    // buttons.
    await openApp(page, '/mfa/introducing');
    await onScreen(page, 'Introducing Two-Step Verification!');
    await button(page, 'Remind Me Later').click();
    await onScreen(page, DASHBOARD);
  });
});
