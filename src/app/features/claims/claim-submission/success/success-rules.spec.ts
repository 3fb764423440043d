/*
 * Checks the claim information grid and the success stage's rules: the confirmation address, the
 * paid-at-once test, the texts and the "Done" action. The grid cases lay a small change over a
 * complete record, build the rows with a local phone formatter and reduce them to strings, so that
 * one list comparison covers both presence and order. The success cases call pure functions with
 * tables of input and expected result, so no Angular set-up is needed.
 */
import { claimGridRows, ClaimHeaderInformation } from '../claim-information/claim-header-information';
import { confirmationAddress, doneAction, isRealtimeAdjudicated, successTexts } from './success-rules';

const provider = {
  servicingName: 'Dr. Roy',
  clinicName: 'Riverside',
  fullAddress: '200 Bank St',
  city: 'Ottawa',
  postalCode: 'K2P 1X4',
  phoneNo: '6135550111',
  uinRegistrationId: '1',
  number: 1,
  sequence: 1,
};
/**
 * The change is spread last, so it wins over the defaults. No provider or claimNo is set here: a
 * case that leaves provider out tests undefined, which the grid treats differently from null.
 */
const info = (change: Partial<ClaimHeaderInformation>): ClaimHeaderInformation => ({
  attachments: ['a.pdf'],
  details: [{ serviceDate: '2026-01-02', serviceType: { description: 'Cleaning' }, amountChargedString: '12,50' }],
  patientName: 'P',
  serviceDescription: 'Dental',
  submissionDate: '2026-01-03',
  ...change,
});
/**
 * Turns 6135550111 into (613) 555-0111; undefined or empty text gives an empty string.
 */
const phone = (text: string | undefined) => (text ? `(${text.slice(0, 3)}) ${text.slice(3, 6)}-${text.slice(6)}` : '');
/**
 * A heading gets a "#" in front so that it can't be confused with a plain text row such as a file
 * name.
 */
const labels = (rows: ReturnType<typeof claimGridRows>) =>
  rows.map((row) => (row.kind === 'pair' ? row.label : row.kind === 'separator' ? '—' : row.kind === 'heading' ? `#${row.text}` : row.text));

describe('the claim information grid', () => {
  // A claim number adds the "Claim #" row. A null provider keeps the "Provider/Clinic" row while
  // an absent one drops it, and an empty file list drops the second separator together with the
  // heading.
  it.each<[string, Partial<ClaimHeaderInformation>, string[]]>([
    [
      'a provider record and a file',
      { provider, claimNo: 70001 },
      [
        'Claim #',
        'Patient',
        'Claim Type',
        'Submitted',
        'Provider/Clinic',
        '—',
        'Service Date',
        'Service Type',
        'Total Amount Charged',
        '—',
        '#File Name',
        'a.pdf',
      ],
    ],
    [
      'no provider found',
      { provider: null },
      ['Patient', 'Claim Type', 'Submitted', 'Provider/Clinic', '—', 'Service Date', 'Service Type', 'Total Amount Charged', '—', '#File Name', 'a.pdf'],
    ],
    ['no provider stage, no files', { attachments: [] }, ['Patient', 'Claim Type', 'Submitted', '—', 'Service Date', 'Service Type', 'Total Amount Charged']],
  ])('%s', (_case, change, expected) => {
    expect(labels(claimGridRows(info(change), phone))).toEqual(expected);
  });

  it('writes the provider lines; without a servicing name there are four', () => {
    // The cast is needed because find returns the whole row union; if the row is missing, reading
    // lines throws and the test fails.
    const lines = (record: typeof provider) =>
      (claimGridRows(info({ provider: record }), phone).find((row) => row.kind === 'pair' && row.label === 'Provider/Clinic') as { lines: string[] }).lines;
    expect(lines(provider)).toEqual(['Dr. Roy', 'Riverside', '200 Bank St', 'Ottawa K2P 1X4', '(613) 555-0111 1']);
    // An empty servicing name is left out rather than written as a blank line: 5 - 1 = 4.
    expect(lines({ ...provider, servicingName: '' })).toHaveLength(4);
  });
});

describe('the success stage', () => {
  // The upper-case ".PDF" is found at index 6 of the lower-cased name, but the slice is taken from
  // the original, so ABC123 keeps its capitals.
  it.each([
    ['ABC123.PDF', 'https://reports.example/PreForm/PDF/ABC123/claim-submission-confirmation.pdf'],
    ['CONF70001.pdf', 'https://reports.example/PreForm/PDF/CONF70001/claim-submission-confirmation.pdf'],
  ])('the confirmation %s opens %s', (fileName, address) => {
    // The base address ends in a slash, which the function strips before adding its own, so no
    // double slash appears.
    expect(confirmationAddress('https://reports.example/', fileName)).toBe(address);
  });

  // An absent list means the receipts are unknown, so it must not pass for an empty one.
  it.each<[string, object, boolean]>([
    ['ready, a provider, no receipts', { isReadyToPay: true, provider, attachments: [] }, true],
    ['an absent receipt list', { isReadyToPay: true, provider }, false],
    ['no provider', { isReadyToPay: true, provider: null, attachments: [] }, false],
    ['not ready', { isReadyToPay: false, provider, attachments: [] }, false],
  ])('paid at once: %s', (_case, confirmed, expected) => {
    expect(isRealtimeAdjudicated({ claimNo: 1, ...confirmed })).toBe(expected);
  });

  it('picks the texts of the case; an estimate always has its three', () => {
    // Thirty characters are enough to tell this case from the real-time one, which starts "Your
    // claim has been".
    expect(successTexts(false, false).map((entry) => entry.text.slice(0, 30))).toEqual(['Your claim will be processed w', 'You can view the status of the']);
    expect(successTexts(false, true)[1]).toMatchObject({ bold: true });
    // The estimate branch returns first, so the real-time flag has no effect here.
    expect(successTexts(true, true)).toHaveLength(3);
  });

  // The total is tested before the platform, so 0 and undefined end at the dashboard on any
  // device. The remind flag matters on iOS alone: Android goes to the store review even with it
  // false.
  it.each<[string, Parameters<typeof doneAction>[0], string]>([
    ['not real time', { realTime: false, total: 50, platform: 'ios', remind: true }, 'dashboard'],
    ['a zero total', { realTime: true, total: 0, platform: 'ios', remind: true }, 'dashboard'],
    ['no confirmation', { realTime: true, total: undefined, platform: 'android', remind: true }, 'dashboard'],
    ['Android', { realTime: true, total: 50, platform: 'android', remind: false }, 'dashboardThenStoreReview'],
    ['iOS, to be reminded', { realTime: true, total: 50, platform: 'ios', remind: true }, 'askRating'],
    ['iOS, asked before', { realTime: true, total: 50, platform: 'ios', remind: false }, 'dashboard'],
    ['the browser', { realTime: true, total: 50, platform: 'web', remind: true }, 'dashboard'],
  ])('"Done": %s', (_case, options, expected) => {
    expect(doneAction(options)).toBe(expected);
  });
});
