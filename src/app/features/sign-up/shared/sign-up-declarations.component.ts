import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { LocalizePipe } from '../../../core/localize/localize.pipe';

/**
 * The two declarations that end a profile step: the terms and conditions (with the line that opens
 * them) and the use of the e-mail address, each with the message of a box left unticked.
 */
@Component({
  selector: 'kv-sign-up-declarations',
  imports: [ReactiveFormsModule, IonCheckbox, LocalizePipe],
  templateUrl: './sign-up-declarations.component.html',
  styleUrl: './sign-up-declarations.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpDeclarationsComponent {
  readonly agreeTC = input.required<FormControl<boolean>>();
  readonly agreePC = input.required<FormControl<boolean>>();
  /** The terms box is shown unticked after a Submit. */
  readonly refusedTC = input(false);
  /** The e-mail box is shown unticked after a Submit. */
  readonly refusedPC = input(false);
  /** The boxes' texts start with the red star of a required field. */
  readonly requiredMark = input(false);
  /** The boxes' tint class (`fill-grey`, `fill-white`), if any. */
  readonly fillClass = input('');
  /** The link's words in the line that opens the terms, untranslated. */
  readonly termsLink = input.required<string>();
  /** The terms box's text, untranslated. */
  readonly termsBox = input.required<string>();
  readonly termsOpened = output();
}
