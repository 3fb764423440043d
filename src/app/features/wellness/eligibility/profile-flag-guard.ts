import { inject } from '@angular/core';
import { AuthenticatedProfile } from '../../../core/auth/authenticated-profile';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { ActivationGuard } from '../../../core/guards/activate-with';

/**
 * A partner programme's eligibility: a profile is held, the employee is not terminated, and the
 * programme's own flag is true (a missing flag counts as false). Only the wellness filters ask.
 */
export abstract class ProfileFlagGuard implements ActivationGuard {
  private readonly profiles = inject(AuthenticatedProfileService);

  protected abstract flag(profile: AuthenticatedProfile): boolean | undefined;

  canActivate(): boolean {
    const profile = this.profiles.profile;
    return !!profile && !profile.employee?.isTerminated && this.flag(profile) === true;
  }
}
