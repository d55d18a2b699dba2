/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** An id of this installation that stays the same across starts of the app. */
  getUniqueId(): string;
}

export { deviceInfo } from './deviceInfo';
