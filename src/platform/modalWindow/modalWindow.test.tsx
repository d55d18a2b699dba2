/*
 * Renders the modal window and checks where it is drawn, who gets the back request and when
 * onDismiss runs. The first two cases make motion instant, while the closing cases use fake timers
 * and step through the 300 ms animation by hand. Back handling and motion are module-wide state,
 * so both are put back after each case.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal, type ModalProps } from '.';
import { backHandler, backHandlerInternals } from '../backHandler';
import { motion } from '../motion';

function draw(props: ModalProps) {
  return (
    <Modal transparent animationType="slide" testID="modal" {...props}>
      <Text testID="modal-content">中身</Text>
    </Modal>
  );
}

beforeEach(() => {
  backHandlerInternals.reset();
});

afterEach(() => {
  backHandlerInternals.reset();
  motion.setInstant(false);
  vi.useRealTimers();
});

describe('the modal window', () => {
  it('draws its contents in a layer above the screens only while visible', () => {
    motion.setInstant(true);
    const { container, rerender } = render(draw({ visible: false }));
    expect(screen.queryByTestId('modal-content')).toBeNull();
    rerender(draw({ visible: true }));
    const content = screen.getByTestId('modal-content');
    // The contents go through a portal, so they are in the document but not inside the container
    // of the render.
    expect(container.contains(content)).toBe(false);
    expect(content.closest('[data-lumeno-modals]')).not.toBeNull();
  });

  it('takes the back request before the listeners, and lets it go once hidden', () => {
    motion.setInstant(true);
    const listener = vi.fn(() => true);
    backHandler.addEventListener('hardwareBackPress', listener);
    const onRequestClose = vi.fn();
    const { rerender } = render(draw({ visible: true, onRequestClose }));

    backHandlerInternals.dispatchBack();
    expect(onRequestClose).toHaveBeenCalledOnce();
    expect(listener).not.toHaveBeenCalled();

    // Without a close handler the request is still consumed.
    rerender(draw({ visible: true }));
    backHandlerInternals.dispatchBack();
    expect(listener).not.toHaveBeenCalled();

    rerender(draw({ visible: false, onRequestClose }));
    backHandlerInternals.dispatchBack();
    // Still one call in total: hiding the window removed its handler, so this second request went
    // to the listener instead.
    expect(onRequestClose).toHaveBeenCalledOnce();
    expect(listener).toHaveBeenCalledOnce();
  });

  it('calls onDismiss once it has gone, after its closing slide', () => {
    vi.useFakeTimers();
    // The check inside the callback covers the order: the contents must already be out of the
    // document when onDismiss runs.
    const onDismiss = vi.fn(() => {
      expect(screen.queryByTestId('modal-content')).toBeNull();
    });
    const { rerender } = render(draw({ visible: true, onDismiss }));
    // 400 ms outlasts the 300 ms opening, so the close starts from a fully open window.
    act(() => vi.advanceTimersByTime(400));
    rerender(draw({ visible: false, onDismiss }));
    // 200 ms into the 300 ms close the contents are still drawn; the next 200 ms go past its end.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByTestId('modal-content')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it('shown again while closing stays, and calls no onDismiss', () => {
    vi.useFakeTimers();
    const onDismiss = vi.fn();
    const { rerender } = render(draw({ visible: true, onDismiss }));
    act(() => vi.advanceTimersByTime(400));
    rerender(draw({ visible: false, onDismiss }));
    // Only 100 of the 300 ms have passed when the window is shown again, so the close ends
    // unfinished and must neither hide the contents nor call onDismiss later.
    act(() => vi.advanceTimersByTime(100));
    rerender(draw({ visible: true, onDismiss }));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('modal-content')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
