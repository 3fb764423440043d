import type { Page } from '@playwright/test';
import { findMember } from '../demo-backend/src/fixtures/members.ts';
import { securityQuestions } from '../demo-backend/src/fixtures/security-questions.ts';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test, type DemoBackend } from './fixtures.ts';
import { onScreen, signIn, storeSession } from './session.ts';

/** Every profile page is headed "My Profile": the menu is told by its address and its cards. */
async function atMenu(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/profile$/);
  await onScreen(page, 'My Profile');
  await expect(shown(page).locator('kv-profile-card').first()).toBeVisible();
}

const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const alert = (page: Page) => page.locator('ion-alert');

/** A second session of the same member changes a record, as another device would. */
async function changeElsewhere(page: Page, demo: DemoBackend, userId: string, path: string, change: Record<string, unknown>): Promise<void> {
  const member = findMember(userId);
  if (!member) throw new Error(`No demo member ${userId}`);
  const headers = { Authorization: demo.state.tokens.mint(member) };
  const record = (await (await page.request.get(`${demo.url}/api/${path}`, { headers })).json()) as { propertyValues: unknown };
  const answer = await page.request.post(`${demo.url}/api/${path}`, { headers, data: { ...change, propertyValues: record.propertyValues } });
  expect(answer.ok()).toBe(true);
}

test.describe('the profile menu', () => {
  test('shows eight cards with the two-step summary, each opening its page', async ({ page, demo }) => {
    await storeSession(page, demo);
    // From the dashboard, which loads the two-step methods.
    await openApp(page, '/dashboard');
    await shown(page).getByRole('button', { name: 'My Profile' }).click();
    await atMenu(page);
    const cards = shown(page).locator('kv-profile-card button');
    await expect(cards).toHaveCount(8);
    await expect(cards.nth(4)).toHaveText(/Method #1:\s*Email Notification {3}avery\.tremblay@example\.ca\s*Method #2:\s*None\s*Method #3:\s*None/i);
    // As drawn, not only as written: the three spaces before the method's value stay on screen.
    expect(
      await cards
        .nth(4)
        .locator('.description')
        .evaluate((element) => (element as HTMLElement).innerText),
    ).toMatch(/Email Notification {3}avery\.tremblay@example\.ca/i);
    await expect(shown(page).getByRole('button', { name: /My Pre-Authorized Payment/ })).toHaveCount(0);
    await expectAccessible(page);

    const routes: Array<[RegExp, string]> = [
      [/^My Details/, '/profile/details'],
      [/^My Address/, '/profile/address'],
      [/^My Login/, '/profile/login'],
      [/^My Password/, '/profile/password'],
      [/^Two-Step Verification/, '/mfa/manage'],
      [/^My Direct Deposit/, '/profile/direct-deposit'],
      [/^My Beneficiaries/, '/profile/beneficiaries'],
      [/^My Dependents/, '/profile/dependents'],
    ];
    for (const [name, route] of routes) {
      await shown(page).getByRole('button', { name }).click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await page.goBack();
      await atMenu(page);
    }
  });

  test('a member who pays by pre-authorized payment also has card 7', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.VQPAYER');
    await openApp(page, '/profile');
    await onScreen(page, 'My Profile');
    await expect(shown(page).locator('kv-profile-card button')).toHaveCount(9);
    await shown(page)
      .getByRole('button', { name: /^My Pre-Authorized Payment Information/ })
      .click();
    await expect(page).toHaveURL(/\/profile\/update-pre-auth-payment$/);
  });
});

test.describe('details and dependents', () => {
  test('the details show what the back end holds', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/profile/details');
    await onScreen(page, 'My Profile');
    const card = shown(page).getByRole('region', { name: 'My Details' });
    for (const text of [
      'Avery Tremblay',
      'Female',
      '1985-04-12',
      '41',
      '100200',
      'Married',
      'Extended Health: coordinated with spouse plan',
      'Dental: not coordinated',
    ]) {
      await expect(card.getByText(text, { exact: true })).toBeVisible();
    }
    await expectAccessible(page);
    await button(page, 'Back to My Profile').click();
    await atMenu(page);
  });

  test('the dependents list marks only the third as terminated, in red', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/profile/dependents');
    await onScreen(page, 'My Profile');
    const blocks = shown(page).locator('dl.dependent');
    await expect(blocks).toHaveCount(3);
    await expect(blocks.nth(0).getByText('Terminated')).toHaveCount(0);
    await expect(blocks.nth(1).getByText('Terminated')).toHaveCount(0);
    await expect(blocks.nth(2).getByText('Terminated')).toBeVisible();
    await expect(blocks.nth(2).getByText('2025-03-31')).toHaveCSS('color', 'rgb(176, 0, 32)');
    await expectAccessible(page);
  });

  test('a failed load is alerted and leaves the Back button', async ({ page, demo }) => {
    demo.fault({ path: 'Kestova/Profile/Employee', status: 500 });
    await storeSession(page, demo);
    await openApp(page, '/profile/details');
    await expect(alert(page)).toBeVisible();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(shown(page).getByRole('region', { name: 'My Details' })).toHaveCount(0);
    await expect(button(page, 'Back to My Profile')).toBeVisible();
  });
});

test.describe('direct deposit', () => {
  const branch = (page: Page) => shown(page).getByLabel('New Branch Number');
  const bank = (page: Page) => shown(page).getByLabel('New Bank Number');
  const account = (page: Page) => shown(page).getByLabel('New Account Number');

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
    await expect(shown(page).getByText('12•••67')).toBeVisible();
    await expect(shown(page).getByRole('definition').filter({ hasText: '00011' })).toBeVisible();
    await expect(button(page, 'Save')).toBeDisabled();
    // Save waits until every field passes its own checks.
    await enter(page, ['12', '', '1234567']);
    await expect(button(page, 'Save')).toBeDisabled();

    await bank(page).fill('7');
    await branch(page).click();
    await expect(bank(page)).toHaveValue('0007');

    // An unknown bank: the back end's own text.
    await enter(page, ['11', '9', '1234567']);
    await expect(branch(page)).toHaveValue('00011');
    await button(page, 'Save').click();
    await expect(shown(page).getByText('The financial institution number is not recognized.')).toBeVisible();
    await expect(branch(page)).toBeFocused();
    await expect(button(page, 'Save')).toBeDisabled();
    await expectAccessible(page);

    // The account on file.
    await bank(page).fill('1');
    await expect(shown(page).getByText('The financial institution number is not recognized.')).toHaveCount(0);
    await account(page).click();
    await expect(bank(page)).toHaveValue('0001');
    await button(page, 'Save').click();
    await expect(shown(page).getByText('No change has been made.')).toBeVisible();
    await expect(button(page, 'Save')).toBeDisabled();
    expect(demo.received('profileChange')).toEqual([]);

    await account(page).fill('7654321');
    await button(page, 'Save').click();
    await expect(page.getByRole('status').filter({ hasText: 'Saved to your Profile' })).toBeVisible();
    await expect(account(page)).toHaveValue('');
    await atMenu(page);
    expect(demo.received('profileChange')).toEqual([{ kind: 'directDeposit', applied: true }]);
  });

  test('Back with typed digits asks first; No stays, Yes leaves', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/profile/direct-deposit');
    await onScreen(page, 'My Profile');
    await account(page).fill('12');
    await button(page, 'Back').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Warning');
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(account(page)).toHaveValue('12');
    await button(page, 'Back').click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await atMenu(page);
  });

  test('a second session changed the account: the alert, the entries kept, no overlay; the retry saves', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/profile/direct-deposit');
    await onScreen(page, 'My Profile');
    await changeElsewhere(page, demo, 'DEMO.MEMBER', 'Kestova/ChangeRequest/DirectDeposit_O', { bankNo: '0002', branchNo: '00022', accountNo: '2222222' });
    await enter(page, ['11', '1', '7654321']);
    await button(page, 'Save').click();
    await expect(alert(page)).toContainText('This information was changed since the page opened. Please review it and try again.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Saved to your Profile' })).toHaveCount(0);
    await expect(account(page)).toHaveValue('7654321');
    // The record was read again: the other session's account shows, and the retry goes through.
    await expect(shown(page).getByText('22•••22')).toBeVisible();
    await account(page).fill('7654322');
    await button(page, 'Save').click();
    await atMenu(page);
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
    demo.fault({ path: 'Kestova/ChangeRequest/DirectDeposit_O', method: 'POST', status: 500 });
    await enter(page, ['22', '2', '7654321']);
    await button(page, 'Save').click();
    await expect(alert(page)).toBeVisible();
    await alert(page).getByRole('button', { name: 'OK' }).click();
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
    await expect(shown(page).getByRole('textbox')).toHaveCount(0);
    await expect(shown(page).locator('.profile-page > .buttons button')).toHaveCount(1);
    await expect(button(page, 'Back to My Profile')).toHaveClass(/btn-primary/);
    await expectAccessible(page);
    await button(page, 'Back to My Profile').click();
    await atMenu(page);
  });

  test('from the claim wizard a member without an account signs up and returns to the wizard', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.LEGACY');
    await openApp(page, '/profile/direct-deposit/true');
    await onScreen(page, 'My Profile');
    await expect(shown(page).getByText('You are not signed up for Direct Deposit')).toBeVisible();
    await expectAccessible(page);
    await enter(page, ['123', '3', '99887766']);
    await button(page, 'Save').click();
    // The wizard's own start follows.
    await expect(page).toHaveURL(/\/claim-submission(\/|$)/);
    expect(demo.received('profileChange')).toEqual([{ kind: 'directDeposit', applied: true }]);
  });
});

test.describe('address and language', () => {
  const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });
  const requests = (page: Page) => {
    const seen: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/')) seen.push(`${request.method()} ${url.pathname.slice(5)}`);
    });
    return seen;
  };

  async function openAddress(page: Page, demo: DemoBackend, userId = 'DEMO.MEMBER'): Promise<void> {
    await storeSession(page, demo, userId);
    await openApp(page, '/profile/address');
    await onScreen(page, 'My Profile');
    await expect(shown(page).getByText('Current Address')).toBeVisible();
  }

  async function enterAddress(page: Page, line1: string, city: string, province: string, postalCode: string): Promise<void> {
    await field(page, 'Address Line 1').fill(line1);
    await field(page, 'City').fill(city);
    await field(page, 'Province').selectOption({ label: province });
    await field(page, 'Postal Code').fill(postalCode);
  }

  test('the address on file typed again: the same-address message, line 1 focused, nothing sent', async ({ page, demo }) => {
    const seen = requests(page);
    await openAddress(page, demo);
    await expect(shown(page).getByText('Ottawa, ON   K1A 0B1')).toBeVisible();
    await expect(
      shown(page)
        .getByRole('paragraph')
        .filter({ hasText: /^English$/ }),
    ).toBeVisible();
    await expectAccessible(page);
    await enterAddress(page, '12 maple street', 'ottawa', 'ON', 'k1a0b1');
    await button(page, 'Save').click();
    await expect(shown(page).getByText('New address cannot be the same as your current address. Please re-enter a new address.')).toBeVisible();
    await expect(field(page, 'Address Line 1')).toBeFocused();
    await expectAccessible(page);
    expect(seen.filter((request) => request.includes('PostalCode') || request.startsWith('POST'))).toEqual([]);
  });

  test('a short line 1: the postal check, then "Warning"; Cancel keeps the entries, OK saves and returns without a question', async ({ page, demo }) => {
    const seen = requests(page);
    await openAddress(page, demo);
    await enterAddress(page, '12', 'Ottawa', 'ON', 'K2P 1X8');
    await button(page, 'Save').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Warning');
    await expect(alert(page)).toContainText('Please verify the address information entered in line 1 is complete.');
    expect(seen).toContain('GET Validate/PostalCode');
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(field(page, 'Address Line 1')).toHaveValue('12');
    await expect(field(page, 'Postal Code')).toHaveValue('K2P 1X8');
    await expect(button(page, 'Save')).toBeEnabled();
    await button(page, 'Save').click();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Saved to your Profile' })).toBeVisible();
    await atMenu(page);
    await expect(alert(page)).toHaveCount(0);
    const [saved] = demo.received('profileChange') as Array<{ body: Record<string, unknown> }>;
    expect(saved?.body).toMatchObject({ address: [{ line: '12' }, { line: '' }], city: 'Ottawa', province: 'ON', postalCode: 'K2P 1X8', language: '' });
  });

  test('another province asks "Confirmation": No sends nothing, Yes posts', async ({ page, demo }) => {
    await openAddress(page, demo);
    await enterAddress(page, '455 rue Principale', 'Gatineau', 'QC', 'J8X 1A1');
    await button(page, 'Save').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Confirmation');
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);
    expect(demo.received('profileChange')).toEqual([]);
    await button(page, 'Save').click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await atMenu(page);
    expect(demo.received('profileChange')).toMatchObject([{ kind: 'address', applied: true, body: { province: 'QC', postalCode: 'J8X 1A1' } }]);
  });

  test('the language alone sends empty address fields and "F"', async ({ page, demo }) => {
    await openAddress(page, demo);
    await field(page, 'New Language').selectOption({ label: 'French' });
    await button(page, 'Save').click();
    await atMenu(page);
    const [saved] = demo.received('profileChange') as Array<{ body: Record<string, unknown> }>;
    expect(saved?.body).toMatchObject({ address: [{ line: '' }, { line: '' }], city: '', province: '', postalCode: '', language: 'F' });
  });

  test('a postal code of another province: "Invalid postal code." with the focus on it', async ({ page, demo }) => {
    await openAddress(page, demo);
    await enterAddress(page, '40 Elm Avenue', 'Ottawa', 'ON', 'J8X 1A1');
    await button(page, 'Save').click();
    await expect(shown(page).getByText('Invalid postal code.')).toBeVisible();
    await expect(field(page, 'Postal Code')).toBeFocused();
    await expect(button(page, 'Save')).toBeDisabled();
  });

  for (const refusal of [
    { name: 'an InvalidData answer', rule: { headers: { StatusCode: 'InvalidData' } } },
    { name: 'a 400', rule: { status: 400 } },
  ]) {
    test(`${refusal.name} to Save: the message, never "Saved", every entry kept; the retry after an edit records once`, async ({ page, demo }) => {
      await openAddress(page, demo);
      demo.fault({ path: 'Kestova/ChangeRequest/EmployeeStatus_R', method: 'POST', ...refusal.rule });
      await enterAddress(page, '40 Elm Avenue', 'Ottawa', 'ON', 'K2P 1X8');
      await button(page, 'Save').click();
      await expect(alert(page)).toContainText('An unknown error has occurred.');
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await expect(alert(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/profile\/address$/);
      await expect(page.getByRole('status').filter({ hasText: 'Saved to your Profile' })).toHaveCount(0);
      await expect(field(page, 'Address Line 1')).toHaveValue('40 Elm Avenue');
      await expect(field(page, 'Postal Code')).toHaveValue('K2P 1X8');
      expect(demo.received('profileChange')).toEqual([]);

      await field(page, 'Address Line 1').fill('41 Elm Avenue');
      await button(page, 'Save').click();
      await expect(page.getByRole('status').filter({ hasText: 'Saved to your Profile' })).toBeVisible();
      await atMenu(page);
      expect(demo.received('profileChange')).toMatchObject([{ kind: 'address', applied: true, body: { address: [{ line: '41 Elm Avenue' }, { line: '' }] } }]);
    });
  }

  test('a failed POST keeps every entry; a stale record is refused and read again', async ({ page, demo }) => {
    await openAddress(page, demo);
    demo.fault({ path: 'Kestova/ChangeRequest/EmployeeStatus_R', method: 'POST', status: 500 });
    await enterAddress(page, '40 Elm Avenue', 'Ottawa', 'ON', 'K2P 1X8');
    await field(page, 'New Language').selectOption({ label: 'French' });
    await button(page, 'Save').click();
    await expect(alert(page)).toBeVisible();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(field(page, 'Address Line 1')).toHaveValue('40 Elm Avenue');
    await expect(field(page, 'City')).toHaveValue('Ottawa');
    await expect(field(page, 'Province')).toHaveValue(/ON/);
    await expect(field(page, 'Postal Code')).toHaveValue('K2P 1X8');
    await expect(field(page, 'New Language')).toHaveValue(/F/);

    await changeElsewhere(page, demo, 'DEMO.MEMBER', 'Kestova/ChangeRequest/EmployeeStatus_R?certNo=100200', {
      address: [{ line: '1 Other Road' }, { line: '' }],
      city: 'Ottawa',
      province: 'ON',
      postalCode: 'K1A 0B2',
      language: 'E',
    });
    await field(page, 'Address Line 1').fill('41 Elm Avenue');
    await button(page, 'Save').click();
    await expect(alert(page)).toContainText('This information was changed since the page opened.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(field(page, 'Address Line 1')).toHaveValue('41 Elm Avenue');
    await expect(shown(page).getByText('1 Other Road')).toBeVisible();
  });

  test('a member on Selvar sees the values on file and one primary Back to My Profile', async ({ page, demo }) => {
    await openAddress(page, demo, 'DEMO.SELVAR');
    await expect(shown(page).getByText('300 Bank Street')).toBeVisible();
    await expect(
      shown(page)
        .getByRole('paragraph')
        .filter({ hasText: /^French$/ }),
    ).toBeVisible();
    await expect(shown(page).getByRole('textbox')).toHaveCount(0);
    await expect(shown(page).getByRole('combobox')).toHaveCount(0);
    await expect(shown(page).locator('.profile-page > .buttons button')).toHaveCount(1);
    await expect(button(page, 'Back to My Profile')).toHaveClass(/btn-primary/);
    await expectAccessible(page);
    await button(page, 'Back to My Profile').click();
    await atMenu(page);
  });
});

test.describe('beneficiaries', () => {
  test('both buttons; the change form opens in a new tab and the page stays', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/profile/beneficiaries');
    await onScreen(page, 'My Profile');
    await expect(shown(page).getByText('Jordan Tremblay')).toBeVisible();
    await expect(shown(page).getByText('Spouse')).toBeVisible();
    await expect(button(page, 'Update')).toBeVisible();
    await expectAccessible(page);
    const opened = page.context().waitForEvent('page');
    await button(page, 'BENEFICIARY CHANGE FORM').click();
    // The tab opens on the tap and shows the form once its address is known.
    const tab = await opened;
    await expect.poll(() => tab.url()).toContain('/report/General/PreForm/PDF/');
    await tab.close();
    await expect(page).toHaveURL(/\/profile\/beneficiaries$/);
    await button(page, 'Update').click();
    await expect(page).toHaveURL(/\/profile\/beneficiaries\/update$/);
  });

  test('the lines on file in place of the relation, and only the form button', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.LEGACY');
    await openApp(page, '/profile/beneficiaries');
    await onScreen(page, 'My Profile');
    await expect(shown(page).getByText('Beneficiary designation on file')).toBeVisible();
    await expect(shown(page).getByText('Trustee: Marc Gagnon')).toBeVisible();
    await expect(shown(page).getByText('Child', { exact: true })).toHaveCount(0);
    await expect(button(page, 'Update')).toHaveCount(0);
    await expect(button(page, 'BENEFICIARY CHANGE FORM')).toBeVisible();
  });

  test('a form the back end cannot give: "Form not available"', async ({ page, demo }) => {
    demo.setSwitch('formsUnavailable', true);
    await storeSession(page, demo, 'DEMO.LEGACY');
    await openApp(page, '/profile/beneficiaries');
    await onScreen(page, 'My Profile');
    await button(page, 'BENEFICIARY CHANGE FORM').click();
    await expect(alert(page)).toContainText('Form not available');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/profile\/beneficiaries$/);
  });
});

/** The requests the app sends to the back end from now on, as "METHOD path". */
function apiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) seen.push(`${request.method()} ${url.pathname.slice(5)}`);
  });
  return seen;
}

test.describe('e-mail and security questions', () => {
  const [PET, CITY, CAR, STREET] = securityQuestions.english as [string, string, string, string];
  const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });
  const question = (page: Page, which: 1 | 2) => shown(page).getByRole('combobox', { name: `New Security Question & Answer #${which}` });
  const posts = (seen: string[]) => seen.filter((request) => request.startsWith('POST Kestova/Profile/'));

  async function openLogin(page: Page, demo: DemoBackend, userId = 'DEMO.MEMBER'): Promise<void> {
    await storeSession(page, demo, userId);
    await openApp(page, '/profile/login');
    await onScreen(page, 'My Profile');
    await expect(shown(page).getByText('Current Username')).toBeVisible();
  }

  async function enterQuestions(page: Page, first: [string, string], second: [string, string]): Promise<void> {
    await question(page, 1).selectOption({ label: first[0] });
    await field(page, 'Answer #1').fill(first[1]);
    await question(page, 2).selectOption({ label: second[0] });
    await field(page, 'Answer #2').fill(second[1]);
  }

  test('a new e-mail address alone sends one change; the note shows; it reads back as current', async ({ page, demo }) => {
    const seen = apiRequests(page);
    await openLogin(page, demo);
    await expect(shown(page).getByText('avery.tremblay@example.ca')).toBeVisible();
    await expect(shown(page).getByText('NOTE: This will also update the email address we send your medical information to')).toBeVisible();
    await expectAccessible(page);
    await field(page, 'New Email').fill('avery.new@example.ca');
    await field(page, 'Password').fill('Maple#2026');
    await button(page, 'Save').click();
    await atMenu(page);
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
    expect(posts(seen)).toEqual(['POST Kestova/Profile/Questions']);

    await shown(page)
      .getByRole('button', { name: /^My Login/ })
      .click();
    await expect(shown(page).locator('p.current').filter({ hasText: CAR })).toBeVisible();
    await expect(shown(page).locator('p.current').filter({ hasText: STREET })).toBeVisible();
    await field(page, 'New Email').fill('avery.both@example.ca');
    await enterQuestions(page, [PET, 'Biscuit'], [CITY, 'Gatineau']);
    await field(page, 'Password').fill('Maple#2026');
    await button(page, 'Save').click();
    await expect(page.getByRole('status').filter({ hasText: 'Saved to your Profile' })).toHaveCount(1);
    await atMenu(page);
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

    await field(page, 'New Email').fill('avery@example.invalid');
    await field(page, 'Password').fill('Maple#2026');
    await button(page, 'Save').click();
    await expect(shown(page).getByText('A valid email address is required.')).toBeVisible();
    await expect(field(page, 'New Email')).toBeFocused();
    expect(posts(seen)).toEqual(['POST Kestova/Profile/Email']);
  });

  test('a question chosen in one list leaves the other; "Select" stays in both', async ({ page, demo }) => {
    await openLogin(page, demo);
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
    await button(page, 'Back').click();
    await atMenu(page);
    await shown(page)
      .getByRole('button', { name: /^My Login/ })
      .click();
    await expect(shown(page).getByText('Current Username')).toBeVisible();
    await field(page, 'Answer #1').fill('Biscuit');
    await button(page, 'Back').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Warning');
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(field(page, 'Answer #1')).toHaveValue('Biscuit');
  });

  test('the questions change fails while both go: the e-mail part is saved and cleared, a retry sends only the questions', async ({ page, demo }) => {
    const seen = apiRequests(page);
    await openLogin(page, demo);
    demo.fault({ path: 'Kestova/Profile/Questions', method: 'POST', status: 500 });
    await field(page, 'New Email').fill('avery.half@example.ca');
    await enterQuestions(page, [CAR, 'Civic'], [STREET, 'Maple']);
    await field(page, 'Password').fill('Maple#2026');
    await button(page, 'Save').click();
    await expect(alert(page)).toBeVisible();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(field(page, 'New Email')).toHaveValue('');
    await expect(shown(page).getByText('avery.half@example.ca')).toBeVisible();
    await expect(question(page, 1)).toHaveValue(CAR);
    await expect(field(page, 'Answer #1')).toHaveValue('Civic');
    await expect(field(page, 'Answer #2')).toHaveValue('Maple');

    await field(page, 'Password').fill('Maple#2026');
    await button(page, 'Save').click();
    await atMenu(page);
    expect(posts(seen)).toEqual(['POST Kestova/Profile/Email', 'POST Kestova/Profile/Questions', 'POST Kestova/Profile/Questions']);
  });

  test('a member on Selvar has no new e-mail field', async ({ page, demo }) => {
    await openLogin(page, demo, 'DEMO.SELVAR');
    await expect(shown(page).getByText('elodie.roy@example.ca')).toBeVisible();
    await expect(shown(page).getByLabel('New Email')).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe('password page', () => {
  const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });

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
    await field(page, 'Current Password').fill('   ');
    await button(page, 'Back').click();
    await atMenu(page);
  });

  test('a wrong current password shows the form’s own message', async ({ page, demo }) => {
    await openPassword(page, demo);
    await field(page, 'Current Password').fill('Wrong#2026x');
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

    const context = await browser.newContext({ baseURL: demo.url, viewport: { width: 390, height: 844 } });
    const second = await context.newPage();
    await openApp(second, '/login');
    await signIn(second, 'DEMO.MEMBER', 'Harbour#Light2027');
    await expect(second).toHaveURL(/\/dashboard/);
    await context.close();
  });
});
