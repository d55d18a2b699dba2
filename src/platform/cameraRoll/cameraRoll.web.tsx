import { Component, createRef, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { samplePhotos } from '../../assets/cameraRoll';
import { exposeTestHook } from '../testHooks';
import type {
  CameraRollEdge,
  CameraRollModule,
  CameraRollPage,
  CameraRollTesting,
  GetPhotosParams,
  LibraryPickerComponent,
  LibraryPickerProps,
  PermissionResult,
  TestPhoto,
} from '.';

// The browser has no picture library: it is the pictures the user picked in
// this page's life, newest first, then the pictures shipped with the app.
interface Entry {
  /** The cursor of the asset: stable while pictures are added at the front. */
  id: string;
  edge: CameraRollEdge;
}

// Samples count as taken long ago, so the user's own pictures come first.
const SAMPLE_TIME = 1_700_000_000;

let library: Entry[] = [];
let nextId = 1;
let held = false;
let answer: PermissionResult = 'granted';
// Reads left until the one a test made fail; 0: none fails.
let readsUntilFailure = 0;

function entryOf(photo: TestPhoto, timestamp: number): Entry {
  const edge: CameraRollEdge = {
    node: {
      image: {
        uri: photo.uri,
        width: photo.width,
        height: photo.height,
        filename: photo.filename ?? null,
      },
      type: 'image',
      timestamp,
    },
  };
  return { id: `photo-${nextId++}`, edge };
}

function resetLibrary(): void {
  library = samplePhotos.map((photo, index) => entryOf(photo, SAMPLE_TIME - index));
  held = false;
  answer = 'granted';
  readsUntilFailure = 0;
}

resetLibrary();

function addToLibrary(photo: TestPhoto): CameraRollEdge {
  const entry = entryOf(photo, Math.floor(Date.now() / 1000));
  library = [entry, ...library];
  return entry.edge;
}

function addManyToLibrary(photos: readonly TestPhoto[]): CameraRollEdge[] {
  // Added oldest last, so the first given ends up at the front.
  return [...photos].reverse().map(addToLibrary).reverse();
}

export const cameraRoll = {
  async checkPermission(): Promise<boolean> {
    return held;
  },

  // Nothing to ask in a browser (the user chooses each file); tests set the answer.
  async requestPermission(): Promise<PermissionResult> {
    held = answer === 'granted';
    return answer;
  },

  async getPhotos({ first, after }: GetPhotosParams): Promise<CameraRollPage> {
    if (readsUntilFailure > 0 && --readsUntilFailure === 0) {
      throw new Error('The picture library could not be read');
    }
    if (!held) throw new Error('No permission to read the picture library');
    let start = 0;
    if (after !== undefined) {
      const index = library.findIndex((entry) => entry.id === after);
      if (index < 0) throw new Error('The page cursor is not in the library');
      start = index + 1;
    }
    const page = library.slice(start, start + Math.max(0, first));
    const last = page[page.length - 1];
    return {
      edges: page.map((entry) => entry.edge),
      page_info: {
        has_next_page: start + page.length < library.length,
        ...(last ? { end_cursor: last.id } : {}),
      },
    };
  },
} satisfies CameraRollModule;

function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The picked file is not a picture'));
    image.src = uri;
  });
}

/** A button that opens the browser's file chooser; the chosen pictures join the library. */
class LibraryPickerWeb extends Component<LibraryPickerProps> {
  private readonly input = createRef<HTMLInputElement>();

  private onPress = (): void => {
    this.input.current?.click();
  };

  private onChange = async (event: ChangeEvent<HTMLInputElement>): Promise<void> => {
    const input = event.currentTarget;
    const files = Array.from(input.files ?? []);
    // The same file may be chosen again later.
    input.value = '';
    const added: CameraRollEdge[] = [];
    for (const file of files) {
      const uri = URL.createObjectURL(file);
      try {
        const { width, height } = await sizeOf(uri);
        added.unshift(addToLibrary({ uri, width, height, filename: file.name }));
      } catch {
        URL.revokeObjectURL(uri);
        console.log('Not a picture, left out');
      }
    }
    if (added.length > 0) this.props.onAdded(added);
  };

  override render() {
    const testID = this.props.testID ?? 'library-picker';
    return (
      <Pressable style={styles.button} onPress={this.onPress} testID={testID}>
        <Text style={styles.label}>＋ 端末から写真を追加</Text>
        <input
          ref={this.input}
          type="file"
          accept="image/*"
          multiple
          hidden
          onChange={this.onChange}
          data-testid={`${testID}-input`}
        />
      </Pressable>
    );
  }
}

export const LibraryPicker: LibraryPickerComponent = LibraryPickerWeb;

export const cameraRollTesting = {
  addPhoto: addToLibrary,
  addPhotos: addManyToLibrary,
  clearLibrary(): void {
    library = [];
  },
  setPermissionAnswer(next: PermissionResult): void {
    answer = next;
  },
  setPermissionHeld(next: boolean): void {
    held = next;
  },
  failPage(request: number): void {
    readsUntilFailure = Math.max(0, Math.floor(request));
  },
  reset: resetLibrary,
} satisfies CameraRollTesting;

exposeTestHook('cameraRoll', cameraRollTesting);

const styles = StyleSheet.create({
  button: { height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: '#000' },
});
