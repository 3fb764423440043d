/*
 * Drives the hub's pharmacy, Arete, Hugr, EHN and Homewood sections and checks which address each
 * button or cover opens. window.open is replaced before the app starts, so openings collect in a
 * list inside the page, and the tests read it back by polling because an opening can follow a
 * round trip to the back end. openHub fixes the order of recording, session and address, and waits
 * for the member's tile count. The tests at the end measure the pharmacy footnote's link, once in
 * each language, to show that its larger tap area leaves the sentence where it was.
 */
import type { Page } from '@playwright/test';
import { environment } from '../src/environments/environment.demo.ts';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test, type DemoBackend } from './fixtures.ts';
import { storeSession } from './session.ts';

/** Every address the app hands to the browser or the store, recorded instead of opened. */
async function recordOpenings(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the app is opened. A reload would also start an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { kvOpened: string[] }).kvOpened = opened;
    // The comma expression records the address and returns null, which is also what window.open
    // gives when no window results. String() lets a URL object and a plain string be stored alike.
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
}

/**
 * Reads the list as it stands at this moment, which is why callers wrap it in expect.poll after a
 * tap.
 */
const openings = (page: Page) => page.evaluate(() => (window as unknown as { kvOpened: string[] }).kvOpened.slice());
const path = (url: string) => new URL(url).pathname;
/**
 * The folder before the file name tells which brochure was generated: an address ending in
 * '/Arete_Ecard_EN/x.pdf' gives 'Arete_Ecard_EN'.
 */
const pdfName = (url: string) => path(url).split('/').at(-2);
const section = (page: Page, key: string) => page.locator(`[data-section="${key}"]`);
/**
 * Counts the covers of all slides, including those turned out of view.
 */
const covers = (page: Page, key: string) => section(page, key).locator('kv-carousel .slide img');
/**
 * The returned array goes on filling as requests are sent. Call it before the taps of interest,
 * and after the hub has loaded if the loading calls should not count. '/api/Kestova/Form' is kept
 * as 'Kestova/Form'.
 */
const apiCalls = (page: Page) => {
  const calls: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/api/')) calls.push(path(sent.url()).replace(/^\/api\//, ''));
  });
  return calls;
};

/**
 * Recording comes first because its script acts only on documents loaded later. The tile count at
 * the end shows that the member's programmes have arrived, so tests can tap at once.
 */
async function openHub(page: Page, demo: DemoBackend, member: string, tiles: number, address = '/wellness'): Promise<void> {
  await recordOpenings(page);
  await storeSession(page, demo, member);
  await openApp(page, address);
  await expect(page.locator('kv-wellness-tile')).toHaveCount(tiles);
}

/** Taps each carousel cover in turn. */
async function tapEachCover(page: Page, key: string, count: number, next = 'Next'): Promise<void> {
  // The carousel is turned one time fewer than it is tapped, so it stays on the last cover tapped.
  // A count of 3 means three taps and two turns, and a count of 1 never uses the next label.
  const carousel = section(page, key).locator('kv-carousel');
  for (let i = 0; i < count; i++) {
    // Slides out of view stay in the document with aria-hidden; leaving them out makes the cover a
    // single match.
    await carousel.locator('.slide:not([aria-hidden="true"]) .cover').click();
    if (i < count - 1) await carousel.getByRole('button', { name: next }).click();
  }
}

test.describe('wellness sections: pharmacy, Arete, Hugr, EHN and Homewood', () => {
  test('an ordinary member in English', async ({ page, demo }) => {
    await openHub(page, demo, 'DEMO.MEMBER', 11);
    await expect(covers(page, 'pocketpills')).toHaveCount(2);
    await expect(covers(page, 'pocketpills').nth(0)).toHaveAttribute('src', /pocketpills_pdf_caregiver_qx_e\.png$/);
    await expect(covers(page, 'pocketpills').nth(1)).toHaveAttribute('src', /pocketpills_pdf_incentive_qx_e\.png$/);
    await section(page, 'pocketpills').getByRole('button', { name: 'HERE' }).click();
    await expect.poll(() => openings(page)).toHaveLength(1);
    expect(path((await openings(page))[0]!)).toBe('/demo-sites/wellness/pocketpills/en/controlled-substances');

    await expect(covers(page, 'areteEap')).toHaveCount(3);
    await section(page, 'areteEap').getByRole('button', { name: 'Visit Arete Website' }).click();
    // Paths are compared without their origin, since the configured origin need not be that of
    // this worker's back end. Until the new opening arrives, at(-1) still gives the previous one,
    // and the poll tries again.
    await expect.poll(async () => (await openings(page)).map(path).at(-1)).toBe(path(environment.partners.arete.website.en));
    await section(page, 'areteEap').getByRole('button', { name: 'Play the Arete Arive video' }).click();
    const frame = section(page, 'areteEap').locator('iframe[title="vimeo-player"]');
    await expect(frame).toHaveAttribute('src', /\/demo-sites\/wellness\/arete\/en\/video$/);
    await expect(page.frameLocator('iframe[title="vimeo-player"]').getByText('Stand-in video player: Arete Arive.')).toBeVisible();

    await expect(section(page, 'hugr').getByRole('button', { name: 'Visit Hugr Website' })).toBeVisible();
    await expect(section(page, 'homewood').locator('.single-cover img')).toHaveAttribute('src', /homewood_health_plus\.png$/);
    // Homewood has a single brochure for this member, so it shows one plain cover and no carousel.
    await expect(section(page, 'homewood').locator('kv-carousel')).toHaveCount(0);
    await expectAccessible(page);
  });

  for (const status of [400, 401]) {
    test(`the video link, asked as the section shows, answered ${status}: the member stays on the wellness screen, signed in`, async ({ page, demo }) => {
      // The fault has to be in place before the hub opens, because the section asks for the video
      // link as it shows.
      demo.fault({ path: 'Kestova/Arete/AriveVideo', status });
      // Waiting starts before the hub is opened and is awaited only afterwards; started later, it
      // could miss an answer that had already come.
      const video = page.waitForResponse((answer) => answer.url().includes('/api/Kestova/Arete/AriveVideo'));
      await openHub(page, demo, 'DEMO.MEMBER', 11);
      expect((await video).status()).toBe(status);
      // A brochure's round trip after it, so that a move the failure started would have shown.
      await section(page, 'areteEap').locator('kv-carousel .slide:not([aria-hidden="true"]) .cover').click();
      await expect.poll(() => openings(page)).toHaveLength(1);
      await expect(page).toHaveURL(/\/wellness$/);
      await expect(page.locator('kv-wellness-tile')).toHaveCount(11);
    });
  }

  test('each cover opens its brochure; a null answer says why and ends the busy state', async ({ page, demo }) => {
    await openHub(page, demo, 'DEMO.MEMBER', 11);
    await tapEachCover(page, 'pocketpills', 2);
    await tapEachCover(page, 'areteEap', 3);
    await section(page, 'hugr').getByRole('button', { name: 'Hugr employee card' }).click();
    await section(page, 'homewood').locator('.single-cover').click();
    await section(page, 'homewood').getByRole('button', { name: 'Learn More', exact: true }).last().click();
    await section(page, 'ehnIntensiveOutpatientProgram').locator('.cover').nth(0).click();
    await section(page, 'ehnIntensiveOutpatientProgram').locator('.cover').nth(1).click();
    // Two pharmacy covers, three from Arete, one Hugr card, two from Homewood and two from EHN
    // make ten.
    await expect.poll(async () => (await openings(page)).length).toBe(10);
    // Both lists are sorted because the taps do not wait for each other, so the brochures may open
    // in another order.
    expect((await openings(page)).map(pdfName).sort()).toEqual(
      [
        'Pocketpills_Caregiver_EN',
        'Pocketpills_Incentive_EN',
        'Arete_Torvane_EN',
        'Arete_Posters_EN',
        'Arete_Ecard_EN',
        'Hugr_Employee_Card_EN',
        'Homewood_Plus_EN',
        'Homewood_Learn_More_EN',
        'EHN_Intensive_Outpatient_EN',
        'EHN_Healthy_Minds_EN',
      ].sort(),
    );

    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    demo.fault({ path: 'Kestova/Pocketpills/BrochureCaregiver', body: null });
    // The earlier taps left the carousel on its second cover. This turns it back to the caregiver
    // brochure, the one whose answer is now null.
    await section(page, 'pocketpills').locator('kv-carousel').getByRole('button', { name: 'Pocketpills for caregivers' }).last().click();
    await tapEachCover(page, 'pocketpills', 1);
    await expect(alert).toContainText('Form not available');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // The busy state must end along with the alert, or the screen would stay blocked after a
    // failed brochure.
    await expect(page.locator('kv-page.loading')).toHaveCount(0);
    // Still the ten from before: the null answer opened nothing.
    expect(await openings(page)).toHaveLength(10);
  });

  test('a Zebun plan of Torvane: its pharmacy covers, four Arete covers, the Comprehensive carousel and the Zebun brochures', async ({ page, demo }) => {
    await openHub(page, demo, 'DEMO.WELLZEBUN', 5);
    await expect(covers(page, 'pocketpills').nth(0)).toHaveAttribute('src', /pocketpills_pdf_caregiver_zb_e\.png$/);
    await expect(covers(page, 'areteEap')).toHaveCount(4);
    await expect(covers(page, 'areteEap').nth(2)).toHaveAttribute('src', /arete_new_parent_brochure_e\.png$/);
    await expect(covers(page, 'homewood')).toHaveCount(4);
    await expect(covers(page, 'homewood').nth(2)).toHaveAttribute('src', /homewood_health_learning\.png$/);

    // Recording starts once the hub is up, so the requests made while loading stay out of the
    // list.
    const calls = apiCalls(page);
    await section(page, 'homewoodZebun').getByRole('button', { name: 'Learn More', exact: true }).last().click();
    await expect.poll(async () => (await openings(page)).length).toBe(1);
    await tapEachCover(page, 'homewoodZebun', 1);
    await expect.poll(async () => (await openings(page)).length).toBe(2);
    // Learn More and the cover each ask for the same set again, hence the same path twice. The
    // filter leaves aside whatever other calls the two taps make.
    expect(calls.filter((call) => call.startsWith('Kestova/HomewoodHealth'))).toEqual(['Kestova/HomewoodHealth/Zebun', 'Kestova/HomewoodHealth/Zebun']);
    await tapEachCover(page, 'homewood', 3);
    await expect.poll(async () => (await openings(page)).length).toBe(5);
    // The first two openings belong to the Zebun section and are cut off. This list is not sorted,
    // so the brochures must open in the order of the taps.
    expect((await openings(page)).slice(2).map(pdfName)).toEqual(['Homewood_Comprehensive_EN', 'Homewood_Enhanced_EN', 'Homewood_Learn_EN']);
    await expectAccessible(page);
  });

  test('a demonstration account: the pharmacy links refused without a request, the rest working', async ({ page, demo }) => {
    await openHub(page, demo, 'DEMO.SHOWCASE', 2);
    const calls = apiCalls(page);
    const pharmacy = section(page, 'pocketpills');
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    for (const name of ['Get Started', 'Learn More']) {
      await pharmacy.getByRole('button', { name, exact: true }).last().click();
      await expect(alert).toContainText('This function is not available using a kestova DEMO account.');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    }
    // Checked before the taps below, which are meant to work and may send requests of their own:
    // the two refusals must come from the app without asking the back end.
    expect(calls).toEqual([]);
    await pharmacy.getByRole('button', { name: 'Download on the App Store' }).click();
    await pharmacy.getByRole('button', { name: 'HERE' }).click();
    await tapEachCover(page, 'pocketpills', 1);
    await expect.poll(async () => (await openings(page)).length).toBe(3);
    // The PDF is matched by its folder name alone, as the rest of its address is generated.
    expect((await openings(page)).map(path)).toEqual([
      '/demo-sites/store/ios/pocketpills',
      '/demo-sites/wellness/pocketpills/en/controlled-substances',
      expect.stringMatching(/Pocketpills_Caregiver_EN/),
    ]);
  });

  test('a Quistel member: one Arete cover, and the additional supports under their filter', async ({ page, demo }) => {
    await openHub(page, demo, 'DEMO.WELLQUISTEL', 3);
    await expect(section(page, 'areteEap').locator('kv-carousel')).toHaveCount(0);
    await expect(section(page, 'areteEap').locator('.single-cover img')).toHaveAttribute('src', /arete_arive_pdf\.png$/);
    // From here on the supports section is used under its own filter; the Arete programme above
    // was checked with all services showing.
    await page.getByRole('button', { name: 'Additional Supports', exact: true }).click();
    await expect(section(page, 'areteSupports').getByRole('heading', { level: 2 })).toHaveText(
      'High-quality, professional support to help you navigate life’s challenges.',
    );
    await section(page, 'areteSupports').locator('.single-cover').click();
    await section(page, 'areteSupports').getByRole('button', { name: 'Online Form' }).click();
    await expect.poll(async () => (await openings(page)).length).toBe(2);
    expect((await openings(page)).map(path)).toEqual([expect.stringMatching(/Arete_Brochure_EN/), '/demo-sites/wellness/arete/en/intake-form']);
    await expectAccessible(page);
  });

  test.describe('in French', () => {
    test.use({ locale: 'fr-CA' });

    test('French covers and pages; the intensive outpatient section stays English; no Hugr web site', async ({ page, demo }) => {
      await openHub(page, demo, 'DEMO.MEMBER', 11);
      await expect(covers(page, 'pocketpills').nth(0)).toHaveAttribute('src', /pocketpills_pdf_caregiver_qx_f\.png$/);
      await section(page, 'pocketpills').getByRole('button', { name: 'ICI' }).click();
      await section(page, 'areteEap').getByRole('button', { name: 'Visiter le site Web d’Arete' }).click();
      await expect.poll(async () => (await openings(page)).length).toBe(2);
      expect((await openings(page)).map(path)).toEqual([
        '/demo-sites/wellness/pocketpills/fr/controlled-substances',
        path(environment.partners.arete.website.fr),
      ]);
      // In French the Hugr section has no button row at all, where the English one offers the web
      // site.
      await expect(section(page, 'hugr').locator('.buttons')).toHaveCount(0);

      const ehn = section(page, 'ehnIntensiveOutpatientProgram');
      // One element declares its content English inside the French page, so that a screen reader
      // can pronounce it properly.
      await expect(ehn.locator('[lang="en"]')).toHaveCount(1);
      await expect(ehn.getByRole('button', { name: 'Visit EHN Website' })).toBeVisible();
      await expect(ehn.getByText('Get Help')).toBeVisible();
      await ehn.locator('.cover').nth(0).click();
      await tapEachCover(page, 'areteEap', 1, 'Suivant');
      await expect.poll(async () => (await openings(page)).length).toBe(4);
      // In the same French session EHN still gives its English brochure, while Arete gives the
      // French one.
      expect((await openings(page)).slice(2).map(pdfName)).toEqual(['EHN_Intensive_Outpatient_EN', 'Arete_Torvane_FR']);
      await expect(section(page, 'homewoodZebun')).toHaveCount(0);
      await expectAccessible(page);
    });
  });
});

/** Where the footnote's link word and its paragraph lie, relative to the paragraph, and the button's box. */
function footnoteLayout(page: Page) {
  return section(page, 'pocketpills')
    .locator('.footnote')
    .evaluate((footnote) => {
      const button = footnote.querySelector('button')!;
      // A range over the button's contents measures the word by itself; the button's own box would
      // include the padding that makes up the tap area.
      const range = document.createRange();
      range.selectNodeContents(button);
      const [word, paragraph, target] = [range.getBoundingClientRect(), footnote.getBoundingClientRect(), button.getBoundingClientRect()];
      // Rounds to a tenth of a pixel, 12.34 to 12.3, so tiny differences between two measurements
      // do not count as movement.
      const round = (value: number) => Math.round(value * 10) / 10;
      // The sentence is measured from the paragraph's corner, so scrolling between two calls does
      // not change it. The target keeps its viewport coordinates because the mouse click needs
      // them.
      return {
        sentence: {
          word: [word.left - paragraph.left, word.top - paragraph.top, word.width, word.height].map(round),
          paragraph: [paragraph.width, paragraph.height].map(round),
        },
        target: { left: target.left, top: target.top, width: target.width, height: target.height },
      };
    });
}

// One describe block for each language, because test.use sets the locale for the whole block it
// stands in.
for (const [locale, word] of [
  ['en-CA', 'HERE'],
  ['fr-CA', 'ICI'],
] as const) {
  test.describe(`the pharmacy footnote (${locale})`, () => {
    test.use({ locale });

    test(`"${word}" takes a tap of at least 24 × 24 pixels, and the sentence reads as before`, async ({ page, demo }) => {
      await openHub(page, demo, 'DEMO.MEMBER', 11);
      const link = section(page, 'pocketpills').locator('.footnote').getByRole('button', { name: word });
      // mouse.click takes raw viewport coordinates and does not scroll, so the link must be in
      // view before it is measured.
      await link.scrollIntoViewIfNeeded();
      const { sentence, target } = await footnoteLayout(page);
      expect(target.width).toBeGreaterThanOrEqual(24);
      expect(target.height).toBeGreaterThanOrEqual(24);
      // A tap at the area's corner, off the word itself, opens the page.
      await page.mouse.click(target.left + 1, target.top + 1);
      await expect.poll(() => openings(page)).toHaveLength(1);
      expect(path((await openings(page))[0]!)).toMatch(/\/demo-sites\/wellness\/pocketpills\/(en|fr)\/controlled-substances$/);
      // Without the tap area the word and its paragraph lie exactly where they are.
      await page.addStyleTag({ content: '.footnote .text-link { padding: 0 !important; margin: 0 !important; }' });
      expect((await footnoteLayout(page)).sentence).toEqual(sentence);
    });
  });
}
