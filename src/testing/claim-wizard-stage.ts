/*
 * Prepares claim data and opens one stage of the claim wizard in Angular's TestBed. The sample
 * builders produce complete records that a test changes field by field, and `openStage` puts the
 * real state service into the state the stage expects before it creates the component. The test
 * then drives the stage through the returned harness and reads the outcome from the shared wizard,
 * the recorded navigations, the alerts and the error messages. `claimUpToPatient` is meant for the
 * `setUp` step of that sequence, where the wizard exists but the component does not.
 */
import { Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, of } from 'rxjs';
import { vi } from 'vitest';
import { setAlertPresenter } from '../app/core/errors/alert-on-error';
import { provideLocalizeTesting } from '../app/core/localize/testing/provide-localize-testing';
import { providePlatformTesting } from '../app/core/platform/testing/provide-platform-testing';
import { ClaimSubmissionNavigationService } from '../app/features/claims/claim-submission/claim-submission-navigation.service';
import { ClaimSubmissionStage } from '../app/features/claims/claim-submission/claim-submission-stage';
import { ClaimSubmissionStateService } from '../app/features/claims/claim-submission/claim-submission-state.service';
import { ClaimSubmissionService } from '../app/features/claims/claim-submission/claim-submission.service';
import { ClaimAttachmentUploaderService } from '../app/features/claims/claim-submission/attachment-uploader/claim-attachment-uploader.service';
import {
  ClaimServiceOption,
  ClaimSubmissionData,
  ClaimSubmissionPatient,
  ClaimSubmitTypeEnum,
} from '../app/features/claims/claim-submission/models/claim-submission-records';
import { UtilityService } from '../app/shared/formatting/utility.service';
import { LoadingService } from '../app/shared/loading/loading.service';
import { PillsTheme } from '../app/shared/pills/pills-theme';
import { FakeAlerts } from './fake-alerts';

export const patient: ClaimSubmissionPatient = { name: 'AVERY CLAIMANT', relationship: 'Member', birthDate: '1986-04-12', dependentNo: 0 };

export function claimService(description: string, providerRole: string, flags: Partial<ClaimServiceOption> = {}): ClaimServiceOption {
  // `flags` is spread last and replaces whole fields. Dental passes its own `types`, so it ends up
  // with D1 and D2 and without the default T1 entry.
  return {
    description,
    providerRole,
    isEligible: true,
    realTime: false,
    forcePaidToInsured: false,
    canApplyBalanceToHsa: false,
    types: [{ code: 'T1', description: `${description} visit` }],
    ...flags,
  };
}

export const physiotherapy = claimService('Physiotherapy', 'QXPHY', { canApplyBalanceToHsa: true, realTime: true });
export const dental = claimService('Dental', 'QXDEN', {
  types: [
    { code: 'D1', description: 'Cleaning' },
    { code: 'D2', description: 'Filling' },
  ],
});
export const vision = claimService('Vision Care', 'QXVIS');
export const hsa = claimService('Health Spending Account', 'QXHSA');

export function submissionData(change: Partial<ClaimSubmissionData> = {}): ClaimSubmissionData {
  // The outer object and its arrays are new on each call, but the patient and the services inside
  // are the shared constants above, so a test that mutates one changes it for later calls too.
  // `change` swaps top-level fields whole: `{ services: [dental] }` leaves one service, not five.
  return {
    isAllowed: true,
    hasDirectDepositSetup: true,
    submissionId: 'S-1',
    fileUploadMaxSizeBytes: 10_000,
    benefits: [{ type: 'H', isEligible: true }],
    patients: [patient],
    services: [physiotherapy, dental, vision, hsa],
    hsaRemainingBalance: 420.5,
    lsaRemainingBalance: 0,
    ...change,
  };
}

export interface StageHarness<T> {
  fixture: ComponentFixture<T>;
  element: HTMLElement;
  wizard: ClaimSubmissionStateService;
  wizardNav: ClaimSubmissionNavigationService;
  loading: LoadingService;
  /**
   * Answers with the role held in `nextRole` when the alert is created, `cancel` unless the test
   * sets another one before the action.
   */
  alerts: FakeAlerts;
  /** Messages of `alertOnError`. */
  errors: string[];
  navigateByUrl: ReturnType<typeof vi.fn>;
  /**
   * Await this after changing state or firing a button, since rendering is scheduled and not done
   * within the call.
   */
  stable: () => Promise<void>;
  /** The frame's buttons. */
  back: () => void;
  next: () => void;
}

export interface StageOptions {
  /** Stand-ins for the claim-submission client and the receipt files client. */
  submissions?: Partial<Record<keyof ClaimSubmissionService, unknown>>;
  files?: Partial<Record<keyof ClaimAttachmentUploaderService, unknown>>;
  /** More stand-ins, after the ones above. */
  providers?: Provider[];
  /** Component overrides (stub imports). */
  override?: Parameters<typeof TestBed.overrideComponent>[1];
}

/**
 * Opens one stage of the claim wizard on the real state service, as the frame would: the state is
 * built by `setUp` (answers filled in through the setters, the breadcrumbs of the way there), the
 * router only records where it was sent, and alerts are answered by `FakeAlerts`.
 */
export async function openStage<T>(
  component: Type<T>,
  setUp: (wizard: ClaimSubmissionStateService) => void,
  options: StageOptions = {},
): Promise<StageHarness<T>> {
  const navigateByUrl = vi.fn(async (_url: string) => true);
  const alerts = new FakeAlerts();
  const errors: string[] = [];
  // The comma expression stores the message first and then returns an object whose `present` does
  // nothing, so `alertOnError` messages land in `errors` and not in `alerts.shown`.
  setAlertPresenter({ create: async ({ message }) => (errors.push(message), { present: async () => undefined }) });
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      ...provideLocalizeTesting(),
      LoadingService,
      { provide: Router, useValue: { navigateByUrl, events: EMPTY } },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true), back: vi.fn() } },
      { provide: AlertController, useValue: alerts },
      {
        provide: UtilityService,
        useValue: {
          scrollToTop: vi.fn(),
          scrollToElement: vi.fn(),
          focusOnField: vi.fn(),
          dismissSoftKeyboard: vi.fn(),
        },
      },
      { provide: ClaimSubmissionService, useValue: options.submissions ?? {} },
      { provide: ClaimAttachmentUploaderService, useValue: options.files ?? {} },
      // The wizard is signed-in only.
      { provide: PillsTheme, useValue: { signedIn$: of(true) } },
      ...(options.providers ?? []),
    ],
  });
  // Overrides have to come before the first `inject`, because that call instantiates the test
  // module and TestBed refuses overrides afterwards.
  if (options.override) TestBed.overrideComponent(component, options.override);
  const wizard = TestBed.inject(ClaimSubmissionStateService);
  wizard.initialize();
  // Runs after `initialize` and before the component exists, so the stage already finds the
  // answers when it is constructed.
  setUp(wizard);
  const fixture = TestBed.createComponent(component);
  // Without zones no explicit `detectChanges` is made here; waiting for stability lets the first
  // render finish before the test looks at `element`.
  await fixture.whenStable();
  return {
    fixture,
    element: fixture.nativeElement as HTMLElement,
    wizard,
    wizardNav: TestBed.inject(ClaimSubmissionNavigationService),
    loading: TestBed.inject(LoadingService),
    alerts,
    errors,
    navigateByUrl,
    stable: () => fixture.whenStable(),
    // Goes straight to the state service, as no frame is rendered whose button could be clicked.
    back: () => wizard.fireBack(),
    next: () => wizard.fireNext(),
  };
}

/** A claim of the given type with a patient, as the stages before the service stage leave it. */
export function claimUpToPatient(wizard: ClaimSubmissionStateService, data = submissionData(), type = ClaimSubmitTypeEnum.Claim): void {
  wizard.populate(data, type);
  // The patient is read back from the state, so `populate` has to run first and `data` needs at
  // least one patient. With the default data this selects `patient`.
  wizard.selectPatient(wizard.claimSubmissionState()!.claimSubmissionData!.patients![0]!);
  wizard.claimSubmissionBreadCrumbs = [ClaimSubmissionStage.DirectDeposit, ClaimSubmissionStage.TermsAndConditions, ClaimSubmissionStage.Estimate];
}
