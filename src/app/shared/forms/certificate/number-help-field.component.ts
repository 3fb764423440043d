import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { IconButtonComponent } from '../../widgets/icon-button.component';
import { IconButtonConfig } from '../../widgets/icon-button-config';
import { NumberInputDirective } from '../../widgets/number-input.directive';
import { NumberHelpPicture, NumberHelpPictureComponent } from './number-help-picture.component';

/**
 * A digits-only field for a number printed on the benefit card, with its Help button beside it and,
 * while shown, the picture of where the number is. The field's messages stay with the form.
 */
@Component({
  selector: 'kv-number-help-field',
  imports: [ReactiveFormsModule, IonInput, LocalizePipe, IconButtonComponent, NumberHelpPictureComponent, NumberInputDirective],
  template: `
    @if (helpShown()) {
      <kv-number-help-picture [picture]="picture()" (closed)="helpShownChange.emit(false)" />
    }
    <div class="number-row">
      <ion-input
        #field
        class="field"
        [class.field-error]="invalid()"
        [formControl]="control()"
        kvNumberInput
        [label]="requiredMark() ? undefined : (label() | localize)"
        labelPlacement="stacked"
        type="text"
        inputmode="numeric"
        enterkeyhint="next"
        [maxlength]="maxlength()"
        autocomplete="off"
        [attr.aria-describedby]="describedBy()"
      >
        @if (requiredMark()) {
          <div slot="label"><span class="required" aria-hidden="true">* </span>{{ label() | localize }}</div>
        }
      </ion-input>
      <kv-icon-button class="help" [config]="helpButton()" (tap)="helpShownChange.emit(true)" />
    </div>
  `,
  styleUrl: './number-help-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberHelpFieldComponent {
  readonly control = input.required<FormControl<string>>();
  /** The field's title, untranslated. */
  readonly label = input.required<string>();
  /** The title starts with the red star of a required field. */
  readonly requiredMark = input(false);
  readonly maxlength = input.required<number>();
  readonly describedBy = input.required<string>();
  readonly invalid = input(false);
  readonly picture = input.required<NumberHelpPicture>();
  readonly helpShown = input(false);
  readonly helpButton = input.required<IconButtonConfig>();
  /** Help tapped (true) or the picture tapped away (false). */
  readonly helpShownChange = output<boolean>();

  private readonly field = viewChild.required('field', { read: ElementRef<HTMLElement> });

  /** The element that takes the focus for this field. */
  get element(): HTMLElement {
    return this.field().nativeElement;
  }
}
