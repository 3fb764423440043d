/*
 * Pins which answer leads to which outcome, comparing the whole result so that the message wording
 * counts too. Precedence matters: a duplicate gives its warning whether or not `sent` is set, and
 * an empty answer object reads as not sent.
 */
import { registrationOutcome } from './registration-outcome';

describe('the answer to a code sent to a new number or address', () => {
  it.each([
    ['S', null, { kind: 'unanswered' }],
    ['S', { duplicate: true, sent: false }, { kind: 'warning', warning: 'This mobile phone number has already been set up for two-step verification.' }],
    ['E', { duplicate: true, sent: true }, { kind: 'warning', warning: 'This mobile email address has already been set up for two-step verification.' }],
    ['S', { duplicate: false, sent: false }, { kind: 'warning', warning: 'This mobile phone number is not valid.' }],
    ['E', {}, { kind: 'warning', warning: 'This mobile email address is not valid.' }],
    ['E', { duplicate: false, sent: true }, { kind: 'sent' }],
  ])('kind %s, answer %j', (kind, answer, outcome) => {
    expect(registrationOutcome(answer, kind)).toEqual(outcome);
  });
});
