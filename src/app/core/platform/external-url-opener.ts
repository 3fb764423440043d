/** Opens an address outside the app: the system browser or the app that takes it. */
export abstract class ExternalUrlOpener {
  abstract open(url: string): Promise<void>;
}
