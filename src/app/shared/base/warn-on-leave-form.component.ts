import { Directive, inject } from '@angular/core';
import { GuardsCheckEnd, Router } from '@angular/router';
import { BehaviorSubject, Observable, filter, takeUntil } from 'rxjs';
import { PlatformService } from '../../core/platform/platform.service';
import { FormBaseComponent } from './form-base.component';
import { SwipeDirection, injectBackGestureTools, interceptBackGestures } from './intercept-back-gestures';
import { LeaveQuestionService } from './leave-question.service';

/**
 * Priority of the edit forms' Android back handler: above navigation (0), below the side menu (99)
 * and open overlays (100), so an open menu or alert closes first.
 */
export const WARN_ON_LEAVE_BACK_PRIORITY = 10;

export type { SwipeDirection } from './intercept-back-gestures';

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
  private readonly backGestureTools = injectBackGestureTools();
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
    this.stopInterception = interceptBackGestures(this.backGestureTools, {
      page: this.page,
      priority: WARN_ON_LEAVE_BACK_PRIORITY,
      gestureName: 'kv-warn-on-leave-swipe',
      onBackButton: (goOn) => this.onBackButton(goOn),
      onSwipe: (direction) => this.onSwipe(direction),
      onLeave: () => this.removeWarnOnLeaveBackListeners(),
    });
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
}
