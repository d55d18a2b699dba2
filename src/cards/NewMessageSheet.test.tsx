/*
 * Runs the topic sheet inside a small host on fake timers and checks what it offers, what it
 * reports and when. The reporting tests collect the host's callbacks in one `calls` array, so both
 * their order and their absence can be asserted. Reports come only after the slide out has ended,
 * so a test acts on the open sheet, moves the clock on by `SLIDE_MS` and then reads `calls`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandler, backHandlerInternals } from '../platform/backHandler';
import NewMessageSheet from './NewMessageSheet';

// jsdom has no window size; a known height makes the slide take its time.
vi.mock('../frame/layout', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  screenHeight: 800,
}));

/**
 * Has to match the time the slide takes: the timing test expects silence at 399 ms and both
 * reports at 400.
 */
const SLIDE_MS = 400;
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const back = () => act(() => backHandlerInternals.dispatchBack());
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/** A host as the chat home is one: it draws the sheet until the sheet says it has gone. */
class Host extends Component<{ fromStylist?: boolean; calls: string[] }, { sheet: boolean }> {
  override state = { sheet: true };
  override render() {
    const { calls, fromStylist } = this.props;
    return this.state.sheet ? (
      <NewMessageSheet
        fromStylist={fromStylist}
        onCloseDialog={() => {
          calls.push('onCloseDialog');
          // Takes the sheet out of the tree during `onCloseDialog`, so the tests also prove that
          // the topic still reaches `callback` afterwards.
          this.setState({ sheet: false });
        }}
        callback={(topic) => calls.push(`callback ${topic}`)}
      />
    ) : null;
  }
}

/**
 * Waits out the slide in, so a test starts with the sheet at rest. The host keeps pushing to the
 * returned array.
 */
function open(fromStylist?: boolean) {
  const calls: string[] = [];
  render(<Host calls={calls} fromStylist={fromStylist} />);
  wait(SLIDE_MS);
  return calls;
}

beforeEach(() => {
  // Must come before the sheet is mounted, or its slide would run on the real clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  backHandlerInternals.reset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  backHandlerInternals.reset();
});

describe('the topic sheet', () => {
  it.each([
    [
      'the room list',
      undefined,
      [
        '商品に関するご質問',
        'ご来店に関するご質問',
        'サービスに関するご質問',
        '料金に関するご質問',
        '商品の汚損・破損報告',
      ],
    ],
    ['the stylist card', true, ['商品に関するご質問', 'ご来店に関するご質問']],
  ])('from %s offers its topics in order', (_host, fromStylist, labels) => {
    open(fromStylist);
    expect(screen.getByText('NEW MESSAGE')).toBeTruthy();
    expect(
      screen.getByText('スタイリストにチャットで質問ができます。トピックを１つ選択してください。'),
    ).toBeTruthy();
    const topics = screen.getAllByTestId(/^new-message-topic-/);
    expect(topics.map((topic) => topic.textContent)).toEqual(labels);
  });

  it('reports a chosen topic only after it has slid away, after onCloseDialog', () => {
    const calls = open();
    press('new-message-topic-4');
    expect(screen.getByTestId('new-message-topic-4').textContent).toBe('料金に関するご質問');
    wait(SLIDE_MS - 1);
    expect(calls).toEqual([]);
    wait(1);
    expect(calls).toEqual(['onCloseDialog', 'callback 4']);
    expect(screen.queryByTestId('new-message-sheet')).toBeNull();
  });

  it.each([
    ['the close button', () => press('new-message-close')],
    ['the back key', back],
  ])('closed by %s, it reports no topic', (_way, close) => {
    const calls = open();
    close();
    wait(SLIDE_MS);
    expect(calls).toEqual(['onCloseDialog']);
  });

  it.each([
    ['the back key after a choice', () => press('new-message-topic-3'), back],
    [
      'the close button after a choice',
      () => press('new-message-topic-3'),
      () => press('new-message-close'),
    ],
    [
      'a choice after the close button',
      () => press('new-message-close'),
      () => press('new-message-topic-3'),
    ],
  ])('drops the topic on %s while sliding away', (_case, first, second) => {
    const calls = open();
    first();
    // Halfway out, at 200 ms, the sheet is still mounted and its buttons still react. A close
    // wipes the topic chosen before it; a choice after a close is refused because the sheet no
    // longer counts as open.
    wait(SLIDE_MS / 2);
    second();
    wait(SLIDE_MS);
    expect(calls).toEqual(['onCloseDialog']);
  });

  it('keeps the back key while it is up and gives it back when it is gone', () => {
    const hostBack = vi.fn(() => true);
    // The host listens before the sheet is mounted, so the first back press has to be taken by the
    // sheet's later listener. After the sheet has unmounted, the second press reaches the host.
    const subscription = backHandler.addEventListener('hardwareBackPress', hostBack);
    open();
    back();
    expect(hostBack).not.toHaveBeenCalled();
    wait(SLIDE_MS);
    expect(screen.queryByTestId('new-message-sheet')).toBeNull();
    back();
    expect(hostBack).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});
