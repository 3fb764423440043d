/** One dependent of `ProfileDetails.dependents`, as sent. */
export interface ProfileDependent {
  name?: string;
  relationshipDescription?: string;
  birthDate?: string;
  effectiveDate?: string;
  /** False: coverage has ended. */
  isActive?: boolean;
  terminationDate?: string;
}
