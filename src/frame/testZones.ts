import { afterAll, beforeAll, describe } from 'vitest';

/** One zone east and one west of UTC, for the rules that read local days. */
export const ZONES = ['Asia/Tokyo', 'America/Los_Angeles'] as const;

/**
 * Runs `body` once per zone with the process's zone switched to it (Node reads a
 * changed TZ at once); the zone the test scripts fix comes back afterwards.
 */
export function describeInZones(name: string, body: (zone: string) => void): void {
  for (const zone of ZONES) {
    describe(`${name} (${zone})`, () => {
      let before: string | undefined;
      beforeAll(() => {
        before = process.env.TZ;
        process.env.TZ = zone;
      });
      afterAll(() => {
        process.env.TZ = before;
      });
      body(zone);
    });
  }
}
