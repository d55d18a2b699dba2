import type { DeviceInfo } from '.';

const KEY = 'lumeno.deviceId';

let current: string | null = null;

function readStored(): string | null {
  try {
    return localStorage.getItem(KEY);
  } catch {
    return null;
  }
}

function store(id: string): void {
  try {
    localStorage.setItem(KEY, id);
  } catch {
    // Storage refused (private mode, quota): the id still holds for this run.
  }
}

export const deviceInfo = {
  getUniqueId(): string {
    if (current === null) {
      current = readStored();
      if (!current) {
        current = crypto.randomUUID();
        store(current);
      }
    }
    return current;
  },
} satisfies DeviceInfo;
