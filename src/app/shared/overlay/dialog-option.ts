/** One button of the options dialog. */
export interface DialogOption<T = unknown> {
  /** Already translated. */
  text: string;
  value?: T;
  onTap?: (value: T | undefined) => void;
}
