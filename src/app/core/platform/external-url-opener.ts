export interface ExternalOpenOptions {
  /** Android: the app that should take the address (a package name); other platforms ignore it. */
  targetApp?: string;
}

/** A window opened on the member's tap for an address that comes later (a generated document). */
export interface PreparedExternalWindow {
  /** Shows the address; false when no window could open, or the member has closed it since. */
  show(url: string): Promise<boolean>;
  /** Closes it unused: the address never came. */
  close(): void;
}

/** Opens an address outside the app: the system browser or the app that takes it. */
export abstract class ExternalUrlOpener {
  abstract open(url: string, options?: ExternalOpenOptions): Promise<void>;

  /**
   * Called in the tap's own turn, before the request whose answer names the address: a browser
   * opens a window only then (its pop-up rule). A phone opens the address when it comes.
   */
  prepare(): PreparedExternalWindow {
    return {
      show: async (url) => {
        await this.open(url);
        return true;
      },
      close: () => undefined,
    };
  }
}
