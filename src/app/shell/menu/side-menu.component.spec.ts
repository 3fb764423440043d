/*
 * Draws the real menu component over fake services and checks which entries appear for a profile,
 * which rows are marked and what a tap does. setUp builds everything for one spec and returns a
 * harness that pushes profiles, addresses and wellness filters into the streams the menu listens
 * to. Time is faked, so entries show up only once tick has run the list's timer and redrawn. Lists
 * and marks are compared as text made by outline, while the tap specs call onOptionTap directly
 * and read the recorded calls.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, EMPTY } from 'rxjs';
import { AuthenticatedProfile } from '../../core/auth/authenticated-profile';
import { AuthenticatedProfileService } from '../../core/auth/authenticated-profile.service';
import { MemberProfileFlags, memberProfile } from '../../core/auth/testing/member-profile';
import { ClaimsService } from '../../core/claims/claims.service';
import { EnvironmentService } from '../../core/config/environment.service';
import { LogoutService } from '../../core/login/logout.service';
import { PlatformService } from '../../core/platform/platform.service';
import { UrlService } from '../../core/navigation/url.service';
import { SIDE_MENU_ID, SideMenuComponent } from './side-menu.component';
import { providePlatformTesting } from '../../core/platform/testing/provide-platform-testing';
import { SideMenuWellness, SideMenuWellnessFilters, SideMenuWellnessKey } from './side-menu-wellness';

/** The menu cases start from a member who is neither a Vequor user nor offered the pre-authorized payment update. */
function profile(flags: MemberProfileFlags = {}): AuthenticatedProfile {
  return memberProfile({ vequor: false, preAuth: false, ...flags });
}

/** Like the wellness service: every category has programmes, except for a terminated employee. */
function filtersFor(held: AuthenticatedProfile | undefined): SideMenuWellnessFilters {
  const offered = !!held && !held.employee.isTerminated;
  const filter = (name: string) => ({ services: offered ? [name] : [] });
  return { medical: filter('medical'), mentalHealth: filter('mentalHealth'), supports: filter('supports') };
}

/**
 * Backs each wellness stream and its snapshot with one subject, so the two cannot differ. Both
 * subjects emit on subscription, which the menu needs: its combineLatest draws nothing until each
 * source has given a value.
 */
class FakeWellness implements SideMenuWellness {
  private readonly selected = new BehaviorSubject<SideMenuWellnessKey | undefined>(undefined);
  readonly filtersSubject = new BehaviorSubject<SideMenuWellnessFilters>(filtersFor(undefined));
  readonly filters$ = this.filtersSubject.asObservable();
  readonly selectedWellnessFilter$ = this.selected.asObservable();
  /**
   * A spy that also applies the choice: the marking specs need the new key to reach the menu, and
   * the tap specs read the calls.
   */
  readonly selectFilter = vi.fn((key: SideMenuWellnessKey) => this.selected.next(key));
  get filters() {
    return this.filtersSubject.value;
  }
  get selectedWellnessFilter() {
    return this.selected.value;
  }
}

interface Harness {
  fixture: ComponentFixture<SideMenuComponent>;
  menu: SideMenuComponent;
  setProfile(next: AuthenticatedProfile | undefined): void;
  setUrl(url: string): void;
  wellness: FakeWellness;
  nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  menuController: { close: ReturnType<typeof vi.fn> };
  login: { startLogout: ReturnType<typeof vi.fn> };
  /** The drawn menu as text: top-level titles, children after ">", greyed rows with "~", marked rows with "*" ("|" beside the bar). */
  outline(): string[];
  tick(ms: number): void;
}

function setUp(initial: AuthenticatedProfile | undefined, activeUrl = '/'): Harness {
  // The clock is faked before the component exists, because the list's timer starts with the first
  // drawing below and would otherwise run on the real clock, out of reach of tick.
  vi.useFakeTimers();
  const profiles = new BehaviorSubject<AuthenticatedProfile | undefined>(initial);
  const url = new BehaviorSubject<string>(activeUrl);
  const urlService = {
    get activeUrl() {
      return url.value;
    },
    activeUrl$: url.asObservable(),
  };
  const wellness = new FakeWellness();
  // Sets the filters that go with the starting profile before the component is created; otherwise
  // a member would first be drawn with empty wellness categories.
  wellness.filtersSubject.next(filtersFor(initial));
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  const menuController = { close: vi.fn(async () => true) };
  const login = { startLogout: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SideMenuComponent],
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      {
        provide: AuthenticatedProfileService,
        useValue: {
          profile$: profiles.asObservable(),
          get profile() {
            return profiles.value;
          },
        },
      },
      { provide: SideMenuWellness, useValue: wellness },
      { provide: UrlService, useValue: urlService },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: menuController },
      { provide: LogoutService, useValue: login },
      { provide: ClaimsService, useValue: { getEmployeeClaims: () => EMPTY } },
      { provide: AlertController, useValue: {} },
      { provide: EnvironmentService, useValue: { appVersion: '3.10.7' } },
      { provide: PlatformService, useValue: { isAndroid: false } },
    ],
  });
  const fixture = TestBed.createComponent(SideMenuComponent);
  const harness: Harness = {
    fixture,
    menu: fixture.componentInstance,
    wellness,
    nav,
    menuController,
    login,
    setProfile(next) {
      profiles.next(next);
      // This second emission makes the menu rebuild its rows once more; without it they would keep
      // testing the filters that belong to the previous profile.
      wellness.filtersSubject.next(filtersFor(next));
    },
    setUrl(next) {
      url.next(next);
    },
    tick(ms) {
      // Timers that fall due run first and the redraw comes after, so outline sees their effect.
      // Even tick(0) matters: it fires the zero-delay timer of the signed-in list.
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    },
    outline() {
      const element = fixture.nativeElement as HTMLElement;
      // Each top-level list item becomes one string, its first button being the entry and the
      // others its children. On the overview screen the Benefits block reads "*Benefits >
      // |*Overview, ID Cards, Travel Letter (NEW)". White space is collapsed so that the
      // template's layout does not matter.
      return [...element.querySelectorAll<HTMLElement>('.blocks > li')].map((block) => {
        const describe = (row: HTMLElement) =>
          `${row.querySelector('.bar.visible') ? '|' : ''}${row.classList.contains('marked') ? '*' : ''}${row.getAttribute('aria-disabled') === 'true' ? '~' : ''}${row.textContent?.replace(/\s+/g, ' ').trim()}`;
        const rows = [...block.querySelectorAll<HTMLElement>('button.row')].map(describe);
        return rows.length > 1 ? `${rows[0]} > ${rows.slice(1).join(', ')}` : rows[0]!;
      });
    },
  };
  // This first drawing subscribes to the menu's streams and so starts the list's timer. No entry
  // is drawn yet; a spec has to tick before it reads the outline.
  fixture.detectChanges();
  return harness;
}

afterEach(() => vi.useRealTimers());

describe('side menu entries', () => {
  const signedOut = ['Login', 'About kestova®', 'Contact', 'Privacy Policy', 'Security', 'Terms and Conditions'];
  const home = 'Home';
  const profileBlock = 'Profile > Direct Deposit';
  const benefits = 'Benefits > Overview, ID Cards, Travel Letter (NEW)';
  const claims = 'Claims > Submit Claim/Estimate, Usage, History, Provider Contacts';
  const wellness = 'Health & Wellness > Virtual Medical Services, Mental Health, Additional Supports';
  const tail = ['Videos', 'Contact', 'Privacy Policy', 'Log Out'];

  // The terminated employee has preAuth on, yet "Pre-Authorized Payment" is missing: the
  // termination wins. "Health & Wellness" has no children there because filtersFor leaves the
  // categories empty.
  it.each<[string, AuthenticatedProfile | undefined, string[]]>([
    ['signed out', undefined, signedOut],
    ['an active member', profile(), [home, profileBlock, benefits, claims, wellness, ...tail]],
    [
      'a terminated employee',
      profile({ terminated: true, preAuth: true }),
      [home, profileBlock, 'Claims > Submit Claim/Estimate, Usage, History, ~Provider Contacts', '~Health & Wellness', 'Contact', 'Privacy Policy', 'Log Out'],
    ],
    [
      'a terminated firm',
      profile({ firmTerminated: true }),
      [home, profileBlock, 'Benefits > Overview, ~ID Cards, Travel Letter (NEW)', claims, wellness, ...tail],
    ],
    ['no online claims', profile({ onlineClaims: false }), [home, profileBlock, benefits, 'Claims > Usage, History, Provider Contacts', wellness, ...tail]],
    [
      'a Vequor user with pre-authorized payments, no videos and no travel benefits',
      profile({ vequor: true, preAuth: true, videos: false, travel: false }),
      [
        'Switch to Vequor',
        home,
        'Profile > Direct Deposit, Pre-Authorized Payment',
        'Benefits > Overview, ID Cards',
        claims,
        wellness,
        'Contact',
        'Privacy Policy',
        'Log Out',
      ],
    ],
  ])('%s', (_case, held, expected) => {
    const harness = setUp(held);
    // Long enough for either list: the signed-in one is due at 0 ms and the signed-out one at 200
    // ms.
    harness.tick(200);
    expect(harness.outline()).toEqual(expected);
  });

  it('shows the signed-out list 200 ms after it is first drawn, and nothing before', () => {
    const harness = setUp(undefined);
    harness.tick(0);
    expect(harness.outline()).toEqual([]);
    harness.tick(199);
    expect(harness.outline()).toEqual([]);
    harness.tick(1);
    expect(harness.outline()).toEqual(signedOut);
  });

  it('shows the signed-in list after a zero delay, and keeps it when a new profile arrives within 200 ms of a logout', () => {
    const harness = setUp(undefined);
    harness.setProfile(profile());
    harness.tick(0);
    expect(harness.outline()[0]).toBe(home);
    // The logout starts a 200 ms wait, and until it ends the previous list stays. The profile that
    // arrives at 150 ms cancels that wait and starts a zero-delay one, so the signed-out list does
    // not appear.
    harness.setProfile(undefined);
    harness.tick(150);
    expect(harness.outline()[0]).toBe(home);
    harness.setProfile(profile({ vequor: true }));
    harness.tick(0);
    expect(harness.outline()[0]).toBe('Switch to Vequor');
    // Runs past the moment when the cancelled wait would have ended, to prove that it no longer
    // fires.
    harness.tick(200);
    expect(harness.outline()[0]).toBe('Switch to Vequor');
  });

  it('follows the profile in the children and greyed rows without waiting for the list', () => {
    const harness = setUp(profile());
    harness.tick(0);
    harness.setProfile(profile({ firmTerminated: true }));
    // Redraws without moving the clock, so the list's own timer has not fired. The greyed ID Cards
    // can therefore only come from the profile reaching the rows directly.
    harness.fixture.detectChanges();
    expect(harness.outline()).toContain('Benefits > Overview, ~ID Cards, Travel Letter (NEW)');
  });

  it('footer reads the version', () => {
    const harness = setUp(undefined);
    expect((harness.fixture.nativeElement as HTMLElement).querySelector('.version')?.textContent?.trim()).toBe('Version 3.10.7');
  });
});

describe('side menu marking', () => {
  // Sub-entries compare their key with the filter, while "Health & Wellness" compares its route
  // "/wellness" with the address. For "/wellness/medical" with the filter "", the key "medical" is
  // not "" and the address is not "/wellness", so nothing is marked.
  it.each<[string, string, SideMenuWellnessKey | undefined, string[]]>([
    ['Home', '/dashboard', undefined, ['|*Home']],
    ['no Home with matrix parameters', '/dashboard;goToRecentClaims=true', undefined, []],
    ['a child and its parent, the bar beside the child', '/benefits/overview', undefined, ['*Benefits', '|*Overview']],
    ['Mental Health after choosing it', '/wellness/mentalHealth', 'mentalHealth', ['*Health & Wellness', '|*Mental Health']],
    ['the chosen filter, not the address', '/wellness/medical', 'supports', ['*Health & Wellness', '|*Additional Supports']],
    ['nothing once all services are chosen on a filtered page', '/wellness/medical', '', []],
    ['Health & Wellness alone on its own page', '/wellness', '', ['|*Health & Wellness']],
    ['no wellness entry before a filter is chosen', '/wellness/medical', undefined, []],
  ])('%s', (_case, url, filter, marked) => {
    const harness = setUp(profile(), url);
    // Compared with undefined because "" is a real choice, all services, and a plain truth test
    // would skip it.
    if (filter !== undefined) harness.wellness.selectFilter(filter);
    harness.tick(0);
    const rows = harness
      .outline()
      .flatMap((line) => line.split(/ > |, /))
      .filter((row) => row.includes('*'));
    expect(rows).toEqual(marked);
  });
});

describe('side menu taps', () => {
  // Searches the complete entry groups and not the drawn rows, so an entry can be tapped while it
  // is hidden or belongs to the other list, as "Login" does here for a signed-in member.
  const find = (harness: Harness, label: string) => {
    const all = [...harness.menu.optionGroups.loggedIn, ...harness.menu.optionGroups.loggedOut].flatMap((option) => [option, ...(option.children ?? [])]);
    return all.find((option) => option.label === label)!;
  };

  it.each<[string, string, string, { root?: string; forward?: string; filter?: string; logout?: boolean }]>([
    ['Home opens the dashboard as the only page', 'Home', '/profile', { root: '/dashboard' }],
    ['Login keeps the history', 'Login', '/contact', { forward: '/login' }],
    ['Claims opens its first child', 'Claims', '/dashboard', { forward: '/claim-submission/direct-deposit' }],
    ['Benefits opens its overview', 'Benefits', '/dashboard', { forward: '/benefits/overview' }],
    ['Mental Health chooses its filter and opens it', 'Mental Health', '/dashboard', { filter: 'mentalHealth', forward: '/wellness/mentalHealth' }],
    ['Additional Supports on a wellness page only chooses its filter', 'Additional Supports', '/wellness/medical', { filter: 'supports' }],
    ['Health & Wellness on a wellness page chooses all services', 'Health & Wellness', '/wellness/medical', { filter: '' }],
    ['Log Out starts a logout that is not forced', 'Log Out', '/dashboard', { logout: true }],
  ])('%s', (_case, label, url, expected) => {
    // Online claims are off, which hides "Submit Claim/Estimate", the first child of "Claims". The
    // "Claims" case thus also shows that a tap opens the first child even when it is not drawn.
    const harness = setUp(profile({ onlineClaims: false }), url);
    harness.menu.onOptionTap(find(harness, label));
    expect(harness.menuController.close).toHaveBeenCalledWith(SIDE_MENU_ID);
    expect(harness.nav.navigateRoot.mock.calls).toEqual(expected.root ? [[expected.root, { replaceUrl: true }]] : []);
    expect(harness.nav.navigateForward.mock.calls).toEqual(expected.forward ? [[expected.forward]] : []);
    // The expected filter may be "", so only undefined means that no choice is made.
    expect(harness.wellness.selectFilter.mock.calls).toEqual(expected.filter !== undefined ? [[expected.filter]] : []);
    expect(harness.login.startLogout.mock.calls).toEqual(expected.logout ? [[]] : []);
  });

  it('ignores a tap on a greyed entry', () => {
    const harness = setUp(profile({ terminated: true }), '/dashboard');
    harness.menu.onOptionTap(find(harness, 'Provider Contacts'));
    expect(harness.menuController.close).not.toHaveBeenCalled();
    expect(harness.nav.navigateForward).not.toHaveBeenCalled();
  });
});
