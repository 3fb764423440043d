/*
 * Checks which service answers a port that a lower layer declares. The root ports come from
 * `provideLayerPorts` and are asked of the test injector. The side menu's port is asked on an
 * element instead, through a host component that carries the ports directive and a probe side by
 * side. Plain objects sit behind the ports, and two of them change during the last test to show
 * that a port reports the present state, not a copy.
 */
import { ChangeDetectionStrategy, Component, Directive, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BehaviorSubject, EMPTY } from 'rxjs';
import { provideLayerPorts } from './app-ports';
import { AuthService } from './core/auth/auth.service';
import { AuthenticatedProfile } from './core/auth/authenticated-profile';
import { AuthenticatedProfileService } from './core/auth/authenticated-profile.service';
import { NovusHealthService } from './core/health-content/novus-health.service';
import { LogoutService } from './core/login/logout.service';
import { WellnessFilteringService } from './features/wellness/wellness-filtering.service';
import { ForcedLogout } from './shared/base/forced-logout';
import { HealthContentLinks } from './shared/label/health-content-links';
import { PillsTheme } from './shared/pills/pills-theme';
import { SideMenuWellness } from './shell/menu/side-menu-wellness';
import { SideMenuPortsDirective } from './side-menu-ports.directive';

/** Stands where the side menu does, on the element of the ports. */
@Directive({ selector: '[kvMenuProbe]' })
class MenuProbe {
  /**
   * Resolved from the element first, so what a directive beside the probe provides is found before
   * anything at the root.
   */
  readonly wellness = inject(SideMenuWellness);
}

@Component({
  imports: [SideMenuPortsDirective, MenuProbe],
  template: `<div kvMenuProbe kvSideMenuPorts></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DrawerHost {}

describe('the ports of the lower layers', () => {
  // A BehaviorSubject hands its current value to a new subscriber. It is made once for the whole
  // describe, so a value sent in one test is still there in the next.
  const signedIn = new BehaviorSubject(false);
  const login = { forceLogout: false };
  const telemedicine: AuthenticatedProfile = { user: {}, employee: { isTerminated: false, allowTeladoc: true }, firm: {}, plan: {} };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideLayerPorts(),
        { provide: AuthService, useValue: { isAuthorized$: signedIn.asObservable() } },
        { provide: AuthenticatedProfileService, useValue: { profile$: new BehaviorSubject(telemedicine), profile: telemedicine } },
        { provide: LogoutService, useValue: login },
        { provide: NovusHealthService, useValue: { getNovusHealthProductLink: () => EMPTY } },
      ],
    });
  });

  it("give the side menu, on its element, the wellness area's filters and choice", () => {
    // Creating the fixture already builds the template's directives, so the probe has its port
    // without a change detection run.
    const fixture = TestBed.createComponent(DrawerHost);
    const menu = fixture.debugElement.query(By.directive(MenuProbe)).injector.get(MenuProbe).wellness;
    // Identity matters here: a second instance with equal filters would keep a choice of its own.
    expect(menu).toBe(TestBed.inject(WellnessFilteringService));
    expect(menu.filters.medical.services.length).toBeGreaterThan(0);
    menu.selectFilter('medical');
    expect(menu.selectedWellnessFilter).toBe('medical');
  });

  it("give the rich label the health-content site's links", () => {
    // `useExisting` gives the same object under both tokens; `useClass` would build another and
    // fail here.
    expect(TestBed.inject(HealthContentLinks)).toBe(TestBed.inject(NovusHealthService));
  });

  it('give the pills the session for their theme and the leave guard the forced logout, as each changes', () => {
    const themes: boolean[] = [];
    TestBed.inject(PillsTheme).signedIn$.subscribe((light) => themes.push(light));
    signedIn.next(true);
    // The `false` is the value held at the time of subscribing, the `true` the one sent
    // afterwards.
    expect(themes).toEqual([false, true]);

    const forced = TestBed.inject(ForcedLogout);
    expect(forced.underWay).toBe(false);
    // Set after the port was injected: its getter reads the flag at each access, whereas a value
    // copied by the factory would still be false.
    login.forceLogout = true;
    expect(forced.underWay).toBe(true);
  });
});
