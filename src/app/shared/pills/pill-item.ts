/** A choice of the pill selector: a text that is caption and value at once, or a record. */
export type PillItem = string | PillRecord;

/** A record item: its caption under `labelKey`, its value under `valueKey`, and an optional lock. */
export interface PillRecord {
  [field: string]: unknown;
  /** Asked at every refresh: true while the item may not be chosen. */
  disabled?: () => boolean;
}
