import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { home } from '../frame/liveInstances';
import { backHandlerInternals } from '../platform/backHandler';
import { Home, type HomeData, type HomeProps } from './Home';
import type { HomeAccount } from './homeRules';

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use have to be
 * created through `vi.hoisted` to exist in time.
 */
const mocks = vi.hoisted(() => ({
  screenShowOverlay: vi.fn(),
  screenDismissOverlay: vi.fn(),
  loadAuthRecord: vi.fn(),
  favCheck: vi.fn(),
  panelReload: vi.fn(),
  myPageReload: vi.fn(),
  headerProps: vi.fn(),
}));

vi.mock('../frame/navigationHelpers', () => ({
  screenShowOverlay: mocks.screenShowOverlay,
  screenDismissOverlay: mocks.screenDismissOverlay,
  screenPush: vi.fn(),
}));
// The rest of the storage module stays real; just the login record is replaced.
vi.mock('../frame/storage', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  loadAuthRecord: mocks.loadAuthRecord,
}));
// A null token ends the push registration before its mutation, so calls to `mutationUpdateAppUser`
// in these tests come from the terms agreement alone.
vi.mock('../platform/push', () => ({ push: { getToken: () => Promise.resolve(null) } }));

// The parts stand in as the wrappers they are: a ref reaches the part through getWrappedInstance.
vi.mock('./Feed', async () => {
  // React is imported inside the factory because the factory may run before the file's own imports
  // are ready.
  const { Component } = await import('react');
  class Feed extends Component {
    getWrappedInstance() {
      return { favCheck: mocks.favCheck };
    }
    override render() {
      return null;
    }
  }
  return { default: Feed };
});
vi.mock('./HomeNotification', async () => {
  const { Component } = await import('react');
  class HomeNotification extends Component {
    getWrappedInstance() {
      return { onReload: mocks.panelReload };
    }
    override render() {
      return null;
    }
  }
  return { default: HomeNotification };
});
vi.mock('./MyPage', async () => {
  const { Component } = await import('react');
  class MyPage extends Component {
    getWrappedInstance() {
      return { onReload: mocks.myPageReload };
    }
    override render() {
      return null;
    }
  }
  return { default: MyPage };
});
// Records the props of each render, which lets a test read the `reload` mark the shell passes
// down.
vi.mock('./GlobalHeader', () => ({
  default: (props: unknown) => {
    mocks.headerProps(props);
    return null;
  },
}));
vi.mock('./SelfAssessmentGate', () => ({ default: () => null }));
vi.mock('./VideoPlayer', () => ({ VideoPlayer: () => null }));

/**
 * Agreed, but to version 1 while version 2 is current: the state that calls for the re-agreement
 * dialog.
 */
const olderTerms: HomeAccount = {
  id: '2',
  email: 'kenta@example.com',
  agreeWithTerms: true,
  agreeWithTermsVersion: 1,
  currentTermsVersion: 2,
  blocks: [],
};

/**
 * Starts without an account because `componentDidUpdate` does not run on the first render.
 * `answer` then rerenders with the same callbacks and new data, as a finished query would.
 */
function mount(overrides: Partial<HomeProps> = {}) {
  const props: HomeProps = {
    componentId: 'Home.Home',
    changeRoot: vi.fn(),
    setBlocks: vi.fn(),
    mutationUpdateAppUser: vi.fn(() => Promise.resolve({ data: {} })),
    data: { loading: true },
    ...overrides,
  };
  const view = render(<Home {...props} />);
  const answer = (data: HomeData) => view.rerender(<Home {...props} data={data} />);
  return { props, answer, view };
}

/** The props of the last re-agreement dialog put up. */
function lastDialog(): { onOk: () => void } {
  const call = mocks.screenShowOverlay.mock.calls.filter(([id]) => id === 'Common.Dialog').at(-1);
  return call?.[1] as { onOk: () => void };
}
const dialogsShown = () =>
  mocks.screenShowOverlay.mock.calls.filter(([id]) => id === 'Common.Dialog').length;
/**
 * A zero timeout fires after the promise callbacks already queued, so the shell's chains of awaits
 * can finish before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set again before each test, because `mockReset` below removes the resolved value along with
  // the recorded calls.
  mocks.loadAuthRecord.mockResolvedValue({ userId: '2', token: 't' });
});

afterEach(() => {
  backHandlerInternals.reset();
  vi.restoreAllMocks();
  for (const mock of Object.values(mocks)) mock.mockReset();
});

describe('Home.Home terms re-agreement', () => {
  it('asks once while pending, agrees, then refetches', async () => {
    const refetch = vi.fn(() => Promise.resolve());
    const { props, answer } = mount();
    answer({ me: olderTerms, refetch });
    // The copy is a new object and so passes the shell's identity check; it is the pending flag
    // that holds back a second dialog.
    answer({ me: { ...olderTerms }, refetch });
    expect(dialogsShown()).toBe(1);
    expect(lastDialog()).toMatchObject({
      description: '利用規約が更新されました。\\n新しい利用規約を確認してください',
      linkText: '利用規約を確認',
      okText: '同意する',
      cancelText: '同意しない',
      denyCancel: true,
    });

    lastDialog().onOk();
    await settle();
    expect(props.mutationUpdateAppUser).toHaveBeenCalledWith({
      variables: { userId: '2', input: { agreeWithTerms: true } },
    });
    expect(refetch).toHaveBeenCalledTimes(1);
    // Still one: a successful agreement must not bring the dialog back.
    expect(dialogsShown()).toBe(1);
  });

  it.each<[string, () => void]>([
    ['the agreement is refused', () => undefined],
    ['no login record is stored', () => mocks.loadAuthRecord.mockResolvedValue({})],
  ])('shows the dialog again when %s', async (_case, arrange) => {
    // In the first case the mutation rejects; in the second the missing user ID throws before the
    // mutation is reached. Both must end the same way: a second dialog and no refetch.
    const refetch = vi.fn(() => Promise.resolve());
    const mutationUpdateAppUser = vi.fn(() => Promise.reject(new Error('network')));
    const { answer } = mount({ mutationUpdateAppUser });
    answer({ me: olderTerms, refetch });
    arrange();

    lastDialog().onOk();
    await settle();
    expect(dialogsShown()).toBe(2);
    expect(refetch).not.toHaveBeenCalled();
  });
});

describe('Home.Home account checks', () => {
  it('sends an account without agreement to login and still copies its blocks', () => {
    const { props, answer } = mount();
    // The terms versions still differ here, so this also shows that the login route suppresses the
    // dialog.
    answer({ me: { ...olderTerms, agreeWithTerms: false, blocks: [{ id: '5' }] } });
    expect(props.changeRoot).toHaveBeenCalledWith('login');
    expect(props.setBlocks).toHaveBeenCalledWith(['5']);
    expect(dialogsShown()).toBe(0);
  });
});

describe('Home.Home as the live instance', () => {
  it.each([
    [0, false],
    [1, true],
  ])('on page %i: favCheck reaches the feed; homeBack the panel and the header', (page, myPage) => {
    mount();
    const shell = home.current;
    expect(shell).toBeInstanceOf(Home);
    act(() => (shell as Home).onChangePage(page));

    act(() => shell?.favCheck('12-3', true));
    expect(mocks.favCheck).toHaveBeenCalledWith('12-3', true);

    // On page 0 my page is never reloaded, while the panel and the header are reached on either
    // page.
    act(() => shell?.homeBack());
    expect(mocks.panelReload).toHaveBeenCalledTimes(1);
    expect(mocks.headerProps).toHaveBeenLastCalledWith(expect.objectContaining({ reload: true }));
    // The switch to my page, favCheck and homeBack each reload it while it shows.
    expect(mocks.myPageReload).toHaveBeenCalledTimes(myPage ? 3 : 0);
  });

  it('is emptied when the shell goes', () => {
    const { view } = mount();
    view.unmount();
    expect(home.current).toBeNull();
  });

  it('leaves the app by the back key only while in view', async () => {
    mount();
    // The back listener is added only after the video choice resolves, so a press sent before this
    // wait would miss the shell.
    await settle();
    act(() => home.current?.didAppear());
    backHandlerInternals.dispatchBack();
    const whileInView = backHandlerInternals.exitCalls();
    act(() => home.current?.didDisappear());
    // The shell's handler returns false, so a press goes on to the default action. With that made
    // a no-op, it cannot add to the exit count on the second press.
    backHandlerInternals.setDefaultAction(() => undefined);
    backHandlerInternals.dispatchBack();
    // Checked as more than zero, not as an exact number, because the first press also travels on
    // past the shell.
    expect(whileInView).toBeGreaterThan(0);
    expect(backHandlerInternals.exitCalls()).toBe(whileInView);
  });
});
