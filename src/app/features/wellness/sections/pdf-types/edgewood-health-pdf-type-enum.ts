/** The intensive outpatient programme's brochures. */
export enum EdgewoodHealthPdfTypeEnum {
  IntensiveOutpatient = 'IntensiveOutpatient',
  HealthyMinds = 'HealthyMinds',
}
