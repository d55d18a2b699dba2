/*
 * Checks the sizing arithmetic on its own, then the component that applies it, by firing load
 * events on a plain img element and reading back its style and address. Reading the size, cropping
 * and removing a copy are mocked, so a test decides when each result arrives and whether it fails.
 * Sizes and copies come through promises, so the tests wait for the drawn result or flush pending
 * work before checking it. The last group follows ownership of the cropped copy: one that was made
 * must be released once, whether the control goes before or after it arrives.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type * as ReactNative from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenSize } from '../frame/layout';
import { CropFitImage, cropFitSizing } from './CropFitImage';

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * by vi.hoisted; ordinary constants would not be initialised yet.
 */
const { getSize, cropImage, removeImage } = vi.hoisted(() => ({
  getSize: vi.fn(),
  cropImage: vi.fn(),
  removeImage: vi.fn(),
}));

vi.mock('../platform/imageSize', () => ({ imageSize: { getSize } }));
vi.mock('../platform/imageEditor', () => ({
  imageEditor: { cropImage },
  imageStore: { removeImage },
}));

// The browser's picture loading does not run in jsdom: a stand-in draws a plain
// <img> with the style it is given and passes its load event on.
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof ReactNative>();
  const { createElement } = await import('react');
  function Image(props: {
    testID?: string;
    source: { uri: string };
    style?: unknown;
    onLoad?: () => void;
  }) {
    // The style is flattened because the component passes an array, which an img element does not
    // accept. A React handler cannot be read from the DOM, so data-load-callback records whether
    // onLoad was passed.
    return createElement('img', {
      'data-testid': props.testID,
      'data-load-callback': props.onLoad ? 'yes' : 'no',
      src: props.source.uri,
      style: actual.StyleSheet.flatten(props.style as never),
      onLoad: props.onLoad,
    });
  }
  return { ...actual, Image };
});

const URI = 'https://img.example.com/look_1000_500.jpg';

function picture() {
  return screen.getByTestId('crop-fit-image') as HTMLImageElement;
}

/**
 * Inline styles read back as strings, so the number 300 appears as '300px' and opacity 0 as '0'.
 */
function drawnSize() {
  const { width, height, opacity } = picture().style;
  return { width, height, opacity };
}

/**
 * Lets a test settle a promise at a chosen moment, such as after unmounting. The Promise executor
 * runs synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set again before each test because clearAllMocks forgets calls but keeps implementations; a
  // rejection set by one test would otherwise reach the next.
  getSize.mockResolvedValue({ width: 1000, height: 500 });
  cropImage.mockResolvedValue('blob:copy-1');
});

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('cropFitSizing', () => {
  const phone = { width: 360, height: 640 };

  // At width 300 a 1000×500 picture is 500 × 300 / 1000 = 150 high. A box of 100 leaves 50 over,
  // 25 of it above the band, which is 25 × 500 / 150 = 83.333 source pixels; the band is 100 ×
  // 1000 / 300 = 333.333 high. A box of exactly 150 needs no cut.
  it.each([
    ['no crop', { width: 1000, height: 500 }, 300, 100, false, 150, null],
    [
      'crop to the centre band',
      { width: 1000, height: 500 },
      300,
      100,
      true,
      100,
      { offset: { x: 0, y: 83.333 }, size: { width: 1000, height: 333.333 } },
    ],
    ['crop not needed', { width: 1000, height: 500 }, 300, 200, true, 150, null],
    ['crop exactly the box', { width: 1000, height: 500 }, 300, 150, true, 150, null],
  ])('%s', (_case, size, width, box, crop, height, band) => {
    const sizing = cropFitSizing(size, width, box, crop, phone);
    expect(sizing.height).toBeCloseTo(height, 3);
    if (band === null) {
      expect(sizing.band).toBeNull();
    } else {
      // Optional chaining keeps this strict: a null band gives undefined, which fails the
      // comparison.
      expect(sizing.band?.offset.x).toBe(0);
      expect(sizing.band?.offset.y).toBeCloseTo(band.offset.y, 2);
      expect(sizing.band?.size.width).toBe(band.size.width);
      expect(sizing.band?.size.height).toBeCloseTo(band.size.height, 2);
    }
  });

  // At the screen width of 360 the 500×2000 picture would be 1440 high, over 640, so it is fitted
  // by height: 500 × 640 / 2000 = 160 wide. The wide one is 180 high and stays. The width 300 and
  // box 100 have no effect on origin.
  it.each([
    ['a tall picture fits by the screen height', { width: 500, height: 2000 }, 160, 640],
    ['a wide picture fits by the screen width', { width: 1000, height: 500 }, 360, 180],
  ])('%s', (_case, size, width, height) => {
    expect(cropFitSizing(size, 300, 100, false, phone).origin).toEqual({ width, height });
  });
});

describe('CropFitImage', () => {
  it('stays invisible at the box size until the picture is sized, then scales it once', async () => {
    render(<CropFitImage uri={URI} width={300} height={400} />);
    expect(drawnSize()).toEqual({ width: '300px', height: '400px', opacity: '0' });

    fireEvent.load(picture());
    // The component marks itself sized before it awaits anything, so a second load returns at once
    // and the size is read once.
    fireEvent.load(picture());
    await waitFor(() =>
      expect(drawnSize()).toEqual({ width: '300px', height: '150px', opacity: '1' }),
    );
    expect(getSize).toHaveBeenCalledTimes(1);
    expect(getSize).toHaveBeenCalledWith(URI);
    expect(cropImage).not.toHaveBeenCalled();
    // Once sized, the callback is withdrawn, so loading the cropped copy cannot start another
    // sizing.
    expect(picture().dataset.loadCallback).toBe('no');
  });

  it('draws the cropped centre band in the box and logs the copy', async () => {
    render(<CropFitImage uri={URI} width={300} height={100} crop />);
    fireEvent.load(picture());
    // The address changes last, after the height and opacity are set, so waiting for it covers
    // both steps.
    await waitFor(() => expect(picture().getAttribute('src')).toBe('blob:copy-1'));
    expect(drawnSize()).toEqual({ width: '300px', height: '100px', opacity: '1' });
    const [uri, band] = cropImage.mock.calls[0];
    expect(uri).toBe(URI);
    expect(band.offset.x).toBe(0);
    expect(band.offset.y).toBeCloseTo(83.33, 2);
    expect(band.size.width).toBe(1000);
    expect(band.size.height).toBeCloseTo(333.33, 2);
    expect(console.log).toHaveBeenCalledWith(
      '成功',
      'blob:copy-1',
      band.offset,
      1000,
      band.size.height,
    );
  });

  it('makes no copy when the scaled picture fits the box', async () => {
    render(<CropFitImage uri={URI} width={300} height={200} crop />);
    fireEvent.load(picture());
    // The editor would be called in the same run that sets this height, so once 150px is drawn a
    // missing call is conclusive.
    await waitFor(() => expect(drawnSize().height).toBe('150px'));
    expect(cropImage).not.toHaveBeenCalled();
    expect(picture().getAttribute('src')).toBe(URI);
  });

  it('keeps the whole picture in the box when the crop fails', async () => {
    cropImage.mockRejectedValue(new Error('tainted canvas'));
    render(<CropFitImage uri={URI} width={300} height={100} crop />);
    fireEvent.load(picture());
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('失敗', URI, expect.any(Error)));
    expect(picture().getAttribute('src')).toBe(URI);
    // Height and opacity were set before the crop was tried, so its failure leaves the picture
    // visible at the box size with its own address.
    expect(drawnSize()).toEqual({ width: '300px', height: '100px', opacity: '1' });
  });

  it('stays invisible when the size cannot be read', async () => {
    getSize.mockRejectedValue(new Error('404'));
    render(<CropFitImage uri={URI} width={300} />);
    fireEvent.load(picture());
    await waitFor(() => expect(getSize).toHaveBeenCalled());
    // Lets the rejection be handled before the check; otherwise opacity 0 could merely mean that
    // nothing had happened yet.
    await act(async () => undefined);
    expect(drawnSize().opacity).toBe('0');
  });

  it('with original, draws at the whole-screen fit and follows the prop', async () => {
    // Must precede the load, because the component reads the screen size when the picture size
    // arrives.
    screenSize.changeHeight({ x: 0, y: 0, width: 360, height: 640 });
    getSize.mockResolvedValue({ width: 500, height: 2000 });
    const { rerender } = render(<CropFitImage uri={URI} width={300} original />);
    fireEvent.load(picture());
    await waitFor(() =>
      expect(drawnSize()).toEqual({ width: '160px', height: '640px', opacity: '1' }),
    );
    rerender(<CropFitImage uri={URI} width={100} />);
    // A new width after mount changes nothing; only original does.
    expect(drawnSize()).toEqual({ width: '300px', height: '1200px', opacity: '1' });
  });

  describe('the cropped copy', () => {
    it('is removed from the image store when the control goes', async () => {
      const { unmount } = render(<CropFitImage uri={URI} width={300} height={100} crop />);
      fireEvent.load(picture());
      await waitFor(() => expect(picture().getAttribute('src')).toBe('blob:copy-1'));
      // While mounted, the control is still drawing the copy, so it must not be released yet.
      expect(removeImage).not.toHaveBeenCalled();
      unmount();
      expect(removeImage).toHaveBeenCalledExactlyOnceWith('blob:copy-1');
    });

    it('is never made when the control goes before the picture loads', async () => {
      const { unmount } = render(<CropFitImage uri={URI} width={300} height={100} crop />);
      unmount();
      await act(async () => undefined);
      expect(getSize).not.toHaveBeenCalled();
      expect(cropImage).not.toHaveBeenCalled();
      expect(removeImage).not.toHaveBeenCalled();
    });

    it('is never made when the control goes while the size is being read', async () => {
      const size = deferred<{ width: number; height: number }>();
      getSize.mockReturnValue(size.promise);
      const { unmount } = render(<CropFitImage uri={URI} width={300} height={100} crop />);
      fireEvent.load(picture());
      unmount();
      // The size arrives after unmounting. The component checks that it is mounted after the await
      // and stops before setting state or asking for a crop.
      await act(async () => size.resolve({ width: 1000, height: 500 }));
      expect(cropImage).not.toHaveBeenCalled();
    });

    it('is released when it arrives after the control has gone', async () => {
      const copy = deferred<string>();
      cropImage.mockReturnValue(copy.promise);
      const { unmount } = render(<CropFitImage uri={URI} width={300} height={100} crop />);
      fireEvent.load(picture());
      // Unmounting must fall between the start and the end of the crop; any earlier and no copy
      // would be requested.
      await waitFor(() => expect(cropImage).toHaveBeenCalled());
      unmount();
      // At unmount the state holds no path yet, so there is nothing to remove; the pending crop
      // releases its own copy when it arrives.
      expect(removeImage).not.toHaveBeenCalled();
      await act(async () => copy.resolve('blob:late'));
      expect(removeImage).toHaveBeenCalledExactlyOnceWith('blob:late');
      expect(console.log).not.toHaveBeenCalledWith(
        '成功',
        'blob:late',
        expect.anything(),
        1000,
        expect.anything(),
      );
    });
  });
});
