/*
 * Drives the sibling-site screen through its ways of opening and then through the site's requests,
 * with routing, session, frame and back end replaced. A case gives openScreen a route, an optional
 * hand-over and a session flag, then checks which addresses the frame was given. The navigations
 * Subject plays the embedded site: a value pushed into it reaches the component as an address the
 * site tried to load.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { EnvironmentService } from '../../../core/config/environment.service';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { LoginService } from '../../../core/login/login.service';
import { SignInService } from '../../../core/login/sign-in.service';
import { ExternalUrlOpener } from '../../../core/platform/external-url-opener';
import { SiblingSiteView } from '../../../core/platform/sibling-site-view';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { PageComponent } from '../../../shell/page/page.component';
import { VequorComponent } from './vequor.component';
import { StubPageComponent } from '../../../../testing/stub-page.component';

/**
 * The defaults describe a signed-in member without a hand-over. Leaving out state makes
 * currentNavigation return null, so the component must cope without any navigation extras.
 */
async function openScreen(url: string, state?: unknown, signedIn = true) {
  // A Subject does not replay, so a value pushed before the component subscribes is lost. The
  // subscription is made only when the frame loads, after a render.
  const navigations = new Subject<string>();
  const shown: string[] = [];
  const close = vi.fn();
  const navigateRoot = vi.fn(async () => true);
  const startLogout = vi.fn();
  const open = vi.fn(async () => undefined);
  // The sign-in stub returns what it is handed, so the state argument is exactly the hand-over the
  // constructor sees.
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideLocalizeTesting(),
      { provide: EnvironmentService, useValue: { vqUrl: 'https://vq.example.org' } },
      { provide: Router, useValue: { url, currentNavigation: () => (state ? { extras: { state } } : null) } },
      { provide: NavController, useValue: { navigateRoot } },
      { provide: LoginService, useValue: { startLogout } },
      { provide: SignInService, useValue: { takeVequorHandOver: (handed: unknown) => handed } },
      { provide: AuthService, useValue: { isAuthorized: signedIn } },
      { provide: ExternalUrlOpener, useValue: { open } },
      {
        provide: SiblingSiteView,
        useValue: {
          // Only the address is recorded. Each call shares the same Subject and close mock, so a
          // test can steer and observe the page without holding it.
          show: (_host: unknown, address: string) => {
            shown.push(address);
            return { navigations$: navigations, close };
          },
        },
      },
    ],
  });
  TestBed.overrideComponent(VequorComponent, { remove: { imports: [PageComponent] }, add: { imports: [StubPageComponent] } });
  const fixture = TestBed.createComponent(VequorComponent);
  // The first render also runs the afterNextRender callback, so with a hand-over the address is
  // already in shown when this helper returns.
  await fixture.whenStable();
  return { fixture, http: TestBed.inject(HttpTestingController), navigations, shown, close, navigateRoot, startLogout, open, stable: () => fixture.whenStable() };
}

describe('sibling site screen', () => {
  it('from the menu: one id request, then the sign-on address without the product page', async () => {
    const screen = await openScreen('/vequor');
    // expectOne also fails on a second matching request, which holds the screen to a single id per
    // opening.
    screen.http.expectOne('Auth/Sso/KV/GuidGenerator').flush({ guid: 'g-9', planId: '78' });
    // The answer only schedules the load for after the next render, so shown is still empty until
    // this wait ends.
    await screen.stable();
    expect(screen.shown).toHaveLength(1);
    // The closing "&" pins the whole value; a longer id starting with "g-9" would not match.
    expect(screen.shown[0]).toContain('guid=g-9&');
    expect(screen.shown[0]).toContain('personal-life-details=false&planId=78&');
    expect(screen.shown[0]).not.toContain('redirect=product');
  });

  it('at "/vequor/pld" the address asks for the product page', async () => {
    const screen = await openScreen('/vequor/pld');
    screen.http.expectOne('Auth/Sso/KV/GuidGenerator').flush({ guid: 'g-9', planId: '78' });
    await screen.stable();
    // The "$" requires the redirect to come last, with its slashes unencoded.
    expect(screen.shown[0]).toMatch(/personal-life-details=true&planId=78&is-french=false&is-mobile=true&redirect=product\/2\/details$/);
  });

  it('with the id of a sign-in: no request, that id and plan', async () => {
    // The trailing slash is stripped before the test for "/pld", so this route counts as the plain
    // one and the flag stays false.
    const screen = await openScreen('/vequor/', { vqGuid: 'from-login', planId: '77' });
    screen.http.expectNone('Auth/Sso/KV/GuidGenerator');
    expect(screen.shown[0]).toContain('guid=from-login&kv-redirect=true&personal-life-details=false&planId=77&');
  });

  it('reloaded after a sign-in sent the member here: no id, no session, so nothing is asked and the sign-in screen opens', async () => {
    const screen = await openScreen('/vequor', undefined, false);
    screen.http.expectNone('Auth/Sso/KV/GuidGenerator');
    expect(screen.shown).toEqual([]);
    expect(screen.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('a failed id request leaves the frame empty and says nothing more', async () => {
    const screen = await openScreen('/vequor');
    // The component turns the error into an empty stream, so its subscriber never runs and no
    // address is built.
    screen.http.expectOne('Auth/Sso/KV/GuidGenerator').flush({}, { status: 500, statusText: 'Error' });
    await screen.stable();
    expect(screen.shown).toEqual([]);
  });

  it('acts on the site’s requests, and on nothing else', async () => {
    const screen = await openScreen('/vequor', { vqGuid: 'g', planId: '77' });
    screen.navigations.next('kv-mobile:download:https://docs.example.org/a.pdf');
    screen.navigations.next('kv-mobile:eSignLive:https://sign.example.org/s');
    // The next two must be ignored: here the marker sits inside the address instead of at its
    // start, and after that the marker is right but the target is no web address.
    screen.navigations.next('https://x.example.org/?kv-mobile:download:https://x.example.org/b.pdf');
    screen.navigations.next('kv-mobile:download:javascript:alert(1)');
    // Comparing the full call list proves both the order of the accepted addresses and the absence
    // of the ignored ones.
    expect(screen.open.mock.calls).toEqual([['https://docs.example.org/a.pdf'], ['https://sign.example.org/s']]);
    screen.navigations.next('kv-mobile:logout');
    expect(screen.startLogout).toHaveBeenCalledWith();
    screen.navigations.next('kv-mobile:back');
    expect(screen.navigateRoot).toHaveBeenCalledWith('/dashboard');
    // Navigation is mocked, so going back does not remove the screen; destroying the fixture runs
    // the hook that closes the shown page.
    screen.fixture.destroy();
    expect(screen.close).toHaveBeenCalled();
  });
});
