import { APP_BOOTSTRAP_LISTENER, EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { LogoutService } from '../login/logout.service';
import { AuthenticatedProfileService } from './authenticated-profile.service';

/**
 * Creates the session services once the app settings are loaded and before the first screen, so the
 * first display's token check reaches the stored profile as well, and the logout's watch on the
 * session's expiry is set.
 */
export function provideSession(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        inject(AuthenticatedProfileService);
        inject(LogoutService);
        return () => undefined;
      },
    },
  ]);
}
