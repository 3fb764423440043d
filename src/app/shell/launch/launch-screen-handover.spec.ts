/*
 * Drives the handover with a Subject in place of the router's events and a bare div in place of
 * the launch screen. Fake timers step through its frame and its removal delay one at a time.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationEnd, NavigationStart, Router, type Event } from '@angular/router';
import { Subject } from 'rxjs';
import { LAUNCH_SCREEN_ID, LaunchScreenHandover } from './launch-screen-handover';

function setUp() {
  const events = new Subject<Event>();
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: Router, useValue: { events } }] });
  const screen = document.createElement('div');
  screen.id = LAUNCH_SCREEN_ID;
  document.body.append(screen);
  return { events, screen, launch: TestBed.inject(LaunchScreenHandover) };
}

describe('LaunchScreenHandover', () => {
  // Installed before the code under test runs, so that its animation frame and timeout land on the
  // fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  });

  it.each([
    ['ended', new NavigationEnd(1, '/', '/login')],
    ['cancelled', new NavigationCancel(1, '/dashboard', 'guard')],
  ])('fades out a frame after the first navigation has %s, then leaves the page', (_case, outcome) => {
    const { events, screen, launch } = setUp();
    launch.hideAfterFirstNavigation();
    events.next(new NavigationStart(1, '/'));
    // A navigation that has only started must not trigger the fade, even after a frame.
    vi.advanceTimersToNextFrame();
    expect(screen.className).toBe('');
    events.next(outcome);
    vi.advanceTimersToNextFrame();
    expect(screen.classList).toContain('kv-launch-done');
    // No transitionend is fired here, so the removal comes from the 400 ms fallback.
    vi.advanceTimersByTime(400);
    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
  });

  // Here the event alone removes the screen, with no timer advanced; the second hide finds no
  // element and returns.
  it('goes at the end of its fade, and a page without one asks nothing', () => {
    const { screen, launch } = setUp();
    launch.hide();
    screen.dispatchEvent(new Event('transitionend'));
    expect(screen.isConnected).toBe(false);
    expect(() => launch.hide()).not.toThrow();
  });
});
