import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  defer,
  distinctUntilChanged,
  filter,
  interval,
  map,
  merge,
  of,
  switchMap,
  takeUntil,
  tap,
  throwError,
} from 'rxjs';
import { alertOnError } from '../errors/alert-on-error';
import { AnalyticsService } from '../analytics/analytics.service';
import { AuthService, isTokenAuthorized, isTokenValid } from '../auth/auth.service';
import { AuthenticatedProfileService, UnusableProfileError } from '../auth/authenticated-profile.service';
import { ContactService } from '../contact/contact.service';
import { EnvironmentService } from '../config/environment.service';
import { ERROR_MESSAGES, ErrorMessageId } from '../http/error-message-id';
import { backgroundCall, signInRequest } from '../http/request-kind';
import { IdCardsService } from '../id-cards/id-cards.service';
import { LanguageService } from '../localize/language.service';
import { LocalizeService } from '../localize/localize.service';
import { MfaService } from '../mfa/mfa.service';
import { NavigationHandOver } from '../navigation/navigation-hand-over';
import { AppSettingsStore } from '../platform/app-settings-store';
import { BiometricAuth, isBiometricSuccess } from '../platform/biometric-auth';
import { PlatformService } from '../device/platform.service';
import { BIOMETRIC_SETUP_CONTEXT, BIOMETRIC_SETUP_FAILED_CONTEXT, BiometricOfferTexts, biometricOfferTexts } from './biometric-texts';
import { BIOMETRIC_KEY_NAME, BiometricSettingKeys } from './biometrics-reminder';
import { FailedLoginError } from './failed-login-error';
import { LoginRouteParams } from './login-route-params';
import { LoginRequest } from './models/login-request';
import { LoginResponse } from './models/login-response';
import { SecurityQuestionsParams } from './models/security-questions-params';
import { TravelNumber } from './models/travel-number';
import { VequorNavigationState } from './models/vequor-navigation-state';
import { SessionInfoService } from './session-info.service';
import { SignInEnding, SignInMessage, SignInTokenFacts, decideSignIn } from './sign-in-decision';
import { signInMessageTexts } from './sign-in-messages';

/** What a sign-in goes on to once the decision has chosen. */
export type LoginAction = () => void;

type OfferChoice = 'confirm' | 'decline' | 'later';

const EXPIRY_POLL_MS = 500;

/**
 * Sign-in, biometric set-up, logout and session expiry. The decision itself is the ordered test
 * list of `decideSignIn`; this service runs what the list chooses.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly profiles = inject(AuthenticatedProfileService);
  private readonly mfa = inject(MfaService);
  private readonly idCards = inject(IdCardsService);
  private readonly contact = inject(ContactService);
  private readonly sessionInfo = inject(SessionInfoService);
  private readonly analytics = inject(AnalyticsService);
  private readonly store = inject(AppSettingsStore);
  private readonly biometric = inject(BiometricAuth);
  private readonly alerts = inject(AlertController);
  private readonly platform = inject(PlatformService);
  private readonly language = inject(LanguageService);
  private readonly localize = inject(LocalizeService);
  private readonly environment = inject(EnvironmentService);
  private readonly destroyRef = inject(DestroyRef);

  readonly travelNumbersSettingKey = 'TRAVEL_NUMBERS';

  // Hand-over fields of an interrupted sign-in or a recovery, in memory only.
  tempPassword = '';
  tempUserId = '';
  tempName = '';
  tempEmail = '';
  tempMfaToken = '';
  fromFindUserId = false;
  private readonly chosenPassword = new BehaviorSubject<string | undefined>(undefined);
  readonly newPassword$: Observable<string | undefined> = this.chosenPassword.asObservable();

  /** A biometric prompt at sign-in failed; stays set for the life of the process. */
  failedBiometricsAttempt = false;

  private forced = false;
  private logoutRunning = false;
  private logoutAttempts = 0;
  private readonly securityQuestionsHandOver = new NavigationHandOver<SecurityQuestionsParams>('securityQuestionsHandOver');
  // Translated once, in the language of the moment.
  private readonly messages = this.translateMessages();

  constructor() {
    this.startExpiryPoll();
  }

  get newPassword(): string | undefined {
    return this.chosenPassword.value;
  }
  set newPassword(value: string | undefined) {
    this.chosenPassword.next(value);
  }

  /** A forced logout lets screens with unsaved entries go without asking. */
  get forceLogout(): boolean {
    return this.forced;
  }

  get loggingOut(): boolean {
    return this.logoutRunning;
  }

  /**
   * Posts the credentials, runs the decision on the answer and then the action it chose. A refusal
   * or a failed request removes the token and fails the stream (`FailedLoginError` for refused
   * credentials). Nothing is sent before the caller subscribes.
   */
  login(userId: string, password: string, mfaToken: string | null = '', usingBiometrics = false): Observable<boolean> {
    const body: LoginRequest = { userId, password, mfaToken, usingBiometrics };
    return this.http.post<LoginResponse | null>('Kestova/Login', body, { context: signInRequest() }).pipe(
      switchMap((answer) => {
        const { action, completes } = this.decide(answer, userId, password, usingBiometrics);
        if (action instanceof Error) return throwError(() => action);
        // A completing sign-in ends with the profile, so that busy holds and a failure reaches the caller.
        if (completes) return this.completion().pipe(map(() => true));
        action();
        return of(true);
      }),
      catchError((error: unknown) => {
        this.auth.clearToken();
        return throwError(() => error);
      }),
    );
  }

  mapLoginResponseToAction(answer: LoginResponse | null | undefined, userId: string, password: string, usingBiometrics = false): LoginAction | Error {
    return this.decide(answer, userId, password, usingBiometrics).action;
  }

  /** The last action of a sign-in that passed every test; a failure is shown and leaves the member signed out. */
  completeLogin(): void {
    this.completion().subscribe({ error: alertOnError });
  }

  /**
   * Fetches the profile; with a usable one the session opens and the start page (or the two-step
   * introduction) follows. A failure removes the token and fails the stream.
   */
  private completion(): Observable<void> {
    return defer(() => {
      this.analytics.logEvent('login', { method: 'mobile' });
      this.idCards.clearIdCards();
      // These run beside the sign-in and fail without a word; the contact detail is the plan's once signed in.
      this.runBeside(this.sessionInfo.sendSessionInfo());
      return this.profiles.fetch().pipe(
        takeUntil(this.auth.sessionEnding$),
        tap((profile) => {
          this.auth.openSession();
          this.runBeside(this.contact.getContactDetail());
          if (this.mfa.isIntroducingRequired) this.follow(this.mfa.IntroducingAction());
          else if (this.mfa.methodAddedOnLogin) this.mfa.methodAddedOnLogin = false;
          else this.follow(this.nav.navigateRoot(this.environment.startUrl));

          if (profile.employee.isTerminated || profile.firm.isTerminated) {
            this.clearTravelNumbers();
          } else {
            this.runBeside(this.idCards.fetchIdCards(0));
            this.setTravelNumbers();
          }
          this.clearTemporaryCredentials();
          this.clearHandOvers();
        }),
        map(() => undefined),
        catchError((error: unknown) => {
          this.auth.clearToken();
          this.idCards.clearIdCards();
          const shown = error instanceof UnusableProfileError ? new Error(this.localize.translate(ERROR_MESSAGES[ErrorMessageId.UnknownErrorMessage])) : error;
          return throwError(() => shown);
        }),
      );
    });
  }

  private decide(
    answer: LoginResponse | null | undefined,
    userId: string,
    password: string,
    usingBiometrics: boolean,
  ): { action: LoginAction | Error; completes: boolean } {
    const decision = decideSignIn({ answer, usingBiometrics, isEnglish: this.language.isEnglish, token: this.tokenFacts() });
    for (const step of decision.steps) {
      if (step === 'initTwoStep' && answer) this.mfa.init(answer);
      if (step === 'offerBiometrics') void this.fixOrEnableBiometrics(userId, answer?.encryption).catch(alertOnError);
    }
    return { action: this.actionFor(decision.ending, answer, userId, password), completes: decision.ending.kind === 'complete' };
  }

  /** A request of the session the member did not start: silent, and ended by a logout. */
  private runBeside(request: Observable<unknown>): void {
    request
      .pipe(
        takeUntil(this.auth.sessionEnding$),
        catchError(() => EMPTY),
      )
      .subscribe();
  }

  changeTemporaryPassword(): void {
    this.follow(this.nav.navigateRoot('/change-temporary-password'));
  }

  /** What the security-question screen was opened with; give it the navigation state of its own navigation. */
  securityQuestionsParams(navigationState: unknown): SecurityQuestionsParams | undefined {
    return this.securityQuestionsHandOver.read(navigationState);
  }

  /** Refreshes the stored travel-assistance numbers; an empty answer or a failure keeps the stored ones. */
  setTravelNumbers(): void {
    this.http
      .get<TravelNumber[] | null>('General/WalletCard/TravelNumbers', { context: backgroundCall() })
      .pipe(takeUntil(this.auth.sessionEnding$))
      .subscribe({
        next: (numbers) => {
          if (!Array.isArray(numbers) || numbers.length === 0) return;
          this.store.remove(this.travelNumbersSettingKey);
          this.store.setString(this.travelNumbersSettingKey, JSON.stringify(numbers));
        },
        error: () => undefined,
      });
  }

  clearTravelNumbers(): void {
    if (this.store.getString(this.travelNumbersSettingKey)) this.store.remove(this.travelNumbersSettingKey);
  }

  /** Offers biometric sign-in after a password sign-in, or repeats the set-up after a failed biometric prompt. */
  async fixOrEnableBiometrics(userId: string, secret: string | null | undefined): Promise<void> {
    const reminder = this.store.getString(BiometricSettingKeys.reminder);
    if ((reminder === 'useBiometrics' && !this.failedBiometricsAttempt) || reminder === 'doNotShowAgain') return;
    if (this.mfa.mfaMethods && this.mfa.mfaMethods.length === 0) return;
    // Without the back end's secret there is nothing to protect, and a later biometric sign-in could only fail.
    if (!secret) return;

    const offered = await this.biometric.availability();
    if (!offered.any) return;
    const texts = biometricOfferTexts(this.platform.isIos, offered.face);
    const promptTitle = this.localize.translate(texts.promptTitle, BIOMETRIC_SETUP_CONTEXT);

    if (this.failedBiometricsAttempt && reminder === 'useBiometrics' && this.store.getString(BiometricSettingKeys.user) === userId) {
      await this.forgetBiometrics();
      return this.setUpBiometrics(userId, secret, promptTitle);
    }
    const choice = await this.askBiometricOffer(texts);
    if (choice === 'confirm') return this.setUpBiometrics(userId, secret, promptTitle);
    this.store.setString(BiometricSettingKeys.reminder, choice === 'decline' ? 'doNotShowAgain' : 'askAgain');
  }

  /** Puts the secret behind the biometric prompt; only its sealed form is ever stored. */
  async setUpBiometrics(userId: string, secret: string, promptTitle: string): Promise<void> {
    const result = await this.biometric.protect({ title: promptTitle, keyName: BIOMETRIC_KEY_NAME, secret, disableBackup: true }).catch(() => undefined);
    if (!isBiometricSuccess(result)) {
      await this.showSetUpFailed();
      return;
    }
    this.store.setString(BiometricSettingKeys.reminder, 'useBiometrics');
    this.store.setString(BiometricSettingKeys.user, userId);
    if (result.encryptedText && result.iv) {
      this.store.setString(BiometricSettingKeys.encryptedText, result.encryptedText);
      this.store.setString(BiometricSettingKeys.ivText, result.iv);
    }
  }

  /** The first half of a logout: the leave guards run, then the sign-in screen completes it. */
  startLogout(force = false, emailVerificationToken?: string): void {
    this.forced = force;
    this.logoutRunning = true;
    // From here no answer renews the token and the session's own requests end.
    this.auth.endSession();
    const attempt = ++this.logoutAttempts;
    const params: LoginRouteParams = emailVerificationToken ? { emailVerificationToken, isFromLogout: true, t: Date.now() } : { isFromLogout: true };
    this.nav
      .navigateRoot(['/login', params])
      .then((opened) => {
        // A leave question answered "stay": the member carries on where they were.
        if (opened || force || attempt !== this.logoutAttempts || !this.logoutRunning) return;
        this.forced = false;
        this.logoutRunning = false;
        this.auth.resumeSession();
      })
      .catch(alertOnError);
  }

  /** The second half, run by the sign-in screen whenever it shows. The remembered-device token stays. */
  completeLogout(): void {
    this.auth.closeSession();
    this.clearTemporaryCredentials();
    this.idCards.clearIdCards();
    this.forced = false;
    this.logoutRunning = false;
    this.mfa.clean();
    this.clearHandOvers();
  }

  /** Keeps a live chat's session alive; the answer's header renews the token through the pipeline. */
  renewToken(): Observable<unknown> {
    return this.http.get<unknown>('Auth/JWTRenew');
  }

  private actionFor(ending: SignInEnding, answer: LoginResponse | null | undefined, userId: string, password: string): LoginAction | Error {
    switch (ending.kind) {
      case 'refuse': {
        if (ending.wipeBiometrics) void this.forgetBiometrics();
        if (ending.clearTravelNumbers) this.clearTravelNumbers();
        const text = typeof ending.message === 'string' ? this.messages[ending.message] : ending.message.text;
        return ending.failedLogin ? new FailedLoginError(text) : new Error(text);
      }
      case 'changeTemporaryPassword':
        this.tempPassword = password;
        this.tempUserId = userId;
        this.tempName = answer?.account?.name ?? '';
        this.tempEmail = answer?.account?.email ?? '';
        return () => this.changeTemporaryPassword();
      case 'verifyCode': {
        const methods = this.mfa.mfaMethods ?? [];
        if (methods.length === 1) this.mfa.selectMethod(methods[0]);
        this.mfa.isLoginVerify = true;
        return () => this.follow(this.mfa.loginVerifyAction({ userId, password }));
      }
      case 'setUpMethod':
        return () => this.follow(this.mfa.methodManageAction('', password));
      case 'renewSecurityQuestions':
        return () => this.follow(this.nav.navigateForward('/security-questions', { state: this.securityQuestionsHandOver.put({ userId, password }) }));
      case 'openVequor': {
        const state: VequorNavigationState = { vqGuid: ending.vqGuid, planId: ending.planId };
        return () => this.follow(this.nav.navigateForward('/vequor', { state: { ...state } }));
      }
      case 'complete':
        return () => this.completeLogin();
    }
  }

  private tokenFacts(): SignInTokenFacts {
    const token = this.auth.token;
    return {
      present: !!token,
      user: token?.user ? { type: token.user.type, planId: token.user.planId } : undefined,
      isAuthenticated: isTokenValid(token),
      isAuthorized: isTokenAuthorized(token),
    };
  }

  /** Every 500 ms and at each token change: a logout each time a present token stops being authorized. */
  private startExpiryPoll(): void {
    merge(interval(EXPIRY_POLL_MS), this.auth.token$)
      .pipe(
        map(() => this.sessionEnded()),
        distinctUntilChanged(),
        filter((ended) => ended),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.startLogout(true));
  }

  private sessionEnded(): boolean {
    try {
      const token = this.auth.token;
      return !!token && !isTokenAuthorized(token);
    } catch {
      // The poll must outlive a bad token record; the next tick looks again.
      return false;
    }
  }

  private forgetBiometrics(): Promise<void> {
    this.store.remove(BiometricSettingKeys.reminder);
    this.store.remove(BiometricSettingKeys.encryptedText);
    this.store.remove(BiometricSettingKeys.ivText);
    // A key that is already gone is what we want.
    return this.biometric.deleteKey(BIOMETRIC_KEY_NAME).catch(() => undefined);
  }

  private async askBiometricOffer(texts: BiometricOfferTexts): Promise<OfferChoice> {
    const t = (text: string) => this.localize.translate(text, BIOMETRIC_SETUP_CONTEXT);
    const alert = await this.alerts.create({
      header: t(texts.offerTitle),
      message: t(texts.offerMessage),
      cssClass: 'kv-biometric-offer',
      buttons: [
        { text: this.localize.translate('Yes'), role: 'confirm' },
        { text: this.localize.translate('No, Thanks'), role: 'decline' },
        { text: this.localize.translate('Remind me later'), role: 'later' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm' || role === 'decline' ? role : 'later';
  }

  private async showSetUpFailed(): Promise<void> {
    const t = (text: string) => this.localize.translate(text, BIOMETRIC_SETUP_FAILED_CONTEXT);
    const alert = await this.alerts.create({
      header: t('Could not enable biometrics.'),
      message: t('Please try again when you login next time.'),
      buttons: [t('OK')],
    });
    await alert.present();
  }

  private clearTemporaryCredentials(): void {
    this.tempPassword = '';
    this.tempUserId = '';
    this.tempName = '';
    this.tempEmail = '';
    this.tempMfaToken = '';
    this.newPassword = undefined;
  }

  /** The hand-overs hold the password of an interrupted sign-in; nothing needs them once it is over. */
  private clearHandOvers(): void {
    this.securityQuestionsHandOver.clear();
    this.mfa.clearHandOvers();
  }

  private follow(navigation: Promise<boolean>): void {
    navigation.catch(alertOnError);
  }

  private translateMessages(): Record<SignInMessage, string> {
    const texts = signInMessageTexts(hostOf(this.environment.handlersUrl));
    const result = {} as Record<SignInMessage, string>;
    for (const [name, { text, keepLineBreaks }] of Object.entries(texts) as [SignInMessage, { text: string; keepLineBreaks?: boolean }][]) {
      result[name] = this.localize.translate(text, undefined, keepLineBreaks);
    }
    return result;
  }
}

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    // A bare host name in the configuration.
    return address;
  }
}
