import { Pipe, PipeTransform, inject } from '@angular/core';
import { LocalizeService } from './localize.service';

@Pipe({ name: 'localize' })
export class LocalizePipe implements PipeTransform {
  private readonly localize = inject(LocalizeService);

  transform(text: string | undefined | null, context?: string): string {
    return this.localize.translate(text, context) ?? '';
  }
}
