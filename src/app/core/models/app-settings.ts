/** The server's settings for the app ("General/AppSettings/KV"), kept whole; no screen reads a field yet. */
export type AppSettings = Readonly<Record<string, unknown>>;
