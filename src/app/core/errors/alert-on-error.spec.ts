/*
 * Checks which failures lead to an alert, in what words, and that a broken alert does not reach
 * the caller. A fake presenter records each message once it is presented. Alerts open through
 * promises, so the tests wait one timer turn before they look at the result.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { AlertPresenter, alertOnError, setAlertPresenter, setRawFailureWording } from './alert-on-error';

describe('alertOnError', () => {
  let shown: string[];

  beforeEach(() => {
    shown = [];
    const presenter: AlertPresenter = {
      create: async ({ message, buttons }) => {
        // A mismatch rejects this promise; alertOnError catches that, so it shows up as a message
        // missing from the list.
        expect(buttons).toEqual(['OK']);
        return { present: async () => void shown.push(message) };
      },
    };
    setAlertPresenter(presenter);
  });

  // The presenter is module state and would otherwise carry over to later tests.
  afterEach(() => setAlertPresenter(undefined));

  it.each<[string, unknown, string[]]>([
    ['a text', 'Form not available', ['Form not available']],
    ['an error with a message', new Error('An unknown error has occurred.'), ['An unknown error has occurred.']],
    ['a record with a message', { message: 'Server is down' }, ['Server is down']],
    ['an error with an empty message', new Error(''), []],
    ['an absent error', undefined, []],
    ['null', null, []],
    ['an empty text', '', []],
    ['a number', 404, []],
    ['a record whose message is not a text', { message: 42 }, []],
  ])('with %s shows %j', async (_case, error, expected) => {
    alertOnError(error);
    // The timer fires after the pending promise callbacks, by which time create and present have
    // both run.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(shown).toEqual(expected);
  });

  it("shows a raw HTTP failure in the member's words, never the client's technical text with its address", async () => {
    const raw = new HttpErrorResponse({ status: 400, statusText: 'Bad Request', url: 'http://localhost/api/Kestova/Find?certNo=5510000101' });
    // No wording is set yet, so the built-in English sentence is used.
    alertOnError(raw);
    setRawFailureWording(() => 'Une erreur inconnue est survenue.');
    alertOnError(raw);
    // Clearing it before the wait is harmless, because the wording is read during the call and not
    // when the alert opens.
    setRawFailureWording(undefined);
    await new Promise((settled) => setTimeout(settled, 0));
    expect(shown).toEqual(['An unknown error has occurred.', 'Une erreur inconnue est survenue.']);
  });

  it('never throws when the alert cannot open', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setAlertPresenter({ create: () => Promise.reject(new Error('no overlay')) });
    expect(() => alertOnError('x')).not.toThrow();
    await new Promise((settled) => setTimeout(settled, 0));
    // The rejection ends in the log exactly once, and only after the wait, since it is handled
    // asynchronously.
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
  });
});
