import { Provider, inject } from '@angular/core';
import { AuthService } from './core/auth/auth.service';
import { NovusHealthService } from './core/health-content/novus-health.service';
import { LoginService } from './core/login/login.service';
import { WellnessFilteringService } from './features/wellness/wellness-filtering.service';
import { ForcedLogout } from './shared/base/forced-logout';
import { HealthContentLinks } from './shared/label/health-content-links';
import { PillsTheme } from './shared/pills/pills-theme';
import { SideMenuWellness } from './shell/menu/side-menu-wellness';

function pillsTheme(): PillsTheme {
  return { signedIn$: inject(AuthService).isAuthorized$ };
}

function forcedLogout(): ForcedLogout {
  const login = inject(LoginService);
  return {
    get underWay() {
      return login.forceLogout;
    },
  };
}

/**
 * The ports of the lower layers (an abstract class each, declared where it is used) and what
 * answers them at the root (README, Architecture). A port that only an area's screens use is
 * provided in that area's routes instead (the password form's `PasswordChangeBackEnd`).
 */
export function provideLayerPorts(): Provider[] {
  return [
    { provide: SideMenuWellness, useExisting: WellnessFilteringService },
    { provide: HealthContentLinks, useExisting: NovusHealthService },
    { provide: PillsTheme, useFactory: pillsTheme },
    { provide: ForcedLogout, useFactory: forcedLogout },
  ];
}
