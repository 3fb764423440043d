import { expect, openApp, test } from './fixtures.ts';

// The first element that carries the platform classes: the page frame or a marked element.
const marked = '[kvplatformcss], kv-page';

test.describe('platform override', () => {
  test('acts as an Android phone', async ({ page }) => {
    await openApp(page, '/?platform=android');
    const element = page.locator(marked).first();
    await expect(element).toHaveClass(/\bandroid\b/);
    await expect(element).toHaveClass(/\bphone\b/);
    await expect(element).toHaveClass(/\bportrait\b/);
    await expect(element).toHaveClass(/\ben\b/);
    await expect(element).not.toHaveClass(/\bios\b/);
  });

  test('acts as an iOS tablet and follows its rotation', async ({ page }) => {
    await page.setViewportSize({ width: 1180, height: 820 });
    await openApp(page, '/?platform=ios&device=tablet');
    const element = page.locator(marked).first();
    await expect(element).toHaveClass(/\bios\b/);
    await expect(element).toHaveClass(/\btablet\b/);
    await expect(element).toHaveClass(/\blandscape\b/);
    await page.setViewportSize({ width: 820, height: 1180 });
    await expect(element).toHaveClass(/\bportrait\b/);
    await expect(element).not.toHaveClass(/\blandscape\b/);
  });

  test('keeps the simulated platform for the rest of the tab', async ({ page }) => {
    await openApp(page, '/?platform=ios');
    await openApp(page, '/');
    await expect(page.locator(marked).first()).toHaveClass(/\bios\b/);
  });
});

test.describe('in French', () => {
  test.use({ locale: 'fr-CA' });

  test('marks the page with the language', async ({ page }) => {
    await openApp(page);
    await expect(page.locator(marked).first()).toHaveClass(/\bfr\b/);
    // Screen readers read French with a French voice.
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });
});

test('loads the icon font from the app itself', async ({ page }) => {
  await openApp(page);
  const loaded = await page.evaluate(async () => {
    const faces = await document.fonts.load('24px kestova-icons', '\uE900');
    return faces.map((face) => face.status);
  });
  expect(loaded).toEqual(['loaded']);
});
