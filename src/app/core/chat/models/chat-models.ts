/** The member data handed to the chat page, as one JSON text, members in this order. */
export interface ChatData {
  planId: string | number | undefined;
  companyNo: string | number | undefined;
  firmNo: string | number | undefined;
  certNo: string | number | undefined;
  platform: 'Android' | 'iOS';
  name: string | undefined;
  email: string | undefined;
  campaignName: string;
  /** "QX_" followed by planId, firmNo and certNo joined by "_". */
  clientId: string;
}

/** The chat vendor's estimated-wait-time answer. */
export interface ChatWaitTimeResponse {
  businessHours?: { openForBusiness?: boolean } | null;
  /** 0 for success. */
  resultCode?: number;
}

/** The body of POST "General/HappyFox/Email". */
export interface SupportEmailRequest {
  SearchHistory: '';
  Email: string;
}
