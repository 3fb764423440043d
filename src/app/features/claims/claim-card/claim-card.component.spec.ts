/*
 * Renders the claim card with faked services and checks what it shows and what its buttons start.
 * `renderCard` builds the card and returns it with its spies. Dialogs opened by the card are
 * recorded in `alerts`, while request failures go through the global presenter into `errors`, so a
 * test can tell the two apart. Some tests click the rendered button; others call the component's
 * methods directly, which also reaches cases where no button is drawn.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { setAlertPresenter } from '../../../core/errors/alert-on-error';
import { enrichClaim } from '../../../core/claims/claim-enrichment';
import { ClaimsService } from '../../../core/claims/claims.service';
import { Claim, ClaimEobResponse } from '../../../core/claims/models/claim';
import { Patient } from '../../../core/claims/models/patient';
import { PatientsService } from '../../../core/claims/patients.service';
import { EnvironmentService } from '../../../core/config/environment.service';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LanguageEnum } from '../../../core/localize/language-enum';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { PdfViewerService } from '../../../core/pdf/pdf-viewer.service';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { ClaimCardComponent } from './claim-card.component';
import { settle } from '../../../../testing/settle';

const REPORT = 'https://reports.example/General';

/**
 * With everything left out, the card is in English on a screen 390 wide, and the EOB request
 * answers with a file name.
 */
interface Options {
  eob?: Observable<ClaimEobResponse | null>;
  language?: LanguageEnum;
  width?: number;
  /** Roles of the answers to the dialogs, in order. */
  answers?: string[];
}

async function renderCard(fields: Partial<Claim>, options: Options = {}) {
  // Set before the card is created and again on every call, so no width carries over from an
  // earlier test. The default of 390 lies between the two limits: normal layout in English,
  // compact in French.
  window.innerWidth = options.width ?? 390;
  const alerts = new FakeAlerts();
  // Copied because the mock below takes roles off the front; the caller's array, which may belong
  // to a test table, stays whole.
  const answers = [...(options.answers ?? [])];
  // Each dialog is recorded and closes at once with the next role. When the roles run out, it
  // closes with an undefined role, as if dismissed without a button.
  alerts.create.mockImplementation(async (dialog) => {
    alerts.shown.push(dialog);
    const role = answers.shift();
    return { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role })) };
  });
  const errors = new FakeAlerts();
  setAlertPresenter(errors);
  const getClaimEob = vi.fn(() => options.eob ?? of({ fileName: 'EOB_9002.pdf' }));
  const viewPdf = vi.fn();
  const navigateForward = vi.fn(async () => true);
  // A BehaviorSubject hands its current list to a late subscriber, so the patients are there at
  // the first render.
  const patients = new BehaviorSubject<Patient[] | undefined>([
    { name: 'AVERY TREMBLAY', sequence: 0, claimTypes: [] },
    { name: 'JORDAN TREMBLAY', sequence: 1, claimTypes: [] },
  ]);
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      ...provideLocalizeTesting({ language: options.language }),
      { provide: ClaimsService, useValue: { getClaimEob } },
      { provide: PdfViewerService, useValue: { viewPdf } },
      { provide: PatientsService, useValue: { patients$: patients } },
      { provide: EnvironmentService, useValue: { reportUrl: REPORT } },
      { provide: AlertController, useValue: alerts },
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  const fixture = TestBed.createComponent(ClaimCardComponent);
  // The defaults come first, so a test can override even the claim number. The claim goes through
  // the real enrichment, so the card receives derived fields as well as the ones listed here.
  const claim = enrichClaim({ claimNo: 9002, dependentSeq: 0, actualStatus: 'Paid', ...fields }, options.language ?? LanguageEnum.English);
  fixture.componentRef.setInput('claim', claim);
  fixture.componentRef.setInput('backUrl', '/claim-history');
  const changed = vi.fn();
  fixture.componentInstance.claimStatusChanged.subscribe(changed);
  // Without zone.js nothing renders by itself at this point; the wait lets the pending change
  // detection finish before the elements are read.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Texts come in document order, so the tests can address a line by its position.
  const text = (selector: string) => Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim());
  return { fixture, element, text, claim, alerts, errors, getClaimEob, viewPdf, navigateForward, changed, patients };
}

// The presenter is set outside the injector, so resetting the TestBed would not remove it and the
// next test would inherit it.
afterEach(() => setAlertPresenter(undefined));

describe('claim card', () => {
  // The pended estimate carries both flags and must come out as pending, not as an estimate. In
  // progress and not paid share a glyph, so only the style class separates them.
  it.each<[string, Partial<Claim>, string, string]>([
    ['in progress', { isInProgress: true }, 'in-progress', IconGlyphs.circleDots],
    ['paid', { isPaid: true }, 'paid', IconGlyphs.circleCheckThrough],
    ['returned (not paid)', { isRTP: true }, 'not-paid', IconGlyphs.circleDots],
    ['neither paid nor pending', {}, 'not-paid', IconGlyphs.circleDots],
    ['pended', { isPended: true }, 'pending', IconGlyphs.circleBar],
    ['a pended estimate', { isPendedEstimate: true, isEstimate: true }, 'pending', IconGlyphs.circleBar],
    ['an estimate', { isEstimate: true }, 'estimate', IconGlyphs.circleQuestion],
  ])('a claim %s has the status style %s and its glyph', async (_case, flags, styleClass, glyph) => {
    // A status text that fits none of the flags proves that the wording is taken from the claim
    // and not from the style.
    const { element } = await renderCard({ ...flags, actualStatus: 'Shown as sent' });
    const status = element.querySelector('.status') as HTMLElement;
    expect(status.classList).toContain(styleClass);
    expect(status.querySelector('.glyph')?.textContent).toBe(glyph);
    expect(status.querySelector('.status-text')?.textContent).toBe('Shown as sent');
  });

  // No patient is given, so the default sequence 0 selects AVERY; the type code D has to appear as
  // a word.
  it('a processed paid claim shows its lines in the normal layout, nothing faded, and the EOB button', async () => {
    const { text, element } = await renderCard({
      isPaid: true,
      type: 'D',
      actualProcessDate: 'Nov 24, 2026',
      actualClaimedAmount: '$180.00',
      actualPaidAmount: '$144.00',
    });
    expect(element.querySelector('.card')?.classList).toContain('normal');
    expect(text('dt')).toEqual(['Processed:', 'Patient:', 'Type:', 'Submitted:', 'Payment Amount:']);
    expect(text('dd')).toEqual(['Nov 24, 2026', 'AVERY', 'Dental', '$180.00', '$144.00']);
    expect(element.querySelectorAll('.faded')).toHaveLength(0);
    expect(text('.action button .caption')).toEqual(['EOB PDF']);
  });

  // Sequence 7 belongs to neither patient, so the patient line stays but is empty. The absent paid
  // amount counts as nothing paid and is faded too.
  it('an unprocessed claim in progress shows its service date faded, nothing paid faded, and no button', async () => {
    const { text, element } = await renderCard({ isInProgress: true, serviceDate: '2026-12-18', dependentSeq: 7 });
    expect(text('dt.faded')).toEqual(['Serviced:', 'Payment Amount:']);
    expect(text('dd.faded')).toEqual(['2026-12-18', '']);
    expect(text('dd')[1]).toBe('');
    expect(element.querySelector('.action')).toBeNull();
  });

  it.each([
    [LanguageEnum.French, 400, 'compact', 'Paid:'],
    [LanguageEnum.English, 400, 'normal', 'Payment Amount:'],
    [LanguageEnum.English, 320, 'compact', 'Paid:'],
  ])('%s on a screen %s wide: %s layout with %s', async (language, width, layout, paid) => {
    const { element, text } = await renderCard({ isPaid: true }, { language, width });
    expect(element.querySelector('.card')?.classList).toContain(layout);
    // Position 4 is the fifth caption, the one of the paid line.
    expect(text('dt')[4]).toBe(paid);
  });

  it('a pended claim shows the EOB button until the host writes a zero flag, then the add-information button', async () => {
    const { fixture, element, claim } = await renderCard({ isPended: true });
    expect(element.querySelector('.action button')?.textContent).toContain('EOB PDF');
    // A copy is passed because `setInput` ignores a value identical to the previous one; changing
    // the flag on the same object would not redraw the card.
    fixture.componentRef.setInput('claim', { ...claim, hasAttachmentUploadedAfterPend: 0 });
    await fixture.whenStable();
    const button = element.querySelector('.action button') as HTMLButtonElement;
    expect(button.textContent).not.toContain('EOB PDF');
    expect(button.getAttribute('aria-label')).toBe('Select an Option');
  });

  it('the EOB button opens the document of the report site in the viewer', async () => {
    const { element, getClaimEob, viewPdf } = await renderCard({ isPaid: true, isInProgress: false }, { eob: of({ fileName: 'EOB 9002.pdf' }) });
    // The faked answer arrives synchronously, so the calls can be checked straight after the click
    // without waiting.
    (element.querySelector('.action button') as HTMLButtonElement).click();
    expect(getClaimEob).toHaveBeenCalledWith(9002, false);
    expect(viewPdf).toHaveBeenCalledWith(`${REPORT}/Report/EOB%209002.pdf`);
  });

  // Each slash must arrive as %2F, so that the whole name remains a single path segment below
  // /Report/. The dots are left as they are by the encoding.
  it('a file name cannot lead out of the report folder', async () => {
    const { fixture, viewPdf } = await renderCard({ isPaid: true }, { eob: of({ fileName: '../../Admin/secret.pdf' }) });
    fixture.componentInstance.downloadEOB();
    expect(viewPdf).toHaveBeenCalledWith(`${REPORT}/Report/..%2F..%2FAdmin%2Fsecret.pdf`);
  });

  // The method is called directly, since a card in progress draws no button. The claim number 0
  // replaces the default 9002.
  it.each<[string, Partial<Claim>]>([
    ['a claim in progress', { isInProgress: true }],
    ['a claim without a number', { claimNo: 0 }],
  ])('%s never asks for its EOB', async (_case, fields) => {
    const { fixture, getClaimEob } = await renderCard(fields);
    fixture.componentInstance.downloadEOB();
    expect(getClaimEob).not.toHaveBeenCalled();
  });

  it('a claim that changed on the server: the member is told, and the host hears of it only after the alert closed', async () => {
    // Holds the function that closes the dialog, so the test can check the state while the alert
    // is still open.
    let close: (() => void) | undefined;
    const { fixture, alerts, changed, viewPdf } = await renderCard(
      { isPaid: true },
      { eob: of({ fileName: '', claimStatusChanged: true, chequeRunInProgress: true }) },
    );
    // Replaces the self-closing dialogs of `renderCard` with one that stays open until `close` is
    // called.
    alerts.create.mockImplementation(async (dialog) => {
      alerts.shown.push(dialog);
      return {
        present: vi.fn(async () => undefined),
        onDidDismiss: vi.fn(() => new Promise<{ role: string }>((resolve) => (close = () => resolve({ role: 'cancel' })))),
      };
    });
    fixture.componentInstance.downloadEOB();
    await settle();
    expect(alerts.shown).toEqual([
      { message: 'Claim data has changed since this page was loaded. The claims list will now be refreshed.', buttons: [{ text: 'OK', role: 'cancel' }] },
    ]);
    // A refresh triggered while the alert is open would fail here. If no dialog had been opened,
    // `close` would be undefined and the count below would stay at 0.
    expect(changed).not.toHaveBeenCalled();
    close?.();
    await settle();
    expect(changed).toHaveBeenCalledTimes(1);
    expect(viewPdf).not.toHaveBeenCalled();
  });

  // Only the payment run has something to tell. An empty file name and a null answer end silently,
  // and in none of the rows does the viewer open or the host get notified.
  it.each<[string, ClaimEobResponse | null, string[]]>([
    ['a payment run', { chequeRunInProgress: true }, ['Your claim is in process, please come back after a few minutes.']],
    ['an answer without a file or a flag', { fileName: '' }, []],
    ['no answer', null, []],
  ])('%s: %j', async (_case, answer, messages) => {
    const { fixture, alerts, changed, viewPdf } = await renderCard({ isPaid: true }, { eob: of(answer) });
    fixture.componentInstance.downloadEOB();
    await settle();
    expect(alerts.shown.map((dialog) => dialog.message)).toEqual(messages);
    expect(changed).not.toHaveBeenCalled();
    expect(viewPdf).not.toHaveBeenCalled();
  });

  it('a failed EOB request shows its message', async () => {
    const { fixture, errors } = await renderCard({ isPaid: true }, { eob: throwError(() => new Error('The server is not available.')) });
    fixture.componentInstance.downloadEOB();
    await settle();
    // Read from `errors`, because this message travels through the global presenter and not
    // through the card's own dialogs.
    expect(errors.shown.map((dialog) => dialog.message)).toEqual(['The server is not available.']);
  });

  // The role decides, not the label: 'Upload Document' has the role cancel, so only 'confirm'
  // leads to the download.
  it('"Download EOB" of a pended claim asks for its EOB', async () => {
    const { fixture, alerts, getClaimEob, navigateForward } = await renderCard({ isPended: true, hasAttachmentUploadedAfterPend: 0 }, { answers: ['confirm'] });
    await fixture.componentInstance.addInfoAlert();
    expect(alerts.shown).toEqual([
      {
        header: 'Select an Option',
        buttons: [
          { text: 'Upload Document', role: 'cancel' },
          { text: 'Download EOB', role: 'confirm' },
        ],
      },
    ]);
    expect(getClaimEob).toHaveBeenCalledTimes(1);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  // Closing the first dialog by its backdrop is handled like 'Upload Document', and the second
  // question still follows. There, only 'confirm' goes on; No and a dismissal without a role both
  // stop.
  it.each([
    ['"Upload Document" then "No" changes nothing', ['cancel', 'cancel'], false],
    ['a dismissed choice then "No" changes nothing', ['backdrop', undefined as unknown as string], false],
    ['"Upload Document" then "Yes" opens the pended-claim screen with the claim and the way back', ['cancel', 'confirm'], true],
  ])('%s', async (_case, answers, opens) => {
    const { fixture, alerts, getClaimEob, navigateForward } = await renderCard({ isPended: true, hasAttachmentUploadedAfterPend: 0 }, { answers });
    await fixture.componentInstance.addInfoAlert();
    expect(alerts.shown[1]).toEqual({
      header: 'kestova eClaims',
      message: 'You have requested to add additional information to an existing pended claim. Would you like to proceed?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    expect(getClaimEob).not.toHaveBeenCalled();
    if (opens) {
      // A partial match, since the enriched claim has more fields than matter here. The status
      // 'Pending' was not passed in by the test, so it shows that the enriched claim is handed
      // over.
      expect(navigateForward).toHaveBeenCalledWith('/pended-claim-attachments', {
        state: { claim: expect.objectContaining({ claimNo: 9002, isPended: true, status: 'Pending' }), backUrl: '/claim-history' },
      });
    } else {
      expect(navigateForward).not.toHaveBeenCalled();
    }
  });
});
