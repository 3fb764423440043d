/*
 * Playwright tests that drive step 1 of the sign-up wizard in a browser, from the sign-in screen
 * through number entry and form checks to the lookup's answer and the step it leads to. Most tests
 * begin with `start`, then fill the form through the shared helpers and submit, so a case states
 * little more than its entries and the text it expects. The walk through the lookup outcomes joins
 * two tables by the ten-digit certificate number: one gives the entry and the expected lines, the
 * other the holder's birth date and last name. The last group leaves the page out and asks the
 * demo backend directly what a lookup reveals.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test } from './fixtures.ts';
import { button, identify, lookupLog, openSignUp, passStep1, pickDateOfBirth, shown } from './sign-up.ts';

/**
 * Uses the local getters because `toISOString` would give the UTC day, which differs from the
 * local one for part of the day in zones off UTC. `getMonth` counts from 0, so 5 March 2026
 * becomes 2026-03-05 only with the + 1 and the padding. The clock and zone are those of the test
 * process, not of the browser.
 */
const localToday = () => {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/**
 * The ending picks out one kind of contact line, and several may match at once: the test with two
 * mismatches counts two of them.
 */
const contactLine = (page: Page, ending: string) => shown(page).locator('kv-please-contact-us-link').filter({ hasText: ending });

async function start(page: Page): Promise<void> {
  await openApp(page, '/login');
  await openSignUp(page);
}

test.describe('sign-up step 1', () => {
  test('opens from the sign-in screen at step 1 of 2; the numbers take digits, one way at a time; help pictures toggle', async ({ page }) => {
    await start(page);
    const screen = shown(page);
    await expect(screen.getByText('Step 1 of 2')).toBeVisible();
    await expect(button(page, 'Cancel')).toBeEnabled();
    await expect(button(page, 'Submit')).toBeDisabled();
    await expectAccessible(page);

    const ten = screen.getByLabel('CERTIFICATE NUMBER (10 digits)');
    // Typed key by key so the field filters as it would for a user. Without the letters and the
    // hyphen 55200001019 is left, and the cut at ten digits drops the final 9.
    await ten.pressSequentially('55a20-000101x9');
    await expect(ten).toHaveValue('5520000101');
    // The two ways to give the number exclude each other: text in the ten-digit field locks the
    // five-digit pair. That is why it is emptied below before the pair is tried.
    await expect(screen.getByLabel('FIRM/DIVISION/POLICY # (5 digits)')).toBeDisabled();
    await expect(screen.getByLabel('CERTIFICATE NUMBER (5 digits)')).toBeDisabled();
    await expect(button(page, 'Submit')).toBeEnabled();
    await ten.fill('');
    // 0a0101 loses its letter and becomes 00101; the leading zeros must survive, so the value has
    // to be handled as text and not as a number.
    await screen.getByLabel('CERTIFICATE NUMBER (5 digits)').pressSequentially('0a0101');
    await expect(screen.getByLabel('CERTIFICATE NUMBER (5 digits)')).toHaveValue('00101');
    await expect(ten).toBeDisabled();

    // `nth` counts from 0, so this is the second Help button. Opening the third one's picture must
    // close this one, and a picture is itself a button that closes on a click.
    await button(page, 'Help').nth(1).click();
    const firmPicture = screen.getByRole('button', { name: /first 5 digits/ });
    await expect(firmPicture).toBeVisible();
    await button(page, 'Help').nth(2).click();
    await expect(firmPicture).toHaveCount(0);
    const certPicture = screen.getByRole('button', { name: /last 5 digits/ });
    await expect(certPicture).toBeVisible();
    await expectAccessible(page);
    await certPicture.click();
    await expect(certPicture).toHaveCount(0);
  });

  test('checks the form first: no number, a future date; today is taken', async ({ page }) => {
    // Attached before the app opens, so that a lookup sent at an unexpected moment is counted too.
    const lookups = lookupLog(page);
    await start(page);
    const screen = shown(page);
    // With just a last name both the number and the birth date are missing. One entry is enough to
    // enable Submit; the check runs at the click and must report both gaps together.
    await identify(page, { lastName: 'Leblanc' });
    await button(page, 'Submit').click();
    await expect(screen.getByText('Please enter Certificate # (10 digits) or Firm # (5 digits) and Cert # (5 digits).')).toBeVisible();
    await expect(screen.getByText('Please enter date of birth.')).toBeVisible();
    await expect(screen.getByLabel('CERTIFICATE NUMBER (10 digits)')).toBeFocused();
    await expect(button(page, 'Submit')).toBeDisabled();
    await expectAccessible(page);

    await identify(page, { certificateNo: '5520000101' });
    // No later day can be picked (the check behind it is a unit test's).
    await screen.getByRole('button', { name: /^Date of Birth/ }).click();
    // `max` belongs to the Ionic element and is not in the DOM types, hence the cast. Polling
    // allows for a picker that gets its limit a moment after it opens.
    await expect.poll(() => screen.locator('ion-datetime').evaluate((picker) => (picker as unknown as { max: string }).max)).toBe(localToday());
    await screen.getByRole('button', { name: /^Date of Birth/ }).click();
    await pickDateOfBirth(page, localToday());
    await expect(screen.getByText('Date of birth cannot be a future date.')).toHaveCount(0);
    await button(page, 'Submit').click();
    // Today is a possible birth date: the lookup goes out and finds it does not match.
    await expect(screen.getByText(/^The birth date entered does not match/)).toBeVisible();
    // Submit was clicked twice, but the first click stopped at the form check, so one lookup is
    // the right count.
    expect(lookups).toHaveLength(1);
  });

  // `entry` takes its type from `identify`, so the table follows that helper's parameters. A row
  // gives either the ten-digit number or the firm and cert pair, and `line` may be just a part of
  // the message.
  const outcomes: { name: string; entry: Parameters<typeof identify>[1]; line: string; contact: string }[] = [
    {
      name: 'no match',
      entry: { certificateNo: '5529999999' },
      line: 'Certificate # is invalid. Please enter a correct Certificate #.',
      contact: 'if problem persists.',
    },
    {
      name: 'no match by firm and cert',
      entry: { firmNo: '55299', certNo: '99999' },
      line: 'Firm #/Cert # is invalid. Please enter a correct Firm #/Cert #.',
      contact: 'if problem persists.',
    },
    {
      name: 'future effective',
      entry: { certificateNo: '5520000104' },
      line: 'This policy/cert number is not in effect yet.',
      contact: 'for further assistance.',
    },
    { name: 'terminated', entry: { certificateNo: '5520000105' }, line: 'The Certificate # is terminated.', contact: 'for further assistance.' },
    {
      name: 'terminated by firm and cert',
      entry: { firmNo: '55200', certNo: '00105' },
      line: 'The Firm #/Cert # is terminated.',
      contact: 'for further assistance.',
    },
    {
      name: 'assigned',
      entry: { certificateNo: '5520000106' },
      line: 'This Certificate # has already been assigned a User ID.',
      contact: 'for further assistance.',
    },
    {
      name: 'pending firm',
      entry: { certificateNo: '5520100107' },
      line: 'Your firm is currently in the process of enrolling',
      contact: 'for further assistance.',
    },
    {
      name: 'inactive firm',
      entry: { certificateNo: '5520200108' },
      line: 'Your firm is no longer enrolled in the Group Benefit Plan.',
      contact: 'for further assistance.',
    },
    {
      name: 'no access',
      entry: { certificateNo: '5520300109' },
      line: 'kestova access has not been granted for employees of your group.',
      contact: 'for further assistance.',
    },
    {
      name: 'disabled in a pending firm',
      entry: { certificateNo: '5520100110' },
      line: 'Your firm is currently in the process of enrolling',
      contact: 'for further assistance.',
    },
    {
      name: 'disabled',
      entry: { certificateNo: '5520000111' },
      line: 'Your user ID has been disabled for security reasons.',
      contact: 'for further assistance.',
    },
    {
      name: 'a profile of another certificate',
      entry: { certificateNo: '5520000112' },
      line: 'A profile already exists for you. Please use Forgot User Id or Forgot Password on the login screen.',
      contact: 'for further assistance.',
    },
  ];
  // Keyed by the ten-digit number, even for rows that enter firm and cert. The numbers of the two
  // "no match" rows are left out on purpose of the lookup below, which then falls back to a
  // default person.
  const holders: Record<string, { birthDate: string; lastName: string }> = {
    '5520000104': { birthDate: '1988-06-01', lastName: 'Roy' },
    '5520000105': { birthDate: '1975-11-23', lastName: 'Morin' },
    '5520000106': { birthDate: '1982-03-08', lastName: 'Wong' },
    '5520100107': { birthDate: '1993-07-14', lastName: 'Patel' },
    '5520200108': { birthDate: '1970-12-05', lastName: 'Said' },
    '5520300109': { birthDate: '1987-01-27', lastName: 'Kim' },
    '5520100110': { birthDate: '1984-05-19', lastName: 'Fortin' },
    '5520000111': { birthDate: '1991-08-09', lastName: 'Nasser' },
    '5520000112': { birthDate: '1986-10-02', lastName: 'Petrova' },
  };

  test('each lookup outcome shows its line and its contact line', async ({ page }) => {
    // One walk through every outcome of the table: more than one flow's time on a busy machine.
    test.slow();
    // One page serves the whole walk; `screen` is a locator, resolved again at each use, so it
    // stays valid when the loop reopens the app.
    await start(page);
    const screen = shown(page);
    for (const { name, entry, line, contact } of outcomes) {
      // Firm 55200 and cert 00105 join to 5520000105, so both "terminated" rows find the same
      // holder. 5529999999 has no holder and takes the default birth date and name.
      const number = entry.certificateNo ?? `${entry.firmNo}${entry.certNo}`;
      const holder = holders[number] ?? { birthDate: '1985-04-12', lastName: 'Leblanc' };
      // Reopening the step gives the row a fresh form. A ten-digit number left from the row before
      // would keep the firm and cert fields disabled.
      await openApp(page, '/sign-up');
      await identify(page, { ...entry, ...holder });
      await button(page, 'Submit').click();
      // The row's name is the assertion message, as a failure inside the loop would not otherwise
      // tell which outcome broke.
      await expect(screen.getByText(line, { exact: false }), name).toBeVisible();
      await expect(contactLine(page, contact), name).toBeVisible();
    }
    await expectAccessible(page);
  });

  test('a firm/cert error marks both fields and editing either clears both; wrong birth date and last name', async ({ page }) => {
    await start(page);
    const screen = shown(page);
    await identify(page, { firmNo: '55200', certNo: '00105', birthDate: '1975-11-23', lastName: 'Morin' });
    await button(page, 'Submit').click();
    await expect(screen.getByText('The Firm #/Cert # is terminated.')).toBeVisible();
    // The count of 2 matters: the lookup judges the pair, so neither field alone can be called
    // wrong. For the same reason an edit of the cert number alone has to clear both marks and the
    // message.
    const marked = screen.locator('ion-input.field-error');
    await expect(marked).toHaveCount(2);
    await expect(button(page, 'Submit')).toBeDisabled();
    await screen.getByLabel('CERTIFICATE NUMBER (5 digits)').fill('00101');
    await expect(marked).toHaveCount(0);
    await expect(screen.getByText('The Firm #/Cert # is terminated.')).toHaveCount(0);

    // The pair must be empty again before the ten-digit field accepts text.
    await screen.getByLabel('CERTIFICATE NUMBER (5 digits)').fill('');
    await screen.getByLabel('FIRM/DIVISION/POLICY # (5 digits)').fill('');
    // Leblanq for Leblanc and the 13th for the 12th: one lookup reports both mismatches, each with
    // its own contact line, which gives the count of 2 below.
    await identify(page, { certificateNo: '5520000101', lastName: 'Leblanq' });
    await pickDateOfBirth(page, '1985-04-13');
    await button(page, 'Submit').click();
    await expect(screen.getByText(/^The birth date entered does not match the birth date on file/)).toBeVisible();
    await expect(screen.getByText(/^The last name entered does not match the last name on file/)).toBeVisible();
    await expect(contactLine(page, 'if problem persists.')).toHaveCount(2);
    await expectAccessible(page);
  });

  test('a typographic apostrophe arrives as a plain one; two quick taps send one lookup', async ({ page }) => {
    const lookups = lookupLog(page);
    await start(page);
    await identify(page, { certificateNo: '5520000113', birthDate: '1983-12-24', lastName: 'O’Brien' });
    // The two clicks of a double click follow at once, so the second arrives before the first
    // lookup could have moved the wizard on.
    await button(page, 'Submit').dblclick();
    await expect(page).toHaveURL(/\/sign-up\/create-profile$/);
    // `toHaveLength` looks once and does not retry, so it has to come after the wait for the next
    // step's URL.
    expect(lookups).toHaveLength(1);
    // `searchParams` decodes the query, so this compares the character the backend receives and
    // not its percent-encoded form.
    expect(new URL(lookups[0]!).searchParams.get('lastName')).toBe("O'Brien");
  });

  test('a failed lookup shows an alert and keeps the entries', async ({ page, demo }) => {
    await start(page);
    // Set before Submit, so the lookup that follows is the request that gets the 500.
    demo.fault({ path: 'Kestova/SignUp/Employee', status: 500 });
    await identify(page, { certificateNo: '5520000101', birthDate: '1985-04-12', lastName: 'Leblanc' });
    await button(page, 'Submit').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('An unknown error has occurred');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(shown(page).getByLabel('CERTIFICATE NUMBER (10 digits)')).toHaveValue('5520000101');
    await expect(shown(page).getByLabel('Last Name')).toHaveValue('Leblanc');
    // After a failure the same entries cannot be sent again; Submit waits for an edit. LeBlanc
    // differs from Leblanc in case alone, and that already counts as one.
    await expect(button(page, 'Submit')).toBeDisabled();
    await shown(page).getByLabel('Last Name').fill('LeBlanc');
    await expect(button(page, 'Submit')).toBeEnabled();
  });

  test('no profile leads to the create step, an unused one to the reset step, without a question', async ({ page }) => {
    await start(page);
    await passStep1(page, { certificateNo: '5520000101', birthDate: '1985-04-12', lastName: 'Leblanc' }, /\/sign-up\/create-profile$/);
    // The form still held entries when the wizard moved on. The leave question belongs to Cancel
    // and must not appear on the way forward.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await openApp(page, '/login');
    await openSignUp(page);
    // Lower case and a trailing space still match the holder's name, and the firm and cert pair
    // leads on just as the ten-digit number does.
    await passStep1(page, { firmNo: '55200', certNo: '00103', birthDate: '1990-02-18', lastName: 'haddad ' }, /\/sign-up\/reset-profile$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('Cancel asks only with entries, and goes back to the sign-in screen', async ({ page }) => {
    await start(page);
    await button(page, 'Cancel').click();
    await expect(page).toHaveURL(/\/login$/);
    await openSignUp(page);
    // A single filled field is enough to make Cancel ask.
    await identify(page, { lastName: 'Leblanc' });
    await button(page, 'Cancel').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Changes you have made will not be saved. Do you wish to continue?');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    await expect(shown(page).getByLabel('Last Name')).toHaveValue('Leblanc');
    await button(page, 'Cancel').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a later step opened directly starts the wizard at step 1', async ({ page }) => {
    // These steps need what step 1 finds out, so opening their addresses without it must land on
    // step 1 with an empty form.
    for (const step of ['success', 'create-profile', 'reset-profile']) {
      await openApp(page, `/sign-up/${step}`);
      await expect(page).toHaveURL(/\/sign-up\/find-certificate$/);
      await expect(shown(page).getByText('Step 1 of 2')).toBeVisible();
      await expect(button(page, 'Submit')).toBeDisabled();
    }
    // Nothing came before: Cancel opens the sign-in screen.
    await button(page, 'Cancel').click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('demo sign-up lookup', () => {
  test('names the holder, address, user ID and questions only when number, birth date and last name all match; records no query', async ({ request, demo }) => {
    // Calls the backend through Playwright's request fixture, with no page involved, so the raw
    // answer can be read. The type names just the parts the assertions use.
    const lookup = async (lastName: string, birthDate: string) => {
      const query = new URLSearchParams({ certificateNo: '', firmNo: '55200', certNo: '00103', lastName, birthDate });
      return (await (await request.get(`${demo.url}/api/Kestova/SignUp/Employee?${query}`)).json()) as {
        certificate: { name: { fullName: string }; email: string; lastName: { match: boolean } };
        profile: { found: boolean; id: string; questions: string[] };
      };
    };
    // The birth date is right and the name is one letter short. That one mismatch must blank the
    // name, address, user ID and questions, while `found` still tells that a profile exists.
    const wrongName = await lookup('Hadad', '1990-02-18');
    expect(wrongName.certificate.lastName.match).toBe(false);
    expect(wrongName.certificate.name.fullName).toBe('');
    expect(wrongName.certificate.email).toBe('');
    expect(wrongName.profile).toMatchObject({ found: true, id: '', questions: [] });
    const all = await lookup('HADDAD', '1990-02-18');
    expect(all.certificate.name.fullName).toBe('Sofia Haddad');
    expect(all.profile.id).toBe('SHADDAD');
    // Both lookups carried a name and a birth date; the backend's record must stay empty after
    // them.
    expect(demo.state.received).toEqual([]);
  });
});
