/**
 * A developer slot; the trace screen puts itself here. Its own module so that the trace screen,
 * loaded through the screen registry, can reach it without importing the app's start module.
 */
export const logger: { trace: unknown } = { trace: null };
