/** One service provider on the member's file, as "Kestova/Employee/ServiceProviderContacts" answers it. */
export interface ProviderContact {
  name: string;
  /** The provider's kind, shown with " Provider" after it ("Dental Provider"). */
  type: string;
  address1: string;
  /** May be empty or absent. */
  address2?: string | null;
  city: string;
  province: string;
  postalCode: string;
  phoneNo: string;
  email: string;
}

/** The answer of the provider contacts request. */
export interface ProviderContactsResponse {
  providers: ProviderContact[];
}
