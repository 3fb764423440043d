import { Injectable } from '@angular/core';
import { AuthenticatedProfile } from '../../../core/auth/authenticated-profile';
import { ProfileFlagGuard } from './profile-flag-guard';

/** Telemedicine. */
@Injectable({ providedIn: 'root' })
export class TeladocTelemedicineGuard extends ProfileFlagGuard {
  protected flag(profile: AuthenticatedProfile): boolean | undefined {
    return profile.employee?.allowTeladoc;
  }
}
