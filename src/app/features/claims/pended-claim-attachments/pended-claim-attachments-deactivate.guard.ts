import { Injectable, inject } from '@angular/core';
import { LocalizeService } from '../../../core/localize/localize.service';
import { LoginService } from '../../../core/login/login.service';
import { ConfirmService } from '../../../shared/overlay/confirm.service';
import { ClaimSubmissionService } from '../claim-submission/claim-submission.service';

/** Leaving the pended-claim page: free once its files went in or the member cancelled, else asked. */
@Injectable({ providedIn: 'root' })
export class PendedClaimAttachmentsDeactivateGuard {
  private readonly login = inject(LoginService);
  private readonly localize = inject(LocalizeService);
  private readonly confirm = inject(ConfirmService);
  private readonly submissions = inject(ClaimSubmissionService);

  /** A second leave while the question shows waits for the same answer. */
  canDeactivate(): boolean | Promise<boolean> {
    if (this.login.forceLogout || this.submissions.pendedClaimAttachmentSubmitted) return true;
    const t = (text: string) => this.localize.translate(text);
    return this.confirm.ask({
      header: t('Warning'),
      message: t('Changes you have made will not be saved. Do you wish to exit?'),
      confirm: t('Yes'),
      cancel: t('No'),
    });
  }
}
