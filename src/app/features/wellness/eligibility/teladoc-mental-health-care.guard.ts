import { Injectable } from '@angular/core';
import { AuthenticatedProfile } from '../../../core/auth/authenticated-profile';
import { ProfileFlagGuard } from './profile-flag-guard';

/** Virtual mental health care. */
@Injectable({ providedIn: 'root' })
export class TeladocMentalHealthCareGuard extends ProfileFlagGuard {
  protected flag(profile: AuthenticatedProfile): boolean | undefined {
    return profile.employee?.allowTeladocMentalHealthCare;
  }
}
