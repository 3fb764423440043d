/*
 * Builds the side menu's rows from the profile, the address and the wellness filter, and carries
 * out taps on them. The entries are created once, with their guards, and split into a signed-in
 * and a signed-out group. options$ picks a group after its delay and drops hidden entries; blocks$
 * joins that list with the other streams and hands it to buildSideMenuBlocks. A tap does not touch
 * the rows itself: it closes the menu, then logs out, chooses a wellness filter or navigates, and
 * new marks come back through the same streams.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, combineLatest, distinctUntilChanged, map, shareReplay, startWith, switchMap, timer } from 'rxjs';
import { AuthenticatedProfileService } from '../../core/auth/authenticated-profile.service';
import { EnvironmentService } from '../../core/config/environment.service';
import { ActiveGuard } from '../../core/guards/active.guard';
import { ClaimSubmissionActivateGuard } from '../../core/guards/claim-submission-activate.guard';
import { IdCardGuard } from '../../core/guards/id-card.guard';
import { ProviderContactsGuard } from '../../core/guards/provider-contacts.guard';
import { TravelLetterGuard } from '../../core/guards/travel-letter.guard';
import { UpdatePreAuthPaymentMethodGuard } from '../../core/guards/update-pre-auth-payment-method.guard';
import { VequorGuard } from '../../core/guards/vequor.guard';
import { VideosGuard } from '../../core/guards/videos.guard';
import { LocalizePipe } from '../../core/localize/localize.pipe';
import { LogoutService } from '../../core/login/logout.service';
import { PlatformService } from '../../core/platform/platform.service';
import { StatusBarService } from '../../core/platform/status-bar.service';
import { UrlService } from '../../core/navigation/url.service';
import { SideMenuOption } from './side-menu-option';
import { createSideMenuOptionGroups, createSideMenuOptions } from './side-menu-options';
import { SideMenuBlock, buildSideMenuBlocks } from './side-menu-rows';
import { isChildSelected, isOptionSelected, isWellnessComponentSelected, wellnessKey } from './side-menu-selection';
import { SIDE_MENU_ICONS, registerSideMenuIcons } from './side-menu-icons';
import { SIDE_MENU_ID } from './side-menu-id';
import { SideMenuWellness, SideMenuWellnessKey } from './side-menu-wellness';

export { SIDE_MENU_ID };

/** The signed-out list waits this long, so that a new sign-in right after a logout does not flash it. */
export const SIGNED_OUT_LIST_DELAY_MS = 200;

/** The side menu, attached inside the drawer's scroll view. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- attached to an element of the drawer, not an element of its own
  selector: '[kvSideMenu]',
  imports: [AsyncPipe, IonIcon, LocalizePipe],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  host: { 'data-testid': 'sideMenuComponent' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  private readonly profiles = inject(AuthenticatedProfileService);
  private readonly wellness = inject(SideMenuWellness);
  private readonly urls = inject(UrlService);
  private readonly login = inject(LogoutService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);

  /**
   * Created once for the life of the component, because onOptionTap recognises the logout entry by
   * identity. The inject calls work only while the component is being constructed, so the guards
   * are collected here and not at the first test.
   */
  readonly options = createSideMenuOptions({
    active: inject(ActiveGuard),
    videos: inject(VideosGuard),
    vequor: inject(VequorGuard),
    providerContacts: inject(ProviderContactsGuard),
    travelLetter: inject(TravelLetterGuard),
    idCard: inject(IdCardGuard),
    updatePreAuthPaymentMethod: inject(UpdatePreAuthPaymentMethodGuard),
    claimSubmission: inject(ClaimSubmissionActivateGuard),
    // A function, so that each test reads the filters of that moment; passing the object would tie
    // the entries to the first filters.
    wellnessFilters: () => this.wellness.filters,
  });
  readonly optionGroups = createSideMenuOptionGroups(this.options);

  /** The top-level entries shown; their hidden tests run once per profile change that takes effect. */
  readonly options$: Observable<SideMenuOption[]> = this.profiles.profile$.pipe(
    map((profile) => !!profile),
    switchMap((signedIn) => timer(signedIn ? 0 : SIGNED_OUT_LIST_DELAY_MS).pipe(map(() => signedIn))),
    map((signedIn) => (signedIn ? this.optionGroups.loggedIn : this.optionGroups.loggedOut).filter((option) => !option.hidden?.())),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * combineLatest waits for a first value from every source, so startWith([]) lets the menu draw
   * while the list's delay still runs. The mapping ignores the filters and the profile: they are
   * listed because the hidden and greyed tests read them indirectly, and without them a change
   * there would not rebuild the rows. distinctUntilChanged drops the repeat when the address
   * stream begins with the address already given.
   */
  protected readonly blocks$: Observable<SideMenuBlock[]> = combineLatest([
    this.options$.pipe(startWith([])),
    this.urls.activeUrl$.pipe(startWith(this.urls.activeUrl), distinctUntilChanged()),
    this.wellness.selectedWellnessFilter$,
    this.wellness.filters$,
    this.profiles.profile$,
  ]).pipe(map(([options, activeUrl, selected]) => buildSideMenuBlocks(options, activeUrl, selected)));

  protected readonly appVersion = inject(EnvironmentService).appVersion ?? '';
  protected readonly statusBarHeight = inject(StatusBarService).statusBarHeight;
  protected readonly isAndroid = inject(PlatformService).isAndroid;
  protected readonly icons = SIDE_MENU_ICONS;
  protected readonly menuContext = 'Mobile app navigation menu';

  constructor() {
    registerSideMenuIcons();
  }

  onOptionTap(option: SideMenuOption): void {
    // The test is run again at the tap and comes before the close, so a greyed entry leaves the
    // menu open and does nothing.
    if (option.disabled?.()) return;
    void this.menu.close(SIDE_MENU_ID);
    if (option === this.options.logout) {
      this.login.startLogout();
      return;
    }
    // "Benefits" and "Claims" open their first child, shown or not.
    const route = option.route ?? option.children?.[0]?.route;
    // An entry with neither a route nor a first child that has one only closes the menu.
    if (!route) return;
    if (route.startsWith('/wellness')) {
      // The key is chosen before any navigation: "/wellness" gives "" for all services and
      // "/wellness/mentalHealth" gives "mentalHealth". From a wellness screen that is the whole
      // effect, and the address stays as it was.
      this.wellness.selectFilter(wellnessKey(route) as SideMenuWellnessKey);
      // The wellness screen follows the chosen filter by itself.
      if (this.urls.activeUrl.startsWith('/wellness')) return;
    }
    if (option.clearHistory) void this.nav.navigateRoot(route, { replaceUrl: true });
    else void this.nav.navigateForward(route);
  }

  onClose(): void {
    void this.menu.close(SIDE_MENU_ID);
  }

  isOptionSelected(option: SideMenuOption): boolean {
    return isOptionSelected(option, this.urls.activeUrl, this.wellness.selectedWellnessFilter);
  }

  isChildSelected(option: SideMenuOption): boolean {
    return isChildSelected(option, this.urls.activeUrl, this.wellness.selectedWellnessFilter);
  }

  /**
   * Looks at the filter alone. With "supports" chosen and the address "/dashboard", the route
   * "/wellness/supports" gives true here, while isOptionSelected gives false for that entry.
   */
  isWellnessComponentSelected(route: string): boolean {
    return isWellnessComponentSelected(route, this.wellness.selectedWellnessFilter);
  }
}
