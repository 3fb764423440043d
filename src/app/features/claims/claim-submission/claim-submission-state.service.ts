import { Injectable, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { convertToDate } from '../../../shared/formatting/service-dates';
import {
  initialUiState,
  offersApplyToHsa,
  populateSubmissionData,
  stageUiState,
  validateServiceDate,
  isServiceDateInSameYear,
  ServiceDateError,
} from './claim-submission-rules';
import { ClaimSubmissionStage } from './claim-submission-stage';
import {
  ClaimDetail,
  ClaimSubmissionState,
  ClaimSubmissionUiState,
  InProgressClaim,
  ProviderSearchCriteria,
  freshClaimSubmissionState,
  freshInProgressClaim,
} from './claim-submission-state';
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

/**
 * The claim wizard's one in-memory state: the stages passed, the UI state the frame draws, and the
 * claim being entered. Nothing of it survives a restart of the app. The moves between stages are
 * `ClaimSubmissionNavigationService`.
 */
@Injectable({ providedIn: 'root' })
export class ClaimSubmissionStateService {
  private readonly state = signal<ClaimSubmissionState | undefined>(undefined);
  private readonly backTaps = new Subject<void>();
  private readonly nextTaps = new Subject<void>();

  /** What the frame draws; nothing before the first `initialize`. A stage may write it (one-button mode). */
  readonly uiState = signal<ClaimSubmissionUiState | undefined>(undefined);
  readonly claimSubmissionState = this.state.asReadonly();
  /** Events, not state: fired by the frame's buttons; only the current stage reacts. */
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

  private get claim(): InProgressClaim | undefined {
    return this.state()?.inProgressClaim;
  }

  fireBack(): void {
    this.backTaps.next();
  }

  fireNext(): void {
    this.nextTaps.next();
  }

  initialize(): void {
    this.pendingStageChange = undefined;
    this.uiState.set(initialUiState());
    this.state.set(freshClaimSubmissionState());
    this.clearBreadCrumbs();
  }

  populate(data: ClaimSubmissionData | null | undefined, type?: ClaimSubmitTypeEnum): void {
    if (!data) return;
    const state: ClaimSubmissionState = {
      claimSubmissionData: populateSubmissionData(data, this.now()),
      inProgressClaim: freshInProgressClaim(),
      attachmentInfo: { required: false },
    };
    if (type !== undefined) state.claimSubmissionType = type;
    this.state.set(state);
  }

  /** Whether a Back or Next is still on its way to its stage. */
  get isChangingStage(): boolean {
    return this.pendingStageChange !== undefined;
  }

  /**
   * Marks a Back or Next as on its way until the next stage's entry check; the function it gives
   * lets the taps through again, unless a newer change or an entry check came first.
   */
  holdStageChange(): () => void {
    const change = {};
    this.pendingStageChange = change;
    return () => {
      if (this.pendingStageChange === change) this.pendingStageChange = undefined;
    };
  }

  /** A stage opened without its prerequisites: the claim being entered and the path go. */
  dropClaimAndPath(): void {
    const state = this.state();
    if (state) delete state.inProgressClaim;
    this.clearBreadCrumbs();
  }

  configureUIState(
    previousStage: ClaimSubmissionStage | undefined,
    stage: ClaimSubmissionStage,
    overrides: Partial<ClaimSubmissionUiState> = {},
    stay = false,
  ): void {
    this.pendingStageChange = undefined;
    this.uiState.set(stageUiState(stage, previousStage, overrides, stay));
  }

  getPageHeaderTitle(): string {
    return this.isEstimate ? 'Submit an Estimate' : 'Submit a Claim';
  }

  addBreadCrumb(): void {
    const current = this.uiState()?.stage;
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
      if (spendingAccount || !offersApplyToHsa(service, this.claimSubmissionState()?.claimSubmissionData)) claim.applyHSA = false;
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
    return validateServiceDate(text, this.claimSubmissionState()?.claimSubmissionData?.maxServiceDateObj, this.now());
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
    return this.claimSubmissionState()?.claimSubmissionType === ClaimSubmitTypeEnum.Estimate;
  }

  get hasPreviouslySubmittedClaim(): boolean {
    return (this.claimSubmissionState()?.previouslySubmittedClaimInformation?.claimInformation?.[0]?.claimNo ?? 0) > 0;
  }

  get requiresAttachmentToCompleteClaim(): boolean {
    return this.hasPreviouslySubmittedClaim && !!this.claimSubmissionState()?.attachmentInfo?.required;
  }

  private publish(changes: Partial<ClaimSubmissionState>): void {
    const current = this.state() ?? freshClaimSubmissionState();
    this.state.set({ ...current, ...changes });
  }

  private change(edit: (claim: InProgressClaim) => void): void {
    const current = this.state() ?? freshClaimSubmissionState();
    const claim = { ...(current.inProgressClaim ?? freshInProgressClaim()) };
    edit(claim);
    this.state.set({ ...current, inProgressClaim: claim });
  }
}
