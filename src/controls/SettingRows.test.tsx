/*
 * Checks the lines around the setting rows and which part of each kind of row answers a press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SettingRow, ToggleSettingRow } from './SettingRows';

describe('SettingRow', () => {
  // Only index 0 adds a top line. An absent index counts as not first, so a row used alone has
  // just its lower line. The hairline width comes out as 1px in the browser.
  it.each([
    [0, '1px'],
    [1, '0px'],
    [undefined, '0px'],
  ])('at index %s has a line under it and a top line of %s', (index, top) => {
    render(<SettingRow title="登録情報の設定" index={index} />);
    const row = getComputedStyle(screen.getByTestId('setting-row'));
    expect(row.borderBottomWidth).toBe('1px');
    expect(row.borderTopWidth).toBe(top);
  });

  it('reports a press with its event and shows the chevron', () => {
    const onPress = vi.fn();
    render(<SettingRow title="プッシュ通知" index={1} onPress={onPress} />);
    // Clicks the title, not the row element, to show that a press on the text reaches the row.
    fireEvent.click(screen.getByText('プッシュ通知'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toHaveProperty('nativeEvent');
    expect(screen.getByLabelText('chevron-right').style.fontSize).toBe('12px');
  });
});

describe('ToggleSettingRow', () => {
  it('answers only through its switch', () => {
    const onPress = vi.fn();
    render(<ToggleSettingRow title="プッシュ通知を許可" checked onPress={onPress} />);
    // The title lies outside the switch, so this click must go unheard; the same callback then
    // fires once from the switch itself.
    fireEvent.click(screen.getByText('プッシュ通知を許可'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('toggle-switch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByTestId('toggle-setting-row')).borderTopWidth).toBe('0px');
  });
});
