/*
 * Renders the contact screen against stubbed services and checks what a visitor sees and what the
 * buttons pass on. A test describes its situation as a Setup; open() turns that into stubs, builds
 * the component and returns the settled fixture. The stubs live in variables shared by the suite
 * and are replaced on every open(), so they may be read only after it. Small DOM helpers then read
 * headings, captions and text, while the stubs' recorded calls show which requests, taps and
 * navigation took place.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { ChatService } from '../../../core/chat/chat.service';
import { ContactService } from '../../../core/contact/contact.service';
import { ContactDetail } from '../../../core/contact/models/contact-detail';
import { setAlertPresenter } from '../../../core/errors/alert-on-error';
import { LanguageEnum } from '../../../core/localize/language-enum';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { NativeEmailService } from '../../../core/platform/native-email.service';
import { NativePhoneService } from '../../../core/platform/native-phone.service';
import { PageComponent } from '../../../shell/page/page.component';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { StubPageComponent } from '../../../../testing/stub-page.component';
import { ContactComponent } from './contact.component';

/**
 * The numbers carry dashes here, which sets the stored value apart from the caption: 416-555-0177
 * is shown as (416) 555-0177, but dialling receives the stored string.
 */
const desk: ContactDetail = {
  description: 'Maple Ridge Benefits Desk',
  email: 'desk@kestova.example',
  hours: 'Monday to Friday, 8 a.m. to 8 p.m. ET',
  phoneNo: '416-555-0177',
  phoneNoTollFree: '1-888-555-0177',
  mailingAddress: ['Kestova Benefits Administration', 'P.O. Box 770'],
};

/**
 * Its description, e-mail, numbers and address differ from those of desk, so an assertion can tell
 * the fallback from a fetched detail. The hours are empty.
 */
const builtIn: ContactDetail = {
  description: 'Customer Service',
  email: 'customerservice@kestova.example',
  hours: '',
  phoneNo: '416-555-0150',
  phoneNoTollFree: '1-800-555-0142',
  mailingAddress: ['Kestova Benefits Administration', '100 King Street West, Suite 2500'],
};

/**
 * An omitted field takes the friendliest default in open(): signed in, nothing held, desk fetched,
 * chat allowed by the plan and open. A test therefore names only what it changes.
 */
interface Setup {
  signedIn?: boolean;
  held?: ContactDetail;
  /**
   * To stand for an answer without a detail, pass of(null); leaving the field out yields desk
   * instead.
   */
  fetched?: Observable<ContactDetail | null>;
  allowLiveChat?: boolean;
  available?: Observable<boolean>;
  language?: LanguageEnum;
}

describe('ContactComponent', () => {
  let alerts: FakeAlerts;
  let contacts: { contactDetail: ContactDetail | undefined; defaultContactDetail: ContactDetail; getContactDetail: ReturnType<typeof vi.fn> };
  let chat: { isChatAvailable: ReturnType<typeof vi.fn> };
  let email: { composeEmail: ReturnType<typeof vi.fn> };
  let phone: { dialPhoneNo: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };

  // The presenter is set through a plain function, not through TestBed, so resetting the test
  // module would not clear it and the next test could inherit this one's alerts.
  afterEach(() => setAlertPresenter(undefined));

  // The stubs must be complete before createComponent, because the component reads isAuthorized
  // while its fields initialise and the held detail and profile in ngOnInit.
  async function open(setup: Setup = {}): Promise<ComponentFixture<ContactComponent>> {
    alerts = new FakeAlerts();
    setAlertPresenter(alerts);
    contacts = { contactDetail: setup.held, defaultContactDetail: builtIn, getContactDetail: vi.fn(() => setup.fetched ?? of(desk)) };
    chat = { isChatAvailable: vi.fn(() => setup.available ?? of(true)) };
    email = { composeEmail: vi.fn(async () => undefined) };
    phone = { dialPhoneNo: vi.fn() };
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), pop: vi.fn(async () => undefined) };
    // One flag feeds both the authorisation and the profile, so a signed-out visitor has a null
    // profile, and the two cannot contradict each other.
    const signedIn = setup.signedIn ?? true;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...provideLocalizeTesting({ language: setup.language }),
        { provide: AuthService, useValue: { isAuthorized: signedIn, removingToken$: new Subject<void>() } },
        { provide: AuthenticatedProfileService, useValue: { profile: signedIn ? { allowLiveChat: setup.allowLiveChat ?? true } : null } },
        { provide: ContactService, useValue: contacts },
        { provide: ChatService, useValue: chat },
        { provide: NativeEmailService, useValue: email },
        { provide: NativePhoneService, useValue: phone },
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => false } },
      ],
    });
    // Overrides have to be in place before the component is created. The stub stands in for the
    // page frame, whose theme and tab bar the tests read as attributes of kv-page.
    TestBed.overrideComponent(ContactComponent, { remove: { imports: [PageComponent] }, add: { imports: [StubPageComponent] } });
    const fixture = TestBed.createComponent(ContactComponent);
    // The first detectChanges runs ngOnInit, where the of() streams emit at once; whenStable then
    // waits for the rendering that the changed signals schedule.
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const root = (fixture: ComponentFixture<ContactComponent>) => fixture.nativeElement as HTMLElement;
  const headings = (fixture: ComponentFixture<ContactComponent>) => [...root(fixture).querySelectorAll('h3')].map((heading) => heading.textContent?.trim());
  // The index depends on what is shown: with Chat it is 0 Chat, 1 e-mail, 2 local, 3 toll-free;
  // without Chat the e-mail button moves to 0.
  const buttons = (fixture: ComponentFixture<ContactComponent>) => [...root(fixture).querySelectorAll('kv-icon-button button')] as HTMLButtonElement[];
  const shown = (fixture: ComponentFixture<ContactComponent>) => root(fixture).textContent?.replace(/\s+/g, ' ') ?? '';

  it('a member with the detail held: no request, the light frame with tab bar, Chat, both numbers formatted and the hours', async () => {
    const fixture = await open({ held: desk });
    expect(contacts.getContactDetail).not.toHaveBeenCalled();
    const page = root(fixture).querySelector('kv-page')!;
    expect([page.getAttribute('data-theme'), page.getAttribute('data-tab-bar')]).toEqual(['light', 'true']);
    expect(headings(fixture)).toEqual(['Chat', 'Email', 'Phone', 'Mail']);
    expect(buttons(fixture).map((button) => button.querySelector('.caption')?.textContent?.trim())).toEqual([
      'Chat with Us',
      'desk@kestova.example',
      '(416) 555-0177',
      '1-888-555-0177',
    ]);
    expect([...root(fixture).querySelectorAll('.sub-header')].map((label) => label.textContent?.trim())).toEqual(['Local:', 'Toll-Free:']);
    expect(shown(fixture)).toContain('Monday to Friday, 8 a.m. to 8 p.m. ET');
    expect([...root(fixture).querySelectorAll('.address-line')].map((line) => line.textContent)).toEqual(desk.mailingAddress);

    buttons(fixture)[0]!.click();
    buttons(fixture)[1]!.click();
    // Index 3 is the toll-free button; the local one at index 2 is tapped in the built-in desk
    // test.
    buttons(fixture)[3]!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/chat');
    expect(email.composeEmail).toHaveBeenCalledWith('desk@kestova.example');
    expect(phone.dialPhoneNo).toHaveBeenCalledWith('1-888-555-0177');
  });

  it('signed out: the dark frame without tab bar, no Chat asked for, no hours; Back leads to sign-in', async () => {
    const fixture = await open({ signedIn: false });
    expect(contacts.getContactDetail).toHaveBeenCalledTimes(1);
    expect(chat.isChatAvailable).not.toHaveBeenCalled();
    const page = root(fixture).querySelector('kv-page')!;
    expect([page.getAttribute('data-theme'), page.getAttribute('data-tab-bar')]).toEqual(['dark', 'false']);
    expect(headings(fixture)).toEqual(['Email', 'Phone', 'Mail']);
    expect(shown(fixture)).not.toContain('Monday to Friday');
    // The outlet stub reports canGoBack as false, so there is no earlier screen to return to and
    // the signed-out state decides the target.
    fixture.componentInstance.goBack();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  // Each row changes one condition and leaves the others at their defaults, so that condition
  // alone must make decideChat return before it asks for availability.
  it.each<[string, Setup]>([
    ['in French', { language: LanguageEnum.French }],
    ['when the plan does not allow it', { allowLiveChat: false }],
  ])('no Chat and no availability request %s', async (_name, setup) => {
    const fixture = await open(setup);
    expect(chat.isChatAvailable).not.toHaveBeenCalled();
    expect(root(fixture).querySelector('h3')?.textContent?.trim()).not.toBe('Chat');
  });

  // Here the request is made, unlike in the cases above. Its error handler only sets allowChat to
  // false, without alertOnError, hence the empty alert list.
  it.each<[string, Observable<boolean>]>([
    ['closed', of(false)],
    ['failing', throwError(() => new Error('down'))],
  ])('the vendor %s: no Chat and no message', async (_name, available) => {
    const fixture = await open({ available });
    expect(headings(fixture)).toEqual(['Email', 'Phone', 'Mail']);
    expect(alerts.shown).toEqual([]);
  });

  it('a detail without toll-free line and address: one phone button without labels, "Mail" alone', async () => {
    // With an empty toll-free number hasTollFree stays false, so the second button and both
    // sub-headers, Local included, disappear.
    const fixture = await open({ fetched: of({ ...desk, phoneNoTollFree: '', mailingAddress: [] }) });
    expect(buttons(fixture).map((button) => button.querySelector('.caption')?.textContent?.trim())).toEqual([
      'Chat with Us',
      'desk@kestova.example',
      '(416) 555-0177',
    ]);
    expect(root(fixture).querySelectorAll('.sub-header')).toHaveLength(0);
    expect(root(fixture).querySelector('address')).toBeNull();
    expect(headings(fixture).at(-1)).toBe('Mail');
  });

  // Never empty sections: without a usable detail the built-in desk shows, as signed out.
  it.each<[string, Observable<ContactDetail | null>, string[]]>([
    ['no usable detail', of(null), []],
    ['a failed detail request', throwError(() => ({ message: 'The service is unavailable.' })), ['The service is unavailable.']],
  ])('%s: the messages %j, then the built-in desk, whose buttons work', async (_case, fetched, messages) => {
    const fixture = await open({ fetched });
    // A null detail falls back silently, whereas an error is first reported through alertOnError
    // and then falls back. Chat is decided separately, so its heading remains in both cases.
    expect(alerts.shown.map((alert) => alert.message)).toEqual(messages);
    expect(headings(fixture)).toEqual(['Chat', 'Email', 'Phone', 'Mail']);
    expect(root(fixture).querySelector('h2')?.textContent?.trim()).toBe('Customer Service');
    expect(buttons(fixture).map((button) => button.querySelector('.caption')?.textContent?.trim())).toEqual([
      'Chat with Us',
      'customerservice@kestova.example',
      '(416) 555-0150',
      '1-800-555-0142',
    ]);
    expect([...root(fixture).querySelectorAll('.address-line')].map((line) => line.textContent)).toEqual(builtIn.mailingAddress);
    buttons(fixture)[1]!.click();
    buttons(fixture)[2]!.click();
    expect(email.composeEmail).toHaveBeenCalledWith('customerservice@kestova.example');
    expect(phone.dialPhoneNo).toHaveBeenCalledWith('416-555-0150');
  });

  it('taps before the detail arrives do nothing', async () => {
    // NEVER neither emits nor fails, so contactDetail stays undefined and not even the fallback is
    // shown; onEmail and onPhone return early on a missing value.
    const fixture = await open({ fetched: NEVER });
    buttons(fixture)
      .slice(1)
      .forEach((button) => button.click());
    expect(email.composeEmail).not.toHaveBeenCalled();
    expect(phone.dialPhoneNo).not.toHaveBeenCalled();
  });
});
