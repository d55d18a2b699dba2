/*
 * Checks how the video view drives its <video> element: which properties it sets, when it calls
 * play, pause and load, and what the list of mounted players reports. The media methods are
 * replaced on the element prototype, and a map from element to flag stands for the playback state.
 * That state matters because the view reads paused before it acts, so the call counts depend on
 * the fakes keeping it up to date.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoView, videoTesting, type VideoSource } from '.';

const CLIP: VideoSource = [
  { uri: '/clip.webm', type: 'video/webm' },
  { uri: '/clip.mp4', type: 'video/mp4' },
];

// jsdom has no media playback: the element's paused flag follows play and pause.
const pausedOf = new WeakMap<HTMLMediaElement, boolean>();
let play: ReturnType<typeof vi.fn<(this: HTMLMediaElement) => Promise<void>>>;
let pause: ReturnType<typeof vi.fn<(this: HTMLMediaElement) => void>>;
let load: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // A plain function rather than an arrow, since it needs the element it was called on as this.
  play = vi.fn(function (this: HTMLMediaElement) {
    pausedOf.set(this, false);
    return Promise.resolve();
  });
  pause = vi.fn(function (this: HTMLMediaElement) {
    pausedOf.set(this, true);
  });
  load = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(load);
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    // An element that was never played counts as paused, as a new media element does.
    return pausedOf.get(this) ?? true;
  });
});

afterEach(() => {
  // Unmounting reads paused and may call pause, so it has to happen while the fakes are still in
  // place.
  cleanup();
  vi.restoreAllMocks();
});

describe('VideoView', () => {
  it('plays the clip muted and looping, fitted inside, offering each file in order', () => {
    const { container } = render(
      <VideoView source={CLIP} muted repeat resizeMode="contain" testID="clip" />,
    );
    const video = container.querySelector('video');
    expect(video?.muted).toBe(true);
    expect(video?.loop).toBe(true);
    expect(video?.controls).toBe(false);
    expect(video?.style.objectFit).toBe('contain');
    expect(
      [...(video?.querySelectorAll('source') ?? [])].map((s) => s.getAttribute('src')),
    ).toEqual(['/clip.webm', '/clip.mp4']);
    expect(play).toHaveBeenCalledTimes(1);
    expect(videoTesting.players()).toMatchObject([{ testID: 'clip', paused: false, muted: true }]);
  });

  it('follows the paused flag on every change, and stops when it goes', () => {
    const view = render(<VideoView source={CLIP} muted paused />);
    expect(play).not.toHaveBeenCalled();
    view.rerender(<VideoView source={CLIP} muted paused={false} />);
    expect(play).toHaveBeenCalledTimes(1);
    view.rerender(<VideoView source={CLIP} muted paused />);
    expect(pause).toHaveBeenCalledTimes(1);
    // The same flag again changes nothing.
    view.rerender(<VideoView source={CLIP} muted paused />);
    // The second update finds the element already paused, so pause is not called again and the
    // count stays at 1.
    expect(pause).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(videoTesting.players()).toEqual([]);
  });

  it('reloads only when the files change', () => {
    const view = render(<VideoView source={CLIP} muted />);
    // A new array with the same files gives the same source key, so the clip is not loaded again.
    view.rerender(<VideoView source={[...CLIP]} muted />);
    expect(load).not.toHaveBeenCalled();
    view.rerender(<VideoView source={{ uri: '/other.webm' }} muted />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps quiet when the browser refuses to play', async () => {
    play.mockImplementation(() => Promise.reject(new DOMException('refused', 'NotAllowedError')));
    const errors = vi.spyOn(console, 'error');
    render(<VideoView source={CLIP} muted />);
    // Gives the rejected promise's handler a turn before the console is checked.
    await Promise.resolve();
    expect(errors).not.toHaveBeenCalled();
  });
});
