/*
 * Drives the dialog through its buttons, back key and link, and checks which callbacks run, in
 * what order, and how the dialog is removed. The callbacks and the mocked overlay dismissal write
 * to one shared list, so a single comparison proves the order across both. A back listener
 * registered before the dialog shows whether the dialog kept the key or let it go on. Motion is
 * normally instant, so a test takes a way out and then settles; the timing tests switch to real
 * durations with fake timers. Shared state is put back around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type Mock,
  type MockInstance,
} from 'vitest';
import { screenDismissOverlay } from '../frame/navigationHelpers';
import { backHandler, backHandlerInternals } from '../platform/backHandler';
import { motion } from '../platform/motion';
import { Dialog, type DialogProps } from './Dialog';

vi.mock('../frame/navigationHelpers', () => ({ screenDismissOverlay: vi.fn() }));

const OVERLAY_ID = 'Overlay7';
let calls: string[] = [];
/** A back listener added before the dialog: it hears what the dialog lets through. */
let passedOn: Mock<() => boolean>;
let log: MockInstance<typeof console.log>;

/**
 * Gives either onCloseDialog or a componentId, not both, so the recorded calls show which removal
 * path the dialog took. The recorders read the calls variable when they run, so they write to the
 * list made for the current test.
 */
function callbacks(embedded: boolean): DialogProps {
  const record = (name: string) => () => {
    calls.push(name);
  };
  return {
    onOk: record('onOk'),
    onCancel: record('onCancel'),
    onClose: record('onClose'),
    ...(embedded ? { onCloseDialog: record('onCloseDialog') } : { componentId: OVERLAY_ID }),
  };
}

const drawn = () => ({
  close: screen.queryByTestId('dialog-close') !== null,
  cancel: screen.queryByTestId('dialog-cancel') !== null,
  ok: screen.queryByTestId('dialog-ok') !== null,
});

/**
 * The back key is a fourth way here; the dialog itself treats it as cancel.
 */
type Way = 'close' | 'cancel' | 'ok' | 'back';

function take(way: Way): void {
  // getByTestId throws when a button is not drawn, so a case cannot pass by pressing something
  // that is missing.
  if (way === 'back') backHandlerInternals.dispatchBack();
  else fireEvent.click(screen.getByTestId(`dialog-${way}`));
}

/** Lets the closing slide end (motion is instant) and its callbacks run. */
const settle = () => act(async () => undefined);

beforeEach(() => {
  calls = [];
  backHandlerInternals.reset();
  passedOn = vi.fn(() => true);
  backHandler.addEventListener('hardwareBackPress', passedOn);
  // Also clears the call count, which a later test checks for exactly one dismissal.
  vi.mocked(screenDismissOverlay).mockReset();
  vi.mocked(screenDismissOverlay).mockImplementation((id) => {
    calls.push(`dismiss ${id}`);
  });
  motion.setInstant(true);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Motion and timers are shared between tests, so they are restored here, which also runs when a
// timing test fails halfway.
afterEach(() => {
  backHandlerInternals.reset();
  motion.setInstant(false);
  vi.useRealTimers();
  log.mockRestore();
});

describe('Common.Dialog ways out', () => {
  // denyCancel hides the close mark but still draws Cancel, which then does nothing. denyClose
  // hides all three and wins over okOnly.
  it.each([
    [{}, { close: true, cancel: true, ok: true }],
    [{ okOnly: true }, { close: true, cancel: false, ok: true }],
    [{ cancelOnly: true }, { close: true, cancel: true, ok: false }],
    [{ denyCancel: true }, { close: false, cancel: true, ok: true }],
    [{ denyClose: true }, { close: false, cancel: false, ok: false }],
    [
      { denyClose: true, okOnly: true },
      { close: false, cancel: false, ok: false },
    ],
  ])('with %o draws %o', (flags, expected) => {
    render(<Dialog {...flags} message="m" />);
    expect(drawn()).toEqual(expected);
  });

  // [flags, way, what runs (null: nothing closes and the back key goes on)]
  it.each<[DialogProps, Way, string | null]>([
    [{}, 'ok', 'onOk'],
    [{}, 'cancel', 'onCancel'],
    [{}, 'close', 'onClose'],
    [{}, 'back', 'onCancel'],
    [{ okOnly: true }, 'back', 'onCancel'],
    [{ okOnly: true }, 'close', 'onClose'],
    [{ cancelOnly: true }, 'close', 'onClose'],
    [{ denyCancel: true }, 'cancel', null],
    [{ denyCancel: true }, 'back', null],
    [{ denyCancel: true }, 'ok', 'onOk'],
    [{ denyClose: true, okOnly: true }, 'back', null],
  ])('with %o, %s runs %s', async (flags, way, expected) => {
    render(<Dialog {...flags} {...callbacks(false)} />);
    // Back is wired to the same handler as Cancel, so with okOnly it still runs onCancel although
    // no Cancel button is drawn.
    take(way);
    await settle();
    if (expected === null) {
      expect(calls).toEqual([]);
      // A refusing dialog returns undefined rather than true, so the key goes on to the earlier
      // listener.
      if (way === 'back') expect(passedOn).toHaveBeenCalledOnce();
    } else {
      expect(calls).toEqual([expected, `dismiss ${OVERLAY_ID}`]);
      expect(passedOn).not.toHaveBeenCalled();
    }
  });

  it('with denyClose a touch on the veil or the panel closes nothing', async () => {
    render(<Dialog denyClose okOnly message="サービスは終了しました" {...callbacks(false)} />);
    // Neither the veil nor the panel is given a press handler by the dialog, so only the buttons
    // and the back key can close it.
    fireEvent.click(screen.getByTestId('dialog-veil'));
    fireEvent.click(screen.getByTestId('dialog-panel'));
    await settle();
    expect(calls).toEqual([]);
  });
});

describe('Common.Dialog closing sequence', () => {
  // An embedded dialog runs onOk before it is removed, but is removed before onCancel or onClose
  // runs. An overlay runs the callback first in each case and is dismissed afterwards.
  it.each<[boolean, Way, string[]]>([
    [true, 'ok', ['onOk', 'onCloseDialog']],
    [true, 'cancel', ['onCloseDialog', 'onCancel']],
    [true, 'back', ['onCloseDialog', 'onCancel']],
    [true, 'close', ['onCloseDialog', 'onClose']],
    [false, 'ok', ['onOk', `dismiss ${OVERLAY_ID}`]],
    [false, 'cancel', ['onCancel', `dismiss ${OVERLAY_ID}`]],
    [false, 'close', ['onClose', `dismiss ${OVERLAY_ID}`]],
  ])('embedded %s, %s: %o', async (embedded, way, expected) => {
    render(<Dialog {...callbacks(embedded)} />);
    take(way);
    await settle();
    expect(calls).toEqual(expected);
    // The line is logged only on the embedded cancel and close path; OK returns before it and
    // overlays do not reach it.
    expect(log.mock.calls.some(([line]) => line === '消える？？')).toBe(embedded && way !== 'ok');
  });

  it('runs the callbacks only once the panel has slid out (300 ms)', async () => {
    motion.setInstant(false);
    vi.useFakeTimers();
    render(<Dialog {...callbacks(true)} />);
    // Lets the 300 ms entrance finish, so the times below count from the tap alone.
    act(() => vi.advanceTimersByTime(400));
    take('ok');
    // The async act also flushes promises; the callbacks run in a then after the slide, not in the
    // timer itself.
    await act(async () => vi.advanceTimersByTime(200));
    expect(calls).toEqual([]);
    // 200 + 150 = 350 ms, just past the 300 ms slide.
    await act(async () => vi.advanceTimersByTime(150));
    expect(calls).toEqual(['onOk', 'onCloseDialog']);
  });

  it('an overlay is dismissed even when its callback throws', async () => {
    const fail = new Error('mutation failed');
    render(
      <Dialog
        componentId={OVERLAY_ID}
        onOk={() => {
          throw fail;
        }}
      />,
    );
    // The error leaves the callback, passes the finally that dismisses the overlay, and is logged
    // by the last catch of the closing chain. The spy keeps it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    take('ok');
    await settle();
    expect(screenDismissOverlay).toHaveBeenCalledExactlyOnceWith(OVERLAY_ID);
    expect(errors).toHaveBeenCalledWith(fail);
    errors.mockRestore();
  });
});

describe('Common.Dialog double taps', () => {
  it.each<[string, Way[]]>([
    ['OK twice', ['ok', 'ok']],
    ['OK then Cancel', ['ok', 'cancel']],
    ['OK then the close mark', ['ok', 'close']],
    ['OK then the back key', ['ok', 'back']],
  ])('%s runs onOk once and closes once', async (_name, ways) => {
    render(<Dialog {...callbacks(false)} />);
    // The taps run with no await between them, so even with instant motion the dialog is still
    // sliding at the second: the end of the slide is handled in a promise callback.
    for (const way of ways) take(way);
    await settle();
    expect(calls).toEqual(['onOk', `dismiss ${OVERLAY_ID}`]);
    // The back key during the slide stays with the dialog.
    expect(passedOn).not.toHaveBeenCalled();
  });

  it('a second tap while sliding out (real time) is ignored, and the link too', async () => {
    motion.setInstant(false);
    vi.useFakeTimers();
    const onPressLink = vi.fn();
    render(<Dialog {...callbacks(false)} linkText="利用規約を確認" onPressLink={onPressLink} />);
    act(() => vi.advanceTimersByTime(400));
    take('ok');
    // Only 100 of the 300 ms have passed, so the buttons and the link are still mounted and can be
    // pressed.
    await act(async () => vi.advanceTimersByTime(100));
    take('ok');
    fireEvent.click(screen.getByTestId('dialog-link'));
    // Goes well past the end of the slide, so a second closing, had one started, would show up in
    // calls.
    await act(async () => vi.advanceTimersByTime(500));
    expect(calls).toEqual(['onOk', `dismiss ${OVERLAY_ID}`]);
    expect(onPressLink).not.toHaveBeenCalled();
  });

  it('an embedded dialog that stays after sliding out lets the back key go on', async () => {
    render(<Dialog {...callbacks(true)} />);
    take('ok');
    await settle();
    // The recorded onCloseDialog removes nothing, so the dialog is still mounted and listening.
    // Its slide is over, though, so it no longer claims the key, and a second closing is refused.
    backHandlerInternals.dispatchBack();
    expect(passedOn).toHaveBeenCalledOnce();
    expect(calls).toEqual(['onOk', 'onCloseDialog']);
  });
});

describe('Common.Dialog contents', () => {
  const lines = () =>
    Array.from(screen.getByTestId('dialog-description').children, (line) => line.textContent);

  // In these strings a doubled backslash before n stands for two characters, a backslash and the
  // letter, and only that pair splits. The mixed case therefore gives three lines, the middle one
  // still holding a real line break.
  it.each([
    ['a real line break stays one text of two lines', '一行目\n二行目', ['一行目\n二行目']],
    ['backslash-n makes separate lines', '一行目\\n二行目', ['一行目', '二行目']],
    ['both forms together', 'a\\nb\nc\\nd', ['a', 'b\nc', 'd']],
  ])('%s', (_name, description, expected) => {
    render(<Dialog description={description} />);
    expect(lines()).toEqual(expected);
  });

  it('draws nothing for empty texts, and icon wins over iconName', () => {
    // Empty strings count as absent, so no empty element is left to take up space.
    const { rerender } = render(<Dialog message="" description="" linkText="" />);
    for (const id of ['dialog-message', 'dialog-description', 'dialog-link', 'dialog-icon']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    rerender(<Dialog icon="check" iconName="error" />);
    expect(screen.getByTestId('dialog-icon').getAttribute('aria-label')).toBe('check');
    rerender(<Dialog iconName="error" />);
    expect(screen.getByTestId('dialog-icon').getAttribute('aria-label')).toBe('error');
  });

  it('draws the QR code set and the terms set; the link leaves the dialog open', async () => {
    const { rerender } = render(
      <Dialog qr="O12345" cancelOnly description="注文コードを読み取ってください" />,
    );
    expect((await screen.findByTestId('qr-code')).getAttribute('aria-label')).toBe('O12345');
    expect(drawn()).toEqual({ close: true, cancel: true, ok: false });

    const onPressLink = vi.fn();
    // The new props replace the old set completely, so qr and cancelOnly are gone and OK is drawn
    // again on the same mounted dialog.
    rerender(
      <Dialog
        {...callbacks(false)}
        description="利用規約が改定されました"
        linkText="利用規約を確認"
        onPressLink={onPressLink}
        okText="同意する"
        okTextJp
        cancelText="同意しない"
        cancelTextJp
        denyCancel
      />,
    );
    expect(screen.getByTestId('dialog-ok').textContent).toBe('同意する');
    expect(screen.getByTestId('dialog-cancel').textContent).toBe('同意しない');
    // The link calls its handler without starting a closing, so neither a callback nor a dismissal
    // is recorded.
    fireEvent.click(screen.getByTestId('dialog-link'));
    await settle();
    expect(onPressLink).toHaveBeenCalledOnce();
    expect(calls).toEqual([]);
  });
});
