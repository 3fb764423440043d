/*
 * Draws the row of tabs under a page and turns a tap into navigation. buildTabs describes the tabs
 * as data: caption, icon, target and, for some, a check that greys them. The component supplies
 * two of those checks from its guards, works out one flag for each tab whenever the profile
 * changes, and hands tabs and flags to the buttons. A tap comes back through onTap, which runs a
 * function or opens a route, and logs a navigation that fails.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { LoggerService } from '../../core/analytics/logger.service';
import { AuthenticatedProfileService } from '../../core/auth/authenticated-profile.service';
import { ActiveGuard } from '../../core/guards/active.guard';
import { ClaimSubmissionActivateGuard } from '../../core/guards/claim-submission-activate.guard';
import { LanguageService } from '../../core/localize/language.service';
import { LocalizePipe } from '../../core/localize/localize.pipe';
import { PlatformCssDirective } from '../../core/platform/platform-css.directive';
import { IconName } from '../../core/icons/icon-glyphs';
import { NavButtonComponent } from './nav-button.component';
import { TabConfig } from './tab-config';
import { TabIdEnum } from './tab-id-enum';

const TAB_CONTEXT = 'Mobile app tab button (text must be short)';

/** The five tabs at the foot of every page frame. */
@Component({
  selector: 'kv-tab-bar',
  imports: [NavButtonComponent, LocalizePipe],
  hostDirectives: [PlatformCssDirective],
  template: `
    <nav [attr.aria-label]="'Main tabs' | localize">
      <div class="highlights" aria-hidden="true">
        @for (tab of tabs; track tab.id) {
          <span [class.on]="tab.id === selectedTab()"></span>
        }
      </div>
      <div class="buttons" [style.min-height.px]="rowHeight">
        @for (tab of tabs; track tab.id; let index = $index) {
          <kv-nav-button
            [config]="tab.navButtonConfig"
            [isSelected]="tab.id === selectedTab()"
            [disabled]="greyed()[index]"
            [automationText]="tab.automationText"
            (tap)="onTap(tab)"
          />
        }
      </div>
    </nav>
  `,
  styles: `
    :host {
      display: block;
      background: #0b2a3c;
      padding-bottom: var(--ion-safe-area-bottom, 0px);
    }
    .highlights,
    .buttons {
      display: grid;
      grid-auto-columns: 1fr;
      grid-auto-flow: column;
    }
    .highlights {
      height: 2px;
    }
    .highlights span.on {
      justify-self: center;
      width: 50px;
      height: 2px;
      background: #93b3dd;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabBarComponent {
  private readonly navigation = inject(NavController);
  private readonly logger = inject(LoggerService);
  private readonly activeGuard = inject(ActiveGuard);
  private readonly claimGuard = inject(ClaimSubmissionActivateGuard);
  /**
   * toSignal subscribes for the life of the bar and drops the subscription with it; the value is
   * undefined until the stream first emits.
   */
  private readonly profile = toSignal(inject(AuthenticatedProfileService).profile$);

  readonly selectedTab = input<TabIdEnum | undefined>(undefined);

  /** French captions run to more lines; a caption that still does not fit makes the row taller rather than being cut. */
  protected readonly rowHeight = inject(LanguageService).isFrench ? 75 : 60;
  /**
   * The guards are wrapped in functions, so they are asked when greying is computed, not while the
   * list is built. The hidden filter, in contrast, runs once here, and a tab left out stays out
   * for the life of the bar.
   */
  protected readonly tabs: TabConfig[] = buildTabs(
    () => !this.activeGuard.canActivate(),
    () => !this.claimGuard.isEnabled(),
  ).filter((tab) => !tab.navButtonConfig.hidden?.());

  /** The guards read the signed-in profile, so greying is worked out again on every change of it. */
  protected readonly greyed = computed(() => {
    this.profile();
    // The template looks flags up by position, so this list must keep the order and length of
    // tabs. A tab without a check, such as Home, counts as not greyed.
    return this.tabs.map((tab) => tab.navButtonConfig.disabled?.() ?? false);
  });

  /** Greyed tabs react too: the target route's guards decide. */
  protected onTap(tab: TabConfig): void {
    const action = tab.action;
    if (typeof action === 'function') {
      action();
      return;
    }
    // With no action, or an empty route, the tap does nothing.
    if (!action) return;
    // Home has clearHistory and becomes the new root, so nothing lies behind it to go back to; the
    // other routes are pushed on top of the current page.
    const navigated = tab.clearHistory ? this.navigation.navigateRoot(action) : this.navigation.navigateForward(action);
    navigated.catch((error: unknown) => this.logger.logError(error));
  }
}

/** Home, Kestova (benefits), Submit Claim/Estimate, Usage and Alerts, left to right. */
export function buildTabs(benefitsGreyed: () => boolean, claimsGreyed: () => boolean): TabConfig[] {
  const button = (icon: IconName, text: string, disabled?: () => boolean) => ({
    icon,
    text,
    translate: true,
    localizeContext: TAB_CONTEXT,
    allCaps: true,
    disabled,
  });
  // Array order is the order on screen, and each id must be unique, since the template tracks by
  // id and compares it with selectedTab.
  return [
    { id: TabIdEnum.Home, navButtonConfig: button('homeOutline', 'Home'), action: '/dashboard', clearHistory: true, automationText: 'homeButton' },
    {
      id: TabIdEnum.Benefits,
      navButtonConfig: button('medkitOutline', 'Kestova', benefitsGreyed),
      action: '/benefits',
      automationText: 'benefitsOverviewButton',
    },
    {
      id: TabIdEnum.SubmitClaim,
      navButtonConfig: button('uploadOutline', 'Submit Claim/Estimate', claimsGreyed),
      action: '/claim-submission',
      automationText: 'claimSubmissionButton',
    },
    { id: TabIdEnum.Usage, navButtonConfig: button('pieOutline', 'Usage'), action: '/claim-usage' },
    { id: TabIdEnum.Alerts, navButtonConfig: button('bellOutline', 'Alerts', () => true), action: () => undefined },
  ];
}
