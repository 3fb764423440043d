/*
 * Runs one refusal scenario over a table of forms. An entry of that table knows how to fill its
 * form, which write the demo refuses, what must still be on the form, how to edit it and where to
 * count what was recorded. The loops at the end cross six forms with two refusals and two
 * languages, 24 tests in all. Codes sent and writes recorded are read from the demo backend, so
 * the screen and the stored result are checked against each other. A form has to be filled before
 * its fault is set, because filling sends requests of its own.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { findMember, OUTCOME_PASSWORD } from '../demo-backend/src/fixtures/members.ts';
import type { FaultRule } from '../demo-backend/src/faults.ts';
import { signInRecordsOf } from '../demo-backend/src/sign-in-records.ts';
import { expect, openApp, test, type DemoBackend } from './fixtures.ts';
import { expectScreen, shownPage, storeSession } from './session.ts';

// A refused save on the account-access forms keeps the member on the form with every entry, and
// the retry after an edit records once: the recovery's new password, the forgotten password's
// Submit, and a two-step method added at a mandatory set-up or from the profile.

type Say = (english: string) => string;
/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds src.
 */
const phrases = JSON.parse(readFileSync('src/assets/fr.json', 'utf8')) as Record<string, string>;

/**
 * The English text doubles as the key of the French one. A missing or empty translation throws
 * here, which names the phrase instead of leaving a locator to time out on undefined.
 */
function sayIn(language: 'en' | 'fr'): Say {
  return (english) => {
    if (language === 'en') return english;
    const french = phrases[english];
    if (!french) throw new Error(`No French for "${english}"`);
    return french;
  };
}

const shown = shownPage;
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
/**
 * The label is matched by its beginning, so whatever follows the phrase in it may vary.
 */
const codeField = (page: Page, say: Say) => shown(page).getByRole('textbox', { name: new RegExp(`^${say('Enter the verification code sent to')}`) });

/**
 * The check is repeated for up to 20 seconds, since one attempt could fall in the middle of a page
 * transition.
 */
async function onScreen(page: Page, heading: string): Promise<void> {
  await expect(() => expectScreen(page, heading)).toPass({ timeout: 20_000 });
}

/**
 * Takes the newest code and does not wait for one, so callers first poll until the demo has
 * recorded a sending.
 */
function lastCode(demo: DemoBackend): string {
  const code = (demo.received('mfaCode') as { code: string }[]).at(-1)?.code;
  if (!code) throw new Error('No two-step code was sent.');
  return code;
}

/**
 * The sign-in route uses the first member and the profile route the second. The methods on file
 * are later counted for the same member, so the two uses must stay in step.
 */
const SETUP_MEMBER = 'DEMO.MFASETUP';
const PROFILE_MEMBER = 'DEMO.MFAINTRO';

/**
 * Reads the demo's state directly, not its log of received requests. The user ID must belong to a
 * fixture member, as the result of the lookup is not checked.
 */
function methodsOnFile(demo: DemoBackend, userId: string): unknown[] {
  return signInRecordsOf(demo.state).methodsOf(findMember(userId)!);
}

/** The recovery of RECOVERMFA up to its code screen: the forgotten password with a two-step method. */
async function recoverUpToCode(page: Page, demo: DemoBackend, say: Say): Promise<void> {
  await openApp(page, '/forgot-password');
  await shown(page).getByLabel(say('Enter Your User ID')).fill('RECOVERMFA');
  await button(page, say('Next')).click();
  await onScreen(page, say('Two-Step Verification'));
  // The heading can appear before the sending is recorded, and lastCode throws while there is no
  // code.
  await expect.poll(() => demo.received('mfaCode').length).toBe(1);
}

/**
 * Serves the first entry and the edit alike, so both fields hold the same password each time.
 */
async function fillNewPassword(page: Page, say: Say, password: string): Promise<void> {
  await shown(page).getByLabel(say('New Password'), { exact: true }).fill(password);
  await shown(page).getByLabel(say('Confirm Password'), { exact: true }).fill(password);
}

/** The method screen of a sign-in whose two-step set-up is mandatory, or opened from the profile. */
async function openMethodScreen(page: Page, demo: DemoBackend, say: Say, from: 'sign-in' | 'profile'): Promise<void> {
  if (from === 'profile') {
    await storeSession(page, demo, PROFILE_MEMBER);
    await openApp(page, '/mfa/manage');
  } else {
    await openApp(page, '/login');
    await page.getByLabel(say('User Id')).fill(SETUP_MEMBER);
    await page.getByLabel(say('Password'), { exact: true }).fill(OUTCOME_PASSWORD);
    await page.getByRole('button', { name: say('Log In') }).click();
  }
  // Both routes meet here, so the steps from Add onwards are the same for a sign-in and for the
  // profile.
  await onScreen(page, say('Two-Step Verification'));
  await button(page, say('Add')).click();
  await shown(page)
    .getByRole('radio', { name: say('Email Notification') })
    .click();
}

/**
 * The asterisk belongs to the label on screen but not to the phrase, so it is added after the
 * translation.
 */
const emailField = (page: Page, say: Say) => shown(page).getByLabel(`${say('Email Address')} *`);

/**
 * Stops with the code typed in but not sent, which leaves the tap on Verify to the test.
 */
async function toCodeScreen(page: Page, demo: DemoBackend, say: Say, from: 'sign-in' | 'profile'): Promise<void> {
  await openMethodScreen(page, demo, say, from);
  await emailField(page, say).fill('member@example.ca');
  await button(page, say('Confirm')).click();
  // This is the heading that openMethodScreen already waited for, so it does not prove that the
  // page has changed; the poll for a sent code is the firmer sign.
  await onScreen(page, say('Two-Step Verification'));
  await expect.poll(() => demo.received('mfaCode').length).toBe(1);
  await codeField(page, say).fill(lastCode(demo));
}

/**
 * The field shows a dash between the digits: 123456 reads back as 1-2-3-4-5-6.
 */
const dashed = (code: string) => code.split('').join('-');

/**
 * The test calls fill, then kept, then edit. It expects recorded to be empty after the refusal and
 * to hold one item after the retry, so recorded must not count anything that fill itself causes.
 */
interface Form {
  name: string;
  /** The write that the demo refuses. */
  path: string;
  /** Opens the form and fills it in, so that the next tap of `send` sends that write. */
  fill(page: Page, demo: DemoBackend, say: Say): Promise<void>;
  /**
   * The English name of the button; it is translated where it is tapped, for the first attempt and
   * the retry.
   */
  send: string;
  url: RegExp;
  /** Every entry is still there. */
  kept(page: Page, demo: DemoBackend, say: Say): Promise<void>;
  /** An edit before the retry. */
  edit(page: Page, demo: DemoBackend, say: Say): Promise<void>;
  /** What the demo recorded of the write. */
  recorded(demo: DemoBackend): unknown[];
  /** Where the retry leads. */
  next: RegExp;
}

/**
 * Gives two forms for each of the two routes, four in all: one refuses the sending of the code,
 * the other its confirmation.
 */
const methodSetUps = (['sign-in', 'profile'] as const).flatMap((from): Form[] => {
  const where = from === 'sign-in' ? 'at a mandatory set-up' : 'from the profile';
  const member = from === 'sign-in' ? SETUP_MEMBER : PROFILE_MEMBER;
  return [
    {
      name: `a two-step method added ${where}: the code sending`,
      path: 'Auth/Mfa/Registration',
      fill: async (page, demo, say) => {
        await openMethodScreen(page, demo, say, from);
        await emailField(page, say).fill('member@example.ca');
      },
      send: 'Confirm',
      url: /\/mfa\/manage$/,
      kept: async (page, _demo, say) => await expect(emailField(page, say)).toHaveValue('member@example.ca'),
      edit: async (page, _demo, say) => await emailField(page, say).fill('member2@example.ca'),
      // Lists the addresses that codes went to; the refused sending must leave none.
      recorded: (demo) => demo.received('mfaCode').map((sent) => (sent as { to: string }).to),
      next: /\/mfa\/verify$/,
    },
    {
      name: `a two-step method added ${where}: its code confirmed`,
      path: 'Auth/Mfa/Method',
      fill: (page, demo, say) => toCodeScreen(page, demo, say, from),
      send: 'Verify',
      url: /\/mfa\/verify$/,
      kept: async (page, demo, say) => await expect(codeField(page, say)).toHaveValue(dashed(lastCode(demo))),
      // Types the newest code again, as the retry still needs the code that was sent.
      edit: async (page, demo, say) => await codeField(page, say).fill(lastCode(demo)),
      // Counts methods and not codes, because filling this form has already sent one code and the
      // list would not be empty after the refusal.
      recorded: (demo) => methodsOnFile(demo, member),
      next: /\/mfa\/success$/,
    },
  ];
});

const FORMS: Form[] = [
  {
    name: 'the new password at the end of a two-step recovery',
    path: 'Kestova/Login/MFA/ResetPassword',
    // The code is verified here, before the fault exists, so the refusal falls on the saving of
    // the password.
    fill: async (page, demo, say) => {
      await recoverUpToCode(page, demo, say);
      await codeField(page, say).fill(lastCode(demo));
      await button(page, say('Verify')).click();
      await onScreen(page, say('Update Your Temporary Password'));
      await fillNewPassword(page, say, 'Birchwood#2026');
    },
    send: 'Save',
    url: /\/change-temporary-password$/,
    kept: async (page, _demo, say) => {
      await expect(shown(page).getByLabel(say('New Password'), { exact: true })).toHaveValue('Birchwood#2026');
      await expect(shown(page).getByLabel(say('Confirm Password'), { exact: true })).toHaveValue('Birchwood#2026');
    },
    edit: (page, _demo, say) => fillNewPassword(page, say, 'Birchwood#2027'),
    recorded: (demo) => demo.received('profileChange'),
    next: /\/dashboard$/,
  },
  {
    name: 'the forgotten password',
    path: 'Kestova/User/PasswordReset',
    fill: async (page, _demo, say) => {
      await openApp(page, '/forgot-password');
      await shown(page).getByLabel(say('Enter Your User ID')).fill('RECOVER');
      await button(page, say('Next')).click();
      await expect(shown(page).getByText(say('To confirm your identity, please answer these questions.'))).toBeVisible();
      await shown(page).getByRole('textbox').nth(0).fill('Lighthouse');
      await shown(page).getByRole('textbox').nth(1).fill('moncton');
    },
    send: 'Submit',
    url: /\/forgot-password$/,
    kept: async (page) => {
      await expect(shown(page).getByRole('textbox').nth(0)).toHaveValue('Lighthouse');
      await expect(shown(page).getByRole('textbox').nth(1)).toHaveValue('moncton');
    },
    // Changes just the capital letter of the second answer, which is enough to make the retry an
    // edited one.
    edit: async (page) => await shown(page).getByRole('textbox').nth(1).fill('Moncton'),
    // The retry stays on the same address, so this record and not the URL shows that it went
    // through.
    recorded: (demo) => demo.received('temporaryPassword'),
    next: /\/forgot-password$/,
  },
  ...methodSetUps,
];

/**
 * The first rule refuses by HTTP status. The second sets no status and refuses through a response
 * header, so the app has to look at both.
 */
const REFUSALS: { name: string; rule: Omit<FaultRule, 'path'> }[] = [
  { name: 'a 400', rule: { status: 400 } },
  { name: 'an InvalidData answer', rule: { headers: { StatusCode: 'InvalidData' } } },
];

for (const language of ['en', 'fr'] as const) {
  test.describe(`refused account-access saves, ${language === 'en' ? 'in English' : 'in French'}`, () => {
    test.use({ locale: language === 'en' ? 'en-CA' : 'fr-CA' });
    const say = sayIn(language);

    for (const form of FORMS) {
      for (const refusal of REFUSALS) {
        test(`${form.name}, ${refusal.name}: the message, still on the form with its entries; the retry after an edit records once`, async ({ page, demo }) => {
          await form.fill(page, demo, say);
          // The rule has to be spent by the first answer, since the retry goes to the same path
          // and must succeed.
          demo.fault({ path: form.path, method: 'POST', ...refusal.rule });
          await button(page, say(form.send)).click();
          const alert = page.locator('ion-alert');
          await expect(alert).toContainText(say('An unknown error has occurred.'));
          await alert.getByRole('button', { name: say('OK') }).click();
          // The alert must be gone before the form is used again, as its backdrop would take the
          // taps.
          await expect(alert).toHaveCount(0);
          await expect(page).toHaveURL(form.url);
          await form.kept(page, demo, say);
          expect(form.recorded(demo)).toEqual([]);

          await form.edit(page, demo, say);
          await button(page, say(form.send)).click();
          await expect.poll(() => form.recorded(demo).length).toBe(1);
          await expect(page).toHaveURL(form.next);
          await expect(alert).toHaveCount(0);
          // The poll ends at the first record. Counting again after the page has moved on catches
          // a second write that came later.
          expect(form.recorded(demo)).toHaveLength(1);
        });
      }
    }
  });
}
