import { Pipe, PipeTransform } from '@angular/core';
import { maskString } from '../formatting/mask-string';

/** `{{ accountNo | maskString }}`: only the first two and last two characters show. */
@Pipe({ name: 'maskString' })
export class MaskStringPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return maskString(value);
  }
}
