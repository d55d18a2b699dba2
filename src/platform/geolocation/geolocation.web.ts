import type { Coordinates, GeolocationModule, PositionError, PositionErrorCode } from '.';

// The browser's error codes, in the order of the Geolocation API.
const CODES: Record<number, PositionErrorCode> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

function positionError(code: PositionErrorCode, message: string): PositionError {
  return Object.assign(new Error(message), { name: 'PositionError', code });
}

export function isPositionError(error: unknown): error is PositionError {
  return error instanceof Error && error.name === 'PositionError' && 'code' in error;
}

async function permissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? null;
  } catch {
    // A browser without the Permissions API for geolocation: it asks with each request.
    return null;
  }
}

export const geolocation = {
  async checkPermission() {
    return (await permissionState()) === 'granted';
  },

  async requestPermission() {
    return (await permissionState()) === 'granted';
  },

  getCurrentPosition({ timeout }) {
    return new Promise<Coordinates>((resolve, reject) => {
      let settled = false;
      const settle = (answer: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        answer();
      };
      // Our own timer, from the call: the browser's time-out starts only once the
      // user has answered its prompt, and it would not follow a test's clock.
      const timer = setTimeout(
        () => settle(() => reject(positionError('TIMEOUT', 'No position in time'))),
        Math.max(0, timeout),
      );
      const source = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!source) {
        settle(() => reject(positionError('POSITION_UNAVAILABLE', 'No position provider')));
        return;
      }
      source.getCurrentPosition(
        ({ coords }) =>
          settle(() => resolve({ latitude: coords.latitude, longitude: coords.longitude })),
        (error) =>
          settle(() =>
            reject(positionError(CODES[error.code] ?? 'POSITION_UNAVAILABLE', error.message)),
          ),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  },
} satisfies GeolocationModule;
