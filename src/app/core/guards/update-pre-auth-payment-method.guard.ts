import { Injectable, inject } from '@angular/core';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { ActivationGuard } from './activate-with';

/** Allows an employed member whose plan lets them update the pre-authorized payment method. */
@Injectable({ providedIn: 'root' })
export class UpdatePreAuthPaymentMethodGuard implements ActivationGuard {
  private readonly profiles = inject(AuthenticatedProfileService);

  canActivate(): boolean {
    const profile = this.profiles.profile;
    return !!profile && !profile.employee?.isTerminated && profile.employee?.showUpdatePreAuthPaymentMethod === true;
  }
}
