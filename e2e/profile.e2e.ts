/*
 * Walks the profile menu and the details, dependents and beneficiaries pages as different demo
 * members, and compares what they show with the demo back end's data. The member passed to
 * storeSession decides which cards, texts and buttons appear, so the expected counts belong to
 * that member. Faults and switches on the demo are set before the app opens, so that the first
 * load already meets them. Menu tests return to the menu between cards, since its cards can be
 * clicked only while it is the page shown.
 */
import { expectAccessible } from './axe.ts';
import { expect, openApp, test } from './fixtures.ts';
import { alert, atMenu, button, shown } from './profile.ts';
import { onScreen, storeSession } from './session.ts';

test.describe('the profile menu', () => {
  test('shows eight cards with the two-step summary, each opening its page', async ({ page, demo }) => {
    await storeSession(page, demo);
    // From the dashboard, which loads the two-step methods.
    await openApp(page, '/dashboard');
    await shown(page).getByRole('button', { name: 'My Profile' }).click();
    await atMenu(page);
    const cards = shown(page).locator('kv-profile-card button');
    await expect(cards).toHaveCount(8);
    // Counting from zero, this is the fifth card. A regular expression is matched against the raw
    // text, where a plain string would have its whitespace collapsed, so {3} really asks for three
    // spaces.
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

    // The patterns are tied to the start of the name, so the same words further along in another
    // card's summary do not match.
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
      // The closing $ rejects a longer address that merely begins with the route.
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await page.goBack();
      // Waits until the menu is back, or the next click would look for its card on the page being
      // left.
      await atMenu(page);
    }
  });

  test('a member who pays by pre-authorized payment also has card 7', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.VQPAYER');
    await openApp(page, '/profile');
    await onScreen(page, 'My Profile');
    // The eight cards of the other member plus the payment card.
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
    // Exact matching matters for short values: "41" would otherwise be satisfied by any longer
    // text with those digits in it.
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
    // Awaiting three blocks first gives the checks for a missing "Terminated" their meaning, since
    // they would also pass on a list not yet loaded.
    await expect(blocks).toHaveCount(3);
    await expect(blocks.nth(0).getByText('Terminated')).toHaveCount(0);
    await expect(blocks.nth(1).getByText('Terminated')).toHaveCount(0);
    await expect(blocks.nth(2).getByText('Terminated')).toBeVisible();
    // The browser reports the computed colour in decimal: #b00020 reads as 176, 0, 32.
    await expect(blocks.nth(2).getByText('2025-03-31')).toHaveCSS('color', 'rgb(176, 0, 32)');
    await expectAccessible(page);
  });

  test('a failed load is alerted and leaves the Back button', async ({ page, demo }) => {
    // The details are loaded as the page opens, so a fault set after openApp could come too late.
    demo.fault({ path: 'Kestova/Profile/Employee', status: 500 });
    await storeSession(page, demo);
    await openApp(page, '/profile/details');
    await expect(alert(page)).toBeVisible();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // After a failed load the card is left out altogether instead of being shown with blank
    // values.
    await expect(shown(page).getByRole('region', { name: 'My Details' })).toHaveCount(0);
    await expect(button(page, 'Back to My Profile')).toBeVisible();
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
    // Started before the click and awaited after it. Waiting only after the click could miss a tab
    // that opened at once.
    const opened = page.context().waitForEvent('page');
    await button(page, 'BENEFICIARY CHANGE FORM').click();
    // The tab opens on the tap and shows the form once its address is known.
    const tab = await opened;
    await expect.poll(() => tab.url()).toContain('/report/General/PreForm/PDF/');
    await tab.close();
    // The form went to its own tab, so this page must still be where it was, and the Update click
    // below relies on that.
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
    // Checked once the lines on file are visible, so the relation is really left out and not just
    // late. The exact match ignores longer texts that contain "Child".
    await expect(shown(page).getByText('Child', { exact: true })).toHaveCount(0);
    await expect(button(page, 'Update')).toHaveCount(0);
    await expect(button(page, 'BENEFICIARY CHANGE FORM')).toBeVisible();
  });

  test('a form the back end cannot give: "Form not available"', async ({ page, demo }) => {
    // The member has the form button either way. The switch makes the request behind it fail,
    // which has to end in an alert with the page unchanged.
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
