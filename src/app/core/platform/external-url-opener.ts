export interface ExternalOpenOptions {
  /** Android: the app that should take the address (a package name); other platforms ignore it. */
  targetApp?: string;
}

/** Opens an address outside the app: the system browser or the app that takes it. */
export abstract class ExternalUrlOpener {
  abstract open(url: string, options?: ExternalOpenOptions): Promise<void>;
}
