import { ContactDetail } from '../../../core/contact/models/contact-detail';

/** The texts the contact buttons carry; all empty until the detail is known. */
export interface ContactCaptions {
  email: string;
  phone: string;
  /** Empty when the desk has no toll-free line. */
  tollFree: string;
}

/** The button captions of a detail, the numbers formatted for reading. */
export function contactCaptions(detail: ContactDetail | undefined, formatPhone: (phoneNo: string) => string): ContactCaptions {
  if (!detail) return { email: '', phone: '', tollFree: '' };
  return {
    email: detail.email ?? '',
    phone: detail.phoneNo ? formatPhone(detail.phoneNo) : '',
    tollFree: hasTollFree(detail) ? formatPhone(detail.phoneNoTollFree) : '',
  };
}

/** Whether the desk has a toll-free line to show beside the local one. */
export function hasTollFree(detail: ContactDetail | undefined): detail is ContactDetail {
  return !!detail?.phoneNoTollFree?.trim();
}
