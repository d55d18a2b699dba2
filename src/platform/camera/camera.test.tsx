/*
 * Checks the camera view from the permission question to the release of the camera, without a
 * device. Fake mediaDevices and permissions objects are put on navigator, and each opened stream
 * adds its single track to a shared list where the tests look for stop and torch calls. A test
 * sets permission and torchOffered before it mounts, because the view asks for the permission as
 * soon as it is mounted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraView, cameraTesting, type CameraViewProps, type FlashMode } from '.';

const PERMISSION = { title: 'Permission to use camera', message: 'We need your permission' };

// A fake camera: one video track that may offer a torch.
interface FakeTrack {
  stop: ReturnType<typeof vi.fn>;
  applyConstraints: ReturnType<typeof vi.fn>;
  getCapabilities: () => { torch?: boolean };
}
let tracks: FakeTrack[];
let torchOffered: boolean;
let permission: PermissionState;
let getUserMedia: ReturnType<typeof vi.fn>;

/**
 * The same track is returned by both getters, so stopping through one and setting the torch
 * through the other show up on one object.
 */
function fakeStream() {
  const track: FakeTrack = {
    stop: vi.fn(),
    applyConstraints: vi.fn(async () => undefined),
    getCapabilities: () => (torchOffered ? { torch: true } : {}),
  };
  tracks.push(track);
  return { getTracks: () => [track], getVideoTracks: () => [track] };
}

beforeEach(() => {
  tracks = [];
  torchOffered = true;
  permission = 'prompt';
  getUserMedia = vi.fn(async () => fakeStream());
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  // Has to be configurable, or the property could not be defined again for the next test and
  // cleared afterwards.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state: permission }) },
  });
});

afterEach(() => {
  // Unmounts first, while the fakes the view was opened with are still there.
  cleanup();
  vi.restoreAllMocks();
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: undefined });
});

async function mount(props: Partial<CameraViewProps> = {}) {
  const onCodeRead = vi.fn();
  const view = (flashMode: FlashMode) => (
    <CameraView permission={PERMISSION} onCodeRead={onCodeRead} flashMode={flashMode} {...props} />
  );
  const result = render(view('off'));
  // Lets the permission query and what follows it settle, so the view is already asking, live or
  // refused when mount returns.
  await act(async () => undefined);
  return { onCodeRead, setFlash: (mode: FlashMode) => result.rerender(view(mode)), ...result };
}

describe('CameraView (web)', () => {
  it('asks with our texts before the browser; OK opens the back camera, Cancel leaves it dark', async () => {
    await mount({ ratio: '3:4' });
    expect(screen.getByTestId('camera-permission').textContent).toContain(PERMISSION.title);
    expect(getUserMedia).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByTestId('camera-permission-ok')));
    // With no type given the back camera is asked for, and '3:4' becomes 4 / 3, the longer side
    // first.
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, aspectRatio: { ideal: 4 / 3 } },
    });
    expect(screen.queryByTestId('camera-permission')).toBeNull();
    cleanup();

    await mount();
    fireEvent.click(screen.getByTestId('camera-permission-cancel'));
    expect(screen.queryByTestId('camera-permission')).toBeNull();
    // Still the one call from the first half: Cancel opened nothing.
    expect(getUserMedia).toHaveBeenCalledTimes(1);
  });

  it('with the permission held it opens at once, sets the torch and stops the tracks on unmount', async () => {
    permission = 'granted';
    const { setFlash, unmount } = await mount();
    expect(screen.queryByTestId('camera-permission')).toBeNull();
    const [track] = tracks;
    // The torch is set once on opening, even when off, so the track starts in the state the prop
    // asks for.
    expect(track!.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: false }] });
    setFlash('torch');
    await act(async () => undefined);
    expect(track!.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: true }] });
    expect(cameraTesting.torch()).toBe('torch');
    unmount();
    expect(track!.stop).toHaveBeenCalled();
    expect(cameraTesting.mounted()).toBe(0);
  });

  it('without a torch the setting changes nothing on the track', async () => {
    permission = 'granted';
    torchOffered = false;
    const { setFlash } = await mount();
    setFlash('torch');
    await act(async () => undefined);
    expect(tracks[0]!.applyConstraints).not.toHaveBeenCalled();
  });

  it('lets go of a camera that arrives after the view has gone', async () => {
    permission = 'granted';
    let answer: (stream: unknown) => void = () => undefined;
    // Holds the browser's answer back until the test gives it, which makes it possible to unmount
    // in between.
    getUserMedia.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = await mount();
    unmount();
    const stream = fakeStream();
    await act(async () => answer(stream));
    // The view never stored this stream, so the stop comes from the check made right after the
    // wait.
    expect(tracks[0]!.stop).toHaveBeenCalled();
  });

  it('the test hook hands a text to the mounted view', async () => {
    expect(cameraTesting.read('A1')).toBe(false);
    const { onCodeRead } = await mount();
    // The permission is still 'prompt' and no camera is open; the hook goes straight to the view's
    // callback.
    expect(cameraTesting.read('A1001')).toBe(true);
    expect(onCodeRead).toHaveBeenCalledWith({ data: 'A1001' });
  });
});
