import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of, throwError } from 'rxjs';
import { setAlertPresenter } from '../../../core/errors/alert-on-error';
import { LoginService } from '../../../core/login/login.service';
import { SignInService } from '../../../core/login/sign-in.service';
import { PhoneDialler } from '../../../core/platform/phone-dialler';
import { ViewRequestLauncher } from '../../../core/platform/view-request-launcher';
import { PageComponent } from '../../../shell/page/page.component';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { StubPageComponent } from '../../../../testing/stub-page.component';
import { provideAccountAccessTesting } from '../../../../testing/provide-account-access-testing';
import { settle } from '../../../../testing/settle';
import { SecurityQuestionsComponent } from './security-questions.component';

const CATALOGUE = {
  english: ['What was the name of your first pet?', 'In what city did your parents meet?', 'What was the make of your first car?'],
  french: [
    'Quel était le nom de votre premier animal de compagnie?',
    'Dans quelle ville vos parents se sont-ils rencontrés?',
    'Quelle était la marque de votre première voiture?',
  ],
};
const [PET, CITY, CAR] = CATALOGUE.english as [string, string, string];
/**
 * Arrives with the profile and is expected back unchanged in the body of the save.
 */
const PROPERTY_VALUES = { rowVersion: 'a3YtcXVlc3Rpb25zLTE=', revision: 1 };

describe('SecurityQuestionsComponent', () => {
  let http: HttpTestingController;
  let login: { startLogout: ReturnType<typeof vi.fn> };
  // Supplies the credentials that the save and the sign-in after it are checked against.
  let signIn: { securityQuestionsParams: () => unknown; login: ReturnType<typeof vi.fn> };
  let alerts: FakeAlerts;
  let fixture: ComponentFixture<SecurityQuestionsComponent>;

  beforeEach(async () => {
    // Comes before the screen is created, so that timers it starts already run on the fake clock,
    // which moves on with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    login = { startLogout: vi.fn() };
    signIn = {
      securityQuestionsParams: () => ({ userId: 'DEMO.QUESTIONS', password: 'Spruce#2026' }),
      login: vi.fn(() => of(true)),
    };
    alerts = new FakeAlerts();
    setAlertPresenter(alerts);
    TestBed.configureTestingModule({
      providers: [
        ...provideAccountAccessTesting(),
        provideRouter([]),
        { provide: ViewRequestLauncher, useValue: { view: async () => undefined } },
        { provide: PhoneDialler, useValue: { dial: async () => undefined } },
        { provide: LoginService, useValue: login },
        { provide: SignInService, useValue: signIn },
      ],
    });
    // Swaps the real page frame for a stub, and has to happen before the component is created.
    TestBed.overrideComponent(SecurityQuestionsComponent, { remove: { imports: [PageComponent] }, add: { imports: [StubPageComponent] } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SecurityQuestionsComponent);
    fixture.detectChanges();
    // Each expectOne throws unless exactly one such request is open, so this also proves that
    // opening the screen loads the catalogue and the profile.
    http.expectOne('Kestova/SecurityQuestions').flush(CATALOGUE);
    http.expectOne('Kestova/Profile/Questions').flush({ question1: PET, question2: CITY, propertyValues: PROPERTY_VALUES });
    await fixture.whenStable();
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails a test that leaves a request unanswered, which also catches a save that should not
    // have been sent.
    http.verify();
    // The presenter is set outside the TestBed, so it has to be taken back by hand or it would
    // reach the next test.
    setAlertPresenter(undefined);
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const select = (which: 1 | 2) => root().querySelector<HTMLSelectElement>(`#kv-question${which}`)!;
  const answer = (which: 1 | 2) => root().querySelector<HTMLInputElement>(`#kv-answer${which}`)!;
  const options = (which: 1 | 2) => Array.from(select(which).options).map((option) => option.textContent?.trim());
  // With no option selected the index is -1, and the result is undefined rather than a text.
  const shown = (which: 1 | 2) => select(which).options[select(which).selectedIndex]?.textContent?.trim();
  const messages = () => Array.from(root().querySelectorAll('.message')).map((element) => element.textContent?.trim());
  const submitButton = () => Array.from(root().querySelectorAll('button')).find((button) => button.textContent?.trim() === 'Submit')!;

  // Setting selectedIndex fires no event, so change is dispatched by hand. A question that the
  // list does not offer gives index -1 and clears the selection.
  async function choose(which: 1 | 2, question: string): Promise<void> {
    const list = select(which);
    list.selectedIndex = options(which).indexOf(question);
    list.dispatchEvent(new Event('change'));
    await fixture.whenStable();
  }

  async function type(which: 1 | 2, text: string): Promise<void> {
    answer(which).value = text;
    answer(which).dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  // Calls the method directly instead of clicking, so it works whether or not the button is
  // enabled.
  async function submit(): Promise<void> {
    fixture.componentInstance.submit();
    await fixture.whenStable();
  }

  it('shows the texts, with the rich ones through the label', () => {
    expect(root().querySelector('h1')?.textContent).toBe('Security Questions');
    expect(root().querySelector('kv-label .bold')?.textContent).toBe('NEW');
    expect(options(1)).toEqual(['Select', PET, CITY, CAR]);
    expect(shown(1)).toBe('Select');
  });

  it('a question chosen in one list leaves the other, which keeps showing its own question', async () => {
    await choose(2, CAR);
    // CAR is taken by the second list, so the first drops from four entries to three, while the
    // second still shows CAR as its own.
    expect(options(1)).toEqual(['Select', PET, CITY]);
    await choose(1, PET);
    expect(options(2)).toEqual(['Select', CITY, CAR]);
    expect(shown(2)).toBe(CAR);
    await choose(1, 'Select');
    // Going back to "Select" in the first list frees PET, which returns to its old place in the
    // second.
    expect(options(2)).toEqual(['Select', PET, CITY, CAR]);
    expect(shown(2)).toBe(CAR);
  });

  it('only typing an answer enables Submit; choosing questions does not', async () => {
    await choose(1, PET);
    await choose(2, CITY);
    await settle();
    await fixture.whenStable();
    // Two valid choices are made by now, yet the button is still disabled; the first typed answer
    // below is what changes that.
    expect(submitButton().disabled).toBe(true);
    await type(1, 'Biscuit');
    await fixture.whenStable();
    expect(submitButton().disabled).toBe(false);
  });

  it('duplicate answers and an answer equal to its question show while typing, before any Submit', async () => {
    await choose(1, PET);
    // The leading blank and the capitals show that the comparison with the question ignores both.
    await type(1, ` ${PET.toUpperCase()}`);
    expect(messages()).toEqual(['The questions and answers must be unique.']);
    await type(1, 'Biscuit ');
    // Differs from the first answer in its capital and the trailing blank, and still counts as the
    // same.
    await type(2, 'biscuit');
    expect(messages()).toEqual(['Both answers must be unique.']);
  });

  it('Submit shows the field messages, sends nothing and focuses the first question in error', async () => {
    await choose(1, PET);
    // Three errors are prepared: an answer of two characters, an answer that starts with a blank,
    // and a second question never chosen.
    await type(1, 'ab');
    await type(2, ' Gatineau');
    await submit();
    await settle();
    await fixture.whenStable();

    expect(messages()).toEqual([
      'Answer must be between 3 and 20 characters long and cannot start with a space.',
      'Please enter a question.',
      'Answer must be between 3 and 20 characters long and cannot start with a space.',
    ]);
    // The first answer is in error too and comes earlier, but focus goes to the question.
    expect(document.activeElement).toBe(select(2));
    expect(submitButton().disabled).toBe(true);
    expect(fixture.componentInstance.flags.isSubmitting()).toBe(false);
  });

  // The first list is never touched and the second is set back to "Select". Only the untouched one
  // gives a message, while the other just gets the error class.
  it('"Select" chosen again is marked without a message; question 1 empty reads "Please select a question."', async () => {
    await choose(2, CITY);
    await choose(2, 'Select');
    await type(1, 'Biscuit');
    await type(2, 'Gatineau');
    await submit();
    expect(messages()).toEqual(['Please select a question.']);
    expect(select(2).classList).toContain('error');
  });

  it('saves the entries trimmed with the password and propertyValues, then signs in again with the same credentials', async () => {
    await choose(1, PET);
    await choose(2, CITY);
    await type(1, 'Biscuit ');
    // 20 characters and a trailing blank
    await type(2, 'Gatineau20characters ');
    await submit();

    const save = http.expectOne('Kestova/Profile/Questions');
    // The second answer was typed with 21 characters and passes as 20, so the blank is taken off
    // before the limit is applied.
    expect(save.request.body).toEqual({
      password: 'Spruce#2026',
      question1: PET,
      answer1: 'Biscuit',
      question2: CITY,
      answer2: 'Gatineau20characters',
      propertyValues: PROPERTY_VALUES,
    });
    save.flush({ isAuthenticated: true });
    await fixture.whenStable();

    expect(signIn.login).toHaveBeenCalledWith('DEMO.QUESTIONS', 'Spruce#2026', '', false);
    // After the sign-in the form is empty again, answers as well as questions.
    expect(answer(1).value).toBe('');
    expect(shown(1)).toBe('Select');
    expect(fixture.componentInstance.flags.isSubmitting()).toBe(false);
  });

  it('a failed catalogue says why; Cancel still leads back to the sign-in screen', async () => {
    // A second screen is needed because the one from the set-up already has its catalogue. Its own
    // two requests are answered here, the catalogue with an error.
    const second = TestBed.createComponent(SecurityQuestionsComponent);
    second.detectChanges();
    http.expectOne('Kestova/SecurityQuestions').flush(null, { status: 400, statusText: 'Bad Request' });
    http.expectOne('Kestova/Profile/Questions').flush({});
    await second.whenStable();
    expect(alerts.shown.map(({ message }) => message)).toEqual(['An unknown error has occurred.']);
    second.componentInstance.goBack();
    expect(login.startLogout).toHaveBeenCalledWith(true);
  });

  // An answer without a body is treated like a refusal: no sign-in is tried and the member is
  // logged out.
  it.each([
    ['isAuthenticated false', { isAuthenticated: false }],
    ['no body', null],
  ])('a save answered with %s says why and logs out, forced', async (_case, body) => {
    await choose(1, PET);
    await choose(2, CITY);
    await type(1, 'Biscuit');
    await type(2, 'Gatineau');
    await submit();
    http.expectOne('Kestova/Profile/Questions').flush(body);
    await fixture.whenStable();

    expect(login.startLogout).toHaveBeenCalledWith(true);
    expect(signIn.login).not.toHaveBeenCalled();
    expect(alerts.shown.map(({ message }) => message)).toEqual(['An unknown error has occurred.']);
    expect(fixture.componentInstance.flags.isSubmitting()).toBe(false);
  });

  it('a failed sign-in after the save shows its message; the form stays emptied', async () => {
    // Replaces the successful sign-in of the set-up, and must do so before the save is answered,
    // since that answer triggers the sign-in.
    signIn.login.mockReturnValue(throwError(() => new Error('The member service is down.')));
    await choose(1, PET);
    await choose(2, CITY);
    await type(1, 'Biscuit');
    await type(2, 'Gatineau');
    await submit();
    http.expectOne('Kestova/Profile/Questions').flush({ isAuthenticated: true });
    await fixture.whenStable();
    await settle();

    expect(alerts.shown.map((alert) => alert.message)).toEqual(['The member service is down.']);
    // The save itself went through, so the answers are gone although the sign-in failed.
    expect(answer(2).value).toBe('');
  });

  // That nothing is saved is proved by the check for open requests after the test, not by a line
  // in it.
  it('Cancel logs out, forced, and saves nothing', () => {
    Array.from(root().querySelectorAll('button'))
      .find((button) => button.textContent?.trim() === 'Cancel')!
      .click();
    expect(login.startLogout).toHaveBeenCalledWith(true);
  });
});
