/*
 * Runs the pended-claim page from the claim handed over by the router to the return after a
 * submission. The back end is replaced by subjects, so each test decides when an answer arrives
 * and can look at the page before and after it. The page frame and the uploader are replaced by
 * stubs, and messages are collected in two places: errors from `alertOnError` in `errors`, the
 * page's own alerts in `alerts`. `openPage` has to come first in each test, since it sets up all
 * of this and starts the information request.
 */
import { ChangeDetectionStrategy, Component, input, output, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { setAlertPresenter } from '../../../core/errors/alert-on-error';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { ClaimAttachmentUploaderComponent } from '../claim-submission/attachment-uploader/claim-attachment-uploader.component';
import { ClaimSubmissionService } from '../claim-submission/claim-submission.service';
import { ClaimSubmissionData, SubmitAttachmentsAnswer } from '../claim-submission/models/claim-submission-records';
import { PendedClaimAttachmentsComponent } from './pended-claim-attachments.component';
import { StubPageComponent } from '../../../../testing/stub-page.component';

/**
 * Offers what the page uses of the real uploader: its inputs and output, the file list and
 * `setFocus`. Nothing here emits `uploadStatusChanged`, so the busy state in these tests comes
 * from the page's own steps.
 */
@Component({ selector: 'kv-claim-attachment-uploader', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class StubUploaderComponent {
  readonly submissionId = input<string | number | undefined>();
  readonly maxUploadSize = input<number | undefined>();
  readonly uploadStatusChanged = output<boolean>();
  /**
   * A signal, because the page computes its "attachment required" state from it; setting it in a
   * test is enough to enable Submit.
   */
  readonly fileList = signal<Array<{ name: string }>>([]);
  readonly setFocus = vi.fn();
}

const claim = { claimNo: 9003, patientName: 'JORDAN TREMBLAY', details: [{ serviceDate: '2026-11-02', serviceTypeDescription: 'Massage therapy' }] };
/**
 * The back address differs from '/dashboard', the page's fallback, so a test can tell a return to
 * the member's origin from a fallback.
 */
const handedOver = { extras: { state: { claim, backUrl: '/claim-history' } }, trigger: 'imperative', previousNavigation: {} };

/**
 * Pass null for an opening without a navigation; undefined would bring the default back.
 */
async function openPage(navigation: unknown = handedOver) {
  // A subject does not replay, so an answer must be sent after the page has subscribed, that is,
  // after `openPage` has resolved.
  const info = new Subject<ClaimSubmissionData>();
  const submitted: Subject<SubmitAttachmentsAnswer>[] = [];
  // The flag starts as true so that a later false proves the page cleared it on opening.
  const submissions = {
    pendedClaimAttachmentSubmitted: true,
    getEmployeeClaimSubmissionInfo: vi.fn(() => info),
    postEmployeeSubmitClaimAttachments: vi.fn((_submissionId: string | number, _claimNo: number) => {
      // Each post gets its own subject, in order: `submitted[0]` answers the first attempt and
      // `submitted[1]` the retry.
      const answer = new Subject<SubmitAttachmentsAnswer>();
      submitted.push(answer);
      return answer;
    }),
  };
  const navigateRoot = vi.fn(async () => true);
  const alerts = new FakeAlerts();
  const errors: string[] = [];
  // The comma expression records the message, then hands back an alert whose `present` does
  // nothing.
  setAlertPresenter({ create: async ({ message }) => (errors.push(message), { present: async () => undefined }) });
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      ...provideLocalizeTesting(),
      { provide: ClaimSubmissionService, useValue: submissions },
      { provide: Router, useValue: { currentNavigation: () => navigation } },
      { provide: NavController, useValue: { navigateRoot } },
      { provide: AlertController, useValue: alerts },
    ],
  });
  // Has to run before the component is created, as do the providers above: the page reads the
  // router's navigation while its fields are initialized.
  TestBed.overrideComponent(PendedClaimAttachmentsComponent, {
    remove: { imports: [PageComponent, ClaimAttachmentUploaderComponent] },
    add: { imports: [StubPageComponent, StubUploaderComponent] },
  });
  const fixture = TestBed.createComponent(PendedClaimAttachmentsComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The page provides its own `LoadingService`, so the instance it uses must come from the
  // component's injector, not from the root.
  const loading = fixture.debugElement.injector.get(LoadingService);
  // Searched anew on each call, because the uploader is not on the page until a submission id has
  // arrived.
  const uploader = () =>
    fixture.debugElement.query((node) => node.componentInstance instanceof StubUploaderComponent)?.componentInstance as StubUploaderComponent | undefined;
  return { fixture, element, loading, info, submitted, submissions, navigateRoot, alerts, errors, uploader, stable: () => fixture.whenStable() };
}

describe('pended-claim attachments page', () => {
  // The presenter is held outside the test bed, so it is not reset with it and would carry over
  // into later tests.
  afterEach(() => setAlertPresenter(undefined));

  // Opening clears the flag, and the missing claim sets it again before navigating, so the
  // deactivate guard lets the page go unasked.
  it('without a claim handed over: straight to the dashboard, leaving without a question, nothing asked of the back end', async () => {
    const page = await openPage(null);
    expect(page.navigateRoot).toHaveBeenCalledWith('/dashboard');
    expect(page.submissions.pendedClaimAttachmentSubmitted).toBe(true);
    expect(page.submissions.getEmployeeClaimSubmissionInfo).not.toHaveBeenCalled();
  });

  it('claims not allowed: busy off, to the dashboard without a question', async () => {
    const page = await openPage();
    expect(page.loading.loading).toBe(true);
    expect(page.submissions.pendedClaimAttachmentSubmitted).toBe(false);
    // A submission id is present on purpose: the refusal is decided by `isAllowed` alone.
    page.info.next({ isAllowed: false, hasDirectDepositSetup: true, submissionId: 'S1' });
    await page.stable();
    expect([page.loading.loading, page.submissions.pendedClaimAttachmentSubmitted]).toEqual([false, true]);
    expect(page.navigateRoot).toHaveBeenCalledWith('/dashboard');
  });

  // Unlike a refusal, this keeps the member on the page: without an id there is nothing to upload
  // under, and the error is told instead of navigating.
  it.each<[string, Partial<ClaimSubmissionData> | null]>([
    ['an allowed answer without a submission id', { isAllowed: true, hasDirectDepositSetup: true }],
    ['an allowed answer with an empty submission id', { isAllowed: true, hasDirectDepositSetup: true, submissionId: '' }],
  ])('%s: busy off, no uploader, "An unknown error has occurred."', async (_case, answer) => {
    const page = await openPage();
    page.info.next(answer as ClaimSubmissionData);
    await page.stable();
    expect(page.loading.loading).toBe(false);
    expect(page.uploader()).toBeUndefined();
    expect(page.errors).toEqual(['An unknown error has occurred.']);
    expect(page.navigateRoot).not.toHaveBeenCalled();
  });

  // Follows one visit through a failed attempt and a successful retry; the later steps depend on
  // the state the earlier ones leave.
  it('shows one date and type per charge row; Submit attaches, thanks, and returns to where the member came from', async () => {
    const page = await openPage();
    page.info.next({ isAllowed: true, hasDirectDepositSetup: true, submissionId: 'S1', fileUploadMaxSizeBytes: 1000 });
    await page.stable();
    expect(Array.from(page.element.querySelectorAll('.facts dd'), (value) => value.textContent)).toEqual([
      'JORDAN TREMBLAY',
      '',
      '2026-11-02',
      'Massage therapy',
    ]);
    const submit = page.element.querySelector<HTMLButtonElement>('.actions .btn-primary')!;
    expect([submit.disabled, !!page.element.querySelector('.required')]).toEqual([true, true]);

    page.uploader()!.fileList.set([{ name: 'receipt.pdf' }]);
    await page.stable();
    expect([submit.disabled, !!page.element.querySelector('.required')]).toEqual([false, false]);
    // Two clicks with no redraw between them: the button is not disabled yet, so it is
    // `submissionInProgress` that stops the second post.
    submit.click();
    submit.click();
    expect(page.submissions.postEmployeeSubmitClaimAttachments.mock.calls).toEqual([['S1', 9003]]);

    // An answer without attachment names counts as a failure even though the request succeeded. It
    // must also release `submissionInProgress`, or the next click would do nothing.
    page.submitted[0]!.next({ attachmentNames: null });
    await page.stable();
    expect(page.errors).toEqual(['An unknown error has occurred.']);
    expect(page.loading.loading).toBe(false);

    submit.click();
    page.submitted[1]!.next({ attachmentNames: ['receipt.pdf'] });
    // Waits because the page creates, presents and sees the alert dismissed, each asynchronously,
    // before it navigates.
    await vi.waitFor(() => expect(page.navigateRoot).toHaveBeenCalledWith(['/claim-history', { goToRecentClaims: true }]));
    expect(page.alerts.shown).toEqual([expect.objectContaining({ header: 'kestova eClaims', cssClass: 'kv-alert-lines' })]);
    // The `s` flag lets the dots run across line breaks; the pattern checks the order of the three
    // parts and the breaks before the second and third.
    expect(page.alerts.shown[0]!.message).toMatch(/^Thank you for submitting.*\nYou can view.*\nClaim payments/s);
    // Set as soon as the files are attached, before the thank-you alert, so the navigation that
    // follows raises no question.
    expect(page.submissions.pendedClaimAttachmentSubmitted).toBe(true);
  });

  it('a failed information request is told and ends busy', async () => {
    const page = await openPage();
    // An error ends the request for good; the page tells its message and stays without a
    // submission id.
    page.info.error(new Error('No connection.'));
    await page.stable();
    expect([page.loading.loading, page.errors]).toEqual([false, ['No connection.']]);
  });
});
