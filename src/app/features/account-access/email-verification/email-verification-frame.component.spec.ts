/*
 * Tests the shared frame of the e-mail link outcomes inside a small host component, with the
 * route, the contact service and the native mail and phone services replaced by fakes. Each case
 * calls create with the starting route parameters and a function that supplies the answer for the
 * plan's desk. It then reads captions and names from the rendered buttons or taps them, and checks
 * what reached the fakes. The route parameters stay open as a subject, so a case can also change
 * them after the first rendering.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { ContactService } from '../../../core/contact/contact.service';
import { ContactDetail } from '../../../core/contact/models/contact-detail';
import { LanguageEnum } from '../../../core/localize/language-enum';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { NativeEmailService } from '../../../core/platform/native-email.service';
import { NativePhoneService } from '../../../core/platform/native-phone.service';
import { EmailVerificationFrameComponent } from './email-verification-frame.component';

/**
 * The frame projects its content, so it needs a parent that supplies some; the paragraph with the
 * class own is what the first case looks for inside the card.
 */
@Component({
  imports: [EmailVerificationFrameComponent],
  template: `<kv-email-verification-frame><p class="own">Sorry!</p></kv-email-verification-frame>`,
})
class HostComponent {}

/**
 * Fills the fields the frame does not show with empty values. Without the third argument hours is
 * '', and the template then leaves out the hours paragraph.
 */
const detail = (email: string, phoneNo: string, hours = ''): ContactDetail => ({
  description: '',
  email,
  hours,
  phoneNo,
  phoneNoTollFree: '',
  mailingAddress: [],
});
const PLAN_DESK = detail('plan.desk@kestova.example', '416-555-0177', 'Monday to Friday, 8 a.m. to 8 p.m. ET');

describe('EmailVerificationFrameComponent', () => {
  let forPlan: ReturnType<typeof vi.fn>;
  let composeEmail: ReturnType<typeof vi.fn>;
  let dialPhoneNo: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let params: BehaviorSubject<Params>;

  // The desk's answer is passed as a function, so each request gets its own observable and a case
  // can choose an answer that never comes or fails.
  function create(startParams: Params, planDetail: () => Observable<ContactDetail>, language = LanguageEnum.English) {
    forPlan = vi.fn(planDetail);
    // Must return a promise, because the frame chains catch onto the call; navigateRoot below
    // needs one for the same reason. The result of dialPhoneNo is not used.
    composeEmail = vi.fn().mockResolvedValue(undefined);
    dialPhoneNo = vi.fn();
    navigateRoot = vi.fn().mockResolvedValue(true);
    // A BehaviorSubject hands its current value to a new subscriber, so the frame gets its
    // parameters as soon as it subscribes.
    params = new BehaviorSubject(startParams);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        ...provideLocalizeTesting({ language, phrases: { 'By Email': 'Par courriel', 'By Phone': 'Par téléphone', Back: 'Retour' } }),
        { provide: ActivatedRoute, useValue: { params: params.asObservable() } },
        { provide: NavController, useValue: { navigateRoot } },
        {
          provide: ContactService,
          useValue: {
            getContactDetailForPlanId: forPlan,
            defaultContactDetail: detail(language === LanguageEnum.English ? 'customerservice@kestova.ca' : 'serviceclientele@kestova.ca', '416-555-0150'),
          },
        },
        { provide: NativeEmailService, useValue: { composeEmail } },
        { provide: NativePhoneService, useValue: { dialPhoneNo } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Queries the page anew on each call, so the helpers below see the buttons as last rendered:
    // index 0 is e-mail, index 1 is phone.
    const buttons = () => [...root.querySelectorAll<HTMLButtonElement>('kv-icon-button button')];
    return {
      root,
      refresh: () => fixture.detectChanges(),
      captions: () => buttons().map((button) => button.textContent?.trim()),
      names: () => buttons().map((button) => button.getAttribute('aria-label')),
      tap: (index: number) => buttons()[index]!.click(),
    };
  }

  it("shows the plan's desk with its hours around the screen's own texts, and reaches it", () => {
    const { root, captions, tap } = create({ planId: '77' }, () => of(PLAN_DESK));
    expect(forPlan).toHaveBeenCalledWith('77');
    expect(root.querySelector('.card .own')?.textContent).toBe('Sorry!');
    // The button's text starts with the icon's glyph character, followed directly by the caption.
    expect(captions()).toEqual([`${'\uE90C'}plan.desk@kestova.example`, `${'\uE92B'}416-555-0177`]);
    expect(root.textContent).toContain('Monday to Friday, 8 a.m. to 8 p.m. ET');
    tap(0);
    tap(1);
    expect(composeEmail).toHaveBeenCalledWith('plan.desk@kestova.example');
    expect(dialPhoneNo).toHaveBeenCalledWith('416-555-0177');
  });

  it.each([
    [LanguageEnum.English, 'customerservice@kestova.ca'],
    [LanguageEnum.French, 'serviceclientele@kestova.ca'],
  ])('without a plan id the built-in desk of the language (%s) shows at once', (language, email) => {
    // A plan desk is on offer here as well, so the result shows that the missing plan id decides,
    // not a missing answer.
    const { captions } = create({}, () => of(PLAN_DESK), language);
    expect(forPlan).not.toHaveBeenCalled();
    expect(captions()[0]).toContain(email);
  });

  // The subject never emits, and throwError fails on subscription; both must leave the buttons in
  // their starting state.
  it.each([
    ['still on its way', () => new Subject<ContactDetail>()],
    ['failed', () => throwError(() => new Error('An unknown error has occurred.'))],
  ])('while the desk is %s: buttons without captions, named by their headings, doing nothing', (_case, answer) => {
    const { captions, names, tap } = create({ planId: '77' }, answer as () => Observable<ContactDetail>);
    // With an empty caption the glyph is all the text there is, so the accessible name has to come
    // from the heading.
    expect(captions()).toEqual(['\uE90C', '\uE92B']);
    expect(names()).toEqual(['By Email', 'By Phone']);
    tap(0);
    tap(1);
    expect(composeEmail).not.toHaveBeenCalled();
    expect(dialPhoneNo).not.toHaveBeenCalled();
  });

  it('follows a change of the route parameters', () => {
    const { captions, refresh } = create({}, () => of(PLAN_DESK));
    params.next({ planId: '77' });
    // The new desk lands in signals; this renders it at once instead of waiting for the scheduled
    // change detection.
    refresh();
    expect(captions()[0]).toContain('plan.desk@kestova.example');
  });

  it('Back opens a fresh sign-in screen', () => {
    const { root } = create({}, () => of(PLAN_DESK));
    root.querySelector<HTMLButtonElement>('button.back')!.click();
    expect(navigateRoot).toHaveBeenCalledWith('/login');
  });
});
