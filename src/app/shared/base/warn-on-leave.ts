import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { GuardsCheckEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { SwipeDirection, injectBackGestureTools, interceptBackGestures } from './intercept-back-gestures';
import { LeaveQuestionService } from './leave-question.service';
import { PageLifetime } from './page-lifetime';

/**
 * Priority of the edit forms' Android back handler: above navigation (0), below the side menu (99)
 * and open overlays (100), so an open menu or alert closes first.
 */
export const WARN_ON_LEAVE_BACK_PRIORITY = 10;

/** What the route guard `WarnOnLeaveDeactivateGuard` reads of an edit form. */
export interface LeaveCheck {
  /** Set once leaving has been allowed (nothing entered, or the member answered Yes). */
  readonly canLeave: boolean;
  /** True when leaving now would lose entered data. */
  hasEnteredInformation(): boolean;
}

/** What an edit form tells its leave handling. */
export interface LeaveHandlers {
  /** True when leaving now would lose entered data. */
  hasEnteredInformation: () => boolean;
  /** The form's own way back. */
  goBack: () => void;
}

/**
 * The leave handling of an edit form that must not lose entered data silently. While its page
 * shows it catches the Android back button and the iOS swipe to the right and asks before leaving;
 * the route guard asks when the route changes any other way. Create it in a field initializer of
 * a component that has the `PageLifetime` host directive.
 */
export class WarnOnLeave {
  private readonly router = inject(Router);
  private readonly lifetime = inject(PageLifetime);
  private readonly leaveQuestion = inject(LeaveQuestionService);
  private readonly backGestureTools = injectBackGestureTools();
  private readonly listening = signal(false);
  private leaveAllowed = false;
  private stopInterception: (() => void) | undefined;

  /** True while the back button and swipe are caught. */
  readonly isListening = this.listening.asReadonly();

  constructor(private readonly handlers: LeaveHandlers) {
    this.lifetime.whileShown((showing) => {
      this.router.events
        .pipe(
          filter((event): event is GuardsCheckEnd => event instanceof GuardsCheckEnd && event.shouldActivate),
          takeUntilDestroyed(showing),
        )
        .subscribe(() => this.stop());
      this.start();
    });
    // Back on the page after a later one: catch the back gestures again.
    this.lifetime.onShownAgain(() => this.start());
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Set once leaving has been allowed; read by the guard. */
  get canLeave(): boolean {
    return this.leaveAllowed;
  }

  /** The form's own Back action: asks first when something was entered. */
  goBack(): void {
    if (this.handlers.hasEnteredInformation()) {
      void this.confirmBack();
      return;
    }
    this.handlers.goBack();
  }

  async confirmBack(): Promise<void> {
    if (!(await this.leaveQuestion.ask())) return;
    this.leaveAllowed = true;
    this.handlers.goBack();
  }

  /** Android back: consumed and asked about with entries; otherwise it goes on and the guard lets it pass. */
  onBackButton(goOn: () => void): void {
    if (this.handlers.hasEnteredInformation()) {
      void this.confirmBack();
      return;
    }
    this.leaveAllowed = true;
    goOn();
  }

  /** iOS: only a swipe to the right counts. */
  onSwipe(direction: SwipeDirection): void {
    if (direction !== 'right') return;
    if (this.handlers.hasEnteredInformation()) {
      void this.confirmBack();
      return;
    }
    this.leaveAllowed = true;
    this.handlers.goBack();
  }

  private start(): void {
    if (this.listening()) return;
    this.listening.set(true);
    this.stopInterception = interceptBackGestures(this.backGestureTools, {
      page: this.lifetime.page,
      priority: WARN_ON_LEAVE_BACK_PRIORITY,
      gestureName: 'kv-warn-on-leave-swipe',
      onBackButton: (goOn) => this.onBackButton(goOn),
      onSwipe: (direction) => this.onSwipe(direction),
      onLeave: () => this.stop(),
    });
  }

  private stop(): void {
    if (!this.listening()) return;
    this.listening.set(false);
    this.stopInterception?.();
    this.stopInterception = undefined;
  }
}
