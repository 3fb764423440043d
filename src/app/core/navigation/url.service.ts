import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, ReplaySubject, filter, map } from 'rxjs';
import { EnvironmentService } from '../config/environment.service';

/** The current route and two tests on addresses. */
@Injectable({ providedIn: 'root' })
export class UrlService {
  private readonly environment = inject(EnvironmentService);
  private readonly latest = new ReplaySubject<string>(1);

  readonly activeUrl$: Observable<string> = this.latest.asObservable();
  activeUrl = '';

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        map((event) => event.urlAfterRedirects),
      )
      .subscribe((url) => {
        this.activeUrl = url;
        this.latest.next(url);
      });
  }

  isAbsoluteUrl(url: string): boolean {
    return isAbsoluteUrl(url);
  }

  isApiUrl(url: string): boolean {
    return isApiUrl(url, this.environment.apiUrl);
  }
}

export function isAbsoluteUrl(url: string): boolean {
  return /^([a-z]+:)?\/\//i.test(url);
}

/**
 * True only for addresses on the service's own origin and under its base path. A plain prefix test
 * would hand the session token to a look-alike host such as "api.example.ca.other.net".
 */
export function isApiUrl(url: string, apiUrl: string): boolean {
  let target: URL;
  let base: URL;
  try {
    target = new URL(url);
    base = new URL(apiUrl);
  } catch {
    return false;
  }
  if (target.origin !== base.origin) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return basePath === '' || target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
}
