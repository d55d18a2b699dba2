/*
 * Tests the store modal against mocked GraphQL, then StoreItem by itself. `mount` shows the modal
 * with one answer for the store list and a script of answers for the additions, and returns the
 * sent variables with the two callback spies. The tests open an area, choose a store and press OK,
 * and wait for the answer before looking at `onOk`. The helpers read the page by test id, so what
 * is listed is judged by the drawn bars and radios.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { createAppStore } from '../frame/store';
import { motion } from '../platform/motion';
import { StoreItem } from '../rental/StoreItem';
import ShopSelect, { ADD_FAVORITE, GET_ALL_STORES } from './ShopSelect';

const area = (id: string, name: string) => ({ id, name });
/**
 * Two places with the same area id belong under one bar, whatever their own ids are.
 */
const place = (id: string, areaId: string, areaName: string) => ({
  id,
  name: `p${id}`,
  area: area(areaId, areaName),
});
// Areas B, A, B; one store placed nowhere, which must not break the list.
const STORES = [
  { id: '1', name: '本館 3F', state: place('13', 'B', '関東') },
  { id: '4', name: 'LUMENO 梅田店', state: place('27', 'A', '近畿') },
  { id: '2', name: '新館 2F', state: place('13', 'B', '関東') },
  { id: '7', name: 'LUMENO Pop-up', state: null },
];

function mount(answers: ('ok' | 'error')[] = ['ok']) {
  const sent: unknown[] = [];
  // Apollo uses a mock once unless told otherwise, so the list can be loaded a single time per
  // mount; the addition has no such limit, which lets OK be pressed again.
  const mocks: MockedResponse[] = [
    {
      request: { query: GET_ALL_STORES },
      result: { data: { allStores: STORES, me: { id: '58', favoriteStores: [{ id: '1' }] } } },
    },
    {
      request: { query: ADD_FAVORITE },
      variableMatcher: () => true,
      maxUsageCount: Number.POSITIVE_INFINITY,
      delay: 20,
      result: (variables: Record<string, unknown>) => {
        // Indexed by the additions sent before this one; once the script runs out, its last answer
        // repeats.
        const answer = answers[Math.min(sent.length, answers.length - 1)];
        sent.push(variables);
        return answer === 'error'
          ? { errors: [new GraphQLError('refused')] }
          : { data: { createFavoriteStore: { id: variables.storeId } } };
      },
    },
  ];
  // The spies do nothing, and `visible` is fixed to true, so the modal stays on screen after OK or
  // Cancel. This lets one test press both ways out.
  const onOk = vi.fn();
  const onClose = vi.fn();
  render(
    <Provider store={createAppStore()}>
      <MockedProvider mocks={mocks} addTypename={false}>
        <ShopSelect visible onOk={onOk} onClose={onClose} />
      </MockedProvider>
    </Provider>,
  );
  return { sent, onOk, onClose };
}

/**
 * The pattern allows no further hyphen after the area id, which leaves out
 * shop-select-area-B-toggle and counts each bar once.
 */
const bars = () =>
  screen
    .queryAllByTestId(/^shop-select-area-[^-]+$/)
    // Less the toggle's icon glyph.
    .map((bar) => bar.textContent!.replace(/[^\p{Script=Han}\p{Script=Katakana}・]/gu, ''));
const radios = () =>
  screen
    .queryAllByTestId(/^shop-select-store-\d+$/)
    .map((radio) => radio.getAttribute('data-testid')!.replace('shop-select-store-', ''));
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const search = (word: string) =>
  fireEvent.change(screen.getByTestId('shop-select-search'), { target: { value: word } });
const okDisabled = () =>
  screen.getByTestId('cancel-ok-footer-ok').getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  motion.setInstant(true);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('Cart.ShopSelect', () => {
  it('lists the areas B then A, leaving out the store placed nowhere; one area open at a time', async () => {
    mount();
    await settle();
    expect(bars()).toEqual(['関東', '近畿']);
    // No area is open at first, and the radios of a closed area are not drawn.
    expect(radios()).toEqual([]);
    press('shop-select-area-B');
    // Stores 1 and 2 are gathered under B although store 4 stands between them in the answer.
    expect(radios()).toEqual(['1', '2']);
    // The toggle does the same as its bar: A opens and B closes. The next press on A's bar closes
    // it again.
    press('shop-select-area-A-toggle');
    expect(radios()).toEqual(['4']);
    press('shop-select-area-A');
    expect(radios()).toEqual([]);
    press('shop-select-area-A');
    expect(radios()).toEqual(['4']);
  });

  it('adds the chosen store even when the search hides it, and reports once it is added', async () => {
    const { sent, onOk } = mount();
    await settle();
    expect(okDisabled()).toBe(true);
    press('shop-select-area-B');
    press('shop-select-store-2');
    // The word matches 本館 3F but not 新館 2F, so the chosen store 2 loses its row. The choice is
    // kept apart from the rows shown, so OK stays on and still sends 2.
    search('本館');
    expect(radios()).toEqual(['1']);
    expect(okDisabled()).toBe(false);
    press('cancel-ok-footer-ok');
    await settle(60);
    expect(sent).toEqual([{ storeId: '2' }]);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('stays open with its choice after a refused addition; OK works again', async () => {
    const { sent, onOk } = mount(['error', 'ok']);
    await settle();
    press('shop-select-area-A');
    press('shop-select-store-4');
    press('cancel-ok-footer-ok');
    await settle(60);
    // The refusal must not be reported as an addition; the parent would hide the modal and refetch
    // on `onOk`.
    expect(onOk).not.toHaveBeenCalled();
    press('cancel-ok-footer-ok');
    await settle(60);
    // Store 4 is not pressed again, so the second addition proves that the choice outlived the
    // refusal.
    expect(sent).toHaveLength(2);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('leaves by Cancel and by the close mark through onClose, sending nothing', async () => {
    const { sent, onClose } = mount();
    await settle();
    press('cancel-ok-footer-cancel');
    press('close-button');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(sent).toEqual([]);
  });
});

describe('StoreItem', () => {
  const store = {
    id: '7',
    name: 'Pop-up',
    zip: '220-0012',
    state: null,
    city: '横浜市',
    line1: '2-2-1',
    line2: '',
  };

  it('shows the city alone for a store without a prefecture; the name as text without a radio', () => {
    render(<StoreItem store={store} />);
    // textContent joins the pieces without separators, so a null prefecture printed as text would
    // show up right before 横浜市.
    expect(screen.getByTestId('store-item-7').textContent).toBe('Pop-up〒 220-0012横浜市2-2-1');
    expect(screen.queryByTestId('store-item-7-radio')).toBeNull();
  });

  it('reports the id from its radio', () => {
    const onPressed = vi.fn();
    render(<StoreItem store={store} withRadioButton onPressed={onPressed} />);
    press('store-item-7-radio');
    // The id comes back as a string, the type the step's own store handler takes.
    expect(onPressed).toHaveBeenCalledWith('7');
  });
});
