import { Injectable, computed, signal } from '@angular/core';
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

/**
 * The two-step state that the sign-in answer sets and the screens read, with what follows from it.
 * One signal holds it; each fact is read as its own `computed`, and every change is a new value.
 */
@Injectable({ providedIn: 'root' })
export class MfaStateService {
  private readonly state = signal<MfaState>(START);

  readonly isMfaRequired = computed(() => this.state().isMfaRequired);
  readonly isMfaRecommended = computed(() => this.state().isMfaRecommended);
  readonly isMfaMandatory = computed(() => this.state().isMfaMandatory);
  readonly mfaMethods = computed(() => this.state().mfaMethods);
  readonly selectedMethod = computed(() => this.state().selectedMethod);
  readonly isLoginVerify = computed(() => this.state().isLoginVerify);
  readonly isMfaVerify = computed(() => this.state().isMfaVerify);
  readonly isMfaVerifyPassed = computed(() => this.state().isMfaVerifyPassed);
  readonly methodAddedOnLogin = computed(() => this.state().methodAddedOnLogin);

  readonly isLoginVerifyRequired = computed(() => rules.isLoginVerifyRequired(this.state()));
  readonly isMethodSettingRequired = computed(() => rules.isMethodSettingRequired(this.state()));
  readonly isIntroducingRequired = computed(() => rules.isIntroducingRequired(this.state()));
  readonly showMfaSelection = computed(() => (this.mfaMethods()?.length ?? 0) > 1 && !this.selectedMethod());
  readonly verifyMode = computed<MfaVerifyMode>(() => rules.verifyModeOf(this.isMfaVerify(), this.isLoginVerify()));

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
    this.patch({ selectedMethod: method });
  }

  /** Sets the facts given; the others keep their values. */
  patch(change: Partial<MfaState>): void {
    this.state.update((state) => ({ ...state, ...change }));
  }
}
