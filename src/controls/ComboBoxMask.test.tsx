/*
 * Checks the contract between the drop-down fields and the mask. The first group runs both kinds
 * of field through each way of closing, with and without a mask, and expects one onUnFocus per
 * closing. The second renders two screens at once and removes them in either order, to show that
 * the shared mask list still ends with the mask of the screen that remains.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { wheelPicker, wheelPickerTesting } from '../platform/wheelPicker';
import { ComboBox } from './ComboBox';
import { ComboBoxMask, comboBoxMaskInstance } from './ComboBoxMask';
import { CompactComboBox } from './CompactComboBox';
import { setUpPickerTests } from './testSupport';

const DATA = ['未選択', '会社員', '学生'];

type Field = 'ComboBox' | 'CompactComboBox';

/**
 * Gives both fields one shape of handlers. `onChoice` stands for whatever the wheel's own buttons
 * report: confirm and cancel on ComboBox, but confirm alone on CompactComboBox, which has no
 * cancel callback.
 */
function field(kind: Field, handlers: { onUnFocus: () => void; onChoice: () => void }) {
  return kind === 'ComboBox' ? (
    <ComboBox
      testID="field"
      pickerData={DATA}
      onUnFocus={handlers.onUnFocus}
      onPickerConfirm={handlers.onChoice}
      onPickerCancel={handlers.onChoice}
    />
  ) : (
    <CompactComboBox
      testID="field"
      pickerData={DATA}
      onUnFocus={handlers.onUnFocus}
      onPickerSelect={handlers.onChoice}
    />
  );
}

// The mask list is module state shared by the tests here; an entry left over would upset the
// lengths and indexes checked below.
setUpPickerTests(() => expect(comboBoxMaskInstance).toHaveLength(0));

describe('closing a field', () => {
  // Each row holds the name, whether a mask is drawn, and the closing action. The actions are
  // functions because the mask exists only after the field is opened.
  const closings = [
    ['confirm', true, () => wheelPickerTesting.confirm()],
    ['cancel', true, () => wheelPickerTesting.cancel()],
    ['a tap on the mask', true, () => fireEvent.click(screen.getByTestId('combo-box-mask'))],
    ['confirm without a mask', false, () => wheelPickerTesting.confirm()],
    ['cancel without a mask', false, () => wheelPickerTesting.cancel()],
  ] as const;

  describe.each<Field>(['ComboBox', 'CompactComboBox'])('%s', (kind) => {
    it.each(closings)('%s: onUnFocus once, wheel and mask gone', (name, withMask, close) => {
      const handlers = { onUnFocus: vi.fn(), onChoice: vi.fn() };
      render(
        <View>
          {field(kind, handlers)}
          {withMask ? <ComboBoxMask /> : null}
        </View>,
      );
      fireEvent.click(screen.getByTestId('field'));
      expect(screen.queryByTestId('combo-box-mask') !== null).toBe(withMask);
      act(() => void close());
      // With a mask the call comes through its close handler, without one straight from
      // hidePicker. Taking both routes would give two.
      expect(handlers.onUnFocus).toHaveBeenCalledOnce();
      expect(wheelPicker.isShown()).toBe(false);
      expect(screen.queryByTestId('combo-box-mask')).toBeNull();
      // A tap on the mask goes round the wheel's confirm and cancel handlers, so no choice may be
      // reported.
      if (name === 'a tap on the mask') expect(handlers.onChoice).not.toHaveBeenCalled();

      // A second opening and closing reports once more, not twice.
      fireEvent.click(screen.getByTestId('field'));
      act(() => void close());
      // The mock is not cleared in between, so one call per closing adds up to 2.
      expect(handlers.onUnFocus).toHaveBeenCalledTimes(2);
    });
  });
});

describe('stacked masks', () => {
  // Each mask adds itself to the list when constructed, so the render order makes masks[0] the
  // lower and masks[1] the upper.
  function stack() {
    const lower = render(
      <View>
        <ComboBox testID="lower-field" pickerData={DATA} onUnFocus={vi.fn()} />
        <ComboBoxMask />
      </View>,
    );
    const upper = render(
      <View>
        <ComboBox testID="upper-field" pickerData={DATA} />
        <ComboBoxMask />
      </View>,
    );
    // A copy, because an unmounting mask splices the live list in place.
    const masks = [...comboBoxMaskInstance];
    expect(masks).toHaveLength(2);
    return { lower, upper, masks };
  }

  it('the upper screen leaves: a field on the lower screen dims the lower screen', () => {
    const { lower, upper, masks } = stack();
    upper.unmount();
    expect(comboBoxMaskInstance).toHaveLength(1);
    expect(comboBoxMaskInstance[0]).toBe(masks[0]);
    // The number logged is the length after removal: 2 - 1 = 1. The assertion needs console.log to
    // be a spy.
    expect(console.log).toHaveBeenCalledWith('マスク消えた', 1);
    fireEvent.click(screen.getByTestId('lower-field'));
    // getByTestId throws when nothing matches, so this line is an assertion in itself. `within`
    // shows which screen was dimmed.
    within(lower.container).getByTestId('combo-box-mask');
    act(() => void wheelPickerTesting.confirm());
    expect(within(lower.container).queryByTestId('combo-box-mask')).toBeNull();
  });

  it('a mask below leaves first: only that mask goes, and the upper field still dims its own screen', () => {
    const { lower, upper, masks } = stack();
    lower.unmount();
    expect(comboBoxMaskInstance).toHaveLength(1);
    // The lower mask sat at index 0. Dropping the last entry instead would have removed the upper
    // mask, which is still on screen.
    expect(comboBoxMaskInstance[0]).toBe(masks[1]);
    const onUnFocus = vi.fn();
    // Rerendering keeps the same mask instance and only gives the field an onUnFocus to watch.
    upper.rerender(
      <View>
        <ComboBox testID="upper-field" pickerData={DATA} onUnFocus={onUnFocus} />
        <ComboBoxMask />
      </View>,
    );
    fireEvent.click(screen.getByTestId('upper-field'));
    within(upper.container).getByTestId('combo-box-mask');
    fireEvent.click(within(upper.container).getByTestId('combo-box-mask'));
    expect(onUnFocus).toHaveBeenCalledOnce();
    expect(wheelPicker.isShown()).toBe(false);
  });
});
