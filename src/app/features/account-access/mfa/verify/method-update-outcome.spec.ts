/*
 * Checks which flags lead to which outcome: without `isRegistered` the result is `incorrect` even
 * when authorized, and a missing `isAuthorized` counts as false.
 */
import { methodUpdateOutcome } from './method-update-outcome';

describe('the answer to storing a method with its code', () => {
  it.each([
    [{ isAuthorized: true, isRegistered: true }, 'stored'],
    [{ isAuthorized: false, isRegistered: true }, 'registered'],
    [{ isRegistered: true }, 'registered'],
    [{ isAuthorized: true, isRegistered: false }, 'incorrect'],
    [{}, 'incorrect'],
    [null, 'incorrect'],
  ])('%j is %s', (answer, outcome) => {
    expect(methodUpdateOutcome(answer)).toBe(outcome);
  });
});
