import { Injectable } from '@angular/core';
import { AuthenticatedProfile } from '../../../core/auth/authenticated-profile';
import { ProfileFlagGuard } from './profile-flag-guard';

/** The mental fitness programme, offered by the plan. */
@Injectable({ providedIn: 'root' })
export class HugrGuard extends ProfileFlagGuard {
  protected flag(profile: AuthenticatedProfile): boolean | undefined {
    return profile.plan?.showHugr;
  }
}
