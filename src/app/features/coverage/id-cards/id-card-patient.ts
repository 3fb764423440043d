/** A patient pill: a person whose cards can be shown (sequence 0 is the member). */
export interface IdCardPatient {
  [field: string]: unknown;
  name: string;
  sequence: number;
}
