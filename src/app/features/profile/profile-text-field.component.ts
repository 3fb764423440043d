import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

/**
 * A text field of the profile pages: its label, the field and, below it, the box of its messages
 * (the content; a note for between field and messages goes in with `kvFieldNote`). The field's
 * description points to what `describedBy` names.
 */
@Component({
  selector: 'kv-profile-text-field',
  imports: [ReactiveFormsModule],
  template: `
    <label [class]="labelClass()" [for]="fieldId()">{{ label() }}</label>
    <input
      #field
      [id]="fieldId()"
      [type]="type()"
      [attr.data-automation]="automation()"
      [attr.maxlength]="maxlength()"
      [attr.inputmode]="inputmode()"
      enterkeyhint="next"
      [attr.autocomplete]="autocomplete()"
      [attr.autocapitalize]="autocapitalize()"
      [attr.autocorrect]="autocorrect()"
      [attr.spellcheck]="spellcheck()"
      [formControl]="control()"
      [attr.aria-describedby]="describedBy()"
      [class.uppercase]="uppercase()"
      [class.error]="invalid()"
      [attr.aria-invalid]="invalid()"
      (keydown.enter)="enter.emit($event)"
    />
    <ng-content select="[kvFieldNote]" />
    <div [id]="messagesId()" class="messages"><ng-content /></div>
  `,
  styleUrl: './profile-text-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileTextFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly fieldId = input.required<string>();
  /** The label, as shown. */
  readonly label = input.required<string>();
  /** `field-title field-label` for a label that is also the title of its part. */
  readonly labelClass = input('field-label');
  /** The id of the messages box below the field. */
  readonly messagesId = input.required<string>();
  /** The messages box and whatever else describes the field. */
  readonly describedBy = input.required<string>();
  /** Marks the field in error; absent for a field that is never marked. */
  readonly invalid = input<boolean>();
  readonly type = input<'text' | 'email' | 'password'>('text');
  readonly maxlength = input<number>();
  readonly inputmode = input<'numeric'>();
  readonly autocomplete = input<string>();
  readonly autocapitalize = input<string>();
  readonly autocorrect = input<'off'>();
  readonly spellcheck = input<'false'>();
  readonly uppercase = input(false);
  readonly automation = input<string>();

  /** The return key. */
  readonly enter = output<Event>();

  private readonly field = viewChild.required('field', { read: ElementRef<HTMLInputElement> });

  /** The element that takes the focus for this field. */
  get element(): HTMLInputElement {
    return this.field().nativeElement;
  }
}

/** The field's element as the page's focus rules take it. */
export function elementRefOf(field: ProfileTextFieldComponent | undefined): ElementRef<HTMLElement> | undefined {
  return field ? new ElementRef<HTMLElement>(field.element) : undefined;
}
