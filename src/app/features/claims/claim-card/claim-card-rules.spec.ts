/*
 * Checks the claim card's rules as plain functions, without rendering anything. The tables
 * concentrate on the borders of each rule: the last width that is still compact, empty text
 * against absent text, and a zero flag against one that has not arrived.
 */
import { Claim } from '../../../core/claims/models/claim';
import { LanguageEnum } from '../../../core/localize/language-enum';
import {
  dateCaption,
  dateValue,
  hasButtonColumn,
  isNothingPaid,
  isProcessed,
  offersDocumentUpload,
  patientFirstName,
  useCompactLayout,
} from './claim-card-rules';

/**
 * The number is only a filler to satisfy the type; the given fields are spread after it and can
 * replace it.
 */
const claim = (fields: Partial<Claim>): Claim => ({ claimNo: 1, ...fields });

describe('claim card rules', () => {
  // The rows sit on both sides of each limit: 400 and 401 for French, 320 and 321 for English.
  it.each([
    [LanguageEnum.French, 400, true],
    [LanguageEnum.French, 401, false],
    [LanguageEnum.English, 400, false],
    [LanguageEnum.English, 320, true],
    [LanguageEnum.French, 320, true],
    [LanguageEnum.English, 321, false],
  ])('%s on a screen %s wide uses the compact layout: %s', (language, width, expected) => {
    expect(useCompactLayout(language, width)).toBe(expected);
  });

  // An empty processing date has to behave like an absent one, in the caption, the value and the
  // fading alike.
  it.each<[string, Partial<Claim>, string, string, boolean]>([
    ['processed', { actualProcessDate: 'Nov 24, 2026', serviceDate: '2026-11-20' }, 'Processed:', 'Nov 24, 2026', false],
    ['not processed', { serviceDate: '2026-12-18' }, 'Serviced:', '2026-12-18', true],
    ['an empty processing date', { actualProcessDate: '', serviceDate: '2026-12-18' }, 'Serviced:', '2026-12-18', true],
    ['no date at all', {}, 'Serviced:', '', true],
  ])('date line of a claim %s: %s %s, faded %s', (_case, fields, caption, value, faded) => {
    const subject = claim(fields);
    expect([dateCaption(subject), dateValue(subject), !isProcessed(subject)]).toEqual([caption, value, faded]);
  });

  // '$0.50' is the telling row: it begins with a zero, but its 5 makes it a real payment.
  it.each([
    [undefined, true],
    ['', true],
    ['$0.00', true],
    ['0,00 $', true],
    ['0', true],
    ['$144.00', false],
    ['1 250,00 $', false],
    ['$0.50', false],
  ])('a paid amount of %j is faded: %s', (amount, expected) => {
    expect(isNothingPaid(claim({ actualPaidAmount: amount }))).toBe(expected);
  });

  // An absent flag offers no upload, while 0 and false do. The last row shows that a zero flag
  // means nothing unless the claim is pended.
  it.each<[string, Partial<Claim>, boolean, boolean]>([
    ['in progress', { isInProgress: true }, false, false],
    ['paid', { isPaid: true }, true, false],
    ['pended, flag not answered yet', { isPended: true }, true, false],
    ['pended, nothing added', { isPended: true, hasAttachmentUploadedAfterPend: 0 }, true, true],
    ['pended, nothing added (false)', { isPended: true, hasAttachmentUploadedAfterPend: false }, true, true],
    ['pended, documents added', { isPended: true, hasAttachmentUploadedAfterPend: 1 }, true, false],
    ['pended estimate, nothing added', { isPendedEstimate: true, hasAttachmentUploadedAfterPend: 0 }, true, true],
    ['settled with a zero flag', { isPaid: true, hasAttachmentUploadedAfterPend: 0 }, true, false],
  ])('a claim %s: button column %s, upload offered %s', (_case, fields, column, upload) => {
    const subject = claim(fields);
    expect([hasButtonColumn(subject), offersDocumentUpload(subject)]).toEqual([column, upload]);
  });

  // The middle name is dropped as well, since the text is cut at the first blank. Sequence 5
  // matches nobody and gives ''.
  it.each([
    [0, 'AVERY'],
    [1, 'JORDAN'],
    [5, ''],
    [undefined, ''],
  ])('the patient of sequence %s is %j', (sequence, expected) => {
    const patients = [
      { name: 'AVERY TREMBLAY', sequence: 0, claimTypes: [] },
      { name: 'JORDAN ALEX TREMBLAY', sequence: 1, claimTypes: [] },
    ];
    expect(patientFirstName(patients, sequence)).toBe(expected);
  });

  // The card may be drawn before the patients have loaded, so an undefined list must not throw.
  it('no patient list yet gives an empty patient', () => {
    expect(patientFirstName(undefined, 0)).toBe('');
  });
});
