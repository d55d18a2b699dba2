/** A place on the earth, in degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * Why a position request failed: the location permission is refused, the phone
 * has no position to give (location off, no provider), or no answer came in time.
 */
export type PositionErrorCode = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';

/** The error a failed position request rejects with. */
export interface PositionError extends Error {
  code: PositionErrorCode;
}

export interface PositionOptions {
  /** Milliseconds from the call after which the request fails with `TIMEOUT`. */
  timeout: number;
}

/**
 * The phone's position, one request at a time (no watching), behind the fine
 * location permission (on Android, ACCESS_FINE_LOCATION).
 */
export interface GeolocationModule {
  /** Whether the app holds the permission. */
  checkPermission(): Promise<boolean>;
  /**
   * Asks for the permission where the platform asks up front; answers whether it
   * is held. A browser asks only with a position request, so there this never
   * waits for the user: it answers what the browser holds now (false while it is
   * still to ask), and the prompt comes with the next `getCurrentPosition`.
   */
  requestPermission(): Promise<boolean>;
  /**
   * The current position, asked afresh. Rejects with a `PositionError`; at the
   * latest `timeout` ms after the call, also while a permission prompt stays
   * open. Several requests may run at once; each answers on its own.
   */
  getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
}

export { geolocation, isPositionError } from './geolocation';
