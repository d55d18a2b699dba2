import type { ComponentType } from 'react';

/** One picture of the library. */
export interface CameraRollImage {
  uri: string;
  width: number;
  height: number;
  /** The file's name, when the library knows it. */
  filename: string | null;
}

export interface CameraRollNode {
  image: CameraRollImage;
  /** The kind of asset, e.g. "image". */
  type: string;
  /** When the picture was taken or added, in seconds since 1970. */
  timestamp: number;
}

/** One asset as the library lists it. */
export interface CameraRollEdge {
  node: CameraRollNode;
}

export interface CameraRollPageInfo {
  has_next_page: boolean;
  /** Where the next page starts; absent on an empty page. */
  end_cursor?: string;
}

export interface CameraRollPage {
  edges: CameraRollEdge[];
  page_info: CameraRollPageInfo;
}

export interface GetPhotosParams {
  /** How many assets at most. */
  first: number;
  /** The `end_cursor` of the page before; absent for the first page. */
  after?: string;
  assetType?: 'Photos' | 'All';
}

export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

/**
 * The phone's picture library, newest first, read page by page. Reading needs
 * the platform's permission (on Android, READ_EXTERNAL_STORAGE).
 */
export interface CameraRollModule {
  /** Whether the app holds the permission to read the library. */
  checkPermission(): Promise<boolean>;
  /** Asks the user for the permission. */
  requestPermission(): Promise<PermissionResult>;
  /** One page of the library; rejects when it cannot be read. */
  getPhotos(params: GetPhotosParams): Promise<CameraRollPage>;
}

export interface LibraryPickerProps {
  /** The pictures the user added, newest first; they are in the library now. */
  onAdded: (edges: CameraRollEdge[]) => void;
  testID?: string;
}

/**
 * A control through which the user adds pictures of the device to the
 * library. It draws nothing where the library is the phone's own.
 */
export type LibraryPickerComponent = ComponentType<LibraryPickerProps>;

/** A picture a test puts into the library. */
export interface TestPhoto {
  uri: string;
  width: number;
  height: number;
  filename?: string;
}

/** What tests may drive; not for feature code. */
export interface CameraRollTesting {
  /** Puts a picture at the front of the library, as if the user had added it. */
  addPhoto(photo: TestPhoto): CameraRollEdge;
  /** Puts the pictures at the front of the library, the first given newest. */
  addPhotos(photos: readonly TestPhoto[]): CameraRollEdge[];
  /** Empties the library, the shipped sample pictures too. */
  clearLibrary(): void;
  /** What the next permission request answers (the user's choice). */
  setPermissionAnswer(answer: PermissionResult): void;
  /** Whether the permission is held already, as if granted earlier: no dialog is asked. */
  setPermissionHeld(held: boolean): void;
  /**
   * Makes one page read fail: the `request`-th `getPhotos` from now (1: the next)
   * rejects, the reads before and after it answer.
   */
  failPage(request: number): void;
  /** Back to the shipped sample pictures, no permission held, requests granted, no failing page. */
  reset(): void;
}

export { cameraRoll, cameraRollTesting, LibraryPicker } from './cameraRoll';
