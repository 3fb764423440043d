/*
 * Walks through the beneficiary designation in a browser and compares the screen with what the
 * demo backend recorded. A test opens the form with a stored session, fills rows through the
 * shared helpers and taps Submit, which files a change, for some members asks for a signature
 * preparation, and leads to the signing page with its own session request. Faults set on the demo
 * make one of these steps fail. The demo's records leave out a request that a fault refused, while
 * the browser's request log still shows it, so some tests compare the two. Birth dates are counted
 * back from today, which keeps the ages right whenever the tests run.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test, type DemoBackend } from './fixtures.ts';
import { openMenu } from './menu.ts';
import { expectScreen, navigateInApp, signIn, storeSession } from './session.ts';

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden. Without this filter a label or
 * button could also match on a page the member has left.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/**
 * Only a Page has goto, which is how the two kinds of scope are told apart: a Page is narrowed to
 * the page on show, a Locator is searched as given.
 */
const button = (scope: Page | Locator, name: string) =>
  ('locator' in scope && 'goto' in scope ? shown(scope) : scope).getByRole('button', { name, exact: true });
/**
 * Index 0 is the primary list and 1 the contingent one; a member without contingent beneficiaries
 * has just the first.
 */
const list = (page: Page, which: 0 | 1) => shown(page).locator('kv-profile-beneficiaries-list').nth(which);
/**
 * The row counts from 0 among the fields with this label inside the scope, so it shifts when a row
 * above is deleted.
 */
const field = (scope: Locator, label: string, row = 0) => scope.getByLabel(label, { exact: true }).nth(row);
/**
 * Looked up in the whole document, because Ionic places an alert outside the page that opened it.
 */
const alert = (page: Page) => page.locator('ion-alert');

/** A local "YYYY-MM-DD" so many years and months before today. */
function before(years: number, months = 0): string {
  const date = new Date();
  // A negative month rolls back into the year before: on 15 March 2026, 18 years and 6 months give
  // month -4 of 2008, which is 15 September 2007. A day that the target month lacks spills into
  // the next month.
  date.setFullYear(date.getFullYear() - years, date.getMonth() - months);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Built from the local parts, since toISOString converts to UTC and could give the neighbouring
  // day.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Turns the form's date into that of the request body: 2006-03-15 becomes 20060315.
 */
const digits = (date: string) => date.replace(/-/g, '');

/** On the page of this address, its transition over. */
async function arrived(page: Page, url: RegExp): Promise<void> {
  // These pages share one heading, so the address tells which page it is and the screen check that
  // it has settled.
  await expect(page).toHaveURL(url);
  await expect(() => expectScreen(page, 'My Profile')).toPass({ timeout: 20_000 });
}

/** From the beneficiaries page, as a member comes. */
async function openDesignation(page: Page, demo: DemoBackend, userId = 'DEMO.MEMBER'): Promise<void> {
  await storeSession(page, demo, userId);
  await openApp(page, '/profile/beneficiaries');
  await button(page, 'Update').click();
  await expect(page).toHaveURL(/\/profile\/beneficiaries\/update$/);
  await expect(() => expectScreen(page, 'My Profile')).toPass({ timeout: 20_000 });
  // One blank row in the primary list shows that the form is ready; the tests count on starting
  // from it.
  await expect(list(page, 0).getByLabel('First Name', { exact: true })).toHaveCount(1);
}

async function pickDate(scope: Locator, row: number, date: string): Promise<void> {
  // Matched by its beginning, because the button's text also holds the date once one is chosen.
  await scope
    .getByRole('button', { name: /^Date of Birth/ })
    .nth(row)
    .click();
  const picker = scope.locator('ion-datetime');
  // The picker has to be ready before its value is set and confirmed.
  await expect(picker).toHaveClass(/datetime-ready/);
  // Sets the property of the web component directly, which spares paging through years of months.
  // The app learns of the date through the tap on OK.
  await picker.evaluate((element, value) => ((element as unknown as { value: string }).value = value), date);
  await picker.getByRole('button', { name: 'OK' }).click();
  // A picker still closing would make the next call find two of them, and Playwright refuses an
  // ambiguous locator.
  await expect(scope.locator('ion-datetime')).toHaveCount(0);
}

/**
 * Entries as they are typed, so the share is text here and a number in the request body; birth is
 * written YYYY-MM-DD.
 */
interface Row {
  first: string;
  last: string;
  share: string;
  relationship: string;
  birth: string;
}

/**
 * Fills a row that already exists; a second row has to be added with the button first.
 */
async function fillRow(scope: Locator, row: number, entry: Row): Promise<void> {
  await field(scope, 'First Name', row).fill(entry.first);
  await field(scope, 'Last Name', row).fill(entry.last);
  await field(scope, '% of Benefit', row).fill(entry.share);
  // The share is checked and capped when the field loses focus, so leaving it makes the outcome
  // settle before the next field.
  await field(scope, '% of Benefit', row).blur();
  await field(scope, 'Relationship to Employee', row).fill(entry.relationship);
  await pickDate(scope, row, entry.birth);
}

/** The API requests the app sends from now on, as "METHOD path?query". */
function apiRequests(page: Page): string[] {
  // Listening starts with this call, so it has to come before the steps whose requests matter.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Cutting five characters drops the leading /api/, so the entries read like the paths given to
    // demo.fault.
    if (url.pathname.startsWith('/api/')) seen.push(`${request.method()} ${url.pathname.slice(5)}${url.search}`);
  });
  // The array is returned while still empty and goes on filling, so a test reads it after the
  // steps it wants to judge.
  return seen;
}

/**
 * Thirty years is well over the age of majority, which keeps the trustee rule out of tests about
 * something else.
 */
const adult = (first: string, share: string): Row => ({ first, last: 'Tremblay', share, relationship: 'Child', birth: before(30) });

test.describe('beneficiary designation', () => {
  // Rows filled through the date picker, a change filed and a signing page: long roads on a loaded machine.
  test.describe.configure({ timeout: 120_000 });

  test('DEMO.MEMBER: messages, the share rule, the trustee rule, the exact body, then the signing page in a new tab', async ({ page, demo }) => {
    await openDesignation(page, demo);
    const primary = list(page, 0);
    await button(page, 'Submit').click();
    for (const message of [
      "Please enter beneficiary's first name.",
      "Please enter beneficiary's last name.",
      "Please enter beneficiary's relationship to employee.",
      "Please enter beneficiary's date of birth.",
      'Please enter percentage of benefits.',
    ])
      await expect(primary.getByText(message, { exact: true })).toBeVisible();
    // With no share entered the row asks for a percentage, and the message about the sum stays
    // away until there is something to add up.
    await expect(primary.getByText('Percentage of all beneficiaries must add up to 100.')).toHaveCount(0);
    // The last remaining primary row cannot be deleted.
    await expect(button(primary, 'Delete Beneficiary')).toBeDisabled();
    await expectAccessible(page);

    await field(primary, '% of Benefit').fill('60');
    await field(primary, '% of Benefit').blur();
    await expect(primary.getByText('Percentage of all beneficiaries must add up to 100.')).toBeVisible();
    await expect(primary.getByText('40% unassigned')).toBeVisible();
    await button(page, 'Add A Beneficiary').click();
    // The first row holds 60, so of the 70 typed here only 100 - 60 = 40 remain, and leaving the
    // field cuts the entry to that.
    await field(primary, '% of Benefit', 1).fill('70');
    await field(primary, '% of Benefit', 1).blur();
    await expect(field(primary, '% of Benefit', 1)).toHaveValue('40');
    await expect(primary.getByText('0% unassigned')).toBeVisible();
    await expect(primary.getByText('Percentage of all beneficiaries must add up to 100.')).toHaveCount(0);

    // A minor puts the blank trustee fields in error at once; an adult clears them.
    const trustee = (label: string) => field(primary, label);
    await fillRow(primary, 0, { first: 'Noah', last: 'Tremblay', share: '60', relationship: 'Child', birth: before(10) });
    await expect(trustee('Trustee First Name')).toHaveAttribute('aria-invalid', 'true');
    await expect(trustee('Trustee Relationship To Employee')).toHaveAttribute('aria-invalid', 'true');
    await expect(primary.getByText('One or more beneficiaries entered is under the age majority. Trustee/Administrator is required.')).toBeVisible();
    // Only the birth date changes, so the trustee errors must clear because of the age and not
    // because the fields were filled.
    await pickDate(primary, 0, before(20));
    await expect(trustee('Trustee First Name')).toHaveAttribute('aria-invalid', 'false');
    await expect(primary.getByText(/under the age majority/)).toHaveCount(0);
    await fillRow(primary, 1, { first: 'Mia', last: 'Tremblay', share: '40', relationship: 'Child', birth: before(25) });
    // One row has an initial and the other none, so the body below shows both forms: J and an
    // empty string.
    await field(primary, 'Middle Initial', 1).fill('J');

    // The contingent list, emptied again, goes as null.
    const contingent = list(page, 1);
    // Adding a row and deleting it again differs from never opening the list, and both must lead
    // to the same null.
    await button(page, 'Add A Contingent Beneficiary').click();
    await expect(contingent.getByText('100% unassigned')).toBeVisible();
    await button(contingent, 'Delete Contingent Beneficiary').click();
    await expect(field(contingent, 'First Name')).toHaveCount(0);

    await button(page, 'Submit').click();
    await expect(page).toHaveURL(/\/profile\/beneficiaries\/esign$/);
    // Comparing the whole array also proves that a single change was filed. Shares arrive as
    // numbers, dates as eight digits and the unused trustee as empty strings.
    expect(demo.received('beneficiaryChange')).toEqual([
      {
        applied: true,
        body: {
          beneficiaries: {
            list: [
              { firstName: 'Noah', middleInitial: '', lastName: 'Tremblay', percentage: 60, relationship: 'Child', birthDate: digits(before(20)) },
              { firstName: 'Mia', middleInitial: 'J', lastName: 'Tremblay', percentage: 40, relationship: 'Child', birthDate: digits(before(25)) },
            ],
            divideType: 'P',
            trust: { firstName: '', lastName: '', relationship: '' },
          },
          contingentBeneficiaries: null,
        },
      },
    ]);
    // No preparation was asked for: the answer carried its own address.
    expect(demo.received('beneficiaryESignaturePreparation')).toEqual([]);

    const eSign = button(page, 'eSign Beneficiary Form');
    await expect(eSign).toBeEnabled();
    await expect(shown(page).getByText('eSignature is required on Beneficiary Form.')).toBeVisible();
    await expectAccessible(page);
    // The wait for the new tab starts before the tap, as a tab that opened sooner would be missed.
    const opened = page.context().waitForEvent('page');
    await eSign.click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toContain('/demo-sites/e-signature/session/');
    await expect(tab.getByRole('heading', { name: 'Sign your beneficiary form' })).toBeVisible();
    await tab.close();
    // Opening the signing tab also takes the app's own page back to the beneficiaries.
    await expect(page).toHaveURL(/\/profile\/beneficiaries$/);
    expect(demo.received('beneficiaryESignature')).toHaveLength(1);
  });

  test('DEMO.QUEBEC: Submit is refused until a card is tapped; both requests; the session query keys in order', async ({ page, demo }) => {
    const requests = apiRequests(page);
    await openDesignation(page, demo, 'DEMO.QUEBEC');
    // No contingent list for this member.
    await expect(shown(page).locator('kv-profile-beneficiaries-list')).toHaveCount(1);
    await fillRow(list(page, 0), 0, adult('Julie', '100'));
    await button(page, 'Submit').click();
    await expect(shown(page).getByText('Please select whether the beneficiary is revocable or irrevocable.')).toBeVisible();
    await expect(shown(page).getByRole('radio', { name: /^Revocable:/ })).toHaveAttribute('aria-checked', 'false');
    await expectAccessible(page);
    // The refusal comes from the app itself: no POST has left the browser.
    expect(requests.filter((request) => request.startsWith('POST'))).toEqual([]);

    await shown(page)
      .getByRole('radio', { name: /^Revocable:/ })
      .click();
    await expect(shown(page).getByText('Please select whether the beneficiary is revocable or irrevocable.')).toHaveCount(0);
    await button(page, 'Submit').click();
    await expect(page).toHaveURL(/\/profile\/beneficiaries\/esign$/);
    await expect(button(page, 'eSign Beneficiary Form')).toBeEnabled();
    // The order matters: the change is filed first, and the preparation then refers to it.
    expect(requests.filter((request) => request.startsWith('POST'))).toEqual([
      'POST Kestova/Profile/Beneficiaries',
      'POST Kestova/ChangeRequest/Application/BeneficiaryESignature',
    ]);
    const [change] = demo.received('beneficiaryChange') as Array<{ body: Record<string, unknown> }>;
    // Object.keys shows the order in which the keys were sent, which toEqual on the object itself
    // would ignore.
    expect(Object.keys(change?.body ?? {})).toEqual(['areBeneficiariesRevocable', 'beneficiaries', 'contingentBeneficiaries']);
    expect(change?.body['areBeneficiariesRevocable']).toBe(true);
    const session = requests.find((request) => request.startsWith('GET Kestova/BeneficiaryeSignature?'));
    const query = new URLSearchParams(session?.split('?')[1]);
    // The order of the query keys is part of the check, so compare the list and not a set.
    expect([...query.keys()]).toEqual(['PlanId', 'RequestNo', 'PackageId', 'Email']);
    expect(query.get('PlanId')).toBe('77');
    expect(query.get('Email')).toBe('gabriel.cote@example.ca');
  });

  test('DEMO.VQPAYER, nothing on file: the DEFAULT age of 19 makes an 18-year-old a minor', async ({ page, demo }) => {
    await openDesignation(page, demo, 'DEMO.VQPAYER');
    const primary = list(page, 0);
    // An age of 18 and a half lies between 18 and 19, so it is a minor only under the limit of 19.
    // The date below, a month past 19, is an adult; the spare months keep both clear of the
    // birthday itself.
    await pickDate(primary, 0, before(18, 6));
    await expect(primary.getByText('One or more beneficiaries entered is under the age majority. Trustee/Administrator is required.')).toBeVisible();
    await pickDate(primary, 0, before(19, 1));
    await expect(primary.getByText(/under the age majority/)).toHaveCount(0);
  });

  test('a failed change keeps the entries', async ({ page, demo }) => {
    await openDesignation(page, demo);
    const primary = list(page, 0);
    await fillRow(primary, 0, adult('Noah', '100'));
    // Set after the form is filled, so that it meets the Submit.
    demo.fault({ path: 'Kestova/Profile/Beneficiaries', method: 'POST', status: 500 });
    await button(page, 'Submit').click();
    await expect(alert(page)).toBeVisible();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/profile\/beneficiaries\/update$/);
    await expect(field(primary, 'First Name')).toHaveValue('Noah');
    await expect(field(primary, '% of Benefit')).toHaveValue('100');
    await expect(primary.getByRole('button', { name: /^Date of Birth/ })).toContainText(before(30));
  });

  // The first answer carries a request number in its body, so a body that looks complete must not
  // outweigh the header. The last has no body at all, which leaves the app without a request to
  // sign.
  for (const refusal of [
    { name: 'an InvalidData answer', rule: { headers: { StatusCode: 'InvalidData' }, body: { requestNo: 'BR1', beneficiaryForm: {} } } },
    { name: 'a 400', rule: { status: 400 } },
    { name: 'an answer without a body', rule: { body: null } },
  ]) {
    test(`${refusal.name} to Submit: the message, still on the form with its entries; the retry after an edit files once`, async ({ page, demo }) => {
      await openDesignation(page, demo);
      const primary = list(page, 0);
      await fillRow(primary, 0, adult('Noah', '100'));
      demo.fault({ path: 'Kestova/Profile/Beneficiaries', method: 'POST', ...refusal.rule });
      await button(page, 'Submit').click();
      await expect(alert(page)).toContainText('An unknown error has occurred.');
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await expect(alert(page)).toHaveCount(0);
      await arrived(page, /\/profile\/beneficiaries\/update$/);
      await expect(field(primary, 'First Name')).toHaveValue('Noah');
      await expect(field(primary, '% of Benefit')).toHaveValue('100');
      // The refused change left nothing behind, so the single record after the retry comes from
      // the retry.
      expect(demo.received('beneficiaryChange')).toEqual([]);

      await field(primary, 'Relationship to Employee').fill('Spouse');
      await button(page, 'Submit').click();
      await arrived(page, /\/profile\/beneficiaries\/esign$/);
      // toMatchObject ignores the fields not named here but still compares array lengths, so this
      // means one change with one beneficiary.
      expect(demo.received('beneficiaryChange')).toMatchObject([
        { applied: true, body: { beneficiaries: { list: [{ firstName: 'Noah', relationship: 'Spouse' }] } } },
      ]);
    });
  }

  test('a failed preparation: the next Submit repeats only the preparation', async ({ page, demo }) => {
    const requests = apiRequests(page);
    await openDesignation(page, demo, 'DEMO.QUEBEC');
    await fillRow(list(page, 0), 0, adult('Julie', '100'));
    await shown(page)
      .getByRole('radio', { name: /^Irrevocable:/ })
      .click();
    // The change itself goes through; the fault meets the second request of the same Submit.
    demo.fault({ path: 'Kestova/ChangeRequest/Application/BeneficiaryESignature', method: 'POST', status: 500 });
    await button(page, 'Submit').click();
    await expect(alert(page)).toBeVisible();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/profile\/beneficiaries\/update$/);
    await button(page, 'Submit').click();
    await expect(page).toHaveURL(/\/profile\/beneficiaries\/esign$/);
    // Two taps on Submit, one change: the unedited form must not be filed a second time.
    expect(demo.received('beneficiaryChange')).toHaveLength(1);
    // The fault answered the first one before the demo saw it.
    expect(requests.filter((request) => request === 'POST Kestova/ChangeRequest/Application/BeneficiaryESignature')).toHaveLength(2);
    // The preparation carries the number of the change filed by the first Submit.
    expect(demo.received('beneficiaryESignaturePreparation')).toEqual([{ requestNo: 'BR100205001', applied: true }]);
  });

  test('a failed preparation, then an edit: the next Submit files the edited change', async ({ page, demo }) => {
    await openDesignation(page, demo, 'DEMO.QUEBEC');
    await fillRow(list(page, 0), 0, adult('Julie', '100'));
    await shown(page)
      .getByRole('radio', { name: /^Revocable:/ })
      .click();
    demo.fault({ path: 'Kestova/ChangeRequest/Application/BeneficiaryESignature', method: 'POST', status: 500 });
    await button(page, 'Submit').click();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // This edit is the one difference from the test before: the filed change no longer matches the
    // form, so it cannot be reused.
    await field(list(page, 0), 'Relationship to Employee').fill('Spouse');
    await button(page, 'Submit').click();
    await expect(page).toHaveURL(/\/profile\/beneficiaries\/esign$/);
    const changes = demo.received('beneficiaryChange') as Array<{ body: { beneficiaries: { list: Array<{ relationship: string }> } } }>;
    // Both changes are on record, in the order they were filed, and the later one carries the
    // edit.
    expect(changes.map((change) => change.body.beneficiaries.list[0]?.relationship)).toEqual(['Child', 'Spouse']);
  });

  test('a double tap on Submit files one change', async ({ page, demo }) => {
    await openDesignation(page, demo);
    await fillRow(list(page, 0), 0, adult('Noah', '100'));
    // The rule sets a delay and no status, so the change still succeeds; the 800 ms keep the first
    // request open while the second tap lands.
    demo.fault({ path: 'Kestova/Profile/Beneficiaries', method: 'POST', delayMs: 800 });
    // Both clicks happen in one go inside the page. Two Playwright clicks would wait for the
    // button in between and could miss the overlap.
    await button(page, 'Submit').evaluate((submit: HTMLElement) => {
      submit.click();
      submit.click();
    });
    await expect(page).toHaveURL(/\/profile\/beneficiaries\/esign$/);
    expect(demo.received('beneficiaryChange')).toHaveLength(1);
  });

  test('Cancel returns to the beneficiaries page; a failed session leaves the e-sign button disabled', async ({ page, demo }) => {
    await openDesignation(page, demo);
    await fillRow(list(page, 0), 0, adult('Noah', '100'));
    demo.fault({ path: 'Kestova/BeneficiaryeSignature', method: 'GET', status: 500 });
    // The wait is set up before Submit, because the signing page asks for its session on arrival
    // and the answer could come before a later wait.
    const refused = page.waitForResponse((response) => response.url().includes('/Kestova/BeneficiaryeSignature') && response.status() === 500);
    await button(page, 'Submit').click();
    await arrived(page, /\/profile\/beneficiaries\/esign$/);
    await refused;
    // The failed answer handled: busy over, the button still disabled.
    await expect(shown(page).locator('kv-page.loading')).toHaveCount(0);
    await expect(button(page, 'eSign Beneficiary Form')).toBeDisabled();
    // An alert's backdrop would take this tap.
    await button(page, 'Cancel').click();
    await expect(page).toHaveURL(/\/profile\/beneficiaries$/);
    await expect(button(page, 'Update')).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
  });

  test('coming back to the designation is a new visit: empty rows, no messages, no choice', async ({ page, demo }) => {
    await openDesignation(page, demo, 'DEMO.QUEBEC');
    // A share of 30 and a blank second row make Submit show its messages, so the visit leaves
    // entries, an extra row, errors and a choice that could linger.
    await fillRow(list(page, 0), 0, adult('Julie', '30'));
    await button(page, 'Add A Beneficiary').click();
    await shown(page)
      .getByRole('radio', { name: /^Revocable:/ })
      .click();
    await button(page, 'Submit').click();
    // More than one element may show this text, so the first is enough here; after the return none
    // may.
    await expect(list(page, 0).getByText('Percentage of all beneficiaries must add up to 100.').first()).toBeVisible();
    await button(page, 'Cancel').click();
    await arrived(page, /\/profile\/beneficiaries$/);
    await button(page, 'Update').click();
    await arrived(page, /\/profile\/beneficiaries\/update$/);
    await expect(field(list(page, 0), 'First Name')).toHaveValue('');
    await expect(list(page, 0).getByLabel('First Name', { exact: true })).toHaveCount(1);
    await expect(list(page, 0).getByText('Percentage of all beneficiaries must add up to 100.')).toHaveCount(0);
    await expect(shown(page).getByRole('radio', { name: /^Revocable:/ })).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('one phone, two members', () => {
  test('after a change of DEMO.MEMBER and a logout, the next member’s e-signature page asks no signing session', async ({ page, demo }) => {
    const requests = apiRequests(page);
    // Filters anew on every call, so it reflects the requests logged up to that moment.
    const signingSessions = () => requests.filter((request) => request.startsWith('GET Kestova/BeneficiaryeSignature'));
    await openDesignation(page, demo);
    await fillRow(list(page, 0), 0, adult('Noah', '100'));
    await button(page, 'Submit').click();
    await arrived(page, /\/profile\/beneficiaries\/esign$/);
    await expect(button(page, 'eSign Beneficiary Form')).toBeEnabled();
    // The first member's page did ask for a session, which gives the empty list at the end its
    // meaning.
    expect(signingSessions()).toHaveLength(1);

    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Log Out' }).click();
    await expect(() => expectScreen(page, 'Log in to kestova®')).toPass({ timeout: 10_000 });
    // Emptied in place, since the listener keeps writing to this same array; a new one would stay
    // empty and the last check would pass for nothing.
    requests.length = 0;
    await signIn(page, 'DEMO.QUEBEC', 'Maple#2026');
    await expect(() => expectScreen(page, /^Welcome back, /)).toPass({ timeout: 10_000 });
    // The page is reached inside the running app, because a fresh load would clear its memory and
    // with it any trace of the first member.
    await navigateInApp(page, '/profile/beneficiaries/esign');
    await arrived(page, /\/profile\/beneficiaries\/esign$/);
    // This member has filed no change, so there is nothing to sign and the button must stay
    // disabled.
    await expect(button(page, 'eSign Beneficiary Form')).toBeDisabled();
    expect(signingSessions()).toEqual([]);
  });
});
