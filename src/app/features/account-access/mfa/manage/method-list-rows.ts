import { MfaMethod } from '../../../../core/mfa/models/mfa-method';

/** A member has at most this many two-step methods. */
export const MAX_METHODS = 3;

export interface MethodRow {
  /** 1, 2 or 3: the "Method #" of the row. */
  position: number;
  method: MfaMethod;
  /** The last method cannot be removed. */
  removable: boolean;
}

export interface MethodList {
  rows: MethodRow[];
  /** The position of the "None" row with its Add control; absent once three methods are on file. */
  addPosition?: number;
}

/** The list of the method screen; a list that is not known yet reads as an empty one. */
export function methodList(methods: readonly MfaMethod[] | null | undefined): MethodList {
  const list = methods ?? [];
  const rows = list.map((method, index) => ({ position: index + 1, method, removable: list.length > 1 }));
  return list.length < MAX_METHODS ? { rows, addPosition: list.length + 1 } : { rows };
}

/** The "Method #" of the editor: the place of the method being changed, or the next free one for a new method. */
export function editorPosition(record: Pick<MfaMethod, 'id'>, methods: readonly MfaMethod[] | null | undefined): number {
  const list = methods ?? [];
  if (record.id !== null) {
    const index = list.slice(0, MAX_METHODS).findIndex((method) => method.id === record.id);
    if (index >= 0) return index + 1;
  }
  return list.length + 1;
}
