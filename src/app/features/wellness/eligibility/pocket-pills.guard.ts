import { Injectable } from '@angular/core';
import { AuthenticatedProfile } from '../../../core/auth/authenticated-profile';
import { ProfileFlagGuard } from './profile-flag-guard';

/** The online pharmacy. */
@Injectable({ providedIn: 'root' })
export class PocketPillsGuard extends ProfileFlagGuard {
  protected flag(profile: AuthenticatedProfile): boolean | undefined {
    return profile.employee?.allowPocketPills;
  }
}
