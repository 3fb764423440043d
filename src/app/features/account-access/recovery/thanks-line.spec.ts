/*
 * Checks the assembled sentence with a name, and that an empty and an undefined name both drop the
 * comma.
 */
import { thanksLine, userIdSentence } from './thanks-line';

describe('thanksLine', () => {
  it.each([
    ['Tessa Bergeron', 'Merci, Tessa Bergeron. Votre code est DEMO.TWOSTEP.'],
    ['', 'Merci. Votre code est DEMO.TWOSTEP.'],
    [undefined, 'Merci. Votre code est DEMO.TWOSTEP.'],
  ])('with the name %j', (name, line) => {
    expect(thanksLine('Merci', name, userIdSentence('Votre code est', 'DEMO.TWOSTEP'))).toBe(line);
  });
});
