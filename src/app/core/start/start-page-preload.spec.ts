/*
 * Checks which lazy route a URL leads to, and when StartPagePreload calls the loaders of the
 * sign-in and start pages. The loaders are mocks, so a fetch shows up as a call count, and work
 * meant for after the first screen is held in a list until a test releases it. The last test
 * covers the injection context of a loader.
 */
import { inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, type Route } from '@angular/router';
import { AuthService } from '../auth/auth.service';
import { EnvironmentService } from '../config/environment.service';
import { StartPagePreload, routeOf } from './start-page-preload';
import { AfterFirstScreen } from './after-first-screen';

/**
 * Makes a new mock each time, so that routes do not share a call count.
 */
const lazy = (): Route['loadChildren'] => vi.fn(() => Promise.resolve([]));

describe('StartPagePreload', () => {
  const routes: Route[] = [
    { path: '' },
    { path: 'login', loadChildren: lazy() },
    { path: 'dashboard', loadChildren: lazy() },
    { path: 'wellness/:id', loadChildren: lazy() },
  ];

  // Query, matrix parameters, fragment and further path segments must not hide the route:
  // '/dashboard/claims#top' still gives 'dashboard'. '/' gives undefined although a route with an
  // empty path exists, as that route has no loader.
  it.each([
    ['/dashboard', 'dashboard'],
    ['dashboard', 'dashboard'],
    ['/login?to=mfa', 'login'],
    ['/login;isFromLogout=true', 'login'],
    ['/dashboard/claims#top', 'dashboard'],
    ['/', undefined],
    ['/unknown', undefined],
  ])('finds the lazy route of %s', (url, path) => {
    expect(routeOf(routes, url)?.path).toBe(path);
  });

  function setUp(authorized: boolean) {
    // The dashboard loader rejects on purpose, as it would offline. A rejection that nobody
    // handled would be reported by the test runner.
    const config: Route[] = [
      { path: 'login', loadChildren: lazy() },
      { path: 'dashboard', loadChildren: vi.fn(() => Promise.reject(new Error('offline'))) },
    ];
    const later: (() => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Router, useValue: { config } },
        { provide: AuthService, useValue: { isAuthorized: authorized } },
        { provide: EnvironmentService, useValue: { startUrl: '/dashboard' } },
        { provide: AfterFirstScreen, useValue: { run: (task: () => void) => later.push(task) } },
      ],
    });
    // Counts follow the order of config: sign-in first, then dashboard, so [0, 1] means that the
    // dashboard alone was fetched.
    const calls = () => config.map((route) => (route.loadChildren as ReturnType<typeof vi.fn>).mock.calls.length);
    // splice(0) empties the list while handing over its tasks, so a second call would not run them
    // again.
    const firstScreenDrawn = () => later.splice(0).forEach((task) => task());
    return { preload: TestBed.inject(StartPagePreload), calls, firstScreenDrawn };
  }

  it('fetches the start page for a signed-in member, leaving a failure to the navigation', () => {
    const { preload, calls } = setUp(true);
    preload.start();
    expect(calls()).toEqual([0, 1]);
  });

  it('fetches the sign-in screen at once for a signed-out member, and the start page once that screen is drawn', () => {
    const { preload, calls, firstScreenDrawn } = setUp(false);
    preload.start();
    expect(calls()).toEqual([1, 0]);
    firstScreenDrawn();
    expect(calls()).toEqual([1, 1]);
  });

  it('runs a loader as the router does, so that it may ask for what it needs', () => {
    const asked: unknown[] = [];
    // inject() throws outside an injection context, so this loader succeeds only if the preload
    // runs it inside one.
    const config: Route[] = [{ path: 'dashboard', loadChildren: () => (asked.push(inject(EnvironmentService)), Promise.resolve([])) }];
    const environment = { startUrl: '/dashboard' };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Router, useValue: { config } },
        { provide: AuthService, useValue: { isAuthorized: true } },
        { provide: EnvironmentService, useValue: environment },
        { provide: AfterFirstScreen, useValue: { run: vi.fn() } },
      ],
    });
    TestBed.inject(StartPagePreload).start();
    expect(asked).toEqual([environment]);
  });
});
