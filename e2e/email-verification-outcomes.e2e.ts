/*
 * Opens the app at registration links and checks the screen or alert that each outcome leads to,
 * along with the ways on from it: back, reapply and re-send. The web profile id put into the
 * link's token selects the outcome, so a test picks its case by id alone. `openLink` brings the
 * app to the outcome, and `shown` then gives the one page left after the transition. The re-send
 * tests also read what the back end recorded, and a French group repeats the expired-link screen.
 */
import type { Page } from '@playwright/test';
import { emailVerificationToken } from '../demo-backend/src/tokens.ts';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test } from './fixtures.ts';
import { expectScreen, shownPage } from './session.ts';

/**
 * The desk shown when the link names plan 77; a link that cannot be read gets another address.
 */
const PLAN_DESK = 'mapleridge.benefits@kestova.example';

/** Opens the app at the link and waits until its outcome screen has replaced the start and sign-in screens. */
async function openLink(page: Page, webProfileId: string, outcome?: string): Promise<void> {
  // The plan id comes back in the outcome's address as `planId=77`.
  await openApp(page, `/#/sign-up/email-verify/${emailVerificationToken('77', webProfileId)}`);
  // Without an outcome nothing is waited for, and the caller must wait itself. A completed
  // registration needs this, as it ends in an alert on the sign-in screen.
  if (outcome) {
    await expect(page).toHaveURL(new RegExp(`/email-verification/${outcome}`));
    await expectScreen(page, 'Sign Up');
  }
}

/** The page showing once any page transition has ended. */
async function shown(page: Page) {
  // While a transition runs, the leaving and the entering page can both match, and a locator with
  // two matches fails in strict mode. The locator returned is looked up anew at each use, so after
  // a navigation it stands for the new page.
  const pages = shownPage(page);
  await expect(pages).toHaveCount(1);
  return pages;
}

test.describe('registration e-mail link outcomes', () => {
  test('a completed registration is confirmed on the sign-in screen', async ({ page }) => {
    await openLink(page, '4101');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Signup Success');
    await expect(alert).toContainText('Your registration is now complete.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expectScreen(page, 'Log in to kestova®');
  });

  // Each row becomes a test of its own, so one failing outcome does not hide the other. The third
  // text only serves the title.
  const sorry: [string, string, string][] = [
    ['4102', 'id-not-found', 'no registration matches'],
    ['4104', 'token-compromised', 'the back end finds the token not valid'],
  ];
  for (const [webProfileId, outcome, why] of sorry) {
    test(`${outcome} when ${why}: the plan's desk, and Back to a fresh sign-in screen`, async ({ page }) => {
      await openLink(page, webProfileId, outcome);
      // The closing `$` also checks that no web profile id follows here, unlike on the
      // expired-link screen.
      await expect(page).toHaveURL(new RegExp(`/email-verification/${outcome};planId=77$`));
      const screen = await shown(page);
      await expect(screen.getByRole('heading', { level: 2 })).toHaveText('Sorry!');
      // Text is matched across child elements, so the sentence is found whole although "click
      // here" is a link of its own.
      await expect(screen).toContainText('We could not find your registration. Please click here to reapply.');
      await expect(screen).toContainText('If you require assistance please contact us:');
      await expect(screen.getByRole('button', { name: PLAN_DESK })).toBeVisible();
      await expect(screen.getByRole('button', { name: '416-555-0177' })).toBeVisible();
      await expect(screen).toContainText('Monday to Friday, 8 a.m. to 8 p.m. ET');
      await expectAccessible(page);

      await screen.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expectScreen(page, 'Log in to kestova®');
      // Hidden pages count here too, so Back must have removed the outcome screen from the outlet
      // and not just covered it.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    });
  }

  test('an unreadable link is not valid without asking the back end, with the built-in desk', async ({ page }) => {
    const validations: string[] = [];
    // Attached before the app opens, so that a validation sent during start-up would be caught.
    page.on('request', (request) => {
      if (request.url().includes('EmailAddressVerification/Validate')) validations.push(request.url());
    });
    await openApp(page, '/#/sign-up/email-verify/not-a-token');
    await expect(page).toHaveURL(/\/email-verification\/token-compromised$/);
    await expectScreen(page, 'Sign Up');
    await expect((await shown(page)).getByRole('button', { name: 'customerservice@kestova.example' })).toBeVisible();
    // Read after the outcome screen is up: a request made to decide the outcome would be in the
    // list by now.
    expect(validations).toEqual([]);
  });

  test('the reapply link opens the sign-up wizard', async ({ page }) => {
    await openLink(page, '4102', 'id-not-found');
    await (await shown(page)).getByRole('link', { name: 'click here' }).click();
    await expect(page).toHaveURL(/\/sign-up\/find-certificate$/);
  });

  test('an expired link sends the e-mail again and says so', async ({ page, demo }) => {
    await openLink(page, '4103', 'token-expired');
    // This address keeps the web profile id, the same value the re-send is later seen to post; the
    // success address has only the plan.
    await expect(page).toHaveURL(/\/email-verification\/token-expired;planId=77;webProfileId=4103$/);
    const expired = await shown(page);
    await expect(expired).toContainText('The email link you selected has expired.');
    await expect(expired).toContainText('Please check your Inbox for an email from no-reply@kestova.example.');
    // The text check above ignores markup, so the bold sender needs a check of its own.
    await expect(expired.locator('kv-label .bold', { hasText: 'no-reply@kestova.example' })).toBeVisible();
    await expectAccessible(page);

    await expired.getByRole('button', { name: 'Re-send email verification' }).click();
    await expect(page).toHaveURL(/\/email-verification\/resend-success;planId=77$/);
    // Asked for again so that the new page's transition has ended before its texts are read.
    const resent = await shown(page);
    await expect(resent.getByRole('heading', { level: 2 })).toHaveText('Thank you!');
    await expect(resent).toContainText('Your validation email has been resent.');
    await expect(resent.getByRole('button', { name: PLAN_DESK })).toBeVisible();
    expect(demo.received('email-verification-send')).toEqual([{ webProfileId: '4103' }]);
    await expectAccessible(page);
  });

  test('a refused re-send keeps the member on the expired-link screen to try again', async ({ page, demo }) => {
    await openLink(page, '4105', 'token-expired');
    const expired = await shown(page);
    await expired.getByRole('button', { name: 'Re-send email verification' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Resend Failure');
    await expect(alert).toContainText('Your validation email failed to send or is no longer required.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The first alert must be gone before the second tap, or the last alert check could be met by
    // the old one.
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/token-expired;/);
    await expired.getByRole('button', { name: 'Re-send email verification' }).click();
    await expect(page.locator('ion-alert')).toContainText('Resend Failure');
    // Two entries show that the second tap reached the back end as well, so a refusal does not
    // block another try.
    expect(demo.received('email-verification-send')).toHaveLength(2);
  });

  test('a failed re-send shows the pipeline message', async ({ page, demo }) => {
    await openLink(page, '4103', 'token-expired');
    // Added after the link has opened, and for the `Send` path, so the fault meets the re-send.
    // The member then sees a general message, not the "Resend Failure" of a refusal.
    demo.fault({ path: 'Kestova/SignUp/Employee/EmailAddressVerification/Send', status: 500 });
    await (await shown(page)).getByRole('button', { name: 'Re-send email verification' }).click();
    await expect(page.locator('ion-alert')).toContainText('An unknown error has occurred.');
    await expect(page).toHaveURL(/\/token-expired;/);
  });

  test.describe('in French', () => {
    // Sets the browser's language for this group alone; the tests above keep theirs.
    test.use({ locale: 'fr-CA' });

    test('the expired-link screen reads in French with the sender in bold', async ({ page }) => {
      // `openLink` does not fit here, because with an outcome it waits for the English title "Sign
      // Up".
      await openApp(page, `/#/sign-up/email-verify/${emailVerificationToken('77', '4103')}`);
      await expect(page).toHaveURL(/\/email-verification\/token-expired/);
      await expectScreen(page, 'Inscription');
      const expired = await shown(page);
      await expect(expired.getByRole('heading', { level: 2 })).toHaveText('Désolé!');
      await expect(expired).toContainText('Veuillez vérifier si votre boîte de réception contient un courriel de no-reply@kestova.example.');
      await expect(expired.getByRole('button', { name: 'Renvoyer le courriel de vérification' })).toBeVisible();
      await expectAccessible(page);
    });
  });
});
