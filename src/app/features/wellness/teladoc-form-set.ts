import { FormDescriptor } from '../../core/forms/models/form-descriptor';

/** A Teladoc programme's brochures; which fields come depends on the programme asked. */
export interface TeladocFormSet {
  registrationForm?: FormDescriptor | null;
  tipsForm?: FormDescriptor | null;
  faqForm?: FormDescriptor | null;
  travelForm?: FormDescriptor | null;
  learnMoreForm?: FormDescriptor | null;
  posterForm?: FormDescriptor | null;
  howToAccessForm?: FormDescriptor | null;
}
