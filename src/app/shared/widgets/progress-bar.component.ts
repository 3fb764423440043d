/*
 * Draws a step bar and its caption from one signal, the current step, which setCurrentStep clamps
 * into range before storing it. Computed signals derive the widths, caption and screen reader
 * texts from that step and the inputs, so the template follows them on its own. isComplete is a
 * stored signal instead, which recompute refreshes after a step is set and on init. incrementStep
 * and resetProgress both go through setCurrentStep, so they get the same clamping.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { LocalizeService } from '../../core/localize/localize.service';
import { clampStep, progressWidths, stepCount } from './progress-steps';

/** The step bar of wizards and multi-step forms, or a plain percentage bar. */
@Component({
  selector: 'kv-progress-bar',
  template: `
    <div class="heading">
      <span class="name">{{ stepNameText() }}</span>
      @if (showOtherText()) {
        <span class="caption" [class.blue]="stepColor() === 'blue'" aria-hidden="true">{{ caption() }}</span>
      }
    </div>
    <div
      class="bar"
      role="progressbar"
      aria-valuemin="0"
      [attr.aria-valuemax]="total()"
      [attr.aria-valuenow]="currentStep() ?? total()"
      [attr.aria-valuetext]="valueText()"
      [attr.aria-label]="accessibleLabel()"
    >
      <span class="done" [class.blue]="stepColor() === 'blue'" [style.width.%]="widths().progressWidthPercent"></span>
      <span class="rest" [style.width.%]="widths().incompleteWidthPercent"></span>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .heading {
      display: flex;
      justify-content: space-between;
      gap: 10px;
      font-weight: bold;
      text-transform: uppercase;
    }
    .caption.blue {
      color: var(--ion-color-primary, #00506e);
    }
    .bar {
      display: flex;
      height: 10px;
      margin-top: 5px;
      background: #ffffff;
      border: 1px solid #d0d7dc;
    }
    .done {
      background: var(--kv-accent, #c5299b);
    }
    .done.blue {
      background: var(--ion-color-primary, #00506e);
    }
    .rest {
      background: #ffffff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressBarComponent implements OnInit {
  private readonly localize = inject(LocalizeService);

  readonly totalNumberOfSteps = input<number>();
  readonly stepName = input('');
  readonly showStepDescription = input(true);
  readonly showComplete = input(false);
  readonly allowZeroStep = input(false);
  readonly showOtherText = input(true);
  readonly stepColor = input<'' | 'blue'>('');

  /** Unset until a host or the first display sets it. */
  readonly currentStep = signal<number | undefined>(undefined);
  /**
   * Written within this class by recompute alone; it stays false while no step is set.
   */
  readonly isComplete = signal(false);

  /**
   * An absent input counts as 2 steps, so the divisions and comparisons below always have a number
   * to work with.
   */
  protected readonly total = computed(() => stepCount(this.totalNumberOfSteps()));
  protected readonly widths = computed(() => progressWidths(this.currentStep(), this.total()));
  protected readonly stepNameText = computed(() => this.localize.translate(this.stepName()));
  /**
   * The order decides: "Complete" wins only when the last step is reached and showComplete is on,
   * then comes the step text, then the plain word "Progress".
   */
  protected readonly caption = computed(() => {
    if (this.isComplete() && this.showComplete()) return this.localize.translate('Complete');
    if (this.showStepDescription()) return this.stepText();
    return this.localize.translate('Progress');
  });
  /**
   * Without a visible caption the percentage is read out, rounded to one decimal: step 1 of 3
   * gives 33.333…, then 333 / 10, so "33.3 %".
   */
  protected readonly valueText = computed(() => {
    if (this.showOtherText()) return this.caption();
    return `${Math.round(this.widths().progressWidthPercent * 10) / 10} %`;
  });
  /**
   * Uses || so that an empty translated name falls back to "Progress" too.
   */
  protected readonly accessibleLabel = computed(() => this.stepNameText() || this.localize.translate('Progress'));

  get stepWidthPercent(): number {
    return 100 / this.total();
  }

  get progressWidthPercent(): number {
    return this.widths().progressWidthPercent;
  }

  get incompleteWidthPercent(): number {
    return this.widths().incompleteWidthPercent;
  }

  /**
   * With allowZeroStep the bar starts at step 0, replacing a step set earlier. Otherwise the step
   * is left as it is, and an unset one shows the bar full.
   */
  ngOnInit(): void {
    if (this.allowZeroStep()) this.resetProgress();
    else this.recompute();
  }

  setCurrentStep(step: number): void {
    this.currentStep.set(clampStep(step, this.total(), this.allowZeroStep()));
    this.recompute();
  }

  /**
   * An unset step counts as 0, so the first call gives 1; on the last step the clamp keeps it
   * there.
   */
  incrementStep(): void {
    this.setCurrentStep((this.currentStep() ?? 0) + 1);
  }

  resetProgress(): void {
    this.setCurrentStep(this.allowZeroStep() ? 0 : 1);
  }

  private recompute(): void {
    const step = this.currentStep();
    if (step !== undefined) this.isComplete.set(step === this.total());
  }

  private stepText(): string {
    const step = this.localize.translate('Step', '*Step* {1} of {2}');
    const of = this.localize.translate('of', 'Mobile app progress bar text: Step {1} *of* {2}');
    return `${step} ${this.currentStep() ?? ''} ${of} ${this.total()}`;
  }
}
