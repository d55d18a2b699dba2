/*
 * Mounts the real picker over the camera roll's test controls and checks its paging, its
 * permission paths and the answer it gives on closing. Each test fills the library and sets
 * permission or failures before the step that meets them, then awaits `settle()` so that pending
 * promises reach the state. Paging is driven by calling `loadPage` through a ref, while choosing
 * and closing go through taps and the back key. Only the overlay dismissal is mocked as a module;
 * the library reads and permission requests are spied on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { settle } from '../controls/testSupport';
import { backHandlerInternals } from '../platform/backHandler';
import { cameraRoll, cameraRollTesting } from '../platform/cameraRoll';
import { motion } from '../platform/motion';
import CameraRollPicker from './CameraRollPicker';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ screenDismissOverlay: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

/**
 * The index goes into each uri, so no two pictures made by one call are equal.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    uri: `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" id="p${n}"/>`,
    width: 600,
    height: 400,
  }));

function mount() {
  const onOk = vi.fn();
  const onCancel = vi.fn();
  const ref = createRef<CameraRollPicker>();
  render(<CameraRollPicker ref={ref} componentId="Overlay#2" onOk={onOk} onCancel={onCancel} />);
  // `picker` is a function so that the ref is read when a test needs it, not once at mount.
  return { onOk, onCancel, picker: () => ref.current! };
}

const cells = () => screen.queryAllByTestId(/^camera-roll-cell-/);

let reads: MockInstance<typeof cameraRoll.getPhotos>;
let asks: MockInstance<typeof cameraRoll.requestPermission>;

beforeEach(() => {
  // Keeps the expected failure logs out of the output and doubles as the spy that the failed-page
  // test checks.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  motion.setInstant(true);
  backHandlerInternals.reset();
  cameraRollTesting.reset();
  cameraRollTesting.clearLibrary();
  // These spies have no replacement behaviour, so the calls still reach the camera roll while
  // being counted.
  reads = vi.spyOn(cameraRoll, 'getPhotos');
  asks = vi.spyOn(cameraRoll, 'requestPermission');
});

afterEach(() => {
  vi.restoreAllMocks();
  motion.setInstant(false);
  cameraRollTesting.reset();
  // This mock is created once for the whole module, so calls left from one test would spoil the
  // counts of the next.
  nav.screenDismissOverlay.mockReset();
});

describe('Common.CameraRollPicker reading', () => {
  it('reads 65 photos 30, 30 and 5 at the grid’s end, then asks nothing more', async () => {
    cameraRollTesting.addPhotos(photos(65));
    const { picker } = mount();
    await settle();
    expect(cells()).toHaveLength(30);
    // Four calls for two remaining pages: the first brings 60 photos, the second 65, and the last
    // two return early because the last page reported no next one.
    for (let n = 0; n < 4; n += 1) {
      act(() => picker().loadPage());
      await settle();
    }
    expect(picker().state.photos).toHaveLength(65);
    expect(reads.mock.calls.map(([params]) => params)).toEqual([
      { first: 30, assetType: 'Photos' },
      { first: 30, assetType: 'Photos', after: expect.any(String) },
      { first: 30, assetType: 'Photos', after: expect.any(String) },
    ]);
  });

  it('asks nothing while a page is on its way', async () => {
    cameraRollTesting.addPhotos(photos(65));
    const { picker } = mount();
    await settle();
    // Both calls run before any answer can arrive. The mount made the first read and the first
    // call here the second; the other finds `loading` set and stops.
    act(() => {
      picker().loadPage();
      picker().loadPage();
    });
    await settle();
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('a failed page keeps the photos and lets the grid’s end ask again', async () => {
    cameraRollTesting.addPhotos(photos(40));
    const { picker } = mount();
    await settle();
    // Set only after the first page has settled, so the 30 photos are already held when the
    // failure comes.
    cameraRollTesting.failPage(1);
    act(() => picker().loadPage());
    await settle();
    expect(console.log).toHaveBeenCalledWith('Error Loading Images', expect.any(String));
    expect(picker().state.photos).toHaveLength(30);
    act(() => picker().loadPage());
    await settle();
    expect(picker().state.photos).toHaveLength(40);
  });

  it('with the permission held, asks nothing and reads at once', async () => {
    cameraRollTesting.addPhotos(photos(2));
    cameraRollTesting.setPermissionHeld(true);
    mount();
    await settle();
    expect(asks).not.toHaveBeenCalled();
    expect(cells()).toHaveLength(2);
  });

  it('refused, shows 表示できません; OK answers none', async () => {
    cameraRollTesting.addPhotos(photos(2));
    cameraRollTesting.setPermissionAnswer('denied');
    const { onOk } = mount();
    await settle();
    expect(asks).toHaveBeenCalledTimes(1);
    expect(screen.getByText('表示できません')).toBeTruthy();
    expect(reads).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('cancel-ok-footer-ok'));
    // No grid was drawn, so nothing could be selected and OK passes on the initial null.
    expect(onOk).toHaveBeenCalledWith(null);
  });
});

describe('Common.CameraRollPicker choosing', () => {
  // Each row gives a name, the cells tapped in order, and the index of the photo expected at the
  // end. Taps [0, 0] select and then clear photo 0, so null is expected; [0, 1] moves the
  // selection to photo 1.
  it.each([
    ['one photo', [0], 0],
    ['the same photo twice', [0, 0], null],
    ['A, then B', [0, 1], 1],
  ])('%s', async (_case, taps, chosen) => {
    const edges = cameraRollTesting.addPhotos(photos(3));
    const { onOk } = mount();
    await settle();
    for (const tap of taps) fireEvent.click(screen.getByTestId(`camera-roll-cell-${tap}`));
    const selected = cells().filter((cell) => cell.getAttribute('aria-selected') === 'true');
    expect(selected).toHaveLength(chosen === null ? 0 : 1);
    fireEvent.click(screen.getByTestId('cancel-ok-footer-ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    // `toBe` asks for the very edge object the library handed out, not an equal copy.
    expect(onOk.mock.calls[0]![0]).toBe(chosen === null ? null : edges[chosen]);
    expect(nav.screenDismissOverlay).toHaveBeenCalledWith('Overlay#2');
  });

  it.each([
    ['the back key', () => backHandlerInternals.dispatchBack()],
    ['Cancel', () => fireEvent.click(screen.getByTestId('cancel-ok-footer-cancel'))],
    ['the header’s back arrow', () => fireEvent.click(screen.getByTestId('back-header-back'))],
  ])('%s cancels once and dismisses the picker', async (_case, cancel) => {
    cameraRollTesting.addPhotos(photos(1));
    const { onOk, onCancel } = mount();
    await settle();
    act(() => cancel());
    // The picker has gone: a back key now is not its own.
    act(() => backHandlerInternals.dispatchBack());
    expect(onCancel).toHaveBeenCalledTimes(1);
    // An empty argument list is checked too: the press event must not leak through to the caller's
    // `onCancel`.
    expect(onCancel).toHaveBeenCalledWith();
    expect(onOk).not.toHaveBeenCalled();
    expect(nav.screenDismissOverlay).toHaveBeenCalledTimes(1);
  });
});
