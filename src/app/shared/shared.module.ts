import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { LocalizePipe } from '../core/localize/localize.pipe';
import { PlatformCssDirective } from '../core/platform/platform-css.directive';
import { TextWrapDirective } from '../core/platform/text-wrap.directive';

const SHARED = [CommonModule, FormsModule, ReactiveFormsModule, IonCheckbox, LocalizePipe, PlatformCssDirective, TextWrapDirective];

/**
 * What every feature takes in: common blocks and pipes, two-way and reactive forms, the check box,
 * translation and the two directives every screen carries.
 */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class SharedModule {}
