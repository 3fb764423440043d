/*
 * Checks the reset step's pure rules: which entries count as changes, which attempts line is
 * shown, and how the troubleshooting text is put together.
 */
import { attemptsLine, resetHasChanges, troubleshootMessage } from './reset-profile-rules';

/**
 * A pre-filled address and nothing typed, the state in which the form opens. Each row changes just
 * what it tests, so the empty change must give false.
 */
const none = { email: 'sofia@example.ca', emailEdited: false, confirmEmail: '', answer1: '', answer2: '', agreeTC: false, agreePC: false };

describe('reset profile rules', () => {
  it.each([
    [{}, false],
    [{ emailEdited: true }, true],
    [{ email: '', emailEdited: true }, false],
    [{ confirmEmail: 'x' }, true],
    [{ answer2: 'a' }, true],
    [{ agreePC: true }, true],
  ])('entries %o: %s', (change, expected) => {
    expect(resetHasChanges({ ...none, ...change })).toBe(expected);
  });

  it.each([
    [undefined, true, { kind: 'none' }],
    [2, false, { kind: 'none' }],
    [2, true, { kind: 'remaining', attemptsLeft: 2, ending: 'attempts remaining.' }],
    [1, true, { kind: 'remaining', attemptsLeft: 1, ending: 'attempt remaining.' }],
    [0, true, { kind: 'disabled' }],
    // After a submit has dropped the server's verdict, no attempt left still says so.
    [0, false, { kind: 'disabled' }],
  ])('%s attempts left, answers judged wrong %s: %o', (left, incorrect, line) => {
    expect(attemptsLine(left, incorrect)).toEqual(line);
  });

  it('joins four paragraphs by an empty line and puts the settings in after translation', () => {
    // This translation puts brackets round its input, so the final check proves that each
    // paragraph went through it and that the settings landed inside.
    const message = troubleshootMessage((text) => `[${text}]`, { webSiteName: 'site.example', noReplyEmail: 'no-reply@x.example', sendingDomain: 'x.example' });
    // The separator is two CRLF pairs, which leaves one empty line between paragraphs.
    const paragraphs = message.split('\r\n\r\n');
    expect(paragraphs).toHaveLength(4);
    expect(paragraphs[2]).toContain('site.example');
    expect(paragraphs[2]).toContain('no-reply@x.example');
    expect(paragraphs[3]).toContain('add x.example to');
    expect(paragraphs.every((paragraph) => paragraph.startsWith('[') && paragraph.endsWith(']'))).toBe(true);
  });
});
