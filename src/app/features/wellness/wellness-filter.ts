/** The filter keys of the wellness hub; the empty key stands for all services. */
export type WellnessFilterKey = '' | 'medical' | 'mentalHealth' | 'supports';

/** One programme tile offered to the member. Interim form: the wellness change gives it its members. */
export interface WellnessTile {
  id: string;
}

/** One category of the wellness hub: the tiles it offers and its secondary filters. */
export interface WellnessFilter {
  name: string;
  services: readonly WellnessTile[];
  secondaryFilters: readonly WellnessFilter[];
}

export interface WellnessFilters {
  allServices: WellnessFilter;
  medical: WellnessFilter;
  mentalHealth: WellnessFilter;
  supports: WellnessFilter;
}
