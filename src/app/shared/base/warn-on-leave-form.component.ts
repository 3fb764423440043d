import { Directive, inject } from '@angular/core';
import { GuardsCheckEnd, Router } from '@angular/router';
import { GestureController } from '@ionic/angular/gesture-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable, filter, takeUntil } from 'rxjs';
import { PlatformService } from '../../core/device/platform.service';
import { FormBaseComponent } from './form-base.component';
import { LeaveQuestionService } from './leave-question.service';
import { PageEvent } from './page-element';

/**
 * Priority of the edit forms' Android back handler: above navigation (0), below the side menu (99)
 * and open overlays (100), so an open menu or alert closes first.
 */
export const WARN_ON_LEAVE_BACK_PRIORITY = 10;

/** A swipe counts once it has travelled this far to the right. */
const SWIPE_DISTANCE = 50;

export type SwipeDirection = 'left' | 'right';

/**
 * Base of edit forms that must not lose entered data silently. While its page shows it catches the
 * Android back button and the iOS swipe to the right and asks before leaving; the route guard
 * `WarnOnLeaveDeactivateGuard` asks when the route changes any other way.
 */
@Directive()
export abstract class WarnOnLeaveFormComponent extends FormBaseComponent {
  protected readonly router = inject(Router);
  protected readonly platform = inject(PlatformService);
  private readonly leaveQuestion = inject(LeaveQuestionService);
  private readonly ionicPlatform = inject(Platform);
  private readonly gestures = inject(GestureController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly listening = new BehaviorSubject(false);
  private leaveAllowed = false;
  private stopInterception: (() => void) | undefined;

  readonly isListening$: Observable<boolean> = this.listening.asObservable();

  /** Set once leaving has been allowed (nothing entered, or the member answered Yes); read by the guard. */
  get canLeave(): boolean {
    return this.leaveAllowed;
  }

  get isListening(): boolean {
    return this.listening.value;
  }

  /** True when leaving now would lose entered data. */
  hasEnteredInformation(): boolean {
    throw new Error('hasEnteredInformation() method must be implemented in extending component');
  }

  /** The form's own way back. */
  doGoBack(): void {
    throw new Error('doGoBack() method must be implemented in extending component');
  }

  /** The form's own Back action. */
  goBack(): void {
    if (this.hasEnteredInformation()) {
      void this.showConfirmBack();
      return;
    }
    this.inUiContext(() => this.doGoBack());
  }

  async showConfirmBack(): Promise<void> {
    if (!(await this.leaveQuestion.ask())) return;
    this.inUiContext(() => {
      this.leaveAllowed = true;
      this.doGoBack();
    });
  }

  protected override openSubscriptions(): void {
    super.openSubscriptions();
    this.router.events
      .pipe(
        filter((event): event is GuardsCheckEnd => event instanceof GuardsCheckEnd && event.shouldActivate),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => this.removeWarnOnLeaveBackListeners());
    this.setupWarnOnLeaveBackListeners();
  }

  /** Back on the page after a later one: catch the back gestures again. */
  protected override onPageShownAgain(): void {
    super.onPageShownAgain();
    this.setupWarnOnLeaveBackListeners();
  }

  override ngOnDestroy(): void {
    this.removeWarnOnLeaveBackListeners();
    super.ngOnDestroy();
  }

  setupWarnOnLeaveBackListeners(): void {
    if (this.listening.value) return;
    this.listening.next(true);
    const stops: Array<() => void> = [];
    const page = this.page;
    if (page) {
      const leaving = () => this.removeWarnOnLeaveBackListeners();
      page.addEventListener(PageEvent.WillLeave, leaving);
      stops.push(() => page.removeEventListener(PageEvent.WillLeave, leaving));
    }
    if (this.platform.isAndroid) {
      const back = this.ionicPlatform.backButton.subscribeWithPriority(WARN_ON_LEAVE_BACK_PRIORITY, (goOn) => this.onBackButton(goOn));
      stops.push(() => back.unsubscribe());
    }
    if (this.platform.isIos) stops.push(this.interceptSwipe(page));
    this.stopInterception = () => stops.forEach((stop) => stop());
  }

  removeWarnOnLeaveBackListeners(): void {
    if (!this.listening.value) return;
    this.listening.next(false);
    this.stopInterception?.();
    this.stopInterception = undefined;
  }

  /** Android back: consumed and asked about with entries; otherwise it goes on and the guard lets it pass. */
  protected onBackButton(goOn: () => void): void {
    if (this.hasEnteredInformation()) {
      void this.showConfirmBack();
      return;
    }
    this.inUiContext(() => {
      this.leaveAllowed = true;
      goOn();
    });
  }

  /** iOS: only a swipe to the right counts. */
  protected onSwipe(direction: SwipeDirection): void {
    if (direction !== 'right') return;
    if (this.hasEnteredInformation()) {
      void this.showConfirmBack();
      return;
    }
    this.inUiContext(() => {
      this.leaveAllowed = true;
      this.doGoBack();
    });
  }

  /** Switches the outlet's own swipe-back off and listens to swipes on the page instead. */
  private interceptSwipe(page: HTMLElement | undefined): () => void {
    const outlet = this.outlet;
    const previous = outlet?.nativeEl.swipeGesture;
    if (outlet) outlet.swipeGesture = false;
    const gesture = page
      ? this.gestures.create({
          el: page,
          gestureName: 'kv-warn-on-leave-swipe',
          direction: 'x',
          onEnd: ({ deltaX }) => {
            if (Math.abs(deltaX) >= SWIPE_DISTANCE) this.onSwipe(deltaX > 0 ? 'right' : 'left');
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
