/*
 * Drives AfterFirstScreen with hand-made router events and fake timers, to pin which navigation
 * outcomes release the waiting work. The set-up queues one task, and the tests read the ran list
 * to see whether it has run.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event, NavigationCancel, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AfterFirstScreen } from './after-first-screen';

describe('AfterFirstScreen', () => {
  function setUp() {
    const events = new Subject<Event>();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: Router, useValue: { events } }] });
    // Built before any event is sent, because a Subject does not replay past events to a later
    // subscriber.
    const afterFirstScreen = TestBed.inject(AfterFirstScreen);
    const ran: string[] = [];
    afterFirstScreen.run(() => ran.push('task'));
    return { events, afterFirstScreen, ran };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits past the splash for the screen after it, then a frame and an idle moment', async () => {
    const { events, afterFirstScreen, ran } = setUp();
    events.next(new NavigationStart(1, '/'));
    events.next(new NavigationEnd(1, '/', '/'));
    // Longer than the default time-out of 3000 ms, which starts counting once the first screen is
    // drawn and so cannot release the task here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([]);
    events.next(new NavigationEnd(2, '/dashboard', '/dashboard'));
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['task']);
    expect(afterFirstScreen.idle()).toBe(true);
  });

  it('does not wait for ever on a start whose navigation is refused', async () => {
    const { events, ran } = setUp();
    events.next(new NavigationCancel(1, '/benefits', 'refused'));
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['task']);
  });
});
