/*
 * Runs the launch check against fakes and asserts the order of its effects. The default fakes push
 * labels into the shared `steps` list, so one array shows which calls happened and in what
 * sequence. beforeEach prepares a launch that succeeds; a test then changes `answers`, the
 * installed version or a fake and calls launch, which renders the screen and waits for its
 * promises. The dialog tests start from showDialog, which forces an outdated version, and then try
 * the ways out of the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { DocumentNode } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandlerInternals } from '../platform/backHandler';
import { linkingTesting } from '../platform/linking';
import { motion } from '../platform/motion';
import { Splash } from './Splash';

/**
 * vi.mock calls are moved above the imports, so the objects their factories use have to come from
 * vi.hoisted or they would not exist yet. Splash reads this same config object, so writing
 * mocks.config.appVersionName changes the installed version it sees.
 */
const mocks = vi.hoisted(() => ({
  config: { appVersionName: '1.0.0' },
  query: vi.fn(),
  load: vi.fn(),
  remove: vi.fn(),
  initializeSocket: vi.fn(),
}));
vi.mock('../frame/config', () => ({ config: mocks.config }));
// Splash creates a new client for each query; sharing one query mock keeps both requests of a full
// launch in a single record.
vi.mock('../frame/graphqlClient', () => ({
  createGraphQLClient: () => ({ query: mocks.query }),
}));
vi.mock('../frame/storage', () => ({
  storage: { load: mocks.load, remove: mocks.remove },
}));
vi.mock('../frame/chatSocket', () => ({
  chatSocket: { initializeSocket: mocks.initializeSocket },
}));

const STORE_URL = 'https://play.google.com/store/apps/details?id=com.vandolin.lumeno';
const RECORD = { userId: '1', token: 'stored-token' };

type Outcome = { data?: unknown; error?: Error };
let answers: Record<string, Outcome>;
let steps: string[];
let log: ReturnType<typeof vi.spyOn>;

/**
 * The answers table is keyed by the operation names inside the gql documents, so renaming
 * Distribution or loginTest there leaves the fake without a matching entry.
 */
function operationName(query: DocumentNode): string {
  const definition = query.definitions[0];
  return definition.kind === 'OperationDefinition' ? (definition.name?.value ?? '') : '';
}

function distribution(requiredAppVersion: unknown) {
  return { data: { distribution: { requiredAppVersion, androidDistributionUrl: STORE_URL } } };
}

beforeEach(() => {
  motion.setInstant(true);
  backHandlerInternals.reset();
  mocks.config.appVersionName = '1.0.0';
  steps = [];
  // Equal versions and an accepted login, so an unchanged setup runs through to the gateway. The
  // table is rebuilt for each test because tests overwrite its entries.
  answers = { Distribution: distribution('1.0.0'), loginTest: { data: { me: { id: '1' } } } };
  mocks.query.mockImplementation(async ({ query }: { query: DocumentNode }) => {
    const name = operationName(query);
    steps.push(name);
    // An entry with an error rejects like a failed request; a name with no entry resolves with
    // undefined data.
    const outcome = answers[name];
    if (outcome?.error) throw outcome.error;
    return { data: outcome?.data };
  });
  mocks.load.mockImplementation(async () => {
    steps.push('load auth');
    return RECORD;
  });
  mocks.remove.mockImplementation(async () => {
    steps.push('remove auth');
  });
  mocks.initializeSocket.mockImplementation(() => steps.push('socket'));
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The hoisted mocks outlive a single test. Calls left over from an earlier one would break the
  // not.toHaveBeenCalled checks.
  mocks.query.mockReset();
  mocks.load.mockReset();
  mocks.remove.mockReset();
  mocks.initializeSocket.mockReset();
  linkingTesting.clear();
  motion.setInstant(false);
});

async function launch() {
  const changeRoot = vi.fn((root: string) => steps.push(`root ${root}`));
  render(<Splash componentId="Home.Splash" changeRoot={changeRoot} />);
  // The launch sequence starts in the constructor and its promise is not handed out, so this empty
  // async act lets the pending steps settle before the assertions.
  await act(async () => undefined);
  return changeRoot;
}

describe('Home.Splash launch check', () => {
  it.each([
    ['equal', '1.0.0', '1.0.0'],
    ['newer', '1.2.0', '1.0.0'],
  ])('an %s installed version goes on to the login test', async (_case, installed, required) => {
    mocks.config.appVersionName = installed;
    answers.Distribution = distribution(required);
    await launch();
    expect(steps).toEqual(['Distribution', 'load auth', 'loginTest', 'socket', 'root gateway']);
    expect(mocks.initializeSocket).toHaveBeenCalledWith(RECORD);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('an older version (1.9.0 against 1.10.0) shows the update dialog and loads no record', async () => {
    // Compared as text, 1.9.0 would sort after 1.10.0 because 9 comes after 1. Compared part by
    // part, 9 is less than 10, so this app is older.
    mocks.config.appVersionName = '1.9.0';
    answers.Distribution = distribution('1.10.0');
    const changeRoot = await launch();
    expect(steps).toEqual(['Distribution']);
    expect(changeRoot).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog-message').textContent).toBe(
      '新しいバージョンのアプリが存在します',
    );
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    expect(screen.getByTestId('dialog-close')).toBeTruthy();
  });

  it.each<[string, Outcome]>([
    ['fails', { error: new Error('Network request failed') }],
    ['answers without distribution', { data: { distribution: null } }],
    ['answers a version that is not one', { data: { distribution: { requiredAppVersion: 'x' } } }],
  ])('a version check that %s counts as not older', async (_case, outcome) => {
    // A rejected request, a null distribution and a text that is no version all have to end in the
    // same full launch.
    answers.Distribution = outcome;
    await launch();
    expect(steps).toEqual(['Distribution', 'load auth', 'loginTest', 'socket', 'root gateway']);
  });

  it('without a stored record goes to the login top after the version check alone', async () => {
    // This replaces the default fake that pushes 'load auth', which is why that label is absent
    // below although load is called.
    mocks.load.mockRejectedValue(new Error('NotFound'));
    await launch();
    expect(steps).toEqual(['Distribution', 'root login']);
  });

  it.each([
    ['removal works', async () => void steps.push('remove auth')],
    ['removal fails', async () => Promise.reject(new Error('disk'))],
  ])('a refused record is removed and the root is login (%s)', async (_case, remove) => {
    answers.loginTest = { error: new Error('認証に失敗しました') };
    mocks.remove.mockImplementation(remove);
    await launch();
    // The failing removal pushes no label, so the label is filtered out to let both cases share
    // one expected list. The call itself is checked separately.
    expect(steps.filter((s) => s !== 'remove auth')).toEqual([
      'Distribution',
      'load auth',
      'loginTest',
      'root login',
    ]);
    expect(mocks.remove).toHaveBeenCalledWith({ key: 'auth' });
    expect(mocks.initializeSocket).not.toHaveBeenCalled();
  });
});

describe('Home.Splash update dialog', () => {
  // 1.0.0 against 9.0.0 is always older. The default applies only to an undefined url, so a test
  // can pass an empty one through.
  async function showDialog(url = STORE_URL) {
    mocks.config.appVersionName = '1.0.0';
    answers.Distribution = {
      data: { distribution: { requiredAppVersion: '9.0.0', androidDistributionUrl: url } },
    };
    const changeRoot = await launch();
    expect(screen.getByTestId('dialog')).toBeTruthy();
    return changeRoot;
  }

  it('OK opens the store address and leaves an empty screen', async () => {
    // Stubbed so that no real window is opened; the address is read back from the linking test
    // helper.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const changeRoot = await showDialog();
    fireEvent.click(screen.getByTestId('dialog-ok'));
    await act(async () => undefined);
    expect(linkingTesting.opened()).toEqual([STORE_URL]);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(changeRoot).not.toHaveBeenCalled();
  });

  // None of these is an https address, so canOpenURL has to refuse them before openURL is reached.
  it.each(['http://play.example.com/app', 'javascript:alert(1)', ''])(
    'OK with %j opens nothing and logs it',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await showDialog(url);
      fireEvent.click(screen.getByTestId('dialog-ok'));
      await act(async () => undefined);
      expect(open).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('無効なURLです: ' + url);
      expect(screen.queryByTestId('dialog')).toBeNull();
    },
  );

  it.each(['close', 'back'])('the %s way hides it without opening the store', async (way) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const changeRoot = await showDialog();
    // The back press is dispatched through the platform's handler rather than a button, yet it
    // must end in the same hidden state as the close button.
    if (way === 'back') backHandlerInternals.dispatchBack();
    else fireEvent.click(screen.getByTestId('dialog-close'));
    await act(async () => undefined);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    expect(changeRoot).not.toHaveBeenCalled();
  });
});
