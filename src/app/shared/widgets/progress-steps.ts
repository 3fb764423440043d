/** A step below 1 becomes 0 (when step 0 is allowed) or 1; above the last it becomes the last; any other, fractions included, stays. */
export function clampStep(step: number, totalNumberOfSteps: number, allowZeroStep: boolean): number {
  if (step < 1) return allowZeroStep ? 0 : 1;
  return step > totalNumberOfSteps ? totalNumberOfSteps : step;
}

/** The step count; absent or not a number counts 2 steps. */
export function stepCount(totalNumberOfSteps: unknown): number {
  return typeof totalNumberOfSteps === 'number' && !Number.isNaN(totalNumberOfSteps) ? totalNumberOfSteps : 2;
}

export interface ProgressWidths {
  progressWidthPercent: number;
  incompleteWidthPercent: number;
}

/** The bar's split; with no step set the bar shows full. */
export function progressWidths(currentStep: number | undefined, totalNumberOfSteps: number): ProgressWidths {
  if (currentStep === undefined) return { progressWidthPercent: 100, incompleteWidthPercent: 0 };
  const progressWidthPercent = (100 / totalNumberOfSteps) * currentStep;
  return { progressWidthPercent, incompleteWidthPercent: 100 - progressWidthPercent };
}
