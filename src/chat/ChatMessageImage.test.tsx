/*
 * Checks how a message picture takes its size and what a press on it does. The size lookup and the
 * navigation are mocks, and `Image` becomes a plain `<img>` whose load event a test fires by hand,
 * since that event is what starts the lookup. `part` builds the props and `picture` finds the
 * drawn element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type * as ReactNative from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandlerInternals } from '../platform/backHandler';
import type { ChatMessage } from '../platform/chatView';
import { motion } from '../platform/motion';
import { ChatMessageImage } from './ChatMessageImage';

/**
 * Reset after each test, so a test that fires the load event has to set its own answer first.
 */
const { getSize } = vi.hoisted(() => ({ getSize: vi.fn() }));
vi.mock('../platform/imageSize', () => ({ imageSize: { getSize } }));

const nav = vi.hoisted(() => ({ screenPush: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

// The browser's picture loading does not run in jsdom: a stand-in draws a plain <img> with
// the style it is given and passes its load event on.
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof ReactNative>();
  const { createElement } = await import('react');
  function Image(props: {
    testID?: string;
    source: { uri: string };
    style?: unknown;
    onLoad?: () => void;
  }) {
    return createElement('img', {
      'data-testid': props.testID,
      src: props.source.uri,
      style: actual.StyleSheet.flatten(props.style as never),
      onLoad: props.onLoad,
    });
  }
  // Only `Image` is replaced; the other components and `StyleSheet` remain the real ones.
  return { ...actual, Image };
});

/**
 * The given fields are spread last and win over the defaults. The message id `7` reappears in the
 * test ids looked up below.
 */
const part = (message: Partial<ChatMessage>) => ({
  currentMessage: { _id: '7', createdAt: 0, image: 'http://host/uploads/a.png', ...message },
  position: 'left' as const,
  user: { _id: '13' },
  componentId: 'Chat.Room#5',
});

const picture = () => screen.getByTestId('chat-room-picture-7') as HTMLImageElement;

beforeEach(() => {
  motion.setInstant(true);
  backHandlerInternals.reset();
});

afterEach(() => {
  motion.setInstant(false);
  getSize.mockReset();
  nav.screenPush.mockReset();
});

describe('ChatMessageImage', () => {
  it('is hidden and 1 high until its size is known, then 200 wide at its aspect', async () => {
    getSize.mockResolvedValue({ width: 400, height: 300 });
    render(<ChatMessageImage {...part({})} />);
    // Before the load event nothing has been measured, so this is the initial state.
    expect(picture().style).toMatchObject({ width: '200px', height: '1px', opacity: '0' });
    // The async `act` lets the size promise settle and the state update be drawn before the
    // checks. 400 × 300 at 200 wide gives 200 / 400 × 300 = 150.
    await act(async () => fireEvent.load(picture()));
    expect(getSize).toHaveBeenCalledWith('http://host/uploads/a.png');
    expect(picture().style).toMatchObject({ width: '200px', height: '150px', opacity: '1' });
  });

  it('stays hidden when its size cannot be read', async () => {
    getSize.mockRejectedValue(new Error('no size'));
    // The `image` prop must win over the message's own picture, both for drawing and for the
    // lookup.
    render(<ChatMessageImage {...part({})} image="http://host/other.png" />);
    expect(picture().src).toBe('http://host/other.png');
    await act(async () => fireEvent.load(picture()));
    expect(picture().style).toMatchObject({ height: '1px', opacity: '0' });
  });

  it('goods open their detail with the goods code and colour only', () => {
    // The goods `id` and `goodsImage` are there to show that they are not passed on: an extra key
    // in the pushed props would fail the comparison.
    const content = { goods: { id: '6', goodsCode: 'G0006' }, color: { id: 3 }, goodsImage: null };
    render(<ChatMessageImage {...part({ content })} />);
    fireEvent.click(screen.getByTestId('chat-room-goods-7'));
    expect(nav.screenPush).toHaveBeenCalledWith('Chat.Room#5', 'Coordinate.GoodsSingle', {
      goodsCode: 'G0006',
      colorId: 3,
    });
    expect(screen.queryByTestId('chat-room-lightbox-7-opened')).toBeNull();
  });

  it('a plain picture opens full screen', () => {
    // A null `content` counts as no goods, so the press must open the light box and push no
    // screen.
    render(<ChatMessageImage {...part({ content: null })} />);
    fireEvent.click(screen.getByTestId('chat-room-lightbox-7'));
    expect(screen.getByTestId('chat-room-lightbox-7-opened')).toBeTruthy();
    expect(nav.screenPush).not.toHaveBeenCalled();
  });
});
