/*
 * Checks the claim history screen: which claims it shows, in what order, and how often it asks the
 * server for them. Requests are counted or recorded beside the visible cards, because the screen
 * has to reveal more claims without asking again, yet ask anew when the patient, the benefit type
 * or the claims themselves change. Further tests cover a slow answer overtaken by a newer one, the
 * return from another page, and a patient list that fails to load. Listeners and faults are set
 * before the step they are meant to observe or disturb.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { alertBox, answerAlert, countRequests, shownPage } from './claim-wizard.ts';
import { expect, openApp, test } from './fixtures.ts';
import { openMenu } from './menu.ts';
import { showAgain } from './page-again.ts';
import { expectScreen, storeSession } from './session.ts';

const CLAIMS = '/api/Kestova/Employee/Claims/V2';
/**
 * The path is compared whole, so calls to addresses below it are not counted, and the query is
 * left for each test to inspect.
 */
const isListRequest = (url: URL, method: string) => method === 'GET' && url.pathname === CLAIMS;

/** The history screen's parts. */
function history(page: Page) {
  // Nothing is searched yet: the returned locators look the page up at each use, so one call lasts
  // through reloads and changes of pill. The names accept either language, which lets both locale
  // runs share the helper.
  const screen = shownPage(page);
  return {
    screen,
    cards: screen.locator('kv-claim-card'),
    patients: screen.getByRole('radiogroup', { name: /^(Filter By Patient|Filtrer par patient)$/ }),
    types: screen.getByRole('radiogroup', { name: /^(Filter By Benefit Type|Filtrer par type de garantie)$/ }),
    loadMore: screen.getByRole('button', { name: /^(Load More Claims|Afficher plus de demandes)$/ }),
  };
}

const texts = {
  'en-CA': { title: 'History', health: 'Health', hsa: 'HSA', dental: 'Dental', none: 'There have not been any claims submitted', pended: 'Pended' },
  'fr-CA': {
    title: 'Historique',
    health: 'Santé',
    hsa: 'CGS',
    dental: 'Soins dentaires',
    none: 'Aucune demande de règlement n’a été soumise',
    pended: 'En suspens',
  },
};

for (const [locale, t] of Object.entries(texts)) {
  test.describe(`claim history (${locale})`, () => {
    test.use({ locale });

    test('25 claims show 10, 20, then 25 cards, pended first; "/claim-history" opened directly asks once', async ({ page, demo }) => {
      await storeSession(page, demo, 'DEMO.HISTORY');
      // Counting begins before the app opens, so the very first list request is included. `lists`
      // is a function that returns the count so far.
      const lists = countRequests(page, isListRequest);
      await openApp(page, '/claim-history');
      await expectScreen(page, t.title);
      const h = history(page);
      await expect(h.cards).toHaveCount(10);
      // The count is read once, without retrying, which works because the cards above prove that
      // the answer has arrived.
      expect(lists()).toBe(1);
      await expect(h.patients.getByRole('radio', { name: 'RILEY BOUCHARD' })).toHaveAttribute('aria-checked', 'true');
      await expect(h.types.getByRole('radio')).toHaveText([t.health, t.hsa]);
      await expect(h.types.getByRole('radio', { name: t.health })).toHaveAttribute('aria-checked', 'true');
      // 8006, 8014 and 8022 were pended: first, in the server's order; 8014 has had a file since.
      await expect(h.cards.locator('.status-text').nth(0)).toContainText(t.pended);
      await expect(h.cards.nth(1).getByRole('button')).toHaveAccessibleName(/EOB|relevé/i);
      // The first card has had no file yet, so its button still asks for an option, while the
      // second card's already offers the EOB.
      await expect(h.cards.nth(0).getByRole('button')).toHaveAccessibleName(/Select an Option|Sélectionnez une option/);
      // The three pended claims take positions 0 to 2, so position 3 is the first that must not be
      // pended.
      await expect(h.cards.locator('.status-text').nth(3)).not.toContainText(t.pended);
      await expectAccessible(page);

      await h.loadMore.click();
      await expect(h.cards).toHaveCount(20);
      await h.loadMore.click();
      await expect(h.cards).toHaveCount(25);
      // The steps are 10, 20, 25: the last adds the remaining 5, and with nothing left to reveal
      // the button goes.
      await expect(h.loadMore).toHaveCount(0);
      // Still one request: all 25 claims came with the first answer, and the button merely shows
      // more of them.
      expect(lists()).toBe(1);
    });
  });
}

test.describe('claim history selections', () => {
  test('HSA stays chosen when the dependant (without an HSA pill) is chosen, and is fetched for the dependant', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.HISTORY');
    await openApp(page, '/claim-history');
    const h = history(page);
    await expect(h.cards).toHaveCount(10);
    // Set up before the click so the request cannot slip past. The promise resolves for one
    // request, which is why the dependant's needs a second one below.
    const hsa = page.waitForRequest((request) => isListRequest(new URL(request.url()), request.method()));
    await h.types.getByRole('radio', { name: 'HSA' }).click();
    expect(new URL((await hsa).url()).searchParams.get('claimType')).toBe('H');
    await expect(h.cards).toHaveCount(3);

    const dependant = page.waitForRequest((request) => isListRequest(new URL(request.url()), request.method()));
    await h.patients.getByRole('radio', { name: 'SASHA BOUCHARD' }).click();
    const query = new URL((await dependant).url()).searchParams;
    // The type is carried over to the new patient even though that patient has no pill for it.
    expect([query.get('dependentSequence'), query.get('claimType')]).toEqual(['1', 'H']);
    await expect(h.types.getByRole('radio')).toHaveText(['Health', 'Dental']);
    // With HSA still in force but not among the dependant's pills, none is marked as chosen.
    await expect(h.types.locator('[aria-checked="true"]')).toHaveCount(0);
    await expect(h.screen.getByText('There have not been any claims submitted')).toBeVisible();
    await expect(h.loadMore).toHaveCount(0);

    await h.types.getByRole('radio', { name: 'Dental' }).click();
    await expect(h.cards).toHaveCount(1);
    await expect(h.cards.first()).toContainText('SASHA');
  });

  test('with the first answer delayed, a quick second pill shows only its own claims', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.HISTORY');
    // Set before the app opens, so the slow answer falls on the member's own list, the first one
    // asked for.
    demo.fault({ path: 'Kestova/Employee/Claims/V2', delayMs: 1500 });
    // The member's request ends (answered late, or dropped by the app) after the dependant's list shows.
    const memberListEnded = new Promise<void>((ended) => {
      // Sequence '0' marks the member's own list, which tells it apart from the dependant's
      // request to the same address.
      const isMembers = (request: { url(): string; method(): string }) =>
        isListRequest(new URL(request.url()), request.method()) && new URL(request.url()).searchParams.get('dependentSequence') === '0';
      page.on('requestfinished', (request) => isMembers(request) && ended());
      // An app that cancels the outdated request ends it as failed, not finished, so both events
      // count. Resolving the promise a second time has no effect.
      page.on('requestfailed', (request) => isMembers(request) && ended());
    });
    await openApp(page, '/claim-history');
    const h = history(page);
    await h.patients.getByRole('radio', { name: 'SASHA BOUCHARD' }).click();
    await expect(h.cards).toHaveCount(2);
    await expect(h.cards.filter({ hasText: 'RILEY' })).toHaveCount(0);
    await memberListEnded;
    // Two animation frames give the app time to draw a late answer. Checking sooner could pass
    // before the wrong claims had a chance to appear.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    await expect(h.cards).toHaveCount(2);
    await expect(h.cards.filter({ hasText: 'SASHA' })).toHaveCount(2);
  });

  test('a claim that changed on the server, after "Load More Claims": the member is told and the first 10 show again', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.HISTORY');
    const lists = countRequests(page, isListRequest);
    await openApp(page, '/claim-history');
    const h = history(page);
    await expect(h.cards).toHaveCount(10);
    await h.loadMore.click();
    await expect(h.cards).toHaveCount(20);
    // Switched on after the list has loaded, so the page now holds claims the server sees
    // differently.
    demo.setSwitch('claimStatusChanged', true);
    // Position 15 is the sixteenth card, which exists only after the second batch of 10 was shown.
    await h.cards.nth(15).getByRole('button', { name: 'EOB PDF' }).click();
    await expect(alertBox(page)).toContainText('Claim data has changed since this page was loaded.');
    await answerAlert(page, 'OK');
    // Polled because the new request follows the closing of the alert. Two is the first load plus
    // this one.
    await expect.poll(lists).toBe(2);
    await expect(h.cards).toHaveCount(10);
    await expect(h.loadMore).toBeVisible();
  });

  test('opened from the side menu before anything is known, it fetches once and shows the member’s claims', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.HISTORY');
    await openApp(page, '/dashboard');
    await expectScreen(page, 'Welcome back, Riley!');
    // Counting starts once the dashboard is up, so requests made while it loaded stay out of the
    // result.
    const lists = countRequests(page, isListRequest);
    await shownPage(page).getByRole('button', { name: 'View all claims' }).click();
    await expectScreen(page, 'History');
    await expect(history(page).cards).toHaveCount(10);
    expect(lists()).toBe(1);
  });
});

test.describe('claim history shown again', () => {
  test('back from another page, it asks anew for the list of the patient chosen; the dashboard under it still shows its claims', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.HISTORY');
    await openApp(page, '/dashboard');
    await expectScreen(page, 'Welcome back, Riley!');
    await expect(shownPage(page).locator('kv-claim-card')).toHaveCount(5);
    await shownPage(page).getByRole('button', { name: 'View all claims' }).click();
    await expectScreen(page, 'History');
    const h = history(page);
    await expect(h.cards).toHaveCount(10);
    const lists: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The query text is kept instead of a count, so the two requests can be compared with each
      // other later.
      if (isListRequest(url, request.method())) lists.push(url.search);
    });
    const dependant = h.patients.getByRole('radio').nth(1);
    await dependant.click();
    await expect(dependant).toHaveAttribute('aria-checked', 'true');
    await expect(h.screen.locator('kv-page.loading')).toHaveCount(0);
    expect(lists).toHaveLength(1);

    await showAgain(page, async () => {
      await openMenu(page);
      await page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Contact', exact: true }).click();
      await expect(page).toHaveURL(/\/contact$/);
    });
    await expectScreen(page, 'History');
    // The function returns the same growing array at each poll, so the check waits until the
    // second request has been added.
    await expect.poll(() => lists).toHaveLength(2);
    // A sequence starting with 1 to 9 rules out '0', the member, so the request was for the
    // dependant.
    expect(new URLSearchParams(lists[0]).get('dependentSequence')).toMatch(/^[1-9]/);
    // Equal query text means the same patient and the same type were asked for again.
    expect(lists[1]).toBe(lists[0]);
    await expect(dependant).toHaveAttribute('aria-checked', 'true');

    await page.goBack();
    await expectScreen(page, 'Welcome back, Riley!');
    // The dependant chosen in the history has not emptied or replaced the dashboard's own five
    // cards.
    await expect(shownPage(page).locator('kv-claim-card')).toHaveCount(5);
  });
});

test.describe('claim history without the patient list', () => {
  test('a failed patient list ends the busy state with a message in both languages; "Try again" brings the claims', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.HISTORY');
    // Two failures cover the opening and the first "Try again"; the second "Try again" is the one
    // that gets an answer.
    demo.fault({ path: 'Kestova/Employee/Patients', status: 500, times: 2 });
    await openApp(page, '/claim-history');
    const h = history(page);
    const claimsArea = h.screen.getByRole('region', { name: 'Claims' });
    await expect(h.screen.getByRole('alert')).toHaveText(/An unknown error has occurred/i);
    // A failure has to end the busy state as well, or assistive technology would go on treating
    // the region as loading.
    await expect(claimsArea).toHaveAttribute('aria-busy', 'false');
    await expect(h.screen.locator('.busy-indicator')).toHaveCount(0);
    await expect(page).toHaveURL(/\/claim-history$/);

    await h.screen.getByRole('button', { name: 'Try again' }).click();
    await expect(h.screen.getByRole('alert')).toHaveText(/An unknown error has occurred/i);
    await h.screen.getByRole('button', { name: 'Try again' }).click();
    await expect(h.cards).toHaveCount(10);
    await expect(h.screen.getByRole('alert')).toHaveCount(0);
  });

  test.describe('in French', () => {
    test.use({ locale: 'fr-CA' });
    test('the failure and its retry button are worded in French', async ({ page, demo }) => {
      await storeSession(page, demo, 'DEMO.HISTORY');
      // A closed connection is retried by the browser itself: every try fails until the reset.
      demo.fault({ path: 'Kestova/Employee/Patients', noAnswer: true, times: 0 });
      await openApp(page, '/claim-history');
      const screen = shownPage(page);
      await expect(screen.getByRole('alert')).not.toHaveText(/error|unavailable/i);
      // The check above would also pass on an alert without text, so this one makes sure that
      // something is said.
      await expect(screen.getByRole('alert')).not.toBeEmpty();
      // The fault has no limit of its own, so it must be lifted before the retry can succeed.
      demo.state.faults.reset();
      await screen.getByRole('button', { name: 'Réessayer' }).click();
      await expect(history(page).cards).toHaveCount(10);
    });
  });
});
