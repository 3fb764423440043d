/*
 * Covers how raw orientation codes and browser address settings become the facts that screens
 * branch on. The pure rule `orientationFor` comes first, then `PlatformService` on fake facts,
 * where a test changes the code and emits an event. The last two blocks exercise `WebDeviceFacts`:
 * the override read from the address, and a start-up that does not wait for the device
 * description.
 */
import { Injectable, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Orientation, PlatformService, orientationFor } from './platform.service';
import { DeviceFacts } from './device-facts';
import { fakeDevice, provideFakePlatform } from './testing/fake-platform';
import { WebDeviceFacts, readPlatformOverride } from './web/web-device-facts';
import { EnvironmentService } from '../config/environment.service';
import type { DeviceInfo } from '@capacitor/device';

describe('orientation rules', () => {
  // The same code differs by platform: 2 is landscape on an Android tablet but upside down, hence
  // portrait, on an iOS one. Undefined comes only from code 0 on an iOS tablet.
  it.each<[string, 'android' | 'ios', boolean, number, Orientation | undefined]>([
    ['an Android phone turned sideways', 'android', false, 2, 'portrait'],
    ['an iOS phone in landscape', 'ios', false, 3, 'portrait'],
    ['an Android tablet in landscape', 'android', true, 2, 'landscape'],
    ['an Android tablet in portrait', 'android', true, 1, 'portrait'],
    ['an iOS tablet in landscape left', 'ios', true, 3, 'landscape'],
    ['an iOS tablet in landscape right', 'ios', true, 4, 'landscape'],
    ['an iOS tablet upside down', 'ios', true, 2, 'portrait'],
    ['an iOS tablet lying flat face up', 'ios', true, 5, 'portrait'],
    ['an iOS tablet lying flat face down', 'ios', true, 6, 'portrait'],
    ['an iOS tablet that reports nothing', 'ios', true, 0, undefined],
  ])('%s', (_case, platform, isTablet, code, expected) => {
    expect(orientationFor({ platform, isTablet }, code)).toBe(expected);
  });
});

describe('PlatformService', () => {
  function create(platform: 'android' | 'ios', isTablet: boolean, code = 1) {
    const fake = provideFakePlatform(fakeDevice(platform, isTablet));
    // Set before the service is injected, because its BehaviorSubject takes its first value while
    // the service is being created.
    fake.facts.orientation = code;
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...fake.providers] });
    return { service: TestBed.inject(PlatformService), ...fake };
  }

  it.each([
    ['android', false, { isAndroid: true, isIos: false, isTablet: false, isPhone: true }],
    ['ios', true, { isAndroid: false, isIos: true, isTablet: true, isPhone: false }],
  ] as const)('reads %s (tablet %s) from the device facts', (platform, isTablet, expected) => {
    const { service } = create(platform, isTablet);
    expect(service).toMatchObject(expected);
    expect(service.device.os).toBe(platform);
  });

  it('passes on a rotation once and ignores a repeated event', () => {
    const { service, facts, lifecycle } = create('android', true, 1);
    const seen: Array<Orientation | undefined> = [];
    // Subscribing delivers the current orientation at once, which is the first 'portrait' in
    // `seen`.
    service.orientation$.subscribe((value) => seen.push(value));
    facts.orientation = 2;
    lifecycle.orientationChanges.next();
    // The code is still 2, so landscape is compared with landscape and nothing is emitted: three
    // events give two new values.
    lifecycle.orientationChanges.next();
    facts.orientation = 1;
    lifecycle.orientationChanges.next();
    expect(seen).toEqual(['portrait', 'landscape', 'portrait']);
  });

  it('keeps a phone in portrait whatever the device reports', () => {
    const { service, facts, lifecycle } = create('ios', false, 1);
    const seen: Array<Orientation | undefined> = [];
    service.orientation$.subscribe((value) => seen.push(value));
    facts.orientation = 3;
    lifecycle.orientationChanges.next();
    // The one entry comes from subscribing; code 3 still maps to portrait on a phone and so counts
    // as no change.
    expect(seen).toEqual(['portrait']);
  });
});

describe('platform override in the browser', () => {
  // A new store on each call, so a choice kept by one test cannot reach another through the tab's
  // session storage.
  function memoryStorage(): Storage {
    const values = new Map<string, string>();
    return {
      get length() {
        return values.size;
      },
      clear: () => values.clear(),
      // A Map gives undefined for a missing key, whereas `Storage` promises null.
      getItem: (key) => values.get(key) ?? null,
      key: (index) => [...values.keys()][index] ?? null,
      removeItem: (key) => void values.delete(key),
      setItem: (key, value) => void values.set(key, value),
    };
  }

  it.each([
    ['?platform=android', { platform: 'android', tablet: undefined }],
    ['?platform=ios&device=tablet', { platform: 'ios', tablet: true }],
    ['?device=phone', { platform: undefined, tablet: false }],
    ['?platform=windows', { platform: undefined, tablet: undefined }],
  ])('reads %s', (search, expected) => {
    // Platform and device are judged separately: an absent or unknown value comes out as
    // undefined, so `windows` sets nothing and `device=phone` leaves the platform open.
    expect(readPlatformOverride(search, memoryStorage())).toEqual(expected);
  });

  it('keeps the choice for later addresses of the same tab', () => {
    const storage = memoryStorage();
    // Called for its side effect: the second call has an empty query and can find the choice only
    // in the storage.
    readPlatformOverride('?platform=ios&device=tablet', storage);
    expect(readPlatformOverride('', storage)).toEqual({ platform: 'ios', tablet: true });
  });

  it.each([
    ['?platform=android', true, true, false],
    ['?platform=ios', true, false, true],
    ['?platform=ios in the shipped build', false, false, false],
  ])('turns the browser into a device: %s', async (search, overrides, isAndroid, isIos) => {
    // Clears any choice kept in the tab, which could otherwise decide the outcome in place of this
    // row's address.
    sessionStorage.clear();
    // The titles double as addresses: cutting at the first space turns `?platform=ios in the
    // shipped build` into `?platform=ios`. `replaceState` changes the address without reloading
    // the page the tests run in.
    history.replaceState(null, '', `/${search.split(' ')[0]}`);
    TestBed.configureTestingModule({ providers: [WebDeviceFacts, { provide: EnvironmentService, useValue: { developmentOverrides: overrides } }] });
    const facts = TestBed.inject(WebDeviceFacts);
    await facts.load();
    expect(facts.info.platform).toBe(isAndroid ? 'android' : isIos ? 'ios' : 'web');
    // A testing module cannot be configured again once something was injected from it. The loaded
    // `facts` object outlives the reset and goes into the second module as a plain value.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: DeviceFacts, useValue: facts }, provideFakePlatform(facts.info).providers[1]!],
    });
    const service = TestBed.inject(PlatformService);
    expect([service.isAndroid, service.isIos]).toEqual([isAndroid, isIos]);
    history.replaceState(null, '', '/');
    sessionStorage.clear();
  });
});

describe('browser device facts at start', () => {
  it('are ready without waiting for the Device code, and gain the model and system in the record read at start', async () => {
    // Assigned when `deviceInfo` is called, so the test decides when, if at all, the device
    // description arrives.
    let answer!: (info: DeviceInfo) => void;
    @Injectable()
    class SlowDeviceCode extends WebDeviceFacts {
      protected override deviceInfo(): Promise<DeviceInfo> {
        return new Promise((resolve) => (answer = resolve));
      }
    }
    TestBed.configureTestingModule({ providers: [SlowDeviceCode, { provide: EnvironmentService, useValue: { developmentOverrides: false } }] });
    const facts = TestBed.inject(SlowDeviceCode);
    // The Device code never comes: start-up goes on all the same.
    await facts.load();
    // Keeps a reference, not a copy: the last expectation requires the late answer to be written
    // into this same object, so that whoever took `info` at start, as `PlatformService.device`
    // does, sees it too.
    const atStart = facts.info;
    expect(atStart).toMatchObject({ platform: 'web', model: '', os: 'unknown' });
    answer({ model: 'Pixel', operatingSystem: 'android', osVersion: '15' } as DeviceInfo);
    // Promise callbacks run later than the `answer` call itself, so checking the record without
    // this wait would be too early.
    await facts.described;
    expect(atStart).toMatchObject({ platform: 'web', model: 'Pixel', os: 'android', osVersion: '15' });
  });
});
