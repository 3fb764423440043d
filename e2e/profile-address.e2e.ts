/*
 * Fills in the address and language form and checks both what the screen says and what the demo
 * back end recorded. Tests open the form with openAddress, type, press Save, and then meet a
 * message, an alert or the return to the menu. DEMO.MEMBER's address on file is in Ottawa, ON, so
 * entries that stay in ON avoid the question about another province. The recorded changes are read
 * only after the screen shows that the save has ended, since an earlier look could find the list
 * still empty.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test, type DemoBackend } from './fixtures.ts';
import { alert, atMenu, button, changeElsewhere, shown } from './profile.ts';
import { onScreen, storeSession } from './session.ts';

test.describe('address and language', () => {
  // Label lookups match parts of a label by default; exact keeps one field's name from also
  // finding a longer label that contains it.
  const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });
  // Call this before the page opens, or the first requests are missed. The returned array keeps
  // growing as requests go out. The slice drops "/api/", so /api/Validate/PostalCode is kept as
  // "GET Validate/PostalCode", without its query.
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
    // Returns only once the record's section is drawn, so that a test does not type into a page
    // still opening.
    await expect(shown(page).getByText('Current Address')).toBeVisible();
  }

  // The province is chosen by its visible label, which is the short code such as "ON".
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
    // The same address in other letter case and without the postal code's space: "k1a0b1" must
    // count as equal to "K1A 0B1".
    await enterAddress(page, '12 maple street', 'ottawa', 'ON', 'k1a0b1');
    await button(page, 'Save').click();
    await expect(shown(page).getByText('New address cannot be the same as your current address. Please re-enter a new address.')).toBeVisible();
    await expect(field(page, 'Address Line 1')).toBeFocused();
    await expectAccessible(page);
    // The GETs that load the page are allowed; neither the postal check nor a POST may go out, so
    // the refusal comes before both.
    expect(seen.filter((request) => request.includes('PostalCode') || request.startsWith('POST'))).toEqual([]);
  });

  test('a short line 1: the postal check, then "Warning"; Cancel keeps the entries, OK saves and returns without a question', async ({ page, demo }) => {
    const seen = requests(page);
    await openAddress(page, demo);
    // The province stays ON and the postal code fits it, so the short line is the one thing left
    // to ask about.
    await enterAddress(page, '12', 'Ottawa', 'ON', 'K2P 1X8');
    await button(page, 'Save').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Warning');
    await expect(alert(page)).toContainText('Please verify the address information entered in line 1 is complete.');
    // The alert is already up here, so the postal check was sent before the question was answered.
    expect(seen).toContain('GET Validate/PostalCode');
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(field(page, 'Address Line 1')).toHaveValue('12');
    await expect(field(page, 'Postal Code')).toHaveValue('K2P 1X8');
    await expect(button(page, 'Save')).toBeEnabled();
    // Cancel does not count as an answer for later: the second Save asks again.
    await button(page, 'Save').click();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Saved to your Profile' })).toBeVisible();
    await atMenu(page);
    // The saved entries no longer count as unsaved, so the return to the menu raises no question.
    await expect(alert(page)).toHaveCount(0);
    const [saved] = demo.received('profileChange') as Array<{ body: Record<string, unknown> }>;
    // The untouched language goes out as an empty string. The address list must have exactly these
    // two lines, because toMatchObject compares array lengths too.
    expect(saved?.body).toMatchObject({ address: [{ line: '12' }, { line: '' }], city: 'Ottawa', province: 'ON', postalCode: 'K2P 1X8', language: '' });
  });

  test('another province asks "Confirmation": No sends nothing, Yes posts', async ({ page, demo }) => {
    await openAddress(page, demo);
    // The postal code belongs to QC, so the check on it passes and the change from ON to QC is
    // what raises the question.
    await enterAddress(page, '455 rue Principale', 'Gatineau', 'QC', 'J8X 1A1');
    await button(page, 'Save').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Confirmation');
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);
    expect(demo.received('profileChange')).toEqual([]);
    await button(page, 'Save').click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await atMenu(page);
    // Exactly one record: the Save answered with No left nothing behind.
    expect(demo.received('profileChange')).toMatchObject([{ kind: 'address', applied: true, body: { province: 'QC', postalCode: 'J8X 1A1' } }]);
  });

  test('the language alone sends empty address fields and "F"', async ({ page, demo }) => {
    await openAddress(page, demo);
    await field(page, 'New Language').selectOption({ label: 'French' });
    await button(page, 'Save').click();
    await atMenu(page);
    const [saved] = demo.received('profileChange') as Array<{ body: Record<string, unknown> }>;
    // An untouched address is sent as empty strings, not as a copy of the address on file.
    expect(saved?.body).toMatchObject({ address: [{ line: '' }, { line: '' }], city: '', province: '', postalCode: '', language: 'F' });
  });

  test('a postal code of another province: "Invalid postal code." with the focus on it', async ({ page, demo }) => {
    await openAddress(page, demo);
    // J8X 1A1 is accepted with QC in the test above; here it fails only because it is paired with
    // ON.
    await enterAddress(page, '40 Elm Avenue', 'Ottawa', 'ON', 'J8X 1A1');
    await button(page, 'Save').click();
    await expect(shown(page).getByText('Invalid postal code.')).toBeVisible();
    await expect(field(page, 'Postal Code')).toBeFocused();
    await expect(button(page, 'Save')).toBeDisabled();
  });

  // Two ways of refusing a save: the first rule sets only a header and names no status, the second
  // sets the HTTP status. The page must treat both as failures.
  for (const refusal of [
    { name: 'an InvalidData answer', rule: { headers: { StatusCode: 'InvalidData' } } },
    { name: 'a 400', rule: { status: 400 } },
  ]) {
    test(`${refusal.name} to Save: the message, never "Saved", every entry kept; the retry after an edit records once`, async ({ page, demo }) => {
      await openAddress(page, demo);
      // Nothing removes this fault later, so the retry below relies on it answering a single POST.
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
      // The faulted POST recorded nothing, which is why the retry's record can be expected alone.
      expect(demo.received('profileChange')).toEqual([]);

      await field(page, 'Address Line 1').fill('41 Elm Avenue');
      await button(page, 'Save').click();
      await expect(page.getByRole('status').filter({ hasText: 'Saved to your Profile' })).toBeVisible();
      await atMenu(page);
      // The one record holds 41, not 40: the edit made after the refusal is what was sent.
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
    // The patterns here and for the language let an option's value hold more than the bare code.
    await expect(field(page, 'Province')).toHaveValue(/ON/);
    await expect(field(page, 'Postal Code')).toHaveValue('K2P 1X8');
    await expect(field(page, 'New Language')).toHaveValue(/F/);

    // Runs after this page has read its record, so the copy the page holds is out of date at the
    // next Save. Done before openAddress, it would cause no conflict.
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
    // Reading the record again renews the address on file but leaves the typed line alone, so both
    // addresses show at once.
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
    // These counts of zero mean something only because the address on file was seen first; on a
    // page still loading they would pass at once.
    await expect(shown(page).getByRole('textbox')).toHaveCount(0);
    await expect(shown(page).getByRole('combobox')).toHaveCount(0);
    // The child selector counts the page's own button row, not buttons nested deeper.
    await expect(shown(page).locator('.profile-page > .buttons button')).toHaveCount(1);
    await expect(button(page, 'Back to My Profile')).toHaveClass(/btn-primary/);
    await expectAccessible(page);
    await button(page, 'Back to My Profile').click();
    await atMenu(page);
  });
});
