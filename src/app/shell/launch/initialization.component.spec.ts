/*
 * Checks where the first screen leads for each outcome of the version check. Each test passes
 * render an observable that plays the check's answer, and render swaps the navigation, store and
 * preload services for mocks that record their calls. Only a CheckVersionError may hold the member
 * on the update screen; the other outcomes tested, failures included, must open the start page. A
 * check that has not answered yet leaves the splash in place.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER, Observable, Subject, of, queueScheduler, throwError, timeout } from 'rxjs';
import { AppStoreService } from '../../core/app-store/app-store.service';
import { EnvironmentService } from '../../core/config/environment.service';
import { PlatformService } from '../../core/platform/platform.service';
import { CheckVersionError } from '../../core/start/check-version-error';
import { CheckVersionResponse } from '../../core/start/check-version-response';
import { CheckVersionService } from '../../core/start/check-version.service';
import { InitializationComponent } from './initialization.component';
import { StartPagePreload } from '../../core/start/start-page-preload';
import { providePlatformTesting } from '../../core/platform/testing/provide-platform-testing';

/**
 * The providers must be complete before the component is created, because it picks its store
 * address from isAndroid in a field initializer.
 */
async function render(outcome: Observable<CheckVersionResponse | undefined>, isAndroid = false) {
  const nav = { navigateRoot: vi.fn(async () => true) };
  const appStore = { open: vi.fn() };
  const preload = { start: vi.fn() };
  TestBed.configureTestingModule({
    imports: [InitializationComponent],
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      { provide: CheckVersionService, useValue: { checkVersion: () => outcome } },
      { provide: NavController, useValue: nav },
      { provide: AppStoreService, useValue: appStore },
      { provide: StartPagePreload, useValue: preload },
      { provide: PlatformService, useValue: { isAndroid, isTablet: false } },
      {
        provide: EnvironmentService,
        useValue: { startUrl: '/dashboard', stores: { androidAppUrl: 'https://store.example/android', iosAppUrl: 'https://store.example/ios' } },
      },
    ],
  });
  // The update screen is a deferred block.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(InitializationComponent);
  // Runs ngOnInit, which subscribes to the outcome. Outcomes that emit at once have therefore
  // already navigated or set the error message when render returns.
  fixture.detectChanges();
  // text is a function so that each call reads the DOM as it is then, not as it was after the
  // first rendering.
  return { fixture, nav, appStore, preload, text: () => (fixture.nativeElement as HTMLElement).textContent ?? '' };
}

describe('InitializationComponent', () => {
  // A Subject that never emits keeps the check pending. The preload must have started all the
  // same, since it does not wait for the answer.
  it('shows the splash while the check runs, and fetches the start page meanwhile', async () => {
    const { nav, preload, text } = await render(new Subject());
    expect(text()).toContain('Loading');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(preload.start).toHaveBeenCalledTimes(1);
  });

  // The first two cases arrive through next, where an undefined body counts as good; the last two
  // arrive through error and are let through because they are not a CheckVersionError.
  it.each([
    ['a good answer', of({ updateRequired: false })],
    ['no answer body', of(undefined)],
    // The time-out operator's own failure, raised at once.
    ['a time-out', NEVER.pipe(timeout({ first: 0, scheduler: queueScheduler }))],
    ['a pipeline failure', throwError(() => new Error('The website server is currently unavailable.'))],
  ])('goes on to the start page with the history cleared after %s', async (_case, outcome) => {
    const { nav } = await render(outcome);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard', { replaceUrl: true });
  });

  it.each([
    [false, 'https://store.example/ios'],
    [true, 'https://store.example/android'],
  ])('stays on the update screen when an update is required (Android %s); Update opens %s', async (isAndroid, store) => {
    const { fixture, nav, appStore, text } = await render(
      throwError(() => new CheckVersionError('Please, update the app to the new version')),
      isAndroid,
    );
    // Setting the message only marks the view for update; the wait lets the deferred update screen
    // load and draw.
    await fixture.whenStable();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(text()).toContain('Stay Up-to-date');
    expect(text()).toContain('Please, update the app to the new version');
    (fixture.nativeElement as HTMLElement).querySelector('ion-button')?.dispatchEvent(new Event('click'));
    expect(appStore.open).toHaveBeenCalledWith(store);
    // Opening the store must not dismiss the screen: the update is still required when the member
    // comes back.
    expect(text()).toContain('Stay Up-to-date');
  });
});
