import { ClaimSubmissionUiState } from '../claim-submission-state';

/** What a platform back gesture does on the wizard: a stage back, or the app's own way back. */
export type BackGestureAction = 'previousStage' | 'leave' | 'ignore';

/** Android back: taken for a stage back while there is a previous stage; otherwise the app handles it. */
export function androidBackAction(ui: ClaimSubmissionUiState | undefined): BackGestureAction {
  return ui?.previousStage !== undefined ? 'previousStage' : 'leave';
}

/** iOS: only a swipe to the right counts; it goes a stage back, or leaves the page at the first stage. */
export function swipeAction(ui: ClaimSubmissionUiState | undefined, direction: 'left' | 'right'): BackGestureAction {
  if (direction !== 'right') return 'ignore';
  return ui?.previousStage !== undefined ? 'previousStage' : 'leave';
}
