/*
 * Checks how the height is worked out, kept and skipped, with a scripted list of pixel sizes in
 * place of the system. Each test sets the platform and the sizes, reads the getter and then counts
 * the lookups, so a cached value and a repeated lookup can be told apart.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StatusBarService } from './status-bar.service';
import { StatusBarMetrics } from './status-bar-metrics';
import { fakeDevice, provideFakePlatform } from './testing/fake-platform';

describe('StatusBarService', () => {
  function create(platform: 'android' | 'ios', pixels: Array<number | undefined>) {
    // Each lookup takes the next size off the list, so a second lookup would show up as a
    // different height.
    const lookups = vi.fn(() => pixels.shift());
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...provideFakePlatform(fakeDevice(platform, false)).providers,
        { provide: StatusBarMetrics, useValue: { statusBarHeightPixels: lookups, displayDensity: () => 2.625 } },
      ],
    });
    return { service: TestBed.inject(StatusBarService), lookups };
  }

  it('divides the pixel size by the density once and keeps it', () => {
    // 63 pixels / 2.625 = 24; the 99 must stay unread.
    const { service, lookups } = create('android', [63, 99]);
    expect(service.statusBarHeight).toBe(24);
    expect(service.statusBarHeight).toBe(24);
    expect(lookups).toHaveBeenCalledTimes(1);
  });

  it('gives 0 without the resource and looks again next time', () => {
    const { service, lookups } = create('android', [undefined, 63]);
    expect(service.statusBarHeight).toBe(0);
    expect(service.statusBarHeight).toBe(24);
    expect(lookups).toHaveBeenCalledTimes(2);
  });

  it('gives 0 on iOS without asking', () => {
    const { service, lookups } = create('ios', [63]);
    expect(service.statusBarHeight).toBe(0);
    expect(lookups).not.toHaveBeenCalled();
  });
});
