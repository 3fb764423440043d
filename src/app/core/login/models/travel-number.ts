/** A travel-assistance number, kept on the phone so it can be shown without signing in. */
export interface TravelNumber {
  country: string;
  travelNumber: string;
}
