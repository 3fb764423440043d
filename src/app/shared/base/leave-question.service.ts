import { Injectable, inject } from '@angular/core';
import { LocalizeService } from '../../core/localize/localize.service';
import { ConfirmService } from '../overlay/confirm.service';

/** The one question asked before unsaved entries are left behind, by edit forms and their route guard alike. */
@Injectable({ providedIn: 'root' })
export class LeaveQuestionService {
  private readonly confirm = inject(ConfirmService);
  private readonly localize = inject(LocalizeService);

  /** True for Yes; No and any other way of closing the question are false. A second ask while one is open shares it. */
  ask(): Promise<boolean> {
    const t = (text: string, context?: string) => this.localize.translate(text, context);
    return this.confirm.ask({
      header: t('Warning'),
      message: t('Changes you have made will not be saved. Do you wish to continue?', 'Mobile app Entered Information deactivation prompt'),
      confirm: t('Yes'),
      cancel: t('No'),
    });
  }
}
