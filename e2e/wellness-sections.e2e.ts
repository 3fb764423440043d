/*
 * Drives the hub's Teladoc and health sections as one ordinary member and checks what each button
 * and cover opens, requests and reports to analytics. Openings are recorded inside the page, phone
 * numbers included, and read back by polling. Faults and switches on the demo back end supply the
 * failing answers, and the analytics hits it received show what was reported. Each test goes
 * through openHub first, as the recording must be in place before the app loads.
 */
import type { Page } from '@playwright/test';
import { environment } from '../src/environments/environment.demo.ts';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test, type DemoBackend } from './fixtures.ts';
import { storeSession } from './session.ts';

/** Every address the app hands to the browser, the store or the dialler, recorded instead of opened. */
async function recordOpenings(page: Page): Promise<void> {
  // Runs in the page ahead of the app's own scripts, and only for documents loaded after this
  // call.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { kvOpened: string[] }).kvOpened = opened;
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
    // Phone numbers leave the app through a click on an anchor and not through window.open, so
    // that method is wrapped too. The original is kept so that other links go on working.
    const click = HTMLAnchorElement.prototype.click;
    // Written as a function and not an arrow, because it needs the clicked anchor as its own this.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) opened.push(this.href);
      else click.call(this);
    };
  });
}

const openings = (page: Page) => page.evaluate(() => (window as unknown as { kvOpened: string[] }).kvOpened.slice());
/** The demo configuration names its own origin; this worker's back end has another. */
const path = (url: string) => new URL(url).pathname;
/** The generated PDF's folder: its source file's name. */
const pdfName = (url: string) => new URL(url).pathname.split('/').at(-2);
const section = (page: Page, key: string) => page.locator(`[data-section="${key}"]`);
/**
 * Reads the hits received so far, so a later call can return more. An analytics call travels
 * separately from the opening it reports, and may arrive after it.
 */
const hits = (demo: DemoBackend, name: string) =>
  demo.received('analytics').filter((hit) => (hit as { name?: string }).name === name) as Array<{ parameters: Array<{ key: string; value: string }> }>;
/**
 * Compares the whole path without regard to case, so 'Kestova/Teladoc' does not answer for
 * 'Kestova/Teladoc/Navigator'. Create the promise before the tap that sends the request, and await
 * it afterwards.
 */
const requested = (page: Page, path: string) =>
  page.waitForRequest((request) => new URL(request.url()).pathname.toLowerCase() === `/api/${path}`.toLowerCase());

/** Opens the hub of DEMO.MEMBER with every opening recorded. */
async function openHub(page: Page, demo: DemoBackend, query = ''): Promise<void> {
  await recordOpenings(page);
  await storeSession(page, demo, 'DEMO.MEMBER');
  // The query lets a test choose a platform, as '?platform=android' does for the Google Play
  // button.
  await openApp(page, `/wellness${query}`);
  await expect(page.locator('kv-wellness-tile')).toHaveCount(11);
}

/** Taps each carousel cover in turn: the one shown, then the next page. */
async function tapEachCover(page: Page, key: string, count: number, next = 'Next'): Promise<void> {
  const carousel = section(page, key).locator('kv-carousel');
  for (let i = 0; i < count; i++) {
    await carousel.locator('.slide:not([aria-hidden="true"]) .cover').click();
    // No turn after the last tap, so the carousel rests on the cover tapped last.
    if (i < count - 1) await carousel.getByRole('button', { name: next }).click();
  }
}

test.describe('wellness sections', () => {
  test('telemedicine: the number, the store, Get Started and the four brochures in English', async ({ page, demo, request }) => {
    await openHub(page, demo, '?platform=android');
    const telemedicine = section(page, 'teladocTelemedicine');
    await telemedicine.getByRole('button', { name: environment.partners.teladoc.phone.display }).click();
    await telemedicine.getByRole('button', { name: 'Get it on Google Play' }).click();
    await telemedicine.getByRole('button', { name: 'Get Started' }).click();
    await expect.poll(() => openings(page)).toHaveLength(3);
    // Taken apart by position, so the three openings must come in the order of the taps: number,
    // store, then Get Started.
    const [dialled, store, started] = await openings(page);
    expect(dialled).toBe('tel:18005550111');
    expect(new URL(store!).pathname).toBe('/demo-sites/store/android/teladoc');
    expect(new URL(started!).pathname).toBe('/demo-sites/wellness/teladoc/en/get-started');
    expect((await request.get(new URL(store!).pathname)).status()).toBe(200);

    await tapEachCover(page, 'teladocTelemedicine', 4);
    await expect.poll(async () => (await openings(page)).length).toBe(7);
    // Skips the three links above. The four brochures are compared unsorted and so must open in
    // carousel order.
    const pdfs = (await openings(page)).slice(3);
    expect(pdfs.map((url) => pdfName(url))).toEqual(['Teladoc_Registration_EN', 'Teladoc_Tips_EN', 'Teladoc_FAQ_EN', 'Teladoc_Travel_EN']);
    const pdf = await request.get(new URL(pdfs[0]!).pathname);
    expect([pdf.status(), pdf.headers()['content-type']]).toEqual([200, 'application/pdf']);
    await expectAccessible(page);
  });

  test('telemedicine: a null form set and a form without a file say why, and the screen stays usable', async ({ page, demo }) => {
    await openHub(page, demo);
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    // A null set and a set whose form has no file are two different failures, each with its own
    // message. This is the first; the switch further down makes the second.
    demo.fault({ path: 'Kestova/Teladoc', body: null });
    await tapEachCover(page, 'teladocTelemedicine', 1);
    await expect(alert).toContainText('Could not retrieve Teladoc Telemedicine Form.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // An alert that closes is not enough: the loading state has to go as well before the next tap
    // can work.
    await expect(page.locator('kv-page.loading')).toHaveCount(0);

    demo.setSwitch('formsUnavailable', true);
    // A count of 1 never turns the carousel, so all three attempts in this test tap the same first
    // cover.
    await tapEachCover(page, 'teladocTelemedicine', 1);
    await expect(alert).toContainText('Form not available');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.locator('kv-page.loading')).toHaveCount(0);

    // The switch stays on until it is set back, and the last tap shows that the screen recovers
    // without a reload.
    demo.setSwitch('formsUnavailable', false);
    await tapEachCover(page, 'teladocTelemedicine', 1);
    // Exactly one opening in total, so neither of the two failed attempts opened anything.
    await expect.poll(() => openings(page)).toHaveLength(1);
  });

  test('medical experts: the newsletter, each cover and Learn More open their brochure, one View each', async ({ page, demo }) => {
    await openHub(page, demo);
    const experts = section(page, 'teladocMedicalExperts');
    await experts.getByRole('button', { name: 'Medical Experts monthly newsletter' }).click();
    await tapEachCover(page, 'teladocMedicalExperts', 3);
    await experts.getByRole('button', { name: 'Learn More' }).click();
    // The newsletter, three covers and Learn More make five.
    await expect.poll(async () => (await openings(page)).length).toBe(5);
    // Sorted because the taps do not wait for one another and the brochures may arrive in any
    // order.
    const files = (await openings(page)).map((url) => pdfName(url)).sort();
    expect(files).toEqual(['TDME_Brochure_EN', 'TDME_FamilyFlyer_EN', 'TDME_Faq_EN', 'TDME_MonthlyNewsletter_EN', 'TDME_ServicesFlyer_EN']);
    // Polled separately from the openings, since the hits reach the back end on requests of their
    // own.
    await expect.poll(() => hits(demo, 'View').length).toBe(5);
    const labels = hits(demo, 'View').map((hit) => hit.parameters.find((parameter) => parameter.key === 'label')?.value);
    expect(labels.sort()).toEqual(['Brochure PDF', 'FamilyFlyer PDF', 'Faq PDF', 'MonthlyNewsletter PDF', 'ServicesFlyer PDF']);
  });

  test('mental health: fixed store pages with no request, the navigator’s third cover, one button for care', async ({ page, demo }) => {
    await openHub(page, demo);
    const asked: string[] = [];
    // Listens only after the hub has loaded, so the list holds just what the two store buttons
    // cause.
    page.on('request', (sent) => {
      if (sent.url().includes('/api/')) asked.push(new URL(sent.url()).pathname);
    });
    await section(page, 'teladocMyStrength').getByRole('button', { name: 'Download on the App Store' }).click();
    await section(page, 'teladocMentalHealthNavigator').getByRole('button', { name: 'Download on the App Store' }).click();
    await expect
      .poll(async () => (await openings(page)).map(path))
      .toEqual([path(environment.partners.teladoc.myStrengthApp.ios), path(environment.partners.teladoc.memberApp.ios)]);
    // Both store addresses come from the configuration, so opening them must not cost a call to
    // the back end.
    expect(asked).toEqual([]);

    // Set up before the taps, since the request could otherwise be sent before anyone waits for
    // it.
    const navigator = requested(page, 'Kestova/Teladoc/Navigator');
    await tapEachCover(page, 'teladocMentalHealthNavigator', 3);
    await navigator;
    await expect.poll(async () => (await openings(page)).length).toBe(5);
    // Index 4 is the fifth opening: two store pages, then three covers, of which this is the last.
    expect(pdfName((await openings(page))[4]!)).toBe('Teladoc_Navigator_How_To_Access_EN');
    await expect(section(page, 'teladocMentalHealthCare').locator('.buttons button')).toHaveText(['Get Started']);
    await section(page, 'teladocMentalHealthNavigator').getByRole('button', { name: 'Learn More', exact: true }).last().click();
    await expect.poll(async () => path((await openings(page)).at(-1)!)).toBe(path(environment.partners.teladoc.mentalHealthNavigatorPage.en));
  });

  test('health site: Navigate COVID-19 and Get Started open their products, one novus_link each', async ({ page, demo }) => {
    await openHub(page, demo);
    const health = section(page, 'health');
    await health.getByRole('button', { name: 'Navigate COVID-19' }).click();
    // Waiting for the first page before the next tap fixes the order that both comparisons below
    // rely on.
    await expect.poll(() => openings(page)).toHaveLength(1);
    await health.getByRole('button', { name: 'Get Started' }).click();
    await expect.poll(() => openings(page)).toHaveLength(2);
    expect((await openings(page)).map((url) => new URL(url).pathname)).toEqual(['/demo-sites/novus/CrisisCheck', '/demo-sites/novus/Health']);
    const types = hits(demo, 'novus_link').map((hit) => hit.parameters.find((parameter) => parameter.key === 'type')?.value);
    expect(types).toEqual(['CrisisCheck', 'Health']);
  });

  test('the carousel wraps both ways, turns by keys and names its pages', async ({ page, demo }) => {
    await openHub(page, demo);
    const carousel = section(page, 'teladocTelemedicine').locator('kv-carousel');
    // Follows the carousel as it turns, because the locator looks up the visible slide anew for
    // each check.
    const shown = carousel.locator('.slide:not([aria-hidden="true"]) img');
    await expect(carousel.locator('.dot')).toHaveCount(4);
    // A cover and its page dot can share a name; last() takes the later one in the document, which
    // is the dot that carries aria-current.
    await expect(carousel.getByRole('button', { name: 'Teladoc registration guide' }).last()).toHaveAttribute('aria-current', 'true');
    // Going back from the first of four pages leads to the fourth, and Next from there leads to
    // the first again.
    await carousel.getByRole('button', { name: 'Previous' }).click();
    await expect(shown).toHaveAttribute('alt', 'Teladoc care while you travel');
    await carousel.getByRole('button', { name: 'Next' }).click();
    await expect(shown).toHaveAttribute('alt', 'Teladoc registration guide');
    // The arrow key reaches the carousel only when the focus is inside it, so the visible cover is
    // focused first.
    await carousel.locator('.slide:not([aria-hidden="true"]) .cover').focus();
    await page.keyboard.press('ArrowRight');
    await expect(shown).toHaveAttribute('alt', 'Tips for your Teladoc visit');
    // A dot jumps straight to its page, here from the second to the third.
    await carousel.getByRole('button', { name: 'Teladoc frequently asked questions' }).last().click();
    await expect(shown).toHaveAttribute('alt', 'Teladoc frequently asked questions');
  });

  test.describe('in French', () => {
    test.use({ locale: 'fr-CA' });

    test('the French editions, the French pages, and the myStrength heading', async ({ page, demo }) => {
      await openHub(page, demo);
      await expect(section(page, 'teladocMyStrength').getByRole('heading', { level: 2 })).toHaveText('myStrength de Teladoc');
      const telemedicine = section(page, 'teladocTelemedicine');
      await telemedicine.getByRole('button', { name: 'Commencer' }).click();
      await tapEachCover(page, 'teladocTelemedicine', 2, 'Suivant');
      await section(page, 'teladocMedicalExperts').getByRole('button', { name: 'Bulletin mensuel d’Experts médicaux' }).click();
      await section(page, 'teladocMyStrength').getByRole('button', { name: 'En savoir plus', exact: true }).last().click();
      // Get Started, two covers, the newsletter and the myStrength page make five.
      await expect.poll(async () => (await openings(page)).length).toBe(5);
      const opened = await openings(page);
      expect(new URL(opened[0]!).pathname).toBe('/demo-sites/wellness/teladoc/fr/get-started');
      // The three PDFs in the middle come from two sections and may overtake each other, so only
      // they are sorted; the first and last openings are checked by position.
      expect(
        opened
          .slice(1, 4)
          .map((url) => pdfName(url))
          .sort(),
      ).toEqual(['TDME_MonthlyNewsletter_FR', 'Teladoc_Registration_FR', 'Teladoc_Tips_FR']);
      expect(path(opened[4]!)).toBe(path(environment.partners.teladoc.myStrengthPage.fr));
      demo.fault({ path: 'Kestova/Teladoc', body: null });
      // The carousel is on its second cover by now; any cover will do, since the whole form set is
      // answered with null.
      await tapEachCover(page, 'teladocTelemedicine', 1);
      // The same English words are expected as in the English test, although the rest of the
      // screen is French.
      await expect(page.locator('ion-alert:not(.overlay-hidden)')).toContainText('Could not retrieve Teladoc Telemedicine Form.');
      await expectAccessible(page);
    });
  });
});
