/*
 * Checks how the claim wizard finds a provider, from the list of recent ones or by a search, and
 * where it goes afterwards. The tests walk through the charge details with a service chosen for
 * its route: Dental and Physiotherapy offer recent providers, Vision Care goes straight to the
 * search. Service and submission type together then decide between the review and the receipts.
 */
import { expectAccessible } from './axe.ts';
import { alertBox, answerAlert, countRequests, walkThroughDetails, wizard } from './claim-wizard.ts';
import { expect, openApp, test } from './fixtures.ts';
import { storeSession } from './session.ts';

// Every test walks the wizard through several stages: long roads on a loaded machine.
test.describe.configure({ timeout: 120_000 });

/**
 * Matched against the end of the pathname, so what was searched for makes no difference to the
 * count.
 */
const SEARCH = '/Kestova/Employee/ClaimSubmission/Providers/Search';

test.describe('claim wizard: provider stages', () => {
  test('recent providers: Next with none asks; "My provider is not listed" leads to the search', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    await openApp(page, '/claim-submission');
    // Dental brings up a note on the way, which the walk is told to expect; the other services
    // here go without it.
    await walkThroughDetails(page, 'Dental', { notes: true });
    const w = wizard(page);
    await expect(w.frame.getByRole('heading', { name: 'Provider Information' })).toBeVisible();
    await expect(w.bar).toHaveAttribute('aria-valuenow', '6');
    // The count includes the entry for a provider who is not listed.
    await expect(w.frame.getByRole('radio')).toHaveCount(3);
    await expectAccessible(page);
    await w.next.click();
    await expect(alertBox(page)).toContainText('Please select a provider to continue.');
    await answerAlert(page, 'OK');
    await w.frame.getByRole('radio', { name: 'My provider is not listed' }).click();
    await w.next.click();
    await expect(w.frame.getByRole('heading', { name: 'Provider Search' })).toBeVisible();
    await expect(w.frame.getByLabel('UIN/Registration #')).toBeVisible();
  });

  test('a real-time claim with a recent provider goes to the review; an estimate to the receipts', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    await openApp(page, '/claim-submission');
    await walkThroughDetails(page, 'Physiotherapy');
    const w = wizard(page);
    await w.frame.getByRole('radio', { name: /Lena Park/ }).click();
    await w.next.click();
    await expect(page).toHaveURL(/\/claim-submission\/review$/);

    // Opening the app again starts a second walk from the beginning, this time as an estimate,
    // with the same service and provider. The type is then the one thing that can explain the
    // different next stage.
    await openApp(page, '/claim-submission');
    await walkThroughDetails(page, 'Physiotherapy', { estimate: true });
    await wizard(page)
      .frame.getByRole('radio', { name: /Lena Park/ })
      .click();
    await wizard(page).next.click();
    await expect(page).toHaveURL(/\/claim-submission\/attachments$/);
  });

  test('search: an incomplete postal code, a search that finds nothing, one that finds, and Back forgets it', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.CLAIMANT');
    await openApp(page, '/claim-submission');
    await walkThroughDetails(page, 'Vision Care');
    const w = wizard(page);
    await expect(w.frame.getByRole('heading', { name: 'Provider Search' })).toBeVisible();
    // The registration number is offered in the Dental search but not for Vision Care.
    await expect(w.frame.getByLabel('UIN/Registration #')).toHaveCount(0);
    const searches = countRequests(page, (url) => url.pathname.endsWith(SEARCH));
    const phone = w.frame.getByLabel('Phone #');
    const postal = w.frame.getByLabel('Postal Code');
    const submit = w.frame.getByRole('button', { name: 'Submit', exact: true });
    await expect(submit).toBeDisabled();

    // Typed key by key, so the field formats as it would for a member: 61355 becomes (613) 55.
    await phone.pressSequentially('61355');
    await expect(phone).toHaveValue('(613) 55');
    await expect(postal).toBeEnabled();
    // The phone field is emptied first, as the search goes by one of the two. Once a postal code
    // is begun, the phone field is locked.
    await phone.fill('');
    await postal.pressSequentially('k1a0');
    await expect(postal).toHaveValue('K1A 0');
    await expect(phone).toBeDisabled();
    // The button can be pressed with a partial code. The check follows the press, puts the focus
    // back and sends no request.
    await submit.click();
    await expect(w.frame.getByText('You entered an invalid Postal Code.')).toBeVisible();
    await expect(postal).toBeFocused();
    expect(searches()).toBe(0);

    // Typing goes on from K1A 0, so two more characters complete the code.
    await postal.pressSequentially('A1');
    await expect(postal).toHaveValue('K1A 0A1');
    await submit.click();
    await expect(w.frame.getByText('Postal Code is not found.')).toBeVisible();
    await expect(w.frame.getByText('Results:')).toHaveCount(0);
    // An empty result still leaves the member a way forward.
    await expect(w.frame.getByRole('radio', { name: 'Cannot find my provider' })).toBeVisible();
    expect(searches()).toBe(1);
    await expectAccessible(page);

    await postal.fill('');
    await postal.pressSequentially('K1A0B1');
    await submit.click();
    await expect(w.frame.getByText('Results:')).toBeVisible();
    await expect(w.frame.getByRole('radio', { name: /Claire Dubois/ })).toBeVisible();
    await expectAccessible(page);
    // Back and Next open the search anew: field, results and the fallback choice must all be gone.
    await w.back.click();
    await expect(w.frame.getByRole('heading', { name: 'Claim Information' })).toBeVisible();
    await w.next.click();
    await expect(w.frame.getByRole('heading', { name: 'Provider Search' })).toBeVisible();
    await expect(w.frame.getByLabel('Postal Code')).toHaveValue('');
    await expect(w.frame.getByText('Results:')).toHaveCount(0);
    await expect(w.frame.getByRole('radio', { name: 'Cannot find my provider' })).toHaveCount(0);

    await w.frame.getByLabel('Phone #').pressSequentially('4165551234');
    await submit.click();
    await w.frame.getByRole('radio', { name: /Omar Haddad/ }).click();
    await w.next.click();
    // Vision Care asks for receipts even for a claim with a provider chosen, unlike Physiotherapy
    // above.
    await expect(page).toHaveURL(/\/claim-submission\/attachments$/);
  });
});
