/** One plan with its phone number, worded by the back end. */
export interface PlanPhoneEntry {
  description: string;
  phoneNo: string;
}

/** What the back end gives before sign-in ("Kestova/AppStart"). */
export interface AppStartData {
  contacts?: { plans?: PlanPhoneEntry[] | null } | null;
  /** The privacy-policy form, in the shape of a form descriptor. */
  forms?: { privacyPolicy?: { type: string; fileName: string; description: string } | null } | null;
}
