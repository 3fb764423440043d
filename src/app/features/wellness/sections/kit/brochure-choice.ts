import { BrochureForms, FormDescriptor } from '../../../../core/forms/models/form-descriptor';
import { TeladocFormSet } from '../../teladoc-form-set';

/** What a brochure answer leads to: the form to open, or the text to show. */
export type BrochureChoice = { form: FormDescriptor } | { alert: string };

export const FORM_NOT_AVAILABLE = 'Form not available';

/** The texts of a Teladoc section's brochure failures, shown as they are. */
export interface TeladocFormTexts {
  /** A null form set, or a form the set does not hold. */
  couldNotRetrieve: string;
  /** Followed by the type. */
  unknownType: string;
}

const isForm = (value: unknown): value is FormDescriptor => typeof value === 'object' && value !== null;

/**
 * The form of one brochure from a Teladoc set. A type the section does not know shows its text with
 * the type; a null set or a missing field shows the could-not-retrieve text (nothing would open).
 */
export function chooseTeladocForm(
  set: TeladocFormSet | null | undefined,
  type: string,
  fieldOf: (type: string) => keyof TeladocFormSet | undefined,
  texts: TeladocFormTexts,
): BrochureChoice {
  if (!set) return { alert: texts.couldNotRetrieve };
  const field = fieldOf(type);
  if (!field) return { alert: `${texts.unknownType}${type}` };
  const form = set[field];
  return isForm(form) ? { form } : { alert: texts.couldNotRetrieve };
}

/** The edition of a brochure: French when asked (unless the section keeps English), else English; a missing one is not available. */
export function chooseBrochureForm(forms: BrochureForms | null | undefined, isFrench: boolean, alwaysEnglish = false): BrochureChoice {
  const form = isFrench && !alwaysEnglish ? forms?.brochureFormFr : forms?.brochureFormEn;
  return isForm(form) ? { form } : { alert: FORM_NOT_AVAILABLE };
}
