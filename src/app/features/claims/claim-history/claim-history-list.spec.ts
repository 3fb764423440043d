/*
 * Checks the pure list functions of the claim history with small made-up claims. The paging cases
 * walk from firstPage through nextPage until no more claims remain, and the ordering cases feed
 * pendedFirst mixed and missing lists.
 */
import { Claim } from '../../../core/claims/models/claim';
import { firstPage, nextPage, pendedFirst } from './claim-history-list';

const claims = (count: number): Claim[] => Array.from({ length: count }, (_unused, index) => ({ claimNo: index + 1 }));
const numbers = (list: readonly Claim[]) => list.map((claim) => claim.claimNo);

describe('claim history paging', () => {
  // 10 and 11 claims sit on either side of the page limit: a full page alone must not offer a
  // button.
  it.each<[number, number[], boolean[]]>([
    // all claims, cards shown after the fetch and each "Load More Claims", whether the button shows each time
    [0, [0], [false]],
    [10, [10], [false]],
    [11, [10, 11], [true, false]],
    [25, [10, 20, 25], [true, true, false]],
  ])('%i claims show %j cards', (count, shown, more) => {
    const all = claims(count);
    let page = firstPage(all);
    const seen = [page];
    // With 25 claims the totals run 10, 20, 30; the last slice stops at 25 cards, and 25 > 30 is
    // false, which ends the loop.
    while (page.hasMoreClaims) seen.push((page = nextPage(all, page)));
    expect(seen.map((step) => step.claimsList.length)).toEqual(shown);
    expect(seen.map((step) => step.hasMoreClaims)).toEqual(more);
    expect(numbers(seen.at(-1)!.claimsList)).toEqual(numbers(all));
  });
});

describe('pendedFirst', () => {
  it('puts pended claims and pended estimates first, each group in the order received', () => {
    const list: Claim[] = [
      { claimNo: 1 },
      { claimNo: 2, isPended: true },
      { claimNo: 3 },
      { claimNo: 4, isPendedEstimate: true },
      { claimNo: 5, isPended: false, isPendedEstimate: false },
      { claimNo: 6, isPended: true },
    ];
    expect(numbers(pendedFirst(list))).toEqual([2, 4, 6, 1, 3, 5]);
  });

  it.each([null, undefined])('takes an answer without a list (%s) as empty', (missing) => {
    expect(pendedFirst(missing)).toEqual([]);
  });
});
