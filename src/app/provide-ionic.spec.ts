/*
 * Runs provideIonic in a bare TestBed and checks what it leaves behind: the injected config and
 * delegate, the class on the root element, Ionic's global config, and the absence of two overlay
 * controllers.
 */
import { DOCUMENT } from '@angular/common';
import { ApplicationInitStatus, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonic } from './provide-ionic';

describe('provideIonic', () => {
  it('sets Ionic up with the app’s settings, and leaves out the overlay controllers no screen asks for', async () => {
    const config = { mode: 'md', hardwareBackButton: true } as const;
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideIonic(config)] });
    // The class and the global config are written by an app initializer, so the checks wait for it
    // to finish.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(TestBed.inject(ConfigToken)).toBe(config);
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
    expect(TestBed.inject(DOCUMENT).documentElement.classList).toContain('ion-ce');
    expect((window as unknown as { Ionic?: { config?: { get(key: string): unknown } } }).Ionic?.config?.get('mode')).toBe('md');
    // The null default makes inject return null for a missing provider instead of throwing.
    expect([TestBed.inject(ModalController, null), TestBed.inject(PopoverController, null)]).toEqual([null, null]);
  });
});
