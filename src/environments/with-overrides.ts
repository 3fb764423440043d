/** Values that replace part of a configuration: objects key by key, down to any depth; a list replaces the whole list. */
export type Overrides<T> = {
  [K in keyof T]?: T[K] extends readonly unknown[] ? T[K] : T[K] extends object ? Overrides<T[K]> : T[K];
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of `base` with `overrides` laid over it; `base` is left as it is. */
export function withOverrides<T extends object>(base: T, overrides: NoInfer<Overrides<T>>): T {
  const result: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(overrides)) {
    const current = result[key];
    result[key] = isRecord(value) && isRecord(current) ? withOverrides(current, value) : value;
  }
  return result as T;
}
