import { IdCard } from '../../../core/id-cards/models/id-card';
import { IdCardPatient } from './id-card-patient';
import { IdCardTypeEnum } from './id-card-type-enum';

/** What the two flags of a card answer decide on the screen. */
export interface ScreenConfig {
  showSaveRemoveButton: boolean;
  showPills: boolean;
  pillTypes: IdCardTypeEnum[];
  selectedType: IdCardTypeEnum;
  /** The patient pills go away (benefits cards are the only ones shown per person). */
  hidePatientPills: boolean;
}

const ALL_TYPES = [IdCardTypeEnum.BenefitsCard, IdCardTypeEnum.DrugCard, IdCardTypeEnum.DentalId, IdCardTypeEnum.TravelId];
const OLDER_TYPES = [IdCardTypeEnum.DrugCard, IdCardTypeEnum.DentalId, IdCardTypeEnum.TravelId];

/**
 * With a benefits card the screen shows it alone, or all four kinds when the older cards are kept
 * too; without one it shows the drug, dental and travel cards.
 */
export function screenConfig(benefits: boolean, allTypes: boolean, hasOlderCards: boolean): ScreenConfig {
  if (benefits) {
    return {
      showSaveRemoveButton: allTypes,
      showPills: allTypes,
      pillTypes: allTypes ? ALL_TYPES : [IdCardTypeEnum.BenefitsCard],
      selectedType: IdCardTypeEnum.BenefitsCard,
      hidePatientPills: false,
    };
  }
  return { showSaveRemoveButton: hasOlderCards, showPills: true, pillTypes: OLDER_TYPES, selectedType: IdCardTypeEnum.DrugCard, hidePatientPills: true };
}

/** Signed out: one patient per saved benefits card, lowest sequence first; unmarked cards count as saved. */
export function savedCardPatients(cards: IdCard[]): IdCardPatient[] {
  cards.sort((a, b) => (a.individualSequence ?? 0) - (b.individualSequence ?? 0));
  for (const card of cards) card.savedLocally ??= true;
  return cards.map((card) => ({ name: card.fullName ?? '', sequence: card.individualSequence ?? 0 }));
}

export interface ButtonState {
  authorized: boolean;
  type: IdCardTypeEnum;
  card: IdCard | undefined;
  showSaveRemoveButton: boolean;
  saveSwitchOn: boolean;
}

/** Which of the save and remove buttons show, and how the save switch reads. */
export function visibleButtons(state: ButtonState): { saveSwitch?: 'save' | 'remove'; saveCard: boolean; removeCard: boolean } {
  const benefits = state.type === IdCardTypeEnum.BenefitsCard;
  const saved = state.card?.savedLocally === true;
  return {
    saveSwitch: state.showSaveRemoveButton ? (!state.authorized || state.saveSwitchOn ? 'remove' : 'save') : undefined,
    // With no card on show (still loading, or its fetch failed) there is nothing to save.
    saveCard: state.authorized && benefits && !!state.card && !saved,
    removeCard: !state.showSaveRemoveButton && benefits && saved,
  };
}
