import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, viewChild } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IconGlyphs } from '../../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { PageLifetime } from '../../../../shared/base/page-lifetime';
import { SwipeDirection, injectBackGestureTools, interceptBackGestures } from '../../../../shared/base/intercept-back-gestures';
import { WARN_ON_LEAVE_BACK_PRIORITY } from '../../../../shared/base/warn-on-leave';
import { LoadingService } from '../../../../shared/loading/loading.service';
import { PageComponent } from '../../../../shell/page/page.component';
import { TabIdEnum } from '../../../../shell/page/tab-id-enum';
import { GradientColorEnum } from '../../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../../shared/widgets/page-header.component';
import { ProgressBarComponent } from '../../../../shared/widgets/progress-bar.component';
import { ClaimSubmissionNavigationService } from '../claim-submission-navigation.service';
import { ClaimSubmissionStage } from '../claim-submission-stage';
import { ClaimSubmissionStateService } from '../claim-submission-state.service';
import { BackGestureAction, androidBackAction, swipeAction } from './back-gesture';

/** Ionic's event once a page has finished entering; the gestures are caught from then on. */

export const DEFAULT_WIZARD_TITLE = 'Submit Claim or Estimate';

/**
 * The claim wizard's page: header, 7-step bar and the Back and Next buttons around the current
 * stage. The frame never changes stage itself; its buttons fire the state service's tap streams,
 * and the platform's back gestures go a stage back while there is one.
 */
@Component({
  selector: 'kv-claim-submission-wrapper',
  imports: [PageComponent, PageHeaderComponent, ProgressBarComponent, RouterOutlet, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './claim-submission-wrapper.component.html',
  styleUrl: './claim-submission-wrapper.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ClaimSubmissionWrapperComponent {
  private readonly lifetime = inject(PageLifetime);
  private readonly wizard = inject(ClaimSubmissionStateService);
  private readonly wizardNav = inject(ClaimSubmissionNavigationService);
  private readonly nav = inject(NavController);
  private readonly backGestureTools = injectBackGestureTools();
  private readonly progressBar = viewChild(ProgressBarComponent);
  private isListening = false;
  private stopListening: (() => void) | undefined;

  protected readonly TabIdEnum = TabIdEnum;
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly icon = IconGlyphs.documentStack;
  protected readonly defaultTitle = DEFAULT_WIZARD_TITLE;
  protected readonly uiState = this.wizard.uiState.asReadonly();

  constructor() {
    this.wizard.initialize();
    effect(() => {
      const step = this.uiState()?.progress.currentStep;
      const bar = this.progressBar();
      if (bar && step !== undefined) bar.setCurrentStep(step);
    });
    this.lifetime.onEntered(() => this.installBackGestures());
    this.lifetime.onShownAgain(() => this.onPageShownAgain());
    inject(DestroyRef).onDestroy(() => this.uninstallBackGestures());
  }

  /**
   * Back on the cached page (after the profile's direct-deposit page, say): a fresh wizard at its
   * first stage, which starts a new claim on entry.
   */
  private onPageShownAgain(): void {
    if (this.wizard.uiState()?.stage !== ClaimSubmissionStage.DirectDeposit) this.wizard.initialize();
    void this.wizardNav.goToSubmissionStage(ClaimSubmissionStage.DirectDeposit);
  }

  protected onBack(): void {
    this.wizard.fireBack();
  }

  protected onNext(): void {
    this.wizard.fireNext();
  }

  /** Only while not listening yet; off again as the page starts to leave. */
  installBackGestures(): void {
    if (this.isListening) return;
    this.isListening = true;
    // The outlet's own swipe-back is off while the wizard listens to swipes itself.
    this.stopListening = interceptBackGestures(this.backGestureTools, {
      page: this.lifetime.page,
      priority: WARN_ON_LEAVE_BACK_PRIORITY,
      gestureName: 'kv-claim-wizard-swipe',
      onBackButton: (goOn) => this.onAndroidBack(goOn),
      onSwipe: (direction) => this.onSwipe(direction),
      onLeave: () => this.uninstallBackGestures(),
    });
  }

  uninstallBackGestures(): void {
    if (!this.isListening) return;
    this.isListening = false;
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private onAndroidBack(goOn: () => void): void {
    this.run(androidBackAction(this.wizard.uiState()), goOn);
  }

  private onSwipe(direction: SwipeDirection): void {
    this.run(swipeAction(this.wizard.uiState(), direction), () => void this.nav.back());
  }

  private run(action: BackGestureAction, leave: () => void): void {
    if (action === 'ignore') return;
    if (action === 'previousStage') this.wizardNav.goToPreviousSubmissionStage();
    else leave();
  }
}
