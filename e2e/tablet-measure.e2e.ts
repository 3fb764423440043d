/*
 * Opens each listed screen at two tablet sizes and measures its layout in the browser. overMeasure
 * gathers the style sheets' width limit, the elements exceeding it and the column's side gaps in
 * one pass, so the numbers belong to the same layout. The tests then require that nothing is too
 * wide and that the column sits centred.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures.ts';
import { shownPage, storeSession } from './session.ts';

/** Screens whose content keeps to the shared measure on a tablet, each with what shows once it has drawn. */
const screens: { path: string; signedIn?: string; shows: string }[] = [
  { path: '/login', shows: 'Log in to kestova®' },
  { path: '/sign-up', shows: 'Set up your Kestova Employee account.' },
  { path: '/forgot-user-id', shows: 'Date of Birth' },
  { path: '/about', shows: 'What is kestova?' },
  { path: '/contact', shows: 'Customer Service' },
  { path: '/profile/login', signedIn: 'DEMO.MEMBER', shows: 'Current Username' },
  { path: '/profile/beneficiaries/update', signedIn: 'DEMO.MEMBER', shows: 'Trustee First Name' },
  { path: '/travel-letter', signedIn: 'DEMO.MEMBER', shows: 'START DATE' },
  { path: '/claim-submission', signedIn: 'DEMO.CLAIMANT', shows: 'Confirm Direct Deposit' },
  { path: '/chat/email;searchStr=Demande', signedIn: 'DEMO.MEMBER', shows: 'Email our Support Team' },
];

/** The measure as the style sheets set it, and every field or text line of the shown page wider than it. */
function overMeasure(page: Page): Promise<{ measure: number; wide: string[]; left: number; right: number }> {
  return shownPage(page).evaluate((shown) => {
    // parseFloat drops the unit ("600px" gives 600), and the result is compared with pixel widths,
    // so the property has to be set in px. A missing property gives NaN.
    const measure = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--kv-form-max-width'));
    const wide: string[] = [];
    for (const element of Array.from(shown.querySelectorAll('input:not([type=checkbox]):not([type=radio]), textarea, select, p, li'))) {
      const box = element.getBoundingClientRect();
      // Half a pixel is allowed for rounding: with a measure of 600, a 600.4 wide input passes and
      // a 601 wide one is listed as "input 601".
      if (element.checkVisibility() && box.width > measure + 0.5) wide.push(`${element.tagName.toLowerCase()} ${Math.round(box.width)}`);
    }
    // The column's edges: the leftmost and rightmost of the content's own boxes.
    const content = shown.querySelector('ion-content');
    // Boxes without width are dropped, since a hidden child reports its left edge as 0 and would
    // falsify the minimum.
    const boxes = Array.from(content?.children ?? [])
      .map((child) => child.getBoundingClientRect())
      .filter((box) => box.width > 0);
    const area = content!.getBoundingClientRect();
    const left = Math.min(...boxes.map((box) => box.left)) - area.left;
    const right = area.right - Math.max(...boxes.map((box) => box.right));
    return { measure, wide, left, right };
  });
}

// "as const" keeps each entry a pair, so viewport is typed as a size and not as a string or a
// size.
for (const [orientation, viewport] of [
  ['upright', { width: 820, height: 1180 }],
  ['on its side', { width: 1180, height: 820 }],
] as const) {
  test.describe(`A tablet ${orientation}`, () => {
    test.use({ viewport });

    for (const screen of screens) {
      test(`${screen.path} keeps its fields and texts to one centred measure`, async ({ page, demo }) => {
        if (screen.signedIn) await storeSession(page, demo, screen.signedIn);
        await openApp(page, screen.path);
        // overMeasure reads once and does not retry, so the screen must have drawn before it runs.
        await expect(shownPage(page).getByText(screen.shows, { exact: true }).first()).toBeVisible();
        const { measure, wide, left, right } = await overMeasure(page);
        // Must come first: with a NaN measure no width compares as greater, and the empty list
        // below would prove nothing.
        expect(measure).toBeGreaterThan(0);
        expect(wide).toEqual([]);
        expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
        // With a measure of 600 on the 820 wide tablet, the gap must be at least (820 - 600) / 2 -
        // 1 = 109. A narrower column, with larger gaps, passes too.
        expect(left).toBeGreaterThanOrEqual((viewport.width - measure) / 2 - 1);
      });
    }
  });
}
