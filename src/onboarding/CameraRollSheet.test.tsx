/*
 * Drives the photo sheet over the platform's camera roll and its five sample photos. The tests
 * cover when photos are read, how one is selected, and what reaches onOk and onCancel. Settling
 * after mount matters, because permission and photos arrive asynchronously.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandlerInternals } from '../platform/backHandler';
import { cameraRoll, cameraRollTesting } from '../platform/cameraRoll';
import { motion } from '../platform/motion';
import { CameraRollSheet } from './CameraRollSheet';

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * `show` rerenders the same instance with the same spies, so its state survives and calls add up
 * across hiding and showing.
 */
function mount(visible: boolean) {
  const onOk = vi.fn();
  const onCancel = vi.fn();
  const view = render(<CameraRollSheet visible={visible} onOk={onOk} onCancel={onCancel} />);
  const show = (shown: boolean) =>
    view.rerender(<CameraRollSheet visible={shown} onOk={onOk} onCancel={onCancel} />);
  return { onOk, onCancel, show };
}

const tile = (index: number) => screen.getByTestId(`camera-roll-photo-${index}`);
/**
 * Reads the selection from aria-selected, as the user's tools would see it, and not from the
 * component's state.
 */
const selected = () =>
  screen
    .queryAllByTestId(/^camera-roll-photo-/)
    .filter((node) => node.getAttribute('aria-selected') === 'true')
    .map((node) => node.dataset.testid);
const pressOk = () =>
  fireEvent.click(
    within(screen.getByTestId('camera-roll-sheet')).getByTestId('cancel-ok-footer-ok'),
  );
const photoName = (call: unknown[]) =>
  (call[0] as { node: { image: { filename: string } } } | undefined)?.node.image.filename;

// The back handlers and the camera roll are module state shared by the tests, so both are reset.
beforeEach(() => {
  motion.setInstant(true);
  backHandlerInternals.reset();
  cameraRollTesting.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  motion.setInstant(false);
  vi.restoreAllMocks();
});

describe('CameraRollSheet', () => {
  // Loading starts on mount, whatever `visible` says, so the photos are ready when the sheet
  // opens.
  it('asks for the permission and reads the first page while hidden', async () => {
    const getPhotos = vi.spyOn(cameraRoll, 'getPhotos');
    const { show } = mount(false);
    await settle();
    expect(getPhotos).toHaveBeenCalledExactlyOnceWith({
      first: 30,
      after: undefined,
      assetType: 'Photos',
    });
    expect(screen.queryByTestId('camera-roll-sheet')).toBeNull();
    show(true);
    await settle();
    expect(screen.getAllByTestId(/^camera-roll-photo-/)).toHaveLength(5);
  });

  it('stays empty when the permission is refused; OK then hands over no photo', async () => {
    cameraRollTesting.setPermissionAnswer('denied');
    const getPhotos = vi.spyOn(cameraRoll, 'getPhotos');
    const { onOk } = mount(true);
    await settle();
    expect(getPhotos).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId(/^camera-roll-photo-/)).toHaveLength(0);
    pressOk();
    expect(onOk).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('selects one photo at a time; tapping it again clears the selection', async () => {
    const { onOk } = mount(true);
    await settle();
    fireEvent.click(tile(1));
    // Moves the selection from photo 1 to photo 3 instead of adding to it.
    fireEvent.click(tile(3));
    expect(selected()).toEqual(['camera-roll-photo-3']);
    pressOk();
    // OK does not clear the selection, so this tap finds photo 3 still selected and deselects it.
    fireEvent.click(tile(3));
    expect(selected()).toEqual([]);
    pressOk();
    // Tiles count from 0 and the sample names from 1, so tile 3 is sample_04.
    expect(onOk.mock.calls.map(photoName)).toEqual(['sample_04.svg', undefined]);
  });

  it('keeps its photos and selection when hidden and shown again; back and Cancel call onCancel', async () => {
    const getPhotos = vi.spyOn(cameraRoll, 'getPhotos');
    const { onCancel, show } = mount(true);
    await settle();
    fireEvent.click(tile(2));
    backHandlerInternals.dispatchBack();
    // The sheet does not hide itself on back; it tells its parent, which changes `visible`.
    expect(onCancel).toHaveBeenCalledOnce();
    show(false);
    await settle();
    show(true);
    await settle();
    expect(selected()).toEqual(['camera-roll-photo-2']);
    fireEvent.click(
      within(screen.getByTestId('camera-roll-sheet')).getByTestId('cancel-ok-footer-cancel'),
    );
    expect(onCancel).toHaveBeenCalledTimes(2);
    // The library is read once, on mount; showing the sheet again must not read it anew.
    expect(getPhotos).toHaveBeenCalledOnce();
  });
});
