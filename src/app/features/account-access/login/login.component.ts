/*
 * Both ways of signing in meet in checkServiceAndLogin: the typed one comes through login, the
 * biometric one through checkBiometrics and verifyBiometrics. That method asks for the service
 * status first and sends the credentials only after a non-empty answer. Two flags are shared along
 * the way: signInRunning blocks a second attempt, and loading.loading shows that work is under
 * way. A failure clears both, while a success leaves them set until the token is removed or the
 * page is shown again. Route parameters run beside this and start the e-mail token check.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, OnInit, afterNextRender, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { catchError, finalize, switchMap, take, takeUntil, throwError } from 'rxjs';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { AuthService } from '../../../core/auth/auth.service';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { IdCardsService } from '../../../core/id-cards/id-cards.service';
import { EmailVerificationService } from '../../../core/links/email-verification.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { BiometricSetupService } from '../../../core/login/biometric-setup.service';
import { FailedLoginError } from '../../../core/login/failed-login-error';
import { LoginRouteParams } from '../../../core/login/login-route-params';
import { LoginService } from '../../../core/login/login.service';
import { MfaService } from '../../../core/mfa/mfa.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { RememberedUserIdService } from '../../../core/login/remembered-user-id.service';
import { TravelNumbersService } from '../../../core/login/travel-numbers.service';
import { BaseComponent } from '../../../shared/base/base.component';
import { LabelComponent } from '../../../shared/label/label.component';
import { LoadingService } from '../../../shared/loading/loading.service';
import { ConfirmService } from '../../../shared/overlay/confirm.service';
import { PageComponent } from '../../../shell/page/page.component';
import { isCompactLayout } from './login-layout';
import { ServiceStatusService } from './service-status.service';

const SIGN_IN_AS_CONTEXT = 'Mobile App - Biometrics - Sign in as message followed by user id';
/**
 * Used for the same sentence in two places, the iOS question and the releaseSecret call, so both
 * ask translate for the same text and context.
 */
const SIGN_IN_MESSAGE_CONTEXT = 'Mobile App - Biometrics - sign in message';
const LOGIN_FAILED_CONTEXT = 'Mobile App - Biometrics - login failed message';
const ID_CARDS_TITLE_CONTEXT = 'Mobile App - Login - View Saved ID Cards alert title';
const ID_CARDS_MESSAGE_CONTEXT = 'Mobile App - Login - View Saved ID Cards alert message';

/**
 * The sign-in screen. Opening it completes any pending logout. It signs in with user ID and password
 * or through the biometric prompt, always after asking whether the service runs, remembers the user
 * ID on request, validates the token of a registration e-mail link, and offers what a signed-out
 * member can still do.
 */
@Component({
  selector: 'kv-login',
  imports: [PageComponent, LabelComponent, ReactiveFormsModule, IonInput, IonCheckbox, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent extends BaseComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly confirm = inject(ConfirmService);
  private readonly loginService = inject(LoginService);
  private readonly auth = inject(AuthService);
  private readonly mfa = inject(MfaService);
  private readonly idCards = inject(IdCardsService);
  private readonly emailVerification = inject(EmailVerificationService);
  private readonly serviceStatus = inject(ServiceStatusService);
  private readonly biometrics = inject(BiometricSetupService);
  private readonly rememberedUserId = inject(RememberedUserIdService);
  private readonly travelNumbers = inject(TravelNumbersService);
  private readonly platform = inject(PlatformService);
  private readonly localize = inject(LocalizeService);
  /**
   * The component lists LoadingService in its own providers, so this instance belongs to this
   * screen and its children; setting its flag does not touch another page's.
   */
  private readonly loading = inject(LoadingService);
  private readonly injector = inject(Injector);

  protected readonly icons = IconGlyphs;
  /**
   * The initializer reads rememberedUserId, so that field must stay declared above this one.
   * nonNullable keeps the values typed as string and boolean, which lets login pass them on
   * without null checks.
   */
  protected readonly form = new FormGroup({
    userId: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
    rememberMe: new FormControl(this.rememberedUserId.rememberMe, { nonNullable: true }),
  });

  protected readonly securePassword = signal(true);
  protected readonly displayErrors = signal(false);
  /**
   * Turned on once a biometric user ID is stored and the device check succeeds; nothing in this
   * class turns it off again.
   */
  protected readonly enableLoginWithBiometrics = signal(false);
  protected readonly hasSavedIdCards = signal(false);
  protected readonly hasSavedtravelNumbers = this.travelNumbers.hasStoredNumbers;
  private readonly view = inject(DOCUMENT).defaultView;
  /**
   * Worked out once, when the component is created, so a later rotation or resize does not change
   * it. Without a window both sizes count as 0.
   */
  protected readonly useCompactLayout = isCompactLayout(this.view?.innerWidth ?? 0, this.view?.innerHeight ?? 0);
  protected readonly userIdFilled = signal(false);
  protected readonly passwordFilled = signal(false);

  /** The e-mail link arrival last checked, so that a return to this page does not check it again. */
  private handledArrival: string | undefined;
  /** One sign-in at a time: taps while one runs send nothing. */
  private signInRunning = false;

  override ngOnInit(): void {
    this.loginService.completeLogout();
    super.ngOnInit();
    const remembered = this.rememberedUserId.userId;
    if (remembered !== undefined) this.form.controls.userId.setValue(remembered);
    this.hasSavedIdCards.set(this.idCards.hasSavedIdCards);
    // Storage is read only when the service reports saved cards.
    if (this.hasSavedIdCards()) this.idCards.loadIdCardsFromStorage();
    // The biometric prompt waits until the screen has been drawn.
    const fromLogout = isTrue((this.route.snapshot.params as LoginRouteParams).isFromLogout);
    // ngOnInit runs outside an injection context, so afterNextRender needs the injector handed to
    // it; without that option it would throw.
    afterNextRender(
      () => {
        this.checkBiometrics(fromLogout).catch(alertOnError);
      },
      { injector: this.injector },
    );
  }

  protected override openSubscriptions(): void {
    // ActivatedRoute replays its current parameters to a new subscriber, so a token already in the
    // route is handled at once and later changes follow through the same path.
    this.route.params.pipe(takeUntil(this.ngUnsubscribe)).subscribe((params) => this.readRouteParams(params));
    this.form.valueChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => this.noteFilledFields());
    // valueChanges emits only on later changes, not the present value; this call sets the two
    // filled signals for what the form already holds.
    this.noteFilledFields();
  }

  /**
   * Back from a later step of a sign-in (two-step code, questions) or from a logout: whatever was
   * under way ends here, the typed password goes and the form is usable again.
   */
  protected override onPageShownAgain(): void {
    this.loginService.completeLogout();
    this.form.controls.password.setValue('');
    // A successful sign-in leaves this flag true, so without the reset a member who comes back
    // would tap the button and login would return silently.
    this.signInRunning = false;
    this.loading.loading = false;
  }

  protected login(): void {
    if (this.signInRunning) return;
    const { userId, password } = this.form.getRawValue();
    // An empty field stops here, before the busy flag is set, so there is nothing to undo;
    // displayErrors stays on until an attempt with both fields filled.
    if (!userId || !password) {
      this.displayErrors.set(true);
      return;
    }
    this.displayErrors.set(false);
    this.loading.loading = true;
    this.checkServiceAndLogin(userId, password);
  }

  /**
   * Leaves fromLogout at its default of false, so a tap goes on to the prompt even when the screen
   * was opened by a logout.
   */
  protected loginWithBiometrics(): void {
    this.checkBiometrics().catch(alertOnError);
  }

  /** The return key of the password field signs in, and must not submit the form a second time. */
  protected onPasswordEnter(event: Event): void {
    event.preventDefault();
    this.login();
  }

  /**
   * Asks whether the service runs, then signs in. The user ID goes trimmed; the password goes as
   * typed, as the password form stores it, so that a password with a blank at either end still works.
   */
  checkServiceAndLogin(userId: string, password: string, usingBiometrics = false): void {
    // Checked here as well as in login because the biometric path calls this method directly. The
    // flag is set in the same synchronous run, so two quick calls cannot both get through.
    if (this.signInRunning) return;
    this.signInRunning = true;
    this.loading.loading = true;
    const status$ = this.serviceStatus.isServiceRunning();
    // Saved as the status request goes out, whatever its answer; a refused sign-in then forgets them.
    this.saveRememberMeSettings();
    status$
      .pipe(
        switchMap((status) => {
          // This error arises outside the inner catchError, so during maintenance the saved user
          // ID and the typed password both stay; only the outer error handler runs.
          if (!status) return throwError(() => new Error(this.maintenanceMessage()));
          return this.loginService.login(userId.trim(), password, this.mfa.mfaToken ?? null, usingBiometrics).pipe(
            catchError((error: unknown) => {
              this.clearRememberMeSettings();
              // Only a FailedLoginError empties the password. Any other failure of the login call
              // keeps it, so the member can try again without retyping.
              if (error instanceof FailedLoginError) this.form.controls.password.setValue('');
              // Thrown again so that the outer subscriber still gets it; swallowing it here would
              // leave the form busy and show no alert.
              return throwError(() => error);
            }),
          );
        }),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe({
        next: () => this.awaitNextScreen(),
        error: (error: unknown) => {
          this.signInRunning = false;
          this.loading.loading = false;
          alertOnError(error);
        },
      });
  }

  /**
   * Each step is a gate: no stored user ID ends it with the form untouched, an unavailable sensor
   * ends it with the ID filled in, and fromLogout ends it with the button enabled but no prompt,
   * so that logging out does not lead straight into signing in again.
   */
  async checkBiometrics(fromLogout = false): Promise<void> {
    const userId = this.biometrics.biometricUserId;
    if (userId === undefined) return;
    this.form.controls.userId.setValue(userId);
    if (!(await this.biometrics.isAvailable())) return;
    this.enableLoginWithBiometrics.set(true);
    if (fromLogout) return;

    const title = `${this.localize.translate('Sign in as', SIGN_IN_AS_CONTEXT)} ${userId}`;
    // Elsewhere than on iOS the release of the secret follows directly; on iOS the member confirms
    // in a dialog first, and declining leaves the form ready for typing.
    if (!this.platform.isIos) return this.verifyBiometrics(title);
    const signIn = await this.confirm.ask({
      header: title,
      message: this.localize.translate('Sign in using biometrics.', SIGN_IN_MESSAGE_CONTEXT),
      confirm: this.localize.translate('Ok'),
      cancel: this.localize.translate('Cancel'),
      confirmFirst: true,
    });
    if (signIn) await this.verifyBiometrics(title);
  }

  /**
   * Trades the biometric check for the stored secret, which then takes the place of the password
   * in checkServiceAndLogin, with usingBiometrics set to true. With no secret, the busy flag goes
   * off before the alert asks for manual entry.
   */
  async verifyBiometrics(title: string): Promise<void> {
    this.loading.loading = true;
    const secret = await this.biometrics.releaseSecret(title, this.localize.translate('Sign in using biometrics.', SIGN_IN_MESSAGE_CONTEXT));
    if (secret) {
      this.checkServiceAndLogin(this.biometrics.biometricUserId ?? '', secret, true);
      return;
    }
    this.loading.loading = false;
    await this.showAlert(
      this.localize.translate('Could not login using biometrics.', LOGIN_FAILED_CONTEXT),
      this.localize.translate('Please enter your password manually to login.', LOGIN_FAILED_CONTEXT),
    );
  }

  protected toggleSecurePassword(): void {
    this.securePassword.update((secure) => !secure);
  }

  protected viewIdCards(): void {
    // Asks the service again instead of reading the hasSavedIdCards signal, which is set only
    // once, in ngOnInit.
    if (this.idCards.hasSavedIdCards) {
      this.follow(this.nav.navigateForward('/id-cards'));
      return;
    }
    void this.showAlert(
      this.localize.translate('View Saved ID Cards', ID_CARDS_TITLE_CONTEXT),
      this.localize.translate('We need you to log in first before we can save your ID Cards here', ID_CARDS_MESSAGE_CONTEXT),
    );
  }

  protected open(path: string): void {
    this.follow(this.nav.navigateForward(path));
  }

  saveRememberMeSettings(): void {
    this.rememberedUserId.save(this.form.controls.rememberMe.value, this.form.controls.userId.value);
  }

  clearRememberMeSettings(): void {
    this.rememberedUserId.forget();
  }

  private readRouteParams(params: Params): void {
    const { emailVerificationToken, t } = params as LoginRouteParams;
    if (!emailVerificationToken) return;
    // Token "abc" with t "5" gives "abc|5", and without t it gives "abc|". The same token with
    // another t therefore counts as a new arrival and is checked again.
    const arrival = `${emailVerificationToken}|${t ?? ''}`;
    if (arrival === this.handledArrival) return;
    // Noted before the request goes out, so a check that fails is not repeated for the same
    // arrival either.
    this.handledArrival = arrival;
    this.loading.loading = true;
    this.emailVerification
      .verifyEmailToken(emailVerificationToken)
      .pipe(finalize(() => (this.loading.loading = false)))
      .subscribe({ error: (error: unknown) => alertOnError(error) });
  }

  /**
   * A sign-in that went through leaves the busy flag on until the next screen replaces this one.
   * Should the profile fetch fail after all, the token goes and the member stays here: give the form back.
   */
  private awaitNextScreen(): void {
    this.auth.removingToken$.pipe(take(1), takeUntil(this.ngUnsubscribe)).subscribe(() => {
      this.signInRunning = false;
      this.loading.loading = false;
    });
  }

  /**
   * Any non-empty text counts as filled, even a single blank. getRawValue is used so that a
   * disabled control would still be counted.
   */
  private noteFilledFields(): void {
    const { userId, password } = this.form.getRawValue();
    this.userIdFilled.set(!!userId);
    this.passwordFilled.set(!!password);
  }

  private maintenanceMessage(): string {
    return [
      this.localize.translate('The web site server is currently down for backup and maintenance work.'),
      this.localize.translate('Please try again later.'),
    ].join('\n\n');
  }

  /**
   * Resolves once the alert is on screen, not when the member closes it.
   */
  private async showAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: [this.localize.translate('OK')] });
    await alert.present();
  }

  /**
   * Reports a rejected navigation through alertOnError; one that resolves to false passes without
   * a message.
   */
  private follow(navigation: Promise<boolean>): void {
    navigation.catch(alertOnError);
  }
}

/**
 * A parameter taken from a URL arrives as text, while one set in code may be a real boolean, so
 * both true and "true" count. "false", undefined and any other text give false, which a plain
 * truthiness test would get wrong for "false".
 */
function isTrue(value: boolean | string | undefined): boolean {
  return value === true || value === 'true';
}
