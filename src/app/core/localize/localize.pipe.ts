import { Pipe, PipeTransform, inject } from '@angular/core';
import { LocalizeService } from './localize.service';

/** Translates a template text; pure, so a binding is translated again only when its text or context changes. */
@Pipe({ name: 'localize', pure: true })
export class LocalizePipe implements PipeTransform {
  private readonly localize = inject(LocalizeService);

  transform(text: string | undefined | null, context?: string): string {
    return this.localize.translate(text, context) ?? '';
  }
}
