/*
 * Takes the live chat from the header button or the contact screen to the embedded chat page, and
 * checks when leaving it raises a question. Clicks inside the frame produce the chat's events. The
 * tests then watch the app's URL and alert, the renewal requests on the network, and the plug-in
 * options and terminations recorded by the demo back end. A typing event is enough to turn a plain
 * exit into one that must be confirmed. Switches and faults on the demo back end create the
 * unavailable and refused cases.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { openMenu } from './menu.ts';
import { expect, openApp, test, type DemoBackend } from './fixtures.ts';
import { expectScreen, storeSession } from './session.ts';

const RENEW = 'Auth/JWTRenew';

const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/**
 * Looks the frame up again at each action, so it keeps working after the chat is closed and opened
 * anew.
 */
const chatPage = (page: Page) => page.frameLocator('iframe.chat-page');
const alert = (page: Page) => page.locator('ion-alert');

/** Leaves for the dashboard through the side menu (the chat screen has no tab bar). */
async function leaveByMenu(page: Page): Promise<void> {
  await openMenu(page);
  // Names match by substring unless exact is set, so another button containing "Home" would make
  // the click ambiguous.
  await page.getByTestId('sideMenuComponent').getByRole('button', { name: 'Home', exact: true }).click();
}

/** Opens the chat from the header's Chat button, from the dashboard. */
async function openChat(page: Page, demo: DemoBackend): Promise<void> {
  // Without a stored session the app would go to sign-in instead of the dashboard.
  await storeSession(page, demo);
  await openApp(page, '/dashboard');
  await page.locator('kv-header').getByRole('button', { name: 'Chat' }).click();
  await expect(page).toHaveURL(/\/chat\/widget$/);
  // A filled-in name shows that the frame has loaded and the form has its data, so callers can use
  // the chat page at once.
  await expect(chatPage(page).getByLabel('Name')).toHaveValue('Avery Tremblay');
}

test.describe('live chat', () => {
  test('the header’s Chat opens the widget with the member’s data; the plug-in gets the options', async ({ page, demo }) => {
    await openChat(page, demo);
    // The DOM library comes with the app, next to the page.
    const frame = page.frames().find((candidate) => candidate.url().includes('/assets/chat/'));
    // Evaluated inside the frame, so both values are the chat page's own: jQuery must be present
    // there, and the origin must be the app's. The frame lookup does not retry; it relies on
    // openChat having waited for the form.
    expect(await frame!.evaluate(() => [typeof (window as { jQuery?: unknown }).jQuery, location.origin])).toEqual(['function', new URL(demo.url).origin]);
    await expect(chatPage(page).getByLabel('Email')).toHaveValue('avery.tremblay@example.ca');
    await expect(chatPage(page).getByLabel('Question')).toHaveValue('');
    const [options] = demo.received('chat-plugin-options') as Record<string, unknown>[];
    // Arrays compare by position, so adding, dropping or reordering an option fails here even when
    // the values below still match.
    expect(Object.keys(options!)).toEqual([
      'appId',
      'region',
      'campaignName',
      'miniForm',
      'allowAttachments',
      'startOpen',
      'showEndButton',
      'mobile',
      'hideMinimize',
      'launcherButton',
      'closeButton',
      'minimizeButton',
      'receiveSound',
      'subtitle',
      'blockRestart',
      'startNewChatText',
      'title',
      'clientId',
      'callback',
      'attributes',
      'formData',
    ]);
    // Extra top-level keys are allowed, but the arrays inside must match in length and order. The
    // clientId contains planId 77, firmNo 5100 and certNo 100200, the same values the attributes
    // carry; companyNo 10 is not part of it. The callback appears in the record as the word
    // "function".
    expect(options).toMatchObject({
      appId: 'Dravik Group',
      region: 'CAN',
      campaignName: 'Chat Torvane English',
      launcherButton: '/demo-sites/five9/consoles/images/launcher.png',
      startNewChatText: 'Close',
      title: '',
      clientId: 'QX_77_5100_100200',
      callback: 'function',
      attributes: [{ 'QX.3_firmNo': '5100' }, { 'QX.2_companyNo': '10' }, { 'QX.1_planId': '77' }, { 'QX.4_certNo': '100200' }, { 'QX.5_platform': 'iOS' }],
      formData: [
        { label: 'Name', cav: 'contact.name', type: 'text', readOnly: false, value: 'Avery Tremblay' },
        { label: 'Email', cav: 'contact.email', type: 'email', readOnly: false, value: 'avery.tremblay@example.ca' },
        { label: 'Question', cav: 'Question', type: 'textarea', required: true },
      ],
    });
    await expectAccessible(page);
  });

  test('each chat or typing event renews the session once; leaving by the side menu asks: No stays, Yes ends the chat', async ({ page, demo }) => {
    await openChat(page, demo);
    const renewals: string[] = [];
    // Attached after the chat is open, so requests made while opening it are not counted.
    page.on('request', (request) => {
      if (request.url().includes(RENEW)) renewals.push(request.url());
    });
    await chatPage(page).getByRole('button', { name: 'Send a chat message' }).click();
    await chatPage(page).getByRole('button', { name: 'Typing' }).click();
    await chatPage(page).getByRole('button', { name: 'Error' }).click();
    // Three clicks give two renewals: the message and the typing event count, the error does not.
    await expect.poll(() => renewals.length).toBe(2);

    await leaveByMenu(page);
    await expect(alert(page)).toContainText('Chat will end if you leave this window. Do you wish to continue?');
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(page).toHaveURL(/\/chat\/widget$/);
    // Answering No must leave the conversation running, so no termination may be recorded yet.
    expect(demo.received('chat-terminate')).toEqual([]);

    await leaveByMenu(page);
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // Polled because the app can reach the dashboard before the back end has recorded the
    // termination.
    await expect.poll(() => demo.received('chat-terminate').length).toBe(1);
  });

  test('"Close" goes back unasked; before any chat event nothing is asked', async ({ page, demo }) => {
    await openChat(page, demo);
    await chatPage(page).getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.locator('kv-header').getByRole('button', { name: 'Chat' }).click();
    await expect(chatPage(page).getByLabel('Name')).toHaveValue('Avery Tremblay');
    // This second visit has had no chat event. A question would hold the navigation back, and the
    // URL check below would then fail.
    await leaveByMenu(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(demo.received('chat-terminate')).toEqual([]);
  });

  // Each entry pairs a title with a change to the demo back end. The change is a function called
  // inside the test, so building the list touches no state.
  for (const [name, arrange] of [
    ['the vendor closed', (demo: DemoBackend) => demo.setSwitch('chatClosed', true)],
    ['a vendor failure code', (demo: DemoBackend) => demo.setSwitch('chatVendorError', true)],
    ['a failed wait-time request', (demo: DemoBackend) => demo.fault({ path: 'five9/*', status: 500, times: 0 })],
  ] as const) {
    test(`${name}: "Chat Not Available", the member stays on the contact screen`, async ({ page, demo }) => {
      await storeSession(page, demo);
      await openApp(page, '/contact');
      await expectScreen(page, 'Contact Us');
      // Open when the contact screen asked, closed when the member taps.
      const chatWithUs = shown(page).getByRole('button', { name: 'Chat with Us' });
      // The button has to be there before the change is made: a vendor already closed when the
      // screen asks leaves no button to tap.
      await expect(chatWithUs).toBeVisible();
      arrange(demo);
      await chatWithUs.click();
      await expect(alert(page)).toContainText('No agent is available for chat at the moment. Please try again later.');
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/contact$/);
    });
  }

  test('Android back: the question during a chat, a plain back otherwise', async ({ page, demo }) => {
    await storeSession(page, demo);
    // The query selects Android and may stay in the address, so the dashboard patterns below
    // accept a question mark after the path.
    await openApp(page, '/dashboard?platform=android');
    await page.locator('kv-header').getByRole('button', { name: 'Chat' }).click();
    await expect(chatPage(page).getByLabel('Name')).toHaveValue('Avery Tremblay');
    await chatPage(page).getByRole('button', { name: 'Typing' }).click();
    // Hybrid apps receive the hardware key as a backbutton event on the document, so dispatching
    // one has the effect of a press.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(alert(page)).toContainText('Chat will end if you leave this window.');
    await alert(page).getByRole('button', { name: 'No' }).click();
    // The first alert must be gone before the next press, or the Yes click could meet the one
    // still closing.
    await expect(alert(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/chat\/widget$/);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/dashboard(\?|$)/);
    await expect.poll(() => demo.received('chat-terminate').length).toBe(1);

    // The ended chat must not carry over: with no event in this new one, back leaves without
    // asking.
    await page.locator('kv-header').getByRole('button', { name: 'Chat' }).click();
    await expect(chatPage(page).getByLabel('Name')).toHaveValue('Avery Tremblay');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page).toHaveURL(/\/dashboard(\?|$)/);
    await expect(alert(page)).toHaveCount(0);
  });

  // The renewal is the chat's own call, not the member's: its refusal leaves the member in the conversation.
  for (const [name, refusal] of [
    ['401', { status: 401 }],
    ['InvalidData', { headers: { StatusCode: 'InvalidData' } }],
  ] as const) {
    test(`a renewal answered ${name}: the chat goes on, and leaving still asks`, async ({ page, demo }) => {
      await openChat(page, demo);
      const renewals: string[] = [];
      // Responses are counted rather than requests, so the checks below run after the refusals
      // have arrived.
      page.on('response', (response) => {
        if (response.url().includes(RENEW)) renewals.push(response.url());
      });
      // Set once the chat is open, so the refusals fall on the renewals that the two events cause.
      demo.fault({ path: RENEW, times: 0, ...refusal });
      await chatPage(page).getByRole('button', { name: 'Typing' }).click();
      await chatPage(page).getByRole('button', { name: 'Send a chat message' }).click();
      // Two answers also show that the first refusal does not stop the next event from renewing.
      await expect.poll(() => renewals.length).toBe(2);
      await expect(page).toHaveURL(/\/chat\/widget$/);
      await expect(chatPage(page).getByLabel('Name')).toHaveValue('Avery Tremblay');
      await expect(alert(page)).toHaveCount(0);
      expect(demo.received('chat-terminate')).toEqual([]);
      await leaveByMenu(page);
      await expect(alert(page)).toContainText('Chat will end if you leave this window. Do you wish to continue?');
      await alert(page).getByRole('button', { name: 'No' }).click();
      await expect(page).toHaveURL(/\/chat\/widget$/);
    });
  }

  test('the plug-in missing: chat is not available, with the desk’s numbers and Back, which leaves unasked', async ({ page, demo }) => {
    // Has to be in place before the Chat button is tapped, as the tap opens the page that needs
    // the plug-in.
    demo.setSwitch('chatPluginMissing', true);
    await storeSession(page, demo);
    await openApp(page, '/dashboard');
    await page.locator('kv-header').getByRole('button', { name: 'Chat' }).click();
    await expect(page).toHaveURL(/\/chat\/widget$/);
    await expect(shown(page).getByRole('heading', { name: 'Chat Not Available' })).toBeVisible();
    await expect(shown(page).getByText('Chat could not be started. Please try again later, or call us:')).toBeVisible();
    await expect(shown(page).locator('a.phone[href^="tel:"]').first()).toBeVisible();
    // Passes for a hidden frame and also for one removed altogether.
    await expect(shown(page).locator('iframe.chat-page')).toBeHidden();
    await expectAccessible(page);
    await shown(page).getByRole('button', { name: 'Back', exact: true }).click();
    // A zero count passes at once, so it is the dashboard URL on the next line that proves no
    // question held the member back.
    await expect(alert(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
