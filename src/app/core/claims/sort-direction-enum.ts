/**
 * Sort direction sent as orderByDirection; getEmployeeClaims defaults to descending.
 */
export enum SortDirectionEnum {
  Ascending = 'ASC',
  Descending = 'DESC',
}
