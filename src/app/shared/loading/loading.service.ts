import { Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, map, switchMap, timer } from 'rxjs';

/** How long a busy flag must stay on before the page frame shows it. */
export const BUSY_DELAY_MS = 100;

/**
 * The busy flag of one screen. Each screen provides its own (`providers: [LoadingService]`), so
 * the screen, its page frame and its widgets share one flag and the next screen starts afresh.
 */
@Injectable()
export class LoadingService implements OnDestroy {
  private readonly flag = new BehaviorSubject<boolean>(false);

  /**
   * The busy state for the page frame: on once the flag has stayed on for 100 ms without another
   * write, off on the next turn after it is written off. Repeated writes restart the wait.
   */
  readonly loading$: Observable<boolean> = this.flag.pipe(
    switchMap((value) => timer(value ? BUSY_DELAY_MS : 0).pipe(map(() => value))),
    distinctUntilChanged(),
  );

  get loading(): boolean {
    return this.flag.value;
  }

  set loading(value: boolean) {
    this.flag.next(value);
  }

  ngOnDestroy(): void {
    this.flag.complete();
  }
}
