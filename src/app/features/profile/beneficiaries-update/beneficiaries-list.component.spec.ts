/*
 * Runs the beneficiaries list in a test bed, fills its rows and trustee through the form, and
 * checks what check() answers and which error it leaves. The list() helper does the setup; each
 * case supplies only the rows that matter.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { SoftKeyboard } from '../../../core/platform/soft-keyboard';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { BeneficiariesListComponent } from './beneficiaries-list.component';
import { BeneficiaryRowValue } from './beneficiary-rules';

/**
 * A complete row that passes by itself, so a case that overrides one field fails because of that
 * field.
 */
const adult: BeneficiaryRowValue = {
  firstName: 'Léa',
  middleInitial: '',
  lastName: 'Roy',
  benefitPercentage: '100',
  relationship: 'Child',
  dateOfBirth: '1990-02-21',
};
/**
 * 1 January five years back gives an age of 5 on any day of the current year, well under the 18
 * set below, so the cases do not age.
 */
const minorBirth = `${new Date().getFullYear() - 5}-01-01`;

async function list(isContingent: boolean, rows: Partial<BeneficiaryRowValue>[], trustee = { firstName: '', lastName: '', relationship: '' }) {
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      ...provideLocalizeTesting(),
      { provide: SoftKeyboard, useValue: { hide: async () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(BeneficiariesListComponent);
  fixture.componentRef.setInput('isContingent', isContingent);
  fixture.componentRef.setInput('ageOfMajority', 18);
  await fixture.whenStable();
  const component = fixture.componentInstance;
  rows.forEach((row, index) => {
    // Rows the component already has are filled first, and one is added only when the index runs
    // past them. patchValue leaves unnamed fields alone, so {} keeps a row untouched.
    if (index >= component.rows.length) component.addRow();
    component.rows.at(index).patchValue(row);
  });
  // setValue requires a value for every control in the group, so the default trustee spells out
  // all three as empty.
  component.form.controls.trusteeInformation.setValue(trustee);
  return component;
}

describe('the check of one list at Submit', () => {
  // 60 and 30 add up to 90 and fail on the total, while 100 and 0 reach 100 and still fail because
  // of the row of 0.
  it.each<[string, boolean, Partial<BeneficiaryRowValue>[], boolean]>([
    ['one complete row of 100', false, [adult], true],
    ['an untouched primary row', false, [{}], false],
    [
      'two rows of 60 and 30',
      false,
      [
        { ...adult, benefitPercentage: '60' },
        { ...adult, benefitPercentage: '30' },
      ],
      false,
    ],
    ['a row of 0 beside one of 100', false, [adult, { ...adult, benefitPercentage: '0' }], false],
    ['a bad birth date', false, [{ ...adult, dateOfBirth: '1990-02-31' }], false],
    ['a relationship of two letters', false, [{ ...adult, relationship: 'Ch' }], false],
    ['an empty contingent list', true, [], true],
    ['a minor without a trustee', false, [{ ...adult, dateOfBirth: minorBirth }], false],
  ])('%s (contingent %s): passes %s', async (_case, isContingent, rows, passes) => {
    expect((await list(isContingent, rows)).check()).toBe(passes);
  });

  it('a minor with a trustee passes', async () => {
    expect((await list(false, [{ ...adult, dateOfBirth: minorBirth }], { firstName: 'Marc', lastName: 'Roy', relationship: 'Uncle' })).check()).toBe(true);
  });

  it('an untouched row has its share flagged as 0, not as under 100', async () => {
    const untouched = await list(false, [{}]);
    untouched.check();
    // toEqual compares the whole error object, so a second error beside percentageIs0 would fail
    // the test.
    expect(untouched.rows.at(0).controls.benefitPercentage.errors).toEqual({ percentageIs0: true });
  });
});
