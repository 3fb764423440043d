import { Injectable, inject } from '@angular/core';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { ActivationGuard } from './activate-with';

/** Allows a member of a plan that offers the videos, while employed. */
@Injectable({ providedIn: 'root' })
export class VideosGuard implements ActivationGuard {
  private readonly profiles = inject(AuthenticatedProfileService);

  canActivate(): boolean {
    const profile = this.profiles.profile;
    return !!profile && !!profile.plan?.allowVideos && !profile.employee?.isTerminated;
  }
}
