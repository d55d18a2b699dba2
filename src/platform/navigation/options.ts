/*
 * Merges layers of screen options into one fresh object, copying nested plain objects and arrays
 * so that the result can be changed without touching a layer.
 */
import type { ScreenOptions } from '.';

/**
 * Class instances fail this test, so they are passed on by reference and replaced whole, never
 * merged.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy);
  if (isPlainObject(value)) return mergeInto({}, value);
  return value;
}

function mergeInto(
  target: Record<string, unknown>,
  source: Record<string, unknown>,
): Record<string, unknown> {
  for (const [key, value] of Object.entries(source)) {
    // An undefined value counts as not given and keeps the earlier one, whereas null overwrites
    // it.
    if (value === undefined) continue;
    const current = target[key];
    target[key] =
      isPlainObject(value) && isPlainObject(current) ? mergeInto(current, value) : copy(value);
  }
  return target;
}

/** Deep merge, later layers winning; arrays are replaced, not joined. The inputs stay untouched. */
export function mergeOptions(...layers: Array<ScreenOptions | undefined>): ScreenOptions {
  const out: Record<string, unknown> = {};
  for (const layer of layers) if (layer) mergeInto(out, layer as Record<string, unknown>);
  return out as ScreenOptions;
}
