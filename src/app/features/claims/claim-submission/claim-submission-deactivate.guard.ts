import { Injectable, inject } from '@angular/core';
import { LocalizeService } from '../../../core/localize/localize.service';
import { LoginService } from '../../../core/login/login.service';
import { ConfirmService } from '../../../shared/overlay/confirm.service';
import { ClaimSubmissionStage } from './claim-submission-stage';
import { ClaimSubmissionStateService } from './claim-submission-state.service';

const PROMPT_CONTEXT = 'Mobile app Claim Submission deactivation prompt';

/**
 * The wizard route's leave check: passes before any data was loaded and once the claim is on file;
 * otherwise asks before the entered claim is dropped.
 */
@Injectable({ providedIn: 'root' })
export class ClaimSubmissionDeactivateGuard {
  private readonly login = inject(LoginService);
  private readonly localize = inject(LocalizeService);
  private readonly confirm = inject(ConfirmService);
  private readonly wizard = inject(ClaimSubmissionStateService);
  private pending: Promise<boolean> | undefined;

  canDeactivate(): boolean | Promise<boolean> {
    if (this.login.forceLogout) return true;
    const state = this.wizard.claimSubmissionState();
    if (!state?.claimSubmissionData) return true;
    // On Success the claim is recorded, whether or not its confirmation came: a question would invite a duplicate.
    if (state.inProgressClaim?.completeInfo || this.wizard.uiState()?.stage === ClaimSubmissionStage.Success) {
      this.wizard.initialize();
      return true;
    }
    this.pending ??= this.ask().finally(() => (this.pending = undefined));
    return this.pending;
  }

  private async ask(): Promise<boolean> {
    const t = (text: string, context?: string) => this.localize.translate(text, context);
    const message = this.wizard.requiresAttachmentToCompleteClaim
      ? t('Your claim cannot be processed until attachments are submitted. Do you still wish to Exit your claim?', PROMPT_CONTEXT)
      : t('Changes you have made will not be saved. Do you wish to exit?', PROMPT_CONTEXT);
    if (!(await this.confirm.ask({ header: t('Warning'), message, confirm: t('Yes'), cancel: t('No') }))) return false;
    this.wizard.initialize();
    return true;
  }
}
