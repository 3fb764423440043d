/*
 * Checks that `pause` reaches the native player only while it is playing, that is, neither paused
 * nor ended.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VideoComponent } from './video.component';

describe('VideoComponent', () => {
  it.each<[string, { paused: boolean; ended: boolean }, number]>([
    ['playing: pauses', { paused: false, ended: false }, 1],
    ['paused: nothing', { paused: true, ended: false }, 0],
    ['ended: nothing', { paused: false, ended: true }, 0],
  ])('%s', async (_name, state, pauses) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(VideoComponent);
    await fixture.whenStable();
    const video = (fixture.nativeElement as HTMLElement).querySelector('video')!;
    // Both properties are read-only getters on the element's prototype, so a plain assignment
    // would not change them; own properties on this one element hide them.
    Object.defineProperty(video, 'paused', { value: state.paused });
    Object.defineProperty(video, 'ended', { value: state.ended });
    // Counts the calls without running the DOM's own pause.
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined);
    fixture.componentInstance.pause();
    expect(pause).toHaveBeenCalledTimes(pauses);
  });
});
