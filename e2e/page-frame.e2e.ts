/*
 * Checks the frame around a screen: where header, content and tab bar sit, what the tabs are
 * called, and how French and a tablet change the bar. Sizes are read with `boundingBox`, which
 * does not wait for an element to stand still, so the first test lets the page transition end
 * before it measures. The last group leaves the app's screens aside and fetches a sample PDF and
 * the pdf.js worker over HTTP.
 */
import { expectAccessible } from './axe.ts';
import { expect, openApp, test } from './fixtures.ts';
import { expectScreen, storeSession } from './session.ts';

test.describe('page frame', () => {
  test('holds a screen between the header and the tab bar', async ({ page, demo }) => {
    // Signed-out screens show no tab bar; the contact screen of a member shows the whole frame.
    await storeSession(page, demo);
    await openApp(page, '/contact');
    const frame = page.locator('kv-page');
    await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(frame.getByRole('img', { name: 'Kestova' })).toBeVisible();

    const tabs = page.getByRole('navigation', { name: 'Main tabs' });
    // By the names a screen reader reads: each glyph of the icon font is text hidden from it.
    const tabNames = ['Home', 'Kestova', 'Submit Claim/Estimate', 'Usage', 'Alerts'];
    // Counted first, because the loop below looks at the expected positions alone and would not
    // notice a sixth tab.
    await expect(tabs.getByRole('button')).toHaveCount(tabNames.length);
    for (const [index, name] of tabNames.entries()) await expect(tabs.getByRole('button').nth(index)).toHaveAccessibleName(name);
    await expect(tabs.getByRole('button', { name: 'Kestova' })).not.toHaveAttribute('aria-disabled');
    await expect(tabs.getByRole('button', { name: 'Alerts' })).toHaveAttribute('aria-disabled', 'true');
    await expect(tabs.getByRole('button', { name: 'Submit Claim/Estimate' })).not.toHaveAttribute('aria-disabled');

    // The tab bar sits on the bottom edge, the header on the top one, the content between.
    // Measure once the page transition has ended.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    // A single page in the outlet is not enough: while it is still animating it can be shifted,
    // and the boxes below would be off.
    await expect(page.locator('ion-router-outlet > .ion-page.ion-page-hidden, ion-router-outlet > .ion-page.ion-animating')).toHaveCount(0);
    const viewport = page.viewportSize()!;
    const header = (await page.locator('kv-header').boundingBox())!;
    const bar = (await page.locator('kv-tab-bar').boundingBox())!;
    const content = (await page.locator('kv-page ion-content').boundingBox())!;
    expect(Math.round(header.y)).toBe(0);
    expect(Math.round(bar.y + bar.height)).toBe(viewport.height);
    // The header starts at 0, so its height is also the place where the content must begin.
    expect(Math.round(content.y)).toBe(Math.round(header.height));
    // Rounded after adding: a content top of 56.4 and a height of 700.3 end at 756.7, so 757, the
    // same as a bar at 756.7. Rounding the parts first would give 756.
    expect(Math.round(content.y + content.height)).toBe(Math.round(bar.y));
    await expectAccessible(page);
  });

  test('the Chat button of a signed-in member opens the live chat', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/dashboard');
    await page.locator('kv-header').getByRole('button', { name: 'Chat' }).click();
    await expect(page).toHaveURL(/\/chat\/widget$/);
    await expectScreen(page, 'Chat');
  });

  test('opens the side menu from the menu button', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    // The class comes on before the drawer has finished moving; that is enough here, since nothing
    // inside it is used.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });

  test.describe('in French', () => {
    test.use({ locale: 'fr-CA' });

    test('gives the tab captions a taller row', async ({ page, demo }) => {
      await storeSession(page, demo);
      await openApp(page, '/contact');
      await expect(page.locator('kv-page')).toHaveClass(/\bfr\b/);
      await expect(page.locator('kv-tab-bar .buttons')).toHaveCSS('min-height', '75px');
      await expectAccessible(page);
    });
  });

  test.describe('on a tablet', () => {
    test.use({ viewport: { width: 820, height: 1180 } });

    test('spreads the five tabs over the width, each caption on one line', async ({ page, demo }) => {
      await storeSession(page, demo);
      // The tablet layout is asked for in the address as well as given by the viewport.
      await openApp(page, '/contact?device=tablet');
      await expect(page.locator('kv-page')).toHaveClass(/\btablet\b/);
      await expect(page.locator('kv-tab-bar .buttons')).toHaveCSS('min-height', '60px');
      const widths = await page
        .locator('kv-tab-bar kv-nav-button')
        .evaluateAll((buttons) => buttons.map((button) => Math.round(button.getBoundingClientRect().width)));
      // 820 pixels shared by five tabs are 164 each.
      expect(widths).toEqual([164, 164, 164, 164, 164]);
      // A caption that wrapped would push the row beyond its minimum of 60, so the exact height
      // shows that they stay on one line.
      const rowHeight = (await page.locator('kv-tab-bar .buttons').boundingBox())!.height;
      expect(rowHeight).toBe(60);
    });
  });
});

test.describe('demo report documents', () => {
  test('serves a small PDF for any sample name, and the viewer its pdf.js worker', async ({ request }) => {
    const pdf = await request.get('/demo-sites/samples/claim-123.pdf?pages=2');
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    const bytes = await pdf.body();
    // Latin-1 turns each byte into one character, so binary parts of the PDF cannot upset the
    // search for text.
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(bytes.toString('latin1')).toContain('/Count 2');
    // The slash is escaped so that the dots reach the server; a plain "../" would be resolved
    // before the request is sent.
    expect((await request.get('/demo-sites/samples/..%2Fsecret.txt')).status()).toBe(404);

    const worker = await request.get('/assets/pdfjs/pdf.worker.min.mjs');
    expect(worker.status()).toBe(200);
    // Browsers refuse to run a module script that is served with another type.
    expect(worker.headers()['content-type']).toContain('javascript');
  });
});
