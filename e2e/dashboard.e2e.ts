/*
 * Exercises the dashboard in a browser against the demo back end: signing in, the order and
 * actions of the recent claims, the document viewer, patient filtering, failures, scrolling,
 * shortcuts and plan logos. Most tests store a session and then open the screen; faults and
 * switches on the demo back end choose what the server answers, and are set just before the step
 * that should meet them. Waits for a request, response or download are created before the action
 * that causes it and awaited afterwards, since they see only what happens once they exist.
 */
import type { Locator, Page } from '@playwright/test';
import { environment } from '../src/environments/environment.demo.ts';
import { PLAN_LOGO_SIZES } from '../src/app/features/claims/dashboard/plan-logo.ts';
import { expectAccessible } from './axe.ts';
import { openMenu } from './menu.ts';
import { expect, openApp, test } from './fixtures.ts';
import { expectScreen, shownPage, storeSession } from './session.ts';

/**
 * Serves both as a fault path and as a substring to recognise list requests. The attachment query
 * also lies under Claims/ but lacks the V2 part, so it is not mistaken for one.
 */
const CLAIMS = 'Kestova/Employee/Claims/V2';

/**
 * ion-content scrolls an inner element and not itself, so the offset has to be read from the
 * element this method resolves to.
 */
interface IonContentElement extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

function scrollOffset(page: Page): Promise<number> {
  return shownPage(page)
    .locator('ion-content')
    .evaluate(async (content: IonContentElement) => (await content.getScrollElement()).scrollTop);
}

/** The phrases looked up so far that the French table lacks (demo build). */
function missingPhrases(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { kvMissingPhrases: () => string[] }).kvMissingPhrases());
}

/** Pixels of the drawn page that are not white: ink of text and lines. */
function inkedPixels(canvas: Locator): Promise<number> {
  // Runs in the page and reads the canvas's own bitmap, not its size on screen. It reads once
  // without waiting, so the caller must first know that the document is drawn.
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    let ink = 0;
    // Each pixel takes four bytes, in the order red, green, blue, alpha.
    for (let index = 0; index < data.length; index += 4) {
      // A pixel counts if it is not fully transparent and at least one colour is below 160: black
      // and pure red count, a light grey of 200, 200, 200 does not. The alpha test is needed
      // because an untouched canvas pixel is 0, 0, 0, 0, which would otherwise pass for black.
      if (data[index + 3] > 0 && (data[index] < 160 || data[index + 1] < 160 || data[index + 2] < 160)) ink++;
    }
    return ink;
  });
}

/**
 * Both locales describe the same member and claims, so only wording and number format differ.
 * toHaveText normalises whitespace, which is why the kind of space inside '1 250,00 $' does not
 * matter.
 */
const texts = {
  'en-CA': {
    userId: 'User Id',
    password: 'Password',
    logIn: 'Log In',
    greeting: 'Welcome back, Avery!',
    identity: ['Maple Ridge Logistics', 'Firm #: 5100', 'Cert #: 100200'],
    // Pended claims first (9003, 9004 and 9011, the last of the server's list), then the newest others.
    submitted: ['$240.00', '$1,250.00', '$310.00', '$95.00', '$180.00'],
    addInformation: 'Select an Option',
    eob: 'EOB PDF',
    save: 'Save',
    home: 'Home',
  },
  'fr-CA': {
    userId: 'Code d’utilisateur',
    password: 'Mot de passe',
    logIn: 'Se connecter',
    greeting: 'Rebonjour, Avery!',
    identity: ['Maple Ridge Logistics', 'Numéro d’entreprise : 5100', 'Numéro de certificat : 100200'],
    submitted: ['240,00 $', '1 250,00 $', '310,00 $', '95,00 $', '180,00 $'],
    addInformation: 'Sélectionnez une option',
    eob: 'Relevé PDF',
    save: 'Enregistrer',
    home: 'Accueil',
  },
};

for (const [locale, t] of Object.entries(texts)) {
  test.describe(`dashboard (${locale})`, () => {
    test.use({ locale });

    // The one test here that signs in through the form; the other dashboard tests start from a
    // stored session.
    test('sign in, and the recent claims in order with their actions', async ({ page }) => {
      // Left without await on purpose: the request goes out only after the sign-in below, and its
      // promise is awaited once the dashboard shows.
      const attachmentQuery = page.waitForRequest((request) => request.url().includes('/Kestova/Employee/Claims/HasAttachmentUploadedAfterPend'));
      await openApp(page, '/login');
      await page.getByLabel(t.userId).fill('DEMO.MEMBER');
      await page.getByLabel(t.password, { exact: true }).fill('Maple#2026');
      await page.getByRole('button', { name: t.logIn }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await expectScreen(page, t.greeting);
      const shown = shownPage(page);
      await expect(shown.locator('.firm p')).toHaveText(t.identity);
      await expect(shown.locator('.logo img')).toHaveAttribute('src', 'assets/images/logos/logo_torvane.png');
      // The parameter is repeated once per claim, so getAll is needed; get would return 9003
      // alone. Only the pended claims are asked about.
      expect(new URL((await attachmentQuery).url()).searchParams.getAll('claimNumbers')).toEqual(['9003', '9004', '9011']);

      const cards = shown.locator('kv-claim-card');
      // The fourth dd of a card holds the submitted amount. The array checks five cards and their
      // order at once.
      await expect(cards.locator('dd:nth-of-type(4)')).toHaveText(t.submitted);
      // Nothing was added to 9003 and 9011 since they were pended; 9004 has had documents; 9001 is in progress.
      await expect(cards.nth(0).getByRole('button')).toHaveAccessibleName(t.addInformation);
      // The button is located without a name, so the check also fails if the card has more than
      // one button.
      await expect(cards.nth(1).getByRole('button')).toHaveAccessibleName(t.eob);
      await expect(cards.nth(2).getByRole('button')).toHaveAccessibleName(t.addInformation);
      await expect(cards.nth(3).getByRole('button')).toHaveCount(0);
      await expectAccessible(page);
    });

    test('an explanation of benefits drawn and saved, and the side menu', async ({ page, demo }) => {
      await storeSession(page, demo);
      await openApp(page, '/dashboard');
      await expectScreen(page, t.greeting);
      const shown = shownPage(page);
      const cards = shown.locator('kv-claim-card');
      // Waits for the full list, so that index 4 below is its last card.
      await expect(cards).toHaveCount(5);
      await cards.nth(4).getByRole('button', { name: t.eob }).click();
      const viewer = shown.locator('kv-pdf-viewer');
      const save = viewer.getByRole('button', { name: t.save });
      // The visible Save button is the sign that the viewer is ready for the single canvas read
      // that follows.
      await expect(save).toBeVisible();
      expect(await inkedPixels(viewer.locator('canvas').first())).toBeGreaterThan(500);
      // The analytics hit reaches the demo back end apart from the drawing, so it is polled for;
      // exactly one is expected for one opened document.
      await expect.poll(() => demo.received('analytics').filter((hit) => (hit as { name?: string }).name === 'eob').length).toBe(1);
      expect(await missingPhrases(page)).toEqual([]);
      await expectAccessible(page);

      const download = page.waitForEvent('download');
      await save.click();
      // The name carries the claim number, which shows that the fifth card is claim 9002. Saving
      // also closes the viewer.
      expect((await download).suggestedFilename()).toBe('EOB_9002.pdf');
      await expect(viewer).toBeHidden();

      await openMenu(page);
      await expect(page.getByTestId('sideMenuComponent').getByRole('button', { name: t.home, exact: true })).toHaveAttribute('aria-current', 'page');
      await expectAccessible(page);
    });
  });
}

test.describe('dashboard', () => {
  test('the patient pills show the claims of one patient, and "all" again those of the family', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/dashboard');
    const shown = shownPage(page);
    const submitted = shown.locator('kv-claim-card dd:nth-of-type(4)');
    await expect(submitted).toHaveCount(5);

    // Registered only after the first five cards are there, so the list request of the opening
    // screen cannot be taken for the one the pill causes.
    const request = page.waitForRequest((candidate) => candidate.url().includes(CLAIMS));
    await shown.getByRole('radio', { name: 'NOAH TREMBLAY' }).click();
    expect(new URL((await request).url()).searchParams.get('dependentSequence')).toBe('2');
    // $45.00 is not among the family's five amounts, so this list cannot come from filtering the
    // cards already shown; it has to be fetched for the patient.
    await expect(submitted).toHaveText(['$1,250.00', '$310.00', '$45.00']);

    const everyone = page.waitForRequest((candidate) => candidate.url().includes(CLAIMS));
    await shown.getByRole('radio', { name: 'all' }).click();
    // For "all" the parameter must be absent altogether, not merely empty.
    expect(new URL((await everyone).url()).searchParams.has('dependentSequence')).toBe(false);
    await expect(submitted).toHaveCount(5);
  });

  for (const status of [400, 422]) {
    test(`the dashboard's own load of the two-step methods answered ${status}: the member stays signed in on the dashboard`, async ({ page, demo }) => {
      await storeSession(page, demo);
      demo.fault({ path: 'Auth/Mfa/Method', status });
      const methods = page.waitForResponse((answer) => answer.url().includes('/api/Auth/Mfa/Method'));
      await openApp(page, '/dashboard');
      // Proves that the failing answer really arrived; without it the test could pass although the
      // screen had not asked for the methods.
      expect((await methods).status()).toBe(status);
      const shown = shownPage(page);
      await expect(shown.locator('kv-claim-card')).toHaveCount(5);
      // One more round trip, so that a move started by the failure would have shown by now.
      await shown.getByRole('radio', { name: 'NOAH TREMBLAY' }).click();
      await expect(shown.locator('kv-claim-card')).toHaveCount(3);
      await expectScreen(page, 'Welcome back, Avery!');
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  }

  test('a pended claim: "Upload Document" and "Yes" open the pended-claim screen; "Download EOB" opens its document', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/dashboard');
    // The first card is claim 9003, as the state handed over at the end confirms.
    const first = shownPage(page).locator('kv-claim-card').first();
    const alert = page.locator('ion-alert');

    await first.getByRole('button', { name: 'Select an Option' }).click();
    await expect(alert.locator('.alert-title')).toHaveText('Select an Option');
    // The same locator serves both the choice and the question after it, because it is resolved
    // anew at each use.
    await alert.getByRole('button', { name: 'Upload Document' }).click();
    await expect(alert).toContainText('You have requested to add additional information to an existing pended claim. Would you like to proceed?');
    await alert.getByRole('button', { name: 'No' }).click();
    // The question must be gone before the card's button is pressed again, or the next steps could
    // act on the old alert.
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);

    await first.getByRole('button', { name: 'Select an Option' }).click();
    await alert.getByRole('button', { name: 'Download EOB' }).click();
    const viewer = shownPage(page).locator('kv-pdf-viewer');
    await expect(viewer.getByRole('button', { name: 'Save' })).toBeVisible();
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toBeHidden();

    await first.getByRole('button', { name: 'Select an Option' }).click();
    await alert.getByRole('button', { name: 'Upload Document' }).click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/pended-claim-attachments$/);
    await expectScreen(page, 'Upload Document(s)');
    // The claim travels to the next screen in the browser's history state, not in the address. The
    // fields are optional, so a missing one shows up as undefined in the comparison and does not
    // throw.
    const handedOver = await page.evaluate(() => history.state as { claim?: { claimNo?: number; patientName?: string }; backUrl?: string });
    expect([handedOver.claim?.claimNo, handedOver.claim?.patientName, handedOver.backUrl]).toEqual([9003, 'JORDAN TREMBLAY', '/dashboard']);
  });

  test('a claim that changed on the server: the member is told and the list is fetched again', async ({ page, demo }) => {
    await storeSession(page, demo);
    let listRequests = 0;
    // Attached before the app opens, so the first load is counted too: 1 after opening, 2 after
    // the refresh.
    page.on('request', (request) => {
      if (request.url().includes(CLAIMS)) listRequests++;
    });
    await openApp(page, '/dashboard');
    const cards = shownPage(page).locator('kv-claim-card');
    await expect(cards).toHaveCount(5);
    // Switched only once the list is on screen, so that the cards are older than the server's
    // state when one is pressed.
    demo.setSwitch('claimStatusChanged', true);

    await cards.nth(4).getByRole('button', { name: 'EOB PDF' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Claim data has changed since this page was loaded. The claims list will now be refreshed.');
    // The list may be fetched again only after the member confirms, so the count must still be 1
    // while the alert is open.
    expect(listRequests).toBe(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => listRequests).toBe(2);
    await expect(cards).toHaveCount(5);
    await expect(shownPage(page).locator('kv-pdf-viewer')).toBeHidden();
  });

  test('a payment run under way, and a failed request, are each told in an alert', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/dashboard');
    const paid = shownPage(page).locator('kv-claim-card').nth(4);
    const alert = page.locator('ion-alert');

    demo.setSwitch('chequeRunInProgress', true);
    await paid.getByRole('button', { name: 'EOB PDF' }).click();
    await expect(alert).toContainText('Your claim is in process, please come back after a few minutes.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Without this wait the next visibility check could be satisfied by the first alert.
    await expect(alert).toHaveCount(0);

    // Turned off so that the second failure comes from the 500 answer and not from the payment
    // run.
    demo.setSwitch('chequeRunInProgress', false);
    demo.fault({ path: 'Kestova/Claim/EOB', status: 500 });
    await paid.getByRole('button', { name: 'EOB PDF' }).click();
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-message')).not.toBeEmpty();
    await expect(shownPage(page).locator('kv-pdf-viewer')).toBeHidden();
  });

  test('opened with goToRecentClaims, the screen scrolls the recent claims into view once they arrive', async ({ page, demo }) => {
    await storeSession(page, demo);
    // The delay lets the screen appear before its claims do, so the scroll has to wait for their
    // arrival.
    demo.fault({ path: CLAIMS, delayMs: 600 });
    // The flag is a matrix parameter, written after a semicolon as part of the path segment.
    await openApp(page, '/dashboard;goToRecentClaims=true');
    const first = shownPage(page).locator('kv-claim-card').first();
    await expect(first).toBeVisible();
    await expect(first).toBeInViewport();
    // Polled because a scroll can take several frames to get this far.
    await expect.poll(() => scrollOffset(page)).toBeGreaterThan(300);
  });

  test('without goToRecentClaims the screen stays at the top', async ({ page, demo }) => {
    await storeSession(page, demo);
    // Installed before the page loads, so that the timers the page sets run on the controlled
    // clock.
    await page.clock.install();
    await openApp(page, '/dashboard');
    await expect(shownPage(page).locator('kv-claim-card')).toHaveCount(5);
    // Any scroll the arrival started would have ended within this second of the page's clock.
    await page.clock.runFor(1_000);
    // A single read is right here: polling for 0 would pass at the first moment, before any late
    // scroll.
    expect(await scrollOffset(page)).toBe(0);
  });

  test('shortcuts and "View all claims" open their screens, keeping the dashboard underneath', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/dashboard');
    await shownPage(page).getByRole('button', { name: 'My Profile' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await shownPage(page).getByRole('button', { name: 'View all claims' }).click();
    await expect(page).toHaveURL(/\/claim-history$/);
    await expectScreen(page, 'History');
  });

  test('a terminated employee: every shortcut greyed and inert, no claims, and "View all claims" disabled', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.ENDED');
    await openApp(page, '/dashboard');
    const shown = shownPage(page);
    const shortcuts = shown.locator('kv-gradient-icon-button button');
    // all() below does not wait, so the count is awaited first; otherwise the loop might run over
    // too few buttons or none.
    await expect(shortcuts).toHaveCount(4);
    for (const shortcut of await shortcuts.all()) await expect(shortcut).toHaveAttribute('aria-disabled', 'true');
    // force skips Playwright's wait for an enabled element, which aria-disabled would hold up. The
    // click thus reaches the button, and the address shows that nothing came of it.
    await shortcuts.first().click({ force: true });
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(shown.getByText('There have not been any claims submitted')).toBeVisible();
    await expect(shown.getByRole('button', { name: 'View all claims' })).toBeDisabled();
    await expectAccessible(page);
  });

  test.describe('plan logos', () => {
    for (const [userId, logo, idCardsGreyed] of [
      ['DEMO.FIRMCLOSED', 'logo_torvane_5190_white', true],
      ['DEMO.LEGACY', 'logo_qx_vertical', false],
      ['DEMO.VQPAYER', 'logo_qx_vertical', false],
    ] as const) {
      test(`${userId} sees ${logo}`, async ({ page, demo }) => {
        await storeSession(page, demo, userId);
        await openApp(page, '/dashboard');
        const shown = shownPage(page);
        const image = shown.locator('.logo img');
        await expect(image).toHaveAttribute('src', `assets/images/logos/${logo}.png`);
        // naturalWidth stays 0 until the image has loaded, and also if it fails, so this proves
        // that the file arrived.
        await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
        // Its place is laid out before it loads, at the image's own size.
        const sizes = await image.evaluate((element: HTMLImageElement) => [
          element.getAttribute('width'),
          element.getAttribute('height'),
          element.naturalWidth,
          element.naturalHeight,
        ]);
        // Ties three sources together: the width and height attributes must equal the loaded
        // image's size, and that size must equal the entry in PLAN_LOGO_SIZES.
        expect(sizes).toEqual([String(sizes[2]), String(sizes[3]), PLAN_LOGO_SIZES[logo]!.width, PLAN_LOGO_SIZES[logo]!.height]);
        // This holds only the expectation object; nothing is checked until the next line picks the
        // plain or the negated assertion and awaits it.
        const idCards = expect(shown.getByRole('button', { name: 'ID Cards' }));
        await (idCardsGreyed ? idCards.toHaveAttribute('aria-disabled', 'true') : idCards.not.toHaveAttribute('aria-disabled', 'true'));
      });
    }

    test('every logo image the configuration names ships with the app', async ({ request }) => {
      const names = environment.planLogos.resources;
      // Guards the loop below: with an empty list it would check nothing and still pass.
      expect(names).toContain('logo_qx_vertical');
      for (const name of names) {
        const answer = await request.get(`/assets/images/logos/${name}.png`);
        // Checks the type and not just the status, so that an HTML page answered under this
        // address would fail. The name as second argument tells which logo failed.
        expect(answer.headers()['content-type'], name).toBe('image/png');
        // The size the screen lays the logo out at is the image's own (the PNG header's width and height).
        const png = await answer.body();
        // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte
        // type, so the width begins at byte 16 and the height at byte 20, both big-endian.
        expect({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) }, name).toEqual(PLAN_LOGO_SIZES[name]);
      }
    });
  });
});
