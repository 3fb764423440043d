import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationHandOver } from '../navigation/navigation-hand-over';
import { MfaManageParams } from './mfa-manage-params';
import { MfaVerifyParams } from './mfa-verify-params';
import { MfaMethodListResponse } from './models/mfa-responses';

/** The two-step screens' navigations and what each screen is handed, in memory only. */
@Injectable({ providedIn: 'root' })
export class MfaNavigationService {
  private readonly nav = inject(NavController);
  private readonly verifyHandOver = new NavigationHandOver<MfaVerifyParams>('mfaVerifyHandOver');
  private readonly manageHandOver = new NavigationHandOver<MfaManageParams>('mfaManageHandOver');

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

  introducingAction(): Promise<boolean> {
    return this.nav.navigateForward('/mfa/introducing');
  }

  /** After a method was added: the success page, or the dashboard when two are on file or the list gave no answer. */
  methodAddedAction(answer: MfaMethodListResponse | null): Promise<boolean> {
    const records = answer?.mfaMethods ?? [];
    return this.nav.navigateForward(!answer || records.length >= 2 ? '/dashboard' : '/mfa/success');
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
}
