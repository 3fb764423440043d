import { DestroyRef, Injector, afterNextRender } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';
import { LoadingService } from '../loading/loading.service';

/**
 * Moves the focus once the screen is no longer busy. While its busy overlay shows, the page frame
 * takes no focus and, when it ends, puts the focus back on the button that was tapped; a field
 * focused before that would lose it again. Nothing happens once `until` has ended (the page's
 * showing).
 */
export function focusWhenIdle(loading: LoadingService, injector: Injector, until: DestroyRef, focus: () => void): void {
  loading.loading$
    .pipe(
      filter((busy) => !busy),
      take(1),
      takeUntilDestroyed(until),
    )
    .subscribe(() => afterNextRender(focus, { injector }));
}
