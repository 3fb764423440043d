import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { alertOnError } from '../errors/alert-on-error';
import { backgroundCall } from '../http/request-kind';
import { IdCardsService } from '../id-cards/id-cards.service';
import { injectTwoStepFlowEnd } from '../mfa/two-step-flow-end';
import { BiometricSetupService } from './biometric-setup.service';
import { LoginRouteParams } from './login-route-params';
import { LoginResponse } from './models/login-response';
import { SecurityQuestionsParams } from './models/security-questions-params';
import { VequorNavigationState } from './models/vequor-navigation-state';
import { SessionExpiryService } from './session-expiry.service';
import { LoginAction, SignInService } from './sign-in.service';
import { SignInHandOverService } from './sign-in-hand-over.service';
import { TravelNumbersService } from './travel-numbers.service';

export type { LoginAction } from './sign-in.service';

/**
 * The session's one entry point for screens: logout here, and the sign-in, biometric set-up, travel
 * numbers and hand-over fields of the services that own them.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly endTwoStepFlow = injectTwoStepFlowEnd();
  private readonly idCards = inject(IdCardsService);
  private readonly signIn = inject(SignInService);
  private readonly biometrics = inject(BiometricSetupService);
  private readonly travelNumbers = inject(TravelNumbersService);
  private readonly handOver = inject(SignInHandOverService);

  readonly travelNumbersSettingKey = this.travelNumbers.settingKey;
  readonly newPassword$: Observable<string | undefined> = this.handOver.newPassword$;

  private forced = false;
  private logoutRunning = false;
  private logoutAttempts = 0;

  constructor() {
    inject(SessionExpiryService).sessionEnded$.subscribe(() => this.startLogout(true));
  }

  // Hand-over fields of an interrupted sign-in or a recovery, in memory only.
  get tempPassword(): string {
    return this.handOver.tempPassword;
  }
  set tempPassword(value: string) {
    this.handOver.tempPassword = value;
  }
  get tempUserId(): string {
    return this.handOver.tempUserId;
  }
  set tempUserId(value: string) {
    this.handOver.tempUserId = value;
  }
  get tempName(): string {
    return this.handOver.tempName;
  }
  set tempName(value: string) {
    this.handOver.tempName = value;
  }
  get tempEmail(): string {
    return this.handOver.tempEmail;
  }
  set tempEmail(value: string) {
    this.handOver.tempEmail = value;
  }
  get tempMfaToken(): string {
    return this.handOver.tempMfaToken;
  }
  set tempMfaToken(value: string) {
    this.handOver.tempMfaToken = value;
  }
  get fromFindUserId(): boolean {
    return this.handOver.fromFindUserId;
  }
  set fromFindUserId(value: boolean) {
    this.handOver.fromFindUserId = value;
  }
  get newPassword(): string | undefined {
    return this.handOver.newPassword;
  }
  set newPassword(value: string | undefined) {
    this.handOver.newPassword = value;
  }

  /** A biometric prompt at sign-in failed; stays set for the life of the process. */
  get failedBiometricsAttempt(): boolean {
    return this.biometrics.failedBiometricsAttempt;
  }
  set failedBiometricsAttempt(value: boolean) {
    this.biometrics.failedBiometricsAttempt = value;
  }

  /** A forced logout lets screens with unsaved entries go without asking. */
  get forceLogout(): boolean {
    return this.forced;
  }

  get loggingOut(): boolean {
    return this.logoutRunning;
  }

  login(userId: string, password: string, mfaToken: string | null = '', usingBiometrics = false): Observable<boolean> {
    return this.signIn.login(userId, password, mfaToken, usingBiometrics);
  }

  mapLoginResponseToAction(answer: LoginResponse | null | undefined, userId: string, password: string, usingBiometrics = false): LoginAction | Error {
    return this.signIn.mapLoginResponseToAction(answer, userId, password, usingBiometrics);
  }

  completeLogin(): void {
    this.signIn.completeLogin();
  }

  changeTemporaryPassword(): void {
    this.signIn.changeTemporaryPassword();
  }

  securityQuestionsParams(navigationState: unknown): SecurityQuestionsParams | undefined {
    return this.signIn.securityQuestionsParams(navigationState);
  }

  takeVequorHandOver(navigationState: unknown): VequorNavigationState | undefined {
    return this.signIn.takeVequorHandOver(navigationState);
  }

  setTravelNumbers(): void {
    this.travelNumbers.refresh();
  }

  clearTravelNumbers(): void {
    this.travelNumbers.clear();
  }

  fixOrEnableBiometrics(userId: string, secret: string | null | undefined): Promise<void> {
    return this.biometrics.fixOrEnableBiometrics(userId, secret);
  }

  setUpBiometrics(userId: string, secret: string, promptTitle: string): Promise<void> {
    return this.biometrics.setUpBiometrics(userId, secret, promptTitle);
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
    this.handOver.clear();
    this.idCards.clearIdCards();
    this.forced = false;
    this.logoutRunning = false;
    this.endTwoStepFlow();
    this.signIn.clearHandOvers();
  }

  /** Keeps a live chat's session alive; the answer's header renews the token through the pipeline. */
  renewToken(): Observable<unknown> {
    // Sent for the chat's events, not by the member: a refusal never pulls anyone out mid-chat.
    return this.http.get<unknown>('Auth/JWTRenew', { context: backgroundCall() });
  }
}
