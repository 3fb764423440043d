/** The badge of a wellness tile. */
export enum WellnessBadgeEnum {
  None = 0,
  New = 1,
  Improved = 2,
}
