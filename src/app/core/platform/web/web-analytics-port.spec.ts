/*
 * Exercises WebAnalyticsPort against Angular's HTTP testing backend, where requests are caught and
 * answered by hand. Each test builds its port through create(), which also fills the shared
 * controller that the closing check reads, so a test that skips create() would verify a stale or
 * unset one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EnvironmentService } from '../../config/environment.service';
import { WebAnalyticsPort } from './web-analytics-port';

describe('WebAnalyticsPort', () => {
  const collector = 'https://collector.example.ca/collect';
  let http: HttpTestingController;

  function create(): WebAnalyticsPort {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        WebAnalyticsPort,
        { provide: EnvironmentService, useValue: { analyticsUrl: collector } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(WebAnalyticsPort);
  }

  afterEach(() => http.verify());

  it('posts each event with the current screen to the collector', async () => {
    const port = create();
    await port.start(true);
    await port.setCurrentScreen('/dashboard');
    // Left unawaited on purpose: logEvent settles only once the post is answered, so awaiting it
    // before the flush below would hang the test.
    const sent = port.logEvent('page_view', [{ key: 'page_id', value: '/dashboard' }]);
    const request = http.expectOne(collector);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.body).toMatchObject({ name: 'page_view', parameters: [{ key: 'page_id', value: '/dashboard' }], screen: '/dashboard' });
    request.flush('');
    await sent;
  });

  it('sends nothing when started with collection off, or before it is started', async () => {
    const port = create();
    // Collection is off until start(true), so this call returns before building a hit and the
    // promise settles without any answer.
    await port.logEvent('login', []);
    await port.start(false);
    await port.logEvent('login', [{ key: 'method', value: 'mobile' }]);
    http.expectNone(collector);
  });
});
