import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, type Route } from '@angular/router';
import { AuthService } from '../auth/auth.service';
import { EnvironmentService } from '../config/environment.service';
import { StartPagePreload, routeOf } from './start-page-preload';

const lazy = (): Route['loadChildren'] => vi.fn(() => Promise.resolve([]));

describe('StartPagePreload', () => {
  const routes: Route[] = [
    { path: '' },
    { path: 'login', loadChildren: lazy() },
    { path: 'dashboard', loadChildren: lazy() },
    { path: 'wellness/:id', loadChildren: lazy() },
  ];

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

  it.each([
    [true, 'dashboard'],
    [false, 'login'],
  ])('fetches the start page when signed in (%s): %s', (authorized, path) => {
    const config: Route[] = [
      { path: 'login', loadChildren: lazy() },
      { path: 'dashboard', loadChildren: vi.fn(() => Promise.reject(new Error('offline'))) },
    ];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Router, useValue: { config } },
        { provide: AuthService, useValue: { isAuthorized: authorized } },
        { provide: EnvironmentService, useValue: { startUrl: '/dashboard' } },
      ],
    });
    // A failed fetch is left to the navigation, which asks again.
    TestBed.inject(StartPagePreload).start();
    for (const route of config) expect(route.loadChildren).toHaveBeenCalledTimes(route.path === path ? 1 : 0);
  });
});
