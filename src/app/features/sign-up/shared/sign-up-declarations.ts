import { FormControl, Validators } from '@angular/forms';

/** The two boxes a profile step needs ticked: the terms and conditions, the use of the e-mail address. */
export interface DeclarationControls {
  agreeTC: FormControl<boolean>;
  agreePC: FormControl<boolean>;
}

export function declarationControls(): DeclarationControls {
  const box = () => new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue });
  return { agreeTC: box(), agreePC: box() };
}
