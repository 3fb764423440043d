/*
 * Drives the travel letter form in a browser, from the menu or its own path through to the request
 * that the demo backend records. A locale table runs the full journey in English and in French;
 * the other tests use English texts and cover refused letters, a member without travel letter
 * information, Cancel and a visit without a session. A member's session is stored before the app
 * opens, and the steps then work inside the visible page of the router outlet. The recorded
 * letters and the counted document requests tell whether Submit really sent something.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { openMenu } from './menu.ts';
import { expect, openApp, test } from './fixtures.ts';
import { expectScreen, storeSession } from './session.ts';

/**
 * Matched as a part of request URLs by the counters and given as the path of an injected fault, so
 * both speak of the same endpoint.
 */
const DOCUMENT_FORM = 'Kestova/DocumentForm';

/**
 * Ionic can keep earlier pages in the outlet under ion-page-hidden, and a search of the whole page
 * could match their buttons too. The locator is resolved anew at each use, so after a navigation
 * it points to whichever page shows then.
 */
function shownPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/**
 * The function has to be on the page's window already; the double cast only satisfies the
 * compiler. On a page without it evaluate rejects, so the test fails instead of seeing an empty
 * list.
 */
function missingPhrases(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { kvMissingPhrases: () => string[] }).kvMissingPhrases());
}

/** The local calendar day so many days from now, as "YYYY-MM-DD" and as the letter writes it. */
function day(offset: number, locale: string): { text: string; long: string } {
  const date = new Date();
  // setDate rolls over month and year ends: 30 January with an offset of 3 becomes 2 February. The
  // local getters below keep the local day, where toISOString could give the neighbouring day in
  // UTC.
  date.setDate(date.getDate() + offset);
  // getMonth counts from 0, so April gives 3, then 4 with the one added, then "04" once padded.
  const pad = (value: number) => String(value).padStart(2, '0');
  return {
    text: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    long: new Intl.DateTimeFormat(locale, { dateStyle: 'long' }).format(date),
  };
}

/** Opens a date field's picker, sets its day and confirms with OK. */
async function pickDate(screen: Locator, field: string | RegExp, text: string, ok: string): Promise<void> {
  await screen.getByRole('button', { name: field }).click();
  const picker = screen.locator('ion-datetime');
  // The class marks the picker as ready; a value set or a tap made before that could reach a
  // picker that is still starting up.
  await expect(picker).toHaveClass(/datetime-ready/);
  // Writes the value property of the web component, which spares searching a calendar whose month
  // and labels vary with the date and the locale.
  await picker.evaluate((element, value) => ((element as unknown as { value: string }).value = value), text);
  await picker.getByRole('button', { name: ok }).click();
  // Waiting until the picker has left the page lets the next call find a single ion-datetime, as
  // evaluate refuses a locator that matches two.
  await expect(picker).toHaveCount(0);
}

/**
 * The locale changes the letter's own text as well as the labels: French puts "le " before the
 * date and " au " between the travel dates, English nothing and " to ". The patterns are tied only
 * to the start of a name, which leaves room for whatever follows the label.
 */
const texts = {
  'en-CA': {
    menuEntry: /^Travel Letter/,
    title: 'Travel Letter',
    start: /^START DATE/,
    end: /^END DATE/,
    ok: 'OK',
    submit: 'Submit',
    selectAll: 'Select All',
    noTraveller: 'You must choose at least one traveller.',
    template: 'TravelLetter_EN.docx',
    datePrefix: '',
    joiner: ' to ',
  },
  'fr-CA': {
    menuEntry: /^Lettre de voyage/,
    title: 'Lettre de voyage',
    start: /^DATE DE DÉBUT/,
    end: /^DATE DE FIN/,
    ok: 'OK',
    submit: 'Soumettre',
    selectAll: 'Tout sélectionner',
    noTraveller: 'Vous devez choisir au moins un voyageur.',
    template: 'TravelLetter_FR.docx',
    datePrefix: 'le ',
    joiner: ' au ',
  },
};

for (const [locale, t] of Object.entries(texts)) {
  test.describe(`travel letter (${locale})`, () => {
    // Sets the language of the browser context. No step picks a language in the app, so the texts
    // on the page follow from this value.
    test.use({ locale });

    test('no traveller stops Submit; "Select All" skips the disabled one; Submit opens the letter and lands on the dashboard', async ({
      page,
      demo,
      context,
    }) => {
      // Must come before the app opens, because without a session the app shows the sign-in screen
      // instead.
      await storeSession(page, demo);
      let documentRequests = 0;
      // Listening starts before the app opens, so a document request sent while the form loads
      // would be counted too, not just one sent by Submit.
      page.on('request', (request) => {
        if (request.url().includes(DOCUMENT_FORM)) documentRequests++;
      });
      await openApp(page, '/dashboard');
      await openMenu(page);
      await page.locator('ion-menu').getByRole('button', { name: t.menuEntry }).click();
      await expect(page).toHaveURL(/\/travel-letter$/);
      await expectScreen(page, t.title);
      const screen = shownPage(page);
      // Worked out in the test process, so it agrees with the page as long as both are on the same
      // local day.
      const today = day(0, locale);
      await expect(screen.getByRole('button', { name: t.start }).locator('span').first()).toHaveText(today.text);
      // Three travellers, Avery, Jordan and Noah, plus the "Select All" box.
      await expect(screen.getByRole('checkbox')).toHaveCount(4);

      await screen.getByRole('button', { name: t.submit, exact: true }).click();
      await expect(screen.getByRole('alert')).toHaveText(t.noTraveller);
      // Computed colours come back in rgb form, whatever notation the stylesheet uses. Comparing
      // the whole array also fixes the number of boxes at four, so a box left unmarked or missing
      // fails the test.
      const boxes = await screen.locator('.box').evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundColor));
      expect(boxes).toEqual(Array(4).fill('rgb(197, 0, 15)'));
      // Read after the message has appeared, so the zero covers a tap that the form has already
      // dealt with.
      expect(documentRequests).toBe(0);
      await expectAccessible(page);

      await screen.getByRole('checkbox', { name: t.selectAll }).check();
      await expect(screen.getByRole('checkbox', { name: /^AVERY TREMBLAY/ })).toBeChecked();
      await expect(screen.getByRole('checkbox', { name: /^JORDAN TREMBLAY/ })).toBeChecked();
      // Noah stays out although "Select All" was ticked, which is why the letter checked at the
      // end names two travellers and not three.
      const noah = screen.getByRole('checkbox', { name: /^NOAH TREMBLAY/ });
      await expect(noah).not.toBeChecked();
      await expect(noah).toBeDisabled();
      // Choosing travellers clears the message by itself, with no second tap on Submit.
      await expect(screen.getByRole('alert')).toHaveCount(0);

      // A later start pulls the end along; the end may then move on past it.
      const start = day(3, locale);
      // Day 20 lies well past the start on day 3, so the second pick is a real change and the
      // letter carries two different dates.
      const end = day(20, locale);
      await pickDate(screen, t.start, start.text, t.ok);
      await expect(screen.getByRole('button', { name: t.end }).locator('span').first()).toHaveText(start.text);
      await pickDate(screen, t.end, end.text, t.ok);
      await expect(screen.getByRole('button', { name: t.end }).locator('span').first()).toHaveText(end.text);
      expect(await missingPhrases(page)).toEqual([]);
      await expectAccessible(page);

      // The wait is set up before the tap and awaited after it; starting it later could miss a tab
      // that opens at once.
      const letterTab = context.waitForEvent('page');
      await screen.getByRole('button', { name: t.submit, exact: true }).click();
      // The tab opens on the tap and shows the letter once it is made.
      const opened = await letterTab;
      // url() gives the address of the moment, hence the polling until the letter is there. Either
      // language passes at this point; the template name in the request below ties the letter to
      // the locale.
      await expect.poll(() => opened.url()).toMatch(/TravelLetter_(EN|FR)_[0-9a-f]{8}\.pdf/);
      await expect(page).toHaveURL(/\/dashboard$/);
      // The travel letter is no longer underneath.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);

      // Comparing the whole list means that a second letter from one tap would fail as well. With
      // 2 May 2026 as today, the start is 5 May and the end 22 May: the English Date is "May 2,
      // 2026" and TravelDates "May 5, 2026 to May 22, 2026", while the French Date begins with "le
      // ".
      expect(demo.received('travelLetter')).toEqual([
        {
          certNo: '100200',
          fileName: t.template,
          saveAsPdf: true,
          fieldValues: {
            Date: `${t.datePrefix}${today.long}`,
            FullName: 'AVERY TREMBLAY',
            FirstName: 'Avery',
            TravelerNames: 'AVERY TREMBLAY - 1986-04-12\r\nJORDAN TREMBLAY - 1987-09-30',
            TravelDates: `${start.long}${t.joiner}${end.long}`,
            Coverage: '1000',
            Maximum: '',
            Duration: '60',
            OutOfCountryDuration: '60',
            OutOfProvinceDuration: '90',
          },
        },
      ]);
    });
  });
}

test.describe('travel letter', () => {
  test('when the letter cannot be made, the fixed alert shows and every entry stays', async ({ page, demo }) => {
    await storeSession(page, demo);
    demo.setSwitch('formsUnavailable', true);
    await openApp(page, '/travel-letter');
    const screen = shownPage(page);
    await screen.getByRole('checkbox', { name: /^JORDAN TREMBLAY/ }).check();
    // Only the text form is used from here on, so the locale passed in has no effect on this test.
    const start = day(2, 'en-CA');
    await pickDate(screen, /^START DATE/, start.text, 'OK');
    await screen.getByRole('button', { name: 'Submit', exact: true }).click();
    // Searched from the page and not from the form, because Ionic presents an alert as an overlay
    // outside the routed page.
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Your request has failed to complete. Please close this dialog and retry your operation again');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/travel-letter$/);
    await expect(screen.getByRole('checkbox', { name: /^JORDAN TREMBLAY/ })).toBeChecked();
    await expect(screen.getByRole('checkbox', { name: /^AVERY TREMBLAY/ })).not.toBeChecked();
    await expect(
      screen
        .getByRole('button', { name: /^START DATE/ })
        .locator('span')
        .first(),
    ).toHaveText(start.text);
    // The end was not picked in this test: it followed the start to day 2, and that derived value
    // has to outlast the alert too.
    await expect(
      screen
        .getByRole('button', { name: /^END DATE/ })
        .locator('span')
        .first(),
    ).toHaveText(start.text);
    // The request did reach the demo and was recorded before it failed. A count of 1 also shows
    // that closing the alert sends nothing again.
    expect(demo.received('travelLetter')).toHaveLength(1);
  });

  // Two kinds of refusal that must look the same to the member. The first sets no error status and
  // even names a file, so only its StatusCode header gives it away; the second is refused by its
  // HTTP status.
  for (const refusal of [
    { name: 'an InvalidData answer', rule: { headers: { StatusCode: 'InvalidData' }, body: { fileName: 'letter.pdf' } } },
    { name: 'a 400', rule: { status: 400 } },
  ]) {
    test(`${refusal.name} to Submit: the fixed alert, still on the form with its entries; the retry after an edit makes one letter`, async ({ page, demo }) => {
      await storeSession(page, demo);
      await openApp(page, '/travel-letter');
      const screen = shownPage(page);
      await screen.getByRole('checkbox', { name: /^JORDAN TREMBLAY/ }).check();
      // Set once the form is open and limited to POST, so that Submit is what meets it. The retry
      // further down gets through without the rule being removed, so one refusal uses it up.
      demo.fault({ path: DOCUMENT_FORM, method: 'POST', ...refusal.rule });
      await screen.getByRole('button', { name: 'Submit', exact: true }).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText('Your request has failed to complete. Please close this dialog and retry your operation again');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      await expect(page).toHaveURL(/\/travel-letter$/);
      await expectScreen(page, 'Travel Letter');
      await expect(screen.getByRole('checkbox', { name: /^JORDAN TREMBLAY/ })).toBeChecked();
      // The injected answer takes the place of the demo's own handling, so nothing is on record
      // yet. The count of 1 after the retry therefore belongs to the second Submit alone.
      expect(demo.received('travelLetter')).toEqual([]);

      await screen.getByRole('checkbox', { name: /^AVERY TREMBLAY/ }).check();
      await screen.getByRole('button', { name: 'Submit', exact: true }).click();
      // The wait for the dashboard has to come before the count, since received is read once and
      // does not wait for a request under way.
      await expect(page).toHaveURL(/\/dashboard$/);
      expect(demo.received('travelLetter')).toHaveLength(1);
    });
  }

  test('without travel letter information the form has no travellers and Submit stops at the traveller message', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.VQPAYER');
    let documentRequests = 0;
    page.on('request', (request) => {
      if (request.url().includes(DOCUMENT_FORM)) documentRequests++;
    });
    await openApp(page, '/travel-letter');
    const screen = shownPage(page);
    // The one checkbox left is "Select All", which has no traveller to select.
    await expect(screen.getByRole('checkbox')).toHaveCount(1);
    await screen.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(screen.getByRole('alert')).toHaveText('You must choose at least one traveller.');
    expect(documentRequests).toBe(0);
  });

  test('Cancel goes back to the page the letter was opened from', async ({ page, demo }) => {
    await storeSession(page, demo);
    // Starting on the dashboard and going through the menu puts a page beneath the form for Cancel
    // to return to.
    await openApp(page, '/dashboard');
    await openMenu(page);
    await page
      .locator('ion-menu')
      .getByRole('button', { name: /^Travel Letter/ })
      .click();
    await expectScreen(page, 'Travel Letter');
    await shownPage(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // A single page in the outlet shows that Cancel removed the form, rather than opening a second
    // dashboard on top of it.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test('opened by its path without a signed-in member, the sign-in screen opens instead', async ({ page }) => {
    await openApp(page, '/travel-letter');
    // The pattern has no end anchor, so anything that follows the sign-in path in the address is
    // accepted.
    await expect(page).toHaveURL(/\/login/);
    await expectScreen(page, 'Log in to kestova®');
  });
});
