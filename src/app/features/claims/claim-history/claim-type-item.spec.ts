/*
 * Checks which pills a patient's benefit types produce, by caption, and that filtering returns the
 * table's own objects.
 */
import { PatientClaimType } from '../../../core/claims/models/patient';
import { CLAIM_TYPE_TABLE, claimTypeItemsFor } from './claim-type-item';

const types = (...letters: string[]): PatientClaimType[] => letters.map((type) => ({ type, allowPriorYear: false }));

describe('claimTypeItemsFor', () => {
  // The table sets the order and the count, not the patient's list: W then H gives HSA first, and
  // E sent twice gives one Health.
  it.each<[string, PatientClaimType[] | undefined | null, string[]]>([
    ['dental and health', types('D', 'E'), ['Health', 'Dental']],
    ['weekly indemnity and HSA', types('W', 'H'), ['HSA', 'Weekly Indemnity']],
    ['every type, repeated', types('L', 'W', 'H', 'D', 'E', 'E'), ['Health', 'Dental', 'HSA', 'LSA', 'Weekly Indemnity']],
    ['an unknown letter', types('X'), []],
    ['an empty list', [], []],
    ['no list', undefined, ['Health', 'Dental']],
    ['a null list', null, ['Health', 'Dental']],
  ])('%s', (_case, claimTypes, labels) => {
    expect(claimTypeItemsFor(CLAIM_TYPE_TABLE, claimTypes).map((item) => item.label)).toEqual(labels);
  });

  it('keeps the items themselves, so a pill chosen before is the same item in the next list', () => {
    const [health] = claimTypeItemsFor(CLAIM_TYPE_TABLE, types('E'));
    // `toBe` compares identity, so a filter that copied its items would fail here.
    expect(claimTypeItemsFor(CLAIM_TYPE_TABLE, types('D', 'E'))[0]).toBe(health);
  });
});
