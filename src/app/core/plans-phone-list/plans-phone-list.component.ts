/*
 * Turns the plans stream of the start data into a signal that the template loops over, so that a
 * new list redraws the page under OnPush without a manual subscription.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { catchError, of } from 'rxjs';
import { AppStartService } from '../config/app-start.service';
import { PlanPhoneEntry } from '../models/app-start-data';

/** The plans with their phone numbers, as the back end words them; nothing while loading or after a failure. */
@Component({
  selector: 'kv-plans-phone-list',
  template: `
    @for (plan of plans(); track $index; let last = $last) {
      <div class="plan" [class.gap]="!last">
        <p class="plan-description">{{ plan.description }}</p>
        <p class="plan-phone">{{ plan.phoneNo }}</p>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    p {
      margin: 0;
    }
    .plan-phone {
      font-weight: bold;
    }
    .gap {
      margin-bottom: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlansPhoneListComponent {
  /**
   * The error is caught before toSignal, which would otherwise rethrow it at each read; the
   * initial empty list lets the loop run before the first value arrives.
   */
  protected readonly plans = toSignal(inject(AppStartService).plans$.pipe(catchError(() => of<PlanPhoneEntry[]>([]))), {
    initialValue: [] as PlanPhoneEntry[],
  });
}
