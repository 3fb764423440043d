import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { provideLocalizeTesting } from '../localize/testing/provide-localize-testing';
import { DeviceFacts } from './device-facts';
import { PLATFORM_CAPABILITIES, providePlatform } from './platform-providers';
import { providePluginStandIns } from './testing/plugin-stand-ins';

describe('providePlatform', () => {
  afterEach(() => vi.restoreAllMocks());

  async function start(): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideLocalizeTesting(),
        ...providePluginStandIns(),
        providePlatform(),
      ],
    });
    // Start-up reads the device facts and the settings before anything else asks for them.
    await TestBed.inject(DeviceFacts).load();
  }

  it.each([
    ['on a phone', true, 'native'],
    ['in a browser', false, 'web'],
  ] as const)('gives each capability its class %s', async (_case, native, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    await start();
    for (const entry of PLATFORM_CAPABILITIES) {
      const instance = TestBed.inject(entry.capability);
      expect(instance, entry.capability.name).toBeInstanceOf(entry[kind]);
    }
  });

  it('has a device class for every capability that a plugin serves better than the web view', () => {
    const shared = PLATFORM_CAPABILITIES.filter((entry) => entry.native === entry.web).map((entry) => entry.capability.name);
    // The file input, the canvas encoder and the maps address serve the web view as well.
    expect(shared.sort()).toEqual(['AnalyticsPort', 'DocumentPicker', 'ImageEncoder', 'MapsDirections', 'SiblingSiteView', 'UnhandledErrors', 'WebViewBridge']);
    expect(new Set(PLATFORM_CAPABILITIES.map((entry) => entry.capability)).size).toBe(PLATFORM_CAPABILITIES.length);
  });
});
