import { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';

/**
 * A plugin's event as a stream: the listener is added on the first subscription and removed with
 * the last one (also when the plugin hands the handle back only after the stream has ended).
 */
export function pluginEvents<T>(addListener: (listener: (event: T) => void) => Promise<PluginListenerHandle>): Observable<T> {
  return new Observable<T>((subscriber) => {
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    addListener((event) => subscriber.next(event)).then(
      (added) => {
        if (removed) void added.remove();
        else handle = added;
      },
      () => undefined,
    );
    return () => {
      removed = true;
      void handle?.remove();
    };
  }).pipe(share());
}
