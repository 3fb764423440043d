import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures.ts';
import { expectScreen, navigateInApp, shownPage } from './session.ts';

// A recovery's identity is not proven until its code is: before that, no other gate screen opens.

const texts = {
  'en-CA': { signIn: 'Log in to kestova®', userId: 'Enter Your User ID', next: 'Next', twoStep: 'Two-Step Verification' },
  'fr-CA': { signIn: 'Connexion à kestova®', userId: 'Entrez votre code d’utilisateur', next: 'Suivant', twoStep: 'Vérification en deux étapes' },
} as const;

/** One method: the code goes out as the screen opens. Two: the screen asks which one first. */
const recoveries = [
  { userId: 'RECOVERMFA', codeSent: true },
  { userId: 'RECOVERTWO', codeSent: false },
];

const gates = ['/mfa/manage', '/mfa/introducing', '/mfa/success', '/security-questions', '/change-temporary-password'];

/** `expectScreen` once the page transition is over: until then the page left still counts as shown. */
async function onScreen(page: Page, heading: string | RegExp): Promise<void> {
  await expect(() => expectScreen(page, heading)).toPass({ timeout: 20_000 });
}

for (const [locale, text] of Object.entries(texts)) {
  test.describe(`a recovery at its code screen (${locale})`, () => {
    test.use({ locale });

    for (const recovery of recoveries) {
      test(`${recovery.userId}: moved in-app to each gate screen before the code is checked, it ends on the sign-in screen with no request`, async ({
        page,
        demo,
      }) => {
        test.slow();
        const sent: string[] = [];
        page.on('request', (request) => {
          const { pathname } = new URL(request.url());
          if (pathname.startsWith('/api/')) sent.push(pathname);
        });
        for (const gate of gates) {
          // A fresh start for each recovery; only the move to the gate is made in-app.
          await openApp(page, '/forgot-password');
          await shownPage(page).getByLabel(text.userId).fill(recovery.userId);
          await shownPage(page).getByRole('button', { name: text.next, exact: true }).click();
          await onScreen(page, text.twoStep);
          if (recovery.codeSent) await expect.poll(() => demo.received('mfaCode').length).toBe(gates.indexOf(gate) + 1);
          else await expect(shownPage(page).getByRole('radio')).toHaveCount(2);

          sent.length = 0;
          await navigateInApp(page, gate);
          await onScreen(page, text.signIn);
          await expect(page, gate).toHaveURL(/\/login$/);
          expect(sent, gate).toEqual([]);
        }
      });
    }
  });
}
