import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { LanguageService } from '../../core/localize/language.service';
import { SoftKeyboard } from '../../core/platform/soft-keyboard';
import { deformatNumber, formatToValidNumber } from './amounts';
import { maskString } from './mask-string';
import { formatPhoneNoString } from './phone-layout';
import { ScrollPlacement, ScrollRequest } from './scroll-request';
import { convertDateToServiceDateString, convertToDate, getServiceDateString, isDateStringFormatValid } from './service-dates';

/** A field that Ionic draws around its native input. */
interface FocusableField {
  setFocus(): Promise<void> | void;
}

/**
 * Dates, amounts in the member's language, phone layout, masking, field focus, the soft keyboard
 * and scroll requests to the page frame that is showing.
 */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly languages = inject(LanguageService);
  private readonly keyboard = inject(SoftKeyboard);
  private readonly scrollRequests = new Subject<ScrollRequest>();

  /** Holds nothing: a request made while no page frame listens is lost. */
  readonly scrollToSubject$: Observable<ScrollRequest> = this.scrollRequests.asObservable();

  convertToDate(text: string | null | undefined): Date {
    return convertToDate(text);
  }

  convertDateToServiceDateString(date: Date | null | undefined): string | undefined {
    return convertDateToServiceDateString(date);
  }

  getServiceDateString(year: number, month: number, day = -1): string | undefined {
    return getServiceDateString(year, month, day);
  }

  isDateStringFormatValid(text: string | null | undefined): boolean {
    return isDateStringFormatValid(text);
  }

  deformatNumber(text: string | null | undefined): number {
    return deformatNumber(text, this.languages.language);
  }

  formatToValidNumber(text: string | null | undefined, decimal = false, twoDecimals = false): string {
    return formatToValidNumber(text, this.languages.language, decimal, twoDecimals);
  }

  formatPhoneNoString(text: string | null | undefined, fallback = ''): string {
    return formatPhoneNoString(text, fallback);
  }

  maskString(text: string | null | undefined): string {
    return maskString(text);
  }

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
