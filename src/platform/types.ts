/** Device key-value storage whose values are kept encrypted at rest. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Saved accounts' passwords, keyed by the e-mail exactly as typed (letter case counts). */
export interface CredentialStore {
  savePassword(email: string, password: string): Promise<void>;
  readPassword(email: string): Promise<string | null>;
  deletePassword(email: string): Promise<void>;
}

export interface VersionInfo {
  /** The app's version name; empty when it cannot be told. */
  versionName: string;
  /** The running over-the-air update's label, empty when the build's own bundle runs. */
  updateLabel: string;
}

/** Returns true to consume the back press; false passes it on to the handler registered before. */
export type HardwareBackHandler = () => boolean;

/**
 * 'granted': notifications show; 'askable': not yet, and asking may still grant them; 'blocked': the
 * user (or the platform) refused, and only the system's or browser's settings can change that.
 */
export type NotificationPermission = 'granted' | 'askable' | 'blocked';

/** The device's own notifications, shown by the app itself (no push service). */
export interface SystemNotifications {
  /** Reads the permission as it stands, without asking. */
  permission(): Promise<NotificationPermission>;
  /** Asks the platform for permission where it still may; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /**
   * Shows one notification at once; does nothing without permission or where the platform cannot. A tap
   * on it hands `opens` back to the `onOpen` listeners.
   */
  show(title: string, body: string, opens: NotificationOpening): void;
  /**
   * Calls `listener` when the user taps a notification the app showed, with where it leads (null when the
   * notification carried nothing readable); returns the unsubscribe.
   */
  onOpen(listener: (opened: NotificationOpening | null) => void): () => void;
}

/** Where a tap on a notification leads: an address of the app, for the account that raised it. */
export interface NotificationOpening {
  path: string;
  account: string;
}

/**
 * Figures kept on the device between starts, as texts under plain keys. Sales data, never a secret: it
 * is not encrypted. Every call may reject (storage full, refused, private mode); callers carry on.
 */
export interface KeptStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Whether the device has a network, and when it comes back. */
export interface NetworkStatus {
  isOffline(): boolean;
  /** Calls `listener` each time the network goes or comes back; returns the unsubscribe. */
  onChange(listener: (offline: boolean) => void): () => void;
}
