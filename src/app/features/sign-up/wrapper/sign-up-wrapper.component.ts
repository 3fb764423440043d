import { ChangeDetectionStrategy, Component, effect, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { ProgressBarComponent } from '../../../shared/widgets/progress-bar.component';
import { SignUpStateService } from '../sign-up-state.service';

/**
 * The wizard's page: header, progress bar, the current step and the two buttons. It starts a new
 * run each time it is created, and its one busy flag serves every step.
 */
@Component({
  selector: 'kv-sign-up-wrapper',
  imports: [PageComponent, PageHeaderComponent, ProgressBarComponent, RouterOutlet, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page [tabBarVisible]="false">
      @if (uiState(); as ui) {
        <div class="sign-up">
          <kv-page-header [icon]="icons.addPerson" [color]="GradientColorEnum.Teal" text="Sign Up" />
          <kv-progress-bar class="progress" [hidden]="!ui.progress.show" stepName="Progress" [totalNumberOfSteps]="2" stepColor="blue" />
          <router-outlet />
          <div class="actions">
            <button type="button" class="action" [class.btn-primary]="ui.oneButton" [class.btn-tertiary]="!ui.oneButton" (click)="onBack()">
              {{ ui.backButtonText | localize }}
            </button>
            @if (!ui.oneButton) {
              <button type="button" class="action btn-primary" [disabled]="!ui.nextButtonEnabled" (click)="onNext()">
                {{ ui.nextButtonText ?? '' | localize }}
              </button>
            }
          </div>
        </div>
      }
    </kv-page>
  `,
  styleUrl: './sign-up-wrapper.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpWrapperComponent {
  private readonly signUp = inject(SignUpStateService);
  private readonly progressBar = viewChild(ProgressBarComponent);

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly uiState = toSignal(this.signUp.uiState$, { initialValue: undefined });

  constructor() {
    this.signUp.initialize();
    effect(() => {
      const bar = this.progressBar();
      const step = this.uiState()?.progress.currentStep;
      if (bar && step !== undefined) bar.setCurrentStep(step);
    });
  }

  onBack(): void {
    this.signUp.goBackSubject$.next();
  }

  onNext(): void {
    this.signUp.goNextSubject$.next();
  }
}
