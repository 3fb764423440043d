import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppStoreService, writeReviewUrl } from './app-store.service';
import { EnvironmentService } from '../config/environment.service';
import { ExternalOpenOptions, ExternalUrlOpener } from '../platform/external-url-opener';
import { StoreReview } from '../platform/store-review';
import { fakeDevice, provideFakePlatform } from '../platform/testing/fake-platform';

describe('AppStoreService', () => {
  function create(platform: 'android' | 'ios') {
    const opened: Array<[string, ExternalOpenOptions | undefined]> = [];
    const review = { requestReview: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...provideFakePlatform(fakeDevice(platform, false)).providers,
        { provide: ExternalUrlOpener, useValue: { open: async (url: string, options?: ExternalOpenOptions) => void opened.push([url, options]) } },
        { provide: StoreReview, useValue: review },
      ],
    });
    return { service: TestBed.inject(AppStoreService), environment: TestBed.inject(EnvironmentService), opened, review };
  }

  it('hands store pages to the Google Play app on Android', () => {
    const { service, opened } = create('android');
    service.open('https://play.example/app');
    expect(opened).toEqual([['https://play.example/app', { targetApp: 'com.android.vending' }]]);
  });

  it('opens store pages through the system on iOS', () => {
    const { service, opened } = create('ios');
    service.open('itms-apps://apps.example/app');
    expect(opened).toEqual([['itms-apps://apps.example/app', undefined]]);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('asks for the in-app review only on Android (%s)', (platform, calls) => {
    const { service, review } = create(platform);
    service.attemptGooglePlayReview();
    expect(review.requestReview).toHaveBeenCalledTimes(calls);
  });

  it("opens the write-a-review sheet of the app's App Store page", () => {
    const { service, environment, opened } = create('ios');
    service.openAppStoreReview();
    expect(opened).toEqual([[writeReviewUrl(environment.stores.iosAppUrl), undefined]]);
  });

  it.each([
    ['https://apps.apple.com/ca/app/kestova/id1000000000', 'https://apps.apple.com/ca/app/kestova/id1000000000?action=write-review'],
    ['https://apps.apple.com/app/id1?mt=8', 'https://apps.apple.com/app/id1?mt=8&action=write-review'],
  ])('adds the review query to %s', (page, expected) => {
    expect(writeReviewUrl(page)).toBe(expected);
  });
});
