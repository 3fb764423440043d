import { FormDescriptor } from '../../forms/models/form-descriptor';

/**
 * The opaque value the back end hands out with the current data and expects back unchanged with
 * the change that follows. Never read or built here.
 */
export type PropertyValues = unknown;

/** Answer of "Kestova/Profile/Employee"; its fields beyond these are read by the profile screens as sent. */
export interface ProfileDetails {
  name?: string;
  gender?: string;
  birthDate?: string;
  age?: number | string;
  certificateNumber?: string;
  maritalStatus?: string;
  COBEHCStatus?: string;
  COBDentalStatus?: string;
  dependents?: Array<Record<string, unknown>>;
  beneficiary?: Record<string, unknown> | null;
  contingentBeneficiary?: { name?: string; [field: string]: unknown } | null;
  showContingentBeneficiary?: boolean;
  alloweSignatureOnBeneficiaryChanges?: boolean;
  alloweSignatureOnBeneficiaryAdds?: boolean;
  beneficiaryUpdateForm?: FormDescriptor;
  /** A province code such as "QC". */
  province?: string;
  initializationData?: { ageOfMajorityList?: Array<Record<string, unknown>>; [field: string]: unknown };
  [field: string]: unknown;
}

export interface AddressLine {
  line: string;
}

/** The member's certificate data as the address change reads it. */
export interface EmployeeCertData {
  name: { first: string; last: string };
  maritalStatus?: string;
  address: AddressLine[];
  city?: string;
  province?: string;
  postalCode?: string;
  /** "E" for English, otherwise French. */
  language?: string;
  gender?: string;
  provinceOfEmployment?: string;
  birthDate?: string;
}

/** Answer of GET "Kestova/ChangeRequest/EmployeeStatus_R". */
export interface EmployeeStatusRecord {
  certData: EmployeeCertData;
  propertyValues: PropertyValues;
}

/** The new address values the member entered. */
export interface AddressChange {
  address: AddressLine[];
  city: string;
  province: string;
  postalCode: string;
  language: string;
}

/** Body of POST "Kestova/ChangeRequest/EmployeeStatus_R". */
export interface EmployeeStatusChangeRequest {
  originalCertData: EmployeeCertData;
  address: AddressLine[];
  city: string;
  province: string;
  postalCode: string;
  language: string;
  propertyValues: PropertyValues;
}

export interface ProfileEmailRecord {
  email: string;
  authorizedToEmailMedicalInfo?: boolean;
  propertyValues: PropertyValues;
}

export interface ProfileQuestionsRecord {
  question1: string;
  question2: string;
  propertyValues: PropertyValues;
}

/**
 * Answer of the changes confirmed by the password: isAuthenticated false means a wrong password;
 * the password changes add errorCode "MatchOldPasswords" for a new password used before.
 */
export interface PasswordConfirmAnswer {
  /** Missing counts as false. */
  isAuthenticated?: boolean;
  errorCode?: string;
}

export interface DirectDepositRecord {
  /** Absent, or with an empty accountNo, when no account is on file. */
  certData?: { bankNo: string; branchNo: string; accountNo: string } | null;
  propertyValues: PropertyValues;
}

/** Body of the direct-deposit change test; the back end wants these names capitalised. */
export interface DirectDepositHasChangeRequest {
  BankNo: string;
  BranchNo: string;
  AccountNo: string;
}

export interface DirectDepositHasChangeAnswer {
  hasChange: boolean;
}
