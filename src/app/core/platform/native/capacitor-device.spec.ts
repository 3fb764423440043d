import { TestBed } from '@angular/core/testing';
import { pluginStandIn, providePluginStandIns } from '../testing/plugin-stand-ins';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';
import { CapacitorDeviceFacts, isTablet } from './capacitor-device-facts';
import { DevicePhoneLanguage } from './device-phone-language';
import { PhoneLanguage } from '../phone-language';

type Fired = { fire(name: string, event?: unknown): void; count(name: string): number };

describe('CapacitorAppLifecycle', () => {
  // The default language has no refresh method, so a resume is passed on after an already resolved
  // promise; a test that needs a new reading hands in its own language.
  function create(language: unknown = { read: () => 'en-CA' }) {
    const app = pluginStandIn<Fired>();
    const orientation = pluginStandIn<Fired>();
    TestBed.configureTestingModule({
      providers: [
        ...providePluginStandIns({ APP_PLUGIN: app, SCREEN_ORIENTATION_PLUGIN: orientation }),
        { provide: PhoneLanguage, useValue: language },
        CapacitorAppLifecycle,
      ],
    });
    return { lifecycle: TestBed.inject(CapacitorAppLifecycle), app, orientation };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('passes on resume, pause and orientation events, follows the app state, and removes its listeners', async () => {
    const { lifecycle, app, orientation } = create();
    const seen: string[] = [];
    const subscriptions = [
      lifecycle.displayed$.subscribe(() => seen.push('displayed')),
      lifecycle.suspend$.subscribe(() => seen.push('suspend')),
      lifecycle.orientationChange$.subscribe(() => seen.push('turned')),
    ];
    // Lets pending promise callbacks run before the first event is fired.
    await Promise.resolve();
    app.fire('pause');
    app.fire('appStateChange', { isActive: false });
    expect(lifecycle.isActive()).toBe(false);
    app.fire('resume');
    app.fire('appStateChange', { isActive: true });
    orientation.fire('screenOrientationChange', { type: 'landscape-primary' });
    // The first 'displayed' comes from subscribing, not from an event. The resume fired before the
    // turn still lands last, because it waits for the language promise while 'turned' passes
    // straight through; hence the retrying wait.
    await vi.waitFor(() => expect(seen).toEqual(['displayed', 'suspend', 'turned', 'displayed']));
    expect(lifecycle.isActive()).toBe(true);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    await Promise.resolve();
    // The appStateChange listener is left out of the count: the constructor adds it for the life
    // of the instance, so unsubscribing does not remove it.
    expect([app.count('resume'), app.count('pause'), orientation.count('screenOrientationChange')]).toEqual([0, 0, 0]);
  });

  it('passes a resume on only once the phone’s language is read anew, so that its handlers see the new one', async () => {
    // Used up in order: load() takes 'en-CA', and the refresh set off by the resume takes 'fr-CA'.
    const answers = ['en-CA', 'fr-CA'];
    TestBed.configureTestingModule({
      providers: [
        ...providePluginStandIns({ DEVICE_PLUGIN: pluginStandIn({ getLanguageTag: async () => ({ value: answers.shift() }) }) }),
        DevicePhoneLanguage,
      ],
    });
    const language = TestBed.inject(DevicePhoneLanguage);
    await language.load();
    // TestBed refuses new providers once something has been injected, so it is reset before
    // create() configures it again. The language instance lives on and is passed in as a plain
    // value.
    TestBed.resetTestingModule();
    const { lifecycle, app } = create(language);
    const readOnResume: string[] = [];
    lifecycle.resume$.subscribe(() => readOnResume.push(language.read()));
    await Promise.resolve();
    app.fire('resume');
    await vi.waitFor(() => expect(readOnResume).toEqual(['fr-CA']));
  });
});

describe('CapacitorDeviceFacts', () => {
  async function load(
    device: unknown,
    type: string | null = 'portrait-primary',
    platform = 'ios',
  ): Promise<{ facts: CapacitorDeviceFacts; orientation: Fired }> {
    // A null type stands for a plugin that answers without an orientation.
    const orientation = pluginStandIn<Fired>({ orientation: async () => ({ type }) });
    TestBed.configureTestingModule({
      providers: [
        ...providePluginStandIns({
          DEVICE_PLUGIN: pluginStandIn({ getInfo: device }),
          SCREEN_ORIENTATION_PLUGIN: orientation,
          CAPACITOR_RUNTIME: { getPlatform: () => platform, convertFileSrc: (path: string) => path },
        }),
        CapacitorDeviceFacts,
      ],
    });
    const facts = TestBed.inject(CapacitorDeviceFacts);
    await facts.load();
    return { facts, orientation };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('reads the phone from the plugin', async () => {
    const { facts } = await load(async () => ({ platform: 'android', model: 'Pixel 8', osVersion: '15', androidSDKVersion: 35 }));
    expect(facts.info).toMatchObject({ platform: 'android', model: 'Pixel 8', os: 'android', osVersion: '15', sdkVersion: '35' });
  });

  it('gives the iOS device orientation codes as the screen turns', async () => {
    const { facts, orientation } = await load(async () => ({ platform: 'ios', model: 'iPad13,1', osVersion: '18.2' }));
    // The tablet answer rests on the model beginning with "iPad"; code 1 is the portrait-primary
    // that load() read, before any event.
    expect([facts.info.isTablet, facts.orientationCode()]).toEqual([true, 1]);
    for (const [type, code] of [
      ['landscape-primary', 3],
      ['landscape-secondary', 4],
      ['portrait-secondary', 2],
    ] as const) {
      // The listener stores the type synchronously, so the code can be read on the next line
      // without waiting.
      orientation.fire('screenOrientationChange', { type });
      expect(facts.orientationCode()).toBe(code);
    }
  });

  it('keeps Capacitor’s own platform when the device plugin cannot answer, and 0 while iOS reports no orientation', async () => {
    // With getInfo rejected, load() still resolves and takes the platform from the runtime, 'ios'
    // by default in this helper.
    const { facts } = await load(() => Promise.reject(new Error('unavailable')), null);
    expect(facts.info.platform).toBe('ios');
    expect(facts.orientationCode()).toBe(0);
  });

  // On iOS only the model counts, so 1024 and 430 play no part; on Android only the short side
  // does: 800 reaches the limit of 600, 412 does not.
  it.each([
    ['ios', 'iPad14,3', 1024, true],
    ['ios', 'iPhone16,2', 430, false],
    ['android', 'SM-X710', 800, true],
    ['android', 'Pixel 8', 412, false],
  ] as const)('tells a tablet: %s %s', (platform, model, shortSide, tablet) => {
    expect(isTablet(platform, model, shortSide)).toBe(tablet);
  });
});

describe('DevicePhoneLanguage', () => {
  function create(getLanguageTag: () => Promise<unknown>): DevicePhoneLanguage {
    TestBed.configureTestingModule({ providers: [...providePluginStandIns({ DEVICE_PLUGIN: pluginStandIn({ getLanguageTag }) }), DevicePhoneLanguage] });
    return TestBed.inject(DevicePhoneLanguage);
  }

  afterEach(() => TestBed.resetTestingModule());

  it('reads the phone’s language before start-up ends, and again when asked', async () => {
    const answers = ['fr-CA', 'en-CA'];
    const language = create(async () => ({ value: answers.shift() }));
    await language.load();
    expect(language.read()).toBe('fr-CA');
    await language.refresh();
    expect(language.read()).toBe('en-CA');
  });

  it('keeps the web view’s language when the plugin cannot answer', async () => {
    // load() has to swallow this rejection, or the await below would fail the test.
    const language = create(() => Promise.reject(new Error('unavailable')));
    await language.load();
    expect(language.read()).toBe(navigator.language);
  });
});
