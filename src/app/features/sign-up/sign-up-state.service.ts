import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subject, filter } from 'rxjs';
import { UtilityService } from '../../shared/formatting/utility.service';
import { SignUpEmployeeRequest } from './models/sign-up-employee-request';
import { SignUpEmployeeResponse } from './models/sign-up-employee-response';
import { SignUpSuccessData } from './models/sign-up-success-data';
import { SIGN_UP_STAGE_ROUTES, SignUpStage } from './sign-up-stage';
import { initialSignUpState, stageEntryAllowed, stateFromLookup, uiStateFor } from './sign-up-stage-rules';
import { SignUpState } from './sign-up-state';
import { SignUpUiState } from './sign-up-ui-state';

/** A new step shows from its top once the navigation has drawn it. */
export const STAGE_SCROLL_DELAY_MS = 100;

/**
 * The wizard's spine: what the shell shows, what the member has entered and received, the shell's
 * two buttons, and the moves between the steps. Memory only; the shell starts it afresh every run.
 */
@Injectable({ providedIn: 'root' })
export class SignUpStateService {
  private readonly router = inject(Router);
  private readonly utility = inject(UtilityService);
  private readonly ui = new BehaviorSubject<SignUpUiState | undefined>(undefined);
  private readonly data = new BehaviorSubject<SignUpState | undefined>(undefined);
  private stepMoves = 0;

  readonly uiState$: Observable<SignUpUiState> = this.ui.pipe(filter((record): record is SignUpUiState => record !== undefined));
  readonly signUpState$: Observable<SignUpState> = this.data.pipe(filter((record): record is SignUpState => record !== undefined));
  /** One event per tap on the shell's left button. */
  readonly goBackSubject$ = new Subject<void>();
  /** One event per tap on the shell's right button. */
  readonly goNextSubject$ = new Subject<void>();

  get uiState(): SignUpUiState | undefined {
    return this.ui.value;
  }

  set uiState(record: SignUpUiState | undefined) {
    this.ui.next(record && { ...record, progress: { ...record.progress } });
  }

  get signUpState(): SignUpState | undefined {
    return this.data.value;
  }

  set signUpState(record: SignUpState | undefined) {
    this.data.next(record && { ...record });
  }

  /** True once this run has moved between steps, so that going back stays inside the wizard. */
  get hasMovedWithinRun(): boolean {
    return this.stepMoves > 0;
  }

  initialize(): void {
    this.stepMoves = 0;
    this.uiState = uiStateFor(SignUpStage.FindCertificate);
    this.signUpState = initialSignUpState();
  }

  populateFindCertificateData(request: SignUpEmployeeRequest | undefined, answer: SignUpEmployeeResponse | undefined): void {
    if (!request || !answer) return;
    this.signUpState = stateFromLookup(request, answer);
  }

  goToSubmissionStage(stage: SignUpStage, options: { replaceUrl?: boolean } = {}): void {
    if (!options.replaceUrl) this.stepMoves += 1;
    void this.router.navigateByUrl(SIGN_UP_STAGE_ROUTES[stage], { replaceUrl: options.replaceUrl ?? false });
    setTimeout(() => this.utility.scrollToTop(), STAGE_SCROLL_DELAY_MS);
  }

  /** The entry test of a step: false when the wizard was sent back to step 1. */
  verifyAndConfigureSubmissionStage(stage: SignUpStage): boolean {
    const state = this.signUpState;
    if (!state) return true;
    if (!stageEntryAllowed(stage, state)) {
      this.initialize();
      // The refused address is no page the member saw: going back must not return to it.
      this.goToSubmissionStage(SignUpStage.FindCertificate, { replaceUrl: true });
      return false;
    }
    this.configureUIState(stage);
    return true;
  }

  configureUIState(stage: SignUpStage): void {
    this.uiState = uiStateFor(stage);
  }

  setNextButtonState(enabled: boolean): void {
    const current = this.uiState;
    if (current) this.uiState = { ...current, nextButtonEnabled: enabled };
  }

  setSuccessData(data: SignUpSuccessData): void {
    const current = this.signUpState ?? initialSignUpState();
    this.signUpState = { ...current, successData: data };
  }
}
