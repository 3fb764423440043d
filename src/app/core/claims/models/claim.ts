import { ClaimOrderByEnum } from '../claim-order-by-enum';
import { ClaimStatusEnum } from '../claim-status-enum';
import { ClaimTypeEnum } from '../claim-type-enum';
import { SortDirectionEnum } from '../sort-direction-enum';

/** The query of the claims list, sent as query parameters; other fields go along as given. */
export interface ClaimsQuery {
  orderBy?: ClaimOrderByEnum;
  orderByDirection?: SortDirectionEnum;
  /** Only the claims of that patient (0 is the member). */
  dependentSequence?: number;
  claimType?: ClaimTypeEnum;
  [field: string]: string | number | boolean | undefined;
}

export interface EmployeeClaimsResponse {
  claims?: Claim[];
}

/** A claim as the back end sends it, with the fields the claims service derives. */
export interface Claim {
  claimNo: number;
  type?: ClaimTypeEnum | string;
  /** "YYYY-MM-DD". */
  serviceDate?: string;
  processDate?: string;
  isInProgress?: boolean;
  isPaid?: boolean;
  isPended?: boolean;
  isPendedEstimate?: boolean;
  isRTP?: boolean;
  isEstimate?: boolean;
  /** Display texts formatted by the back end. */
  actualStatus?: string;
  actualProcessDate?: string;
  actualClaimedAmount?: string;
  actualPaidAmount?: string;
  dependentSeq?: number;
  patientName?: string;
  service?: { description?: string };
  details?: ClaimDetailLine[];

  // Derived by the claims service.
  status?: ClaimStatusEnum;
  cssClass?: string;
  typeDescription?: string;
  /** Short month name and day number of the service and processing dates, in the list's language. */
  serviceMonth?: string;
  serviceDay?: string;
  processMonth?: string;
  processDay?: string;

  /** Written by the screens from the attachment information of pended claims. */
  hasAttachmentUploadedAfterPend?: boolean | number;

  [field: string]: unknown;
}

export interface ClaimDetailLine {
  serviceDate?: string;
  serviceTypeDescription?: string;
  [field: string]: unknown;
}

export interface ClaimEobResponse {
  /** The EOB document's file name on the report site; absent or empty when there is none. */
  fileName?: string;
  /** The claim changed since the list was loaded. */
  claimStatusChanged?: boolean;
  /** A payment run is in progress; the member is asked to come back in a few minutes. */
  chequeRunInProgress?: boolean;
}

export interface ClaimAttachmentInfo {
  claimNumber: number;
  /** 0 or false when nothing was added since the claim was pended. */
  hasAttachmentUploadedAfterPend: boolean | number;
}
