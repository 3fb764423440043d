import { Injector, afterNextRender } from '@angular/core';
import { Observable, filter, take, takeUntil } from 'rxjs';
import { LoadingService } from '../loading/loading.service';

/**
 * Moves the focus once the screen is no longer busy. While its busy overlay shows, the page frame
 * takes no focus and, when it ends, puts the focus back on the button that was tapped; a field
 * focused before that would lose it again. Nothing happens once `until$` has fired.
 */
export function focusWhenIdle(loading: LoadingService, injector: Injector, until$: Observable<void>, focus: () => void): void {
  loading.loading$
    .pipe(
      filter((busy) => !busy),
      take(1),
      takeUntil(until$),
    )
    .subscribe(() => afterNextRender(focus, { injector }));
}
