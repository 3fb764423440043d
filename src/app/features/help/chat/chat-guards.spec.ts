/*
 * Runs both chat guards against fake services: the one that opens the chat screen and the one that
 * lets it be left. Requests go to Angular's HTTP testing controller, and alerts are recorded by a
 * fake that also supplies the button role for the next question. The chat and login fakes are
 * plain objects that a test changes before it calls a guard, and beforeEach builds them anew.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';
import { ChatService } from '../../../core/chat/chat.service';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { LoginService } from '../../../core/login/login.service';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { ChatActivateGuard, chatIsOpen } from './chat-activate.guard';
import { ChatDeactivateGuard } from './chat-deactivate.guard';

describe('chat guards', () => {
  let alerts: FakeAlerts;
  let chat: { buildWaitTimeURL: () => string; endChat: ReturnType<typeof vi.fn>; chatActive: boolean };
  let login: { forceLogout: boolean };

  beforeEach(() => {
    alerts = new FakeAlerts();
    chat = { buildWaitTimeURL: () => 'https://vendor.example/wait?tenantName=Dravik%20Group', endChat: vi.fn(), chatActive: false };
    login = { forceLogout: false };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideLocalizeTesting(),
        { provide: AlertController, useValue: alerts },
        { provide: ChatService, useValue: chat },
        { provide: LoginService, useValue: login },
      ],
    });
  });

  // Each answer goes through chatIsOpen directly and then through the whole guard, which must
  // agree. The text "0" is refused because the result code is compared strictly with the number 0.
  it.each<[string, unknown, boolean]>([
    ['open, result 0', { businessHours: { openForBusiness: true }, resultCode: 0 }, true],
    ['open, result 5', { businessHours: { openForBusiness: true }, resultCode: 5 }, false],
    ['closed, result 0', { businessHours: { openForBusiness: false }, resultCode: 0 }, false],
    ['open, result "0"', { businessHours: { openForBusiness: true }, resultCode: '0' }, false],
    ['no answer', null, false],
  ])('%s: %s', async (_name, answer, open) => {
    expect(chatIsOpen(answer as never)).toBe(open);
    // The request is sent only on subscription, which firstValueFrom does at once. The promise is
    // kept and awaited after the flush; awaiting it here would wait for an answer that the test
    // has yet to give.
    const result = firstValueFrom(TestBed.inject(ChatActivateGuard).canActivate());
    TestBed.inject(HttpTestingController)
      .expectOne(chat.buildWaitTimeURL())
      .flush(answer as object | null);
    expect(await result).toBe(open);
    // The guard gives its answer without waiting for the alert, so the alert gets another
    // microtask turn before the list is read.
    await Promise.resolve();
    expect(alerts.shown.map((alert) => alert.header)).toEqual(open ? [] : ['Chat Not Available']);
  });

  it('a failed wait-time request refuses with the alert', async () => {
    const result = firstValueFrom(TestBed.inject(ChatActivateGuard).canActivate());
    // A 503 reaches the guard as an error, which it turns into false before the step that shows
    // the alert; that is why a failure is announced like a closed chat.
    TestBed.inject(HttpTestingController).expectOne(chat.buildWaitTimeURL()).flush('down', { status: 503, statusText: 'Unavailable' });
    expect(await result).toBe(false);
    await Promise.resolve();
    expect(alerts.shown.map((alert) => alert.message)).toEqual(['No agent is available for chat at the moment. Please try again later.']);
  });

  // The last two numbers are the questions shown and the calls of endChat. The first two rows set
  // the role to "cancel" and still leave, which shows that no answer was consulted.
  it.each<[string, boolean, boolean, string, boolean, number, number]>([
    ['a forced logout ends the chat unasked', true, true, 'cancel', true, 0, 1],
    ['no chat running: leaves unasked, nothing sent', false, false, 'cancel', true, 0, 0],
    ['a running chat, "No": stays', false, true, 'cancel', false, 1, 0],
    ['a running chat, "Yes": ends it and leaves', false, true, 'confirm', true, 1, 1],
  ])('%s', async (_name, forceLogout, active, role, leaves, questions, ends) => {
    // The guard reads both flags when it is called, so changing the provided objects here is
    // enough.
    login.forceLogout = forceLogout;
    chat.chatActive = active;
    alerts.nextRole = role;
    expect(await TestBed.inject(ChatDeactivateGuard).canDeactivate()).toBe(leaves);
    expect(alerts.shown).toHaveLength(questions);
    expect(chat.endChat).toHaveBeenCalledTimes(ends);
  });

  it('a second leave while the question shows shares it: one alert, one answer', async () => {
    chat.chatActive = true;
    alerts.nextRole = 'confirm';
    const guard = TestBed.inject(ChatDeactivateGuard);
    // Both calls start before the question is answered, so both get as far as asking. The guard
    // itself remembers nothing between calls; the single alert is owed to ConfirmService, which
    // runs here for real on top of the fake alerts.
    expect(await Promise.all([guard.canDeactivate(), guard.canDeactivate()])).toEqual([true, true]);
    expect(alerts.shown).toHaveLength(1);
  });
});
