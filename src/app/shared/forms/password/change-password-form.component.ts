import { ChangeDetectionStrategy, Component, ElementRef, Injector, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { EMPTY, Observable, finalize, switchMap, takeUntil } from 'rxjs';
import { alertOnError, alertOnFailure } from '../../../core/errors/alert-on-error';
import { ERROR_MESSAGES, ErrorMessageId } from '../../../core/http/error-message-id';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { PasswordConfirmAnswer } from '../../../core/profile/models/profile-records';
import { FormBaseComponent } from '../../base/form-base.component';
import { LoadingService } from '../../loading/loading.service';
import { UtilityService } from '../../formatting/utility.service';
import { FormValidators, fieldText } from '../../validation/form-validators';
import { ValidationService } from '../../validation/validation.service';
import { focusWhenIdle } from '../focus-when-idle';
import { PasswordChangeBackEnd } from './password-change-back-end';
import { passwordChangeOutcome } from './password-change-outcome';
import { passwordFormMode } from './password-form-mode';
import { confirmPasswordValidator, profileUpdatePasswordFormValidator } from './password-form-validators';
import { PasswordOwner, newPasswordErrors } from './password-rules';
import { PasswordFormView, QUIET_PASSWORD_VIEW, passwordFormView } from './password-form-view';
import { fieldFacts, formErrorKeys } from '../field-facts';
import { PasswordTypeEnum } from './password-type-enum';

type FieldName = 'currentPassword' | 'newPassword' | 'confirmPassword';

let formCount = 0;

/**
 * The form with which a member chooses a new password: after a temporary or expired password, at
 * the end of a two-step recovery, or from the profile. It has no button: the host shows Save,
 * enables it from `isSubmissionEnabled`, calls `save()` and reacts to `passwordChanged`. The host
 * provides the `LoadingService` whose busy flag the form switches, and its area the
 * `PasswordChangeBackEnd` that sends the change.
 *
 * Passwords go exactly as typed: nothing here trims them.
 */
@Component({
  selector: 'kv-change-password-form',
  imports: [ReactiveFormsModule, LocalizePipe],
  templateUrl: './change-password-form.component.html',
  styleUrl: './change-password-form.component.scss',
  host: {
    '[class.theme-dark]': "mode() !== 'profile'",
    '[class.theme-light]': "mode() === 'profile'",
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordFormComponent extends FormBaseComponent {
  private readonly validation = inject(ValidationService);
  private readonly backEnd = inject(PasswordChangeBackEnd);
  private readonly utility = inject(UtilityService);
  private readonly loading = inject(LoadingService);
  private readonly injector = inject(Injector);
  private readonly localize = inject(LocalizeService);

  /** Recovery token of a two-step recovery: the change goes to the recovery reset. */
  readonly mfaToken = input<string>();
  /** The temporary or expired password just used to sign in; sent as the current password. */
  readonly tempPassword = input<string>();
  readonly tempUserId = input<string>();
  readonly tempName = input<string>();
  readonly tempEmail = input<string>();
  /** Raised once for every password changed. */
  readonly passwordChanged = output<void>();

  protected readonly mode = computed(() => passwordFormMode(this.mfaToken(), this.tempPassword()));
  protected readonly showsCurrentPassword = computed(() => this.mode() === 'profile');

  /** True while at least one field holds text that is not blank. */
  hasPasswordChanges = false;

  readonly form = new FormGroup(
    {
      currentPassword: new FormControl('', { nonNullable: true, validators: FormValidators.requiredValidator }),
      newPassword: new FormControl('', { nonNullable: true, validators: (control) => newPasswordErrors(fieldText(control), this.owner()) }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: confirmPasswordValidator }),
    },
    { validators: profileUpdatePasswordFormValidator },
  );

  protected readonly PasswordTypeEnum = PasswordTypeEnum;
  protected readonly icons = IconGlyphs;
  /** Masked or shown, by field. */
  protected readonly secure = signal<Record<PasswordTypeEnum, boolean>>({
    [PasswordTypeEnum.Current]: true,
    [PasswordTypeEnum.New]: true,
    [PasswordTypeEnum.Confirm]: true,
  });
  protected readonly view = signal<PasswordFormView>(QUIET_PASSWORD_VIEW);
  private readonly idPrefix = `kv-password-${++formCount}`;
  protected readonly ids = { current: `${this.idPrefix}-current`, new: `${this.idPrefix}-new`, confirm: `${this.idPrefix}-confirm` };

  private readonly currentField = viewChild<ElementRef<HTMLInputElement>>('currentField');
  private readonly newField = viewChild.required<ElementRef<HTMLInputElement>>('newField');
  private readonly confirmField = viewChild.required<ElementRef<HTMLInputElement>>('confirmField');

  /** Checks, has the server check the new password, and sends the change. */
  save(): void {
    if (!this.beginSubmission(this.form, () => this.noteEdits())) return;
    this.loading.loading = true;
    if (!this.isFormValid()) {
      this.endSubmitting();
      this.setFocus();
      return;
    }

    const newPassword = this.form.controls.newPassword.value;
    const userId = this.mode() === 'recovery' ? (this.tempUserId() ?? '') : (this.backEnd.signedInMember().userId ?? '');
    this.validation
      .validatePassword(userId, newPassword)
      .pipe(
        switchMap((check) => {
          if (check?.isValid !== true) return this.reject('newPassword', 'invalidPassword');
          if (check.isMatch === true) return this.reject('newPassword', 'sameAsCurrentPassword');
          return this.submitRequest(newPassword);
        }),
        finalize(() => this.endSubmitting()),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe({
        next: (answer) => this.readAnswer(answer, newPassword),
        error: (error: unknown) => alertOnFailure(error, this.localize.translate(ERROR_MESSAGES[ErrorMessageId.UnknownErrorMessage])),
      });
  }

  toggleSecurePassword(type: PasswordTypeEnum): void {
    this.secure.update((flags) => ({ ...flags, [type]: !flags[type] }));
  }

  protected toggleLabel(type: PasswordTypeEnum): string {
    return this.secure()[type] ? 'Show password' : 'Hide password';
  }

  /** The return key moves on to the next field; on the last one it closes the keyboard. */
  protected next(event: Event, from: PasswordTypeEnum): void {
    event.preventDefault();
    if (from === PasswordTypeEnum.Current) this.newField().nativeElement.focus();
    else if (from === PasswordTypeEnum.New) this.confirmField().nativeElement.focus();
    else this.utility.dismissSoftKeyboard();
  }

  protected override openSubscriptions(): void {
    super.openSubscriptions();
    this.form.valueChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => this.noteEdits());
    this.uiFlagData$.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => this.refreshView());
    this.followSubmissionEnabled(this.form.statusChanges, () => this.updateSaveEnabled());
  }

  private submitRequest(newPassword: string): Observable<PasswordConfirmAnswer | null> {
    if (this.mode() === 'recovery') return this.backEnd.resetPassword(this.mfaToken() ?? '', newPassword, this.tempUserId() ?? '');
    const currentPassword = this.tempPassword() || this.form.controls.currentPassword.value;
    return this.backEnd.changePassword(currentPassword, newPassword);
  }

  private readAnswer(answer: PasswordConfirmAnswer | null, newPassword: string): void {
    switch (passwordChangeOutcome(answer)) {
      case 'wrongPassword':
        // Without a current-password field there is nothing to point at: the member is told instead.
        if (this.mode() === 'profile') this.markRejected('currentPassword', 'passwordIncorrect');
        else alertOnError(this.localize.translate(ERROR_MESSAGES[ErrorMessageId.UnknownErrorMessage]));
        this.setFocus();
        return;
      case 'usedBefore':
        this.markRejected('newPassword', 'matchOldPasswords');
        this.setFocus();
        return;
      case 'changed':
        this.form.reset();
        this.uiFlagData = { ...this.uiFlagData, displayValidation: false, isSubmitting: false };
        if (this.mode() !== 'profile') this.backEnd.keepForSignIn(newPassword);
        this.passwordChanged.emit();
        return;
    }
  }

  /** A server answer that refuses the entry: the field gets its key and the focus; nothing more is sent. */
  private reject(field: FieldName, key: string): Observable<never> {
    this.markRejected(field, key);
    this.setFocus();
    return EMPTY;
  }

  private markRejected(field: FieldName, key: string): void {
    const control = this.form.controls[field];
    control.setErrors({ ...control.errors, [key]: true });
    this.refreshView();
  }

  private endSubmitting(): void {
    this.isSubmitting = false;
    this.loading.loading = false;
    this.refreshView();
  }

  /** The change check, after every change of a field and once more in save(). */
  private noteEdits(): void {
    const { currentPassword, newPassword, confirmPassword } = this.form.controls;
    this.hasPasswordChanges = [currentPassword, newPassword, confirmPassword].some((control) => control.value.trim() !== '');
    // The rules replace every error of the new field, the server's included; the confirmation follows the new password.
    newPassword.updateValueAndValidity({ emitEvent: false });
    confirmPassword.updateValueAndValidity({ emitEvent: false });
    if (this.displayValidation && !this.hasPasswordChanges) this.displayValidation = false;
    this.refreshView();
  }

  /** Without a current-password field only the new password and its confirmation count. */
  private isFormValid(): boolean {
    const { currentPassword, newPassword, confirmPassword } = this.form.controls;
    if (!this.showsCurrentPassword()) return newPassword.valid && confirmPassword.valid;
    return currentPassword.valid && newPassword.valid && confirmPassword.valid && this.form.errors === null;
  }

  private updateSaveEnabled(): boolean {
    return !this.isSubmitting && this.form.dirty && this.hasPasswordChanges && (!this.displayValidation || this.isFormValid());
  }

  /** Focuses the first field in error, only while something is entered. */
  private setFocus(): void {
    if (!this.hasPasswordChanges) return;
    const { currentPassword, newPassword, confirmPassword } = this.form.controls;
    let target: ElementRef<HTMLInputElement> | undefined;
    if (this.showsCurrentPassword() && currentPassword.invalid) target = this.currentField();
    else if (newPassword.invalid || this.form.hasError('sameAsCurrentPassword')) target = this.newField();
    else if (confirmPassword.invalid || this.form.hasError('passwordMismatch')) target = this.confirmField();
    if (!target) return;
    const element = target.nativeElement;
    focusWhenIdle(this.loading, this.injector, this.ngUnsubscribe, () => this.utility.focusOnField(element));
  }

  /** In recovery and temporary mode the host names the member; in the profile the session does. */
  private owner(): PasswordOwner {
    if (this.mode() !== 'profile') return { name: this.tempName(), userId: this.tempUserId(), email: this.tempEmail() };
    return this.backEnd.signedInMember();
  }

  private refreshView(): void {
    const { currentPassword, newPassword } = this.form.controls;
    this.view.set(
      passwordFormView({
        displayValidation: this.displayValidation,
        current: fieldFacts(currentPassword),
        next: fieldFacts(newPassword),
        formErrors: formErrorKeys(this.form),
        owner: this.owner(),
      }),
    );
  }
}
