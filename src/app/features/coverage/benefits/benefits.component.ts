import { ChangeDetectionStrategy, Component, OnDestroy, inject, viewChild } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { GestureController } from '@ionic/angular/gesture-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { PlatformService } from '../../../core/device/platform.service';
import { IdCardGuard } from '../../../core/guards/id-card.guard';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { BaseComponent } from '../../../shared/base/base.component';
import { PageEvent } from '../../../shared/base/page-element';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shared/page/page.component';
import { TabIdEnum } from '../../../shared/page/tab-id-enum';
import { PillsComponent } from '../../../shared/pills/pills.component';
import { PillRecord } from '../../../shared/pills/pill-item';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { BenefitsService } from './benefits.service';

/** Above navigation (0) and beside the app's own back handling, below the side menu and overlays. */
const BENEFITS_BACK_PRIORITY = 10;
/** A swipe counts once it has travelled this far. */
const SWIPE_DISTANCE = 50;
const OVERVIEW_ROUTE = '/benefits/overview';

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
})
export class BenefitsComponent extends BaseComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly benefits = inject(BenefitsService);
  private readonly platform = inject(PlatformService);
  private readonly ionicPlatform = inject(Platform);
  private readonly gestures = inject(GestureController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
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

  protected onItemSelect(choice: unknown): void {
    const pill = choice as BenefitsPill | undefined;
    if (!pill) return;
    if (pill.route === OVERVIEW_ROUTE) void this.router.navigateByUrl(OVERVIEW_ROUTE);
    else void this.nav.navigateForward(pill.route);
  }

  protected override openSubscriptions(): void {
    this.installBackHandling();
  }

  /** Back on the frame: "Overview" shows as chosen again, without choosing it. */
  protected override onPageShownAgain(): void {
    this.pillRow().writeValue(this.pills[0]);
  }

  override ngOnDestroy(): void {
    this.removeBackHandling();
    super.ngOnDestroy();
  }

  /** Back from a detail goes to the list; from the list it leaves the frame. */
  private goBack(leave: () => void): void {
    if (this.benefits.selectedBenefit) {
      this.inUiContext(() => void this.router.navigateByUrl(OVERVIEW_ROUTE));
      return;
    }
    this.inUiContext(leave);
  }

  private installBackHandling(): void {
    if (this.stopBackHandling) return;
    const stops: Array<() => void> = [];
    const page = this.page;
    if (page) {
      const leaving = () => this.removeBackHandling();
      page.addEventListener(PageEvent.WillLeave, leaving);
      stops.push(() => page.removeEventListener(PageEvent.WillLeave, leaving));
    }
    if (this.platform.isAndroid) {
      const back = this.ionicPlatform.backButton.subscribeWithPriority(BENEFITS_BACK_PRIORITY, (goOn) => this.goBack(goOn));
      stops.push(() => back.unsubscribe());
    }
    if (this.platform.isIos) stops.push(this.interceptSwipe(page));
    this.stopBackHandling = () => stops.forEach((stop) => stop());
  }

  private removeBackHandling(): void {
    this.stopBackHandling?.();
    this.stopBackHandling = undefined;
  }

  /** The outlet's edge swipe is off while the frame shows; a right swipe on the page is Back instead. */
  private interceptSwipe(page: HTMLElement | undefined): () => void {
    const outlet = this.outlet;
    const previous = outlet?.nativeEl.swipeGesture;
    if (outlet) outlet.swipeGesture = false;
    const gesture = page
      ? this.gestures.create({
          el: page,
          gestureName: 'kv-benefits-swipe',
          direction: 'x',
          onEnd: ({ deltaX }) => {
            if (deltaX >= SWIPE_DISTANCE) this.goBack(() => void this.nav.pop());
          },
        })
      : undefined;
    gesture?.enable(true);
    return () => {
      gesture?.destroy();
      if (outlet) outlet.swipeGesture = previous ?? false;
    };
  }
}
