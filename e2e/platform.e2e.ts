/*
 * Opens the app in a browser and checks the classes that its first marked element carries for
 * platform, device, orientation and language, then the icon font. The query string picks the
 * simulated platform, while the viewport's shape decides the orientation. The two font tests do
 * their work inside the page and hand back plain data, so the expectations run on statuses and
 * pixel strings.
 */
import { IconGlyphs } from '../src/app/core/icons/icon-glyphs.ts';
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
    // The pattern is tried on the whole class attribute, so the word boundaries matter: a bare
    // "en" would also match inside a word such as "open".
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
    // The second address names no platform, so iOS can only come from what the first visit left in
    // this tab.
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
    // The load resolves to an empty list when no face covers the character, so a missing font
    // fails the comparison too.
    const faces = await document.fonts.load('24px kestova-icons', '\uE900');
    return faces.map((face) => face.status);
  });
  expect(loaded).toEqual(['loaded']);
});

test('draws every icon of the table from the icon font, each a picture of its own', async ({ page }) => {
  await openApp(page);
  const drawn = await page.evaluate(async (glyphs) => {
    // Canvas text does not wait for fonts: without this load the first pictures could show a
    // fallback font.
    await document.fonts.load('48px kestova-icons', Object.values(glyphs).join(''));
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const picture = (font: string, glyph: string) => {
      context.clearRect(0, 0, 64, 64);
      context.font = font;
      context.fillText(glyph, 8, 52);
      // Only each pixel's alpha byte is kept (indexes 3, 7, 11 and so on), giving 64 × 64 = 4096
      // numbers, joined so that === can compare two pictures.
      return Array.from(context.getImageData(0, 0, 64, 64).data.filter((_, index) => index % 4 === 3)).join(',');
    };
    const blank = picture('48px kestova-icons', ' ');
    return Object.entries(glyphs).map(([name, glyph]) => {
      const own = picture('48px kestova-icons', glyph);
      // A character the font lacks is drawn by a fallback font, or not at all.
      const missing = own === blank || own === picture('48px monospace', glyph);
      return { name, missing, picture: own };
    });
  }, IconGlyphs);
  expect(drawn.filter((icon) => icon.missing).map((icon) => icon.name)).toEqual([]);
  // Two names show the same picture only where they are one character.
  const byPicture = new Map<string, string[]>();
  for (const icon of drawn) byPicture.set(icon.picture, [...(byPicture.get(icon.picture) ?? []), icon.name]);
  // The names stand in the table's own order, so swapping these two entries there would fail this
  // line, as would a third name with their picture.
  expect([...byPicture.values()].filter((names) => names.length > 1)).toEqual([['whiteAirplane', 'plane']]);
});
