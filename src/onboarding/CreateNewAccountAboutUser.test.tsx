import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenPush } from '../frame/navigationHelpers';
import { createAppStore } from '../frame/store';
import CreateNewAccountAboutUser from './CreateNewAccountAboutUser';
import { CLUSTERS, UPDATE_APP_USER } from './TutorialSelect01';
import { OCCASIONS } from './TutorialSelect02';

vi.mock('../frame/navigationHelpers', () => ({ screenPush: vi.fn() }));

const me = { __typename: 'User', id: '9', name: null };
const clusters = ['CASUAL', 'MODE'].map((name, index) => ({
  __typename: 'Cluster',
  id: `c${index + 1}`,
  name,
  image: `http://localhost/pictures/cluster${index + 1}.svg`,
}));
const occasions = ['通勤', 'デート', '旅行'].map((name, index) => ({
  __typename: 'AttributedTag',
  id: `t${index + 1}`,
  name,
  image: null,
}));

// Per mount: a mutation still under way when a test ends must not reach the next one.
let sent: Array<Record<string, unknown>> = [];

function mocks(into: Array<Record<string, unknown>>): MockedResponse[] {
  return [
    {
      request: { query: CLUSTERS },
      result: { data: { me, allClusters: clusters } },
    },
    {
      request: { query: OCCASIONS },
      result: { data: { me: { __typename: 'User', id: '9' }, allAttributedTags: occasions } },
    },
    {
      request: { query: UPDATE_APP_USER },
      variableMatcher: () => true,
      maxUsageCount: Number.POSITIVE_INFINITY,
      result: (variables: Record<string, unknown>) => {
        into.push(variables);
        return { data: { updateAppUser: { __typename: 'AppUser', userId: '9' } } };
      },
    },
  ];
}

async function mount() {
  sent = [];
  const store = createAppStore();
  render(
    <Provider store={store}>
      <MockedProvider mocks={mocks(sent)}>
        <CreateNewAccountAboutUser componentId="AboutUser7" />
      </MockedProvider>
    </Provider>,
  );
  await screen.findByTestId('select01-cluster-c1');
  await screen.findByTestId('select02-occasion-t1');
  return store;
}

const shownPage = () =>
  [0, 1].find(
    (index) =>
      screen.getByTestId(`about-user-dots-${index}`).getAttribute('aria-selected') === 'true',
  );
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const inputs = () => sent.map((variables) => variables.input);

beforeEach(() => {
  vi.mocked(screenPush).mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Login.CreateNewAccountAboutUser', () => {
  it('waits for a cluster; a choice saves it with status 1 and lets NEXT on, BACK returns', async () => {
    const store = await mount();
    expect(shownPage()).toBe(0);
    press('about-user-next');
    press('about-user-back');
    expect(shownPage()).toBe(0);

    press('select01-cluster-c2');
    await settle();
    expect(sent).toEqual([{ userId: '9', input: { clusterId: 'c2', tutorialStatus: 1 } }]);
    expect(screen.getByTestId('select01-cluster-c2').getAttribute('aria-selected')).toBe('true');
    press('select01-cluster-c1');
    expect(screen.getByTestId('select01-cluster-c2').getAttribute('aria-selected')).toBe('false');

    press('about-user-next');
    expect(shownPage()).toBe(1);
    expect(store.getState().tutorial.nowPage).toBe(1);
    // No occasion yet: NEXT waits.
    press('about-user-next');
    expect(screenPush).not.toHaveBeenCalled();
    press('about-user-back');
    expect(shownPage()).toBe(0);
    press('about-user-next');
    expect(shownPage()).toBe(1);
  });

  it('sends the whole list of occasions after each tick, in tick order, with status 2', async () => {
    await mount();
    for (const id of ['t1', 't2', 't3', 't2']) press(`select02-occasion-${id}`);
    await settle();
    expect(inputs()).toEqual([
      { occasions: ['通勤'], tutorialStatus: 2 },
      { occasions: ['通勤', 'デート'], tutorialStatus: 2 },
      { occasions: ['通勤', 'デート', '旅行'], tutorialStatus: 2 },
      { occasions: ['通勤', '旅行'], tutorialStatus: 2 },
    ]);
    expect(screen.getByTestId('select02-occasion-t2').getAttribute('aria-checked')).toBe('false');
  });

  it('unticking the only occasion sends an empty list and NEXT stays on', async () => {
    await mount();
    press('select01-skip');
    expect(shownPage()).toBe(1);
    press('select02-occasion-t3');
    press('select02-occasion-t3');
    await settle();
    expect(inputs()).toEqual([
      { occasions: ['旅行'], tutorialStatus: 2 },
      { occasions: [], tutorialStatus: 2 },
    ]);
    press('about-user-next');
    expect(screenPush).toHaveBeenCalledExactlyOnceWith(
      'AboutUser7',
      'Login.CreateNewAccountRegistration',
    );
  });

  it('SKIP moves on without saving: the cluster page to occasions, the occasion page to the form', async () => {
    await mount();
    press('select01-skip');
    expect(shownPage()).toBe(1);
    press('select02-skip');
    await settle();
    expect(sent).toEqual([]);
    expect(screenPush).toHaveBeenCalledExactlyOnceWith(
      'AboutUser7',
      'Login.CreateNewAccountRegistration',
    );
    // Back from the form: a skipped cluster lets NEXT on.
    press('about-user-back');
    expect(shownPage()).toBe(0);
    press('about-user-next');
    expect(shownPage()).toBe(1);
  });
});
