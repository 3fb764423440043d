import { TestBed } from '@angular/core/testing';
import { EnvironmentService } from '../../config/environment.service';
import { ExternalUrlOpener } from '../external-url-opener';
import { pluginStandIn, providePluginStandIns } from '../testing/plugin-stand-ins';
import { AppLauncherPhoneDialler } from './app-launcher-phone-dialler';
import { AppLauncherUrlOpener } from './app-launcher-url-opener';
import { CapacitorAppLinks } from './capacitor-app-links';
import { ClipboardPluginTextClipboard } from './clipboard-plugin-text-clipboard';
import { EmailComposerMailComposer } from './email-composer-mail-composer';
import { InAppReviewStoreReview } from './in-app-review-store-review';
import { KeyboardPluginSoftKeyboard } from './keyboard-plugin-soft-keyboard';
import { NetworkConnectivity } from './network-connectivity';
import { PreferencesAppSettingsStore } from './preferences-app-settings-store';
import { ScreenOrientationPluginLock } from './screen-orientation-plugin-lock';
import { SplashScreenLaunchScreen } from './splash-screen-launch-screen';
import { StatusBarPluginMetrics } from './status-bar-plugin-metrics';

/** The test runner's process, where a promise refusal nobody handled is reported. */
const nodeProcess = (
  globalThis as unknown as {
    process: { on(event: string, listener: (reason: unknown) => void): void; off(event: string, listener: (reason: unknown) => void): void };
  }
).process;

/**
 * A function rather than a ready promise, so the rejection comes into being only when an adapter
 * calls the plugin and can attach its handler at once.
 */
const refused = () => Promise.reject(new Error('Not available on this phone'));

/**
 * Configures TestBed and instantiates `type` in one go. TestBed takes no further configuration
 * once something has been injected, so a second call within a test needs `resetTestingModule`
 * first. The URL opener, orientation lock and launch screen are provided beside `type`, which lets
 * a test inject them without another `create`. `opener` replaces the general `ExternalUrlOpener`;
 * pass your own mock to look at its calls.
 */
function create<T>(type: new () => T, given: Parameters<typeof providePluginStandIns>[0], opener = { open: vi.fn(async () => undefined) }): T {
  TestBed.configureTestingModule({
    providers: [
      ...providePluginStandIns(given),
      { provide: ExternalUrlOpener, useValue: opener },
      { provide: EnvironmentService, useValue: { stores: { androidAppUrl: 'https://play.example/kestova' } } },
      type,
      AppLauncherUrlOpener,
      ScreenOrientationPluginLock,
      SplashScreenLaunchScreen,
    ],
  });
  return TestBed.inject(type);
}

describe('device capabilities over their plugins', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('composes mail only where the phone has an account, with the one recipient', async () => {
    const open = vi.fn(async () => undefined);
    const composer = create(EmailComposerMailComposer, { EMAIL_COMPOSER_PLUGIN: pluginStandIn({ hasAccount: async () => ({ hasAccount: true }), open }) });
    expect(await composer.isAvailable()).toBe(true);
    // The spaces around the address are deliberate: `compose` trims it and wraps it in a
    // one-element list, while subject and body pass through unchanged, even with the ampersand and
    // the empty body.
    await composer.compose({ to: ' support@kestova.ca ', subject: 'Claims & forms', body: '' });
    expect(open).toHaveBeenCalledWith({ to: ['support@kestova.ca'], subject: 'Claims & forms', body: '' });
    TestBed.resetTestingModule();
    // A refusing `hasAccount` is caught and read as no account, so the answer is false and not an
    // exception.
    expect(await create(EmailComposerMailComposer, { EMAIL_COMPOSER_PLUGIN: pluginStandIn({ hasAccount: refused }) }).isAvailable()).toBe(false);
  });

  it('dials the digits and opens addresses through the system', async () => {
    const openUrl = vi.fn(async () => ({ completed: true }));
    create(AppLauncherPhoneDialler, { APP_LAUNCHER_PLUGIN: pluginStandIn({ openUrl }) }).dial('18005550100');
    await TestBed.inject(AppLauncherUrlOpener).open('https://www.kestova.ca/', { targetApp: 'com.android.vending' });
    // Comparing the complete call list checks three things together: the dialler adds `tel:` to
    // the digits, the calls come in this order, and the requested `targetApp` is not passed on to
    // the plugin.
    expect(openUrl.mock.calls).toEqual([[{ url: 'tel:18005550100' }], [{ url: 'https://www.kestova.ca/' }]]);
  });

  it('lets a failed open reach the caller; a failed dial stays quiet', async () => {
    // A plain function: a mock function would itself take up the refusal it returns.
    const dialled: unknown[] = [];
    // The comma expression records the options first and then returns the refusal, so `dialled`
    // shows that the plugin was reached although the call failed.
    const openUrl = (options: unknown) => (dialled.push(options), refused());
    // Called here for its configuration. The dialler it creates is the same instance that is
    // injected again further down.
    create(AppLauncherPhoneDialler, { APP_LAUNCHER_PLUGIN: pluginStandIn({ openUrl }) });
    await expect(TestBed.inject(AppLauncherUrlOpener).open('https://x.example')).rejects.toThrow();

    // Node reports a refusal nobody handled once the tasks queued with it have run.
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    // The listener has to be in place before the dial, otherwise a refusal reported early would be
    // missed.
    nodeProcess.on('unhandledRejection', note);
    try {
      expect(TestBed.inject(AppLauncherPhoneDialler).dial('1')).toBeUndefined();
      // A timer fires after the pending promise callbacks have run. Without this wait the check
      // for an empty `unhandled` would come too early to mean anything.
      await new Promise((resolve) => setTimeout(resolve));
    } finally {
      // In `finally`, so a failing expectation does not leave the listener attached for later
      // tests.
      nodeProcess.off('unhandledRejection', note);
    }
    // The last entry is the dial; the one before it is the address from the failed open.
    expect(dialled.at(-1)).toEqual({ url: 'tel:1' });
    expect(unhandled).toEqual([]);
  });

  it('falls back to the store page when the in-app review cannot start', async () => {
    const opener = { open: vi.fn(async () => undefined) };
    create(InAppReviewStoreReview, { IN_APP_REVIEW_PLUGIN: pluginStandIn({ requestReview: refused }) }, opener).requestReview();
    // `requestReview` returns nothing to await, so the test polls until the plugin's refusal has
    // travelled through the catch handler to the opener.
    await vi.waitFor(() => expect(opener.open).toHaveBeenCalledWith('https://play.example/kestova'));

    TestBed.resetTestingModule();
    // A fresh mock, because the first one already holds the call from the fallback and could not
    // show that none was made here.
    const shown = { open: vi.fn(async () => undefined) };
    create(InAppReviewStoreReview, { IN_APP_REVIEW_PLUGIN: pluginStandIn({ requestReview: async () => undefined }) }, shown).requestReview();
    await Promise.resolve();
    expect(shown.open).not.toHaveBeenCalled();
  });

  it('writes the clipboard, and a refused write reaches the caller', async () => {
    const write = vi.fn(async () => undefined);
    await create(ClipboardPluginTextClipboard, { CLIPBOARD_PLUGIN: pluginStandIn({ write }) }).write('123456');
    // The plugin takes an options object, so the plain text has to arrive under its `string` key.
    expect(write).toHaveBeenCalledWith({ string: '123456' });
    TestBed.resetTestingModule();
    // Unlike the keyboard or the launch screen, the clipboard adapter must not swallow the
    // refusal: the caller would otherwise believe that the text had been copied.
    await expect(create(ClipboardPluginTextClipboard, { CLIPBOARD_PLUGIN: pluginStandIn({ write: refused }) }).write('1')).rejects.toThrow();
  });

  it('never fails the keyboard, the orientation lock or the launch screen', async () => {
    const lock = vi.fn(refused);
    // The three refusing plugins go into one `create`, because the lock and the launch screen are
    // injected from the same TestBed afterwards.
    create(KeyboardPluginSoftKeyboard, {
      KEYBOARD_PLUGIN: pluginStandIn({ hide: refused }),
      SCREEN_ORIENTATION_PLUGIN: pluginStandIn({ lock }),
      SPLASH_SCREEN_PLUGIN: pluginStandIn({ hide: refused }),
    }).hide();
    // The await is itself a check: it would throw if the lock's refusal came through.
    await TestBed.inject(ScreenOrientationPluginLock).lockPortrait();
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait' });
    TestBed.inject(SplashScreenLaunchScreen).hide();
  });

  it('reads the status bar height in pixels once, and none when the plugin cannot tell', async () => {
    // Stubbed before `load`, with a density other than 1 so that a missing conversion would show.
    vi.stubGlobal('devicePixelRatio', 3);
    const metrics = create(StatusBarPluginMetrics, { STATUS_BAR_PLUGIN: pluginStandIn({ getInfo: async () => ({ height: 24 }) }) });
    await metrics.load();
    // The plugin's height is multiplied by the density: 24 × 3 = 72. Both getters are synchronous,
    // so `load` must have finished before they are read.
    expect([metrics.statusBarHeightPixels(), metrics.displayDensity()]).toEqual([72, 3]);
    TestBed.resetTestingModule();
    const unknown = create(StatusBarPluginMetrics, { STATUS_BAR_PLUGIN: pluginStandIn({ getInfo: refused }) });
    await unknown.load();
    // An unknown height stays undefined, which a caller can tell apart from a real height of 0.
    expect(unknown.statusBarHeightPixels()).toBeUndefined();
    vi.unstubAllGlobals();
  });

  it('asks the network plugin, and counts a plugin that cannot answer as connected', async () => {
    // A plugin that does answer is believed, so the default of true applies only to the refusal
    // tested below.
    expect(await create(NetworkConnectivity, { NETWORK_PLUGIN: pluginStandIn({ getStatus: async () => ({ connected: false }) }) }).isConnected()).toBe(false);
    TestBed.resetTestingModule();
    expect(await create(NetworkConnectivity, { NETWORK_PLUGIN: pluginStandIn({ getStatus: refused }) }).isConnected()).toBe(true);
  });

  it('loads the stored settings into memory and writes through', async () => {
    const set = vi.fn(async () => undefined);
    const store = create(PreferencesAppSettingsStore, {
      PREFERENCES_PLUGIN: pluginStandIn({ keys: async () => ({ keys: ['REMEMBER_ME'] }), get: async () => ({ value: 'true' }), set }),
    });
    await store.load();
    // The plugin stores strings; the text `true` comes back as a boolean. The read is synchronous
    // and is served from what `load` put into memory.
    expect(store.getBoolean('REMEMBER_ME')).toBe(true);
    store.setString('REMEMBER_ME_USERID', 'DEMO.MEMBER');
    // There is no await after `setString`, so this also pins that the write reaches the plugin
    // within the same call.
    expect(set).toHaveBeenCalledWith({ key: 'REMEMBER_ME_USERID', value: 'DEMO.MEMBER' });
  });

  it('reads flags and choices at start-up; the kept ID cards when asked, once; never the secrets an earlier install left', async () => {
    // Four stored keys of three kinds: a flag read at start-up, two card lists read on request,
    // and a token that has to stay unread.
    const kept: Record<string, string> = { REMEMBER_ME: 'true', AUTH_TOKEN: 'secret', BENEFITS_CARDS: '[{"base64String":"big"}]', DRUG_CARDS: '[]' };
    const get = vi.fn(async ({ key }: { key: string }) => ({ value: kept[key] ?? null }));
    const store = create(PreferencesAppSettingsStore, { PREFERENCES_PLUGIN: pluginStandIn({ keys: async () => ({ keys: Object.keys(kept) }), get }) });
    await store.load();
    // `keys` lists all four entries, yet only the flag may be fetched. The token's value is not
    // even requested from the plugin.
    expect(get.mock.calls.map(([{ key }]) => key)).toEqual(['REMEMBER_ME']);
    expect([store.isLoaded(['REMEMBER_ME']), store.isLoaded(['BENEFITS_CARDS', 'DRUG_CARDS'])]).toEqual([true, false]);
    expect(store.getString('BENEFITS_CARDS')).toBeUndefined();
    // A write made before the read is newer than what is stored.
    store.setString('DRUG_CARDS', '[{"planId":77}]');
    // The two calls overlap on `BENEFITS_CARDS` and start together, so the second has to share the
    // read already under way.
    await Promise.all([store.loadKeys(['BENEFITS_CARDS', 'DRUG_CARDS']), store.loadKeys(['BENEFITS_CARDS'])]);
    // The count includes start-up: one read for `REMEMBER_ME` and one for `BENEFITS_CARDS`.
    // `DRUG_CARDS` needs none because the write above already gave it a value, and the overlapping
    // request adds none.
    expect(get).toHaveBeenCalledTimes(2);
    expect([store.getString('BENEFITS_CARDS'), store.getString('DRUG_CARDS'), store.getString('AUTH_TOKEN')]).toEqual([
      '[{"base64String":"big"}]',
      '[{"planId":77}]',
      undefined,
    ]);
    expect(store.isLoaded(['BENEFITS_CARDS', 'DRUG_CARDS'])).toBe(true);
  });

  it('gives the launch address once and passes on each opened address', async () => {
    const app = pluginStandIn<{ fire(name: string, event: unknown): void; count(name: string): number }>({
      getLaunchUrl: async () => ({ url: 'https://members.kestova.ca/#/sign-up/email-verify/1' }),
    });
    const links = create(CapacitorAppLinks, { APP_PLUGIN: app });
    // Array elements are evaluated in order, so the second take starts after the first has
    // finished and finds the address used up.
    expect([await links.takeLaunchUrl(), await links.takeLaunchUrl()]).toEqual(['https://members.kestova.ca/#/sign-up/email-verify/1', undefined]);
    const opened: string[] = [];
    const subscription = links.opened$.subscribe((url) => opened.push(url));
    // Capacitor registers listeners asynchronously; this turn lets the registration settle before
    // an address is fired.
    await Promise.resolve();
    app.fire('appUrlOpen', { url: 'https://members.kestova.ca/#/x' });
    subscription.unsubscribe();
    // Removing the listener takes a promise turn as well, so the count is read only after it.
    await Promise.resolve();
    expect(opened).toEqual(['https://members.kestova.ca/#/x']);
    // Unsubscribing must also remove the plugin's listener, or it would outlive its subscriber.
    expect(app.count('appUrlOpen')).toBe(0);
  });
});
