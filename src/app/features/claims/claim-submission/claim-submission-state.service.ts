import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, Subject, filter, tap, timer } from 'rxjs';
import { UtilityService } from '../../../shared/formatting/utility.service';
import { convertToDate } from '../../../shared/formatting/service-dates';
import {
  initialUiState,
  offersApplyToHsa,
  populateSubmissionData,
  stagePrerequisitesHold,
  stageUiState,
  validateServiceDate,
  isServiceDateInSameYear,
  ServiceDateError,
} from './claim-submission-rules';
import { ClaimSubmissionStage, STAGE_ROUTES, isClaimSubmissionStage } from './claim-submission-stage';
import {
  ClaimDetail,
  ClaimSubmissionState,
  ClaimSubmissionUiState,
  InProgressClaim,
  ProviderSearchCriteria,
  freshClaimSubmissionState,
  freshInProgressClaim,
} from './claim-submission-state';
import { ClaimSubmissionService } from './claim-submission.service';
import {
  AttachmentInfo,
  ClaimProvider,
  ClaimServiceOption,
  ClaimSubmissionData,
  ClaimSubmissionPatient,
  ClaimSubmissionResult,
  ClaimSubmitTypeEnum,
  CompleteClaimInfo,
  ProviderRole,
  ServiceTypeOption,
} from './models/claim-submission-records';

/** How long after a stage change the page is scrolled to the top. */
export const STAGE_SCROLL_DELAY_MS = 100;

/**
 * The claim wizard's one in-memory state: the stages passed, the UI state the frame draws, and the
 * claim being entered. Nothing of it survives a restart of the app.
 */
@Injectable({ providedIn: 'root' })
export class ClaimSubmissionStateService {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly utility = inject(UtilityService);
  private readonly submissions = inject(ClaimSubmissionService);

  private readonly uiStateSubject = new BehaviorSubject<ClaimSubmissionUiState | undefined>(undefined);
  private readonly stateSubject = new BehaviorSubject<ClaimSubmissionState | undefined>(undefined);
  private readonly backTaps = new Subject<void>();
  private readonly nextTaps = new Subject<void>();

  /** Nothing before the first `initialize`. */
  readonly uiState$: Observable<ClaimSubmissionUiState> = this.uiStateSubject.pipe(filter((ui): ui is ClaimSubmissionUiState => !!ui));
  readonly claimSubmissionState$: Observable<ClaimSubmissionState | undefined> = this.stateSubject.asObservable();
  /** Fired by the frame's buttons; only the current stage reacts. */
  readonly goBackSubject$: Observable<void> = this.backTaps.asObservable();
  readonly goNextSubject$: Observable<void> = this.nextTaps.asObservable();

  claimSubmissionBreadCrumbs: ClaimSubmissionStage[] = [];
  /**
   * A Back or Next is on its way to another stage: until that stage shows (its entry check), a
   * second tap, Android back or swipe would push or pop the path a second time, so it is ignored.
   */
  private pendingStageChange: object | undefined;

  /** The clock of the date rules; tests fix it. */
  protected now(): Date {
    return new Date();
  }

  get uiState(): ClaimSubmissionUiState | undefined {
    return this.uiStateSubject.value;
  }

  set uiState(value: ClaimSubmissionUiState | undefined) {
    this.uiStateSubject.next(value);
  }

  get claimSubmissionState(): ClaimSubmissionState | undefined {
    return this.stateSubject.value;
  }

  private get claim(): InProgressClaim | undefined {
    return this.stateSubject.value?.inProgressClaim;
  }

  fireBack(): void {
    this.backTaps.next();
  }

  fireNext(): void {
    this.nextTaps.next();
  }

  initialize(): void {
    this.pendingStageChange = undefined;
    this.uiStateSubject.next(initialUiState());
    this.stateSubject.next(freshClaimSubmissionState());
    this.clearBreadCrumbs();
  }

  /**
   * Loads the member's submission data into a fresh claim; a member who may not claim goes to the
   * dashboard, one without a bank account back to the first stage. Failures reach the caller.
   */
  setupNewClaim(type?: ClaimSubmitTypeEnum): Observable<ClaimSubmissionData> {
    return this.submissions.getEmployeeClaimSubmissionInfo(false).pipe(
      tap((answer) => {
        this.populate(answer, type);
        if (!answer) return;
        if (!answer.isAllowed) {
          // Nothing was entered that the leave question could protect.
          this.initialize();
          void this.nav.navigateRoot('/dashboard');
        } else if (!answer.hasDirectDepositSetup) {
          this.clearBreadCrumbs();
          void this.goToSubmissionStage(ClaimSubmissionStage.DirectDeposit);
        }
      }),
    );
  }

  populate(data: ClaimSubmissionData | null | undefined, type?: ClaimSubmitTypeEnum): void {
    if (!data) return;
    const state: ClaimSubmissionState = {
      claimSubmissionData: populateSubmissionData(data, this.now()),
      inProgressClaim: freshInProgressClaim(),
      attachmentInfo: { required: false },
    };
    if (type !== undefined) state.claimSubmissionType = type;
    this.stateSubject.next(state);
  }

  goToSubmissionStage(stage: ClaimSubmissionStage): Promise<boolean> {
    const navigated = isClaimSubmissionStage(stage) ? this.router.navigateByUrl(`/claim-submission/${STAGE_ROUTES[stage]}`) : Promise.resolve(false);
    timer(STAGE_SCROLL_DELAY_MS).subscribe(() => this.utility.scrollToTop());
    return navigated;
  }

  /** Held until the stage's entry check runs; a navigation that did not happen lets the taps through again. */
  private changeStage(stage: ClaimSubmissionStage): void {
    const change = {};
    this.pendingStageChange = change;
    const release = () => {
      if (this.pendingStageChange === change) this.pendingStageChange = undefined;
    };
    void Promise.resolve(this.goToSubmissionStage(stage)).then((done) => {
      if (done !== true) release();
    }, release);
  }

  goToNextSubmissionStage(stage: ClaimSubmissionStage): void {
    if (this.isChangingStage) return;
    const current = this.uiState?.stage;
    if (current !== undefined) this.claimSubmissionBreadCrumbs.push(current);
    this.changeStage(stage);
  }

  goToPreviousSubmissionStage(): void {
    const ui = this.uiState;
    if (this.isChangingStage || !ui || ui.previousStage === undefined || ui.previousStage === ui.stage) return;
    this.removeBreadCrumb();
    this.changeStage(ui.previousStage);
  }

  /** Whether a Back or Next is still on its way to its stage. */
  get isChangingStage(): boolean {
    return this.pendingStageChange !== undefined;
  }

  goToPatientStage(): void {
    this.claimSubmissionBreadCrumbs = [ClaimSubmissionStage.DirectDeposit, ClaimSubmissionStage.TermsAndConditions];
    void this.goToSubmissionStage(ClaimSubmissionStage.Patient);
  }

  /** The entry check of every stage screen: true when the stage may show; otherwise the wizard restarts. */
  verifyAndConfigureSubmissionStage(stage: ClaimSubmissionStage, overrides: Partial<ClaimSubmissionUiState> = {}, stay = false): boolean {
    const state = this.claimSubmissionState;
    if (!stagePrerequisitesHold(stage, state)) {
      if (state) delete state.inProgressClaim;
      this.clearBreadCrumbs();
      void this.goToSubmissionStage(ClaimSubmissionStage.DirectDeposit);
      return false;
    }
    this.configureUIState(this.claimSubmissionBreadCrumbs.at(-1), stage, overrides, stay);
    return true;
  }

  configureUIState(
    previousStage: ClaimSubmissionStage | undefined,
    stage: ClaimSubmissionStage,
    overrides: Partial<ClaimSubmissionUiState> = {},
    stay = false,
  ): void {
    this.pendingStageChange = undefined;
    this.uiStateSubject.next(stageUiState(stage, previousStage, overrides, stay));
  }

  getPageHeaderTitle(): string {
    return this.isEstimate ? 'Submit an Estimate' : 'Submit a Claim';
  }

  addBreadCrumb(): void {
    const current = this.uiState?.stage;
    if (current !== undefined) this.claimSubmissionBreadCrumbs.push(current);
  }

  removeBreadCrumb(): void {
    this.claimSubmissionBreadCrumbs.pop();
  }

  clearBreadCrumbs(): void {
    this.claimSubmissionBreadCrumbs = [];
  }

  // Setters: every change publishes new records, the in-progress claim included, so that every view
  // of the state (a computed value, an OnPush screen) follows it. The records inside it (patient,
  // service, providers) stay the very ones of the answers: a card shows selected by identity.

  selectSubmitType(type: ClaimSubmitTypeEnum): void {
    this.publish({ claimSubmissionType: type });
  }

  selectPatient(patient: ClaimSubmissionPatient): void {
    this.change((claim) => (claim.patient = patient));
  }

  /** A new service clears what depended on the old one: row types, provider choices, and an HSA answer it no longer asks. */
  selectClaimType(service: ClaimServiceOption): void {
    this.change((claim) => {
      claim.service = service;
      claim.details = claim.details.map((detail) => ({ ...detail, serviceType: undefined }));
      delete claim.recentProviders;
      delete claim.recentProvider;
      delete claim.searchedProviders;
      delete claim.searchedProvider;
      delete claim.searchedCriteria;
      delete claim.provider;
      const spendingAccount = service.providerRole === ProviderRole.Lsa || service.providerRole === ProviderRole.Hsa;
      if (spendingAccount || !offersApplyToHsa(service, this.claimSubmissionState?.claimSubmissionData)) claim.applyHSA = false;
    });
  }

  setProvider(provider: ClaimProvider | null | undefined): void {
    this.change((claim) => (claim.provider = provider));
  }

  setRecentProvider(provider: ClaimProvider | null | undefined): void {
    this.change((claim) => (claim.recentProvider = provider));
  }

  setRecentProviders(providers: ClaimProvider[] | undefined): void {
    this.change((claim) => (claim.recentProviders = providers));
  }

  /** A recent-provider answer counts only while the chosen service still has the role it was asked for. */
  setRecentProvidersFor(providerRole: string, providers: ClaimProvider[] | null | undefined): void {
    if (this.claim?.service?.providerRole !== providerRole) return;
    this.setRecentProviders(providers ?? undefined);
  }

  setSearchedProvider(provider: ClaimProvider | null | undefined): void {
    this.change((claim) => (claim.searchedProvider = provider));
  }

  setSearchedProviders(providers: ClaimProvider[] | undefined): void {
    this.change((claim) => (claim.searchedProviders = providers));
  }

  setSearchedCriteria(criteria: ProviderSearchCriteria | undefined): void {
    this.change((claim) => (claim.searchedCriteria = criteria));
  }

  resetSearchState(): void {
    this.change((claim) => {
      delete claim.searchedProviders;
      delete claim.searchedProvider;
      delete claim.provider;
      claim.searchedCriteria = { phone: '', postalCode: '', uinRegNo: '' };
    });
  }

  setAccident(value: boolean): void {
    this.change((claim) => (claim.accident = value));
  }

  setApplyHSA(value: boolean): void {
    this.change((claim) => (claim.applyHSA = value));
  }

  setCOB(value: boolean): void {
    this.change((claim) => {
      claim.cob = value;
      if (!value) {
        delete claim.cobPatient;
        claim.cobCompanyName = '';
      }
    });
  }

  selectCOBPatient(patient: ClaimSubmissionPatient | undefined): void {
    this.change((claim) => (claim.cobPatient = patient));
  }

  setCOBCompanyName(name: string): void {
    this.change((claim) => (claim.cobCompanyName = name));
  }

  /** The date field's first empty-position mark is dropped before each row's date is read. */
  setDetails(details: ClaimDetail[]): void {
    this.change((claim) => {
      claim.details = details.map((detail) => {
        const serviceDate = (detail.serviceDate ?? '').replace('_', '');
        return { ...detail, serviceDate, serviceDateObj: convertToDate(serviceDate) };
      });
    });
  }

  setPreviouslySubmittedClaimInformation(result: ClaimSubmissionResult | undefined): void {
    this.publish({ previouslySubmittedClaimInformation: result });
  }

  setAttachmentInfo(info: AttachmentInfo): void {
    this.publish({ attachmentInfo: info });
  }

  setCompleteInfo(info: CompleteClaimInfo | undefined): void {
    this.change((claim) => (claim.completeInfo = info));
  }

  setSubmitted(value: boolean): void {
    this.change((claim) => (claim.submitted = value));
  }

  // Questions.

  /** The current service's type of the given code, or nothing; publishes nothing. */
  selectServiceType(option: ServiceTypeOption | null | undefined, detail: ClaimDetail): void {
    detail.serviceType = option ? this.claim?.service?.types?.find((type) => type.code === option.code) : undefined;
  }

  validateServiceDate(text: string | null | undefined): ServiceDateError | null {
    return validateServiceDate(text, this.claimSubmissionState?.claimSubmissionData?.maxServiceDateObj, this.now());
  }

  isServiceDateInSameYear(rowDate: string | null | undefined, firstRowDate: string | null | undefined): boolean {
    return isServiceDateInSameYear(rowDate, firstRowDate);
  }

  get isPrescriptionDrugClaim(): boolean {
    return this.claim?.service?.providerRole === ProviderRole.Drug;
  }

  get isDentalClaim(): boolean {
    return this.claim?.service?.providerRole === ProviderRole.Dental;
  }

  get isEstimate(): boolean {
    return this.claimSubmissionState?.claimSubmissionType === ClaimSubmitTypeEnum.Estimate;
  }

  get hasPreviouslySubmittedClaim(): boolean {
    return (this.claimSubmissionState?.previouslySubmittedClaimInformation?.claimInformation?.[0]?.claimNo ?? 0) > 0;
  }

  get requiresAttachmentToCompleteClaim(): boolean {
    return this.hasPreviouslySubmittedClaim && !!this.claimSubmissionState?.attachmentInfo?.required;
  }

  private publish(changes: Partial<ClaimSubmissionState>): void {
    const current = this.stateSubject.value ?? freshClaimSubmissionState();
    this.stateSubject.next({ ...current, ...changes });
  }

  private change(edit: (claim: InProgressClaim) => void): void {
    const current = this.stateSubject.value ?? freshClaimSubmissionState();
    const claim = { ...(current.inProgressClaim ?? freshInProgressClaim()) };
    edit(claim);
    this.stateSubject.next({ ...current, inProgressClaim: claim });
  }
}
