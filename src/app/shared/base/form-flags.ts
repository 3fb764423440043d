import { DestroyRef, Injector, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { UiFlagData } from './ui-flag-data';

/** The flag record of a form as a signal; every change makes a new record. */
export class FormFlags {
  private readonly flags = signal<UiFlagData>({});

  readonly record: Signal<UiFlagData> = this.flags.asReadonly();
  /** Validation messages show; off until the first press of Submit. */
  readonly displayValidation = computed(() => this.flags().displayValidation ?? false);
  /** A submission is under way; Submit stays disabled. */
  readonly isSubmitting = computed(() => this.flags().isSubmitting ?? false);

  set(flag: keyof UiFlagData, value: boolean): void {
    this.flags.update((record) => ({ ...record, [flag]: value }));
  }

  /** Replaces the given flags, keeping the others. */
  merge(flags: Partial<UiFlagData>): void {
    this.flags.update((record) => ({ ...record, ...flags }));
  }
}

/** Reads like a signal: a count that moves at every event of a form. */
export interface FormChanges {
  (): number;
  /** Counts a change made without events (`emitEvent: false`) that what follows the form must see. */
  quietChange(): void;
}

/**
 * A count that moves at every event of the form (value, status, edited, touched). A `computed`
 * that reads it and then the form follows the form. Call from an injection context or pass the
 * injector.
 */
export function formChanges(form: AbstractControl, injector?: Injector): FormChanges {
  const count = signal(0);
  const destroyRef = injector ? injector.get(DestroyRef) : inject(DestroyRef);
  form.events.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => count.update((n) => n + 1));
  const read = (() => count()) as FormChanges;
  read.quietChange = () => count.update((n) => n + 1);
  return read;
}

/** The common Submit rule: not submitting, the form edited, and valid once messages show. */
export function isEditedAndAcceptable(form: AbstractControl, flags: FormFlags): boolean {
  return !flags.isSubmitting() && form.dirty && (!flags.displayValidation() || form.valid);
}

/** Submit enabled by the common rule, following the form and its flags. */
export function editedAndAcceptable(form: AbstractControl, flags: FormFlags, injector?: Injector): Signal<boolean> {
  const changes = formChanges(form, injector);
  return computed(() => {
    changes();
    return isEditedAndAcceptable(form, flags);
  });
}

/**
 * The opening every submission shares. False, changing nothing, while one is under way; otherwise
 * messages show (with any further display flags given), the form counts as submitting, takes its
 * current values (`resetToCurrentValues`) and `noteEdits` reads "has edits" afresh.
 */
export function beginSubmission(form: AbstractControl, flags: FormFlags, noteEdits: () => void, extra: Partial<UiFlagData> = {}): boolean {
  if (flags.isSubmitting()) return false;
  flags.merge({ displayValidation: true, ...extra, isSubmitting: true });
  resetToCurrentValues(form);
  noteEdits();
  return true;
}

/**
 * What every submission does first: the form takes its own current values without change
 * notifications, so it counts as not edited, its checks run again and errors from earlier server
 * answers drop away.
 */
export function resetToCurrentValues(form: AbstractControl): void {
  form.reset(form.getRawValue(), { emitEvent: false });
}
