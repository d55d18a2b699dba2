import { exposeTestHook } from '../testHooks';
import type { MotionModule } from '.';

// Browser tests set the flag before the app's script runs.
let instant = (globalThis as { __lumenoInstantMotion?: unknown }).__lumenoInstantMotion === true;

export const motion = {
  setInstant(value: boolean): void {
    instant = value;
  },
  isInstant(): boolean {
    return instant;
  },
  duration(ms: number): number {
    return instant ? 0 : Math.max(0, ms);
  },
} satisfies MotionModule;

exposeTestHook('motion', motion);
