import { CarouselItem } from './kit/carousel-item';
import { AretePdfTypeEnum } from './pdf-types/arete-pdf-type-enum';

export type AreteCover = CarouselItem & { kind: AretePdfTypeEnum };

/** The single Quistel brochure, the same picture in both languages. */
export const ARETE_QUISTEL_COVER: AreteCover = { image: 'arete_arive_pdf', label: 'About Arete Arive', kind: AretePdfTypeEnum.Quistel };

/**
 * The employee assistance brochures of a plan brand: the Quistel brochure alone for a Quistel firm,
 * otherwise Torvane, Posters, New Parent (Torvane TP plans only) and Ecard, in the member's language.
 */
export function areteCovers(isQuistel: boolean, isTorvaneTP: boolean, languageChar: 'e' | 'f'): AreteCover[] {
  if (isQuistel) return [ARETE_QUISTEL_COVER];
  const cover = (name: string, label: string, kind: AretePdfTypeEnum): AreteCover => ({ image: `arete_${name}_brochure_${languageChar}`, label, kind });
  return [
    cover('torvane', 'Your employee assistance program with Arete', AretePdfTypeEnum.Torvane),
    cover('posters', 'Arete posters', AretePdfTypeEnum.Posters),
    ...(isTorvaneTP ? [cover('new_parent', 'Arete support for new parents', AretePdfTypeEnum.NewParent)] : []),
    cover('ecard', 'Your Arete e-card', AretePdfTypeEnum.Ecard),
  ];
}
