/*
 * Checks the videos screen with real playback: which clips the players load, their proportions,
 * that only one plays at a time, and that leaving the screen pauses it. Playback is started and
 * read inside the browser on the video elements themselves. Pause counts live on the window, so
 * they must be set up before the first clip starts and can still be read after the players have
 * left the screen. A member without the feature and the French clips have tests of their own.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { openMenu } from './menu.ts';
import { expect, openApp, test } from './fixtures.ts';
import { expectScreen, storeSession } from './session.ts';

const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const players = (page: Page) => shown(page).locator('kv-video video');

/** Counts each player's pause events, so that a pause is seen even once the page is gone. */
async function countPauses(page: Page): Promise<void> {
  // The listeners and the window share one array, so a later read sees the current counts. A clip
  // that reaches its end also fires pause, so exact counts need clips that outlast the steps
  // between two checks.
  await players(page).evaluateAll((videos: HTMLVideoElement[]) => {
    const pauses = videos.map(() => 0);
    (window as unknown as { kvPauses: number[] }).kvPauses = pauses;
    videos.forEach((video, index) => video.addEventListener('pause', () => pauses[index]!++));
  });
}

const pauses = (page: Page) => page.evaluate(() => (window as unknown as { kvPauses: number[] }).kvPauses);
/**
 * One flag per player in page order; a clip that has run to its end does not count as playing.
 */
const playing = (page: Page) => players(page).evaluateAll((videos: HTMLVideoElement[]) => videos.map((video) => !video.paused && !video.ended));

/**
 * Calls play on the element instead of clicking its controls. The promise settles once playback
 * has begun or been refused, so a refusal fails the test here.
 */
async function start(page: Page, index: number): Promise<void> {
  await players(page)
    .nth(index)
    .evaluate(async (video: HTMLVideoElement) => {
      // Browsers may block sound without a user gesture, while muted playback is generally
      // allowed.
      video.muted = true;
      await video.play();
    });
}

test.describe('videos', () => {
  test('DEMO.MEMBER: one video at a time, nine sixteenths high, paused when the tab bar leads away', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/dashboard');
    await openMenu(page);
    await page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Videos', exact: true }).click();
    await expectScreen(page, 'Videos');
    await expect(shown(page).getByRole('heading', { level: 2 })).toHaveText([
      "ABC's of filing a Long Term Disability claim . . .",
      'Protect yourself from the unexpected when travelling . . .',
    ]);
    await expect(players(page).first()).toHaveAttribute('src', /\/videos\/ltd-claim-en\.webm\?signature=/);
    await expect(players(page).nth(1)).toHaveAttribute('src', /\/videos\/travel-coverage-en\.webm\?signature=/);
    for (const player of await players(page).all()) {
      // Compares the height with nine sixteenths of the width: a player 320 pixels wide has to be
      // 180 high. Polling gives the layout time to settle.
      await expect
        .poll(() => player.evaluate((video) => Math.round((video.getBoundingClientRect().width * 9) / 16 - video.getBoundingClientRect().height)))
        .toBe(0);
    }
    await expectAccessible(page);

    await countPauses(page);
    await start(page, 0);
    await expect.poll(() => playing(page)).toEqual([true, false]);
    // Starting the second clip must pause the first, which is why the counts become 1 and 0.
    await start(page, 1);
    await expect.poll(() => playing(page)).toEqual([false, true]);
    expect(await pauses(page)).toEqual([1, 0]);

    await shown(page).locator('kv-tab-bar').getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The players are no longer on the shown page, so their state cannot be asked for; the second
    // count rising from 0 to 1 is the proof. It survives because moving within the app does not
    // reload the document.
    await expect.poll(() => pauses(page)).toEqual([1, 1]);
  });

  test('DEMO.VQPAYER has no "Videos" entry, and "/videos" refuses it', async ({ page, demo }) => {
    await storeSession(page, demo, 'DEMO.VQPAYER');
    await openApp(page, '/dashboard');
    await openMenu(page);
    // An entry this member does have shows that the menu is filled, so the missing one below is
    // not just late.
    await expect(page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Provider Contacts', exact: true })).toBeVisible();
    await expect(page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Videos', exact: true })).toHaveCount(0);
    await openApp(page, '/videos');
    // Only the refusal is fixed here, not where the app goes instead.
    await expect(page).not.toHaveURL(/\/videos$/);
    await expect(page.locator('kv-videos')).toHaveCount(0);
  });
});

test.describe('videos in French', () => {
  test.use({ locale: 'fr-CA' });

  test('both players take the French clips', async ({ page, demo }) => {
    await storeSession(page, demo);
    await openApp(page, '/videos');
    await expectScreen(page, 'Vidéos');
    // The language is part of the file name; whatever follows the question mark is left open.
    await expect(players(page).first()).toHaveAttribute('src', /\/videos\/ltd-claim-fr\.webm\?/);
    await expect(players(page).nth(1)).toHaveAttribute('src', /\/videos\/travel-coverage-fr\.webm\?/);
    await expect(players(page).first()).toHaveAttribute('aria-label', 'L’ABC d’une demande de prestations d’invalidité de longue durée . . .');
    await start(page, 1);
    await expect.poll(() => playing(page)).toEqual([false, true]);
    await expectAccessible(page);
  });
});
