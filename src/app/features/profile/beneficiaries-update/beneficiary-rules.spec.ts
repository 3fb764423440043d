/*
 * Exercises the beneficiary rules as plain functions, without a test bed or rendered component.
 * Tables cover the share, minor and age-of-majority rules, with the current time passed in so that
 * birthdays do not depend on the day of the run. The last group joins designation and
 * changeRequest to check the body that would be sent, including its key order.
 */
import { ProfileDetails } from '../../../core/profile/models/profile-records';
import { BeneficiaryDivideType } from './beneficiary-change';
import { ShareError, ageOfMajority, changeRequest, designation, isMinor, leaveShare, submitShareErrors, trusteeErrors } from './beneficiary-rules';

describe('leaveShare', () => {
  // The columns are the case name, the shares and errors before, the index of the row being left,
  // then the shares, errors and unassigned figure after.
  it.each<[string, string[], ShareError[], number, string[], ShareError[], number]>([
    ['60 then 70: the second becomes 40', ['60', '70'], [null, null], 1, ['60', '40'], [null, null], 0],
    ['30 alone is under 100', ['30'], [null], 0, ['30'], ['percentageUnder100'], 70],
    ['50 then 50 clears the first row', ['50', '50'], ['percentageUnder100', null], 1, ['50', '50'], [null, null], 0],
    ['an empty share is 0', ['', '40'], [null, 'percentageUnder100'], 0, ['', '40'], ['percentageIs0', 'percentageUnder100'], 60],
    ['a share of 0 is flagged even when the list is full', ['100', '0'], [null, null], 1, ['100', '0'], [null, 'percentageIs0'], 0],
    ['lowered to 0 when the others hold 100: no message yet', ['100', '30'], [null, null], 1, ['100', '0'], [null, null], 0],
    [
      'the excess leaves a share-of-0 error elsewhere',
      ['0', '60', '50'],
      ['percentageIs0', null, null],
      2,
      ['0', '60', '40'],
      ['percentageIs0', null, null],
      0,
    ],
  ])('%s', (_case, shares, errors, index, nextShares, nextErrors, unassigned) => {
    // In the lowered-to-0 case, 100 and 30 exceed by 30, so the second share becomes 0 without an
    // error: the zero check looks at the typed 30. In the last case 110 exceeds by 10, so 50
    // becomes 40, and clearing the under-100 errors leaves the first row's zero error in place.
    const outcome = leaveShare(shares, errors, index);
    expect(outcome.shares).toEqual(nextShares);
    expect(outcome.errors).toEqual(nextErrors);
    expect(outcome.unassigned).toBe(unassigned);
    expect(outcome.bar).toBe(100 - unassigned);
  });

  it('a deletion leaves the total of the rows that stay', () => {
    // What the list shows after removing the second of 60, 40, 30.
    expect(leaveShare(['60', '30'], [null, null], 1)).toMatchObject({ bar: 90, unassigned: 10, errors: [null, 'percentageUnder100'] });
  });
});

describe('submitShareErrors', () => {
  // At Submit a total of 90 flags both rows, whereas leaving a share flags just the row that was
  // left. A zero share keeps its own error even when the total is 100.
  it.each<[string[], ShareError[]]>([
    [[''], ['percentageIs0']],
    [
      ['60', '30'],
      ['percentageUnder100', 'percentageUnder100'],
    ],
    [
      ['100', '0'],
      [null, 'percentageIs0'],
    ],
    [
      ['50', '50'],
      [null, null],
    ],
    [[], []],
  ])('%j', (shares, errors) => expect(submitShareErrors(shares)).toEqual(errors));
});

describe('the trustee rule', () => {
  // Months count from 0, so this is 26 December 2026. The time of day matters: majority starts at
  // midnight of the birthday, so someone turning 18 that day is no longer a minor at 10:30.
  const now = new Date(2026, 11, 26, 10, 30);
  it.each([
    ['17 years 11 months', '2009-01-26', 18, true],
    ['18 today', '2008-12-26', 18, false],
    ['18 tomorrow', '2008-12-27', 18, true],
    ['18 under a majority of 19', '2008-06-01', 19, true],
    ['no date', '', 18, false],
  ])('%s', (_case, birthDate, age, minor) => expect(isMinor(birthDate, age, now)).toBe(minor));

  it('asks for the blank fields only while there is a minor', () => {
    // A last name of spaces counts as blank because the rule trims before comparing.
    const trustee = { firstName: 'Marc', lastName: '  ', relationship: '' };
    expect(trusteeErrors(true, trustee)).toEqual({ firstName: false, lastName: true, relationship: true });
    expect(trusteeErrors(false, trustee)).toEqual({ firstName: false, lastName: false, relationship: false });
  });
});

describe('ageOfMajority', () => {
  const list = [
    { province: 'ON', age: 18 },
    { province: 'BC', age: 19 },
    { province: 'DEFAULT', age: 21 },
  ];
  // The beneficiary's content does not matter to the rule, just whether there is one.
  const details = (province: string, beneficiary: boolean, ageOfMajorityList: unknown[] = list): ProfileDetails => ({
    province,
    beneficiary: beneficiary ? { name: 'Jordan' } : null,
    initializationData: { ageOfMajorityList: ageOfMajorityList as Array<Record<string, unknown>> },
  });
  // Cutting the list to two entries removes DEFAULT, and with QC unlisted the higher of 18 and 19
  // wins. The empty list also gives 19, but through the fallback constant.
  it.each<[string, ProfileDetails, number]>([
    ['"on" with a beneficiary on file uses ON', details('on', true), 18],
    ['nothing on file uses DEFAULT', details('ON', false), 21],
    ['no province uses DEFAULT', details('', true), 21],
    ['a province not listed uses DEFAULT', details('QC', true), 21],
    ['without DEFAULT, the highest age', details('QC', true, list.slice(0, 2)), 19],
    ['an empty list: 19', details('ON', true, []), 19],
  ])('%s', (_case, record, age) => expect(ageOfMajority(record)).toBe(age));
});

describe('the change request', () => {
  // The trailing space in the first name is deliberate input: it has to survive into the request.
  const row = { firstName: 'Léa ', middleInitial: '', lastName: 'Gagnon', benefitPercentage: '100', relationship: 'Child', dateOfBirth: '2010-02-21' };
  const trustee = { firstName: 'Marc', lastName: 'Gagnon', relationship: 'Uncle' };

  it('carries the rows as typed, shares as numbers and birth dates as eight digits, keys in order', () => {
    const primary = designation([row], trustee);
    const body = changeRequest(true, primary, designation([], { firstName: '', lastName: '', relationship: '' }));
    // Compares JSON text because toEqual would ignore the order of the keys. The contingent
    // designation has no rows, so it is sent as null.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        areBeneficiariesRevocable: true,
        beneficiaries: {
          list: [{ firstName: 'Léa ', middleInitial: '', lastName: 'Gagnon', percentage: 100, relationship: 'Child', birthDate: '20100221' }],
          divideType: BeneficiaryDivideType.PerPercentages,
          trust: trustee,
        },
        contingentBeneficiaries: null,
      }),
    );
  });

  it('has no revocable choice outside Quebec and keeps a contingent list with rows', () => {
    const body = changeRequest(undefined, designation([row], trustee), designation([row], trustee));
    // Object.keys would also list a key holding undefined, so this proves the revocable key is
    // left out altogether.
    expect(Object.keys(body)).toEqual(['beneficiaries', 'contingentBeneficiaries']);
    expect(body.contingentBeneficiaries?.list).toHaveLength(1);
  });
});
