/*
 * Checks ChatService against stubbed session, profile, language and platform services and a test
 * HTTP backend. The plan id and language select a campaign, which then appears in both the
 * wait-time address and the chat data. Each test calls create() first, since that sets up the
 * stubs and the HTTP controller that is verified afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ChatConfig } from '../../../environments/environment-config';
import { AuthService } from '../auth/auth.service';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { EnvironmentService } from '../config/environment.service';
import { LanguageService } from '../localize/language.service';
import { PlatformService } from '../platform/platform.service';
import { ChatService } from './chat.service';

/**
 * Plan 77 is also the plan of the stubbed token, so addresses and chat data carry a Torvane
 * campaign. T11 is listed although it begins with the test prefix, which lets the tests show that
 * a listed plan wins over the prefix.
 */
const chat: Omit<ChatConfig, 'page'> = {
  waitTimeUrl: 'https://chat.example.com/appsvcs/rs/svc/orgs/estimatedwaittime/1000',
  tenantName: 'Dravik Group',
  testPlanPrefix: 'T',
  campaignPlans: {
    quistel: ['T11'],
    zebun: ['204', '205'],
    pellonu: ['311'],
    torvane: ['402', '77'],
    nirosa: ['515'],
    vequor: ['600'],
    retiree: ['700'],
    halvenor: ['812'],
  },
};

describe('ChatService', () => {
  let http: HttpTestingController;
  let language: { isFrench: boolean };
  let auth: { token: unknown };

  function create(isAndroid = false): ChatService {
    language = { isFrench: false };
    // companyNo is a number on purpose, among identifiers held as text, so the chat data test can
    // show that it stays unquoted.
    auth = { token: { val: 't', expiry: 1, user: { planId: '77', companyNo: 10, firmNo: '5100', certNo: '100200', id: 'A', type: 'E', auth: true } } };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: EnvironmentService, useValue: { chat } },
        { provide: AuthService, useValue: auth },
        { provide: AuthenticatedProfileService, useValue: { profile: { user: { name: 'Avery Tremblay', email: 'avery@example.ca' } } } },
        { provide: LanguageService, useValue: language },
        { provide: PlatformService, useValue: { isAndroid } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(ChatService);
  }

  // Fails a test that leaves a request unanswered or sends one it did not expect, which also
  // covers the tests that should cause no traffic.
  afterEach(() => http.verify());

  // A campaign without a French name gives no campaign in French: 205 with Fr is empty, although
  // 204 with En finds the ZEBUN one. T99 is not listed and falls to the test prefix in both
  // languages, while 999 matches neither.
  it.each([
    ['204', 'En', 'Chat ZEBUN English'],
    ['205', 'Fr', ''],
    ['515', 'Fr', ''],
    ['812', 'Fr', ''],
    ['812', 'En', 'Chat Halvenor English'],
    ['77', 'Fr', 'Chat Torvane French'],
    ['600', 'En', 'Chat Vequor English'],
    ['700', 'Fr', 'Chat Retiree French'],
    ['T99', 'En', 'chat testing'],
    ['T99', 'Fr', 'chat testing'],
    ['T11', 'En', 'Chat Quistel English'],
    ['999', 'En', ''],
  ] as const)('plan %s with %s has campaign "%s"', (planId, suffix, campaign) => {
    expect(create().getProfileMap(planId, suffix)).toBe(campaign);
  });

  it('encodes the wait-time address as one URI', () => {
    const service = create();
    expect(service.buildWaitTimeURL()).toBe(`${chat.waitTimeUrl}?tenantName=Dravik%20Group&campaignName=Chat%20Torvane%20English`);
  });

  // Only an explicit openForBusiness of true counts as available. Missing business hours or a null
  // answer mean closed, not an error.
  it.each([
    [{ businessHours: { openForBusiness: true }, resultCode: 0 }, true],
    [{ businessHours: { openForBusiness: false }, resultCode: 0 }, false],
    [{ resultCode: 0 }, false],
    [null, false],
  ])('is available for the answer %j: %s', async (answer, available) => {
    const service = create();
    service.chatActive = true;
    const result = firstValueFrom(service.isChatAvailable());
    // Checked before any answer arrives: asking for availability resets the flag at once.
    expect(service.chatActive).toBe(false);
    const request = http.expectOne(service.buildWaitTimeURL());
    expect(request.request.method).toBe('GET');
    request.flush(answer);
    expect(await result).toBe(available);
  });

  // Compares the text itself, so the order of the keys and the JSON types matter. The client id
  // joins plan 77, firm 5100 and certificate 100200; the company number is not part of it.
  it('gives the chat data in its order, with the client id from plan, firm and certificate', () => {
    const text = create(true).getChatData();
    expect(text).toBe(
      JSON.stringify({
        planId: '77',
        companyNo: 10,
        firmNo: '5100',
        certNo: '100200',
        platform: 'Android',
        name: 'Avery Tremblay',
        email: 'avery@example.ca',
        campaignName: 'Chat Torvane English',
        clientId: 'QX_77_5100_100200',
      }),
    );
  });

  it('ends a chat only on a started chat page', () => {
    const service = create();
    // With no chat page started, ending a chat does nothing and must not throw.
    expect(() => service.endChat()).not.toThrow();
    const emit = vi.fn();
    service.startedWebView = { emit, close: vi.fn(), events$: undefined as never };
    language.isFrench = true;
    service.endChat();
    expect(emit).toHaveBeenCalledWith('kv-client-end-chat', service.getChatData());
    expect(JSON.parse(emit.mock.calls[0]![1] as string).platform).toBe('iOS');
  });

  // Any truthy answer counts as sent. The others complete normally with false, so callers must
  // check the value and not rely on an error.
  it.each([
    [true, true],
    [{ id: 1 }, true],
    [null, false],
    [false, false],
    ['', false],
  ])('sends the support e-mail; the answer %j counts as sent: %s', async (answer, sent) => {
    const service = create();
    const result = firstValueFrom(service.sendEmail('Where is my claim?'));
    const request = http.expectOne('General/HappyFox/Email');
    expect(request.request.body).toEqual({ SearchHistory: '', Email: 'Where is my claim?' });
    request.flush(answer);
    expect(await result).toBe(sent);
  });
});
