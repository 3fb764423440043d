/*
 * Checks on a fake clock that a restart waits out its full delay before navigating to the base
 * address.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { WebViewLaunchRestarter } from './web-view-launch-restarter';

describe('WebViewLaunchRestarter', () => {
  it('loads the start address, not the current one, after the delay', () => {
    vi.useFakeTimers();
    const assign = vi.fn();
    const document = { baseURI: 'https://localhost/', location: { assign } };
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: document }, WebViewLaunchRestarter] });
    TestBed.inject(WebViewLaunchRestarter).restart(3000);
    // One millisecond short of 3000 nothing may have happened yet.
    vi.advanceTimersByTime(2999);
    expect(assign).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(assign).toHaveBeenCalledWith('https://localhost/');
    vi.useRealTimers();
  });
});
