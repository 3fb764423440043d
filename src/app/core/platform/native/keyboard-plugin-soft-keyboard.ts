import { Injectable, inject } from '@angular/core';
import { SoftKeyboard } from '../soft-keyboard';
import { KEYBOARD_PLUGIN } from './capacitor-plugins';

/** Device: Capacitor Keyboard hides the keyboard and leaves the focus where it is. */
@Injectable()
export class KeyboardPluginSoftKeyboard extends SoftKeyboard {
  private readonly plugin = inject(KEYBOARD_PLUGIN);

  hide(): void {
    void this.plugin.hide().catch(() => undefined);
  }
}
