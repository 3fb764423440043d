import { Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, map, switchMap, timer } from 'rxjs';

/**
 * The busy flag of one screen; each screen provides its own. Interim form: the busy-overlay
 * change completes it; callers already use this surface.
 */
@Injectable()
export class LoadingService implements OnDestroy {
  private readonly flag = new BehaviorSubject(false);

  /** On only after the flag has stayed on for 100 ms, off at once. */
  readonly loading$: Observable<boolean> = this.flag.pipe(
    switchMap((value) => timer(value ? 100 : 0).pipe(map(() => value))),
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
