/*
 * Checks the browser wallet port with a fake opener and Angular's HTTP test backend, so no tab
 * opens and no file is saved. A pass test starts the download, answers the captured request, then
 * looks at the returned boolean and at the clicks on the download link.
 */
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalUrlOpener } from '../external-url-opener';
import { WebWalletPort, passFileName } from './web-wallet-port';

/**
 * Stamps what goes through the interceptor chain. Without it, the missing Authorization header
 * checked below would prove nothing.
 */
const tokenStamp: HttpInterceptorFn = (request, next) => next(request.clone({ setHeaders: { Authorization: 'session' } }));

describe('WebWalletPort', () => {
  const passUrl = 'https://api.example.ca/api/v2/passes/pass.ca.kestova/a1.pkpass';
  const open = vi.fn(async (_url: string) => true);
  let http: HttpTestingController;
  let wallet: WebWalletPort;
  let click: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withInterceptors([tokenStamp])),
        provideHttpClientTesting(),
        { provide: ExternalUrlOpener, useValue: { open } },
        WebWalletPort,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    wallet = TestBed.inject(WebWalletPort);
    URL.createObjectURL = vi.fn(() => 'blob:pass');
    URL.revokeObjectURL = vi.fn();
    // Counts downloads and keeps the test DOM from following the blob link. Restoring it after
    // each test starts the count at zero again.
    click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    click.mockRestore();
  });

  it('opens the Google Wallet save link outside the app', async () => {
    await wallet.openGoogleSaveLink('https://pay.example/save/1');
    expect(open).toHaveBeenCalledWith('https://pay.example/save/1');
    // False for this one call only; the port must turn the opener's refusal into a rejection.
    open.mockResolvedValueOnce(false);
    await expect(wallet.openGoogleSaveLink('javascript:alert(1)')).rejects.toThrow('does not open');
  });

  it('downloads a non-empty pass without the session token', async () => {
    // Not awaited yet: the promise settles only once the request is flushed below. The request is
    // already out, because addApplePass runs up to its first await at once.
    const added = wallet.addApplePass(passUrl);
    const request = http.expectOne(passUrl);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(new Blob(['PK pass']));
    expect(await added).toBe(true);
    expect(click).toHaveBeenCalledTimes(1);
  });

  // The two rows leave addApplePass by different ways: the empty file by the size check, the 404
  // by the catch.
  it.each([
    ['an empty file', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush(new Blob([]))],
    ['a failed download', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush(new Blob([]), { status: 404, statusText: 'Not Found' })],
  ])('reports %s as not added', async (_case, answer) => {
    const added = wallet.addApplePass(passUrl);
    answer(http.expectOne(passUrl));
    expect(await added).toBe(false);
    expect(click).not.toHaveBeenCalled();
  });

  // In the last row the segment decodes to "../<b>"; the slash and both angle brackets become "_",
  // giving "..__b_" before the extension is added. A trailing slash leaves an empty segment, hence
  // the fixed name.
  it.each([
    [passUrl, 'a1.pkpass'],
    ['https://x/v2/passes/t/abc', 'abc.pkpass'],
    ['https://x/v2/passes/t/', 'id-card.pkpass'],
    ['https://x/v2/passes/t/..%2F%3Cb%3E', '..__b_.pkpass'],
  ])('names the download of %s %s', (url, name) => {
    expect(passFileName(url)).toBe(name);
  });
});
