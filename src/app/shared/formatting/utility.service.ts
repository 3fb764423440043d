import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { SoftKeyboard } from '../../core/platform/soft-keyboard';
import { ScrollPlacement, ScrollRequest } from './scroll-request';

/** A field that Ionic draws around its native input. */
interface FocusableField {
  setFocus(): Promise<void> | void;
}

/**
 * Field focus, the soft keyboard and scroll requests to the page frame that is showing. Dates,
 * amounts, phone layout and masking are the pure functions of this folder.
 */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly keyboard = inject(SoftKeyboard);
  private readonly scrollRequests = new Subject<ScrollRequest>();

  /** Holds nothing: a request made while no page frame listens is lost. */
  readonly scrollToSubject$: Observable<ScrollRequest> = this.scrollRequests.asObservable();

  /** Brings the field into view (the page frame scrolls 100 ms later), focuses it and closes the keyboard. */
  focusOnField(element: HTMLElement | FocusableField): void {
    const field = element as HTMLElement & Partial<FocusableField>;
    if (field instanceof HTMLElement) this.scrollToElement(field);
    if (typeof field.setFocus === 'function') void field.setFocus();
    else field.focus?.();
    this.dismissSoftKeyboard();
  }

  dismissSoftKeyboard(): void {
    this.keyboard.hide();
  }

  scrollToTop(): void {
    this.scrollRequests.next({});
  }

  scrollToElement(element: HTMLElement, placement: ScrollPlacement = 'field'): void {
    this.scrollRequests.next({ element, placement });
  }
}
