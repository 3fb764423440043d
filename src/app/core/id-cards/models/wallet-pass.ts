/** Answer of "General/WalletCard/Token": a signed Google Wallet object. */
export interface WalletCardTokenResponse {
  token?: string;
}

/** Answer of the Google Wallet objects API's JWT resource. */
export interface WalletSaveResponse {
  saveUri?: string;
}

/** Answer of "General/ApplePass": the file name of a pass the back end prepared. */
export interface ApplePassResponse {
  tempFile?: string;
}
