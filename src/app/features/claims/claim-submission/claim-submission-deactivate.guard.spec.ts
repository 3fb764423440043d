/*
 * Checks when the wizard may be left, which question is asked first and whether its state is
 * reset. Each row gives a wizard state, a stage and the member's answer to a fake wizard and fake
 * alerts, then calls the guard once. Leaving and resetting are checked separately, since some
 * exits are allowed without a reset.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { LoginService } from '../../../core/login/login.service';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { ClaimSubmissionDeactivateGuard } from './claim-submission-deactivate.guard';
import { ClaimSubmissionStage as S } from './claim-submission-stage';
import { ClaimSubmissionState, ClaimSubmissionUiState } from './claim-submission-state';
import { ClaimSubmissionStateService } from './claim-submission-state.service';

describe('ClaimSubmissionDeactivateGuard', () => {
  const data = { isAllowed: true, hasDirectDepositSetup: true, submissionId: 'S1' };
  // The change is shallow: a given key replaces the whole default value. The row with a
  // confirmation therefore spreads inProgressClaim again to keep its other fields.
  const entered = (change: Partial<ClaimSubmissionState> = {}): ClaimSubmissionState => ({
    claimSubmissionData: data,
    inProgressClaim: { applyHSA: false, cob: false, accident: false, details: [], submitted: false },
    attachmentInfo: { required: false },
    ...change,
  });
  const submitted = { claimInformation: [{ claimNo: 70001 }] };

  // The answer is the role with which the fake alert closes, 'confirm' or 'cancel'. Rows that
  // expect no question leave it out.
  function setUp(state: ClaimSubmissionState | undefined, stage: S, options: { forceLogout?: boolean; answer?: string } = {}) {
    const alerts = new FakeAlerts();
    alerts.nextRole = options.answer;
    // Holds only the members these cases need. The state is fixed for the test, and initialize is
    // a spy, so a reset is counted without changing anything.
    const wizard = {
      claimSubmissionState: signal(state),
      uiState: signal({ stage } as ClaimSubmissionUiState),
      initialize: vi.fn(),
      // Needs both a recorded claim number above 0 and the required flag. With 70001 and required
      // false, as in the success row without a confirmation, it is false; with required true it is
      // true.
      get requiresAttachmentToCompleteClaim() {
        return (state?.previouslySubmittedClaimInformation?.claimInformation?.[0]?.claimNo ?? 0) > 0 && !!state?.attachmentInfo.required;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideLocalizeTesting(),
        { provide: AlertController, useValue: alerts },
        { provide: LoginService, useValue: { forceLogout: !!options.forceLogout } },
        { provide: ClaimSubmissionStateService, useValue: wizard },
      ],
    });
    return { guard: TestBed.inject(ClaimSubmissionDeactivateGuard), alerts, wizard };
  }

  // The last three columns are whether leaving is allowed, the question expected and whether the
  // wizard is reset. A forced logout and a wizard without state or data leave with no question and
  // no reset. The success stage also leaves without a question but does reset. A demand for
  // receipts replaces the usual unsaved-changes text with its own.
  it.each<[string, ClaimSubmissionState | undefined, S, { forceLogout?: boolean; answer?: string }, boolean, string | undefined, boolean]>([
    ['a forced logout', entered(), S.Details, { forceLogout: true }, true, undefined, false],
    ['no state', undefined, S.DirectDeposit, {}, true, undefined, false],
    ['no data loaded yet', entered({ claimSubmissionData: undefined }), S.DirectDeposit, {}, true, undefined, false],
    [
      'the confirmation arrived',
      entered({ inProgressClaim: { ...entered().inProgressClaim!, completeInfo: { claimNo: 70001 } } }),
      S.Success,
      {},
      true,
      undefined,
      true,
    ],
    ['success without a confirmation', entered({ previouslySubmittedClaimInformation: submitted }), S.Success, {}, true, undefined, true],
    ['entries, answered Yes', entered(), S.Details, { answer: 'confirm' }, true, 'Changes you have made will not be saved. Do you wish to exit?', true],
    ['entries, answered No', entered(), S.Details, { answer: 'cancel' }, false, 'Changes you have made will not be saved. Do you wish to exit?', false],
    [
      'receipts demanded after the post',
      entered({ previouslySubmittedClaimInformation: submitted, attachmentInfo: { required: true, reason: 'AUDIT' } }),
      S.Attachments,
      { answer: 'cancel' },
      false,
      'Your claim cannot be processed until attachments are submitted. Do you still wish to Exit your claim?',
      false,
    ],
  ])('%s', async (_case, state, stage, options, allowed, question, reset) => {
    const { guard, alerts, wizard } = setUp(state, stage, options);
    expect(await guard.canDeactivate()).toBe(allowed);
    // The full list is compared, so a row without a question also fails if an unexpected alert
    // appears.
    expect(alerts.shown.map((alert) => alert.message)).toEqual(question ? [question] : []);
    if (question) expect(alerts.shown[0]).toMatchObject({ header: 'Warning' });
    // Answering No must leave the wizard untouched, because the member stays and goes on with the
    // same entries.
    expect(wizard.initialize).toHaveBeenCalledTimes(reset ? 1 : 0);
  });
});
