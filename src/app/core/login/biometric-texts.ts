/** The offer's texts: Face ID wording only on an iPhone that offers face recognition. */
export interface BiometricOfferTexts {
  promptTitle: string;
  offerTitle: string;
  offerMessage: string;
}

export function biometricOfferTexts(isIos: boolean, offersFace: boolean): BiometricOfferTexts {
  // Both conditions must hold: (true, true) gives Face ID, while (false, true), face recognition
  // on another platform, still gives Touch ID.
  const kind = isIos && offersFace ? 'Face ID' : 'Touch ID';
  return {
    promptTitle: `Scan your ${kind} to enable logging in next time using biometrics`,
    offerTitle: `Next time, would you like to login with ${kind}?`,
    offerMessage: `Logging in with ${kind} is fast, easy and secure.`,
  };
}

/**
 * Goes to the translator with the prompt title and the offer's title and message; the offer's
 * button texts are translated without it.
 */
export const BIOMETRIC_SETUP_CONTEXT = 'Mobile App - Biometrics - setup message';
export const BIOMETRIC_SETUP_FAILED_CONTEXT = 'Mobile App - Biometrics - setup failed message';
