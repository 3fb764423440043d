import { Injectable } from '@angular/core';
import { AuthenticatedProfile } from '../../../core/auth/authenticated-profile';
import { ProfileFlagGuard } from './profile-flag-guard';

/** Short-term counselling of the Zebun plans. */
@Injectable({ providedIn: 'root' })
export class HomewoodHealthZebunGuard extends ProfileFlagGuard {
  protected flag(profile: AuthenticatedProfile): boolean | undefined {
    return profile.employee?.hasHomewoodHealthZebun;
  }
}
