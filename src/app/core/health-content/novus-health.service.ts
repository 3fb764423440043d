import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { NovusHealthProductEnum } from '../../shared/label/novus-health-product-enum';
import { AnalyticsService } from '../analytics/analytics.service';
import { NovusHealthLinkResponse } from './novus-health-link-response';

/**
 * The single-sign-on links of the health-content site. Interim form: the documents and
 * health-content change completes it; callers already use this surface.
 */
@Injectable({ providedIn: 'root' })
export class NovusHealthService {
  private readonly http = inject(HttpClient);
  private readonly analytics = inject(AnalyticsService);

  getNovusHealthProductLink(product: NovusHealthProductEnum): Observable<NovusHealthLinkResponse> {
    this.analytics.logEvent('novus_link', { type: product });
    return this.http.get<NovusHealthLinkResponse>('Kestova/NovusHealth/Link', { params: { ProductId: product } });
  }
}
