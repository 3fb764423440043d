import { SignUpEmployeeRequest } from './models/sign-up-employee-request';
import { SignUpEmployeeResponse, SignUpHolderName } from './models/sign-up-employee-response';
import { SignUpSecurityEntry } from './models/sign-up-requests';
import { SignUpSuccessData } from './models/sign-up-success-data';

/** What the member entered and received through one run of the wizard; kept in memory only. */
export interface SignUpState {
  requestData?: SignUpEmployeeRequest;
  responseData?: SignUpEmployeeResponse;
  firm?: string;
  name: SignUpHolderName;
  /** The address on file; the create step replaces it with the one chosen. */
  email?: string;
  /** The address on file receives medical information: the create step asks before replacing it. */
  showMedicalInfoNote: boolean;
  /** The existing profile's user ID; the create step replaces it with the new one. */
  userId?: string;
  questions?: string[];
  security?: SignUpSecurityEntry[];
  password?: string;
  successData?: SignUpSuccessData;
}
