/** The short-term counselling brochures. */
export enum HomewoodPdfTypeEnum {
  /**
   * Keep this order: the spec walks the values and expects matching requests.
   */
  Pro = 'Pro',
  Plus = 'Plus',
  Comprehensive = 'Comprehensive',
  Enhanced = 'Enhanced',
  Learn = 'Learn',
  Sentio = 'Sentio',
  LearnMore = 'LearnMore',
}
