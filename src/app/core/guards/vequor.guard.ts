import { Injectable, inject } from '@angular/core';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { ActivationGuard } from './activate-with';

/** Allows a member whose firm also uses the sibling personal-insurance site. */
@Injectable({ providedIn: 'root' })
export class VequorGuard implements ActivationGuard {
  private readonly profiles = inject(AuthenticatedProfileService);

  canActivate(): boolean {
    const profile = this.profiles.profile;
    return !!profile && !!profile.firm?.isVequorUser;
  }
}
