import { Injectable, inject } from '@angular/core';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { ActivationGuard } from './activate-with';

/** Allows a member with travel benefits; missing travel letter information refuses. */
@Injectable({ providedIn: 'root' })
export class TravelLetterGuard implements ActivationGuard {
  private readonly profiles = inject(AuthenticatedProfileService);

  canActivate(): boolean {
    const profile = this.profiles.profile;
    return !!profile && !!profile.employee?.travelLetterInfo?.hasTravelBenefits;
  }
}
