/** The plan administrator's contact detail, as "Kestova/Contacts/Detail" answers it. */
export interface ContactDetail {
  /** The name of the service desk. */
  description: string;
  email: string;
  /** Opening hours, shown unchanged. */
  hours: string;
  phoneNo: string;
  phoneNoTollFree: string;
  /** The postal address, one line per entry. */
  mailingAddress: string[];
}
