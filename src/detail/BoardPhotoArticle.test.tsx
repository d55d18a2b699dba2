/*
 * Checks the sample article screen, its body and its action bar in a simulated DOM. The whole
 * screen is mounted through `mountScreen` on an Apollo client whose link answers locally and
 * records operation names in `sent`, so a test can prove that a press caused no further request.
 * Navigation is replaced by two mocks, and console output is caught in `log`. The body and the bar
 * are also rendered alone, without an Apollo provider, to try data and handlers the sample does
 * not have.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { settle } from '../controls/testSupport';
import BoardPhotoArticle, {
  MOCK_ARTICLE_PHOTO,
  MOCK_ARTICLE_USER_IMAGE,
} from './BoardPhotoArticle';
import { BoardPhotoArticleBody, ContentActionBar } from './boardPhotoArticleParts';

/**
 * `vi.mock` is lifted above the imports, so the mocks its factory returns must be created by
 * `vi.hoisted`; ordinary constants would not be initialised yet.
 */
const { screenPush, screenPop } = vi.hoisted(() => ({ screenPush: vi.fn(), screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => ({ screenPush, screenPop }));

/**
 * The count of 2 differs on purpose from the sample's 8: a badge reading 8 can then not have come
 * from this answer. The `__typename` fields let the cache normalise the objects.
 */
const CART = {
  me: {
    __typename: 'User',
    id: '1',
    cart: { __typename: 'Cart', countContents: 2 },
    carts: [{ __typename: 'Cart', type: 1, countContents: 2 }],
  },
};

/**
 * Both are set afresh before each test, so the exact comparisons of `sent` see one mount's
 * operations only.
 */
let sent: string[];
let log: MockInstance<typeof console.log>;

/** The screen on a client that answers the header's cart query and notes every operation. */
async function mountScreen() {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Noted before answering, so an unexpected mutation shows up in `sent` even though it
        // merely gets an empty object back.
        sent.push(operation.operationName);
        observer.next({ data: operation.operationName === 'GetCart' ? CART : {} });
        observer.complete();
      }),
  );
  render(
    <ApolloProvider client={new ApolloClient({ cache: new InMemoryCache(), link })}>
      <BoardPhotoArticle componentId="board-photo-article-1" />
    </ApolloProvider>,
  );
  await settle();
}

/**
 * Gives undefined when the box holds no `img`, but throws when the box itself is missing.
 */
const pictureOf = (testID: string) =>
  screen.getByTestId(testID).querySelector('img')?.getAttribute('src');

beforeEach(() => {
  sent = [];
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring gives `console.log` back; clearing empties the call lists of the two navigation mocks,
// which live as long as the module and would otherwise carry calls into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('Board.BoardPhotoArticle', () => {
  it('draws the sample: badge 8, its photo and poster, the title, "Posted：" with no day, no link row', async () => {
    await mountScreen();
    expect(screen.getByTestId('detail-header-rental-badge').textContent).toBe('8');
    expect(pictureOf('board-photo-article-photo')).toBe(MOCK_ARTICLE_PHOTO);
    expect(pictureOf('user-badge-picture')).toBe(MOCK_ARTICLE_USER_IMAGE);
    // The host part comes from `HOST_SERVER`, so the pattern fixes just the port and the path.
    expect(MOCK_ARTICLE_PHOTO).toMatch(/:8081\/src\/assets\/photo1\.png$/);
    expect(screen.getByText('Article Title')).toBeTruthy();
    // The sample has a `postedDate` but no `publishedAt`, the field the line is made from, so
    // nothing follows the colon.
    expect(screen.getByTestId('content-description-posted').textContent).toBe('Posted：');
    expect(screen.queryByTestId('external-link-row')).toBeNull();
    // The placeholder text and the sample's day are kept, not shown.
    expect(screen.queryByText(/Text of the article/)).toBeNull();
    expect(screen.queryByText(/2017/)).toBeNull();
  });

  it.each([
    ['content-action-bar-save-to-board', 'Press ADD TO BOARD'],
    ['content-action-bar-rental-reservation', 'Press RENTAL RESERVATION'],
  ])('%s logs "%s" and sends nothing', async (testID, line) => {
    await mountScreen();
    fireEvent.click(screen.getByTestId(testID));
    await settle();
    expect(log).toHaveBeenCalledWith(line);
    // The header's cart query is the one operation expected; a save or reservation request would
    // add a second name.
    expect(sent).toEqual(['GetCart']);
  });

  it("the header's buttons, with no content and no screen of their own, open, send and close nothing", async () => {
    await mountScreen();
    for (const testID of [
      'detail-header-rental',
      'detail-header-pencil',
      'detail-header-heart',
      'detail-header-close',
    ]) {
      fireEvent.click(screen.getByTestId(testID));
    }
    // Settling before the checks gives a request or navigation started late by one of the four
    // presses time to show up.
    await settle();
    expect(screenPush).not.toHaveBeenCalled();
    expect(screenPop).not.toHaveBeenCalled();
    expect(sent).toEqual(['GetCart']);
    // Accepts a missing attribute as well as "false"; the press must simply not have turned the
    // heart on.
    expect(screen.getByTestId('detail-header-heart').getAttribute('aria-selected')).not.toBe(
      'true',
    );
  });
});

describe('BoardPhotoArticleBody', () => {
  // 10:00 at +09:00 is 01:00 UTC, so the local day is 4 March from UTC-1 eastwards, which gives
  // "2026.03.04".
  it('draws the link row of an article with a link, its published day, and no picture without photos', () => {
    render(
      <BoardPhotoArticleBody
        photoArticle={{
          photos: [],
          title: 'Spring',
          publishedAt: '2026-03-04T10:00:00+09:00',
          externalName: 'Store news',
          externalUrl: 'https://example.com/news',
        }}
      />,
    );
    expect(screen.getByTestId('external-link-row-text').textContent).toContain('Store news');
    expect(screen.getByTestId('content-description-posted').textContent).toBe('Posted：2026.03.04');
    // The photo box must still exist with an empty list, since `getByTestId` would throw without
    // it; only the picture is absent.
    expect(screen.getByTestId('board-photo-article-photo').querySelector('img')).toBeNull();
    expect(screen.queryByTestId('user-badge')).toBeNull();
  });
});

describe('ContentActionBar', () => {
  it('calls each half, and does nothing without handlers', () => {
    const onAddToBoard = vi.fn();
    const onRentalReserv = vi.fn();
    const { unmount } = render(
      <ContentActionBar onAddToBoard={onAddToBoard} onRentalReserv={onRentalReserv} />,
    );
    fireEvent.click(screen.getByText('SAVE TO BOARD'));
    fireEvent.click(screen.getByText('RENTAL RESERVATION'));
    // One call each after two presses: a press that reached both handlers would give 2 and 2.
    expect([onAddToBoard.mock.calls.length, onRentalReserv.mock.calls.length]).toEqual([1, 1]);
    // The first bar has to go before the second is rendered, or `getByText` would find two matches
    // and throw.
    unmount();

    render(<ContentActionBar />);
    fireEvent.click(screen.getByText('SAVE TO BOARD'));
    fireEvent.click(screen.getByText('RENTAL RESERVATION'));
    expect(screen.getByTestId('content-action-bar')).toBeTruthy();
  });
});
