/** The display status of a claim; each value is the text of its name. */
export enum ClaimStatusEnum {
  InProgress = 'InProgress',
  NotPaid = 'NotPaid',
  Paid = 'Paid',
  Pending = 'Pending',
  Estimate = 'Estimate',
}
