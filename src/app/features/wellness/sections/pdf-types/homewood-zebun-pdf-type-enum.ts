/** The short-term counselling brochures of the Zebun plans. */
export enum HomewoodZebunPdfTypeEnum {
  Pathfinder = 'Pathfinder',
  PathfinderIndigenous = 'PathfinderIndigenous',
}
