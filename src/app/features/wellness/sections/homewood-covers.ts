/*
 * Maps a counselling option to the list of carousel covers to show, each tagged with the kind that
 * later selects its brochure request.
 */
import { CarouselItem } from './kit/carousel-item';
import { HomewoodPdfTypeEnum } from './pdf-types/homewood-pdf-type-enum';

/**
 * The carousel needs only image and label; kind travels along so that a chosen cover can be traced
 * to its document.
 */
export type HomewoodCover = CarouselItem & { kind: HomewoodPdfTypeEnum };

const cover = (image: string, label: string, kind: HomewoodPdfTypeEnum): HomewoodCover => ({ image, label, kind });

/** The brochures of the member's counselling option; the option must match letter for letter, any other shows none. */
export function homewoodCovers(option: unknown): HomewoodCover[] {
  // Cases compare strictly and without conversion, so an undefined option, as before a profile has
  // loaded, falls to the empty list.
  switch (option) {
    case HomewoodPdfTypeEnum.Pro:
      return [cover('homewood_health_pro', 'Homewood Health Pathfinder Pro', HomewoodPdfTypeEnum.Pro)];
    case HomewoodPdfTypeEnum.Plus:
      return [cover('homewood_health_plus', 'Homewood Health Pathfinder Plus', HomewoodPdfTypeEnum.Plus)];
    // This option alone yields four covers. Enhanced, Learn and Sentio are kinds of cover here,
    // not options: passing one of them as the option gives an empty list.
    case HomewoodPdfTypeEnum.Comprehensive:
      return [
        cover('homewood_health_comprehensive', 'Homewood Health Pathfinder Comprehensive', HomewoodPdfTypeEnum.Comprehensive),
        cover('homewood_health_enhanced', 'Homewood Health Pathfinder Enhanced', HomewoodPdfTypeEnum.Enhanced),
        cover('homewood_health_learning', 'Homewood Health learning services', HomewoodPdfTypeEnum.Learn),
        cover('homewood_health_sentio', 'Homewood Health Sentio online therapy', HomewoodPdfTypeEnum.Sentio),
      ];
    default:
      return [];
  }
}
