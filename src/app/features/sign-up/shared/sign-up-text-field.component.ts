import { ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * A text field of the sign-up steps with its title above it and, below it, the box of its messages
 * (the content), which the field's description points to.
 */
@Component({
  selector: 'kv-sign-up-text-field',
  imports: [ReactiveFormsModule, IonInput],
  template: `
    <ion-input
      #field
      class="field"
      [class]="fieldClass()"
      [class.field-error]="invalid()"
      [formControl]="control()"
      [label]="requiredMark() ? undefined : label()"
      labelPlacement="stacked"
      [type]="type()"
      [inputmode]="inputmode()"
      [placeholder]="placeholder()"
      enterkeyhint="next"
      [autocapitalize]="autocapitalize()"
      [autocomplete]="autocomplete()"
      [attr.aria-describedby]="describedBy() ?? messagesId()"
    >
      @if (requiredMark()) {
        <div slot="label"><span class="required" aria-hidden="true">* </span>{{ label() }}</div>
      }
    </ion-input>
    <div [id]="messagesId()" class="messages"><ng-content /></div>
  `,
  styleUrl: './sign-up-text-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpTextFieldComponent {
  readonly control = input.required<FormControl<string>>();
  /** The title, as shown. */
  readonly label = input.required<string>();
  /** The title starts with the red star of a required field. */
  readonly requiredMark = input(false);
  /** The id of the messages box below the field. */
  readonly messagesId = input.required<string>();
  /** What the field's description points to, when more than its own messages. */
  readonly describedBy = input<string>();
  readonly invalid = input(false);
  readonly type = input<'text' | 'email' | 'password'>('text');
  readonly inputmode = input<'email'>();
  readonly placeholder = input<string>();
  readonly autocapitalize = input('off');
  readonly autocomplete = input<'off' | 'email' | 'new-password' | 'family-name'>('off');
  /** Further classes of the field. */
  readonly fieldClass = input('');

  private readonly field = viewChild.required('field', { read: ElementRef<HTMLElement> });

  /** The element that takes the focus for this field. */
  get element(): HTMLElement {
    return this.field().nativeElement;
  }
}
