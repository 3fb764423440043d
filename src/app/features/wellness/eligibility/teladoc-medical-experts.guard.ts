import { Injectable } from '@angular/core';
import { AuthenticatedProfile } from '../../../core/auth/authenticated-profile';
import { ProfileFlagGuard } from './profile-flag-guard';

/** Expert medical opinion. */
@Injectable({ providedIn: 'root' })
export class TeladocMedicalExpertsGuard extends ProfileFlagGuard {
  protected flag(profile: AuthenticatedProfile): boolean | undefined {
    return profile.employee?.hasTeladocMedicalExpert;
  }
}
