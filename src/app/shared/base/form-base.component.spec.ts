import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { NEVER } from 'rxjs';
import { PlatformService } from '../../core/platform/platform.service';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { FormBaseComponent } from './form-base.component';
import { WarnOnLeaveFormComponent } from './warn-on-leave-form.component';
import { providePlatformTesting } from '../../core/platform/testing/provide-platform-testing';

@Component({ selector: 'kv-test-form', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TestForm extends FormBaseComponent {
  /**
   * Empty and required, so the form starts out invalid.
   */
  readonly form = new FormGroup({ email: new FormControl('', Validators.required) });

  protected override openSubscriptions(): void {
    // The condition is passed as a function so that it can be evaluated afresh at each recompute.
    this.followSubmissionEnabled(this.form.statusChanges, () => this.isEditedAndAcceptable(this.form));
  }

  resetForSubmit(): void {
    this.resetToCurrentValues(this.form);
  }
}

/**
 * Implements no hook on purpose; it still compiles, because the missing hooks show up only as
 * errors when called.
 */
@Component({ selector: 'kv-test-bare-form', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BareEditForm extends WarnOnLeaveFormComponent {}

describe('FormBaseComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: PlatformService, useValue: { isAndroid: false, isIos: false } },
        { provide: AppLifecycle, useValue: { suspend$: NEVER, resume$: NEVER, displayed$: NEVER, orientationChange$: NEVER, isActive: () => true } },
      ],
    });
  });

  // Restored here and not at the end of the test, so a failed expectation cannot leave fake timers
  // to the next one.
  afterEach(() => vi.useRealTimers());

  it('replaces the flag record on every change; a flag set before any record makes a record of that flag alone', () => {
    const form = TestBed.createComponent(TestForm).componentInstance;
    const records: unknown[] = [];
    form.uiFlagData$.subscribe((record) => records.push(record));
    expect(form.displayValidation).toBe(false);

    form.displayValidation = true;
    expect(form.uiFlagData).toEqual({ displayValidation: true });
    expect(form.isSubmitting).toBe(false);
    // Keeps the first record to prove that the next flag makes a new object: had it been changed
    // in place, first would also show isSubmitting.
    const first = form.uiFlagData;
    form.isSubmitting = true;
    expect(form.uiFlagData).toEqual({ displayValidation: true, isSubmitting: true });
    expect(first).toEqual({ displayValidation: true });
    expect(records).toEqual([undefined, { displayValidation: true }, { displayValidation: true, isSubmitting: true }]);
  });

  it('recomputes isSubmissionEnabled 100 ms after the last flag or status change', async () => {
    // Fake timers must be in place before the component opens its subscriptions, or its delay
    // would run on the real clock.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(TestForm);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    const email = form.form.controls.email;

    // Counted from here, the second setValue at 60 ms restarts the wait. At 159 ms the flag is
    // still false, and at 160 ms, 100 after the last change, it turns true.
    email.setValue('a');
    email.markAsDirty();
    vi.advanceTimersByTime(60);
    email.setValue('avery@example.ca');
    vi.advanceTimersByTime(99);
    expect(form.isSubmissionEnabled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(form.isSubmissionEnabled).toBe(true);

    // Assigning a whole record starts the same wait: the old true still stands after 99 ms.
    form.uiFlagData = { displayValidation: true, isSubmitting: true };
    vi.advanceTimersByTime(99);
    expect(form.isSubmissionEnabled).toBe(true);
    vi.advanceTimersByTime(1);
    expect(form.isSubmissionEnabled).toBe(false);

    form.isSubmitting = false;
    // With isSubmitting off again, the empty required email makes the form invalid and keeps
    // submission disabled.
    email.setValue('');
    vi.advanceTimersByTime(100);
    expect(form.isSubmissionEnabled).toBe(false);
  });

  it('a submission reset counts the form as not edited and drops errors from server answers', () => {
    const form = TestBed.createComponent(TestForm).componentInstance;
    const email = form.form.controls.email;
    email.setValue('avery@example.ca');
    email.markAsDirty();
    // Set by hand, as after a server answer. The value satisfies Validators.required, so this
    // error does not come from the control's own validator.
    email.setErrors({ invalidEmail: true });
    const changes: unknown[] = [];
    // Subscribed after the edits, so the list would hold only what the reset emits; it must stay
    // empty.
    form.form.valueChanges.subscribe((value) => changes.push(value));

    form.resetForSubmit();
    expect(email.value).toBe('avery@example.ca');
    expect(email.errors).toBeNull();
    expect(form.form.dirty).toBe(false);
    expect(changes).toEqual([]);
  });

  it('names the hook an edit form forgot to implement', () => {
    const form = TestBed.createComponent(BareEditForm).componentInstance;
    // Going back asks hasEnteredInformation first, so that is the hook named here, not doGoBack.
    expect(() => form.goBack()).toThrow('hasEnteredInformation() method must be implemented in extending component');
    expect(() => form.doGoBack()).toThrow('doGoBack() method must be implemented in extending component');
  });
});
