import { WellnessBadgeEnum } from './wellness-badge-enum';
import { WellnessCategory } from './wellness-category';

/** One partner programme of the hub, as the catalogue describes it and the member's eligibility shows it. */
export interface WellnessTile {
  /** English; the phrase table's key. */
  title: string;
  /** English; the phrase table's key. */
  description: string;
  show: boolean;
  flag: WellnessBadgeEnum;
  /** Colour of the description, "#" and six hexadecimal digits. */
  highlightColour: string;
  /** Image key of the top picture. */
  thumbnailSrc: string;
  /** Image key of the partner's logo. */
  logoSrc: string;
  /** Width of the logo column; absent means 90. */
  logoWidth?: number;
  /** The key of the programme's section on the wellness screen. */
  elementRef: string;
  /** Always exactly one entry. */
  categories: WellnessCategory[];
}
