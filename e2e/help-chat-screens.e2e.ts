/*
 * Drives the support e-mail form and the article page in a browser, once with the English texts
 * and once with the French. Each test stores a member's session first, then opens its route
 * directly, with any starting text carried in the path. Outcomes are read on the page and, for a
 * sent e-mail, also in what the demo back end recorded.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { expect, openApp, test } from './fixtures.ts';
import { expectScreen, storeSession } from './session.ts';

/**
 * Ionic keeps pages left behind in the outlet and marks them hidden, so locators start here to
 * avoid matching their elements.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

const texts = {
  'en-CA': {
    title: 'Email our Support Team',
    message: 'Your Message...',
    send: 'Send',
    sent: 'Your message has been sent.',
    failed: 'Sending failure, please contact us.',
    back: 'Back',
  },
  'fr-CA': {
    title: 'Écrivez à notre équipe de soutien',
    message: 'Votre message...',
    send: 'Envoyer',
    sent: 'Votre message a été envoyé.',
    failed: 'Échec de l’envoi, veuillez communiquer avec nous.',
    back: 'Retour',
  },
} as const;

for (const [locale, t] of Object.entries(texts)) {
  test.describe(`support e-mail and article in ${locale}`, () => {
    test.use({ locale });

    test('the e-mail: Send off while empty; sent: the notice, then back after 2 s', async ({ page, demo }) => {
      await storeSession(page, demo);
      await openApp(page, '/chat/email');
      await expectScreen(page, t.title);
      await expect(shown(page).locator('.member dd')).toHaveText(['Avery Tremblay', 'avery.tremblay@example.ca', '100200']);
      const send = shown(page).getByRole('button', { name: t.send });
      await expect(send).toBeDisabled();
      await shown(page).getByLabel(t.message).fill('Where is my claim?');
      await expectAccessible(page);
      await send.click();
      await expect(shown(page).getByRole('status').filter({ hasText: t.sent })).toBeVisible();
      await expect(page).toHaveURL(/\/dashboard$/);
      // The whole list is compared, so a second sending would fail here too.
      expect(demo.received('support-email')).toEqual([{ userId: 'DEMO.MEMBER', request: { SearchHistory: '', Email: 'Where is my claim?' } }]);
    });

    test('the e-mail refused: the failure notice for 3 s, the text kept', async ({ page, demo }) => {
      demo.setSwitch('supportEmailFails', true);
      await storeSession(page, demo);
      // The path parameter fills the message box: %20 is decoded, so the box reads "Claim 9003".
      await openApp(page, '/chat/email;searchStr=Claim%209003');
      const message = shown(page).getByLabel(t.message);
      await expect(message).toHaveValue('Claim 9003');
      await shown(page).getByRole('button', { name: t.send }).click();
      const notice = shown(page).getByRole('status').filter({ hasText: t.failed });
      await expect(notice).toBeVisible();
      // Six seconds leave room for a notice that stays about three.
      await expect(notice).toBeHidden({ timeout: 6000 });
      await expect(message).toHaveValue('Claim 9003');
      await expect(page).toHaveURL(/\/chat\/email/);
    });

    test('an article shows its title and sanitised content', async ({ page, demo }) => {
      await storeSession(page, demo);
      // Unencoded, the slashes of the closing tags would split the path. If either script ran, it
      // would leave a number in kvHacked.
      const content = encodeURIComponent(
        '<p>Claims are paid <b>weekly</b>.</p><img src="x" alt="" onerror="window.kvHacked=1"><script>window.kvHacked=2</script>',
      );
      await openApp(page, `/chat/article;title=Claims;content=${content}`);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Claims');
      await expect(page.getByText('Claims are paid weekly.')).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { kvHacked?: number }).kvHacked)).toBeUndefined();
      // A handler that has not fired could still be in the page, so its absence is checked as
      // well.
      await expect(page.locator('kv-chat-article [onerror]')).toHaveCount(0);
      await expect(page.locator('kv-chat-article script')).toHaveCount(0);
      await expect(page.getByRole('button', { name: t.back })).toBeVisible();
      await expectAccessible(page);
    });
  });
}
