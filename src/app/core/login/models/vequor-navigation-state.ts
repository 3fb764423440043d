/** What a sign-in hands the sibling-site screen when it sends the member there (in memory, through a hand-over). */
export interface VequorNavigationState {
  vqGuid?: string;
  planId?: string | number;
}
