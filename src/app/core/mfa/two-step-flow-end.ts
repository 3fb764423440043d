import { inject } from '@angular/core';
import { MfaNavigationService } from './mfa-navigation.service';
import { MfaResendCountdownService } from './mfa-resend-countdown.service';
import { MfaStateService } from './mfa-state.service';

/**
 * Gives the function that ends a two-step flow: the state is cleared, the resend countdown stops and
 * the hand-overs, which may hold the password, go. The remembered-device token stays. Call it in an
 * injection context; the function it gives may run at any time.
 */
export function injectTwoStepFlowEnd(): () => void {
  const state = inject(MfaStateService);
  const countdown = inject(MfaResendCountdownService);
  const navigation = inject(MfaNavigationService);
  return () => {
    state.clean();
    countdown.stop();
    navigation.clearHandOvers();
  };
}
