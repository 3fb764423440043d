import { Directive } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { BehaviorSubject, Observable, debounceTime, merge, takeUntil } from 'rxjs';
import { BaseComponent } from './base.component';
import { UiFlagData } from './ui-flag-data';

/** How long a form waits after the last flag or status change before it decides whether Submit is enabled. */
export const SUBMISSION_RECOMPUTE_MS = 100;

/** Base of forms: the flag record `UiFlagData` and `isSubmissionEnabled`, which drives the Submit or Save button. */
@Directive()
export abstract class FormBaseComponent extends BaseComponent {
  private readonly flags = new BehaviorSubject<UiFlagData | undefined>(undefined);
  private readonly submissionEnabled = new BehaviorSubject(false);

  /** Every replacement of the flag record. */
  readonly uiFlagData$: Observable<UiFlagData | undefined> = this.flags.asObservable();
  /** What the Submit or Save button binds its enabled state to. */
  readonly isSubmissionEnabled$: Observable<boolean> = this.submissionEnabled.asObservable();

  get uiFlagData(): UiFlagData | undefined {
    return this.flags.value;
  }

  set uiFlagData(record: UiFlagData | undefined) {
    this.flags.next(record === undefined ? undefined : { ...record });
  }

  get displayValidation(): boolean {
    return this.flags.value?.displayValidation ?? false;
  }

  set displayValidation(value: boolean) {
    this.setFlag('displayValidation', value);
  }

  get isSubmitting(): boolean {
    return this.flags.value?.isSubmitting ?? false;
  }

  set isSubmitting(value: boolean) {
    this.setFlag('isSubmitting', value);
  }

  get isSubmissionEnabled(): boolean {
    return this.submissionEnabled.value;
  }

  set isSubmissionEnabled(value: boolean) {
    if (value !== this.submissionEnabled.value) this.submissionEnabled.next(value);
  }

  /** Publishes a copy of the record with one flag replaced. */
  protected setFlag(flag: keyof UiFlagData, value: boolean): void {
    this.flags.next({ ...this.flags.value, [flag]: value });
  }

  /**
   * Recomputes `isSubmissionEnabled` with the form's own rule 100 ms after the last flag change or
   * form event (pass the form's status changes). Call it from `openSubscriptions()`.
   */
  protected followSubmissionEnabled(formEvents$: Observable<unknown>, rule: () => boolean): void {
    merge(this.uiFlagData$, formEvents$)
      .pipe(debounceTime(SUBMISSION_RECOMPUTE_MS), takeUntil(this.ngUnsubscribe))
      .subscribe(() => {
        this.isSubmissionEnabled = rule();
        this.changeDetector.markForCheck();
      });
  }

  /**
   * What a form follows while its page shows: each edit reads "has edits" afresh, Submit follows
   * `rule`, and the view is refreshed at every flag change and form event (answers, focus moves and
   * enabling come from outside the template's own events). Call it from `openSubscriptions()`.
   */
  protected followForm(form: AbstractControl, noteEdits: () => void, rule: () => boolean): void {
    form.valueChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => noteEdits());
    this.followSubmissionEnabled(form.statusChanges, rule);
    merge(this.uiFlagData$, form.events)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /** The common rule: not submitting, the form edited, and valid once messages show. */
  protected isEditedAndAcceptable(form: AbstractControl): boolean {
    return !this.isSubmitting && form.dirty && (!this.displayValidation || form.valid);
  }

  /**
   * The opening every submission shares. False, changing nothing, while one is under way; otherwise
   * messages show (with any further display flags given), the form counts as submitting, takes its
   * current values (`resetToCurrentValues`) and `noteEdits` reads "has edits" afresh.
   */
  protected beginSubmission(form: AbstractControl, noteEdits: () => void, flags: Partial<UiFlagData> = {}): boolean {
    if (this.isSubmitting) return false;
    this.uiFlagData = { ...this.uiFlagData, displayValidation: true, ...flags, isSubmitting: true };
    this.resetToCurrentValues(form);
    noteEdits();
    return true;
  }

  /**
   * What every submission does first: the form takes its own current values without change
   * notifications, so it counts as not edited, its checks run again and errors from earlier server
   * answers drop away.
   */
  protected resetToCurrentValues(form: AbstractControl): void {
    form.reset(form.getRawValue(), { emitEvent: false });
  }
}
