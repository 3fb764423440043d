/*
 * Follows a refused navigation through the real router, guard and login redirect to see how the
 * sign-in screen is reached. Each case starts on an ordinary page, tries the guarded route in a
 * different way, and waits until "/login" has been reached. The recorded address changes, the
 * history state and the Ionic transition then show what was carried over from the refused
 * navigation.
 */
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, firstValueFrom } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { providePlatformTesting } from '../platform/testing/provide-platform-testing';
import { activateWith } from './activate-with';
import { SignedInGuard } from './signed-in.guard';

@Component({ template: '' })
class BlankComponent {}

/**
 * The session is not authorized, so the dashboard always refuses. The wildcard route stands for
 * both the starting page and "/login", which need no content here.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      provideLocationMocks(),
      provideRouter([
        { path: 'dashboard', canActivate: [activateWith(SignedInGuard)], component: BlankComponent },
        { path: '**', component: BlankComponent },
      ]),
      { provide: AuthService, useValue: { isAuthorized: false } },
    ],
  });
  return { router: TestBed.inject(Router), nav: TestBed.inject(NavController), location: TestBed.inject(Location) as SpyLocation };
}

/**
 * Router events are not replayed, so this has to be called before the navigation starts, or the
 * arrival could be missed and the wait would not end.
 */
function arrivalAt(router: Router, url: string): Promise<unknown> {
  return firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationEnd && event.urlAfterRedirects === url)));
}

describe('a refused member route leads to the sign-in screen', () => {
  // The histories start with the page opened first. The refused "/dashboard" must not appear in
  // them, and just a navigation that was replacing the address makes "/login" a replacement.
  it.each([
    {
      name: 'a plain navigation: "/login" is pushed, without the state handed to the refused route',
      go: (nav: NavController) => nav.navigateForward('/dashboard', { state: { handedOver: 'claim' } }),
      history: ['/claim-history', '/login'],
    },
    {
      name: 'a navigation that would leave the address as it is: "/login" is shown in the address',
      // The refused navigation asks to leave the address alone, but the redirect sets
      // skipLocationChange back to false, so "/login" is still recorded.
      go: (nav: NavController) => nav.navigateForward('/dashboard', { skipLocationChange: true }),
      history: ['/claim-history', '/login'],
    },
    {
      name: 'a navigation clearing the history: "/login" replaces the page',
      go: (nav: NavController) => nav.navigateRoot('/dashboard', { replaceUrl: true }),
      history: ['/claim-history', 'replace: /login'],
    },
  ])('$name', async ({ go, history }) => {
    const { router, nav, location } = setUp();
    await router.navigateByUrl('/claim-history');
    // Takes away the transition of the first page, so that the one read at the end belongs to the
    // refused navigation.
    nav.consumeTransition();

    const arrived = arrivalAt(router, '/login');
    // Not awaited, because the redirect runs as a navigation of its own; the arrival at "/login"
    // is the event that counts.
    void go(nav);
    await arrived;

    expect(router.url).toBe('/login');
    expect(location.urlChanges).toEqual(history);
    // No state beyond the router's own.
    expect(Object.keys(location.getState() as object)).toEqual(['navigationId']);
    // What the Ionic outlet reads when the sign-in screen enters: a new page, sliding in.
    const { direction, animation } = nav.consumeTransition();
    // The same transition is expected in the three cases, including the one started with
    // navigateRoot.
    expect({ direction, animation }).toEqual({ direction: 'forward', animation: 'forward' });
  });
});
