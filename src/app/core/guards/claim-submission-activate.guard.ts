import { Injectable, inject } from '@angular/core';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';

/**
 * Lets the claim wizard open when online claims are allowed. Interim form: the route table change
 * adds the pended-claim offer.
 */
@Injectable({ providedIn: 'root' })
export class ClaimSubmissionActivateGuard {
  private readonly profiles = inject(AuthenticatedProfileService);

  /** Without a profile the entry stays enabled; the sign-in guard decides then. */
  isEnabled(): boolean {
    const profile = this.profiles.profile;
    return !profile || !!profile.employee?.allowOnlineClaims;
  }

  canActivate(): boolean {
    return this.isEnabled();
  }
}
