/*
 * Draws the bar at the top of a page and decides which button stands on its right. Each profile
 * that arrives goes through rightButtonFor, which may ask the chat service first, and the result
 * is stored in the state signal. rightButton then combines that state with the current address,
 * and the template draws from it. The taps only pass the work on: to the menu, the logout service
 * or the router.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { EMPTY, Observable, catchError, map, of, switchMap } from 'rxjs';
import { AuthenticatedProfile } from '../../core/auth/authenticated-profile';
import { AuthenticatedProfileService } from '../../core/auth/authenticated-profile.service';
import { IconGlyphs } from '../../core/icons/icon-glyphs';
import { ChatService } from '../../core/chat/chat.service';
import { LanguageService } from '../../core/localize/language.service';
import { LocalizePipe } from '../../core/localize/localize.pipe';
import { LoggerService } from '../../core/analytics/logger.service';
import { LogoutService } from '../../core/login/logout.service';
import { PlatformCssDirective } from '../../core/platform/platform-css.directive';
import { PlatformService } from '../../core/platform/platform.service';
import { StatusBarService } from '../../core/platform/status-bar.service';
import { UrlService } from '../../core/navigation/url.service';
import { UtilityService } from '../../shared/formatting/utility.service';
import { NavButtonComponent } from './nav-button.component';
import { NavButtonConfig } from './nav-button-config';
import { VisibleButton } from './visible-button';

const HEADER_CONTEXT = 'Mobile app header button (text must be short)';

interface RightButtonState {
  showActionButton: boolean;
  visibleButton: VisibleButton;
}

/** The top bar of every page frame: menu, product logo, and Log Out or Chat. */
@Component({
  selector: 'kv-header',
  imports: [NavButtonComponent, LocalizePipe],
  hostDirectives: [PlatformCssDirective],
  template: `
    <header [style.padding-top]="topInset">
      <kv-nav-button [config]="menuButton" (tap)="openMenu()" />
      <div class="logo">
        <svg viewBox="0 0 150 32" role="img" aria-label="Kestova">
          <path d="M4 4h6v10.5L20.5 4H28L17 15.5 28.5 28H20.6L10 16.3V28H4Z" fill="#93b3dd" />
          <text x="36" y="24" fill="#ffffff" font-family="Helvetica, Arial, sans-serif" font-size="20" font-weight="700" letter-spacing="1.5">KESTOVA</text>
        </svg>
      </div>
      <div class="right">
        @if (rightButton() !== null) {
          @if (rightButton() === VisibleButton.Chat) {
            <button type="button" class="chat" (click)="openChat()">
              <span class="kv-icon glyph" aria-hidden="true">{{ icons.chatBubblesOutline }}</span>
              <span class="caption">{{ 'Chat' | localize: headerContext }}</span>
            </button>
          } @else {
            <kv-nav-button [config]="logoutButton" (tap)="logout()" />
          }
        }
      </div>
    </header>
  `,
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);
  private readonly login = inject(LogoutService);
  private readonly utility = inject(UtilityService);
  private readonly chat = inject(ChatService);
  private readonly languages = inject(LanguageService);
  private readonly logger = inject(LoggerService);
  private readonly urls = inject(UrlService);
  /**
   * Nothing is shown on the right until the first profile has been handled.
   */
  private readonly state = signal<RightButtonState>({ showActionButton: false, visibleButton: VisibleButton.Logout });
  /**
   * The initial value gives the signal an address from the start; without it the first read could
   * be undefined and startsWith would fail.
   */
  private readonly activeUrl = toSignal(this.urls.activeUrl$, { initialValue: this.urls.activeUrl });

  /**
   * The template can reach only members of the class, so the enum and the glyphs are repeated as
   * fields.
   */
  protected readonly VisibleButton = VisibleButton;
  protected readonly icons = IconGlyphs;
  protected readonly headerContext = HEADER_CONTEXT;
  protected readonly menuButton: NavButtonConfig = { icon: 'menuOutline', text: 'Menu', translate: true, localizeContext: HEADER_CONTEXT, allCaps: true };
  protected readonly logoutButton: NavButtonConfig = {
    icon: 'logoutOutline',
    text: 'Log Out',
    translate: true,
    localizeContext: HEADER_CONTEXT,
    allCaps: true,
  };
  /** Below the Android status bar; Android's own offset never pushes the bar off the screen. */
  protected readonly topInset = `calc(var(--ion-safe-area-top, 0px) + ${headerInset(inject(StatusBarService).statusBarHeight, inject(PlatformService).isAndroid)}px)`;

  /** The right-hand button to draw, or nothing; never on the chat pages themselves. */
  protected readonly rightButton = computed<VisibleButton | null>(() => {
    // The chat pages hide the button without touching the state, so it is back on leaving them
    // with no new question to the chat service. The prefix test covers "/chat" itself and the
    // addresses below it.
    const { showActionButton, visibleButton } = this.state();
    if (!showActionButton || this.activeUrl().startsWith('/chat')) return null;
    return visibleButton;
  });

  constructor() {
    // switchMap drops a chat answer still awaited for the previous profile, so a late reply cannot
    // put Chat in the header after a logout. takeUntilDestroyed takes its lifetime from the
    // injection context, which is why the subscription is made in the constructor.
    inject(AuthenticatedProfileService)
      .profile$.pipe(
        switchMap((profile) => this.rightButtonFor(profile)),
        takeUntilDestroyed(),
      )
      .subscribe((state) => this.state.set(state));
  }

  protected openMenu(): void {
    this.utility.dismissSoftKeyboard();
    // Opening is not awaited, so a rejected promise is caught and logged here.
    this.menu.open().catch((error: unknown) => this.logger.logError(error));
  }

  protected logout(): void {
    this.login.startLogout();
  }

  protected openChat(): void {
    // Once the address is under "/chat", rightButton turns to null and this button disappears.
    this.router.navigateByUrl('/chat').catch((error: unknown) => this.logger.logError(error));
  }

  /**
   * Chat is offered in English to members whose plan allows it, once the vendor says an agent is
   * there; until it answers (or when it fails) the header keeps what it showed.
   */
  private rightButtonFor(profile: AuthenticatedProfile | undefined): Observable<RightButtonState> {
    if (!profile) return of({ showActionButton: false, visibleButton: this.state().visibleButton });
    if (profile.allowLiveChat && !this.languages.isFrench) {
      // The catch sits on the inner stream: a failed question ends only itself, and the
      // subscription to the profiles lives on to handle the next one. If no earlier profile has
      // set the state, neither button shows until the answer comes.
      return this.chat.isChatAvailable().pipe(
        map((available) => ({ showActionButton: true, visibleButton: available ? VisibleButton.Chat : VisibleButton.Logout })),
        catchError(() => EMPTY),
      );
    }
    return of({ showActionButton: true, visibleButton: VisibleButton.Logout });
  }
}

/** The Android bar sits 22 units higher than its status-bar inset. */
export function headerInset(statusBarHeight: number, isAndroid: boolean): number {
  // With a bar height of 30 this gives 8 on Android and 30 elsewhere; with 20 on Android the
  // difference of -2 becomes 0.
  return Math.max(0, statusBarHeight - (isAndroid ? 22 : 0));
}
