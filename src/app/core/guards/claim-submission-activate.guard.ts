import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { ClaimsService } from '../claims/claims.service';
import { backgroundCall } from '../http/request-kind';
import { LocalizeService } from '../localize/localize.service';
import { ActivationGuard } from './activate-with';
import { ConfirmService } from '../../shared/overlay/confirm.service';

/**
 * Opens the claim wizard for members who may claim online, and offers to attach information to a
 * pended claim instead when the member has one.
 */
@Injectable({ providedIn: 'root' })
export class ClaimSubmissionActivateGuard implements ActivationGuard {
  private readonly profiles = inject(AuthenticatedProfileService);
  private readonly claims = inject(ClaimsService);
  private readonly confirm = inject(ConfirmService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeService);

  /** No profile yet counts as allowed: the token guard in front of the wizard decides then. */
  isEnabled(): boolean {
    const profile = this.profiles.profile;
    return !profile || !!profile.employee?.allowOnlineClaims;
  }

  canActivate(): boolean {
    if (!this.isEnabled()) return false;
    // The wizard opens at once; the offer may come up over whichever stage shows by then. The look-up
    // is the app's own, so its failure must not move the member out of the claim being entered.
    this.claims.getEmployeeClaims({}, backgroundCall()).subscribe({
      next: (answer) => {
        if (hasPendedClaim(answer)) void this.offerPendedClaim();
      },
      // Nothing is shown for a failed look-up: the member simply stays in the wizard.
      error: () => undefined,
    });
    return true;
  }

  private async offerPendedClaim(): Promise<void> {
    const startNew = await this.confirm.ask({
      header: this.localize.translate('Select an Option'),
      confirm: this.localize.translate('Start a New Claim'),
      cancel: this.localize.translate('Attach Info for a Pended Claim'),
    });
    if (!startNew) await this.nav.navigateForward(['/dashboard', { goToRecentClaims: true }]);
  }
}

/** Read structurally: the claims answer grows members the guard does not need. */
interface PendedClaimsAnswer {
  claims?: ReadonlyArray<{ isPended?: boolean; isPendedEstimate?: boolean }>;
}

function hasPendedClaim(answer: PendedClaimsAnswer | null | undefined): boolean {
  return !!answer?.claims?.some((claim) => claim.isPended || claim.isPendedEstimate);
}
