/** The network connectivity query. */
export abstract class Connectivity {
  /** True when the phone has a connection of any kind. */
  abstract isConnected(): Promise<boolean>;
}
