import { Injectable } from '@angular/core';
import { AuthenticatedProfile } from '../../../core/auth/authenticated-profile';
import { ProfileFlagGuard } from './profile-flag-guard';

/** Short-term counselling. */
@Injectable({ providedIn: 'root' })
export class HomewoodHealthGuard extends ProfileFlagGuard {
  protected flag(profile: AuthenticatedProfile): boolean | undefined {
    return profile.employee?.hasHomewoodHealth;
  }
}
