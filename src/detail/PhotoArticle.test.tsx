/*
 * Mounts PhotoArticle with ready-made query data and spied mutations, then checks what it draws,
 * where it navigates and which mutations it sends. Navigation and both headers are mocked; each
 * header prints the props it receives, so a test can read them as text. mount builds the screen
 * and returns its mutation spies, which are new for each call, while the navigation spies are
 * shared and are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { drawn, settle } from '../controls/testSupport';
import { screenSize } from '../frame/layout';
import { PhotoArticle } from './PhotoArticle';

/**
 * vi.mock factories are moved above the imports, so the spies they return have to be created in
 * vi.hoisted to exist by then.
 */
const { screenPush, screenPop } = vi.hoisted(() => ({ screenPush: vi.fn(), screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => ({ screenPush, screenPop }));

// What the screen hands its header: the Rental count and anything that would make it follow the scroll.
const headerText = (kind: string, props: Record<string, unknown>) =>
  `${kind} ${String(props.number)} ${String(props.isFav)} ${'scrollY' in props || 'layoutSy' in props || 'color' in props}`;
// The factory may refer to headerText although that is an ordinary constant: it is read when the
// header renders, after the module body has run.
vi.mock('./DetailHeader', () => ({
  DetailHeader: (props: Record<string, unknown>) => (
    <Text testID="header">{headerText(String(props.type), props)}</Text>
  ),
}));
vi.mock('./BoardContentHeader', () => ({
  // The whole header is wired to onEdit, so a click on it does what the pencil does.
  BoardContentHeader: (props: Record<string, unknown> & { onEdit: () => void }) => (
    <Text testID="board-header" onPress={props.onEdit}>
      {headerText('board', props)}
    </Text>
  ),
}));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  screenSize.changeHeight({ x: 0, y: 0, width: 375, height: 812 });
  screenPush.mockClear();
  screenPop.mockClear();
});

/**
 * The two carts add up to 2 + 1 = 3, the count expected in the feed header.
 */
const ME = { id: '1', carts: [{ countContents: 2 }, { countContents: 1 }] };
const ARTICLE = {
  id: '301',
  title: '春の一枚',
  isFav: true,
  user: { id: '5', name: '美咲' },
  photos: [{ id: 'p1', num: 1, image: 'http://host/p1.png' }],
};

type Props = ComponentProps<typeof PhotoArticle>;

/**
 * The defaults replace undefined but not null, so a test can pass null to mean a missing record.
 * `more` is spread last and can override any other prop.
 */
function mount(
  more: Partial<Props> = {},
  article: object | null = ARTICLE,
  me: object | null = ME,
) {
  const ops = {
    updateBoardContent: vi.fn(() => Promise.resolve({ data: {} })),
    destroyBoardContent: vi.fn(() => Promise.resolve({ data: {} })),
  };
  const data = { loading: false, me, photoArticle: article } as unknown as Props['data'];
  const view = render(
    <PhotoArticle
      componentId="article-1"
      id="301"
      data={data}
      updateBoardContent={ops.updateBoardContent as never}
      destroyBoardContent={ops.destroyBoardContent as never}
      {...more}
    />,
  );
  return { ...ops, view };
}

describe('Coordinate.PhotoArticle', () => {
  it.each([
    ['no article (an unknown id or a failed query)', null, ME],
    ['no me', ARTICLE, null],
  ])('draws nothing with %s', (_, article, me) => {
    const { view } = mount({}, article, me);
    expect(view.container.textContent).toBe('');
  });

  // In the expected text, "true" is the article's isFav and "false" says that none of scrollY,
  // layoutSy and color was passed. The check uses `in`, so even a key holding undefined would turn
  // it to true. The board header is given no number, hence "undefined".
  it.each([
    ['from the feed', {}, 'header', 'PhotoArticle 3 true false'],
    // On a board no Rental button, whatever the carts hold.
    ['from a board', { boardContentId: '55' }, 'board-header', 'board undefined true false'],
  ])(
    'opened %s, the header gets its count, the heart, and nothing of the scroll',
    (_, more, id, text) => {
      mount(more);
      expect(screen.getByTestId(id).textContent).toBe(text);
    },
  );

  it('scrolling to the end leaves the bar where it is', () => {
    mount();
    act(() => {
      fireEvent.scroll(screen.getByTestId('photo-article-scroll'), {
        target: { scrollTop: 5000 },
      });
    });
    expect(drawn(screen.getByTestId('photo-article-bar'), 'transform')).toBe('');
    expect(drawn(screen.getByTestId('photo-article-bar'), 'bottom')).toBe('0px');
  });

  it('RENTAL RESERVATION does nothing; ADD TO BOARD offers the article as kind 4', async () => {
    const { updateBoardContent, destroyBoardContent } = mount();
    // The reservation is pressed first and checked before the board button, so the one push
    // recorded at the end can come from ADD TO BOARD alone.
    fireEvent.click(screen.getByTestId('detail-action-bar-rental-reservation'));
    await settle();
    expect(screenPush).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect([updateBoardContent, destroyBoardContent].map((op) => op.mock.calls.length)).toEqual([
      0, 0,
    ]);
    fireEvent.click(screen.getByText('ADD TO BOARD'));
    expect(screenPush.mock.calls).toEqual([
      ['article-1', 'Board.AddToBoard', { type: 4, id: '301' }],
    ]);
  });

  it('an unpublished article shows "在庫なし" in place of the reservation', () => {
    mount({ disableRentalReserv: true });
    expect(screen.queryByText('在庫なし')).not.toBeNull();
    expect(screen.queryByText('RENTAL RESERVATION')).toBeNull();
  });

  it('on a board the pencil sets the cover, tells the board and stays', async () => {
    const onEditBoardContent = vi.fn();
    const { updateBoardContent } = mount({ boardContentId: '55', onEditBoardContent });
    fireEvent.click(screen.getByTestId('board-header'));
    fireEvent.click(screen.getByText('ボードのカバー写真に設定'));
    await settle();
    expect(updateBoardContent).toHaveBeenCalledWith({
      variables: { id: '55', input: { isCover: true } },
    });
    expect(onEditBoardContent).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('toast-message').textContent).toBe('カバー写真に設定されました');
    // The toast is pressed before the last check, so that "stays" covers the press on the message
    // as well as the edit.
    fireEvent.click(screen.getByTestId('toast'));
    expect(screenPop).not.toHaveBeenCalled();
  });

  it('a refused removal shows nothing and keeps the screen', async () => {
    const { destroyBoardContent } = mount({ boardContentId: '55' });
    // The spy is already in the component's props, so changing its behaviour after mounting still
    // takes effect, and for one call. The removal is sent after the OK of the confirmation.
    destroyBoardContent.mockImplementationOnce(() => Promise.reject(new Error('not yours')));
    fireEvent.click(screen.getByTestId('board-header'));
    fireEvent.click(screen.getByText('ボードから削除'));
    fireEvent.click(screen.getByText('OK'));
    await settle();
    expect(destroyBoardContent).toHaveBeenCalledWith({ variables: { id: '55' } });
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screenPop).not.toHaveBeenCalled();
  });
});
