import { DestroyRef, Directive, Injector, OnInit, afterNextRender, computed, effect, inject, runInInjectionContext, signal, untracked } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, filter, finalize, forkJoin, take } from 'rxjs';
import { alertOnError } from '../../core/errors/alert-on-error';
import { FormFlags, beginSubmission, resetToCurrentValues } from '../../shared/base/form-flags';
import { PageLifetime } from '../../shared/base/page-lifetime';
import { UiFlagData } from '../../shared/base/ui-flag-data';
import { LeaveCheck, WarnOnLeave } from '../../shared/base/warn-on-leave';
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
 * current step, and runs its submission under the busy indicator. A step carries the
 * `PageLifetime` host directive.
 */
@Directive()
export abstract class SignUpStepComponent<F extends AbstractControl> implements OnInit, LeaveCheck {
  protected readonly lifetime = inject(PageLifetime);
  protected readonly signUp = inject(SignUpStateService);
  protected readonly service = inject(SignUpService);
  protected readonly loading = inject(LoadingService);
  protected readonly utility = inject(UtilityService);
  protected readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  protected readonly signUpState = toSignal(this.signUp.signUpState$, { initialValue: undefined });

  signUpForm: F | undefined;
  readonly flags = new FormFlags();
  /** Something other than blanks entered. */
  readonly hasChanges = signal(false);
  /** Moves at every event of the form while the page shows; what the template shows reads it. */
  protected readonly formEvents = signal(0);
  private readonly nextEnabled = computed(() => {
    this.formEvents();
    const form = this.signUpForm;
    if (!form) return false;
    return isNextEnabled({
      isSubmitting: this.flags.isSubmitting(),
      dirty: form.dirty,
      hasChanges: this.hasChanges(),
      displayValidation: this.flags.displayValidation(),
      valid: form.valid,
    });
  });
  /** Set up once the wizard is at this step. */
  private leave: WarnOnLeave | undefined;

  /** The wizard step this screen is. */
  protected abstract readonly stage: SignUpStage;

  /** Builds the form and its first flags. */
  abstract initFormVariables(): void;
  /** Reads "has edits" and the display flags afresh from the entries. */
  abstract detectChanges(): void;
  /** Moves the focus to the first field in error. */
  abstract setFocus(): void;
  abstract submit(): void;

  ngOnInit(): void {
    this.loading.loading = true;
    if (!this.signUp.verifyAndConfigureSubmissionStage(this.stage)) {
      this.loading.loading = false;
      return;
    }
    this.initFormVariables();
    runInInjectionContext(this.injector, () => {
      this.leave = new WarnOnLeave({ hasEnteredInformation: () => this.hasEnteredInformation(), goBack: () => this.doGoBack() });
      // The wrapper's Next follows the step at once.
      effect(() => {
        const enabled = this.nextEnabled();
        untracked(() => this.showNextState(enabled));
      });
    });
    this.lifetime.whileShown((showing) => this.openSubscriptions(showing));
    this.onStepOpened();
  }

  get canLeave(): boolean {
    return this.leave?.canLeave ?? false;
  }

  /** What the step loads once its form is set up; by default nothing, so the busy indicator ends. */
  protected onStepOpened(): void {
    this.loading.loading = false;
  }

  /** What the step follows while its page shows. */
  protected openSubscriptions(showing: DestroyRef): void {
    const form = this.signUpForm;
    if (!form) return;
    form.valueChanges.pipe(takeUntilDestroyed(showing)).subscribe(() => this.detectChanges());
    form.events.pipe(takeUntilDestroyed(showing)).subscribe(() => this.formEvents.update((count) => count + 1));
    this.signUp.goBackSubject$.pipe(takeUntilDestroyed(showing)).subscribe(() => {
      if (this.isCurrentStage()) this.goBack();
    });
    this.signUp.goNextSubject$.pipe(takeUntilDestroyed(showing)).subscribe(() => {
      if (this.isCurrentStage()) this.submit();
    });
    // Back on the wizard after another page: the Next button is this step's again.
    this.showNextState(this.nextEnabled());
  }

  hasEnteredInformation(): boolean {
    return this.hasChanges();
  }

  /** The wrapper's Back: asks first when something was entered. */
  goBack(): void {
    this.leave?.goBack();
  }

  /** The step's own way back. */
  protected doGoBack(): void {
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

  /** The wrapper's Next button, while this step shows and is the wizard's current one. */
  private showNextState(enabled: boolean): void {
    if (!this.signUpForm || this.lifetime.showing.destroyed || !this.isCurrentStage()) return;
    this.signUp.setNextButtonState(enabled);
  }

  /** The form takes its own values again: unedited, checked afresh, errors from earlier answers gone. */
  resetForm(): void {
    if (!this.signUpForm) return;
    resetToCurrentValues(this.signUpForm);
    this.formEvents.update((count) => count + 1);
  }

  /**
   * The opening of every submission: false while one is under way, or when the form is invalid once
   * its messages show (the focus then goes to the first field in error).
   */
  protected openSubmission(flags: Partial<UiFlagData> = {}): boolean {
    const form = this.signUpForm;
    if (!form || !beginSubmission(form, this.flags, () => this.detectChanges(), flags)) return false;
    if (form.invalid) {
      this.flags.set('isSubmitting', false);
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
      .pipe(takeUntilDestroyed(this.lifetime.showing))
      .subscribe({
        next: () => {
          if (this.signUpForm?.invalid) {
            this.flags.set('isSubmitting', false);
            this.loading.loading = false;
            this.focusOnceIdle();
            return;
          }
          proceed();
        },
        error: (error: unknown) => {
          alertOnError(error);
          this.loading.loading = false;
          this.flags.set('isSubmitting', false);
        },
      });
  }

  /** The step's request under the busy indicator; submitting ends with its answer, after `cleanUp`. */
  protected sendRequest<T>(request$: Observable<T>, next: (answer: T) => void, cleanUp?: () => void): void {
    this.loading.loading = true;
    request$
      .pipe(
        takeUntilDestroyed(this.lifetime.showing),
        finalize(() => {
          cleanUp?.();
          this.flags.set('isSubmitting', false);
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
    if (!entriesStillCount) this.hasChanges.set(false);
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
        takeUntilDestroyed(this.lifetime.showing),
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
