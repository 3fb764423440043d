/*
 * Checks the two-step card's text in both languages, for two registered methods, an unknown list
 * and an empty one. Each row compares the whole string, so line feeds and the three spaces before
 * a value count too.
 */
import { MfaMethod, MfaMethodType } from '../../../core/mfa/models/mfa-method';
import { twoStepSummary } from './two-step-summary';

/**
 * Curried like the caller's label function: the language is fixed first, the method comes later. A
 * type outside the two gives an empty label.
 */
const label = (isEnglish: boolean) => (method: MfaMethod) =>
  ({
    [MfaMethodType.TextMessage]: isEnglish ? 'Text Message' : 'Message texte',
    [MfaMethodType.AuthenticatorApp]: isEnglish ? 'Authenticator App' : 'Application d’authentification',
  })[method.method as MfaMethodType.TextMessage] ?? '';

/**
 * Two entries for three slots, so the third must read "None".
 */
const methods: MfaMethod[] = [
  { id: '1', method: MfaMethodType.TextMessage, value: '(613) 555-0199' },
  { id: '2', method: MfaMethodType.AuthenticatorApp, value: 'Work phone' },
];

describe('twoStepSummary', () => {
  it.each([
    ['English', methods, true, 'Method #1:\nText Message   (613) 555-0199\nMethod #2:\nAuthenticator App   Work phone\nMethod #3:\nNone'],
    [
      'French, "None" kept in English',
      methods,
      false,
      'Méthode 1:\nMessage texte   (613) 555-0199\nMéthode 2:\nApplication d’authentification   Work phone\nMéthode 3:\nNone',
    ],
    ['no list known', undefined, true, 'Method #1:\nNone\nMethod #2:\nNone\nMethod #3:\nNone'],
    ['an empty list', [], false, 'Méthode 1:\nNone\nMéthode 2:\nNone\nMéthode 3:\nNone'],
  ])('%s', (_case, list, isEnglish, expected) => {
    expect(twoStepSummary(list, isEnglish, label(isEnglish))).toBe(expected);
  });
});
