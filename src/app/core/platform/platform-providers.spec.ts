/*
 * Starts the platform providers in both modes and checks that the injector hands out the expected
 * class for each entry of `PLATFORM_CAPABILITIES`. `start` plays the part of the bootstrap; the
 * last test only compares the two capability tables.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { provideLocalizeTesting } from '../localize/testing/provide-localize-testing';
import { DeviceFacts } from './device-facts';
import { PLATFORM_CAPABILITIES, loadPlatform } from './platform-providers';
import { NATIVE_CAPABILITIES } from './native/native-capabilities';
import { providePluginStandIns } from './testing/plugin-stand-ins';

describe('providePlatform', () => {
  afterEach(() => vi.restoreAllMocks());

  async function start(native: boolean): Promise<void> {
    // Awaited before the module is configured, as the native branch imports its class table
    // asynchronously.
    const platform = await loadPlatform(native);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideLocalizeTesting(),
        ...providePluginStandIns(),
        platform,
      ],
    });
    // Start-up reads the device facts and the settings before anything else asks for them.
    await TestBed.inject(DeviceFacts).load();
  }

  it.each([
    ['on a phone', true, 'native'],
    ['in a browser', false, 'web'],
  ] as const)('gives each capability its class %s', async (_case, native, kind) => {
    // `start` gets the mode as an argument; the mock gives the same answer to code that asks
    // Capacitor itself.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    await start(native);
    for (const entry of PLATFORM_CAPABILITIES) {
      const instance = TestBed.inject(entry.capability);
      // The second argument names the capability in the failure message, as the loop covers them
      // all in one test.
      expect(instance, entry.capability.name).toBeInstanceOf(kind === 'native' ? NATIVE_CAPABILITIES.get(entry.capability) : entry.web);
    }
  });

  it('has a device class for every capability that a plugin serves better than the web view', () => {
    // Shared means that both tables hold the very same class, so giving one of these capabilities
    // its own device class changes this list.
    const shared = PLATFORM_CAPABILITIES.filter((entry) => NATIVE_CAPABILITIES.get(entry.capability) === entry.web).map((entry) => entry.capability.name);
    // The file input, the canvas encoder and the maps address serve the web view as well.
    expect(shared.sort()).toEqual(['AnalyticsPort', 'DocumentPicker', 'ImageEncoder', 'MapsDirections', 'SiblingSiteView', 'UnhandledErrors', 'WebViewBridge']);
    // A capability listed twice would not fail by itself: the later provider would silently win.
    expect(new Set(PLATFORM_CAPABILITIES.map((entry) => entry.capability)).size).toBe(PLATFORM_CAPABILITIES.length);
    // A Map keeps insertion order, so the device table must list the same capabilities in the same
    // order.
    expect([...NATIVE_CAPABILITIES.keys()]).toEqual(PLATFORM_CAPABILITIES.map((entry) => entry.capability));
  });
});
