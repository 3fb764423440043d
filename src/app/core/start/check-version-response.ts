/** The answer of "Kestova/Mobile/CheckVersion"; absent or false means this version may still be used. */
export interface CheckVersionResponse {
  updateRequired?: boolean;
}
