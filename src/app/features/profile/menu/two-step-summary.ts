import { MfaMethod } from '../../../core/mfa/models/mfa-method';

const SLOTS = [1, 2, 3] as const;

/**
 * The two-step card's text: per slot its label and its method ("None" when empty, the same English
 * word in both languages), one per line. Built as shown, never looked up in the phrase table.
 */
export function twoStepSummary(methods: MfaMethod[] | undefined, isEnglish: boolean, typeLabel: (method: MfaMethod) => string): string {
  return SLOTS.flatMap((slot) => {
    const label = isEnglish ? `Method #${slot}:` : `Méthode ${slot}:`;
    const method = methods?.[slot - 1];
    return [label, method ? `${typeLabel(method)}   ${method.value ?? ''}` : 'None'];
  }).join('\n');
}
