import { Injectable, inject } from '@angular/core';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';

/** Lets a route open for an active member. Interim form: the route table change completes it. */
@Injectable({ providedIn: 'root' })
export class ActiveGuard {
  private readonly profiles = inject(AuthenticatedProfileService);

  canActivate(): boolean {
    const profile = this.profiles.profile;
    return !!profile && !profile.employee?.isTerminated;
  }
}
