import { InjectionToken, Provider } from '@angular/core';
import * as plugins from '../native/capacitor-plugins';

/** A plugin event listener a test can fire by hand. */
export interface StandInListeners {
  fire(eventName: string, event?: unknown): void;
  count(eventName: string): number;
}

/**
 * A stand-in for a Capacitor plugin: the given methods, and for every other method an answer of
 * `{}`. `addListener` keeps the listeners so that a test can fire the plugin's events.
 */
export function pluginStandIn<T>(methods: Record<string, unknown> = {}): T & StandInListeners {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const own: Record<string, unknown> = {
    addListener: async (eventName: string, listener: (event: unknown) => void) => {
      const set = listeners.get(eventName) ?? new Set();
      set.add(listener);
      listeners.set(eventName, set);
      return { remove: async () => void set.delete(listener) };
    },
    fire: (eventName: string, event?: unknown) => listeners.get(eventName)?.forEach((listener) => listener(event)),
    count: (eventName: string) => listeners.get(eventName)?.size ?? 0,
    ...methods,
  };
  return new Proxy(own, {
    get: (target, name: string) => (name in target ? target[name] : name === 'then' ? undefined : async () => ({})),
  }) as T & StandInListeners;
}

type PluginTokens = { [K in keyof typeof plugins as (typeof plugins)[K] extends InjectionToken<unknown> ? K : never]: (typeof plugins)[K] };

/** Stand-ins for every plugin the device classes use (plugins answer only on a phone); `given` replaces single ones. */
export function providePluginStandIns(given: Partial<Record<keyof PluginTokens, unknown>> = {}): Provider[] {
  const defaults: Partial<Record<keyof PluginTokens, unknown>> = {
    CAPACITOR_RUNTIME: {
      getPlatform: () => 'android',
      convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path.replace(/^file:\/\//, '')}`,
    },
    PREFERENCES_PLUGIN: pluginStandIn({ keys: async () => ({ keys: [] }) }),
    DEVICE_PLUGIN: pluginStandIn({
      getInfo: async () => ({ platform: 'android', model: 'Pixel 8', osVersion: '15', androidSDKVersion: 35 }),
      getLanguageTag: async () => ({ value: 'fr-CA' }),
    }),
    STATUS_BAR_PLUGIN: pluginStandIn({ getInfo: async () => ({ height: 24 }) }),
  };
  return (Object.keys(plugins) as Array<keyof typeof plugins>)
    .filter((name): name is keyof PluginTokens => plugins[name] instanceof InjectionToken)
    .map((name) => ({ provide: plugins[name], useValue: given[name] ?? defaults[name] ?? pluginStandIn() }));
}
