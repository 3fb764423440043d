/** The store's in-app review flow, shown over the app (Google Play's on Android). */
export abstract class StoreReview {
  /** Starts the flow; nothing comes back and no outcome is reported. */
  abstract requestReview(): void;
}
