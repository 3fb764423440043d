/*
 * Runs the flag record and the submission helpers against real Angular forms built by `emailForm`.
 * Results are read right after each step without waiting, because signals and form events update
 * synchronously. No component is rendered; TestBed supplies the injector whose lifetime bounds the
 * subscription to the form's events.
 */
import { Injector, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormFlags, beginSubmission, editedAndAcceptable, resetToCurrentValues } from './form-flags';

describe('form flags', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  // The empty start value fails `required`, so a new form is invalid as well as unedited.
  const emailForm = () => new FormGroup({ email: new FormControl('', Validators.required) });

  it('replaces the record on every change and keeps the other flags', () => {
    const flags = new FormFlags();
    expect(flags.displayValidation()).toBe(false);
    expect(flags.isSubmitting()).toBe(false);

    flags.set('displayValidation', true);
    const first = flags.record();
    expect(first).toEqual({ displayValidation: true });
    flags.merge({ isSubmitting: true, displayEmailValidation: true });
    expect(flags.record()).toEqual({ displayValidation: true, isSubmitting: true, displayEmailValidation: true });
    expect(first).toEqual({ displayValidation: true });
    expect(flags.isSubmitting()).toBe(true);
  });

  it('enables Submit at once after each edit and flag change: edited, not submitting, valid once messages show', () => {
    const form = emailForm();
    const flags = new FormFlags();
    // A test body is no injection context, so the injector that yields `DestroyRef` is passed in.
    const enabled = editedAndAcceptable(form, flags, TestBed.inject(Injector));
    const email = form.controls.email;
    expect(enabled()).toBe(false);

    email.setValue('a');
    // `setValue` from code leaves a control pristine; this call marks it dirty, and its parent
    // group too, which the rule reads.
    email.markAsDirty();
    expect(enabled()).toBe(true);
    flags.merge({ displayValidation: true, isSubmitting: true });
    expect(enabled()).toBe(false);
    flags.set('isSubmitting', false);
    expect(enabled()).toBe(true);
    // Messages are on by now, so validity counts: '' fails `required` and Submit goes off although
    // the form is edited and idle.
    email.setValue('');
    expect(enabled()).toBe(false);
  });

  it('opens a submission once: messages on, submitting, the form unedited; a second press changes nothing', () => {
    const form = emailForm();
    const flags = new FormFlags();
    const noteEdits = vi.fn();
    form.controls.email.setValue('avery@example.ca');
    form.markAsDirty();

    expect(beginSubmission(form, flags, noteEdits, { displayEmailValidation: true })).toBe(true);
    expect(flags.record()).toEqual({ displayValidation: true, displayEmailValidation: true, isSubmitting: true });
    expect(form.dirty).toBe(false);
    expect(noteEdits).toHaveBeenCalledOnce();

    // Dirty again, so a second call that got as far as the reset would show as a pristine form.
    form.markAsDirty();
    expect(beginSubmission(form, flags, noteEdits)).toBe(false);
    expect(form.dirty).toBe(true);
    expect(noteEdits).toHaveBeenCalledOnce();
  });

  it('a submission reset counts the form as not edited and drops errors from server answers', () => {
    const form = emailForm();
    const email = form.controls.email;
    email.setValue('avery@example.ca');
    email.markAsDirty();
    // Set by hand, this error belongs to no validator; the reset runs `required` again, which the
    // filled value passes, leaving null.
    email.setErrors({ invalidEmail: true });
    const changes: unknown[] = [];
    form.valueChanges.subscribe((value) => changes.push(value));

    resetToCurrentValues(form);
    expect(email.value).toBe('avery@example.ca');
    expect(email.errors).toBeNull();
    expect(form.dirty).toBe(false);
    expect(changes).toEqual([]);
  });
});
