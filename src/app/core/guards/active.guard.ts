import { Injectable, inject } from '@angular/core';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { ActivationGuard } from './activate-with';

/** Allows a signed-in member whose employment is not terminated. */
@Injectable({ providedIn: 'root' })
export class ActiveGuard implements ActivationGuard {
  private readonly profiles = inject(AuthenticatedProfileService);

  canActivate(): boolean {
    const profile = this.profiles.profile;
    return !!profile && !profile.employee?.isTerminated;
  }
}
