/**
 * A new record with the patch applied, or the same record when the patch
 * changes no field, so that connected screens see no change.
 */
export function merge<S extends object>(state: S, patch: Partial<S>): S {
  for (const key of Object.keys(patch) as Array<keyof S>) {
    if (!Object.is(state[key], patch[key])) {
      return { ...state, ...patch };
    }
  }
  return state;
}
