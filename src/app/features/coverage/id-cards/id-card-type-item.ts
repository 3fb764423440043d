import { IdCardTypeEnum } from './id-card-type-enum';

/** A card-type pill; its label is translated once, when the screen is built. */
export interface IdCardTypeItem {
  [field: string]: unknown;
  label: string;
  idCardType: IdCardTypeEnum;
}
