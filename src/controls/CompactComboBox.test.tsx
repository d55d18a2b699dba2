/*
 * Tests the small drop-down inside a card that stores the size it is told, so a confirmed choice
 * can be followed out through the callback and back into the field's text. The cases cover the
 * wheel's settings on opening, the difference between cancel and confirm after turning, and the
 * disabled field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { wheelPicker, wheelPickerTesting } from '../platform/wheelPicker';
import { ComboBoxMask } from './ComboBoxMask';
import { CompactComboBox } from './CompactComboBox';
import { setUpPickerTests } from './testSupport';

const SIZES = ['S', 'M', 'L', 'XL'];

/** A card that keeps the chosen size, as callers do. */
class SizeCard extends Component<{ onSelect?: (value: string | undefined) => void }> {
  /**
   * "M" is index 1 of SIZES, which is where the wheel has to open.
   */
  override state = { size: 'M' };

  override render() {
    return (
      <View>
        <CompactComboBox
          selectedValue={[this.state.size]}
          pickerTitleText="サイズ"
          pickerData={SIZES}
          onPickerSelect={(value) => {
            // Passed on before it is stored, so the spy sees exactly what the field handed over.
            this.props.onSelect?.(value);
            this.setState({ size: value });
          }}
        />
        <ComboBoxMask />
      </View>
    );
  }
}

setUpPickerTests();

describe('CompactComboBox', () => {
  it('opens the wheel with its own captions at the preselected value', () => {
    render(<SizeCard />);
    fireEvent.click(screen.getByTestId('compact-combo-box'));
    expect(wheelPickerTesting.config()).toMatchObject({
      confirmText: '完了',
      cancelText: 'ｷｬﾝｾﾙ',
      title: 'サイズ',
      data: SIZES,
      selectedValues: ['M'],
      rowHeight: 35,
    });
    expect(wheelPickerTesting.positions()).toEqual([1]);
  });

  // The second column lists the expected calls with their arguments: [] is no call, and [['XL']]
  // is one call with "XL" alone, without a position. The third is the text left in the field.
  it.each([
    ['cancel', [], 'M', () => wheelPickerTesting.cancel()],
    ['confirm', [['XL']], 'XL', () => wheelPickerTesting.confirm()],
  ])('turning and then %s reports %j and shows %s', async (_, reported, shown, close) => {
    const onSelect = vi.fn();
    render(<SizeCard onSelect={onSelect} />);
    fireEvent.click(screen.getByTestId('compact-combo-box'));
    await act(() => wheelPickerTesting.turnTo(0));
    // The wheel passes "S" at 0 and ends on "XL" at 3, so a report made on turning would show up
    // before the close.
    await act(() => wheelPickerTesting.turnTo(3));
    // Turning alone reports nothing.
    expect(onSelect).not.toHaveBeenCalled();
    act(() => void close());
    expect(onSelect.mock.calls).toEqual(reported);
    // Cancel leaves the card's state at "M"; confirm sends "XL" through setState and back in as
    // selectedValue.
    expect(screen.getByTestId('compact-combo-box-value').textContent).toBe(shown);
    expect(wheelPicker.isShown()).toBe(false);
    expect(screen.queryByTestId('combo-box-mask')).toBeNull();
  });

  it('when disabled is drawn faint and ignores presses', () => {
    const onFocus = vi.fn();
    render(
      <View>
        <CompactComboBox disabled pickerData={SIZES} onPickerSelect={vi.fn()} onFocus={onFocus} />
        <ComboBoxMask />
      </View>,
    );
    const field = screen.getByTestId('compact-combo-box');
    // Computed styles are strings, hence '0.3' and not a number.
    expect(getComputedStyle(field).opacity).toBe('0.3');
    fireEvent.click(field);
    // onFocus runs early in showPicker, so its silence together with the missing mask and wheel
    // shows the press never got that far.
    expect(onFocus).not.toHaveBeenCalled();
    expect(wheelPicker.isShown()).toBe(false);
    expect(screen.queryByTestId('combo-box-mask')).toBeNull();
  });
});
