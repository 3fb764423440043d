import { ExternalUrlOpener } from '../external-url-opener';

/**
 * The opener's own check with nothing opened: `opened` lists what passed it, `refused` the reports of
 * what did not. Create it in a factory (`useFactory: () => new RecordingUrlOpener(list)`).
 */
export class RecordingUrlOpener extends ExternalUrlOpener {
  constructor(
    readonly opened: string[] = [],
    readonly refused: string[] = [],
  ) {
    super();
  }

  protected async launch(url: string): Promise<void> {
    this.opened.push(url);
  }

  protected override reportRefused(text: string): void {
    this.refused.push(text);
  }
}
