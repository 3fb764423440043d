/*
 * Checks which action a back gesture gives at different wizard stages, and how far a finger must
 * move to count as a swipe. The UI states come from stageUiState, so a change to the stage rules
 * shows up here too.
 */
import { ClaimSubmissionStage as S } from '../claim-submission-stage';
import { stageUiState } from '../claim-submission-rules';
import { swipeDirection } from '../../../../shared/base/intercept-back-gestures';
import { androidBackAction, swipeAction } from './back-gesture';

describe('the wizard back gestures', () => {
  const first = stageUiState(S.DirectDeposit, undefined);
  const terms = stageUiState(S.TermsAndConditions, S.DirectDeposit);
  const success = stageUiState(S.Success, S.Review, {}, true);
  // A missing UI state acts like the first stage: with no previous stage known, the gesture leaves
  // the page.
  it.each([
    ['the first stage', first, 'leave', 'leave', 'ignore'],
    ['terms', terms, 'previousStage', 'previousStage', 'ignore'],
    // Its own previous stage: taken, and going back to itself does nothing.
    ['success', success, 'previousStage', 'previousStage', 'ignore'],
    ['no UI state yet', undefined, 'leave', 'leave', 'ignore'],
  ] as const)('on %s: Android back %s, swipe right %s, swipe left %s', (_case, ui, android, right, left) => {
    expect(androidBackAction(ui)).toBe(android);
    expect(swipeAction(ui, 'right')).toBe(right);
    expect(swipeAction(ui, 'left')).toBe(left);
  });

  // The limit of 50 px is inclusive in size, and the sign gives the direction: 49 is ignored, 50
  // is right, -80 is left.
  it.each([
    [49, undefined],
    [-49, undefined],
    [50, 'right'],
    [-80, 'left'],
  ] as const)('a swipe of %i px counts as %s', (deltaX, expected) => {
    expect(swipeDirection(deltaX)).toBe(expected);
  });
});
