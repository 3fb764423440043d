import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable } from 'rxjs';
import { backgroundCall } from '../http/request-kind';
import { LanguageService } from '../localize/language.service';
import { LoginResponse } from '../login/models/login-response';
import { NavigationHandOver } from '../navigation/navigation-hand-over';
import { SecureStore } from '../platform/secure-store';
import { MfaManageParams } from './mfa-manage-params';
import * as rules from './mfa-rules';
import { MfaVerifyMode } from './mfa-verify-mode';
import { MfaVerifyParams } from './mfa-verify-params';
import { MfaMethod, MfaMethodType } from './models/mfa-method';
import {
  MfaMethodDeleteRequest,
  MfaMethodUpdateRequest,
  MfaRecoveryCodeSendRequest,
  MfaRecoveryVerifyRequest,
  MfaRegistrationRequest,
} from './models/mfa-requests';
import {
  MfaCodeVerifyResponse,
  MfaMethodListResponse,
  MfaMethodUpdateResponse,
  MfaRecoveryCodeSendResponse,
  MfaRecoveryVerifyResponse,
  MfaRegistrationResponse,
  TotpRegisterResponse,
} from './models/mfa-responses';

/** The two-step state of this process; only the remembered-device token outlives it. */
export interface MfaState {
  isMfaRequired: boolean;
  isMfaRecommended: boolean;
  isMfaMandatory: boolean;
  /** Not set until a sign-in answer or a load gives a list. */
  mfaMethods?: MfaMethod[];
  selectedMethod?: MfaMethod;
  isLoginVerify: boolean;
  isMfaVerify: boolean;
  methodAddedOnLogin: boolean;
}

const START: MfaState = {
  isMfaRequired: false,
  isMfaRecommended: false,
  isMfaMandatory: false,
  isLoginVerify: false,
  isMfaVerify: false,
  methodAddedOnLogin: false,
};

export const MFA_TOKEN_SETTING_KEY = 'MFA_TOKEN';
const RESEND_SECONDS = 30;

/** Two-step verification: the state the sign-in answer sets, the requests and the screens' navigations. */
@Injectable({ providedIn: 'root' })
export class MfaService {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly store = inject(SecureStore);
  private readonly language = inject(LanguageService);

  private readonly state = new BehaviorSubject<MfaState>(START);
  private readonly counter = new BehaviorSubject<number>(0);
  private countdown?: ReturnType<typeof setInterval>;
  private readonly verifyHandOver = new NavigationHandOver<MfaVerifyParams>('mfaVerifyHandOver');
  private readonly manageHandOver = new NavigationHandOver<MfaManageParams>('mfaManageHandOver');

  readonly state$: Observable<MfaState> = this.state.asObservable();
  /** Seconds before a code may be sent again. */
  readonly resendDownCounter$: Observable<number> = this.counter.asObservable();

  get isMfaRequired(): boolean {
    return this.state.value.isMfaRequired;
  }
  set isMfaRequired(value: boolean) {
    this.patch({ isMfaRequired: value });
  }

  get isMfaRecommended(): boolean {
    return this.state.value.isMfaRecommended;
  }
  set isMfaRecommended(value: boolean) {
    this.patch({ isMfaRecommended: value });
  }

  get isMfaMandatory(): boolean {
    return this.state.value.isMfaMandatory;
  }
  set isMfaMandatory(value: boolean) {
    this.patch({ isMfaMandatory: value });
  }

  get mfaMethods(): MfaMethod[] | undefined {
    return this.state.value.mfaMethods;
  }
  set mfaMethods(value: MfaMethod[] | undefined) {
    this.patch({ mfaMethods: value });
  }

  get selectedMethod(): MfaMethod | undefined {
    return this.state.value.selectedMethod;
  }
  set selectedMethod(value: MfaMethod | undefined) {
    this.patch({ selectedMethod: value });
  }

  get isLoginVerify(): boolean {
    return this.state.value.isLoginVerify;
  }
  set isLoginVerify(value: boolean) {
    this.patch({ isLoginVerify: value });
  }

  get isMfaVerify(): boolean {
    return this.state.value.isMfaVerify;
  }
  set isMfaVerify(value: boolean) {
    this.patch({ isMfaVerify: value });
  }

  get methodAddedOnLogin(): boolean {
    return this.state.value.methodAddedOnLogin;
  }
  set methodAddedOnLogin(value: boolean) {
    this.patch({ methodAddedOnLogin: value });
  }

  get resendDownCounter(): number {
    return this.counter.value;
  }

  get isLoginVerifyRequired(): boolean {
    return rules.isLoginVerifyRequired(this.state.value);
  }

  get isMethodSettingRequired(): boolean {
    return rules.isMethodSettingRequired(this.state.value);
  }

  get isIntroducingRequired(): boolean {
    return rules.isIntroducingRequired(this.state.value);
  }

  get showMfaSelection(): boolean {
    return (this.mfaMethods?.length ?? 0) > 1 && !this.selectedMethod;
  }

  get verifyMode(): MfaVerifyMode {
    return rules.verifyModeOf(this.isMfaVerify, this.isLoginVerify);
  }

  /** The remembered-device token; the app never removes it. */
  get mfaToken(): string | undefined {
    return this.store.getString(MFA_TOKEN_SETTING_KEY);
  }
  set mfaToken(value: string | undefined) {
    if (value === undefined) this.store.remove(MFA_TOKEN_SETTING_KEY);
    else this.store.setString(MFA_TOKEN_SETTING_KEY, value);
  }

  init(answer: Pick<LoginResponse, 'isMfaRequired' | 'isMfaRecommended' | 'isMfaMandatory' | 'mfaMethods'>): void {
    this.patch({
      isMfaRequired: !!answer.isMfaRequired,
      isMfaRecommended: !!answer.isMfaRecommended,
      isMfaMandatory: !!answer.isMfaMandatory,
      mfaMethods: answer.mfaMethods ?? undefined,
    });
  }

  /** Ends a two-step flow; `isLoginVerify`, `methodAddedOnLogin` and the remembered-device token stay. */
  clean(): void {
    this.patch({
      isMfaVerify: false,
      isMfaRequired: false,
      isMfaRecommended: false,
      isMfaMandatory: false,
      mfaMethods: [],
      selectedMethod: undefined,
    });
    this.cleanDownCounterInterval();
    // The hand-overs may hold the password; no screen of a finished flow needs them.
    this.verifyHandOver.clear();
    this.manageHandOver.clear();
  }

  selectMethod(method: MfaMethod | undefined): void {
    this.selectedMethod = method;
  }

  methodTypeLabel(method: Pick<MfaMethod, 'method'> | null | undefined): string {
    return rules.methodTypeLabel(method, this.language.isEnglish);
  }

  loginVerifyAction(params: MfaVerifyParams): Promise<boolean> {
    return this.nav.navigateForward('/mfa/verify', { state: this.verifyHandOver.put(params) });
  }

  methodManageAction(backUrl: string | undefined, password?: string): Promise<boolean> {
    return this.nav.navigateForward('/mfa/manage', { state: this.manageHandOver.put({ backUrl, password: password ?? '' }) });
  }

  /**
   * Back to the method screen under the code screen, which comes back as it was opened; nothing is
   * handed over, so that it keeps what it was opened with.
   */
  returnToMethodManage(): Promise<boolean> {
    return this.nav.navigateBack('/mfa/manage');
  }

  IntroducingAction(): Promise<boolean> {
    return this.nav.navigateForward('/mfa/introducing');
  }

  /** What the code screen was opened with; give it the navigation state of its own navigation. */
  verifyParams(navigationState: unknown): MfaVerifyParams | undefined {
    return this.verifyHandOver.read(navigationState);
  }

  /** What the method screen was opened with; nothing when it was opened without a hand-over (from the profile). */
  manageParams(navigationState: unknown): MfaManageParams | undefined {
    return this.manageHandOver.read(navigationState);
  }

  /** Drops the hand-overs, which may hold the password; the sign-in that needed them is over. */
  clearHandOvers(): void {
    this.verifyHandOver.clear();
    this.manageHandOver.clear();
  }

  /** Loads the list unless one is known (an empty one too) and `force` is false, then navigates by `next`. */
  reloadMethods(force = true, next = ''): void {
    if (!force && this.mfaMethods) return;
    // Unforced, it is the dashboard's own start-up load: its failure must not move or sign out the member.
    const context = force ? undefined : backgroundCall();
    this.http.get<MfaMethodListResponse | null>('Auth/Mfa/Method', { context }).subscribe({
      next: (answer) => {
        const records = answer?.mfaMethods ?? [];
        if (records.length > 0) this.mfaMethods = records.map(rules.toMfaMethod);
        if (next === 'success') void this.nav.navigateForward(!answer || records.length >= 2 ? '/dashboard' : '/mfa/success');
        else if (next) void this.nav.navigateForward(next);
      },
      // A failed load keeps the list as it was; the pipeline has already dealt with the failure.
      error: () => undefined,
    });
  }

  loginVerifyCodeSend(): Observable<unknown> {
    return this.http.post<unknown>(`Auth/MFA/Code/${pathPart(this.selectedMethod?.id)}`, {});
  }

  mfaCodeVerifyPasswordSend(userId: string): Observable<MfaRecoveryCodeSendResponse | null> {
    const body: MfaRecoveryCodeSendRequest = { UserId: userId, MethodId: this.selectedMethod?.id ?? null };
    return this.http.post<MfaRecoveryCodeSendResponse | null>('Kestova/Login/MFA/CodeSend', body);
  }

  mfaCodeVerifyPasswordRest(code: string, userId: string, tokenKey?: string | null): Observable<MfaRecoveryVerifyResponse | null> {
    const body: MfaRecoveryVerifyRequest = { UserId: userId, MethodId: this.selectedMethod?.id ?? null, Code: code };
    if (tokenKey) body.TokenKey = tokenKey;
    return this.http.post<MfaRecoveryVerifyResponse | null>('Kestova/Login/MFA/CodeVerify', body);
  }

  verifyCode(code: string): Observable<MfaCodeVerifyResponse | null> {
    const id = this.selectedMethod?.id || '0';
    return this.http.post<MfaCodeVerifyResponse | null>(`Auth/MFA/CodeVerify/${pathPart(id)}/${pathPart(code)}`, {});
  }

  updateMethod(code: string, totpKey?: string | null): Observable<MfaMethodUpdateResponse | null> {
    const method = this.selectedMethod;
    const kind = method?.method ?? '';
    const body: MfaMethodUpdateRequest = {
      MfaType: kind,
      Code: code,
      MfaMethodId: method?.id ?? null,
      PhoneNumber: kind === MfaMethodType.TextMessage ? (method?.value ?? null) : null,
      EmailAddress: kind === MfaMethodType.Email ? (method?.value ?? null) : null,
      TotpKey: kind === MfaMethodType.AuthenticatorApp ? (totpKey ?? null) : null,
      Description: kind === MfaMethodType.AuthenticatorApp ? (method?.value ?? null) : null,
    };
    return this.http.post<MfaMethodUpdateResponse | null>('Auth/Mfa/Method', body);
  }

  sendVerifyCode(): Observable<MfaRegistrationResponse | null> {
    const method = this.selectedMethod;
    const kind = method?.method ?? '';
    const body: MfaRegistrationRequest = {
      MfaType: kind,
      PhoneNumber: kind === MfaMethodType.TextMessage ? (method?.value ?? null) : null,
      EmailAddress: kind === MfaMethodType.Email ? (method?.value ?? null) : null,
    };
    return this.http.post<MfaRegistrationResponse | null>('Auth/Mfa/Registration', body);
  }

  loadQrCode(): Observable<TotpRegisterResponse | null> {
    return this.http.post<TotpRegisterResponse | null>('Auth/Mfa/Totp/Register', {});
  }

  deleteMethod(): Observable<unknown> {
    const body: MfaMethodDeleteRequest = { MfaMethodId: this.selectedMethod?.id ?? null };
    return this.http.post<unknown>('Auth/Mfa/Method/Delete', body);
  }

  /** Starts the 30-second wait before a code may be sent again; an authenticator app needs none. */
  resetDownCounterInterval(): void {
    if (this.selectedMethod?.method === MfaMethodType.AuthenticatorApp) return;
    this.stopCountdown();
    this.counter.next(RESEND_SECONDS);
    this.countdown = setInterval(() => {
      const left = this.counter.value - 1;
      this.counter.next(left);
      if (left <= 0) this.stopCountdown();
    }, 1000);
  }

  cleanDownCounterInterval(): void {
    this.stopCountdown();
    this.counter.next(0);
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  private patch(change: Partial<MfaState>): void {
    this.state.next({ ...this.state.value, ...change });
  }
}

/** Ids and codes go into the path; encoding keeps them one segment each. */
function pathPart(value: string | null | undefined): string {
  return encodeURIComponent(value ?? '');
}
