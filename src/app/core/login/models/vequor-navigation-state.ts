/** What the sibling-site screen gets in the navigation state when a sign-in sends the member there. */
export interface VequorNavigationState {
  vqGuid?: string;
  planId?: string | number;
}
