/*
 * Runs the screen's rules as plain functions, with no component or store. The first group covers
 * the set-up of pills and buttons and the patients made from saved cards; the second covers which
 * save and remove buttons show. The tables pair inputs with whole results, so a field that changes
 * by accident fails as well.
 */
import { IdCard } from '../../../core/id-cards/models/id-card';
import { IdCardTypeEnum } from './id-card-type-enum';
import { ButtonState, savedCardPatients, screenConfig, visibleButtons } from './id-cards-screen-rules';

const { BenefitsCard: BE, DrugCard: DR, DentalId: DE, TravelId: TR } = IdCardTypeEnum;

describe('ID cards screen set-up', () => {
  // The last two flags are opposite in each row, which shows which one counts: with a benefits
  // card the save button follows "all types", without one it follows "older cards".
  it.each([
    [true, true, false, { showSaveRemoveButton: true, showPills: true, pillTypes: [BE, DR, DE, TR], selectedType: BE, hidePatientPills: false }],
    [true, false, true, { showSaveRemoveButton: false, showPills: false, pillTypes: [BE], selectedType: BE, hidePatientPills: false }],
    [false, false, true, { showSaveRemoveButton: true, showPills: true, pillTypes: [DR, DE, TR], selectedType: DR, hidePatientPills: true }],
    [false, true, false, { showSaveRemoveButton: false, showPills: true, pillTypes: [DR, DE, TR], selectedType: DR, hidePatientPills: true }],
  ])('benefits %s, all types %s, older cards %s', (benefits, allTypes, older, expected) => {
    expect(screenConfig(benefits, allTypes, older)).toEqual(expected);
  });

  it('signed out, saved benefits cards become patients lowest sequence first, each counted as saved', () => {
    // NOAH comes first with sequence 2 and AVERY carries an explicit false, so both the sorting
    // and the marking have something to change.
    const cards: IdCard[] = [
      { individualSequence: 2, fullName: 'NOAH' },
      { individualSequence: 0, fullName: 'AVERY', savedLocally: false },
      { individualSequence: 1, fullName: 'JORDAN' },
    ];
    expect(savedCardPatients(cards)).toEqual([
      { name: 'AVERY', sequence: 0 },
      { name: 'JORDAN', sequence: 1 },
      { name: 'NOAH', sequence: 2 },
    ]);
    // The function sorts and marks the array it is given, so this reads in the new order: AVERY
    // keeps her false, and the two unmarked cards become true.
    expect(cards.map((card) => card.savedLocally)).toEqual([false, true, true]);
  });
});

describe('which save and remove buttons show', () => {
  const saved: IdCard = { savedLocally: true };
  // The base case is a signed-in user with an unsaved benefits card. The empty object matters: it
  // counts as a card on show, whereas undefined means there is nothing to save.
  const state = (changes: Partial<ButtonState>): ButtonState => ({
    authorized: true,
    type: BE,
    card: {},
    showSaveRemoveButton: false,
    saveSwitchOn: false,
    ...changes,
  });

  // Signed out, the switch reads "remove" even though saveSwitchOn is false. In the whole-set row
  // the card is saved too, yet removeCard stays false because the whole-set button takes its
  // place.
  it.each<[string, Partial<ButtonState>, ReturnType<typeof visibleButtons>]>([
    ['signed in, a benefits card not saved', {}, { saveSwitch: undefined, saveCard: true, removeCard: false }],
    ['signed in, no card (loading, or its fetch failed)', { card: undefined }, { saveSwitch: undefined, saveCard: false, removeCard: false }],
    ['signed in, a saved benefits card', { card: saved }, { saveSwitch: undefined, saveCard: false, removeCard: true }],
    ['signed in, older cards, switch off', { type: DR, showSaveRemoveButton: true }, { saveSwitch: 'save', saveCard: false, removeCard: false }],
    ['signed in, older cards, switch on', { type: DE, showSaveRemoveButton: true, saveSwitchOn: true }, { saveSwitch: 'remove', saveCard: false, removeCard: false }],
    ['signed out, the whole set', { authorized: false, showSaveRemoveButton: true, card: saved }, { saveSwitch: 'remove', saveCard: false, removeCard: false }],
    ['signed out, one saved card', { authorized: false, card: saved }, { saveSwitch: undefined, saveCard: false, removeCard: true }],
    ['signed out, travel cards', { authorized: false, type: TR }, { saveSwitch: undefined, saveCard: false, removeCard: false }],
  ])('%s', (_case, changes, expected) => {
    expect(visibleButtons(state(changes))).toEqual(expected);
  });
});
