import { WellnessTile } from './wellness-tile';

/**
 * The filter keys of the wellness hub. The empty key stands for all services (the side menu's
 * "/wellness" and the screen's reset); "allServices" is the screen's first button.
 */
export type WellnessFilterKey = '' | 'allServices' | 'medical' | 'mentalHealth' | 'supports';

/** A narrower choice inside a category filter. */
export interface WellnessSecondaryFilter {
  /** English; translated when shown. */
  name: string;
  /** The primary filter's services of one category, in tile order. */
  services: readonly WellnessTile[];
}

/** One category filter: the tiles it shows and its secondary filters. */
export interface WellnessFilter {
  /** English; translated when shown. */
  name: string;
  /** The shown tiles of the filter, in tile order. */
  services: readonly WellnessTile[];
  /** Absent for all services, empty for the additional supports. */
  secondaryFilters?: readonly WellnessSecondaryFilter[];
}

/** The four filters, in the order readers list them. */
export interface WellnessFilters {
  allServices: WellnessFilter;
  medical: WellnessFilter;
  mentalHealth: WellnessFilter;
  supports: WellnessFilter;
}

export const WELLNESS_FILTER_KEYS = ['allServices', 'medical', 'mentalHealth', 'supports'] as const;
export type WellnessPrimaryKey = (typeof WELLNESS_FILTER_KEYS)[number];
