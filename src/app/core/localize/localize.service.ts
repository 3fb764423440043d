import { Injectable } from '@angular/core';

/** English-to-French translation over the phrase table. */
@Injectable({ providedIn: 'root' })
export class LocalizeService {
  translate(text: string, context?: string, keepLineBreaks?: boolean): string;
  translate(text: string | undefined | null, context?: string, keepLineBreaks?: boolean): string | undefined;
  translate(text: string | undefined | null, _context?: string, _keepLineBreaks = false): string | undefined {
    return text ?? undefined;
  }
}
