/*
 * Checks the cart row through what it draws, what it sends and which host callbacks it fires. Most
 * cases mount the bare view with mocked mutations, open the editor with the pencil, turn the
 * picker wheel through the test hooks and let pending promises settle before checking. The last
 * group mounts the wrapped component on a mocked Apollo client, so the real documents and variable
 * names are exercised too.
 */
import { MockedProvider } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { View } from 'react-native';
import { describe, expect, it, vi, type Mock } from 'vitest';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { drawn, settle, setUpPickerTests } from '../controls/testSupport';
import { wheelPickerTesting } from '../platform/wheelPicker';
import type { CartContentRecord } from './cartRecords';
import type { UpdateCartContentVariables } from './cartRowRules';
import {
  CartContentRow,
  CartContentRowView,
  DESTROY_CART_CONTENT,
  UPDATE_CART_CONTENT,
  type CartContentRowProps,
} from './CartContentRow';

setUpPickerTests();

/**
 * The size is null by default, so OK sends nothing until a test picks one or passes one in.
 * Overrides replace whole top-level fields: passing goods would drop the default colours and
 * sizes.
 */
const row = (over: Partial<CartContentRecord> = {}): CartContentRecord => ({
  id: '7',
  image: 'http://host/goods.png',
  num: 1,
  stockStatus: 1,
  goods: {
    goodsCode: 'G7',
    name: 'フレアトラウザー',
    brand: { enName: 'ATELIER NOVEL' },
    price: 12000,
    colors: [
      { id: 11, name: 'ブラック' },
      { id: 12, name: 'ネイビー' },
    ],
    sizes: [
      { id: 1, name: 'S' },
      { id: 2, name: 'M' },
    ],
  },
  color: { id: 11, name: 'ブラック' },
  size: null,
  product: null,
  ...over,
});

type Update = (options: { variables: UpdateCartContentVariables }) => Promise<unknown>;
type Destroy = (options: { variables: { id: string } }) => Promise<unknown>;
type ViewProps = Partial<CartContentRowProps> & {
  updateMutation?: Mock<Update>;
  destroyMutation?: Mock<Destroy>;
};

/**
 * Spreads the record first and the props after it, so a prop wins over a record field of the same
 * name. The mutations resolve unless a test passes its own.
 */
function mount(props: ViewProps = {}, record = row()) {
  const updateMutation = props.updateMutation ?? vi.fn<Update>().mockResolvedValue({});
  const destroyMutation = props.destroyMutation ?? vi.fn<Destroy>().mockResolvedValue({});
  const all = { index: 0, ...record, ...props, updateMutation, destroyMutation };
  const view = render(
    <View>
      <CartContentRowView {...all} />
      <ComboBoxMask />
    </View>,
  );
  // Renders into the same tree, so the row keeps its state as it would under a redrawing host. The
  // new props are laid over the original ones, not over those of an earlier rerender.
  const rerender = (more: Partial<CartContentRowProps>) =>
    view.rerender(
      <View>
        <CartContentRowView {...all} {...more} />
        <ComboBoxMask />
      </View>,
    );
  return { updateMutation, destroyMutation, rerender };
}

const press = (part: string) => fireEvent.click(screen.getByTestId(`cart-row-7-${part}`));
// Without the pencil's glyph.
const specText = () =>
  screen.getByTestId('cart-row-7-spec').textContent?.replace(/[\uE000-\uF8FF]/g, '');

/** Opens a picker of the open editor and confirms the wheel's row (the empty entry is 0). */
async function pick(part: 'size' | 'color', index: number) {
  press(part);
  // On the size wheel 0 is the empty entry, so 1 is S and 2 is M. The turn has to be finished
  // before the confirmation reads it.
  await act(() => wheelPickerTesting.turnTo(index));
  act(() => void wheelPickerTesting.confirm());
}

// The status table shows that waiting for a return (2) is not dimmed, and that null and the
// unlisted 9 give an empty text at full opacity.
describe('CartContentRow drawing', () => {
  it.each([
    [1, '在庫あり', false],
    [4, '在庫あり', false],
    [6, '在庫あり', false],
    [2, '返却待ち', false],
    [3, '在庫なし', true],
    [5, '在庫なし', true],
    [7, '在庫なし', true],
    [null, '', false],
    [9, '', false],
  ])('status %s reads "%s", dimmed %s', (stockStatus, text, dimmed) => {
    mount({}, row({ stockStatus }));
    expect(screen.getByTestId('cart-row-7-stock').textContent).toBe(text);
    expect(drawn(screen.getByTestId('cart-row-7'), 'opacity')).toBe(dimmed ? '0.5' : '');
  });

  it('shows brand, name, the unit price, and size, colour and quantity with an empty size', () => {
    mount({}, row({ num: 3 }));
    const text = screen.getByTestId('cart-row-7').textContent;
    expect(text).toContain('ATELIER NOVEL');
    expect(text).toContain('フレアトラウザー');
    // The unit price, not multiplied by the quantity.
    expect(screen.getByTestId('cart-row-7-price').textContent).toBe('¥12,000');
    // textContent joins labels and values without separators, so the empty size leaves nothing
    // between its label and the colour's.
    expect(specText()).toBe('サイズ:  色:  ブラック数量:  3');
  });

  it('a read-only row has neither pencil nor trash', () => {
    mount({ isConfirm: true });
    expect(screen.queryByTestId('cart-row-7-pencil')).toBeNull();
    expect(screen.queryByTestId('cart-row-7-trash')).toBeNull();
  });

  it.each([
    [0, true, '0px'],
    [0, false, '1px'],
    [1, true, '1px'],
  ])('at index %s with topLineOff %s the top line is "%s"', (index, topLineOff, width) => {
    // The line goes only when both conditions hold: index 0 and topLineOff. Either one alone keeps
    // the 1px line.
    mount({ index, topLineOff });
    expect(drawn(screen.getByTestId('cart-row-7'), 'border-top-width')).toBe(width);
  });

  it('a disabled row ignores its pencil', () => {
    const onEditMode = vi.fn();
    // The row's own pencil handler checks only isConfirm, so this covers disabled being handed on
    // to the spec view.
    mount({ disabled: true, onEditMode });
    press('pencil');
    expect(onEditMode).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cart-row-7-ok')).toBeNull();
  });
});

describe('CartContentRow editor', () => {
  it('OK with an empty size sends nothing and stays open; with a size it sends both ids', async () => {
    const onEditMode = vi.fn();
    const onSpecUpdated = vi.fn();
    const editModeEnd = vi.fn();
    const { updateMutation } = mount({ onEditMode, onSpecUpdated, editModeEnd });
    press('pencil');
    expect(onEditMode).toHaveBeenCalledWith('7');
    // The size is still null here, so this OK must neither send nor close the editor.
    press('ok');
    await settle();
    expect(updateMutation).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart-row-7-ok')).toBeTruthy();

    // Index 2 is M, whose id is 2; the colour stays ブラック, id 11.
    await pick('size', 2);
    press('ok');
    await settle();
    expect(updateMutation.mock.calls).toEqual([
      [{ variables: { id: '7', colorId: 11, sizeId: 2, num: 1 } }],
    ]);
    expect(screen.queryByTestId('cart-row-7-ok')).toBeNull();
    expect(specText()).toBe('サイズ:  M色:  ブラック数量:  1');
    expect(onSpecUpdated).toHaveBeenCalledTimes(1);
    // An OK from the user ends the edit mode, unlike the automatic save tested further down.
    expect(editModeEnd).toHaveBeenCalledTimes(1);
  });

  it('the placeholder "<null>" leaves the size as it was; the empty entry clears it', async () => {
    const { updateMutation } = mount({}, row({ size: { id: 1, name: 'S' } }));
    press('pencil');
    press('size');
    // Calls the picker's confirm handler directly, because '<null>' is not one of the row's sizes
    // and cannot be reached by turning the wheel.
    act(() => wheelPickerTesting.config()!.onConfirm(['<null>'], [0]));
    expect(screen.getByTestId('cart-row-7-size-value').textContent).toBe('S');
    await pick('size', 0);
    expect(screen.getByTestId('cart-row-7-size-value').textContent).toBe('');
    press('ok');
    await settle();
    // After the empty entry the size is missing again, so OK is held back just as for a row that
    // never had one.
    expect(updateMutation).not.toHaveBeenCalled();
  });

  it.each([
    ['minus at 1', 1, 'minus', 1],
    ['plus at 10', 10, 'plus', 10],
    ['plus above 10', 12, 'plus', 12],
    ['minus above 10', 12, 'minus', 11],
    ['plus at 3', 3, 'plus', 4],
  ])('the stepper: %s gives %s', async (_case, num, button, expected) => {
    // A size is given so that OK can send. The table sets the rules for the quantity: 1 is the
    // floor, plus stops from 10 upwards, and a stored 12 is kept but can still go down to 11.
    const { updateMutation } = mount({}, row({ num, size: { id: 1, name: 'S' } }));
    press('pencil');
    press(button);
    expect(screen.getByTestId('cart-row-7-number').textContent).toBe(String(expected));
    // Stepping changes only the editor; the quantity goes out with OK.
    expect(updateMutation).not.toHaveBeenCalled();
    press('ok');
    await settle();
    expect(updateMutation.mock.calls[0]![0].variables.num).toBe(expected);
  });

  it('close drops the choice: nothing is sent and the old size stays', async () => {
    const editModeEnd = vi.fn();
    const { updateMutation } = mount({ editModeEnd }, row({ size: { id: 1, name: 'S' } }));
    press('pencil');
    await pick('size', 2);
    press('plus');
    press('close');
    await settle();
    expect(updateMutation).not.toHaveBeenCalled();
    expect(editModeEnd).toHaveBeenCalledTimes(1);
    // The choice lived in the editor alone, so closing it brings back the row's own size and
    // quantity.
    expect(specText()).toBe('サイズ:  S色:  ブラック数量:  1');
    // Opening again starts from what is shown.
    press('pencil');
    expect(screen.getByTestId('cart-row-7-size-value').textContent).toBe('S');
  });

  it('another row opening submits this one once on its own, nulls for empty names', async () => {
    const onSpecUpdated = vi.fn();
    const editModeEnd = vi.fn();
    const { updateMutation, rerender } = mount({ onSpecUpdated, editModeEnd });
    press('pencil');
    // The colour wheel has no empty entry, so index 1 is ネイビー, id 12, whereas index 1 on the size
    // wheel is S.
    await pick('color', 1);
    rerender({ closed: true });
    await settle();
    // A second redraw with closed still set must not submit again; the single call expected below
    // proves it.
    rerender({ closed: true });
    await settle();
    // The automatic save accepts a missing size and sends null for it, where an OK press would
    // have been held back.
    expect(updateMutation.mock.calls).toEqual([
      [{ variables: { id: '7', colorId: 12, sizeId: null, num: 1 } }],
    ]);
    expect(screen.queryByTestId('cart-row-7-ok')).toBeNull();
    expect(specText()).toBe('サイズ:  色:  ネイビー数量:  1');
    expect(onSpecUpdated).toHaveBeenCalledTimes(1);
    // Another row holds the edit mode by now, so reporting its end from here would concern the
    // wrong row.
    expect(editModeEnd).not.toHaveBeenCalled();
  });

  // Only an open editor reacts to closed; a row showing its plain spec has nothing to submit.
  it('a closed row that is not editing sends nothing', async () => {
    const { updateMutation, rerender } = mount();
    rerender({ closed: true });
    await settle();
    expect(updateMutation).not.toHaveBeenCalled();
  });

  it('a failed save keeps the editor open with the choice and logs', async () => {
    const editModeEnd = vi.fn();
    const updateMutation = vi.fn<Update>().mockRejectedValue(new Error('refused'));
    mount({ updateMutation, editModeEnd });
    press('pencil');
    await pick('size', 1);
    press('ok');
    await settle();
    // One call means the failed save is not repeated on its own.
    expect(updateMutation).toHaveBeenCalledTimes(1);
    // The editor was never unmounted, so S is still chosen and the user can press OK again.
    expect(screen.getByTestId('cart-row-7-size-value').textContent).toBe('S');
    expect(editModeEnd).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('UpdateCartContent failed', expect.any(Error));
  });
});

describe('CartContentRow removal', () => {
  it('removes itself once the server agreed, also while editing', async () => {
    const onDestroy = vi.fn();
    const { destroyMutation } = mount({ onDestroy });
    // The trash button sits in the row's head, outside the spec part that the editor replaces, so
    // it stays reachable while editing.
    press('pencil');
    press('trash');
    await settle();
    expect(destroyMutation).toHaveBeenCalledWith({ variables: { id: '7' } });
    expect(screen.queryByTestId('cart-row-7')).toBeNull();
    expect(onDestroy).toHaveBeenCalledTimes(1);
  });

  it('stays when the removal fails, and logs', async () => {
    const onDestroy = vi.fn();
    mount({ onDestroy, destroyMutation: vi.fn<Destroy>().mockRejectedValue(new Error('refused')) });
    press('trash');
    await settle();
    expect(screen.getByTestId('cart-row-7')).toBeTruthy();
    // The host is told only after a successful removal; otherwise it could drop a row the server
    // still has.
    expect(onDestroy).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('DestroyCartContent failed', expect.any(Error));
  });

  // With localOnly the row goes through the same state changes as after a successful save or
  // removal, but calls neither mutation.
  it('sample rows change and go without sending', async () => {
    const { updateMutation, destroyMutation } = mount({ localOnly: true });
    press('pencil');
    await pick('size', 1);
    press('ok');
    await settle();
    expect(specText()).toBe('サイズ:  S色:  ブラック数量:  1');
    press('trash');
    await settle();
    expect(screen.queryByTestId('cart-row-7')).toBeNull();
    expect(updateMutation).not.toHaveBeenCalled();
    expect(destroyMutation).not.toHaveBeenCalled();
  });
});

describe('CartContentRow on a client', () => {
  it('sends its documents; a refused save keeps the editor, a removal goes through', async () => {
    // These variables must equal what the row sends for S, ブラック and quantity 1, because
    // MockedProvider matches a request by its document and variables.
    const update = {
      query: UPDATE_CART_CONTENT,
      variables: { id: '7', colorId: 11, sizeId: 1, num: 1 },
    };
    render(
      <MockedProvider
        mocks={[
          { request: update, result: { errors: [new GraphQLError('入力内容に誤りがあります')] } },
          {
            request: { query: DESTROY_CART_CONTENT, variables: { id: '7' } },
            result: { data: { destroyCartContent: { __typename: 'Cart', type: 1 } } },
          },
        ]}
      >
        <View>
          <CartContentRow index={0} {...row()} />
          <ComboBoxMask />
        </View>
      </MockedProvider>,
    );
    press('pencil');
    await pick('size', 1);
    press('ok');
    await settle();
    // GraphQL errors in the result reject the mutation's promise under Apollo's default error
    // policy, so the row treats them like a failed request.
    expect(screen.getByTestId('cart-row-7-ok')).toBeTruthy();
    press('trash');
    await settle();
    expect(screen.queryByTestId('cart-row-7')).toBeNull();
  });
});
