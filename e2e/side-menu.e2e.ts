/*
 * Drives the side menu of a signed-out app in the browser and checks its entries, its marking of
 * the current screen and the ways it closes. The expected version text comes from package.json
 * when the module loads, so the menu is held against the package's own number and not a copy kept
 * here. A second test opens a guarded path without a session and expects the redirect to sign-in.
 */
import { readFileSync } from 'node:fs';
import { expectAccessible } from './axe.ts';
import { menuIsOpen, openMenu } from './menu.ts';
import { expect, openApp, test } from './fixtures.ts';

/** The release the package is built as. */
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

test.describe('side menu', () => {
  test('signed out: the short list, the current entry marked, a tap opens its screen', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/login$/);
    await openMenu(page);

    const menu = page.getByTestId('sideMenuComponent');
    // Given a list, toHaveText compares the number of buttons and their order as well, so an added
    // or moved entry fails here.
    await expect(menu.getByRole('button')).toHaveText(['', 'Login', 'About kestova®', 'Contact', 'Privacy Policy', 'Security', 'Terms and Conditions']);
    await expect(menu.getByRole('button', { name: 'Close' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Login' })).toHaveAttribute('aria-current', 'page');
    await expect(menu.getByText(`Version ${version}`, { exact: true })).toBeVisible();
    await expect(menu.getByRole('img', { name: 'kestova' })).toBeVisible();
    await expectAccessible(page);

    await menu.getByRole('button', { name: 'About kestova®' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect.poll(() => menuIsOpen(page)).toBe(false);

    await openMenu(page);
    await expect(menu.getByRole('button', { name: 'About kestova®' })).toHaveAttribute('aria-current', 'page');
    await expect(menu.getByRole('button', { name: 'Login' })).not.toHaveAttribute('aria-current');
    await menu.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => menuIsOpen(page)).toBe(false);
  });

  test('a guarded screen opened signed out leads to the sign-in screen', async ({ page }) => {
    await openApp(page, '/claim-submission');
    await expect(page).toHaveURL(/\/login$/);
  });
});
