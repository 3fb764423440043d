/*
 * Asks the back end for the link of one product and reports the request to analytics. The answer
 * passes through untouched, so acting on `isTerminated` is left to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HealthContentLinks } from '../../shared/label/health-content-links';
import { AnalyticsService } from '../analytics/analytics.service';
import { AnalyticsEventEnum } from '../analytics/models/analytics-event-enum';
import { NovusHealthLinkResponse } from './novus-health-link-response';
import { NovusHealthProductEnum } from './novus-health-product-enum';

/** Single-sign-on links into the Novus Health health-content site; the rich label's `HealthContentLinks`. */
@Injectable({ providedIn: 'root' })
export class NovusHealthService implements HealthContentLinks {
  private readonly http = inject(HttpClient);
  private readonly analytics = inject(AnalyticsService);

  /** Logs "novus_link" at the call. */
  getNovusHealthProductLink(product: NovusHealthProductEnum): Observable<NovusHealthLinkResponse> {
    // Outside the stream: a caller that subscribes twice to one result logs once but sends two
    // GETs.
    this.analytics.logEvent(AnalyticsEventEnum.NovusLink, { type: product });
    // Conditions, for example, gives `?ProductId=Conditions`.
    return this.http.get<NovusHealthLinkResponse>('Kestova/NovusHealth/Link', { params: { ProductId: product } });
  }
}
