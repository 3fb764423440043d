import { Injectable } from '@angular/core';
import { AuthenticatedProfile } from '../../../core/auth/authenticated-profile';
import { ProfileFlagGuard } from './profile-flag-guard';

/** Digital mental health support. */
@Injectable({ providedIn: 'root' })
export class TeladocMyStrengthGuard extends ProfileFlagGuard {
  protected flag(profile: AuthenticatedProfile): boolean | undefined {
    return profile.employee?.allowTeladocMyStrength;
  }
}
