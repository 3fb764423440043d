/*
 * Checks that asking for a product link logs the analytics event at once, while the GET leaves
 * only on subscription. A mocked analytics service takes the event and Angular's testing backend
 * takes the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../analytics/analytics.service';
import { NovusHealthProductEnum } from './novus-health-product-enum';
import { NovusHealthService } from './novus-health.service';

describe('NovusHealthService', () => {
  it('logs "novus_link" at the call and asks the link of the product', () => {
    const logEvent = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting(), { provide: AnalyticsService, useValue: { logEvent } }],
    });
    const link = TestBed.inject(NovusHealthService).getNovusHealthProductLink(NovusHealthProductEnum.Conditions);
    // Stands before `subscribe`, so a log moved into the stream would fail here.
    expect(logEvent).toHaveBeenCalledWith('novus_link', { type: 'Conditions' });
    link.subscribe();
    // No interceptors are registered, so the address stays relative.
    TestBed.inject(HttpTestingController).expectOne('Kestova/NovusHealth/Link?ProductId=Conditions').flush({ url: 'https://n/x', isTerminated: false });
  });
});
