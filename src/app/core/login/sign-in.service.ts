import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, catchError, defer, map, of, switchMap, takeUntil, tap, throwError } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { AnalyticsEventEnum } from '../analytics/models/analytics-event-enum';
import { AuthService, isTokenAuthorized, isTokenValid } from '../auth/auth.service';
import { AuthenticatedProfileService, UnusableProfileError } from '../auth/authenticated-profile.service';
import { EnvironmentService } from '../config/environment.service';
import { ContactService } from '../contact/contact.service';
import { alertOnError } from '../errors/alert-on-error';
import { ERROR_MESSAGES, ErrorMessageId } from '../http/error-message-id';
import { gateStep, signInRequest } from '../http/request-kind';
import { IdCardsService } from '../id-cards/id-cards.service';
import { LanguageService } from '../localize/language.service';
import { LocalizeService } from '../localize/localize.service';
import { MfaNavigationService } from '../mfa/mfa-navigation.service';
import { MfaStateService } from '../mfa/mfa-state.service';
import { NavigationHandOver } from '../navigation/navigation-hand-over';
import { BiometricSetupService } from './biometric-setup.service';
import { FailedLoginError } from './failed-login-error';
import { LoginRequest } from './models/login-request';
import { LoginResponse } from './models/login-response';
import { SecurityQuestionsParams } from './models/security-questions-params';
import { VequorNavigationState } from './models/vequor-navigation-state';
import { SessionInfoService } from './session-info.service';
import { SignInEnding, SignInMessage, SignInTokenFacts, decideSignIn } from './sign-in-decision';
import { SignInHandOverService } from './sign-in-hand-over.service';
import { signInMessageTexts } from './sign-in-messages';
import { TravelNumbersService } from './travel-numbers.service';

/** What a sign-in goes on to once the decision has chosen. */
export type LoginAction = () => void;

/**
 * Sign-in and its completion. The decision itself is the ordered test list of `decideSignIn`; this
 * service runs what the list chooses.
 */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly profiles = inject(AuthenticatedProfileService);
  private readonly mfa = inject(MfaStateService);
  private readonly mfaNav = inject(MfaNavigationService);
  private readonly idCards = inject(IdCardsService);
  private readonly contact = inject(ContactService);
  private readonly sessionInfo = inject(SessionInfoService);
  private readonly analytics = inject(AnalyticsService);
  private readonly language = inject(LanguageService);
  private readonly localize = inject(LocalizeService);
  private readonly environment = inject(EnvironmentService);
  private readonly biometrics = inject(BiometricSetupService);
  private readonly travelNumbers = inject(TravelNumbersService);
  private readonly handOver = inject(SignInHandOverService);

  private readonly securityQuestionsHandOver = new NavigationHandOver<SecurityQuestionsParams>('securityQuestionsHandOver');
  // The sibling site's one-time id: in memory, never in the address or the page history, so a reload cannot send it again.
  private readonly vequorHandOver = new NavigationHandOver<VequorNavigationState>('vequorHandOver');
  // Translated once, in the language of the moment.
  private readonly messages = this.translateMessages();

  /**
   * Posts the credentials, runs the decision on the answer and then the action it chose. A refusal
   * or a failed request removes the token and fails the stream (`FailedLoginError` for refused
   * credentials). Nothing is sent before the caller subscribes.
   */
  login(userId: string, password: string, mfaToken: string | null = '', usingBiometrics = false): Observable<boolean> {
    const body: LoginRequest = { userId, password, mfaToken, usingBiometrics };
    return this.http.post<LoginResponse | null>('Kestova/Login', body, { context: gateStep(signInRequest()) }).pipe(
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

  changeTemporaryPassword(): void {
    this.follow(this.nav.navigateRoot('/change-temporary-password'));
  }

  /** What the security-question screen was opened with; give it the navigation state of its own navigation. */
  securityQuestionsParams(navigationState: unknown): SecurityQuestionsParams | undefined {
    return this.securityQuestionsHandOver.read(navigationState);
  }

  /** The one-time id a sign-in handed to the sibling-site screen; read once, then gone. */
  takeVequorHandOver(navigationState: unknown): VequorNavigationState | undefined {
    const handedOver = this.vequorHandOver.read(navigationState);
    this.vequorHandOver.clear();
    return handedOver;
  }

  /** The hand-overs hold the password of an interrupted sign-in; nothing needs them once it is over. */
  clearHandOvers(): void {
    this.securityQuestionsHandOver.clear();
    this.mfaNav.clearHandOvers();
  }

  /**
   * Fetches the profile; with a usable one the session opens and the start page (or the two-step
   * introduction) follows. A failure removes the token and fails the stream.
   */
  private completion(): Observable<void> {
    return defer(() => {
      this.analytics.logEvent(AnalyticsEventEnum.Login, { method: 'mobile' });
      this.idCards.clearIdCards();
      // These run beside the sign-in and fail without a word; the contact detail is the plan's once signed in.
      this.runBeside(this.sessionInfo.sendSessionInfo());
      return this.profiles.fetch().pipe(
        takeUntil(this.auth.sessionEnding$),
        tap((profile) => {
          this.auth.openSession();
          this.runBeside(this.contact.getContactDetail());
          if (this.mfa.isIntroducingRequired()) this.follow(this.mfaNav.introducingAction());
          else if (this.mfa.methodAddedOnLogin()) this.mfa.patch({ methodAddedOnLogin: false });
          else this.follow(this.nav.navigateRoot(this.environment.startUrl));

          if (profile.employee.isTerminated || profile.firm.isTerminated) {
            this.travelNumbers.clear();
          } else {
            this.runBeside(this.idCards.fetchOwnCardsBeside());
            this.travelNumbers.refresh();
          }
          this.handOver.clear();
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
      if (step === 'offerBiometrics') this.biometrics.fixOrEnableBiometrics(userId, answer?.encryption).catch(alertOnError);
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

  private actionFor(ending: SignInEnding, answer: LoginResponse | null | undefined, userId: string, password: string): LoginAction | Error {
    switch (ending.kind) {
      case 'refuse': {
        if (ending.wipeBiometrics) void this.biometrics.forgetBiometrics();
        if (ending.clearTravelNumbers) this.travelNumbers.clear();
        const text = typeof ending.message === 'string' ? this.messages[ending.message] : ending.message.text;
        return ending.failedLogin ? new FailedLoginError(text) : new Error(text);
      }
      case 'changeTemporaryPassword':
        this.handOver.tempPassword = password;
        this.handOver.tempUserId = userId;
        this.handOver.tempName = answer?.account?.name ?? '';
        this.handOver.tempEmail = answer?.account?.email ?? '';
        return () => this.changeTemporaryPassword();
      case 'verifyCode': {
        const methods = this.mfa.mfaMethods() ?? [];
        if (methods.length === 1) this.mfa.selectMethod(methods[0]);
        this.mfa.patch({ isLoginVerify: true });
        return () => this.follow(this.mfaNav.loginVerifyAction({ userId, password }));
      }
      case 'setUpMethod':
        return () => this.follow(this.mfaNav.methodManageAction('', password));
      case 'renewSecurityQuestions':
        return () => this.follow(this.nav.navigateForward('/security-questions', { state: this.securityQuestionsHandOver.put({ userId, password }) }));
      case 'openVequor': {
        const state = this.vequorHandOver.put({ vqGuid: ending.vqGuid, planId: ending.planId });
        return () => this.follow(this.nav.navigateForward('/vequor', { state }));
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
