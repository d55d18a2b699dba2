/*
 * Renders the drop-down field in a DOM and drives the shared wheel through its testing handle
 * instead of real gestures. One case follows a single field beside a mask from press to confirm.
 * The other puts two fields on one screen without a mask, to settle which of them the wheel
 * answers to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { wheelPicker, wheelPickerTesting } from '../platform/wheelPicker';
import { ComboBox } from './ComboBox';
import { ComboBoxMask } from './ComboBoxMask';
import { pickerDefaults } from './pickerDefaults';
import { setUpPickerTests } from './testSupport';

const PREFECTURES = ['北海道', '東京都', '神奈川県', '大阪府'];

setUpPickerTests();

describe('ComboBox', () => {
  it('configures the wheel from its props, reports each rest through onPickerSelect, and confirm closes all', async () => {
    const handlers = {
      onPickerSelect: vi.fn(),
      onPickerConfirm: vi.fn(),
      onPickerCancel: vi.fn(),
      onFocus: vi.fn(),
      onPress: vi.fn(),
      onUnFocus: vi.fn(),
    };
    render(
      <View>
        <ComboBox
          selectedValue="東京都"
          pickerTitleText="都道府県"
          pickerData={PREFECTURES}
          {...handlers}
        />
        <ComboBoxMask />
      </View>,
    );
    // The field shows the prop as given; nothing in this test feeds a new choice back into it.
    expect(screen.getByTestId('combo-box-value').textContent).toBe('東京都');
    fireEvent.click(screen.getByTestId('combo-box'));
    expect(wheelPicker.isShown()).toBe(true);
    expect(screen.getByTestId('combo-box-mask')).toBeTruthy();
    expect(handlers.onFocus).toHaveBeenCalledOnce();
    expect(handlers.onPress).toHaveBeenCalledOnce();
    expect(wheelPickerTesting.config()).toMatchObject({
      ...pickerDefaults,
      title: '都道府県',
      data: PREFECTURES,
      selectedValues: ['東京都'],
    });
    // No position is passed in: 1 is the index of 東京都 in PREFECTURES.
    expect(wheelPickerTesting.positions()).toEqual([1]);

    // Each turn is awaited before the next, so both rests are reported, in order: position 2, then
    // 3.
    await act(() => wheelPickerTesting.turnTo(2));
    await act(() => wheelPickerTesting.turnTo(3));
    expect(handlers.onPickerSelect.mock.calls).toEqual([
      [['神奈川県'], [2]],
      [['大阪府'], [3]],
    ]);
    // `void` drops the return value, so act treats the callback as synchronous and the
    // expectations can follow directly.
    act(() => void wheelPickerTesting.confirm());
    expect(handlers.onPickerConfirm).toHaveBeenCalledExactlyOnceWith(['大阪府'], [3]);
    expect(handlers.onPickerCancel).not.toHaveBeenCalled();
    expect(handlers.onUnFocus).toHaveBeenCalledOnce();
    expect(wheelPicker.isShown()).toBe(false);
    expect(screen.queryByTestId('combo-box-mask')).toBeNull();
  });

  it('the field opened last owns the wheel; unmounting any field hides it', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <View>
        <ComboBox testID="first" pickerData={['a', 'b']} onPickerConfirm={first} />
        <ComboBox testID="second" pickerData={['x', 'y']} onPickerConfirm={second} />
      </View>,
    );
    fireEvent.click(screen.getByTestId('first'));
    fireEvent.click(screen.getByTestId('second'));
    act(() => void wheelPickerTesting.confirm());
    // The second opening replaced the first field's handlers. With no selectedValue the wheel
    // starts at position 0, hence "x".
    expect(second).toHaveBeenCalledWith(['x'], [0]);
    expect(first).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('second'));
    // Leaving out the second field unmounts it while its wheel is up, and componentWillUnmount has
    // to take the wheel down.
    rerender(
      <View>
        <ComboBox testID="first" pickerData={['a', 'b']} onPickerConfirm={first} />
      </View>,
    );
    expect(wheelPicker.isShown()).toBe(false);
  });
});
