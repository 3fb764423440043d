import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { LoginResponse } from '../login/models/login-response';
import * as rules from './mfa-rules';
import { MfaVerifyMode } from './mfa-verify-mode';
import { MfaMethod } from './models/mfa-method';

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
  /** The recovery's code has been checked: until then its identity is not proven. */
  isMfaVerifyPassed: boolean;
  methodAddedOnLogin: boolean;
}

const START: MfaState = {
  isMfaRequired: false,
  isMfaRecommended: false,
  isMfaMandatory: false,
  isLoginVerify: false,
  isMfaVerify: false,
  isMfaVerifyPassed: false,
  methodAddedOnLogin: false,
};

/** The two-step state that the sign-in answer sets and the screens read, with what follows from it. */
@Injectable({ providedIn: 'root' })
export class MfaStateService {
  private readonly state = new BehaviorSubject<MfaState>(START);

  readonly state$: Observable<MfaState> = this.state.asObservable();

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

  get isMfaVerifyPassed(): boolean {
    return this.state.value.isMfaVerifyPassed;
  }
  set isMfaVerifyPassed(value: boolean) {
    this.patch({ isMfaVerifyPassed: value });
  }

  get methodAddedOnLogin(): boolean {
    return this.state.value.methodAddedOnLogin;
  }
  set methodAddedOnLogin(value: boolean) {
    this.patch({ methodAddedOnLogin: value });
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

  init(answer: Pick<LoginResponse, 'isMfaRequired' | 'isMfaRecommended' | 'isMfaMandatory' | 'mfaMethods'>): void {
    this.patch({
      isMfaRequired: !!answer.isMfaRequired,
      isMfaRecommended: !!answer.isMfaRecommended,
      isMfaMandatory: !!answer.isMfaMandatory,
      mfaMethods: answer.mfaMethods ?? undefined,
    });
  }

  /**
   * The state's part of ending a two-step flow (see `injectTwoStepFlowEnd`); `isLoginVerify` and
   * `methodAddedOnLogin` stay.
   */
  clean(): void {
    this.patch({
      isMfaVerify: false,
      isMfaVerifyPassed: false,
      isMfaRequired: false,
      isMfaRecommended: false,
      isMfaMandatory: false,
      mfaMethods: [],
      selectedMethod: undefined,
    });
  }

  selectMethod(method: MfaMethod | undefined): void {
    this.selectedMethod = method;
  }

  private patch(change: Partial<MfaState>): void {
    this.state.next({ ...this.state.value, ...change });
  }
}
