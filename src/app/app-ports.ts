import { Provider, inject } from '@angular/core';
import { AuthService } from './core/auth/auth.service';
import { NovusHealthService } from './core/health-content/novus-health.service';
import { LogoutService } from './core/login/logout.service';
import { ForcedLogout } from './shared/base/forced-logout';
import { HealthContentLinks } from './shared/label/health-content-links';
import { PillsTheme } from './shared/pills/pills-theme';

function pillsTheme(): PillsTheme {
  return { signedIn$: inject(AuthService).isAuthorized$ };
}

function forcedLogout(): ForcedLogout {
  const login = inject(LogoutService);
  return {
    get underWay() {
      return login.forceLogout;
    },
  };
}

/**
 * The ports of the lower layers (an abstract class each, declared where it is used) and what
 * answers them at the root (README, Architecture). A port that only an area's screens use is
 * provided in that area's routes instead (the password form's `PasswordChangeBackEnd`), and the
 * side menu's beside the menu (`SideMenuPortsDirective`), so that the wellness code loads with it.
 */
export function provideLayerPorts(): Provider[] {
  return [
    { provide: HealthContentLinks, useExisting: NovusHealthService },
    { provide: PillsTheme, useFactory: pillsTheme },
    { provide: ForcedLogout, useFactory: forcedLogout },
  ];
}
