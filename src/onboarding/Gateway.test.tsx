/*
 * Tests the routing decision in two ways: as a pure function over a table of inputs, and through
 * the mounted component, whose `data` prop is replaced by rerendering. The push token, the stored
 * record and the overlay come from mocks, and the defaults set before each test let the token
 * registration succeed. That registration starts in the component's constructor and runs through a
 * chain of promises, so tests flush it with an empty async `act` before they look at its result.
 * The service-end cases replace the current date and check the overlay's content.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Gateway, gatewayRoute, type GatewayAccount, type HomeData } from './Gateway';

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions used in their factories must
 * exist that early; `vi.hoisted` moves their creation up as well.
 */
const mocks = vi.hoisted(() => ({
  getToken: vi.fn(),
  loadAuthRecord: vi.fn(),
  screenShowOverlay: vi.fn(),
}));
vi.mock('../platform/push', () => ({ push: { getToken: mocks.getToken } }));
vi.mock('../frame/storage', () => ({ loadAuthRecord: mocks.loadAuthRecord }));
vi.mock('../frame/navigationHelpers', () => ({ screenShowOverlay: mocks.screenShowOverlay }));

/**
 * Meets both conditions for 'home'. Table rows spread it and change one field, so a different
 * result comes from that field alone. The 'same account again' row needs this very object on both
 * sides, since accounts are compared by identity.
 */
const agreed: GatewayAccount = { id: '1', email: 'hanako@example.com', agreeWithTerms: true };

// These defaults run before a test's own arrangement, so a test can override one mock and keep the
// others working.
beforeEach(() => {
  mocks.getToken.mockResolvedValue('push-token-1');
  mocks.loadAuthRecord.mockResolvedValue({ userId: '1', token: 't' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Real timers come back here and not inside the test that fakes them, so a failed assertion cannot
// leave later tests with a changed date. The resets also drop recorded calls, on which the
// `not.toHaveBeenCalled` checks depend.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  mocks.getToken.mockReset();
  mocks.loadAuthRecord.mockReset();
  mocks.screenShowOverlay.mockReset();
});

describe('gatewayRoute', () => {
  const loading: HomeData = { loading: true };
  // Columns are the case name, the previous account, the new `data` and the expected route. A
  // failed query has no `me` key at all, so the account check is skipped and the result is 'home';
  // `me: null` is an answer without an account and gives 'login'.
  it.each<[string, GatewayAccount | null | undefined, HomeData | undefined, string | null]>([
    ['e-mail and agreement', undefined, { loading: false, me: agreed }, 'home'],
    [
      'e-mail, no agreement',
      undefined,
      { loading: false, me: { ...agreed, agreeWithTerms: false } },
      'login',
    ],
    [
      'agreement unknown',
      undefined,
      { loading: false, me: { ...agreed, agreeWithTerms: null } },
      'login',
    ],
    [
      'provisional, agreed',
      undefined,
      { loading: false, me: { id: '3', email: null, agreeWithTerms: true } },
      'login',
    ],
    [
      'empty e-mail',
      undefined,
      { loading: false, me: { id: '3', email: '', agreeWithTerms: true } },
      'login',
    ],
    ['no account', undefined, { loading: false, me: null }, 'login'],
    ['failed query', undefined, { loading: false, error: new Error('x') }, 'home'],
    ['same account again', agreed, { loading: false, me: agreed }, 'home'],
    ['still loading', undefined, loading, null],
    ['loading with an old account', agreed, { loading: true, me: agreed }, null],
    ['no data prop', undefined, undefined, null],
  ])('%s → %s', (_case, previousMe, data, expected) => {
    expect(gatewayRoute(previousMe, data)).toBe(expected);
  });
});

/**
 * `update` rerenders with the same mock functions, so their calls add up over all updates. The
 * route is decided in `componentDidUpdate`, so the first render alone never calls `changeRoot`.
 */
function mount(data: HomeData) {
  const changeRoot = vi.fn();
  const mutationUpdateAppUser = vi
    .fn()
    .mockResolvedValue({ data: { updateAppUser: { userId: '1' } } });
  const props = { componentId: 'Home.Gateway', changeRoot, mutationUpdateAppUser };
  const view = render(<Gateway {...props} data={data} />);
  const update = (next: HomeData) => view.rerender(<Gateway {...props} data={next} />);
  return { changeRoot, mutationUpdateAppUser, update };
}

describe('Home.Gateway', () => {
  it('routes once the query settles, and only once', async () => {
    const { changeRoot, update } = mount({ loading: true });
    // This update reaches the routing but yields null, so `routed` stays false and the next update
    // can still decide.
    update({ loading: true });
    expect(changeRoot).not.toHaveBeenCalled();
    update({ loading: false, me: { id: '3', email: null, agreeWithTerms: false } });
    expect(changeRoot).toHaveBeenCalledWith('login');
    // A new object with equal content: by identity it is a fresh account and would give 'login'
    // again. Only the `routed` flag keeps the count at 1.
    update({ loading: false, me: { id: '3', email: null, agreeWithTerms: false } });
    expect(changeRoot).toHaveBeenCalledTimes(1);
    // Lets the registration begun by the constructor settle inside this test, before the mocks are
    // reset.
    await act(async () => undefined);
  });

  it('goes home when the query fails', async () => {
    const { changeRoot, update } = mount({ loading: true });
    update({ loading: false, error: new Error('Network error') });
    expect(changeRoot).toHaveBeenCalledWith('home');
    await act(async () => undefined);
  });

  it('registers the push token for the stored user', async () => {
    const { mutationUpdateAppUser } = mount({ loading: true });
    await act(async () => undefined);
    expect(mutationUpdateAppUser).toHaveBeenCalledWith({
      variables: { userId: '1', input: { registrationToken: 'push-token-1' } },
    });
  });

  // Each row takes away one precondition and leaves the defaults for the rest, so the missing
  // mutation is due to that one value.
  it.each<[string, () => void]>([
    ['no record', () => mocks.loadAuthRecord.mockResolvedValue({})],
    ['a record without userId', () => mocks.loadAuthRecord.mockResolvedValue({ token: 't' })],
    ['no push token', () => mocks.getToken.mockResolvedValue(null)],
  ])('sends no UpdateAppUser with %s', async (_case, arrange) => {
    arrange();
    const { mutationUpdateAppUser } = mount({ loading: true });
    await act(async () => undefined);
    expect(mutationUpdateAppUser).not.toHaveBeenCalled();
  });

  it('keeps a refused registration to the log and leaves the routing alone', async () => {
    const changeRoot = vi.fn();
    const mutationUpdateAppUser = vi
      .fn()
      .mockRejectedValue(new Error('他のユーザーの情報は変更できません'));
    render(
      <Gateway
        componentId="g"
        changeRoot={changeRoot}
        mutationUpdateAppUser={mutationUpdateAppUser}
        data={{ loading: true }}
      />,
    );
    await act(async () => undefined);
    expect(mutationUpdateAppUser).toHaveBeenCalled();
    expect(changeRoot).not.toHaveBeenCalled();
  });

  // Both times carry their offset, and both lie on the same side of 1 January in every time zone,
  // so the outcome does not depend on the zone of the machine.
  it.each([
    ['before the end of the service', '2029-12-30T12:00:00+09:00', false],
    ['after it', '2030-01-02T12:00:00+09:00', true],
  ])('shows the service-end notice %s: %s', async (_case, now, shown) => {
    // Only `Date` is faked. Promises and real timers go on working, which the flush below needs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    mount({ loading: true });
    await act(async () => undefined);
    if (!shown) {
      expect(mocks.screenShowOverlay).not.toHaveBeenCalled();
      return;
    }
    expect(mocks.screenShowOverlay).toHaveBeenCalledTimes(1);
    const [screenId, props] = mocks.screenShowOverlay.mock.calls[0];
    expect(screenId).toBe('Common.Dialog');
    expect(props).toEqual({
      iconName: 'error',
      message: 'サービスは終了しました',
      description:
        'このアプリは期間限定のレンタルサービスのため、1月1日をもって終了いたしました。\n' +
        '次期バージョンがリリースされました際には、またのご利用をお待ちしております。\n\n' +
        'この度はLUMENOをご利用いただき誠に有難うございました。',
      okOnly: true,
      denyClose: true,
    });
  });
});
