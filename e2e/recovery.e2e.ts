/*
 * Takes members who lost their user ID or password through recovery, in the browser and then by
 * direct calls to the demo back end. There are two ways through: without two-step methods,
 * security answers bring a temporary password by e-mail that must be replaced at sign-in; with
 * one, a code proves the member, who then chooses a new password directly. The helpers read codes
 * and mailed passwords from the demo's record of what it sent. Several checks count those records
 * from zero, so a test needs a demo with nothing sent yet.
 */
import type { Page } from '@playwright/test';
import { RECOVERY_PASSWORD } from '../demo-backend/src/fixtures/members.ts';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test, type DemoBackend } from './fixtures.ts';
import { shownPage, expectScreen, signIn } from './session.ts';

/**
 * Used on both ways through recovery, so it has to satisfy the app's password rules:
 * chooseNewPassword expects Save to lead straight to the welcome screen.
 */
const NEW_PASSWORD = 'Birchwood#2026';

const shown = shownPage;
/**
 * A string must match the whole name, while a pattern may match part of it.
 */
const button = (page: Page, name: string | RegExp) => shown(page).getByRole('button', { name, exact: typeof name === 'string' });

/** Picks the date in the date-of-birth picker and confirms it with its OK button. */
async function pickDateOfBirth(page: Page, date: string, ok = 'OK'): Promise<void> {
  // Tied to the start only, because the button also carries the chosen date after its label. The
  // two alternatives serve the English and the French tests.
  await shown(page)
    .getByRole('button', { name: /^(Date of Birth|Date de naissance)/ })
    .click();
  const picker = shown(page).locator('ion-datetime');
  // The picker is in the page before it has finished setting itself up, so its ready class is
  // awaited before a value is given to it.
  await expect(picker).toHaveClass(/datetime-ready/);
  // Sets the element's value property directly, which saves paging back through decades of months.
  // The cast is there because HTMLElement has no such property in its type.
  await picker.evaluate((element, value) => ((element as unknown as { value: string }).value = value), date);
  await picker.getByRole('button', { name: ok }).click();
  // The picker leaves the page when it closes, so the next step starts with it out of the way.
  await expect(picker).toHaveCount(0);
}

/**
 * Takes the newest code and does not wait for one, so the caller must first know that a code went
 * out, as passCode does by polling. Throwing here gives a clear reason instead of a failure later
 * at the code field.
 */
function lastCode(demo: DemoBackend): string {
  const code = (demo.received('mfaCode') as { code: string }[]).at(-1)?.code;
  if (!code) throw new Error('No two-step code was sent.');
  return code;
}

/**
 * Finds the first mail to this member, not the latest, which suits tests that reset a password
 * once. It does not wait either, so call it after the screen or the response has confirmed the
 * reset.
 */
function temporaryPassword(demo: DemoBackend, userId: string): string {
  const mail = (demo.received('temporaryPassword') as { userId: string; password: string }[]).find((entry) => entry.userId === userId);
  if (!mail) throw new Error(`No temporary password was sent to ${userId}.`);
  return mail.password;
}

/** The code screen of a recovery with one text-message method: the code goes out at once. */
async function passCode(page: Page, demo: DemoBackend): Promise<void> {
  await expectScreen(page, 'Two-Step Verification');
  // The recovery answers show where the code goes, never the whole number.
  await expect(shown(page).getByText('Enter the verification code sent to')).toContainText('(***) ***-0172');
  // The code may be recorded a moment after the screen opens, hence the poll. Expecting exactly
  // one also catches a code sent twice, and means this helper can pass just once per test.
  await expect.poll(() => demo.received('mfaCode').length).toBe(1);
  await shown(page)
    .getByRole('textbox', { name: /^Enter the verification code/ })
    .fill(lastCode(demo));
  await button(page, 'Verify').click();
}

/** The new password on the temporary-password screen, which then signs in. */
async function chooseNewPassword(page: Page): Promise<void> {
  await shown(page).getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
  await shown(page).getByLabel('Confirm Password').fill(NEW_PASSWORD);
  await button(page, 'Save').click();
  // The greeting goes on after the comma, so the pattern leaves its end open.
  await expectScreen(page, /^Welcome back, /);
}

test.describe('forgotten user ID', () => {
  test('a member without two-step methods gets the user ID back by certificate number and date of birth', async ({ page }) => {
    await openApp(page, '/login');
    await button(page, 'I need help logging in').click();
    await expectScreen(page, 'Login Help');
    await button(page, 'Forgot User ID').click();
    // The help menu and the form behind it share this heading, so the note checked next is what
    // shows that the form has opened.
    await expectScreen(page, 'Login Help');
    await expect(shown(page).getByText('NOTE: All fields are required.')).toBeVisible();

    // A locator looks the button up afresh at each use, so this one serves for the disabled check,
    // the click and the later check that the button is gone.
    const submit = button(page, 'Submit');
    await expect(submit).toBeDisabled();
    // Types key by key, as a person would, so the field can filter each character. Of the eleven
    // typed, the "a" is dropped and ten digits remain: 5510000101.
    await shown(page).getByLabel('CERTIFICATE # (10 digits)').pressSequentially('55100a00101');
    // Digits only, and one side of the identification at a time.
    await expect(shown(page).getByLabel('CERTIFICATE # (10 digits)')).toHaveValue('5510000101');
    await expect(shown(page).getByLabel('FIRM # (5 digits)')).toBeDisabled();
    await expect(shown(page).getByLabel('CERT # (5 digits)')).toBeDisabled();
    await button(page, 'Help').first().click();
    await expect(shown(page).getByRole('button', { name: /10-digit number on your benefit card/ })).toBeVisible();
    await expectAccessible(page);
    await shown(page)
      .getByRole('button', { name: /10-digit number on your benefit card/ })
      .click();

    // The picker opens under its field and closes again by the same button.
    const dateField = shown(page).getByRole('button', { name: /^Date of Birth/ });
    await dateField.click();
    await expect(dateField).toHaveAttribute('aria-expanded', 'true');
    await expect(shown(page).locator('ion-datetime')).toHaveClass(/datetime-ready/);
    await expectAccessible(page);
    await dateField.click();
    await expect(shown(page).locator('ion-datetime')).toHaveCount(0);

    // The helper begins by clicking the same date button, which would close a picker left open.
    // The count of zero above makes sure it starts from a closed one.
    await pickDateOfBirth(page, '1984-03-17');
    await expect(dateField).toHaveText(/1984-03-17/);
    await submit.click();

    await expect(shown(page).getByText('Thank you, Olivia Cormier. Your user ID is RECOVER.')).toBeVisible();
    await expect(shown(page).getByText('A temporary password will be sent to your email shortly.')).toBeVisible();
    // Once the user ID is given, the button is gone and not merely disabled, so the lookup cannot
    // be sent again from this screen.
    await expect(submit).toHaveCount(0);
    await expectAccessible(page);
    await button(page, 'Back to Log In Page').click();
    await expectScreen(page, 'Log in to kestova®');
  });

  test('a member with a two-step method proves it by a code, sees the user ID and chooses a password; it signs in', async ({ page, demo }) => {
    await openApp(page, '/forgot-user-id');
    // The two short numbers are the halves of the long one: 55100 and 00102 together make
    // 5510000102, which the demo calls further down look up with the same birth date.
    await shown(page).getByLabel('FIRM # (5 digits)').fill('55100');
    await shown(page).getByLabel('CERT # (5 digits)').fill('00102');
    await expect(shown(page).getByLabel('CERTIFICATE # (10 digits)')).toBeDisabled();
    await pickDateOfBirth(page, '1990-11-05');
    await button(page, 'Submit').click();

    await passCode(page, demo);
    await expectScreen(page, 'Login Help');
    // The user ID appears only after the code has been accepted. The lookup itself leaves it out
    // for a member with two-step methods.
    await expect(shown(page).getByText('Thank you, Noah Arsenault. Your user ID is RECOVERMFA.')).toBeVisible();
    await button(page, 'Change Password').click();
    await chooseNewPassword(page);
    // Comparing the whole record shows a single change, made as a recovery and not as an ordinary
    // password change from the profile.
    expect(demo.received('profileChange')).toEqual([{ kind: 'recoveryPassword', applied: true }]);
  });

  test('says why a user ID cannot be given, with the way to the contact screen', async ({ page }) => {
    await openApp(page, '/forgot-user-id');
    await shown(page).getByLabel('CERTIFICATE # (10 digits)').fill('5510000104');
    await pickDateOfBirth(page, '1988-01-12');
    await button(page, 'Submit').click();
    await expect(shown(page).getByText('Your user ID has been disabled for security reasons.')).toBeVisible();
    await expect(shown(page).getByText('Please contact us for further assistance.')).toBeVisible();
    await expect(button(page, 'Submit')).toBeDisabled();
    await expectAccessible(page);

    // A wrong date: no match.
    await pickDateOfBirth(page, '1988-01-13');
    // Changing the date alone takes the old message away, before anything is submitted. It also
    // has to make Submit usable again, as the next click depends on it.
    await expect(shown(page).getByText('Your user ID has been disabled')).toHaveCount(0);
    await button(page, 'Submit').click();
    // With the date one day off, the answer speaks of a mismatch and no longer reveals that the
    // user ID is disabled.
    await expect(shown(page).getByText('The information you entered does not match your file.')).toBeVisible();
    await shown(page).getByRole('link', { name: 'contact us' }).click();
    await expect(page).toHaveURL(/\/contact$/);
  });

  test('asks for what is missing before it looks anything up', async ({ page }) => {
    await openApp(page, '/forgot-user-id');
    await pickDateOfBirth(page, '1984-03-17');
    // A date alone is enough to make Submit clickable while no messages show, whereas the blank
    // form in the first test keeps it disabled. That is how a member gets to see what is missing.
    await button(page, 'Submit').click();
    await expect(shown(page).getByText('Please enter Certificate # (10 digits) or Firm # (5 digits) and Cert # (5 digits).')).toBeVisible();
    await expect(shown(page).getByLabel('CERTIFICATE # (10 digits)')).toBeFocused();

    // Once messages show, they follow the entries, and Submit waits for a valid form.
    await shown(page).getByLabel('FIRM # (5 digits)').fill('5510');
    await expect(shown(page).getByText('Firm # must be a 5 digit number.')).toBeVisible();
    await expect(button(page, 'Submit')).toBeDisabled();
    await shown(page).getByLabel('FIRM # (5 digits)').fill('55100');
    await expect(shown(page).getByText('Firm # must be a 5 digit number.')).toHaveCount(0);
    // The firm number is now complete, so the one field still marked is the blank Cert #. Filling
    // it brings the count to zero.
    await expect(shown(page).locator('ion-input.field-error')).toHaveCount(1);
    await expect(button(page, 'Submit')).toBeDisabled();
    await expectAccessible(page);
    await shown(page).getByLabel('CERT # (5 digits)').fill('00101');
    await expect(shown(page).locator('ion-input.field-error')).toHaveCount(0);
    await button(page, 'Submit').click();
    await expect(shown(page).getByText('Thank you, Olivia Cormier. Your user ID is RECOVER.')).toBeVisible();
  });
});

test.describe('forgotten password', () => {
  test('the security answers bring a temporary password by e-mail; it signs in and is replaced', async ({ page, demo }) => {
    await openApp(page, '/login');
    await button(page, 'I need help logging in').click();
    await expectScreen(page, 'Login Help');
    await expect(shown(page).getByRole('progressbar', { name: 'Progress' })).toHaveAttribute('aria-valuenow', '1');
    // Typed in lower case, shown in capitals, looked up in capitals.
    await shown(page).getByLabel('Enter Your User ID').fill('recover');
    // The style changes only how the letters look. The field still holds "recover", which is what
    // the reset below sends.
    await expect(shown(page).getByLabel('Enter Your User ID')).toHaveCSS('text-transform', 'uppercase');
    // Set up before the click, because a request sent before the wait begins would be missed. The
    // same order is used for the reset below.
    const lookup = page.waitForRequest((request) => request.url().includes('/Kestova/User?'));
    await button(page, 'Next').click();
    // The capitals here cannot come from the style, so the app converts the user ID itself for the
    // lookup.
    expect(new URL((await lookup).url()).searchParams.get('userId')).toBe('RECOVER');

    await expect(shown(page).getByText('To confirm your identity, please answer these questions.')).toBeVisible();
    await expect(shown(page).getByRole('progressbar', { name: 'Progress' })).toHaveAttribute('aria-valuenow', '2');
    await shown(page).getByLabel('What is the name of the street you grew up on?').fill('Lighthouse');
    // The answer passes in lower case: capitals do not matter when answers are compared.
    await shown(page).getByLabel('In what city did your parents meet?').fill('moncton');
    await expectAccessible(page);
    const reset = page.waitForRequest((request) => request.url().endsWith('/Kestova/User/PasswordReset'));
    await button(page, 'Submit').click();
    // The answers go in the body of the reset, not in its address.
    expect((await reset).postDataJSON()).toEqual({ userId: 'recover', answers: ['Lighthouse', 'moncton'] });

    await expect(shown(page).getByText(/^Thank you, Olivia Cormier\. We will send a temporary password/)).toBeVisible();
    await expect(shown(page).getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(page);
    await button(page, 'Back to Log In Page').click();
    await expectScreen(page, 'Log in to kestova®');

    // The thank-you text was awaited above, so the mail is already on record when it is read here.
    await signIn(page, 'RECOVER', temporaryPassword(demo, 'RECOVER'));
    // The temporary password does sign in, but it leads to this screen and not to the dashboard.
    await expectScreen(page, 'Update Your Temporary Password');
    await chooseNewPassword(page);
  });

  test('a member with a two-step method proves it by a code and chooses a new password; it signs in', async ({ page, demo }) => {
    await openApp(page, '/forgot-password');
    await shown(page).getByLabel('Enter Your User ID').fill('RECOVERMFA');
    await button(page, 'Next').click();
    await passCode(page, demo);
    await expectScreen(page, 'Update Your Temporary Password');
    await chooseNewPassword(page);
    // A member who proved identity by a code chooses a password at once, so no temporary one may
    // be mailed.
    expect(demo.received('temporaryPassword')).toEqual([]);
  });

  test('shows the attempts left after wrong answers and, with none left, disables the check for good', async ({ page }) => {
    await openApp(page, '/forgot-password');
    await shown(page).getByLabel('Enter Your User ID').fill('RECOVER');
    await button(page, 'Next').click();
    const first = shown(page).getByLabel('What is the name of the street you grew up on?');
    const second = shown(page).getByLabel('In what city did your parents meet?');
    const submit = button(page, 'Submit');

    await first.fill('Harbour');
    await second.fill('Halifax');
    await submit.click();
    await expect(shown(page).getByText('Provided answers were incorrect.')).toBeVisible();
    // The member starts with three tries: this first miss leaves 2, the next leaves 1, and the
    // third disables the user ID.
    await expect(shown(page).getByText('You have 2 attempts remaining.')).toBeVisible();
    await expect(shown(page).getByText('Please contact us for assistance.')).toBeVisible();
    // The same answers cannot be sent twice in a row and waste a try. An edit is needed before
    // Submit works again.
    await expect(submit).toBeDisabled();
    await expectAccessible(page);

    // An edit takes the rejection away until the next check.
    await second.fill('Halifax!');
    await expect(shown(page).getByText('Provided answers were incorrect.')).toHaveCount(0);
    // The edit above both cleared the message and enabled Submit. The answer is still wrong, so
    // this uses up the second try.
    await submit.click();
    await expect(shown(page).getByText('You have 1 attempts remaining.')).toBeVisible();

    await second.fill('Truro');
    await submit.click();
    await expect(shown(page).getByText('Your user ID has been disabled for security reasons.')).toBeVisible();
    await expect(shown(page).getByText('Provided answers were incorrect.')).toBeVisible();
    // At zero the count is dropped and the disabled message takes its place, so no "0 attempts"
    // line appears.
    await expect(shown(page).getByText(/attempts remaining/)).toHaveCount(0);

    // Even the right answers can no longer be sent.
    await first.fill('Lighthouse');
    await second.fill('Moncton');
    // After earlier misses an edit brought Submit back. With no tries left it must stay disabled
    // whatever is typed.
    await expect(submit).toBeDisabled();
    await expect(shown(page).getByText('Your user ID has been disabled for security reasons.')).toBeVisible();
    await expectAccessible(page);
  });

  test('stays on the user ID for a member who cannot reset the password', async ({ page }) => {
    await openApp(page, '/forgot-password');
    const userId = shown(page).getByLabel('Enter Your User ID');
    await userId.fill('RECPENDING');
    await button(page, 'Next').click();
    await expect(shown(page).getByText('Option is not available while your profile approval is pending.')).toBeVisible();
    // A refusal keeps the member on this step with the focus in the field, ready for another user
    // ID.
    await expect(userId).toBeFocused();

    // Typing a second user ID on the same screen shows that the first refusal does not block a new
    // lookup.
    await userId.fill('RECLOCKED');
    await button(page, 'Next').click();
    await expect(shown(page).getByText('Your User ID has been disabled for security reasons.')).toBeVisible();
    await expect(button(page, 'Please contact us for further assistance.')).toBeVisible();

    // With messages showing, a malformed user ID marks the rule line at once and cannot be sent.
    await userId.fill('R1');
    await expect(shown(page).locator('#userIdRule')).toHaveClass(/form-error/);
    await expect(button(page, 'Next')).toBeDisabled();
    await expectAccessible(page);
  });
});

test.describe('in French', () => {
  // The language comes from the browser's locale alone: no step in this group chooses French in
  // the app.
  test.use({ locale: 'fr-CA' });

  test('a user ID recovered by firm and cert number, and the security questions in French', async ({ page }) => {
    await openApp(page, '/forgot-user-id');
    await expectScreen(page, 'Aide à la connexion');
    await shown(page).getByLabel('N° D’ENTREPRISE (5 chiffres)').fill('55100');
    // The apostrophes in these labels are the typographic kind and are compared character by
    // character, so a straight one would find no field.
    await shown(page).getByLabel('N° DE CERTIFICAT ABRÉGÉ (5 chiffres)').fill('00101');
    await pickDateOfBirth(page, '1984-03-17');
    await button(page, 'Soumettre').click();
    await expect(shown(page).getByText('Merci, Olivia Cormier. Votre code d’utilisateur est RECOVER.')).toBeVisible();
    await expectAccessible(page);

    await openApp(page, '/forgot-password');
    await shown(page).getByLabel('Entrez votre code d’utilisateur').fill('RECOVER');
    await button(page, 'Suivant').click();
    // The same member's first question as in the English tests, now in French, so its wording
    // follows the language of the app.
    await expect(shown(page).getByLabel('Quel est le nom de la rue où vous avez grandi?')).toBeVisible();
    await expectAccessible(page);
  });
});

// The demo back end's recovery calls, without the screens.
test.describe('demo recovery calls', () => {
  test('lookups mask phone numbers and addresses, and give a user ID only to a member without two-step methods', async ({ request }) => {
    // Takes the query as written, so a test must name the unused side of the identification with
    // blank values, as the form has one side at a time.
    const employee = async (query: string) => (await request.get(`/api/Kestova/User/Employee?${query}`)).json();
    // Extra fields in the answer are ignored, but arrays must match in length, so mfaMethods has
    // to be truly empty here.
    expect(await employee('certificateNo=5510000101&firmNo=&certNo=&birthDate=1984-03-17')).toMatchObject({
      isFound: true,
      mfaMethods: [],
      user: { id: 'RECOVER', name: 'Olivia Cormier' },
    });
    expect(await employee('certificateNo=5510000101&firmNo=&certNo=&birthDate=1984-03-18')).toMatchObject({ isFound: false });
    // For a member with two-step methods the match is reported, yet id and name come back blank:
    // neither is given out before a code is checked.
    const twoStep = await employee('certificateNo=&firmNo=55100&certNo=00103&birthDate=1979-06-30');
    expect(twoStep).toMatchObject({
      isFound: true,
      mfaMethods: [
        { id: '2201', method: 'S', value: '(***) ***-0139' },
        { id: '2202', method: 'E', value: 'c***@example.ca' },
      ],
      user: { id: '', name: '' },
    });
    const user = await (await request.get('/api/Kestova/User?userId=RECOVERTWO')).json();
    // Searches the whole answer as text, so an unmasked number or address would be caught in
    // whichever field it turned up.
    expect(JSON.stringify(user)).not.toMatch(/9025550139|chloe\.landry/);
  });

  test('a code without a user ID goes only to a member whom a lookup found', async ({ request, demo }) => {
    // Names a method but no member, so the demo has to rely on what an earlier lookup found.
    const send = async () => (await request.post('/api/Kestova/Login/MFA/CodeSend', { data: { UserId: '', MethodId: 2101 } })).json();
    expect(await send()).toEqual({ tempTokenKey: null });
    expect(demo.received('mfaCode')).toEqual([]);
    // The lookup leaves the found member with the back end. The same request that got a null token
    // before now gets a real one, so the order of these calls is the point of the test.
    await request.get('/api/Kestova/User/Employee?certificateNo=5510000102&firmNo=&certNo=&birthDate=1990-11-05');
    expect((await send()).tempTokenKey).toBeTruthy();
    expect(demo.received('mfaCode')).toHaveLength(1);
  });

  test('the reset checks the answers itself, against the same count as the answer check', async ({ request, demo }) => {
    // Returns the raw response, because some steps need its status and others its body.
    const reset = (answers: string[]) => request.post('/api/Kestova/User/PasswordReset', { data: { userId: 'RECOVER', answers } });
    expect((await reset(['Harbour', 'Halifax'])).status()).toBe(403);
    const check = await (await request.get('/api/Validate/SecurityAnswers?userId=RECOVER&answer=Harbour&answer=Truro')).json();
    // One count serves both calls: the refused reset took the first of three tries and this check
    // the second, which leaves 1.
    expect(check).toEqual({ isValid: false, attemptsLeft: 1 });
    // Case and the space before the first answer make no difference.
    expect(await (await reset([' lighthouse', 'MONCTON'])).json()).toEqual({ username: 'Olivia Cormier' });

    const password = temporaryPassword(demo, 'RECOVER');
    const login = async (secret: string) =>
      (await request.post('/api/Kestova/Login', { data: { userId: 'RECOVER', password: secret, mfaToken: '', usingBiometrics: false } })).json();
    // The reset has replaced the old password, so it no longer signs in, even before the temporary
    // one is used.
    expect(await login(RECOVERY_PASSWORD)).toMatchObject({ authenticated: false });
    // The temporary password is accepted, but requireNew marks it as one that has to be replaced.
    expect(await login(password)).toMatchObject({ authenticated: true, account: { password: { requireNew: true } } });

    // One try was left before the successful reset, and this miss uses it up. Had the success
    // restored the count to three, two would remain here and the right answers below would be
    // accepted.
    expect((await reset(['Harbour', 'Halifax'])).status()).toBe(403);
    // With none left, even the right answers reset nothing.
    expect((await reset(['Lighthouse', 'Moncton'])).status()).toBe(403);
    // The three refused resets sent nothing, so the single mail is from the one that succeeded.
    expect(demo.received('temporaryPassword')).toHaveLength(1);
  });
});
