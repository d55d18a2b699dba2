// The Setting group's screens, loaded on demand (see ../screens.ts).
import type { ScreenTable } from '../screenLoader';

export const SCREENS = {} satisfies ScreenTable;
