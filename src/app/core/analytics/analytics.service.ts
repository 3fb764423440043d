import { Injectable, Injector, inject } from '@angular/core';
import { animationFrameScheduler, delay, filter, map, observeOn } from 'rxjs';
import { EnvironmentService } from '../config/environment.service';
import { AnalyticsPort } from '../platform/analytics-port';
import { UrlService } from '../navigation/url.service';
import { AnalyticsEventEnum } from './models/analytics-event-enum';
import { AnalyticsParameter, AnalyticsParameters } from './models/analytics-event';
import { knownPersonalValues } from './known-personal-values';
import { scrubParameters, scrubText } from './scrub-sensitive-data';

/** Usage analytics: one screen view per completed navigation, once the screen is drawn, and the app's named events. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly port = inject(AnalyticsPort);
  private readonly enabled = inject(EnvironmentService).enableAnalytics;
  private readonly urls = inject(UrlService);
  private readonly injector = inject(Injector);
  private started = false;

  /** Called once at start-up. A failed start is ignored: events still go out, screen views do not. */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.port.start(this.enabled).then(
      () => {
        if (this.enabled) this.followScreens();
      },
      () => undefined,
    );
  }

  logEvent(key: AnalyticsEventEnum, parameters?: AnalyticsParameters): void {
    if (!this.enabled) return;
    const list = scrubParameters(toParameterList(parameters), knownPersonalValues(this.injector));
    // Analytics must never disturb the member; a lost event is acceptable.
    this.port.logEvent(key, list).catch(() => undefined);
  }

  private followScreens(): void {
    this.urls.activeUrl$
      .pipe(
        map((url) => screenName(url)),
        filter((name): name is string => name !== undefined),
        // Counted once the screen's first frame is out, in a task of its own: never in the long one that draws it.
        observeOn(animationFrameScheduler),
        delay(0),
      )
      .subscribe((name) => {
        const screen = scrubText(name, knownPersonalValues(this.injector));
        this.port.setCurrentScreen(screen).catch(() => undefined);
        this.logEvent(AnalyticsEventEnum.PageView, { page_id: screen });
      });
  }
}

/**
 * The screen name of a route address: the address without query, matrix parameters or fragment
 * (a fragment can hold an e-mail verification token); none for an empty address or "/".
 */
export function screenName(url: string | null | undefined): string | undefined {
  if (!url || url === '/') return undefined;
  const name = url.split(/[?;#]/, 1)[0] ?? '';
  return name === '' || name === '/' ? undefined : name;
}

/** The record's members as a parameter list, in their order. */
export function toParameterList(parameters: AnalyticsParameters | undefined): AnalyticsParameter[] {
  return Object.entries(parameters ?? {}).map(([key, value]) => ({ key, value }));
}
