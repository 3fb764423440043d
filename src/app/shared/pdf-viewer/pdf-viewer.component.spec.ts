/*
 * Drives the PDF viewer inside a small frame component while mocks stand in for downloading,
 * drawing, saving and closing. A viewing test starts with `viewPdf`, then lets the download emit a
 * path or fail, and `settle` carries the result through rendering and the awaited draw. Results
 * are read from the viewer's signals, the frame's busy flag, the `closePdf` mock and the list of
 * recorded alerts. `closePdf` does nothing here, so a closed viewer in these tests was closed by
 * its own code.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject, provideZonelessChangeDetection, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { setAlertPresenter } from '../../core/errors/alert-on-error';
import { PdfViewerService } from '../../core/pdf/pdf-viewer.service';
import { PdfDocumentViewer, PdfSaveOutcome } from '../../core/platform/pdf-document-viewer';
import { LoadingService } from '../loading/loading.service';
import { PdfViewerComponent, fileNameOf } from './pdf-viewer.component';
import { providePlatformTesting } from '../../core/platform/testing/provide-platform-testing';

/**
 * Provides `LoadingService` on the component, so the viewer in its template and the `loading`
 * field share one instance, and the tests can read the flag that the viewer switches.
 */
@Component({
  imports: [PdfViewerComponent],
  providers: [...providePlatformTesting(), LoadingService],
  template: `<kv-pdf-viewer />`,
})
class FrameComponent {
  readonly loading = inject(LoadingService);
  readonly viewer = viewChild.required(PdfViewerComponent);
}

describe('PDF viewer', () => {
  let fixture: ComponentFixture<FrameComponent>;
  let viewer: PdfViewerComponent;
  let alerts: string[];
  // These functions live as long as the suite. `beforeEach` clears their recorded calls, without
  // which `toHaveBeenCalledOnce` would also count calls from earlier tests.
  const documents = { download: vi.fn(), render: vi.fn(), save: vi.fn() };
  const closePdf = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    alerts = [];
    // Records the message as soon as an alert is created. The presenter is set globally rather
    // than through TestBed, which is why `afterEach` has to take it away again.
    setAlertPresenter({ create: async ({ message }) => (alerts.push(message), { present: async () => undefined }) });
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        { provide: PdfDocumentViewer, useValue: documents },
        { provide: PdfViewerService, useValue: { closePdf } },
      ],
    });
    fixture = TestBed.createComponent(FrameComponent);
    fixture.detectChanges();
    viewer = fixture.componentInstance.viewer();
  });

  afterEach(() => {
    setAlertPresenter(undefined);
    vi.useRealTimers();
  });

  // The first pass renders, which releases the `afterNextRender` callback that starts the draw.
  // Advancing by 0 ms lets pending promises finish without running the 500 ms fade, and the last
  // pass renders what they changed.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Brings the viewer to the drawn state. The path must be emitted after `viewPdf`, because a
  // `Subject` does not replay values to a later subscriber.
  async function showDrawn(): Promise<void> {
    const download = new Subject<string>();
    documents.download.mockReturnValue(download);
    documents.render.mockResolvedValue({ release: vi.fn() });
    viewer.viewPdf('https://reports.example.ca/eob/claim-1.pdf');
    download.next('blob:app/claim-1');
    await settle();
  }

  // The second address is cut at "?" and then after its last "/", leaving "form.pdf". With no "/"
  // at all, `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text.
  it.each([
    ['https://reports.example.ca/General/PreForm/PDF/eob/claim-1.pdf', 'claim-1.pdf'],
    ['https://reports.example.ca/forms/form.pdf?lang=fr#page=2', 'form.pdf'],
    ['document.pdf', 'document.pdf'],
  ])('names the copy of %s %s', (url, name) => {
    expect(fileNameOf(url)).toBe(name);
  });

  // An `HttpErrorResponse` is replaced by the general text, while the message of a plain `Error`
  // from the download reaches the member unchanged.
  it.each([
    ['a download that fails', () => throwError(() => new HttpErrorResponse({ status: 404 })), 'The document could not be opened. Please try again later.'],
    ['a download that the request pipeline explains', () => throwError(() => new Error('No internet connection.')), 'No internet connection.'],
  ])('after %s switches the busy flag off, stays closed and says so', async (_case, answer, message) => {
    documents.download.mockImplementation(answer);
    viewer.viewPdf('https://reports.example.ca/eob/claim-1.pdf');
    await settle();
    expect(fixture.componentInstance.loading.loading).toBe(false);
    expect(viewer.show()).toBe(false);
    expect(closePdf).toHaveBeenCalledOnce();
    expect(alerts).toEqual([message]);
  });

  // A plain `Error` is not shown as it stands here: failures while drawing get the general text.
  // The viewer was already open when drawing began, so `show` being false proves that it was
  // closed again.
  it('closes again when the document cannot be drawn', async () => {
    const download = new Subject<string>();
    documents.download.mockReturnValue(download);
    documents.render.mockRejectedValue(new Error('Invalid PDF structure.'));
    viewer.viewPdf('https://reports.example.ca/eob/claim-1.pdf');
    download.next('blob:app/claim-1');
    await settle();
    expect(viewer.show()).toBe(false);
    expect(fixture.componentInstance.loading.loading).toBe(false);
    expect(closePdf).toHaveBeenCalledOnce();
    expect(alerts).toEqual(['The document could not be opened. Please try again later.']);
  });

  // Before the path arrives `show` is still false, so `close` takes its early branch: it
  // unsubscribes and clears the busy flag with no fade. The later emission then reaches nobody.
  it('drops a download still under way when it is closed, and never opens for it', async () => {
    const download = new Subject<string>();
    documents.download.mockReturnValue(download);
    viewer.viewPdf('https://reports.example.ca/eob/claim-1.pdf');
    viewer.close();
    download.next('blob:app/claim-1');
    await settle();
    expect(download.observed).toBe(false);
    expect(viewer.show()).toBe(false);
    expect(fixture.componentInstance.loading.loading).toBe(false);
  });

  // Columns are the outcome, the expected `closePdf` calls and the alerts. An "unwritable" outcome
  // leads to neither a close nor an alert from the viewer.
  it.each<[PdfSaveOutcome, number, string[]]>([
    ['saved', 1, []],
    ['failed', 0, ['Something went wrong while trying to save the file. Please try again later.']],
    ['unwritable', 0, []],
  ])('after a save that is %s closes %d times and alerts %j', async (outcome, closes, expectedAlerts) => {
    await showDrawn();
    expect(viewer.displaySaveButton()).toBe(true);
    documents.save.mockResolvedValue(outcome);
    await viewer.savePdf();
    await settle();
    expect(documents.save).toHaveBeenCalledWith('blob:app/claim-1', 'claim-1.pdf');
    expect(closePdf).toHaveBeenCalledTimes(closes);
    expect(alerts).toEqual(expectedAlerts);
    // Even after a successful save the viewer stays open, since it only asks the service to close
    // and the mock does not act on that.
    expect(viewer.show()).toBe(true);
  });

  it('replaces the first document with the second of two requests in a row', async () => {
    await showDrawn();
    const second = new Subject<string>();
    documents.download.mockReturnValue(second);
    viewer.viewPdf('https://reports.example.ca/eob/claim-2.pdf');
    // Checked before `settle`, because the new request hides the old document at once, without a
    // fade, and turns the busy flag on in the same call.
    expect(viewer.show()).toBe(false);
    expect(fixture.componentInstance.loading.loading).toBe(true);
    second.next('blob:app/claim-2');
    await settle();
    expect(viewer.tempFilepath()).toBe('blob:app/claim-2');
    expect(viewer.displaySaveButton()).toBe(true);
  });
});
