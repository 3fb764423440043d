import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EnvironmentService } from '../../config/environment.service';
import { backgroundCall } from '../../http/request-kind';
import { AnalyticsPort } from '../analytics-port';
import { AnalyticsHit, AnalyticsParameter } from '../../analytics/models/analytics-event';

/**
 * Browser analytics: each screen view and event is posted to the configured collector. It bypasses
 * the request pipeline, which would add the member's token and react to failures as to the service's.
 */
@Injectable()
export class WebAnalyticsPort extends AnalyticsPort {
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly collectorUrl = inject(EnvironmentService).analyticsUrl;
  private collecting = false;
  private screen: string | undefined;

  async start(collectionEnabled: boolean): Promise<void> {
    this.collecting = collectionEnabled;
  }

  /** The screen name travels with each later event; it is not a hit of its own. */
  async setCurrentScreen(name: string): Promise<void> {
    this.screen = name;
  }

  async logEvent(key: string, parameters: AnalyticsParameter[]): Promise<void> {
    if (!this.collecting) return;
    const hit: AnalyticsHit = { name: key, parameters, screen: this.screen, at: new Date().toISOString() };
    await firstValueFrom(this.http.post(this.collectorUrl, hit, { responseType: 'text', context: backgroundCall() }));
  }
}
