import { settle } from '../controls/testSupport';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, update } from '../frame/store';
import MyPage, { GET_MY_PAGE_INFO, type MyPageProps, type MyPageRef } from './MyPage';

const nav = vi.hoisted(() => ({
  screenPush: vi.fn(),
  screenPushID: vi.fn(),
  screenPushUp: vi.fn(),
  screenPopUp: vi.fn(),
}));
vi.mock('../frame/navigationHelpers', () => nav);

const board = (id: string, type = 0) => ({
  __typename: 'Board',
  id,
  title: `ボード${id}`,
  type,
  description: '',
  thumbnailImages: [],
  updatedAt: '2027-01-09T10:00:00',
});

const ME = {
  __typename: 'User',
  id: '12',
  name: '青井 葵',
  image: null,
  countFollows: 3,
  countFollowers: 2,
  boards: { __typename: 'BoardList', list: [board('101'), board('102'), board('104', 1)] },
  currentOrders: [] as unknown[],
};

/** Answers every "GetMyPageInfo" with `answers` in turn (the last repeats) and counts them. */
function backend(answers: Array<typeof ME | 'error'>) {
  let asked = 0;
  const mock: MockedResponse = {
    request: { query: GET_MY_PAGE_INFO },
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: () => {
      const answer = answers[Math.min(asked, answers.length - 1)];
      asked += 1;
      return answer === 'error' ? { errors: [new GraphQLError('down')] } : { data: { me: answer } };
    },
  };
  return { mock, asked: () => asked };
}

function mount(mock: MockedResponse, props: Partial<MyPageProps> = {}) {
  const store = createAppStore();
  const ref = createRef<MyPageRef>();
  const view = (next: Partial<MyPageProps>) => (
    <Provider store={store}>
      <MockedProvider mocks={[mock]}>
        <MyPage componentId="Home.Home" visibled ref={ref} {...props} {...next} />
      </MockedProvider>
    </Provider>
  );
  const rendered = render(view({}));
  return {
    store,
    page: () => ref.current!.getWrappedInstance()!,
    rerender: (next: Partial<MyPageProps>) => rendered.rerender(view(next)),
  };
}

const wait = settle;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const fn of Object.values(nav)) fn.mockReset();
});

describe('MyPage refetching', () => {
  it('refetches when myPageTop grows, and not for another counter', async () => {
    const { mock, asked } = backend([ME]);
    const { store } = mount(mock);
    await wait();
    expect(asked()).toBe(1);
    act(() => {
      store.dispatch(update('globalHeader'));
    });
    await wait();
    expect(asked()).toBe(1);
    act(() => {
      store.dispatch(update('myPageTop'));
    });
    await wait();
    expect(asked()).toBe(2);
  });

  it('onReload refetches, and a new answer is drawn', async () => {
    const renamed = { ...ME, countFollows: 4 };
    const { mock, asked } = backend([ME, renamed]);
    const { page } = mount(mock);
    await wait();
    expect(screen.getByTestId('my-page-follow-count').textContent).toBe('3');
    act(() => page().onReload());
    await wait();
    expect(asked()).toBe(2);
    expect(screen.getByTestId('my-page-follow-count').textContent).toBe('4');
  });

  it('asks when mounted even while hidden, and draws only while shown', async () => {
    const { mock, asked } = backend([ME]);
    const { rerender } = mount(mock, { visibled: false });
    await wait();
    expect(asked()).toBe(1);
    expect(screen.queryByTestId('my-page')).toBeNull();
    rerender({ visibled: true });
    expect(screen.getByTestId('my-page')).toBeTruthy();
  });

  it('a failed query leaves the page empty', async () => {
    const { mock } = backend(['error']);
    mount(mock);
    await wait();
    expect(screen.queryByTestId('my-page')).toBeNull();
  });
});

describe('MyPage drawing', () => {
  it('lists the favourites board first, then the others in server order', async () => {
    const { mock } = backend([ME]);
    mount(mock);
    await wait();
    const ids = screen
      .getAllByTestId(/^board-thumbnail-\d+$/)
      .map((node) => node.getAttribute('data-testid'));
    expect(ids).toEqual(['board-thumbnail-104', 'board-thumbnail-101', 'board-thumbnail-102']);
  });

  it('without current orders the rental panel cannot be pressed', async () => {
    const { mock } = backend([ME]);
    mount(mock);
    await wait();
    expect(screen.getByTestId('my-page-rental-english').textContent).toBe('0 RENTAL');
    fireEvent.click(screen.getByTestId('my-page-rental'));
    expect(nav.screenPush).not.toHaveBeenCalled();
  });
});

describe('MyPage navigation', () => {
  const withOrder = {
    ...ME,
    currentOrders: [
      {
        __typename: 'Order',
        id: '1',
        orderCode: 'A1',
        status: 1,
        startDate: null,
        endDate: null,
        returnedAt: null,
        arrearDays: 0,
      },
    ],
  };

  it.each<[string, string, keyof typeof nav, string, boolean]>([
    ['settings', 'my-page-setting', 'screenPush', 'Setting.Top', false],
    ['FOLLOW', 'my-page-follow', 'screenPush', 'Follow.Follow', true],
    ['FOLLOWER', 'my-page-follower', 'screenPush', 'Follow.Follower', true],
    ['the pencil', 'my-page-pencil', 'screenPushID', 'MyAccount.Top', true],
    ['the rental panel', 'my-page-rental', 'screenPush', 'MyAccount.NowRenting', false],
    ['HISTORY', 'my-page-history', 'screenPush', 'MyAccount.History', false],
    ['CREATE NEW BOARD', 'my-page-create-board', 'screenPush', 'Board.CreateNewBoard', true],
  ])('%s opens its screen; an onBack refetches', async (_c, testID, helper, screenId, onBack) => {
    const { mock, asked } = backend([withOrder]);
    mount(mock);
    await wait();
    fireEvent.click(screen.getByTestId(testID));
    expect(nav[helper]).toHaveBeenCalledTimes(1);
    const [componentId, pushed, passProps] = nav[helper].mock.calls[0];
    expect([componentId, pushed]).toEqual(['Home.Home', screenId]);
    if (!onBack) {
      expect(passProps).toBeUndefined();
      return;
    }
    expect(Object.keys(passProps)).toEqual(['onBack']);
    act(() => passProps.onBack());
    await wait();
    expect(asked()).toBe(2);
  });

  it('a mosaic slides the board view up; its onEdited refetches, its onBack pops it', async () => {
    const { mock, asked } = backend([ME]);
    mount(mock);
    await wait();
    fireEvent.click(screen.getByTestId('board-thumbnail-101-mosaic'));
    const [componentId, screenId, passProps] = nav.screenPushUp.mock.calls[0];
    expect([componentId, screenId, passProps.id]).toEqual(['Home.Home', 'Board.Board', '101']);
    passProps.onBack('Board.Board#1');
    expect(nav.screenPopUp).toHaveBeenCalledWith('Board.Board#1');
    expect(asked()).toBe(1);
    act(() => passProps.onEdited());
    await wait();
    expect(asked()).toBe(2);
  });

  it("a thumbnail's EDIT hands the editor a refetch as onBack", async () => {
    const { mock, asked } = backend([ME]);
    mount(mock);
    await wait();
    fireEvent.click(screen.getByTestId('board-thumbnail-102-edit'));
    const [, screenId, passProps] = nav.screenPush.mock.calls[0];
    expect([screenId, passProps.id]).toEqual(['Board.EditBoard', '102']);
    act(() => passProps.onBack());
    await wait();
    expect(asked()).toBe(2);
  });
});
