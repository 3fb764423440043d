/*
 * Exercises the sign-in screen in the browser against the demo back end: what the form sends, what
 * it keeps or empties after a refusal, its busy state, its links and its biometric prompt. Tests
 * shape the back end through switches and faults, and the phone's stored state through init
 * scripts that must be registered before the app opens. Request listeners likewise go on before
 * the action they watch. The shared helpers look for English labels, so the French tests spell out
 * their own steps.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { expect, openApp, startUpDone, test } from './fixtures.ts';
import { openMenu } from './menu.ts';
import { expectScreen, signIn } from './session.ts';

const TITLE = 'Log in to kestova®';
/**
 * Kept as a JSON string because localStorage holds strings; a test stores it before the app
 * starts.
 */
const TRAVEL_NUMBERS = JSON.stringify([{ country: 'Canada and USA', travelNumber: '1-800-555-0190' }]);

/** Counts the sign-in requests the page sends from now on. */
function countSignIns(page: Page): () => number {
  // The count lives in this closure and the listener stays on the page, so requests made after a
  // later reopening are added to the same number.
  let count = 0;
  page.on('request', (request) => {
    // The method is checked too, so a preflight OPTIONS request to the same address would not be
    // counted.
    if (request.method() === 'POST' && request.url().endsWith('/api/Kestova/Login')) count += 1;
  });
  // Returns a function rather than a number: a number would be frozen at 0, while the caller needs
  // the count at the moment it asks.
  return () => count;
}

/**
 * Waiting for the heading means later steps act on a settled screen, with no second page of a
 * transition matching the same labels.
 */
async function openSignIn(page: Page, path = '/login'): Promise<void> {
  await openApp(page, path);
  await expectScreen(page, TITLE);
}

/**
 * Needs a signed-in page. It ends on the sign-in address with the isFromLogout parameter, which
 * sets this arrival apart from a plain opening of /login.
 */
async function logOutFromMenu(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: 'Log Out' }).click();
  await expect(page).toHaveURL(/\/login;isFromLogout=true$/);
  await expectScreen(page, TITLE);
}

test.describe('sign-in screen', () => {
  test('signs in and reaches the dashboard; the screen has no tab bar and reads well to a screen reader', async ({ page }) => {
    await openSignIn(page);
    // A count of zero passes at once, so this has value only because openSignIn has already waited
    // for the screen.
    await expect(page.locator('kv-tab-bar')).toHaveCount(0);
    await expect(page.locator('kv-login .login')).toHaveClass(/compact/);
    await expect(page.getByRole('button', { name: 'Log In' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login With Biometrics' })).toHaveCount(0);
    await expectAccessible(page);

    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await expect(page).toHaveURL(/\/dashboard$/);
    // The outlet keeps hidden pages in the document, so a count of one shows that the sign-in
    // screen was removed and not merely covered by the dashboard.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test('an empty field marks the fields instead of signing in', async ({ page }) => {
    const signIns = countSignIns(page);
    await openSignIn(page);
    await page.getByLabel('Password', { exact: true }).fill('Maple#2026');
    // Enter tries to submit without going through the Log In button, which the first test finds
    // disabled on an empty form.
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await expect(page.locator('#loginUserIdInput')).toHaveClass(/field-error/);
    await expect(page.locator('#loginPasswordInput')).not.toHaveClass(/field-error/);
    // Read after the error mark has appeared, so the form has already handled the attempt by then.
    expect(signIns()).toBe(0);

    await page.getByLabel('User Id').fill('DEMO.MEMBER');
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await expect(page).toHaveURL(/\/dashboard$/);
    // Exactly one also rules out a late request from the first, refused attempt.
    expect(signIns()).toBe(1);
  });

  test('the user ID goes trimmed, the password exactly as typed', async ({ page }) => {
    // The whole bodies are collected, so the check below fixes every field sent as well as the
    // number of requests.
    const bodies: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/Kestova/Login')) bodies.push(request.postDataJSON());
    });
    await openSignIn(page);
    // The spaces around the user ID are dropped on sending, but the one after the password is
    // kept. 'Maple#2026 ' is therefore not the member's password, and the refusal expected next
    // follows from that.
    await signIn(page, '  DEMO.MEMBER ', 'Maple#2026 ');
    await expect(page.locator('ion-alert')).toContainText('Invalid User ID or Password.');
    expect(bodies).toEqual([{ userId: 'DEMO.MEMBER', password: 'Maple#2026 ', mfaToken: null, usingBiometrics: false }]);
    // A refused password is emptied; the user ID stays for the next try.
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
    await expect(page.getByLabel('User Id', { exact: true })).toHaveValue('  DEMO.MEMBER ');
  });

  test('the eye shows and hides the password', async ({ page }) => {
    await openSignIn(page);
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('Maple#2026');
    await expect(password).toHaveAttribute('type', 'password');
    // The locator is looked up again at each use, so the second tap works only if the button keeps
    // this name while the password shows. The changed state is carried by aria-pressed.
    const eye = page.getByRole('button', { name: 'Show password' });
    await eye.click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(eye).toHaveAttribute('aria-pressed', 'true');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('remember me fills the user ID next time, and a refused sign-in forgets it', async ({ page }) => {
    await openSignIn(page);
    await page.getByText('Remember Me').click();
    // The leading space is there to tell the two uses apart: the request gets the trimmed ID,
    // while the remembered value keeps the space.
    await signIn(page, ' DEMO.MEMBER', 'Maple#2026');
    await expect(page).toHaveURL(/\/dashboard$/);

    await logOutFromMenu(page);
    // Remembered as typed.
    await expect(page.getByLabel('User Id')).toHaveValue(' DEMO.MEMBER');
    await expect(page.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();

    // Only the password is typed, as the user ID and the ticked box were restored from the earlier
    // sign-in.
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.locator('ion-alert')).toContainText('Invalid User ID or Password.');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    // The refusal leaves the visible field alone, so the forgetting shows only when the screen is
    // opened anew.
    await openSignIn(page);
    await expect(page.getByLabel('User Id')).toHaveValue('');
    await expect(page.getByRole('checkbox', { name: 'Remember Me' })).not.toBeChecked();
  });

  test('a service that says it is down gets the maintenance message and no sign-in request', async ({ page, demo }) => {
    const signIns = countSignIns(page);
    // The app asks for the service status before it signs in, which is why the count of sign-in
    // requests stays at 0 while this switch is on.
    demo.setSwitch('serviceDown', true);
    await openSignIn(page);
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('The web site server is currently down for backup and maintenance work.');
    await expect(alert).toContainText('Please try again later.');
    expect(signIns()).toBe(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('kv-page')).not.toHaveClass(/loading/);

    demo.setSwitch('serviceDown', false);
    // Nothing is typed again: reaching the dashboard shows that both fields kept their contents,
    // unlike after a refused password, which is emptied.
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(signIns()).toBe(1);
  });

  test('a status request answered 503 shows the maintenance message of the request pipeline', async ({ page, demo }) => {
    const signIns = countSignIns(page);
    await openSignIn(page);
    // Here the status request itself fails instead of answering that the service is down. The two
    // messages differ in wording, 'website server' here and 'web site server' in the test above,
    // so each check tells which path produced its text.
    demo.fault({ path: 'General/IsServiceRunning', status: 503 });
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await expect(page.locator('ion-alert')).toContainText('The website server is currently down for backup and maintenance work.');
    expect(signIns()).toBe(0);
  });

  test('without a connection the member reads the connection error', async ({ page, context }) => {
    await openSignIn(page);
    // The side menu's code comes once the page is idle; the connection goes only after it has.
    await startUpDone(page);
    await context.setOffline(true);
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await expect(page.locator('ion-alert')).toContainText(
      "We're getting a connection error: please make sure you have an internet connection then come back and try again.",
    );
    // The password was never judged, so it stays for another try once the connection is back.
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('Maple#2026');
    await context.setOffline(false);
  });

  test('the busy overlay covers a slow sign-in and goes when it fails', async ({ page, demo }) => {
    await openSignIn(page);
    // The 1500 ms delay holds the request open long enough for the checks of the overlay to see
    // it.
    demo.fault({ path: 'Kestova/Login', delayMs: 1500 });
    const frame = page.locator('kv-page');
    await signIn(page, 'DEMO.MEMBER', 'not-the-password');
    // The busy checks have to come before the wait for the alert, because the overlay is expected
    // to go once the sign-in has failed.
    await expect(frame).toHaveClass(/loading/);
    await expect(frame.locator('ion-content')).toHaveAttribute('aria-busy', 'true');
    await expect(frame.getByRole('status')).toHaveText('Loading');
    await expect(page.locator('ion-alert')).toContainText('Invalid User ID or Password.');
    await expect(frame).not.toHaveClass(/loading/);
    await expect(frame.locator('ion-content')).toHaveAttribute('aria-busy', 'false');
  });

  test('the busy overlay stays on a slow sign-in that succeeds until the dashboard replaces the screen', async ({ page, demo }) => {
    await openSignIn(page);
    demo.fault({ path: 'Kestova/Login', delayMs: 1500 });
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await expect(page.locator('kv-page.loading')).toHaveCount(1);
    await expect(page).toHaveURL(/\/dashboard$/);
    // Waits for the old page to leave the outlet first; the next line then speaks for the
    // dashboard and not for a sign-in screen on its way out.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(page.locator('kv-page.loading')).toHaveCount(0);
  });

  test('what a signed-out member can still reach', async ({ page }) => {
    await openSignIn(page);
    // With no travel numbers stored there is no link; a later test stores some and finds it.
    await expect(page.getByRole('button', { name: 'Contact Medical Travel Assistance' })).toHaveCount(0);
    await page.getByRole('button', { name: 'View Saved ID Cards' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('View Saved ID Cards');
    await expect(alert).toContainText('We need you to log in first before we can save your ID Cards here');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    await page.getByRole('button', { name: 'I need help logging in' }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await page.goBack();
    // The address alone would not do after going back: the transition must be over before Sign Up
    // is tapped.
    await expectScreen(page, TITLE);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page).toHaveURL(/\/sign-up\/find-certificate$/);
  });

  test('cards saved on the phone open signed out', async ({ page }) => {
    // An init script runs before the page's own scripts, so the count is already stored when the
    // app first reads it. Registering it after openSignIn would be too late for that load.
    await page.addInitScript(() => localStorage.setItem('SAVE_ID_CARD_USER_COUNT', '1'));
    await openSignIn(page);
    const view = page.getByRole('button', { name: 'View Saved ID Cards' });
    await expect(view).not.toHaveClass(/looks-disabled/);
    await view.click();
    await expect(page).toHaveURL(/\/id-cards$/);
  });

  test('stored travel numbers bring the travel-assistance link', async ({ page }) => {
    // The function runs inside the browser, where this module's constants don't exist, so the
    // numbers are handed over as an argument.
    await page.addInitScript((numbers) => localStorage.setItem('TRAVEL_NUMBERS', numbers), TRAVEL_NUMBERS);
    await openSignIn(page);
    await page.getByRole('button', { name: 'Contact Medical Travel Assistance' }).click();
    await expect(page).toHaveURL(/\/travel-numbers$/);
  });

  test.describe('with biometric sign-in set up', () => {
    // Signs in, accepts the offer, allows the prompt and waits until the choice is stored. It
    // leaves the page signed in, so each test must end that session in its own way before it can
    // see the sign-in screen.
    async function setUpBiometrics(page: Page): Promise<void> {
      await openSignIn(page, '/login?biometrics=any&platform=android');
      await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Allow' }).click();
      await expect.poll(() => page.evaluate(() => localStorage.getItem('USE_BIOMETRICS_REMINDER'))).toBe('useBiometrics');
    }

    test('after a logout the button is offered with the user ID, and Sign Up becomes a link', async ({ page }) => {
      await setUpBiometrics(page);
      await logOutFromMenu(page);
      // After a logout the prompt must wait for a tap on its button, whereas the cold start in the
      // next test opens it unasked.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.getByLabel('User Id')).toHaveValue('DEMO.MEMBER');
      // The sign-in stored the travel numbers, so their link shows too.
      const buttons = page.locator('kv-login .login button:not(.eye)');
      await expect(buttons).toHaveText([
        'Log In',
        'Login With Biometrics',
        'I need help logging in',
        'View Saved ID Cards',
        'Sign Up',
        'Contact Medical Travel Assistance',
      ]);
      await expectAccessible(page);
    });

    test('at a cold start the prompt opens by itself and signs in', async ({ page }) => {
      await setUpBiometrics(page);
      // Removing just the token ends the session but keeps the biometric settings, and it avoids
      // the logout route, so the next opening counts as a cold start.
      await page.evaluate(() => localStorage.removeItem('AUTH_TOKEN'));
      await openApp(page, '/login');
      const prompt = page.locator('ion-alert.kv-biometric-prompt');
      await expect(prompt).toContainText('Sign in as DEMO.MEMBER');
      await expect(prompt).toContainText('Sign in using biometrics.');
      await prompt.getByRole('button', { name: 'Allow' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
    });

    test('a cancelled prompt asks for the password', async ({ page }) => {
      await setUpBiometrics(page);
      await logOutFromMenu(page);
      await page.getByRole('button', { name: 'Login With Biometrics' }).click();
      await page.locator('ion-alert.kv-biometric-prompt').getByRole('button', { name: 'Cancel' }).click();
      // The prompt is an ion-alert too, and while it closes both may be present. Excluding its
      // class keeps the locator on the message that follows.
      const alert = page.locator('ion-alert:not(.kv-biometric-prompt)');
      await expect(alert).toContainText('Could not login using biometrics.');
      await expect(alert).toContainText('Please enter your password manually to login.');
      await expect(page.locator('kv-page')).not.toHaveClass(/loading/);
    });
  });

  test.describe('in French', () => {
    // Applies to this group alone; the heading, labels and messages below are the French ones.
    test.use({ locale: 'fr-CA' });

    test('signs in and reaches the dashboard', async ({ page }) => {
      await openApp(page, '/login');
      await expectScreen(page, 'Connexion à kestova®');
      await expect(page.getByRole('button', { name: 'Se connecter' })).toBeDisabled();
      await expectAccessible(page);
      await page.getByLabel('Code d’utilisateur').fill('DEMO.MEMBER');
      await page.getByLabel('Mot de passe', { exact: true }).fill('Maple#2026');
      await page.getByRole('button', { name: 'Se connecter' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
    });

    test('the maintenance message reads in French', async ({ page, demo }) => {
      demo.setSwitch('serviceDown', true);
      await openApp(page, '/login');
      await expectScreen(page, 'Connexion à kestova®');
      await page.getByLabel('Code d’utilisateur').fill('DEMO.MEMBER');
      await page.getByLabel('Mot de passe', { exact: true }).fill('Maple#2026');
      await page.getByRole('button', { name: 'Se connecter' }).click();
      await expect(page.locator('ion-alert')).toContainText('Le serveur du site Web est actuellement hors service');
      await expect(page.locator('ion-alert')).toContainText('Veuillez réessayer plus tard.');
    });
  });

  test.describe('layout', () => {
    // Overrides the default viewport for this group; at the default size the first test of the
    // screen expects the compact class that must be absent here.
    test.use({ viewport: { width: 414, height: 896 } });

    test('a 414 by 896 screen has the roomy layout', async ({ page }) => {
      await openSignIn(page);
      await expect(page.locator('kv-login .login')).not.toHaveClass(/compact/);
    });
  });
});
