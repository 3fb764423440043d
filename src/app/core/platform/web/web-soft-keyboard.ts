import { Injectable } from '@angular/core';
import { SoftKeyboard } from '../soft-keyboard';

interface VirtualKeyboardLike {
  hide(): void;
}

/**
 * Browser keyboard: only the VirtualKeyboard API can hide it without taking the focus away, which
 * the field focus of forms relies on; where it is missing the keyboard stays.
 */
@Injectable()
export class WebSoftKeyboard extends SoftKeyboard {
  hide(): void {
    const keyboard = (navigator as Navigator & { virtualKeyboard?: VirtualKeyboardLike }).virtualKeyboard;
    keyboard?.hide();
  }
}
