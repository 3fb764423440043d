/*
 * Shows the direct deposit record and takes a new account through one sequence of calls in save(),
 * where each answer decides whether the next call is made. A refusal ends the sequence without a
 * result and leaves an error on the form group; only a completed post reaches saved(). The form
 * and the flags are the shared state, from which the Save button and the messages are recomputed.
 * Loading the record and saving both switch the same loading flag. After a save, the form is
 * emptied and a notice carries the way back to the previous route.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, finalize, map, switchMap } from 'rxjs';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { DirectDepositRecord } from '../../../core/profile/models/profile-records';
import { ProfileService, StaleRecordError } from '../../../core/profile/profile.service';
import { FormFlags, beginSubmission, formChanges } from '../../../shared/base/form-flags';
import { PageLifetime } from '../../../shared/base/page-lifetime';
import { LeaveCheck, WarnOnLeave } from '../../../shared/base/warn-on-leave';
import { UtilityService } from '../../../shared/formatting/utility.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { OverlayService } from '../../../shared/overlay/overlay.service';
import { MaskStringPipe } from '../../../shared/pipes/mask-string.pipe';
import { PageComponent } from '../../../shell/page/page.component';
import { FormValidators, fieldText } from '../../../shared/validation/form-validators';
import { ValidationService } from '../../../shared/validation/validation.service';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { NumberInputDirective } from '../../../shared/widgets/number-input.directive';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { focusWhenIdle } from '../../../shared/forms/focus-when-idle';
import { showSavedToProfile } from '../profile-saved';
import { DirectDepositChequeComponent } from './direct-deposit-cheque.component';
import {
  DirectDepositField,
  changeCheckBankNo,
  firstFieldToCorrect,
  hasEnteredDirectDeposit,
  isDirectDepositSaveEnabled,
  previousRoute,
} from './direct-deposit-rules';
import { ZeroPaddedInputDirective } from './zero-padded-input.directive';

/**
 * The bank account into which claim payments are deposited, and the registration of a new one: the
 * back end checks the numbers, then says whether they differ from the account on file, and only
 * then the change is sent. Opened from the claim wizard it returns to the wizard.
 */
@Component({
  selector: 'kv-profile-direct-deposit',
  imports: [
    PageComponent,
    PageHeaderComponent,
    ReactiveFormsModule,
    NumberInputDirective,
    ZeroPaddedInputDirective,
    DirectDepositChequeComponent,
    MaskStringPipe,
    LocalizePipe,
  ],
  providers: [LoadingService],
  templateUrl: './profile-direct-deposit.component.html',
  styleUrl: './profile-direct-deposit.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ProfileDirectDepositComponent implements OnInit, LeaveCheck {
  private readonly lifetime = inject(PageLifetime);
  private readonly profiles = inject(ProfileService);
  private readonly validation = inject(ValidationService);
  private readonly overlay = inject(OverlayService);
  private readonly utility = inject(UtilityService);
  private readonly loading = inject(LoadingService);
  private readonly localize = inject(LocalizeService);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly branchField = viewChild<ElementRef<HTMLInputElement>>('branchField');
  private readonly bankField = viewChild<ElementRef<HTMLInputElement>>('bankField');
  private readonly accountField = viewChild<ElementRef<HTMLInputElement>>('accountField');

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  /**
   * A missing profile or employee counts as false. Has to stay above backButtonText, which reads
   * it while the fields are being initialised.
   */
  protected readonly allowOnlineClaims = inject(AuthenticatedProfileService).profile?.employee?.allowOnlineClaims === true;
  protected readonly backButtonText = this.allowOnlineClaims ? 'Back' : 'Back to My Profile';
  protected readonly infoPart1 = 'Mobile app direct deposit info text part 1';
  protected readonly infoPart2 = 'Mobile app direct deposit info text part 2';
  protected readonly signUpText =
    'By providing us with your banking information, claim payments that are directly payable to you will be deposited into your bank account. You will continue to receive an Explanation of Benefits informing you of the direct deposit and details of the claim paid.';
  protected readonly setUpText = 'You are currently set up for direct deposit. You will be notified anytime a claim payment is deposited into this account.';
  /**
   * Undefined means not read yet; an empty answer from the back end is stored as an object
   * instead.
   */
  protected readonly record = signal<DirectDepositRecord | undefined>(undefined);
  protected readonly invalidBankingInformationErrorMessage = signal('');
  /**
   * Passed as functions because the form and previousRoute are initialised further down; both are
   * looked up when called.
   */
  private readonly leave = new WarnOnLeave({ hasEnteredInformation: () => this.hasEnteredInformation(), goBack: () => this.doGoBack() });

  /** "/claim-submission" when the claim wizard opened the page. */
  readonly previousRoute = previousRoute(inject(ActivatedRoute).snapshot.paramMap.get('forClaimSubmission'));

  /**
   * Branch takes up to 5 digits, bank up to 4, account 7 to 12. The view below repeats these
   * limits for its messages, so a change here has to be made there as well.
   */
  readonly updateDirectDepositForm = new FormGroup({
    branchNo: new FormControl('', { nonNullable: true, validators: [FormValidators.requiredNumericValidator, Validators.maxLength(5)] }),
    bankNo: new FormControl('', { nonNullable: true, validators: [FormValidators.requiredNumericValidator, Validators.maxLength(4)] }),
    accountNo: new FormControl('', {
      nonNullable: true,
      validators: [FormValidators.requiredNumericValidator, Validators.minLength(7), Validators.maxLength(12)],
    }),
  });
  readonly flags = new FormFlags();
  /**
   * Needs the form to exist already, so it must follow updateDirectDepositForm.
   */
  private readonly formChanged = formChanges(this.updateDirectDepositForm);
  readonly isSubmissionEnabled = computed(() => {
    // Read only to register a dependency: validity and dirtiness of a reactive form are not
    // signals, so without this an edit would not cause the value to be worked out again.
    this.formChanged();
    return this.saveEnabled();
  });
  /** What the template shows under the fields. */
  protected readonly view = computed(() => {
    this.formChanged();
    const form = this.updateDirectDepositForm;
    const { branchNo, bankNo, accountNo } = form.controls;
    // Gates each message and mark below, so nothing is reported under the fields before validation
    // display is on.
    const on = this.flags.displayValidation();
    // The refusal concerns the three numbers together, so it marks all three fields even though
    // each one passes its own checks.
    const refused = on && form.hasError('bankingInformationInvalid');
    // An account of 5 digits gives the length message; at length 0 that message stays off and the
    // required one applies.
    const accountLength = fieldText(accountNo).length;
    return {
      branchRequired: on && branchNo.hasError('required'),
      branchNumeric: on && branchNo.hasError('invalidNumeric'),
      branchTooLong: on && fieldText(branchNo).length > 5,
      bankRequired: on && bankNo.hasError('required'),
      bankNumeric: on && bankNo.hasError('invalidNumeric'),
      bankTooLong: on && fieldText(bankNo).length > 4,
      accountRequired: on && accountNo.hasError('required'),
      accountNumeric: on && accountNo.hasError('invalidNumeric'),
      accountLength: on && accountLength > 0 && (accountLength < 7 || accountLength > 12),
      noChanges: on && form.hasError('noChanges'),
      bankRefused: refused,
      markBranch: (on && branchNo.invalid) || refused,
      markBank: (on && bankNo.invalid) || refused,
      markAccount: (on && accountNo.invalid) || refused,
    };
  });

  constructor() {
    // ngOnInit runs once per instance, so a return to a cached page has to be picked up here.
    this.lifetime.onShownAgain(() => this.onPageShownAgain());
  }

  get canLeave(): boolean {
    return this.leave.canLeave;
  }

  ngOnInit(): void {
    this.loadRecord();
  }

  /** Some field holds more than blanks; worked out from the fields, never stored. */
  hasEnteredInformation(): boolean {
    return hasEnteredDirectDeposit(this.updateDirectDepositForm.getRawValue());
  }

  protected goBack(): void {
    this.leave.goBack();
  }

  save(): void {
    const form = this.updateDirectDepositForm;
    // A false answer stops here, before the loading flag is switched on and before any call is
    // made.
    if (!beginSubmission(form, this.flags, () => this.formChanged.quietChange())) return;
    this.utility.dismissSoftKeyboard();
    this.loading.loading = true;
    // Loading is already on at this point, so this early exit must end the submission itself; the
    // finalize further down belongs to a chain that is never started.
    if (form.invalid) {
      this.endSubmitting();
      this.focusFirstToCorrect(false);
      return;
    }

    const { branchNo, bankNo, accountNo } = form.getRawValue();
    // Taken before the calls start, so the post carries the values of the record held when Save
    // was tapped, even if the signal is replaced meanwhile. Undefined if no record has been read.
    const propertyValues = this.record()?.propertyValues;
    // Only the final post emits. Both refusals return EMPTY, which completes without a value, so
    // saved() is skipped and no error is raised. On completion, error or destruction of the page,
    // finalize ends the submission.
    this.validation
      .validateBankBranchAccountNumber(bankNo.trim(), branchNo.trim(), accountNo.trim())
      .pipe(
        switchMap((check): Observable<boolean> => {
          // Only an explicit false refuses; an empty answer, or one without isValid, goes on to
          // the change check.
          if (check && check.isValid === false) {
            this.refuseNumbers(check.errorMessage ?? '');
            return EMPTY;
          }
          // Bank '7' is sent to this check as '0007'.
          return this.profiles.getProfileDirectDepositHasChange(changeCheckBankNo(bankNo), branchNo, accountNo).pipe(
            switchMap((answer) => {
              // Here an empty answer counts as no change, so nothing is posted unless the back end
              // confirms a difference.
              if (!answer?.hasChange) {
                this.refuseUnchanged();
                return EMPTY;
              }
              // The content of the answer is dropped: whatever the post emits is mapped to true
              // and leads to saved().
              return this.profiles.postProfileDirectDeposit(bankNo, branchNo, accountNo, propertyValues).pipe(map(() => true));
            }),
          );
        }),
        finalize(() => this.endSubmitting()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.saved(),
        error: (error: unknown) => {
          alertOnError(error);
          // Nothing was changed; the next try goes against the record as it is now.
          if (error instanceof StaleRecordError) this.loadRecord();
        },
      });
  }

  /**
   * Moves from branch to bank to account, and from the account closes the keyboard. The event's
   * default action is cancelled first so that it does not act alongside the focus move.
   */
  protected nextField(event: Event, from: DirectDepositField): void {
    event.preventDefault();
    if (from === 'branchNo') this.bankField()?.nativeElement.focus();
    else if (from === 'bankNo') this.accountField()?.nativeElement.focus();
    else this.utility.dismissSoftKeyboard();
  }

  /** A cached page shown again is a new visit: empty fields, the record read again. */
  private onPageShownAgain(): void {
    this.clearForm();
    // Emptied before the new read, so the earlier account is not displayed as current while the
    // answer is pending, or after a failed read.
    this.record.set(undefined);
    this.loadRecord();
  }

  private doGoBack(): void {
    void this.nav.navigateForward(this.previousRoute);
  }

  private loadRecord(): void {
    this.loading.loading = true;
    this.profiles
      .getProfileDirectDeposit()
      .pipe(
        finalize(() => (this.loading.loading = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (record) => this.record.set(record ?? { propertyValues: undefined }),
        error: (error: unknown) => alertOnError(error),
      });
  }

  /**
   * Reads the form directly, which is why isSubmissionEnabled has to track form changes itself. An
   * account of '123' fails the minimum length, so Save is off whatever the other values are.
   */
  private saveEnabled(): boolean {
    const form = this.updateDirectDepositForm;
    const { branchNo, bankNo, accountNo } = form.controls;
    return isDirectDepositSaveEnabled({
      anyFieldInvalid: branchNo.invalid || bankNo.invalid || accountNo.invalid,
      isSubmitting: this.flags.isSubmitting(),
      dirty: form.dirty,
      displayValidation: this.flags.displayValidation(),
      formValid: form.valid,
    });
  }

  private refuseNumbers(message: string): void {
    this.invalidBankingInformationErrorMessage.set(message);
    // Set on the group, so the fields themselves stay valid. Angular recomputes the group's errors
    // when a value changes, so the next edit removes this one.
    this.updateDirectDepositForm.setErrors({ bankingInformationInvalid: true });
    // Ended before the focus is requested; finalize would come only after the chain has completed.
    this.endSubmitting();
    this.focusFirstToCorrect(true);
  }

  private refuseUnchanged(): void {
    const form = this.updateDirectDepositForm;
    form.setErrors({ noChanges: true });
    // Save requires a dirty form, so the same unchanged numbers cannot be sent again until a field
    // is edited.
    form.markAsPristine();
    this.endSubmitting();
    // True although the bank refused nothing: with each field valid, this is what makes the focus
    // go to the branch instead of nowhere.
    this.focusFirstToCorrect(true);
  }

  private saved(): void {
    this.endSubmitting();
    const route = this.previousRoute;
    // The navigation is handed over as a callback, so when it happens is decided by the notice and
    // not by this method.
    showSavedToProfile(this.overlay, this.localize, undefined, () => {
      void this.nav.navigateForward(route);
    });
    // With the fields empty, hasEnteredInformation() is false and the leave check finds no entries
    // that could be lost.
    this.clearForm();
  }

  private clearForm(): void {
    // reset() also makes the form pristine and validates it again, which drops a form-level
    // refusal. The empty fields then fail as required, so the flag below is needed to keep
    // messages hidden.
    this.updateDirectDepositForm.reset({ branchNo: '', bankNo: '', accountNo: '' });
    this.flags.merge({ displayValidation: false, isSubmitting: false });
  }

  /**
   * May run twice in one save, from a refusal or saved() and again from finalize; it only sets
   * fixed values, so the order of those calls does not matter.
   */
  private endSubmitting(): void {
    this.flags.set('isSubmitting', false);
    this.loading.loading = false;
  }

  private focusFirstToCorrect(refusedByBank: boolean): void {
    const { branchNo, bankNo, accountNo } = this.updateDirectDepositForm.controls;
    const field = firstFieldToCorrect({ branchNo: branchNo.invalid, bankNo: bankNo.invalid, accountNo: accountNo.invalid }, refusedByBank);
    // The last branch stands for accountNo, the one field name left; an undefined field gives no
    // target.
    const target = field === 'branchNo' ? this.branchField() : field === 'bankNo' ? this.bankField() : field ? this.accountField() : undefined;
    // Also covers an input the template is not rendering at the moment, for which viewChild gives
    // undefined.
    if (!target) return;
    const element = target.nativeElement;
    focusWhenIdle(this.loading, this.injector, this.lifetime.showing, () => this.utility.focusOnField(element));
  }
}
