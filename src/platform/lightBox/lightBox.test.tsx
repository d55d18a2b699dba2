/*
 * Opens and closes the light box through the same presses and back key a user has, and checks its
 * callbacks and what is on the page. Instant motion is on by default here, so the box reaches full
 * size without waiting for a spring; the back handler's shared state is reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LightBox } from '.';
import { backHandlerInternals } from '../backHandler';
import { motion } from '../motion';

beforeEach(() => {
  backHandlerInternals.reset();
  motion.setInstant(true);
});

afterEach(() => {
  backHandlerInternals.reset();
  motion.setInstant(false);
});

function mount(
  props: { disabled?: boolean; springConfig?: { tension: number; friction: number } } = {},
) {
  const onOpen = vi.fn();
  const onClose = vi.fn();
  render(
    <LightBox testID="box" onOpen={onOpen} onClose={onClose} {...props}>
      <Image
        testID="picture"
        source={{ uri: 'https://example.com/a.png' }}
        style={{ width: 200, height: 150 }}
      />
    </LightBox>,
  );
  return { onOpen, onClose };
}

describe('LightBox (web)', () => {
  it.each([
    ['its close control', () => fireEvent.click(screen.getByTestId('box-close'))],
    ['a tap on the open picture', () => fireEvent.click(screen.getByTestId('box-opened'))],
    ['the back key', () => backHandlerInternals.dispatchBack()],
  ])('opens the picture full screen, fitted whole, and closes by %s', (_, close) => {
    const { onOpen, onClose } = mount();
    expect(screen.queryByTestId('box-opened')).toBeNull();
    fireEvent.click(screen.getByTestId('box'));
    expect(onOpen).toHaveBeenCalledOnce();
    const pictures = screen.getAllByTestId('picture');
    // While open, the child is drawn twice, in place and as a clone in the modal window. Both
    // carry the same test id, so the enlarged one is told apart by the modal layer around it.
    expect(pictures).toHaveLength(2);
    const opened = pictures.find((picture) => picture.closest('[data-lumeno-modals]'));
    // The child asks for a width of 200; the default opened props replace its whole style, which
    // gives 100%.
    expect(getComputedStyle(opened as HTMLElement).width).toBe('100%');
    // The back key is dispatched by a plain call, so act is needed to apply the state change
    // before the checks below.
    act(close);
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('box-opened')).toBeNull();
    expect(screen.getAllByTestId('picture')).toHaveLength(1);
  });

  it('grows in on the spring it is given', () => {
    // With instant motion left on, the box would jump to its final size and never call the spring.
    motion.setInstant(false);
    const spring = vi.spyOn(Animated, 'spring');
    mount({ springConfig: { tension: 40, friction: 40 } });
    fireEvent.click(screen.getByTestId('box'));
    expect(spring).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, tension: 40, friction: 40 }),
    );
    spring.mockRestore();
  });

  it('does not open while disabled', () => {
    const { onOpen } = mount({ disabled: true });
    fireEvent.click(screen.getByTestId('box'));
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('box-opened')).toBeNull();
  });
});
