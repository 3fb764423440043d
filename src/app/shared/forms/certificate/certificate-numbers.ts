import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';
import { FormValidators, fieldText } from '../../validation/form-validators';

// A membership is identified either by the 10-digit certificate number or by the firm and cert
// numbers together; the side in use switches the other off. The forgotten-user-ID lookup and sign-up
// step 1 share this.

/** The two sides of the identification, as form parts. */
export interface CertificateNumberGroups {
  certificateFormGroup: FormGroup<{ certificateNo: FormControl<string> }>;
  firmCertFormGroup: FormGroup<{ firmNo: FormControl<string>; certNo: FormControl<string> }>;
}

export function certificateNumberGroups(): CertificateNumberGroups {
  const text = (validators: ValidatorFn) => new FormControl('', { nonNullable: true, validators });
  return {
    certificateFormGroup: new FormGroup({ certificateNo: text(FormValidators.requiredCertificateNoValidator) }),
    firmCertFormGroup: new FormGroup({
      firmNo: text(FormValidators.requiredFirmNoValidator),
      certNo: text(FormValidators.requiredCertNoValidator),
    }),
  };
}

export interface CertificateNumbers {
  certificateNo: string;
  firmNo: string;
  certNo: string;
}

/** Which side of the identification is in use, and whether anything is entered. */
export interface EitherOrState {
  hasCertificateChanges: boolean;
  hasFirmCertChanges: boolean;
  hasChanges: boolean;
  /** The side that is switched off while the other holds an entry. */
  disabled: 'none' | 'firmCert' | 'certificate';
}

/** The state from the numbers as they stand; `otherEntered` says whether the form's other fields hold anything. */
export function eitherOrSides({ certificateNo, firmNo, certNo }: CertificateNumbers, otherEntered: boolean): EitherOrState {
  const hasCertificateChanges = certificateNo.trim() !== '';
  const hasFirmCertChanges = firmNo.trim() !== '' || certNo.trim() !== '';
  const disabled = hasCertificateChanges ? 'firmCert' : hasFirmCertChanges ? 'certificate' : 'none';
  return { hasCertificateChanges, hasFirmCertChanges, hasChanges: hasCertificateChanges || hasFirmCertChanges || otherEntered, disabled };
}

/** Messages a submission brought up follow the typing, side by side; once nothing is entered they stay off until the next submission. */
export function eitherOrDisplayFlags(displayValidation: boolean, state: EitherOrState) {
  const shown = displayValidation && state.hasChanges;
  return {
    displayValidation: shown,
    displayCertificateValidation: shown && state.hasCertificateChanges,
    displayFirmCertValidation: shown && state.hasFirmCertChanges,
  };
}

/** Switches the side not in use off and the other on, without change notifications. */
export function switchOffUnusedSide(groups: CertificateNumberGroups, disabled: EitherOrState['disabled']): void {
  const { firmNo, certNo } = groups.firmCertFormGroup.controls;
  setEnabled(groups.certificateFormGroup.controls.certificateNo, disabled !== 'certificate');
  setEnabled(firmNo, disabled !== 'firmCert');
  setEnabled(certNo, disabled !== 'firmCert');
}

/** `firmCertRequired` on the whole form while none of the three numbers has a value. */
export const firmCertRequiredValidator: ValidatorFn = (form: AbstractControl): ValidationErrors | null => {
  const entered = ['certificateFormGroup.certificateNo', 'firmCertFormGroup.firmNo', 'firmCertFormGroup.certNo'].some((path) => {
    const control = form.get(path);
    return !!control && fieldText(control) !== '';
  });
  return entered ? null : { firmCertRequired: true };
};

function setEnabled(control: AbstractControl, enabled: boolean): void {
  const quiet = { emitEvent: false };
  if (enabled && control.disabled) control.enable(quiet);
  else if (!enabled && control.enabled) control.disable(quiet);
}
