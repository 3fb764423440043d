/*
 * Checks what the link and store controls do with an answer, a fixed address and a failure. The
 * URL opener and the store service are mocks shared by the tests, so they and the alert list are
 * emptied before each one. Each failure goes through both controls, since they share the same
 * error handling.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { AppStoreService } from '../../../../core/app-store/app-store.service';
import { setAlertPresenter } from '../../../../core/errors/alert-on-error';
import { ConnectionError } from '../../../../core/http/connection-error';
import { InvalidDataError } from '../../../../core/http/invalid-data-error';
import { ServiceUnavailableError } from '../../../../core/http/service-unavailable-error';
import { ExternalUrlOpener } from '../../../../core/platform/external-url-opener';
import { settle } from '../../../../../testing/settle';
import { SectionLinks } from './section-links.service';

describe('SectionLinks', () => {
  const open = vi.fn(async (_url: string) => undefined);
  const openStore = vi.fn();
  const alerts: string[] = [];
  let links: SectionLinks;

  beforeEach(() => {
    open.mockClear();
    openStore.mockClear();
    alerts.length = 0;
    // The message is recorded on `present`, not on `create`, so an alert that was built but not
    // presented would not count as shown.
    setAlertPresenter({ create: async ({ message }) => ({ present: async () => void alerts.push(message) }) });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ExternalUrlOpener, useValue: { open } },
        { provide: AppStoreService, useValue: { open: openStore } },
      ],
    });
    links = TestBed.inject(SectionLinks);
  });

  afterEach(() => setAlertPresenter(undefined));

  // The 500 row carries this same text and still shows nothing, so it is the kind of error that
  // decides, not its message.
  const UNKNOWN = 'An unknown error has occurred.';

  // A refusal has moved the member to the dashboard: it says why. Other failures stay silent.
  it.each<[string, unknown, string[]]>([
    ['an answer refused for invalid data', new InvalidDataError(UNKNOWN, new HttpResponse()), [UNKNOWN]],
    ['a 400', new HttpErrorResponse({ status: 400 }), [UNKNOWN]],
    ['no connection', new ConnectionError('offline'), []],
    ['a server down', new ServiceUnavailableError('down'), []],
    ['a 500', new Error(UNKNOWN), []],
  ])('a link or store request failing with %s opens nothing and shows %j', async (_case, failure, shown) => {
    // Both controls subscribe to an observable of their own, which errors as soon as it is
    // subscribed to.
    const failed = (): Observable<string> => throwError(() => failure);
    links.openLink(failed());
    links.openStore(failed());
    await settle();
    expect([open.mock.calls, openStore.mock.calls]).toEqual([[], []]);
    // The failure went through two controls, so a refusal is expected to show its message twice
    // and a silent failure leaves the list empty.
    expect(alerts).toEqual([...shown, ...shown]);
  });

  it('opens the answer, or a fixed address, without a word', async () => {
    // The link takes the observable path and the store the plain string path, which skips the
    // subscription.
    links.openLink(of('https://partner.example/start'));
    links.openStore('https://store.example/app');
    await settle();
    expect(open.mock.calls).toEqual([['https://partner.example/start']]);
    expect(openStore.mock.calls).toEqual([['https://store.example/app']]);
    expect(alerts).toEqual([]);
  });
});
