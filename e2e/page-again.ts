import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { shownPage } from './session.ts';

const KEPT = 'data-e2e-kept';

/**
 * Leaves the page that shows by `away` (in-app: a tap, the menu), comes back by `back` (the
 * browser's back unless given), and waits until the page shown is the very element Ionic kept:
 * its `ionViewWillEnter` ran, not a fresh build. Fails when the road closes the page instead.
 */
export async function showAgain(page: Page, away: () => Promise<void>, back: () => Promise<unknown> = () => page.goBack()): Promise<void> {
  const shown = shownPage(page);
  await expect(shown).toHaveCount(1);
  await shown.evaluate((element, name) => element.setAttribute(name, ''), KEPT);
  await away();
  const kept = page.locator(`ion-router-outlet > .ion-page[${KEPT}]`);
  await expect(kept, 'the page left stays in the stack').toHaveClass(/\bion-page-hidden\b/);
  await back();
  await expect(shown).toHaveCount(1);
  await expect(shown, 'the kept page shows again').toHaveAttribute(KEPT, '');
  await kept.evaluate((element, name) => element.removeAttribute(name), KEPT);
}
