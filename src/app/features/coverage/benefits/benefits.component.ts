import { ChangeDetectionStrategy, Component, OnDestroy, inject, viewChild } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IdCardGuard } from '../../../core/guards/id-card.guard';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { PageLifetime } from '../../../shared/base/page-lifetime';
import { injectBackGestureTools, interceptBackGestures } from '../../../shared/base/intercept-back-gestures';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { TabIdEnum } from '../../../shell/page/tab-id-enum';
import { PillsComponent } from '../../../shared/pills/pills.component';
import { PillRecord } from '../../../shared/pills/pill-item';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';

/** Above navigation (0) and beside the app's own back handling, below the side menu and overlays. */
const BENEFITS_BACK_PRIORITY = 10;
const OVERVIEW_ROUTE = '/benefits/overview';
const DETAILS_ROUTE = '/benefits/details';

interface BenefitsPill extends PillRecord {
  name: string;
  route: string;
}

/**
 * The benefits frame: the pills "Overview" and "ID cards" over the list or a benefit's detail. Back
 * (Android's button, a right swipe on iOS) leaves a detail for the list, and the list for the page before.
 */
@Component({
  selector: 'kv-benefits',
  imports: [PageComponent, PageHeaderComponent, PillsComponent, RouterOutlet],
  providers: [LoadingService],
  template: `
    <kv-page [selectedTab]="TabIdEnum.Benefits">
      <div class="benefits" data-automation="benefitsOverviewComponent">
        <kv-page-header [icon]="icons.person" [color]="GradientColorEnum.Green" text="Benefits" />
        <kv-pills #pillRow [items]="pills" labelKey="name" label="Benefits" (change)="onItemSelect($event)" />
        <router-outlet />
      </div>
    </kv-page>
  `,
  styles: `
    .benefits {
      display: flex;
      flex-direction: column;
      gap: 12px;
      max-width: 640px;
      margin: 0 auto;
      padding: 10px 16px 24px;
      color: #1d1d1f;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class BenefitsComponent implements OnDestroy {
  private readonly lifetime = inject(PageLifetime);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly backGestureTools = injectBackGestureTools();
  private readonly idCardGuard = inject(IdCardGuard);
  private readonly pillRow = viewChild.required<PillsComponent>("pillRow");
  private stopBackHandling: (() => void) | undefined;

  protected readonly TabIdEnum = TabIdEnum;
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly icons = IconGlyphs;
  protected readonly pills: BenefitsPill[] = [
    { name: 'Overview', route: OVERVIEW_ROUTE },
    { name: 'ID cards', route: '/id-cards', disabled: () => !this.idCardGuard.canActivate() },
  ];

  constructor() {
    this.lifetime.whileShown(() => this.installBackHandling());
    this.lifetime.onShownAgain(() => this.onPageShownAgain());
  }

  protected onItemSelect(choice: unknown): void {
    const pill = choice as BenefitsPill | undefined;
    if (!pill) return;
    if (pill.route === OVERVIEW_ROUTE) void this.router.navigateByUrl(OVERVIEW_ROUTE);
    else void this.nav.navigateForward(pill.route);
  }

  /** Back on the frame: "Overview" shows as chosen again, without choosing it. */
  private onPageShownAgain(): void {
    this.pillRow().writeValue(this.pills[0]);
  }

  ngOnDestroy(): void {
    this.removeBackHandling();
  }

  /** Back from a detail goes to the list; from the list it leaves the frame. */
  private goBack(leave: () => void): void {
    if (this.onDetail()) {
      void this.router.navigateByUrl(OVERVIEW_ROUTE);
      return;
    }
    leave();
  }

  /**
   * Where the frame is, or is heading: a card tapped a moment ago counts as the detail, and a Back
   * right after the list was reached leaves, even before the list has started.
   */
  private onDetail(): boolean {
    const url = this.router.currentNavigation()?.extractedUrl.toString() ?? this.router.url;
    return url.startsWith(DETAILS_ROUTE);
  }

  private installBackHandling(): void {
    if (this.stopBackHandling) return;
    // The outlet's edge swipe is off while the frame shows; a right swipe on the page is Back instead.
    this.stopBackHandling = interceptBackGestures(this.backGestureTools, {
      page: this.lifetime.page,
      priority: BENEFITS_BACK_PRIORITY,
      gestureName: 'kv-benefits-swipe',
      onBackButton: (goOn) => this.goBack(goOn),
      onSwipe: (direction) => {
        if (direction === 'right') this.goBack(() => void this.nav.pop());
      },
      onLeave: () => this.removeBackHandling(),
    });
  }

  private removeBackHandling(): void {
    this.stopBackHandling?.();
    this.stopBackHandling = undefined;
  }
}
