/*
 * Runs one wheel picker for the whole app from module-level state, with a natively scrolling
 * column as the wheel. `configure` and `show` set that state, raise `showing` and have the layer
 * host draw `WheelPickerHost`; the ref of its column, `attachColumn`, binds the listeners and
 * scrolls to `position`. Scrolling updates `position` and sets `moving`, and `rest` then reports
 * the row to `onSelect` once. `close` reads the selection, hides the picker and calls the confirm
 * or cancel handler. Configuring, showing and hiding first drop an unfinished turn through
 * `stopMoving` or do so before they redraw.
 */
import { Component, type CSSProperties } from 'react';
import { createLayerHost } from '../layerHost';
import { motion } from '../motion';
import { exposeTestHook } from '../testHooks';
import type { WheelColor, WheelPickerConfig, WheelPickerModule, WheelPickerTesting } from '.';

/** Rows above and below the middle one. */
const ROWS_AROUND = 2;
/** With no scrollend notice, the wheel counts as resting after this long without scrolling. */
const REST_AFTER_MS = 150;
/** How long a test turn takes to settle when motion is not instant. */
const TURN_MS = 200;

/**
 * A copy of the caller's object, null until the first configuration and after a reset.
 */
let config: WheelPickerConfig | null = null;
let shown = false;
/**
 * The row the wheel is on or nearest to; it already changes while the wheel turns.
 */
let position = 0;
/** Changes at every configuration and showing, so the column is placed afresh. */
let showing = 0;

let column: HTMLDivElement | null = null;
/** Set while a scroll of our own is on its way, so it is not taken for a turn. */
let ownScrollTop: number | null = null;
/**
 * A turn is under way and not yet reported. `rest` reports only while this is set, so a scrollend
 * and the timer cannot both report one turn.
 */
let moving = false;
let touching = false;
let restTimer: ReturnType<typeof setTimeout> | null = null;
/**
 * A test turn still waiting for its timer, with the promise to settle if it is cut short.
 */
let pendingTurn: { timer: ReturnType<typeof setTimeout>; resolve: (done: boolean) => void } | null =
  null;

function rows(): string[] {
  return config?.data ?? [];
}

/**
 * With duplicate rows the first match wins. An empty list looks up undefined, finds nothing and
 * gives 0.
 */
function startPosition(current: WheelPickerConfig): number {
  const index = current.data.indexOf(current.selectedValues[0] as string);
  return index < 0 ? 0 : index;
}

function selection(): [string[], number[]] {
  const data = rows();
  if (data.length === 0) return [[], []];
  // Keeps the index within the rows: position 5 of four rows reads as 3.
  const index = Math.min(Math.max(position, 0), data.length - 1);
  return [[data[index] as string], [index]];
}

function clearRestTimer(): void {
  if (restTimer !== null) clearTimeout(restTimer);
  restTimer = null;
}

function settlePendingTurn(done: boolean): void {
  const turn = pendingTurn;
  if (!turn) return;
  // Cleared before resolving, so a turn is settled only once.
  pendingTurn = null;
  clearTimeout(turn.timer);
  turn.resolve(done);
}

/**
 * Ends a turn without a report: the select handler is not called, and a waiting test turn resolves
 * with false.
 */
function stopMoving(): void {
  clearRestTimer();
  moving = false;
  touching = false;
  settlePendingTurn(false);
}

/** The wheel has come to rest: the select handler hears of the row. */
function rest(): void {
  clearRestTimer();
  if (!moving) return;
  // Cleared before the handler runs, so a turn that the handler starts is not wiped out
  // afterwards.
  moving = false;
  const current = config;
  if (!shown || !current) return;
  const [values, positions] = selection();
  current.onSelect(values, positions);
}

/**
 * Rounds to the closest row and stays within the list. With four rows 35 high, 36 gives 1 and 400
 * gives 11, cut to 3.
 */
function nearestRow(scrollTop: number): number {
  const current = config;
  if (!current || current.data.length === 0) return 0;
  const index = Math.round(scrollTop / current.rowHeight);
  return Math.min(Math.max(index, 0), current.data.length - 1);
}

/** Puts the column at a row without it counting as a turn. */
function placeColumn(index: number): void {
  const node = column;
  const current = config;
  if (!node || !current) return;
  const top = index * current.rowHeight;
  // Already there, so the browser would send no scroll event, and a mark set now would linger and
  // could swallow a later turn by hand.
  if (Math.abs(node.scrollTop - top) < 1) return;
  ownScrollTop = top;
  node.scrollTop = top;
}

/**
 * Each scroll restarts the wait, so it runs out only after scrolling has stopped.
 */
function scheduleRest(): void {
  clearRestTimer();
  restTimer = setTimeout(() => {
    restTimer = null;
    // A finger that holds the wheel still has not let it rest yet.
    if (touching) return;
    rest();
  }, REST_AFTER_MS);
}

function onColumnScroll(): void {
  const node = column;
  if (!node) return;
  // The event of our own scroll, at its target within a pixel: the mark is used up and no turn
  // begins.
  if (ownScrollTop !== null && Math.abs(node.scrollTop - ownScrollTop) < 1) {
    ownScrollTop = null;
    return;
  }
  // The column is somewhere else, so this is a real turn and the mark no longer applies.
  ownScrollTop = null;
  position = nearestRow(node.scrollTop);
  moving = true;
  scheduleRest();
}

function onColumnScrollEnd(): void {
  // A held wheel is not at rest; `onTouchEnd` starts the wait once the finger lifts.
  if (touching) return;
  rest();
}

function onTouchStart(): void {
  touching = true;
}

function onTouchEnd(): void {
  touching = false;
  // A timer that ran out under the finger did not start again by itself, so without this the turn
  // could go unreported.
  if (moving) scheduleRest();
}

/**
 * Used as a ref: React passes the node when the column mounts and null when it goes. The old
 * node's listeners are removed before the new one takes its place.
 */
function attachColumn(node: HTMLDivElement | null): void {
  if (column === node) return;
  if (column) {
    column.removeEventListener('scroll', onColumnScroll);
    column.removeEventListener('scrollend', onColumnScrollEnd);
    column.removeEventListener('pointerdown', onTouchStart);
    column.removeEventListener('pointerup', onTouchEnd);
    column.removeEventListener('pointercancel', onTouchEnd);
  }
  column = node;
  // The mark belonged to the previous node.
  ownScrollTop = null;
  if (!node) return;
  node.addEventListener('scroll', onColumnScroll, { passive: true });
  node.addEventListener('scrollend', onColumnScrollEnd);
  node.addEventListener('pointerdown', onTouchStart);
  node.addEventListener('pointerup', onTouchEnd);
  node.addEventListener('pointercancel', onTouchEnd);
  // Shows the starting row without reporting it.
  placeColumn(position);
}

/** A tap on a row turns the wheel there, as on the phone. */
function tapRow(index: number): void {
  const node = column;
  const current = config;
  if (!node || !current) return;
  // The row is already in the middle, so a tap on it is not a turn.
  if (index === position && Math.abs(node.scrollTop - index * current.rowHeight) < 1) return;
  const top = index * current.rowHeight;
  if (typeof node.scrollTo === 'function' && !motion.isInstant()) {
    // The smooth scroll sends ordinary scroll events, so position and rest follow as they do for a
    // turn by hand.
    node.scrollTo({ top, behavior: 'smooth' });
    return;
  }
  // The jump is marked as our own and its scroll event ignored, so the position and the report are
  // handled here.
  placeColumn(index);
  position = index;
  moving = true;
  rest();
}

// Above the screens and their overlays, below the system alerts.
const host = createLayerHost({
  attribute: 'data-lumeno-wheel-picker',
  zIndex: 900,
  clip: true,
  render: () => <WheelPickerHost />,
});

function changed(): void {
  // Fields configure and show the wheel from handlers and lifecycles; the host commits after.
  host.changed();
}

/**
 * The lists are copied too, so a later change to the caller's arrays does not reach the picker.
 * The handlers stay the same functions.
 */
function copy(current: WheelPickerConfig): WheelPickerConfig {
  return { ...current, data: [...current.data], selectedValues: [...current.selectedValues] };
}

function close(handler: 'onConfirm' | 'onCancel'): boolean {
  const current = config;
  if (!shown || !current) return false;
  // Read before hiding. If the wheel is still turning this is the nearest row, and hiding then
  // drops the turn, so `onSelect` does not hear of it.
  const [values, positions] = selection();
  // Hidden before the handler runs, so a handler may show the picker again and it stays up.
  wheelPicker.hide();
  current[handler](values, positions);
  return true;
}

export const wheelPicker = {
  configure(next: WheelPickerConfig): void {
    // First, so an unfinished turn cannot report a row of the new configuration. `shown` is left
    // alone: a visible picker stays visible.
    stopMoving();
    config = copy(next);
    position = startPosition(config);
    // The new key remounts the column, which places it again even when the position has not
    // changed.
    showing += 1;
    changed();
  },
  show(): void {
    if (!config) return;
    stopMoving();
    // Forgets where the wheel was left at the last showing.
    position = startPosition(config);
    shown = true;
    showing += 1;
    changed();
  },
  hide(): void {
    if (!shown) return;
    shown = false;
    stopMoving();
    changed();
  },
  isShown(): boolean {
    return shown;
  },
} satisfies WheelPickerModule;

export const wheelPickerTesting = {
  turnTo(index: number): Promise<boolean> {
    // Refuses fractions, negative numbers and an index equal to the row count, besides a hidden
    // picker.
    if (!shown || !config || !Number.isInteger(index) || index < 0 || index >= rows().length) {
      return Promise.resolve(false);
    }
    // An earlier test turn that is still waiting resolves with false here. This also clears
    // `moving`, so it has to come before that is set below.
    stopMoving();
    position = index;
    placeColumn(index);
    moving = true;
    const wait = motion.duration(TURN_MS);
    if (wait === 0) {
      rest();
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        // Cleared before `rest`, so a select handler that configures or hides the picker does not
        // resolve this finished turn with false.
        pendingTurn = null;
        rest();
        resolve(true);
      }, wait);
      pendingTurn = { timer, resolve };
    });
  },
  confirm: () => close('onConfirm'),
  cancel: () => close('onCancel'),
  config: () => (config ? copy(config) : null),
  positions: () => selection()[1],
  isShown: () => shown,
  reset(): void {
    // Settles a waiting turn and stops the timers before the state goes back to its start.
    stopMoving();
    shown = false;
    config = null;
    position = 0;
    changed();
  },
} satisfies WheelPickerTesting;

exposeTestHook('wheelPicker', wheelPickerTesting);

function rgba([r, g, b, a]: WheelColor): string {
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/**
 * Draws from the module's variables, not from props or state, so it changes only when the layer
 * host renders it again.
 */
class WheelPickerHost extends Component {
  override componentWillUnmount(): void {
    attachColumn(null);
  }

  override render() {
    const current = config;
    // Drawing nothing unmounts the column, and its ref then removes the listeners.
    if (!shown || !current) return null;
    const { rowHeight, fontSize } = current;
    const fontColor = rgba(current.fontColor);
    const confirmColor = rgba(current.confirmTextColor);
    const cancelColor = rgba(current.cancelTextColor ?? current.confirmTextColor);
    const titleColor = rgba(current.titleTextColor ?? current.fontColor);
    // Empty space above and below lets the first and last rows reach the middle. With rows 35 high
    // it is 70, the wheel is 175 high, and row `i` is centred at a `scrollTop` of `i` × 35, the
    // relation that placing and `nearestRow` rely on.
    const padding = ROWS_AROUND * rowHeight;
    // Rows away from the middle fade into the wheel, as on a turning drum.
    const [r, g, b] = current.wheelBackground;
    // Strongest at the outer edge and nearly clear beside the middle row. The background's own
    // opacity is not used.
    const fade = (direction: string) =>
      `linear-gradient(${direction}, rgba(${r}, ${g}, ${b}, 0.85), rgba(${r}, ${g}, ${b}, 0.1))`;
    return (
      <div data-testid="wheel-picker" role="dialog" aria-label={current.title} style={styles.sheet}>
        <div style={{ ...styles.toolbar, backgroundColor: rgba(current.toolbarBackground) }}>
          <button
            type="button"
            data-testid="wheel-picker-cancel"
            style={{ ...styles.caption, color: cancelColor }}
            onClick={() => close('onCancel')}
          >
            {current.cancelText}
          </button>
          <div data-testid="wheel-picker-title" style={{ ...styles.title, color: titleColor }}>
            {current.title}
          </div>
          <button
            type="button"
            data-testid="wheel-picker-confirm"
            style={{ ...styles.caption, ...styles.confirm, color: confirmColor }}
            onClick={() => close('onConfirm')}
          >
            {current.confirmText}
          </button>
        </div>
        <div
          style={{
            ...styles.wheel,
            height: rowHeight * (ROWS_AROUND * 2 + 1),
            backgroundColor: rgba(current.wheelBackground),
          }}
        >
          <div
            key={showing}
            ref={attachColumn}
            data-testid="wheel-picker-column"
            style={styles.column}
          >
            <div style={{ height: padding }} />
            {current.data.map((row, index) => (
              <div
                key={index}
                data-testid={`wheel-picker-row-${index}`}
                style={{
                  ...styles.row,
                  height: rowHeight,
                  lineHeight: `${rowHeight}px`,
                  fontSize,
                  color: fontColor,
                }}
                onClick={() => tapRow(index)}
              >
                {row}
              </div>
            ))}
            <div style={{ height: padding }} />
          </div>
          <div style={{ ...styles.fade, top: 0, height: padding, background: fade('to bottom') }} />
          <div style={{ ...styles.fade, bottom: 0, height: padding, background: fade('to top') }} />
          <div style={{ ...styles.band, top: padding, height: rowHeight }} />
        </div>
      </div>
    );
  }
}

const FONT = "'Hiragino Sans', 'Noto Sans JP', 'IPAGothic', 'IPAPGothic', 'Meiryo', sans-serif";

/**
 * Centre snapping stops the column at whole multiples of the row height. The fades and the band
 * lie over the rows and let pointer events through, so rows under them can still be tapped and
 * scrolled.
 */
const styles: Record<string, CSSProperties> = {
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'auto',
    fontFamily: FONT,
    boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.15)',
  },
  toolbar: {
    display: 'flex',
    alignItems: 'center',
    height: 44,
    borderBottom: '1px solid rgba(0, 0, 0, 0.1)',
  },
  caption: {
    flex: '0 0 auto',
    minWidth: 72,
    height: '100%',
    padding: '0 14px',
    border: 'none',
    background: 'transparent',
    fontFamily: FONT,
    fontSize: 16,
    textAlign: 'left',
    cursor: 'pointer',
  },
  confirm: { textAlign: 'right' },
  title: {
    flex: '1 1 auto',
    minWidth: 0,
    textAlign: 'center',
    fontSize: 16,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  wheel: { position: 'relative', overflow: 'hidden' },
  column: {
    height: '100%',
    overflowY: 'auto',
    scrollSnapType: 'y mandatory',
    scrollbarWidth: 'none',
    overscrollBehavior: 'contain',
    WebkitOverflowScrolling: 'touch',
  },
  row: {
    scrollSnapAlign: 'center',
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    padding: '0 16px',
    cursor: 'pointer',
    userSelect: 'none',
  },
  fade: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTop: '1px solid rgba(0, 0, 0, 0.2)',
    borderBottom: '1px solid rgba(0, 0, 0, 0.2)',
    boxSizing: 'border-box',
    pointerEvents: 'none',
  },
};
