/**
 * Data for the screen that a navigation opens, kept in memory. The navigation state carries only
 * a serial number, so passwords and keys never reach the address bar or the browser's history.
 */
export class NavigationHandOver<T> {
  private serial = 0;
  private current?: { serial: number; value: T };

  constructor(private readonly stateKey: string) {}

  /** Keeps the value and gives the navigation state that refers to it. */
  put(value: T): Record<string, number> {
    this.serial += 1;
    this.current = { serial: this.serial, value };
    return { [this.stateKey]: this.serial };
  }

  /** The value handed to the navigation whose state this is; nothing for any other navigation. */
  read(state: unknown): T | undefined {
    if (!this.current || !state || typeof state !== 'object') return undefined;
    return (state as Record<string, unknown>)[this.stateKey] === this.current.serial ? this.current.value : undefined;
  }

  /** The value last handed over, whatever navigation it went with. */
  get latest(): T | undefined {
    return this.current?.value;
  }

  clear(): void {
    this.current = undefined;
  }
}
