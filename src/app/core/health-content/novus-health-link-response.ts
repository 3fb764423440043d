/** The single-sign-on link to a product of the health-content site. */
export interface NovusHealthLinkResponse {
  url?: string;
  /** When true the member gets no link. */
  isTerminated?: boolean;
}
