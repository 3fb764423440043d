import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import { Router, type Route } from '@angular/router';
import { AuthService } from '../auth/auth.service';
import { EnvironmentService } from '../config/environment.service';
import { AfterFirstScreen } from './after-first-screen';

/** Where a member without a session lands: the guard of the start page sends them there. */
export const SIGNED_OUT_START = '/login';

/**
 * Fetches the code of the screen the splash will open while the version check runs, so that the
 * navigation after it finds the code in place.
 */
@Injectable({ providedIn: 'root' })
export class StartPagePreload {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly environment = inject(EnvironmentService);
  private readonly injector = inject(EnvironmentInjector);
  private readonly afterFirstScreen = inject(AfterFirstScreen);

  start(): void {
    if (this.auth.isAuthorized) return this.load(this.environment.startUrl);
    this.load(SIGNED_OUT_START);
    // The start page follows the sign-in: its code comes while the member types.
    this.afterFirstScreen.run(() => this.load(this.environment.startUrl));
  }

  private load(url: string): void {
    const route = routeOf(this.router.config, url);
    // As the router does: a route's loader may ask for what it needs.
    const loading = route?.loadChildren && runInInjectionContext(this.injector, route.loadChildren);
    // A failure shows at the navigation, which asks again.
    if (loading instanceof Promise) loading.catch(() => undefined);
  }
}

/** The top-level route that serves a path like "/dashboard" or "/login?x=1". */
export function routeOf(routes: Route[], url: string): Route | undefined {
  const first = url.replace(/^\//, '').split(/[/?;#]/)[0] ?? '';
  return routes.find((route) => route.path === first && route.loadChildren);
}
