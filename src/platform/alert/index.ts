export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/**
 * A small system alert above everything. Without buttons it has one OK
 * button; any button closes it, then runs its `onPress`.
 */
export type AlertFunction = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** What tests may read and drive; not for feature code. */
export interface AlertTesting {
  /** Every alert shown since the last clear, oldest first. */
  shown(): Array<{ title: string; message?: string }>;
  /** Forgets what was shown and closes the open alerts. */
  clear(): void;
  /** Presses a button of the alert on top; false when no alert is open. */
  press(index: number): boolean;
}

export { alert, alertTesting } from './alert';
