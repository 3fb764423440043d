import { Injector } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { RememberedUserIdService } from '../login/remembered-user-id.service';
import { AppSettingsStore } from '../platform/app-settings-store';
import { personalValues } from './scrub-sensitive-data';

/**
 * The session's secret and what names the member at this moment: none of it leaves the phone.
 * Read when a report is made, since the profile service's own requests go through the pipeline.
 */
export function knownPersonalValues(injector: Injector): string[] {
  const token = injector.get(AuthService).token;
  // Signed out, the user ID "Remember Me" keeps still names the member; no store, nothing kept.
  const remembered = injector.get(AppSettingsStore, null) ? injector.get(RememberedUserIdService).userId : undefined;
  return [token?.val ?? '', ...personalValues(injector.get(AuthenticatedProfileService, null)?.profile, token?.user, remembered)];
}
