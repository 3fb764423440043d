import { Injectable } from '@angular/core';
import { AuthenticatedProfile } from '../../../core/auth/authenticated-profile';
import { ProfileFlagGuard } from './profile-flag-guard';

/** Mental health navigation. */
@Injectable({ providedIn: 'root' })
export class TeladocMentalHealthNavigatorGuard extends ProfileFlagGuard {
  protected flag(profile: AuthenticatedProfile): boolean | undefined {
    return profile.employee?.allowTeladocMentalHealthNavigator;
  }
}
