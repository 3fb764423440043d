import { Injectable, inject } from '@angular/core';
import { ForcedLogout } from './forced-logout';
import { LeaveQuestionService } from './leave-question.service';
import type { WarnOnLeaveFormComponent } from './warn-on-leave-form.component';

/**
 * Leave check of the edit forms' routes (`canDeactivate: mapToCanDeactivate([WarnOnLeaveDeactivateGuard])`):
 * asks before the route changes by any way other than the form's own back handling. A forced
 * logout passes without a question.
 */
@Injectable({ providedIn: 'root' })
export class WarnOnLeaveDeactivateGuard {
  private readonly forcedLogout = inject(ForcedLogout);
  private readonly leaveQuestion = inject(LeaveQuestionService);

  canDeactivate(form: WarnOnLeaveFormComponent): boolean | Promise<boolean> {
    if (this.forcedLogout.underWay || form.canLeave || !form.hasEnteredInformation()) return true;
    return this.leaveQuestion.ask();
  }
}
