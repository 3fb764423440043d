/*
 * Checks how a finished claim becomes the body that is posted: first the amount conversion alone,
 * then the whole body built from a wizard state. The body tests compare serialized JSON where key
 * order matters, so a moved, added or missing key fails them as surely as a wrong value.
 */
import { LanguageEnum } from '../../../core/localize/language-enum';
import { buildClaimSubmissionRequest, claimedAmount } from './claim-submission-request';
import { ClaimSubmissionState, freshInProgressClaim } from './claim-submission-state';
import { ClaimSubmitTypeEnum } from './models/claim-submission-records';

describe('claimedAmount', () => {
  // French turns the first comma into a point before everything but digits and points is stripped,
  // so "1 234,56" becomes 1234.56; in English the comma is simply stripped as a grouping mark.
  // "1.2.3" survives the stripping but is not a number, hence 0.00.
  it.each<[string, LanguageEnum, string]>([
    ['12,5', LanguageEnum.French, '12.50'],
    ['12.5', LanguageEnum.English, '12.50'],
    ['1 234,56', LanguageEnum.French, '1234.56'],
    ['1,234.56', LanguageEnum.English, '1234.56'],
    ['$40', LanguageEnum.English, '40.00'],
    ['', LanguageEnum.English, '0.00'],
    ['abc', LanguageEnum.French, '0.00'],
    ['1.2.3', LanguageEnum.English, '0.00'],
  ])('%j in %s is sent as %s', (typed, language, expected) => {
    expect(claimedAmount(typed, language)).toBe(expected);
  });
});

describe('the claim post body', () => {
  const patient = { name: 'A', relationship: 'Member', birthDate: '', dependentNo: 0 };
  const spouse = { name: 'B', relationship: 'Spouse', birthDate: '', dependentNo: 1 };
  const service = {
    description: 'Dental',
    providerRole: 'QXDEN',
    isEligible: true,
    realTime: false,
    forcePaidToInsured: false,
    canApplyBalanceToHsa: false,
    types: [],
  };

  // The change is spread last, so a test can replace any claim field, including the two default
  // rows. The month argument of Date counts from zero: 2 is March, which gives "20260305" in the
  // body.
  function state(change: Partial<ReturnType<typeof freshInProgressClaim>>, type = ClaimSubmitTypeEnum.Claim): ClaimSubmissionState {
    return {
      claimSubmissionData: { isAllowed: true, hasDirectDepositSetup: true, submissionId: 'S-9' },
      inProgressClaim: {
        ...freshInProgressClaim(),
        patient,
        service,
        details: [
          {
            serviceDate: '2026-03-05',
            serviceDateObj: new Date(2026, 2, 5),
            serviceType: { code: 'D01', description: 'Cleaning' },
            amountChargedString: '12,5',
          },
          { serviceDate: '2026-11-20', serviceDateObj: new Date(2026, 10, 20), serviceType: { code: 'D02', description: 'Filling' }, amountChargedString: '' },
        ],
        ...change,
      },
      attachmentInfo: { required: false },
      claimSubmissionType: type,
    };
  }

  it('without coordination of benefits or a provider sends neither key', () => {
    // Dependent number 0 must survive as a real value, and the second row's empty amount is sent
    // as 0.00 rather than dropped.
    expect(JSON.stringify(buildClaimSubmissionRequest(state({}), LanguageEnum.French))).toBe(
      '{"submissionId":"S-9","dependentNo":0,"providerRole":"QXDEN","isAccident":false,"applyHsa":false,' +
        '"details":[{"serviceCode":"D01","serviceDate":"20260305","claimedAmount":"12.50"},{"serviceCode":"D02","serviceDate":"20261120","claimedAmount":"0.00"}],' +
        '"isEstimate":false}',
    );
  });

  it('with both, in the documented order, for an estimate', () => {
    // Here cob has to land between applyHsa and details, and provider between details and
    // isEstimate.
    const body = buildClaimSubmissionRequest(
      state(
        { cob: true, cobPatient: spouse, cobCompanyName: 'Other Life', accident: true, applyHSA: true, provider: { number: 81001, sequence: 1 }, details: [] },
        ClaimSubmitTypeEnum.Estimate,
      ),
      LanguageEnum.English,
    );
    expect(JSON.stringify(body)).toBe(
      '{"submissionId":"S-9","dependentNo":0,"providerRole":"QXDEN","isAccident":true,"applyHsa":true,' +
        '"cob":{"dependentNo":1,"insuringCompany":"Other Life"},"details":[],"provider":{"number":81001,"sequence":1},"isEstimate":true}',
    );
  });

  // A null provider counts as an answer in the stage entry check, but the body treats it like an
  // undefined one.
  it('"cannot find my provider" sends no provider key', () => {
    expect(buildClaimSubmissionRequest(state({ provider: null }), LanguageEnum.English)).not.toHaveProperty('provider');
  });
});
