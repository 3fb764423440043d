import { Directive, Injector, afterNextRender, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, debounceTime, filter, finalize, forkJoin, merge, take, takeUntil } from 'rxjs';
import { alertOnError } from '../../core/errors/alert-on-error';
import { SUBMISSION_RECOMPUTE_MS } from '../../shared/base/form-base.component';
import { UiFlagData } from '../../shared/base/ui-flag-data';
import { WarnOnLeaveFormComponent } from '../../shared/base/warn-on-leave-form.component';
import { UtilityService } from '../../shared/formatting/utility.service';
import { LoadingService } from '../../shared/loading/loading.service';
import { SignUpSuccessData } from './models/sign-up-success-data';
import { SignUpService } from './sign-up.service';
import { SignUpStage } from './sign-up-stage';
import { isNextEnabled } from './sign-up-stage-rules';
import { SignUpStateService } from './sign-up-state.service';

/** A field of the form and the element that takes the focus for it. */
export type FocusableField = [AbstractControl, () => HTMLElement | undefined];

/**
 * Base of the wizard's steps: the step opens only when the wizard is at it, follows its form (has
 * edits, the wrapper's Next button, the view), answers the wrapper's Back and Next while it is the
 * current step, and runs its submission under the busy indicator.
 */
@Directive()
export abstract class SignUpStepComponent<F extends AbstractControl> extends WarnOnLeaveFormComponent {
  protected readonly signUp = inject(SignUpStateService);
  protected readonly service = inject(SignUpService);
  protected readonly loading = inject(LoadingService);
  protected readonly utility = inject(UtilityService);
  protected readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  protected readonly signUpState = toSignal(this.signUp.signUpState$, { initialValue: undefined });

  signUpForm: F | undefined;
  hasChanges = false;

  /** The wizard step this screen is. */
  protected abstract readonly stage: SignUpStage;

  /** Builds the form and its first flags. */
  abstract initFormVariables(): void;
  /** Reads "has edits" and the display flags afresh from the entries. */
  abstract detectChanges(): void;
  /** Moves the focus to the first field in error. */
  abstract setFocus(): void;
  abstract submit(): void;
  /** Works out what the template shows. */
  protected abstract refreshView(): void;

  override ngOnInit(): void {
    this.loading.loading = true;
    if (!this.signUp.verifyAndConfigureSubmissionStage(this.stage)) {
      this.loading.loading = false;
      return;
    }
    this.initFormVariables();
    super.ngOnInit();
    this.onStepOpened();
  }

  /** What the step loads once its form is set up; by default nothing, so the busy indicator ends. */
  protected onStepOpened(): void {
    this.loading.loading = false;
  }

  protected override openSubscriptions(): void {
    super.openSubscriptions();
    const form = this.signUpForm;
    if (!form) return;
    form.valueChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => this.detectChanges());
    merge(this.uiFlagData$, form.statusChanges)
      .pipe(debounceTime(SUBMISSION_RECOMPUTE_MS), takeUntil(this.ngUnsubscribe))
      .subscribe(() => this.updateSaveEnabled());
    merge(this.uiFlagData$, form.events)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(() => this.refreshView());
    this.signUp.goBackSubject$.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => {
      if (this.isCurrentStage()) this.goBack();
    });
    this.signUp.goNextSubject$.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => {
      if (this.isCurrentStage()) this.submit();
    });
  }

  override hasEnteredInformation(): boolean {
    return this.hasChanges;
  }

  override doGoBack(): void {
    this.goToLogin();
  }

  goToLogin(): void {
    this.nav.navigateForward('/login').catch(alertOnError);
  }

  goToStep1(): void {
    this.nav.navigateForward('/sign-up/find-certificate').catch(alertOnError);
  }

  goToTermsAndConditions(): void {
    this.nav.navigateForward('/terms').catch(alertOnError);
  }

  updateSaveEnabled(): void {
    const form = this.signUpForm;
    if (!form || !this.isCurrentStage()) return;
    this.signUp.setNextButtonState(
      isNextEnabled({
        isSubmitting: this.isSubmitting,
        dirty: form.dirty,
        hasChanges: this.hasChanges,
        displayValidation: this.displayValidation,
        valid: form.valid,
      }),
    );
  }

  /** The form takes its own values again: unedited, checked afresh, errors from earlier answers gone. */
  resetForm(): void {
    if (this.signUpForm) this.resetToCurrentValues(this.signUpForm);
  }

  /**
   * The opening of every submission: false while one is under way, or when the form is invalid once
   * its messages show (the focus then goes to the first field in error).
   */
  protected openSubmission(flags: Partial<UiFlagData> = {}): boolean {
    const form = this.signUpForm;
    if (!form || !this.beginSubmission(form, () => this.detectChanges(), flags)) return false;
    if (form.invalid) {
      this.isSubmitting = false;
      this.setFocus();
      return false;
    }
    return true;
  }

  /**
   * The server checks of a submission, together. Once all have answered, a form they left invalid
   * stops the submission with the focus on the first error; otherwise `proceed` follows.
   */
  protected runServerChecks(checks: Observable<unknown>[], proceed: () => void): void {
    this.loading.loading = true;
    forkJoin(checks)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe({
        next: () => {
          if (this.signUpForm?.invalid) {
            this.isSubmitting = false;
            this.loading.loading = false;
            this.refreshView();
            this.focusOnceIdle();
            return;
          }
          proceed();
        },
        error: (error: unknown) => {
          alertOnError(error);
          this.loading.loading = false;
          this.isSubmitting = false;
        },
      });
  }

  /** The step's request under the busy indicator; submitting ends with its answer, after `cleanUp`. */
  protected sendRequest<T>(request$: Observable<T>, next: (answer: T) => void, cleanUp?: () => void): void {
    this.loading.loading = true;
    request$
      .pipe(
        takeUntil(this.ngUnsubscribe),
        finalize(() => {
          cleanUp?.();
          this.isSubmitting = false;
          this.loading.loading = false;
        }),
      )
      .subscribe({ next, error: (error: unknown) => alertOnError(error) });
  }

  /** The profile is made or reset: the success step shows; no answer at all sends the member to sign in. */
  protected finishWithSuccess(answer: SignUpSuccessData | null, entriesStillCount = false): void {
    if (!answer) {
      this.goToLogin();
      return;
    }
    this.signUp.setSuccessData(answer);
    if (!entriesStillCount) this.hasChanges = false;
    this.signUp.goToSubmissionStage(SignUpStage.Success);
  }

  /**
   * The busy overlay makes the content inert, and an inert field takes no focus: the first field in
   * error is focused once the frame has drawn itself idle again.
   */
  protected focusOnceIdle(): void {
    this.loading.loading$
      .pipe(
        filter((busy) => !busy),
        take(1),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => afterNextRender(() => this.setFocus(), { injector: this.injector }));
  }

  /** Focus on the first invalid field, in the screen's order. */
  protected focusFirstInvalid(fields: FocusableField[]): void {
    const element = fields.find(([control]) => control.invalid)?.[1]();
    if (element) this.utility.focusOnField(element);
  }

  protected isCurrentStage(): boolean {
    return this.signUp.uiState?.stage === this.stage;
  }
}
