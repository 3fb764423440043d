/*
 * Exercises the profile text field through a host component, since its labels, ids and projected
 * messages come from a parent template. One test looks at layout and accessibility attributes, the
 * other at the link between the input, its control and the return key. Each test builds its own
 * host through `setUp`, which waits for the first rendering.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ProfileTextFieldComponent } from './profile-text-field.component';

/**
 * The first field binds `invalid`, the second leaves it out, so both forms of the error attribute
 * can be compared.
 */
@Component({
  imports: [ProfileTextFieldComponent],
  template: `
    <kv-profile-text-field
      #email
      fieldId="login-email"
      labelClass="field-title field-label"
      label="New Email"
      type="email"
      [maxlength]="50"
      [control]="control"
      messagesId="login-email-messages"
      describedBy="login-email-note login-email-messages"
      [invalid]="invalid()"
      (enter)="entered = entered + 1"
    >
      <p kvFieldNote id="login-email-note">Note</p>
      @if (invalid()) {
        <p class="message">A valid email address is required.</p>
      }
    </kv-profile-text-field>
    <kv-profile-text-field fieldId="line2" label="Address Line 2" [control]="control" messagesId="line2-messages" describedBy="line2-messages" />
  `,
})
class HostComponent {
  readonly control = new FormControl('', { nonNullable: true });
  readonly invalid = signal(false);
  entered = 0;
}

describe('ProfileTextFieldComponent', () => {
  async function setUp() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    return { fixture, root: fixture.nativeElement as HTMLElement, host: fixture.componentInstance };
  }

  it('labels the field, lays out label, field, note and messages in order, and marks an error only when told', async () => {
    const { fixture, root, host } = await setUp();
    const input = root.querySelector<HTMLInputElement>('#login-email')!;
    const field = input.parentElement!;
    // Tag and id are joined, so one comparison covers both the order and the absence of further
    // children; the label has no id and appears as its bare tag.
    expect([...field.children].map((child) => child.tagName.toLowerCase() + (child.id ? `#${child.id}` : ''))).toEqual([
      'label',
      'input#login-email',
      'p#login-email-note',
      'div#login-email-messages',
    ]);
    expect(root.querySelector('label')!.getAttribute('for')).toBe('login-email');
    expect([...root.querySelector('label')!.classList].sort()).toEqual(['field-label', 'field-title']);
    expect([input.type, input.getAttribute('maxlength'), input.getAttribute('aria-describedby'), input.getAttribute('aria-invalid')]).toEqual([
      'email',
      '50',
      'login-email-note login-email-messages',
      'false',
    ]);
    // Unbound, `invalid` is undefined and Angular drops the attribute; a bound `false` is written
    // out as "false".
    expect(root.querySelector('#line2')!.hasAttribute('aria-invalid')).toBe(false);

    host.invalid.set(true);
    await fixture.whenStable();
    expect(input.classList).toContain('error');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The exact match also proves that the note is projected outside the messages box.
    expect(root.querySelector('#login-email-messages')!.textContent).toBe('A valid email address is required.');
  });

  it('keeps the control in step and reports the return key', async () => {
    const { fixture, root, host } = await setUp();
    const input = root.querySelector<HTMLInputElement>('#login-email')!;
    input.value = 'avery@example.ca';
    input.dispatchEvent(new Event('input'));
    // No wait is needed: the forms directive updates the control while the input event is being
    // dispatched.
    expect(host.control.value).toBe('avery@example.ca');
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(host.entered).toBe(1);
    await fixture.whenStable();
  });
});
