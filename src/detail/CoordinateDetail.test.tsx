/*
 * Renders the coordinate detail screens through GoodsCoordinate and PhotoCoordinate, and in the
 * last test through CoordinateDetail itself, with query data passed in as plain props.
 * operations() builds fresh fake mutations with scripted answers, mountGoods() wires them into a
 * screen, and the tests press elements and check the calls, the toast and the navigation. Checks
 * that depend on promises need settle() or advanced fake timers after the press. The navigation
 * fakes are shared by the tests and cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { createRef, type ComponentProps } from 'react';
import { Text, type LayoutChangeEvent } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawn, settle } from '../controls/testSupport';
import { screenSize } from '../frame/layout';
import { CoordinateDetail } from './CoordinateDetail';
import type { CoordinateGoodsEntry } from './coordinateSlots';
import { GoodsCoordinate } from './GoodsCoordinate';
import { PhotoCoordinate } from './PhotoCoordinate';

/**
 * vi.mock is hoisted above the imports, so the fakes its factory returns have to be made by
 * vi.hoisted; plain constants would not be initialised yet.
 */
const { screenPush, screenPop } = vi.hoisted(() => ({ screenPush: vi.fn(), screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => ({ screenPush, screenPop }));

// The headers are joined on their own queries; here only what the screen hands them counts.
vi.mock('./DetailHeader', () => ({
  // Prints three props as one string, so a single comparison such as `GoodsCoordinate 3 true`
  // checks type, cart count and favourite together.
  DetailHeader: (props: { number: number; type: string; isFav: boolean }) => (
    <Text testID="header">{`${props.type} ${props.number} ${props.isFav}`}</Text>
  ),
}));
// Pressing the text calls onEdit, which is how the tests open the board edit sheet.
vi.mock('./BoardContentHeader', () => ({
  BoardContentHeader: (props: { number: number; onEdit: () => void }) => (
    <Text testID="board-header" onPress={props.onEdit}>
      {`board ${props.number}`}
    </Text>
  ),
}));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Fixes the height that the end-of-page sums below count with, for example 2000 - 812 = 1188.
  screenSize.changeHeight({ x: 0, y: 0, width: 375, height: 812 });
  // Without clearing, calls from an earlier test would show up in exact call lists, such as the
  // single pop expected after a removal.
  screenPush.mockClear();
  screenPop.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * colorId defaults to the type, so goods(1, 'G-1') has colour 1; a test passes it separately to
 * show which of the two a request uses.
 */
function goods(
  type: number,
  code: string,
  isPublished = true,
  colorId = type,
): CoordinateGoodsEntry {
  return {
    id: `rg-${code}`,
    type,
    goods: { goodsCode: code, isPublished, brand: { enName: code } },
    color: { id: colorId },
    goodsImage: { image: `http://host/${code}.png` },
  };
}

const ME = { id: '1', carts: [{ countContents: 2 }, { countContents: 1 }] };

type Answer = 'ok' | 'refused' | 'pending';

function operations(answers: Answer[] = []) {
  // Filled in call order and before the answer is chosen, so refused and pending requests are
  // recorded too.
  const sent: unknown[] = [];
  const addToCart = vi.fn((options: { variables?: unknown }) => {
    sent.push(options.variables);
    // Answers are used up in call order and taken out of the caller's array; once it is empty,
    // further calls succeed.
    const answer = answers.shift() ?? 'ok';
    if (answer === 'refused') return Promise.reject(new GraphQLError('在庫がありません'));
    if (answer === 'pending') return new Promise(() => {});
    return Promise.resolve({ data: {} });
  });
  return {
    sent,
    addToCart,
    updateBoardContent: vi.fn(() => Promise.resolve({ data: {} })),
    destroyBoardContent: vi.fn(() => Promise.resolve({ data: {} })),
    update: vi.fn(),
    refetch: vi.fn(() => Promise.resolve({})),
  };
}

type Ops = ReturnType<typeof operations>;

/**
 * `null` goods mean no outfit at all, because `&&` passes the null on; an empty array is truthy
 * and gives an outfit without goods. `more` is spread last and so can replace the default props.
 */
function mountGoods(
  relationalGoods: CoordinateGoodsEntry[] | null,
  ops: Ops,
  more: Partial<ComponentProps<typeof GoodsCoordinate>> = {},
  me: typeof ME | null = ME,
) {
  const data = {
    loading: false,
    me,
    goodsCoordinate: relationalGoods && {
      id: '101',
      isFav: true,
      relationalGoods,
      user: { id: '7' },
    },
    refetch: ops.refetch,
  } as unknown as ComponentProps<typeof GoodsCoordinate>['data'];
  return render(
    <GoodsCoordinate
      componentId="detail-1"
      id="101"
      data={data}
      addToCart={ops.addToCart as never}
      updateBoardContent={ops.updateBoardContent as never}
      destroyBoardContent={ops.destroyBoardContent as never}
      update={ops.update}
      {...more}
    />,
  );
}

const reserve = () => fireEvent.click(screen.getByTestId('detail-action-bar-rental-reservation'));
const toast = () => screen.queryByTestId('toast-message')?.textContent ?? null;

describe('the coordinate detail screens', () => {
  // Each row takes away one of the two records: `[]` still yields an outfit, so the second row is
  // blank only because of the missing me.
  it.each([
    ['no outfit', null, ME],
    ['no me', [], null],
  ])('draw nothing with %s', (_, entries, me) => {
    const view = mountGoods(entries, operations(), {}, me);
    expect(view.container.textContent).toBe('');
  });

  it('hand the header the sum of the carts and the outfit, and the board header on a board', () => {
    const view = mountGoods([], operations());
    expect(screen.getByTestId('header').textContent).toBe('GoodsCoordinate 3 true');
    view.unmount();
    mountGoods([], operations(), { boardContentId: '55' });
    expect(screen.getByTestId('board-header').textContent).toBe('board 3');
  });

  // G-12 has type 2 but colour 5, which shows that colorId comes from the entry's colour and not
  // from its slot. The list also fixes the order of the requests. toEqual ignores undefined keys,
  // so a sizeId of undefined would pass as well.
  it('reserve every goods, the unpublished one and a second of a slot too, then refetch, count and toast', async () => {
    const ops = operations();
    mountGoods([goods(1, 'G-1'), goods(2, 'G-12', false, 5), goods(1, 'G-9')], ops);
    reserve();
    await settle();
    expect(ops.sent).toEqual([
      { cartType: 1, goodsCode: 'G-1', colorId: 1 },
      { cartType: 1, goodsCode: 'G-12', colorId: 5 },
      { cartType: 1, goodsCode: 'G-9', colorId: 1 },
    ]);
    expect(ops.refetch).toHaveBeenCalledTimes(1);
    expect(ops.update.mock.calls).toEqual([['globalHeader']]);
    expect(toast()).toBe('レンタルカートに追加しました');
  });

  // With nothing to send the reservation counts as done, so the refetch, the header update and the
  // toast follow as after a real one.
  it('an outfit without goods sends nothing and still says it is done', async () => {
    const ops = operations();
    mountGoods([], ops);
    reserve();
    await settle();
    expect(ops.addToCart).not.toHaveBeenCalled();
    expect([ops.refetch.mock.calls.length, ops.update.mock.calls.length]).toEqual([1, 1]);
    expect(toast()).toBe('レンタルカートに追加しました');
  });

  // All three requests go out although the first never answers, so they do not wait for one
  // another. The refusal of G-2 settles the outcome without G-1.
  it('one refusal ends the reservation at once, while another answer is still out', async () => {
    const ops = operations(['pending', 'refused', 'ok']);
    mountGoods([goods(1, 'G-1'), goods(2, 'G-2'), goods(3, 'G-3')], ops);
    reserve();
    await settle();
    expect(ops.addToCart).toHaveBeenCalledTimes(3);
    expect([ops.refetch.mock.calls.length, ops.update.mock.calls.length]).toEqual([0, 0]);
    expect(toast()).toBeNull();
  });

  // Each press starts a run of its own: 2 goods times 2 presses make 4 calls.
  it('two quick presses send every goods twice', async () => {
    const ops = operations();
    mountGoods([goods(1, 'G-1'), goods(3, 'G-3')], ops);
    reserve();
    reserve();
    await settle();
    expect(ops.addToCart).toHaveBeenCalledTimes(4);
  });

  // The route flag is set to the opposite of the expected result, so a pass proves that the goods
  // decide. The empty outfit has its own row because `every` on an empty list is true, yet it must
  // not read as sold out.
  it.each([
    ['every slot unpublished', [goods(1, 'G-12', false), goods(3, 'G-22', false)], true],
    ['one slot published', [goods(1, 'G-12', false), goods(3, 'G-3')], false],
    ['no goods', [], false],
  ])('"在庫なし" on a goods coordinate with %s, whatever the route says', (_, entries, soldOut) => {
    mountGoods(entries, operations(), { disableRentalReserv: !soldOut });
    expect(screen.queryByText('在庫なし') !== null).toBe(soldOut);
  });

  // Its only goods is unpublished, yet the first render shows no "在庫なし"; just the flag changes on
  // the rerender. The record has no isFav, so the header prints false.
  it('a photo coordinate takes the route flag', () => {
    const ops = operations();
    const data = {
      me: ME,
      photoCoordinate: { id: '104', relationalGoods: [goods(1, 'G-1', false)], photos: [] },
      refetch: ops.refetch,
    } as unknown as ComponentProps<typeof PhotoCoordinate>['data'];
    const tree = (disableRentalReserv: boolean) => (
      <PhotoCoordinate
        componentId="detail-1"
        id="104"
        data={data}
        disableRentalReserv={disableRentalReserv}
        addToCart={ops.addToCart as never}
        updateBoardContent={ops.updateBoardContent as never}
        destroyBoardContent={ops.destroyBoardContent as never}
        update={ops.update}
      />
    );
    const view = render(tree(false));
    expect(screen.getByTestId('header').textContent).toBe('PhotoCoordinate 3 false');
    expect(screen.queryByText('在庫なし')).toBeNull();
    view.rerender(tree(true));
    expect(screen.queryByText('在庫なし')).not.toBeNull();
    fireEvent.click(screen.getByText('ADD TO BOARD'));
    expect(screenPush).toHaveBeenCalledWith('detail-1', 'Board.AddToBoard', { type: 3, id: '104' });
  });

  it('removal from the board: the question, the toast, the board told, one pop once it closes', async () => {
    const ops = operations();
    const onEditBoardContent = vi.fn();
    mountGoods([], ops, { boardContentId: '55', onEditBoardContent });
    fireEvent.click(screen.getByTestId('board-header'));
    fireEvent.click(screen.getByText('ボードから削除'));
    expect(screen.getByTestId('confirm-dialog-message').textContent).toBe(
      'ボードから削除しますか？',
    );
    fireEvent.click(screen.getByText('OK'));
    await settle();
    expect(ops.destroyBoardContent).toHaveBeenCalledWith({ variables: { id: '55' } });
    expect(onEditBoardContent).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('ボードから削除しました');
    fireEvent.click(screen.getByTestId('toast'));
    // The first press may already have removed the toast, in which case this one lands on the
    // body. Either way there must be no second pop.
    fireEvent.click(screen.queryByTestId('toast') ?? document.body);
    expect(screenPop.mock.calls).toEqual([['detail-1']]);
  });

  // The clock is faked before mounting so that timers started by the screen are fake from the
  // start. The first 10 ms let the removal finish and show its toast; the 3000 ms run with the
  // screen gone.
  it('a removal toast that closes after the user left pops nothing', async () => {
    vi.useFakeTimers();
    const ops = operations();
    const view = mountGoods([], ops, { boardContentId: '55' });
    fireEvent.click(screen.getByTestId('board-header'));
    fireEvent.click(screen.getByText('ボードから削除'));
    fireEvent.click(screen.getByText('OK'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(toast()).toBe('ボードから削除しました');
    view.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(screenPop).not.toHaveBeenCalled();
  });

  // disableBoardEdit takes out the removal entry but leaves the cover entry. Setting a cover tells
  // the board as a removal does, but the user stays on the screen.
  it('a cover on the FAV board: no removal entry; the cover is set and told', async () => {
    const ops = operations();
    const onEditBoardContent = vi.fn();
    mountGoods([], ops, { boardContentId: '55', disableBoardEdit: true, onEditBoardContent });
    fireEvent.click(screen.getByTestId('board-header'));
    expect(screen.queryByText('ボードから削除')).toBeNull();
    fireEvent.click(screen.getByText('ボードのカバー写真に設定'));
    await settle();
    expect(ops.updateBoardContent).toHaveBeenCalledWith({
      variables: { id: '55', input: { isCover: true } },
    });
    expect(onEditBoardContent).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('カバー写真に設定されました');
    expect(screenPop).not.toHaveBeenCalled();
  });

  // With a height of 812 the unmeasured strip is at 912, so its top meets the screen's bottom at
  // scroll 912 - 812 = 100. Both effects run over the next 20: at 110 they are half way, from 120
  // on they hold their end values.
  it.each([
    ['at the top', 0, 0, 0],
    ['where the strip reaches the bottom', 100, 0, 0],
    ['10 later', 110, 0.5, 50],
    ['20 later', 120, 1, 100],
    ['beyond', 5000, 1, 100],
  ])(
    'at the end of the page (%s) section 02 turns black and the bar slides down',
    (_, y, fade, shift) => {
      // Until the strip is measured it stands at a screen height and 100.
      mountGoods([], operations());
      const scroll = screen.getByTestId('coordinate-detail-scroll');
      act(() => {
        fireEvent.scroll(scroll, { target: { scrollTop: y } });
      });
      expect(
        Number(drawn(screen.getByTestId('coordinate-section-02-backdrop'), 'opacity')),
      ).toBeCloseTo(fade);
      expect(drawn(screen.getByTestId('coordinate-detail-bar'), 'transform')).toBe(
        `translateY(${shift}px)`,
      );
    },
  );

  // At 300 the plain sum would be 300 - 812 = -512, so the start is held at 0 and 10 down is half
  // way. At 2000 the start is 1188 and the end 1208.
  it.each([
    // The strip measured inside the first screen counts as one just below it.
    ['a short page, at the top', 300, 0, 0, 0],
    ['a short page, 10 down', 300, 10, 0.5, 50],
    ['a long page, before the strip', 2000, 2000 - 812, 0, 0],
    ['a long page, past the strip', 2000, 2000 - 812 + 20, 1, 100],
  ])('the measured end strip moves the points: %s', (_, layoutY, y, fade, shift) => {
    const ops = operations();
    const frame = createRef<CoordinateDetail>();
    render(
      <CoordinateDetail
        ref={frame}
        componentId="detail-1"
        id="101"
        typeName="GoodsCoordinate"
        contentType={2}
        coordinate={{ id: '101', relationalGoods: [] }}
        me={ME}
        refetch={ops.refetch}
        soldOut={false}
        renderBody={() => null}
        addToCart={ops.addToCart as never}
        updateBoardContent={ops.updateBoardContent as never}
        destroyBoardContent={ops.destroyBoardContent as never}
        update={ops.update}
      />,
    );
    // The measurement is handed in through the ref, so the test sets the strip's position itself.
    // It has its own act() so that the new position is rendered before the scroll is fired.
    act(() => {
      frame.current!.onLayout({ nativeEvent: { layout: { y: layoutY } } } as LayoutChangeEvent);
    });
    act(() => {
      fireEvent.scroll(screen.getByTestId('coordinate-detail-scroll'), {
        target: { scrollTop: y },
      });
    });
    expect(
      Number(drawn(screen.getByTestId('coordinate-section-02-backdrop'), 'opacity')),
    ).toBeCloseTo(fade);
    expect(drawn(screen.getByTestId('coordinate-detail-bar'), 'transform')).toBe(
      `translateY(${shift}px)`,
    );
  });
});
