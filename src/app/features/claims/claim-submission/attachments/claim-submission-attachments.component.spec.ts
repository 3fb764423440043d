/*
 * Runs the attachments stage with a real wizard state and a real uploader, while listings and the
 * final post are answered by hand through subjects. openAttachments prepares the wizard either
 * before the review or after a post that demands receipts, and listed then delivers the files on
 * record. The tests press Next or Back and look at alerts, the loading flag, navigation and stored
 * state. Because nothing answers by itself, a test can press a button twice while a request is
 * still open.
 */
import { By } from '@angular/platform-browser';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { EMPTY, Subject } from 'rxjs';
import { LoggerService } from '../../../../core/analytics/logger.service';
import { DocumentPicker } from '../../../../core/platform/document-picker';
import { ImageEncoder } from '../../../../core/platform/image-encoder';
import { NativePhotoService } from '../../../../core/platform/native-photo.service';
import { setAlertPresenter } from '../../../../core/errors/alert-on-error';
import { ClaimAttachmentUploaderComponent } from '../attachment-uploader/claim-attachment-uploader.component';
import { ClaimSubmissionStage as S } from '../claim-submission-stage';
import { SubmitAttachmentsAnswer } from '../models/claim-submission-records';
import { StageHarness, claimUpToPatient, openStage, vision } from '../../../../../testing/claim-wizard-stage';
import { ClaimSubmissionAttachmentsComponent } from './claim-submission-attachments.component';

type Harness = StageHarness<ClaimSubmissionAttachmentsComponent> & {
  uploader: () => ClaimAttachmentUploaderComponent;
  /**
   * One subject for each listing request, in call order, so its length is also the number of
   * requests made.
   */
  listings: Subject<{ files: Array<{ name: string }> }>[];
  submitted: Subject<SubmitAttachmentsAnswer>[];
  submit: ReturnType<typeof vi.fn>;
  requiredLine: () => boolean;
};

/**
 * Without an argument the stage opens as a step before the review; with a reason it opens as the
 * step that completes a recorded claim.
 */
async function openAttachments(afterSubmission?: 'AUDIT' | 'HELD'): Promise<Harness> {
  const listings: Subject<{ files: Array<{ name: string }> }>[] = [];
  const getFileList = vi.fn(() => {
    const answer = new Subject<{ files: Array<{ name: string }> }>();
    listings.push(answer);
    return answer;
  });
  // A new subject for each post lets a retry be answered apart from the failed first attempt.
  const submitted: Subject<SubmitAttachmentsAnswer>[] = [];
  const submit = vi.fn((_submissionId: string | number, _claimNo: number) => {
    const answer = new Subject<SubmitAttachmentsAnswer>();
    submitted.push(answer);
    return answer;
  });
  const harness = await openStage(
    ClaimSubmissionAttachmentsComponent,
    (wizard) => {
      claimUpToPatient(wizard);
      wizard.selectClaimType(vision);
      wizard.setDetails([{ serviceDate: '2026-12-01', serviceType: vision.types[0], amountChargedString: '80.00' }]);
      wizard.setProvider(null);
      wizard.claimSubmissionBreadCrumbs.push(S.Patient, S.ServiceAndCOB, S.Details, S.ProviderSearch);
      if (afterSubmission) {
        wizard.claimSubmissionBreadCrumbs.push(S.Attachments, S.Review);
        // The claim and the demand must be in the wizard before the component is created, because
        // it reads both in field initialisers and does not look again. Number 6001 is what the
        // post is later expected to carry.
        wizard.setPreviouslySubmittedClaimInformation({ claimInformation: [{ claimNo: 6001 }] });
        wizard.setAttachmentInfo({ required: true, reason: afterSubmission });
      }
    },
    {
      submissions: { postEmployeeSubmitClaimAttachments: submit },
      files: { getFileList, getThumbnail: () => EMPTY },
      providers: [
        { provide: NativePhotoService, useValue: {} },
        { provide: DocumentPicker, useValue: {} },
        { provide: ImageEncoder, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
        { provide: LoggerService, useValue: { logError: vi.fn() } },
      ],
    },
  );
  // Lets the timeout set in the stage's ngOnInit run first; before that no listing has been
  // requested and the loading flag is still on.
  await new Promise((resolve) => setTimeout(resolve));
  await harness.stable();
  const uploader = () =>
    harness.fixture.debugElement.query(By.directive(ClaimAttachmentUploaderComponent)).componentInstance as ClaimAttachmentUploaderComponent;
  return {
    ...harness,
    uploader,
    listings,
    submitted,
    submit,
    // Reads the rendered text instead of the component's signal, so the template's binding is
    // covered too.
    requiredLine: () =>
      Array.from(harness.element.querySelectorAll('.form-error'), (line) => line.textContent?.trim()).includes(
        'At least one file attachment is required to continue.',
      ),
  };
}

/** The uploader's listing of the submission's receipts answers with these files. */
async function listed(stage: Harness, names: string[]): Promise<void> {
  // Answers the newest request only. It throws when no listing was requested, so the stage must
  // have been opened fully before.
  stage.listings.at(-1)!.next({ files: names.map((name) => ({ name })) });
  await stage.stable();
}

describe('attachments stage', () => {
  // Removes any presenter a test left set, so that one test's alerts cannot reach the next.
  afterEach(() => setAlertPresenter(undefined));

  it('before the review: lists the receipts on file, refuses Next without one, and goes on once with one', async () => {
    const stage = await openAttachments();
    expect(stage.listings).toHaveLength(1);
    expect([stage.loading.loading, stage.requiredLine()]).toEqual([false, true]);
    expect(stage.wizard.uiState()).toMatchObject({ oneButton: false, backButtonText: 'Back', previousStage: S.ProviderSearch });

    stage.next();
    // The spy can be installed after the press because setFocus is called only once the awaited
    // alert has closed. The empty implementation keeps real focus handling out of the test.
    const focus = vi.spyOn(stage.uploader(), 'setFocus').mockImplementation(() => undefined);
    await vi.waitFor(() => expect(stage.alerts.shown.map((alert) => alert.message)).toEqual(['At least one file attachment is required to continue.']));
    await vi.waitFor(() => expect(focus).toHaveBeenCalled());
    expect(stage.navigateByUrl).not.toHaveBeenCalled();

    await listed(stage, ['receipt.pdf']);
    // The line disappears before Next is pressed again, so the arrival of the list alone must have
    // led to a new validation.
    expect(stage.requiredLine()).toBe(false);
    stage.next();
    // The in-progress flag is already cleared when the first press navigates, so it is not what
    // holds two presses to one navigation; this expectation guards that result.
    stage.next();
    await stage.stable();
    expect(stage.navigateByUrl.mock.calls).toEqual([['/claim-submission/review']]);
  });

  it.each([
    ['AUDIT', 'Your claim has been selected for AUDIT. You must provide a copy of the receipt(s) before your claim can be processed.'],
    ['HELD', 'To process your claim additional information is required. You must provide a copy of the receipt(s) before your claim can be processed.'],
  ] as const)('after a submission held for %s: its message, one "Complete Claim" button that sends the receipts once', async (reason, message) => {
    const stage = await openAttachments(reason);
    expect(stage.element.querySelector('[role="alert"]')?.textContent?.trim()).toBe(message);
    expect(stage.wizard.uiState()).toMatchObject({ oneButton: true, backButtonText: 'Complete Claim', previousStage: S.Attachments });
    await listed(stage, ['receipt.pdf']);
    stage.back();
    // The first post is still unanswered, so the in-progress flag turns the second press away and
    // one call is recorded.
    stage.back();
    expect(stage.submit.mock.calls).toEqual([['S-1', 6001]]);
    stage.submitted[0]!.next({ attachmentNames: ['receipt.pdf'] });
    // Completing the subject is what runs finalize, as an HTTP answer would; next alone would
    // leave the stage loading.
    stage.submitted[0]!.complete();
    await stage.stable();
    expect(stage.navigateByUrl.mock.calls).toEqual([['/claim-submission/success']]);
    expect(stage.wizard.claimSubmissionState()?.previouslySubmittedClaimInformation?.attachmentNames).toEqual(['receipt.pdf']);
  });

  it('a failed SubmitAttachments is told and leaves the member on the stage to try again', async () => {
    const stage = await openAttachments('AUDIT');
    await listed(stage, ['receipt.pdf']);
    stage.back();
    // An error also ends the stream, so finalize clears the flag and the loading state. That is
    // why the later press posts a second time.
    stage.submitted[0]!.error(new Error('No connection.'));
    await stage.stable();
    expect([stage.errors, stage.loading.loading]).toEqual([['No connection.'], false]);
    expect(stage.navigateByUrl).not.toHaveBeenCalled();
    stage.back();
    expect(stage.submit).toHaveBeenCalledTimes(2);
  });
});
