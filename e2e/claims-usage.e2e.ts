/*
 * Drives the usage screen in a browser against the demo back end and compares what it draws with
 * fixed expectations. The main test runs once for each locale in one table of texts; the later
 * tests cover changes of patient and year, and requests that fail. A section's cards are reduced
 * to short strings, so that their order and kind are compared in one assertion. Each test stores a
 * session, and sets its faults, before it opens the app, because the screen starts loading as soon
 * as it opens.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test } from './fixtures.ts';
import { expectScreen, storeSession } from './session.ts';

const USAGES = 'Kestova/Employee/Usages/All';
const year = new Date().getFullYear();

/**
 * Ionic keeps a page that was left in the outlet and only marks it hidden, so without the :not
 * part a locator could match elements of two pages. The locator is resolved again at each use, so
 * it follows a navigation.
 */
function shownPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

function missingPhrases(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { kvMissingPhrases: () => string[] }).kvMissingPhrases());
}

/** Each card of a section as "kind:title", so that the order and the kind of card read at once. */
function cardsOf(section: Locator): Promise<string[]> {
  // The selector list yields its matches in document order whatever their kind, which is what
  // makes the order worth comparing. evaluateAll does not wait for anything to appear, so callers
  // first await an assertion that shows the sections are drawn.
  return section.locator('kv-claims-usage-card, kv-claims-health-usage-collapsible-card, hr').evaluateAll((nodes) =>
    nodes.map((node) => {
      if (node.tagName === 'HR') return '---';
      const title = node.querySelector('h3')?.textContent?.trim() ?? '';
      // This test comes before the one for .group-title, so a folding card reads as "fold"
      // whatever it holds.
      if (node.tagName === 'KV-CLAIMS-HEALTH-USAGE-COLLAPSIBLE-CARD') return `fold:${title}`;
      return node.querySelector('.group-title') ? `head:${title}` : `card:${title}`;
    }),
  );
}

/**
 * Waits for the address and the heading before it returns, so the locator handed back resolves to
 * the usage page and not to the dashboard it came from.
 */
async function openUsageFromTabBar(page: Page, usageTab: string, heading: string): Promise<Locator> {
  await openApp(page, '/dashboard');
  await shownPage(page).locator('kv-tab-bar').getByRole('button', { name: usageTab }).click();
  await expect(page).toHaveURL(/\/claim-usage$/);
  await expectScreen(page, heading);
  return shownPage(page);
}

/**
 * Both locales describe the same data under the same keys. In the card lists a "head" opens a
 * group, its "fold" cards follow, and "---" stands only where something comes after the group:
 * priorCards ends on its fold without one.
 */
const texts = {
  'en-CA': {
    usage: 'Usage',
    family: 'Overall Family Maximums',
    health: "AVERY TREMBLAY's Health Usage",
    dental: "AVERY TREMBLAY's Dental Usage",
    hsa: "AVERY TREMBLAY's Health Spending Account Usage",
    lsa: "AVERY TREMBLAY's Lifestyle Account Usage",
    familyCards: ['head:Family Speech Therapy Maximum', 'fold:Speech Therapy', '---', 'card:Family Deductible'],
    healthCards: [
      'head:Combined Paramedical Maximum',
      'fold:Physiotherapy',
      'fold:Massage Therapy',
      '---',
      'card:Psychologist',
      'card:Orthotics',
      'card:Hearing Aids',
      'head:Vision Care Maximum',
      'fold:Eyeglasses and Contact Lenses',
      '---',
      'card:Eye Examination',
    ],
    physio: 'Physiotherapy',
    physioOpen: ['Next Eligible Service: Mar 2, 2026', 'Services Remaining:'],
    lateEntrant: 'If you are a Late Entrant, Dental benefits are limited to $500.00 per person during the first 12 months of coverage',
    dentalBars: ['$150.00', '$350.00', '0', '2'],
    lsaBars: ['$550.00', '-50.00'],
    overview: 'Benefit Overview',
    priorCards: ['head:Combined Paramedical Maximum', 'fold:Chiropractor'],
    noClaims: 'There are no claims for the selected patient and year.',
  },
  'fr-CA': {
    usage: 'Utilisation',
    family: 'Maximums familiaux globaux',
    health: 'Utilisation – Santé – AVERY TREMBLAY',
    dental: 'Utilisation – Soins dentaires – AVERY TREMBLAY',
    hsa: 'Utilisation – Compte de dépenses santé – AVERY TREMBLAY',
    lsa: 'Utilisation – Compte mieux-être – AVERY TREMBLAY',
    familyCards: ['head:Maximum familial d’orthophonie', 'fold:Orthophonie', '---', 'card:Franchise familiale'],
    healthCards: [
      'head:Maximum combiné des services paramédicaux',
      'fold:Physiothérapie',
      'fold:Massothérapie',
      '---',
      'card:Psychologue',
      'card:Orthèses',
      'card:Appareils auditifs',
      'head:Maximum des soins de la vue',
      'fold:Lunettes et lentilles cornéennes',
      '---',
      'card:Examen de la vue',
    ],
    physio: 'Physiothérapie',
    physioOpen: ['Prochain service admissible : 2 mars 2026', 'Services restants :'],
    lateEntrant: 'Si vous êtes un adhérent tardif, les garanties dentaires sont limitées à 500,00 $ par personne pendant les 12 premiers mois de couverture',
    dentalBars: ['150,00 $', '350,00 $', '0', '2'],
    lsaBars: ['550,00 $', '-50.00'],
    overview: 'aperçu des garanties',
    priorCards: ['head:Maximum combiné des services paramédicaux', 'fold:Chiropraticien'],
    noClaims: 'Il n’y a aucune demande de règlement pour le patient et l’année sélectionnés.',
  },
};

for (const [locale, t] of Object.entries(texts)) {
  test.describe(`usage (${locale})`, () => {
    test.use({ locale });

    test('every section from the tab bar; a card opens and closes; the bars; the prior year; "*" opens the benefits', async ({ page, demo }) => {
      await storeSession(page, demo);
      const shown = await openUsageFromTabBar(page, t.usage, t.usage);
      // An array here demands the same number of titles in the same order, and the assertion
      // retries until they match. The single reads by cardsOf below rely on that wait.
      await expect(shown.locator('.section-title')).toHaveText([t.family, t.health, t.dental, t.hsa, t.lsa]);
      expect(await cardsOf(shown.locator('.section.family'))).toEqual(t.familyCards);
      expect(await cardsOf(shown.locator('.section.health'))).toEqual(t.healthCards);
      await expect(shown.locator('.exclusion')).toHaveCount(0);
      await expectAccessible(page);

      // A folded card opens on a tap with its next-eligible line and what remains, and closes again.
      const physio = shown.locator('kv-claims-health-usage-collapsible-card').filter({ hasText: t.physio });
      const toggle = physio.getByRole('button', { name: t.physio });
      await expect(toggle).toHaveAttribute('aria-expanded', 'false');
      await physio.click();
      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
      await expect(physio.locator('p')).toHaveText(t.physioOpen);
      await expect(physio.locator('kv-percentage-bar')).toHaveCount(1);
      await expectAccessible(page);
      await toggle.click();
      // A count of zero means the figures have left the DOM; merely hiding them would fail here.
      await expect(physio.locator('kv-usage-figures')).toHaveCount(0);

      // The benefit lines follow the order of the last three titles: index 0 is dental, index 2
      // the lifestyle account.
      const dental = shown.locator('.benefit-line').nth(0);
      await expect(dental.locator('.late-entrant')).toHaveText(t.lateEntrant);
      await expect(dental.locator('kv-percentage-bar .label')).toHaveText(t.dentalBars);
      // Reads the inline style, so the result is a percentage that does not depend on the window's
      // size. A percentage bar without a .bar element gives 'none', while a .bar lacking a width
      // would give an empty string and fail.
      const widths = await dental
        .locator('kv-percentage-bar')
        .evaluateAll((bars) => bars.map((bar) => (bar.querySelector('.bar') as HTMLElement | null)?.style.width ?? 'none'));
      // Follows from the labels: 150.00 and 350.00 make 500.00, hence 30% and 70%; 0 and 2 make 2,
      // hence no bar at all and a full one.
      expect(widths).toEqual(['30%', '70%', 'none', '100%']);
      const lsa = shown.locator('.benefit-line').nth(2);
      await expect(lsa.locator('kv-percentage-bar .label')).toHaveText(t.lsaBars);
      // The labels 550.00 and -50.00 add up to 500.00, so the first would be 110%. The bar is
      // expected to stop at 100%, and the negative amount to draw none.
      expect(
        await lsa
          .locator('kv-percentage-bar')
          .evaluateAll((bars) => bars.map((bar) => (bar.querySelector('.bar') as HTMLElement | null)?.style.width ?? 'none')),
      ).toEqual(['100%', 'none']);
      // Asked only now, after the sections, the opened card and the bars have been drawn, so that
      // their phrases have been looked up.
      expect(await missingPhrases(page)).toEqual([]);

      await shown.getByRole('button', { name: String(year - 1) }).click();
      await expect(shown.getByRole('button', { name: String(year - 1) })).toHaveAttribute('aria-pressed', 'true');
      // One expected title also means that the other four sections are gone for the prior year.
      await expect(shown.locator('.section-title')).toHaveText([t.health]);
      expect(await cardsOf(shown.locator('.section.health'))).toEqual(t.priorCards);
      await shown.getByRole('button', { name: String(year) }).click();
      await expect(shown.locator('.section-title')).toHaveCount(5);

      await shown.getByRole('link', { name: t.overview }).click();
      await expect(page).toHaveURL(/\/benefits(\/|$)/);
    });
  });
}

test.describe('usage', () => {
  test('a patient change returns to the current year; dependants without usage see the no-claims text', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/claim-usage');
    const shown = shownPage(page);
    await expect(shown.locator('.section-title')).toHaveCount(5);
    await shown.getByRole('button', { name: String(year - 1) }).click();
    // Confirms that the prior year is really in effect. Without this wait, the check after the
    // patient change could pass on a screen that had not left the current year.
    await expect(shown.locator('.section-title')).toHaveCount(1);

    await shown.getByRole('radio', { name: 'JORDAN TREMBLAY' }).click();
    await expect(shown.getByRole('button', { name: String(year) })).toHaveAttribute('aria-pressed', 'true');
    await expect(shown.locator('.section-title')).toHaveText(['Overall Family Maximums', "JORDAN TREMBLAY's Health Usage", "JORDAN TREMBLAY's Dental Usage"]);
    expect(await cardsOf(shown.locator('.section.health'))).toEqual(['head:Combined Paramedical Maximum', 'fold:Physiotherapy']);
    await shown.getByRole('button', { name: String(year - 1) }).click();
    await expect(shown.locator('.no-claims')).toHaveText('There are no claims for the selected patient and year.');
    await expect(shown.locator('.section')).toHaveCount(0);

    // Only family rows name the second dependant, and the plan gives no prior year.
    await shown.getByRole('radio', { name: 'NOAH TREMBLAY' }).click();
    await expect(shown.locator('.no-claims')).toHaveText('There are no claims for the selected patient and year.');
    await expect(shown.locator('.years')).toHaveCount(0);
    await expect(shown.locator('.section')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a failed request is told in an alert and leaves the card empty', async ({ page, demo }) => {
    await storeSession(page, demo);
    // Must be set before the app opens, or the first usage request would be answered normally.
    demo.fault({ path: USAGES, status: 500 });
    await openApp(page, '/claim-usage');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).not.toBeEmpty();
    await alert.getByRole('button', { name: 'OK' }).click();
    const shown = shownPage(page);
    // While the page is still loading it has no sections either, so the zero count below proves
    // something only once the page is no longer busy.
    await expect(shown.locator('kv-page')).not.toHaveAttribute('aria-busy', 'true');
    await expect(shown.locator('.card')).toBeVisible();
    // Neither sections nor the no-claims text may show: a failed request must not read as an
    // answer that there are no claims. Choosing another year below must not change that.
    await expect(shown.locator('.section, .no-claims')).toHaveCount(0);
    await shown.getByRole('button', { name: String(year - 1) }).click();
    await expect(shown.locator('.section, .no-claims')).toHaveCount(0);
  });

  for (const [locale, failure, again] of [
    ['en-CA', /An unknown error has occurred/, 'Try again'],
    ['fr-CA', /Une erreur inconnue/, 'Réessayer'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });
      test('a failed patient list is told in place of the pills; "Try again" brings the pills and the usage', async ({ page, demo }) => {
        await storeSession(page, demo);
        // Nothing clears this fault before the retry, so the second request succeeds only because
        // the fault no longer applies to it.
        demo.fault({ path: 'Kestova/Employee/Patients', status: 500 });
        await openApp(page, '/claim-usage');
        const shown = shownPage(page);
        await expect(shown.getByRole('alert')).toHaveText(failure);
        await expect(shown.locator('.busy-indicator')).toHaveCount(0);
        await shown.getByRole('button', { name: again }).click();
        // Waits for at least one pill without fixing how many patients there are.
        await expect(shown.getByRole('radio')).not.toHaveCount(0);
        await expect(shown.locator('.section-title')).toHaveCount(5);
        await expect(shown.getByRole('alert')).toHaveCount(0);
      });
    });
  }
});
