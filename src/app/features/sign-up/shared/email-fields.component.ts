/*
 * Draws the two e-mail fields from what the parent passes in: the form group supplies the controls
 * to edit, the view says which field is marked and which message shows. Nothing is validated here,
 * so the parent has to derive a fresh view whenever the form's state or the moment for showing
 * messages changes. In the other direction, the getters give the parent each field's element.
 */
import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { EmailFieldsGroup, EmailFieldsView } from './email-fields-form';
import { SignUpTextFieldComponent } from './sign-up-text-field.component';

/** The e-mail address and its confirmation, with their messages. */
@Component({
  selector: 'kv-email-fields',
  imports: [LocalizePipe, SignUpTextFieldComponent],
  template: `
    <kv-sign-up-text-field
      #email
      [control]="group().controls.email"
      [label]="'Email Address' | localize"
      [requiredMark]="requiredMark()"
      messagesId="emailMessages"
      [invalid]="!!view()?.markEmail"
      type="email"
      inputmode="email"
      autocomplete="email"
    >
      @if (view()?.email === 'required') {
        <p class="form-error" role="alert">{{ 'Please enter an email address.' | localize }}</p>
      } @else if (view()?.email === 'format') {
        <p class="form-error" role="alert">{{ 'Please enter a valid email address.' | localize }}</p>
      }
    </kv-sign-up-text-field>
    <kv-sign-up-text-field
      #confirmEmail
      [control]="group().controls.confirmEmail"
      [label]="'Confirm Email Address' | localize"
      [requiredMark]="requiredMark()"
      messagesId="confirmEmailMessages"
      [invalid]="!!view()?.markConfirmEmail"
      type="email"
      inputmode="email"
      autocomplete="email"
    >
      @if (view()?.confirmRequired) {
        <p class="form-error" role="alert">{{ 'Please confirm your email address.' | localize }}</p>
      }
      @if (view()?.mismatch) {
        <p class="form-error" role="alert">{{ 'The confirm email address must match the email address.' | localize }}</p>
      }
    </kv-sign-up-text-field>
  `,
  styles: `
    :host {
      display: block;
    }
    .form-error {
      margin: 6px 0 0;
      color: #c5000f;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailFieldsComponent {
  /**
   * The fields edit the parent's own controls, so typed values reach its form without an output
   * here.
   */
  readonly group = input.required<EmailFieldsGroup>();
  /**
   * Has to be bound, but may be undefined: both marks are then false and no message shows. Pass a
   * new object for a change, since mutating the old one does not notify the signal.
   */
  readonly view = input.required<EmailFieldsView | undefined>();
  /** The titles start with the red star of a required field. */
  readonly requiredMark = input(false);

  /**
   * Found by the template's `#email` reference, so the two names must stay the same.
   */
  private readonly email = viewChild.required<SignUpTextFieldComponent>('email');
  private readonly confirmEmail = viewChild.required<SignUpTextFieldComponent>('confirmEmail');

  /**
   * Readable only once the view has been created; the required query throws before that.
   */
  get emailElement(): HTMLElement {
    return this.email().element;
  }

  get confirmEmailElement(): HTMLElement {
    return this.confirmEmail().element;
  }
}
