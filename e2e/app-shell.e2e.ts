import { expectAccessible } from './axe.ts';
import { expect, openApp, test } from './fixtures.ts';

test.describe('app shell', () => {
  test('opens inside the Ionic shell with nothing fetched from elsewhere', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('ion-app')).toBeVisible();
    await expect(page.locator('ion-router-outlet')).toBeAttached();
    // The launch screen fades over the first screen; colours are judged once it is gone.
    await expect(page.locator('#kv-launch')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    await expectAccessible(page);
  });
});
