/*
 * Checks the three steps that prepare the recent claims: choosing and ordering at most five,
 * picking the numbers to ask attachment information for, and merging the answers back in. All are
 * plain functions, so each case passes claims in and compares what comes out, mostly by claim
 * number.
 */
import { Claim } from '../../../core/claims/models/claim';
import { pendedClaimNumbers, recentClaims, withAttachmentInformation } from './recent-claims';

const claim = (claimNo: number, flags: Partial<Claim> = {}): Claim => ({ claimNo, ...flags });
const numbers = (claims: Claim[]) => claims.map((item) => item.claimNo);

describe('recent claims', () => {
  // Example: of seven claims with 4 and 6 pended, the pended group is 4, 6 and the rest 1, 2, 3,
  // 5, 7; joined and cut to five, that gives 4, 6, 1, 2, 3. The cut comes after the grouping, so a
  // late pended claim pushes out an earlier ordinary one.
  it.each<[string, Claim[] | undefined, number[]]>([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['fewer than five, none pended', [claim(1), claim(2)], [1, 2]],
    [
      'seven with the fourth and sixth pended',
      [claim(1), claim(2), claim(3), claim(4, { isPended: true }), claim(5), claim(6, { isPended: true }), claim(7)],
      [4, 6, 1, 2, 3],
    ],
    [
      'pended estimates count as pended, in server order with the pended claims',
      [claim(1), claim(2, { isPendedEstimate: true }), claim(3), claim(4, { isPended: true }), claim(5), claim(6)],
      [2, 4, 1, 3, 5],
    ],
    ['more than five pended: the first five of them', [claim(1), ...[2, 3, 4, 5, 6, 7].map((no) => claim(no, { isPended: true }))], [2, 3, 4, 5, 6]],
    ['an estimate that is not pended keeps its place', [claim(1, { isEstimate: true }), claim(2, { isPended: true })], [2, 1]],
  ])('%s', (_case, claims, expected) => {
    // The case without a list passes null as the whole answer; an answer object that lacks the
    // list has its own test below.
    expect(numbers(recentClaims(claims === undefined ? null : { claims }))).toEqual(expected);
  });

  it('an answer without a claim list gives no claims', () => {
    expect(recentClaims({})).toEqual([]);
  });

  // `isEstimate` alone does not make a claim pended, and claim number 0 counts as no number.
  it.each<[string, Claim[], number[]]>([
    ['asks only for the pended claims shown', [claim(4, { isPended: true }), claim(6, { isPendedEstimate: true }), claim(1)], [4, 6]],
    ['asks nothing when none is pended', [claim(1), claim(2, { isEstimate: true })], []],
    ['leaves out a pended claim without a number', [claim(0, { isPended: true }), claim(5, { isPended: true })], [5]],
  ])('attachment query %s', (_case, claims, expected) => {
    expect(pendedClaimNumbers(claims)).toEqual(expected);
  });

  it('copies each flag into the claim of that number, a number text included, and ignores the rest', () => {
    const shown = [claim(4, { isPended: true }), claim(6, { isPended: true }), claim(1)];
    // Claim numbers are matched as text, so '6' finds claim 6, while 99 finds none. The first flag
    // is 0 to show that a falsy flag is still copied: the merge asks whether an answer exists, not
    // whether its flag is set.
    const flagged = withAttachmentInformation(shown, [
      { claimNumber: 4, hasAttachmentUploadedAfterPend: 0 },
      { claimNumber: '6' as unknown as number, hasAttachmentUploadedAfterPend: true },
      { claimNumber: 99, hasAttachmentUploadedAfterPend: false },
    ]);
    expect(flagged.map((item) => [item.claimNo, item.hasAttachmentUploadedAfterPend])).toEqual([
      [4, 0],
      [6, true],
      [1, undefined],
    ]);
    // The records shown are replaced, not changed, so that their cards see the change.
    expect(shown[0].hasAttachmentUploadedAfterPend).toBeUndefined();
    // A claim without an answer comes back as the same object, not a copy.
    expect(flagged[2]).toBe(shown[2]);
  });
});
