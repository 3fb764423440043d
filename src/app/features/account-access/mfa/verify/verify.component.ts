/*
 * Drives the code screen from opening to the next page. In a sign-in or recovery, opening it
 * either offers the method list or asks for a code at once; a tap on the main button then goes
 * through verifyStep, which decides between committing the method, checking the code and
 * confirming a set-up. The highlighted row is local, while the committed method is shared state
 * and is what sending a code reads, so it has to be committed first. A passed sign-in check logs
 * in again with the token received; a passed recovery check fills the hand-over service and moves
 * on to the temporary password.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, signal, viewChild, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, finalize, timer } from 'rxjs';
import { alertOnError, errorText } from '../../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../../core/icons/icon-glyphs';
import { LocalizeService } from '../../../../core/localize/localize.service';
import { SignInService } from '../../../../core/login/sign-in.service';
import { SignInHandOverService } from '../../../../core/login/sign-in-hand-over.service';
import { MfaApiService } from '../../../../core/mfa/mfa-api.service';
import { MfaDeviceTokenService } from '../../../../core/mfa/mfa-device-token.service';
import { MfaNavigationService } from '../../../../core/mfa/mfa-navigation.service';
import { MfaResendCountdownService } from '../../../../core/mfa/mfa-resend-countdown.service';
import { MfaStateService } from '../../../../core/mfa/mfa-state.service';
import { MfaVerifyMode } from '../../../../core/mfa/mfa-verify-mode';
import { MfaVerifyParams } from '../../../../core/mfa/mfa-verify-params';
import { MfaMethod, MfaMethodType } from '../../../../core/mfa/models/mfa-method';
import { injectTwoStepFlowEnd } from '../../../../core/mfa/two-step-flow-end';
import { TextClipboard } from '../../../../core/platform/text-clipboard';
import { PageLifetime } from '../../../../shared/base/page-lifetime';
import { LoadingService } from '../../../../shared/loading/loading.service';
import { PageComponent } from '../../../../shell/page/page.component';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { ProgressBarComponent } from '../../../../shared/widgets/progress-bar.component';
import { methodKindText } from '../method-kind-text';
import { navigationState } from '../navigation-state';
import { CODE_HINT, CODE_LENGTH, maskCode } from './code-mask';
import { cancelStep, verifyStep } from './verify-steps';
import { methodUpdateOutcome } from './method-update-outcome';
import { VerifyStep, followStepFocus } from './step-focus';

/** How long the step bar waits before it shows a change, so that it exists when it is set. */
export const STEP_BAR_DELAY_MS = 100;

/**
 * The same text answers a code of the wrong length, caught here without a request, and a code that
 * the service refuses.
 */
const INCORRECT_CODE = 'Incorrect verification code.';

/**
 * The one screen on which a member proves a two-step method with a six-digit code: the code check of
 * a sign-in, the identity check of a recovery, or the confirmation of a method being set up. The
 * mode, the list and the selection live in `MfaStateService`, the resend countdown in `MfaResendCountdownService`.
 */
@Component({
  selector: 'kv-mfa-verify',
  imports: [PageComponent, ProgressBarComponent, IonButton, IonCheckbox, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './verify.component.html',
  styleUrl: './verify.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class VerifyComponent implements OnInit {
  private readonly lifetime = inject(PageLifetime);
  private readonly mfa = inject(MfaStateService);
  private readonly mfaApi = inject(MfaApiService);
  private readonly mfaNav = inject(MfaNavigationService);
  private readonly resendCountdown = inject(MfaResendCountdownService);
  private readonly deviceToken = inject(MfaDeviceTokenService);
  private readonly endTwoStepFlow = injectTwoStepFlowEnd();
  private readonly signIn = inject(SignInService);
  private readonly signInHandOver = inject(SignInHandOverService);
  /**
   * Provided by this component itself, so the busy flag is its own and is not shared with other
   * screens.
   */
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly localize = inject(LocalizeService);
  private readonly clipboard = inject(TextClipboard);
  private readonly progressBar = viewChild(ProgressBarComponent);
  private readonly codeField = viewChild<ElementRef<HTMLElement>>('codeField');
  private readonly methodRows = viewChildren<ElementRef<HTMLElement>>('methodRow');

  /**
   * An empty userId means that the ID is not known yet: the recovery check then takes it from the
   * answer instead.
   */
  private params: MfaVerifyParams = { userId: '' };
  /**
   * Comes with the answer to a recovery send and goes back with the code check. It is undefined
   * until an answer arrives, and null when the answer carries no key.
   */
  private tempTokenKey: string | null | undefined;

  protected readonly icons = IconGlyphs;
  protected readonly codeHint = CODE_HINT;
  protected readonly methodKindText = methodKindText;

  /**
   * A copy of the countdown's seconds for the template; sendCode asks the service itself.
   */
  protected readonly resendDownCounter = signal(0);
  /** What the code field shows, in its mask. */
  protected readonly codeText = signal('');
  /** The code entered, the mask characters taken out. */
  protected readonly code = computed(() => maskCode(this.codeText()).code);
  protected readonly warningMsg = signal('');
  /**
   * Starts ticked, so the device token of a passed sign-in check is stored unless the member
   * unticks it.
   */
  protected readonly rememberMe = signal(true);
  protected readonly codeResent = signal(false);
  /**
   * The row highlighted in the list. It becomes the selected method only through verify(), and it
   * survives a return to the list.
   */
  protected readonly currentMethod = signal<MfaMethod | undefined>(undefined);
  protected readonly copyTapped = signal(false);
  protected readonly qrCode = signal<string | undefined>(undefined);

  /**
   * Taken over from the service, not copied, so a change made there shows here too.
   */
  protected readonly selectedMethod = this.mfa.selectedMethod;
  protected readonly methods = computed(() => this.mfa.mfaMethods() ?? []);
  protected readonly isLoginVerify = this.mfa.isLoginVerify;
  protected readonly isMfaVerify = this.mfa.isMfaVerify;
  /**
   * Set-up has no flag of its own: it is the case in which neither sign-in nor recovery is on.
   */
  protected readonly isSetUp = computed(() => !this.isLoginVerify() && !this.isMfaVerify());
  protected readonly showMfaSelection = computed(() => this.methods().length > 1 && !this.selectedMethod());
  /**
   * Unlike showMfaSelection, this stays true after a method is picked, so the bar can go from step
   * 1 to step 2.
   */
  protected readonly showStepBar = computed(() => this.isLoginVerify() && this.methods().length > 1);
  protected readonly isAuthenticator = computed(() => this.selectedMethod()?.method === MfaMethodType.AuthenticatorApp);
  protected readonly showRememberMe = computed(() => this.isLoginVerify() && !this.isMfaVerify());
  /**
   * Only a set-up holds the button back until a method and a full code are there. In the other
   * modes it also serves to pick a method from the list, and checkCode reports a short code with a
   * warning.
   */
  protected readonly verifyEnabled = computed(() => !this.isSetUp() || (!!this.selectedMethod() && this.code().length === CODE_LENGTH));
  /**
   * The list wins over the code field, and a set-up never counts as showing the list. With neither
   * a list nor a selected method there is no step to focus.
   */
  private readonly stepShown = computed<VerifyStep>(() => (this.showMfaSelection() && !this.isSetUp() ? 'list' : this.selectedMethod() ? 'code' : undefined));

  constructor() {
    this.lifetime.whileShown((showing) => this.openSubscriptions(showing));
    // In the list, the target is the row of the highlighted method. With nothing highlighted
    // indexOf gives -1, the row is undefined and so is the target.
    const focusTarget = (step: VerifyStep) =>
      (step === 'code' ? this.codeField() : this.methodRows()[this.methods().indexOf(this.currentMethod()!)])?.nativeElement;
    followStepFocus(this.stepShown, focusTarget, this.lifetime, this.loading);
  }

  /**
   * Reads the parameters handed over by the navigation first, because sending a recovery code
   * needs the user ID from them.
   */
  ngOnInit(): void {
    this.params = this.mfaNav.verifyParams(navigationState(this.router)) ?? { userId: '' };
    this.qrCode.set(this.params.qrCode || undefined);
    if (this.mfa.isLoginVerify() || this.mfa.isMfaVerify()) {
      if (this.mfa.showMfaSelection()) {
        // Highlights the first row, so that verify() has a method to commit even if the member
        // taps no row.
        this.currentMethod.set(this.mfa.mfaMethods()?.[0]);
        this.setStep(1);
      } else {
        // No choice is open, so the code goes out at once. If no method is selected, sendCode
        // returns without a request.
        this.sendCode(false);
      }
    } else {
      // The method screen has had the code sent, or has fetched the authenticator's key.
      this.currentMethod.set(this.mfa.selectedMethod());
    }
  }

  private openSubscriptions(showing: DestroyRef): void {
    // Bound to the DestroyRef passed in rather than to the component, so the subscription ends
    // with that showing of the page.
    this.resendCountdown.seconds$.pipe(takeUntilDestroyed(showing)).subscribe((seconds) => this.resendDownCounter.set(seconds));
  }

  protected highlight(method: MfaMethod): void {
    this.currentMethod.set(method);
  }

  /**
   * Masks the text on each input event; the bare code is then derived from codeText, so the two
   * cannot drift apart.
   */
  protected onCodeInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const { display } = maskCode(field.value);
    // The field must show the mask even when the signal keeps its value.
    field.value = display;
    this.codeText.set(display);
  }

  protected toggleRememberMe(checked: boolean): void {
    this.rememberMe.set(checked);
  }

  protected resend(): void {
    this.sendCode(true);
  }

  protected openCodeInfo(): void {
    void this.nav.navigateForward('/mfa/codeInfo').catch(alertOnError);
  }

  protected copyKey(): void {
    const key = this.params.totpKey;
    this.copyTapped.set(true);
    // A missing key leaves the clipboard untouched, although the tap has been recorded by then.
    if (key) this.clipboard.write(key).catch(alertOnError);
  }

  /**
   * One button for three actions. The old warning goes first, so a message that shows afterwards
   * belongs to this tap. A step other than the three handled here does nothing.
   */
  protected verify(): void {
    this.warningMsg.set('');
    const chosen = this.currentMethod();
    const step = verifyStep(this.mfa.verifyMode(), {
      showsSelection: this.mfa.showMfaSelection(),
      hasSelected: !!this.mfa.selectedMethod(),
      hasChosen: !!chosen,
    });
    if (step === 'pickMethod' && chosen) {
      // Must come before sendCode, which reads the selected method and returns without one.
      this.mfa.selectMethod(chosen);
      // An authenticator app makes its own codes, so nothing is sent for it.
      if (chosen.method !== MfaMethodType.AuthenticatorApp) this.sendCode(false);
      this.setStep(2);
    } else if (step === 'checkCode') this.checkCode();
    else if (step === 'confirmSetUp') this.confirmSetUp();
  }

  protected cancel(): void {
    this.codeText.set('');
    this.warningMsg.set('');
    // A method list not yet loaded counts as zero methods.
    switch (cancelStep(this.mfa.verifyMode(), { hasSelected: !!this.mfa.selectedMethod(), methodCount: this.mfa.mfaMethods()?.length ?? 0 })) {
      case 'backToMethodList':
        // Only the shared selection is cleared. The highlighted row stays, so the list comes back
        // with the earlier pick marked and focused.
        this.mfa.selectMethod(undefined);
        this.setStep(1);
        return;
      case 'leaveToLogin':
        this.leaveToLogin();
        return;
      case 'backToMethodManage':
        this.follow(this.mfaNav.returnToMethodManage());
    }
  }

  /** Sends a code to the selected method, unless the last one went out less than 30 seconds ago. */
  private sendCode(isResend: boolean): void {
    if (isResend) {
      // Leaves before codeResent is set, so a tap during the countdown does not claim that a code
      // was resent.
      if (this.resendCountdown.seconds > 0) return;
      this.codeResent.set(true);
    }
    if (this.resendCountdown.seconds > 0 || !this.mfa.selectedMethod()) return;
    const mode = this.mfa.verifyMode();
    if (mode === MfaVerifyMode.RecoveryVerify) {
      this.untilLeft(this.mfaApi.mfaCodeVerifyPasswordSend(this.params.userId)).subscribe({
        next: (answer) => {
          // An empty answer keeps the key of an earlier send; an answer without a key replaces it
          // with null.
          if (answer) this.tempTokenKey = answer.tempTokenKey ?? null;
        },
        error: alertOnError,
      });
    } else if (mode === MfaVerifyMode.LoginVerify) {
      this.untilLeft(this.mfaApi.loginVerifyCodeSend()).subscribe({ error: alertOnError });
    } else {
      this.untilLeft(this.mfaApi.sendVerifyCode()).subscribe({ error: alertOnError });
    }
    // Runs from the moment of sending and does not wait for the answer.
    this.resendCountdown.start(this.mfa.selectedMethod());
  }

  /** The code check of a sign-in or of a recovery. */
  private checkCode(): void {
    const code = this.code();
    // Needed here because the button stays enabled outside a set-up, whatever the length of the
    // code.
    if (code.length !== CODE_LENGTH) {
      this.warningMsg.set(INCORRECT_CODE);
      return;
    }
    // Drops a second tap while a check is running, so one code is not submitted twice.
    if (this.loading.loading) return;
    this.loading.loading = true;
    if (this.mfa.isMfaVerify()) this.checkRecoveryCode(code);
    else this.checkSignInCode(code);
  }

  private checkRecoveryCode(code: string): void {
    const userId = this.params.userId;
    // The finalize clears the busy flag in one place for an answer, an error and leaving the
    // screen.
    this.untilLeft(this.mfaApi.mfaCodeVerifyPasswordRest(code, userId, this.tempTokenKey))
      .pipe(finalize(() => (this.loading.loading = false)))
      .subscribe({
        next: (answer) => {
          // Both flags have to be true; a missing answer counts as a wrong code.
          if (!answer?.success || !answer.pass) {
            this.warningMsg.set(INCORRECT_CODE);
            return;
          }
          this.signInHandOver.tempMfaToken = answer.token ?? '';
          // The ID the member came with wins. With an empty one, the answer's ID is used and
          // fromFindUserId below becomes true.
          this.signInHandOver.tempUserId = userId || (answer.userId ?? '');
          this.signInHandOver.tempName = answer.fullName ?? '';
          this.signInHandOver.tempEmail = answer.email ?? '';
          this.signInHandOver.fromFindUserId = userId === '';
          // The hand-over values and this flag are in place before changeTemporaryPassword starts
          // the next step.
          this.mfa.patch({ isMfaVerifyPassed: true });
          this.resendCountdown.stop();
          this.signIn.changeTemporaryPassword();
        },
        error: alertOnError,
      });
  }

  /**
   * Has no finalize, because the busy flag must last from the check into the sign-in that follows.
   * The refused and failed branches therefore clear it themselves, and signInAgain clears it at
   * the end.
   */
  private checkSignInCode(code: string): void {
    this.untilLeft(this.mfaApi.verifyCode(code)).subscribe({
      next: (answer) => {
        if (!answer?.pass || !answer.token) {
          this.loading.loading = false;
          this.warningMsg.set(INCORRECT_CODE);
          return;
        }
        if (this.rememberMe()) this.deviceToken.token = answer.token;
        // Not wrapped in untilLeft, so a sign-in once begun is not cut off when the screen goes
        // away.
        this.signInAgain(answer.token).subscribe({ error: (error: unknown) => void this.showSignInFailure(error) });
        this.resendCountdown.stop();
      },
      error: (error: unknown) => {
        this.loading.loading = false;
        alertOnError(error);
      },
    });
  }

  /** The confirmation of a method being set up: the method is stored with its code. */
  private confirmSetUp(): void {
    const code = this.code();
    if (code.length !== CODE_LENGTH) {
      this.warningMsg.set(INCORRECT_CODE);
      return;
    }
    const method = this.mfa.selectedMethod();
    const totpKey = this.params.totpKey;
    // The authenticator app also needs the key that came with the navigation; other methods need
    // only their value. Without these there is nothing to store, and the member is led back after
    // an alert.
    if (!method?.value || (method.method === MfaMethodType.AuthenticatorApp && !totpKey)) {
      void this.showSomethingWentWrong();
      return;
    }
    if (this.loading.loading) return;
    this.loading.loading = true;
    // Busy holds through the code check and sign-in that follow a set-up at sign-in.
    let chained = false;
    // The request completes after its answer has been handled, so finalize already sees whether
    // chained was set and leaves the busy flag on in that case.
    this.untilLeft(this.mfaApi.updateMethod(code, totpKey))
      .pipe(finalize(() => chained || (this.loading.loading = false)))
      .subscribe({
        next: (answer) => {
          const outcome = methodUpdateOutcome(answer);
          if (outcome === 'registered') this.follow(this.nav.navigateForward('/dashboard'));
          else if (outcome === 'incorrect') this.warningMsg.set(INCORRECT_CODE);
          else if (this.params.password) {
            chained = true;
            this.finishSignInAfterSetUp(code);
          } else this.mfaApi.reloadMethods(true, (list) => void this.mfaNav.methodAddedAction(list));
        },
        error: alertOnError,
      });
  }

  /**
   * A set-up that a sign-in made mandatory: the code also stands for the sign-in's own check. The
   * screens after it are for a signed-in member, so the list reload moves on only once the check
   * has passed and the sign-in has gone through.
   */
  private finishSignInAfterSetUp(code: string): void {
    this.loading.loading = true;
    this.untilLeft(this.mfaApi.verifyCode(code)).subscribe({
      next: (answer) => {
        if (!answer?.pass || !answer.token) {
          this.loading.loading = false;
          this.warningMsg.set(INCORRECT_CODE);
          // The method is on file now; the list shows it, and nothing moves on.
          this.mfaApi.reloadMethods(true);
          return;
        }
        // Set before the sign-in starts, so that it already holds while the sign-in runs; a
        // failure takes it back.
        this.mfa.patch({ methodAddedOnLogin: true });
        if (this.rememberMe()) this.deviceToken.token = answer.token;
        this.signInAgain(answer.token).subscribe({
          next: () => this.mfaApi.reloadMethods(true, (list) => void this.mfaNav.methodAddedAction(list)),
          error: (error: unknown) => {
            // The completion that this flag holds back belongs to a later sign-in now.
            this.mfa.patch({ methodAddedOnLogin: false });
            void this.showSignInFailure(error);
          },
        });
        this.resendCountdown.stop();
      },
      error: (error: unknown) => {
        this.loading.loading = false;
        alertOnError(error);
      },
    });
  }

  /**
   * Turns busy on at the call, not at the subscription, and off when the sign-in ends either way.
   * A caller must subscribe to the result, or busy stays on.
   */
  private signInAgain(mfaToken: string): Observable<boolean> {
    this.loading.loading = true;
    return this.signIn.login(this.params.userId, this.params.password ?? '', mfaToken).pipe(finalize(() => (this.loading.loading = false)));
  }

  private async showSignInFailure(error: unknown): Promise<void> {
    const alert = await this.alerts.create({
      message: errorText(error) ?? this.localize.translate('An unknown error has occurred.'),
      buttons: [this.localize.translate('OK')],
    });
    await alert.present();
    // Waits for the member to close the alert, so the message is not lost to the change of page.
    await alert.onDidDismiss();
    this.follow(this.nav.navigateRoot('/login'));
  }

  private async showSomethingWentWrong(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.localize.translate('Something went wrong.'),
      message: this.localize.translate('Please try again later.'),
      buttons: [this.localize.translate('OK')],
    });
    await alert.present();
    await alert.onDidDismiss();
    this.follow(this.mfaNav.returnToMethodManage());
  }

  private leaveToLogin(): void {
    // The two-step flow is ended before the navigation starts.
    this.endTwoStepFlow();
    this.follow(this.nav.navigateRoot('/login'));
  }

  private setStep(step: number): void {
    // The bar may not be drawn yet when a step is asked for, as in ngOnInit. If there is still
    // none after the delay, the step is skipped.
    timer(STEP_BAR_DELAY_MS)
      .pipe(takeUntilDestroyed(this.lifetime.showing))
      .subscribe(() => this.progressBar()?.setCurrentStep(step));
  }

  /**
   * Leaving the screen completes the request instead of failing it: next and error no longer run,
   * but a finalize added after this still does.
   */
  private untilLeft<T>(request: Observable<T>): Observable<T> {
    return request.pipe(takeUntilDestroyed(this.lifetime.showing));
  }

  /**
   * Reports only a navigation that rejects; one that resolves to false passes silently.
   */
  private follow(navigation: Promise<boolean>): void {
    navigation.catch(alertOnError);
  }
}
