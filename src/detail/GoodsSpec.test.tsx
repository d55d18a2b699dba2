/*
 * Drives the size and colour panel inside a small host and checks what it shows and what it
 * reports. The host keeps the size in its state, so a picked size goes up through onSelectSize and
 * returns as a prop; the colour is a fixed prop, so a pressed swatch is reported without becoming
 * the marked one. Sizes are picked through the wheel picker's test handle, and swatches are judged
 * by their computed styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { setUpPickerTests } from '../controls/testSupport';
import { wheelPickerTesting } from '../platform/wheelPicker';
import { sampleGoods } from './goodsFixtures';
import type { GoodsRecord, Id } from './goodsRules';
import { GoodsSpec } from './GoodsSpec';

interface HostProps {
  goods?: GoodsRecord;
  colorId?: Id | null;
  onSelectColor?: (id: Id) => void;
  onSelectSize?: (id: Id | null) => void;
}

/** Keeps the size as the goods screen does, and draws the mask the picker opens over. */
class Host extends Component<HostProps, { sizeId: Id | null }> {
  /**
   * The cast widens the type: a bare null would leave sizeId typed as null alone.
   */
  override state = { sizeId: null as Id | null };

  override render() {
    return (
      <View>
        <GoodsSpec
          goods={this.props.goods ?? sampleGoods()}
          colorId={this.props.colorId ?? null}
          sizeId={this.state.sizeId}
          onSelectColor={this.props.onSelectColor ?? vi.fn()}
          onSelectSize={(sizeId) => {
            this.props.onSelectSize?.(sizeId);
            this.setState({ sizeId });
          }}
        />
        <ComboBoxMask />
      </View>
    );
  }
}

setUpPickerTests();

const shownSize = () => screen.getByTestId('goods-spec-size-value').textContent;
const measurements = () => screen.queryByTestId('goods-spec-measurements')?.textContent;

/**
 * Rows count the empty entry as 0, so in the sample row 3 is L. The click has to come first, since
 * it opens the picker that is then turned and confirmed.
 */
async function pick(row: number) {
  fireEvent.click(screen.getByTestId('goods-spec-size'));
  await act(() => wheelPickerTesting.turnTo(row));
  act(() => void wheelPickerTesting.confirm());
}

describe('GoodsSpec size', () => {
  it('before a pick shows the first size and the first product of it', () => {
    const onSelectSize = vi.fn();
    render(<Host onSelectSize={onSelectSize} />);
    expect(shownSize()).toBe('S');
    expect(measurements()).toMatch(/^着丈:81 \/ 肩幅:44/);
    // S is only displayed: the host's sizeId is still null until a pick is confirmed.
    expect(onSelectSize).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('goods-spec-size'));
    expect(wheelPickerTesting.config()).toMatchObject({ title: '', data: ['', 'S', 'M', 'L'] });
  });

  it('reports a picked size by id, and the empty entry as null, which shows the first again', async () => {
    const onSelectSize = vi.fn();
    render(<Host onSelectSize={onSelectSize} />);
    await pick(3);
    expect(shownSize()).toBe('L');
    expect(measurements()).toMatch(/^着丈:84 /);
    await pick(0);
    expect(onSelectSize.mock.calls).toEqual([[3], [null]]);
    expect(shownSize()).toBe('S');
  });

  it('for a size no product has shows neither the size nor a measurement line', async () => {
    const goods = sampleGoods();
    // XL is added to the sizes but to no product, so it can be picked at row 4 and still finds
    // nothing to show.
    render(<Host goods={{ ...goods, sizes: [...goods.sizes!, { id: 6, name: 'XL' }] }} />);
    await pick(4);
    expect(shownSize()).toBe('');
    expect(measurements()).toBeUndefined();
  });
});

describe('GoodsSpec colours', () => {
  const swatch = (id: number) => screen.getByTestId(`goods-spec-swatch-${id}`);
  const fill = (id: number) => getComputedStyle(swatch(id)).backgroundColor;
  // One side is enough, as a swatch sets one borderColor for all four.
  const border = (id: number) => getComputedStyle(swatch(id)).borderTopColor;
  const WHITE = 'rgb(255, 255, 255)';

  it('marks the chosen colour, names it and reports any press, the marked one too', () => {
    const onSelectColor = vi.fn();
    render(<Host colorId={4} onSelectColor={onSelectColor} />);
    expect(screen.getByTestId('goods-spec-color-name').textContent).toBe('COLOR：ネイビー');
    expect([1, 4, 5].map(border)).toEqual([WHITE, 'rgb(78, 214, 103)', WHITE]);
    expect(swatch(4).querySelector('img')).not.toBeNull();
    expect(swatch(1).querySelector('img')).toBeNull();
    // Colour 4 stays chosen through both presses, so the first shows that pressing the marked
    // swatch is not swallowed.
    fireEvent.click(swatch(4));
    fireEvent.click(swatch(5));
    expect(onSelectColor.mock.calls).toEqual([[4], [5]]);
  });

  it('fills with the cleaned code, transparent without one', () => {
    render(<Host colorId={null} />);
    // Colour 5 ends as white with zero alpha, so the panel shows through it.
    expect([1, 4, 5].map(fill)).toEqual([WHITE, 'rgb(31, 42, 68)', 'rgba(255, 255, 255, 0)']);
  });

  it('with no colour chosen marks none and names none', () => {
    render(<Host colorId={null} />);
    expect(screen.getByTestId('goods-spec-color-name').textContent).toBe('COLOR：');
    expect(screen.getByTestId('goods-spec').querySelector('img')).toBeNull();
  });
});
