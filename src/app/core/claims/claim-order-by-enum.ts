/**
 * Sort key sent as orderBy; getEmployeeClaims defaults to the process date.
 */
export enum ClaimOrderByEnum {
  ProcessDate = 'P',
  ServiceDate = 'S',
}
