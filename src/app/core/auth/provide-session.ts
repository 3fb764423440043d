import { APP_BOOTSTRAP_LISTENER, EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { AuthenticatedProfileService } from './authenticated-profile.service';

/**
 * Creates the session services once the app settings are loaded and before the first screen, so the
 * first display's token check reaches the stored profile as well.
 */
export function provideSession(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        inject(AuthenticatedProfileService);
        return () => undefined;
      },
    },
  ]);
}
