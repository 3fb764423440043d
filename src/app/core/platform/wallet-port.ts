import { PreparedExternalWindow } from './external-url-opener';

/** The phone's wallets: Google Wallet save links and Apple Wallet pass files. */
export abstract class WalletPort {
  /** Hands a Google Wallet save link to Google Wallet (the system view action, in a new task). */
  abstract openGoogleSaveLink(saveUri: string): Promise<void>;

  /**
   * Called on the tap, before the save link is asked for: where the link opens in a window (the
   * browser), the window is opened now, as the pop-up rule allows only then.
   */
  prepareGoogleSaveLink(): PreparedExternalWindow {
    return {
      show: async (saveUri) => {
        await this.openGoogleSaveLink(saveUri);
        return true;
      },
      close: () => undefined,
    };
  }

  /** Whether this phone can add passes to Apple Wallet. */
  abstract canAddApplePasses(): Promise<boolean>;

  /**
   * Downloads the pass file at the address, outside the request pipeline and without the session
   * token, and hands it to the pass library. False when the download failed or the file was empty.
   */
  abstract addApplePass(passUrl: string): Promise<boolean>;
}
