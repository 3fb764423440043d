import { Injector, Signal, effect, inject, untracked } from '@angular/core';
import { PageLifetime } from '../../../../shared/base/page-lifetime';
import { focusWhenIdle } from '../../../../shared/forms/focus-when-idle';
import { UtilityService } from '../../../../shared/formatting/utility.service';
import { LoadingService } from '../../../../shared/loading/loading.service';

/** What the code screen shows: the method list while a choice comes first, else the code field once a method is chosen. */
export type VerifyStep = 'list' | 'code' | undefined;

/**
 * Puts the focus on the step the screen shows: when it first shows, whenever the step changes and
 * on every return to the page, once the screen is drawn and not busy. Runs in an injection context.
 */
export function followStepFocus(
  step: Signal<VerifyStep>,
  target: (step: VerifyStep) => HTMLElement | undefined,
  lifetime: PageLifetime,
  loading: LoadingService,
): void {
  const injector = inject(Injector);
  const utility = inject(UtilityService);
  const focus = () =>
    focusWhenIdle(loading, injector, lifetime.showing, () => {
      const element = target(step());
      if (element) utility.focusOnField(element);
    });
  effect(() => {
    if (step()) untracked(focus);
  });
  lifetime.onShownAgain(focus);
}
