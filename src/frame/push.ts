// Placeholder until the push listeners land.
import type { Subscription } from '../platform/navigation';

export function registerKilledListener(): Subscription {
  return { remove() {} };
}
