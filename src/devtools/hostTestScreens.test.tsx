/*
 * Checks the development-host screens and the trace screen against freshly loaded modules. The
 * host is fixed when the client module loads, so loadWithHost replaces the constant first and
 * imports afterwards, while answerWith stands in for the network and records each request. The
 * trace test instead captures the navigation listeners, so that it decides itself when the screen
 * appears.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentEvent } from '../platform/navigation';
import type * as Constants from '../frame/constants';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Lifting the constants mock and clearing the module cache keeps one test's host from reaching the
// next test's imports.
afterEach(() => {
  vi.restoreAllMocks();
  vi.doUnmock('../frame/constants');
  vi.resetModules();
});

/** Loads the client module and the two screens afresh with `host` as the development host. */
async function loadWithHost(host: string) {
  // hostClients chooses its link while loading, so a cached copy would keep the previous host. The
  // mock must also be in place before the imports below; doMock is not hoisted and affects only
  // later imports.
  vi.resetModules();
  vi.doMock('../frame/constants', async (original) => ({
    ...(await original<typeof Constants>()),
    HOST_SERVER: host,
  }));
  await import('./hostClients');
  const ApolloTest = (await import('./ApolloTest')).default;
  const ChatTest = (await import('./ChatTest')).default;
  return { ApolloTest, ChatTest } as Record<string, ComponentType<{ componentId: string }>>;
}

/**
 * Builds a new Response for each call, since a response body can be read only once.
 */
function answerWith(body: object) {
  return vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify(body), { status: 200 }));
}

/**
 * Headers lower-cases the names, which is why the checks compare with lower-case text. A call
 * without options gives an empty list.
 */
const headersOf = (call: Parameters<typeof fetch>) =>
  Object.keys(Object.fromEntries(new Headers(call[1]?.headers).entries()));

describe('the development-host test clients', () => {
  it('send nothing when the app loads them, and one plain request per mount', async () => {
    const fetch = answerWith({ data: { me: null } });
    const { ApolloTest } = await loadWithHost('http://localhost');
    // Checked before render, so a request made while the modules load would fail here and not be
    // mistaken for the one from mounting.
    expect(fetch).not.toHaveBeenCalled();

    render(<ApolloTest componentId="Test.ApolloTest" />);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    const call = fetch.mock.calls[0]!;
    expect(String(call[0])).toBe('http://localhost:3400/graphql');
    expect(headersOf(call).filter((name) => name.startsWith('http-x-app'))).toEqual([]);
    expect(headersOf(call)).not.toContain('authorization');
    // `me` null: both texts stay empty.
    await act(async () => {});
    expect(screen.getByTestId('me-probe-id').textContent).toBe('');
    expect(screen.getByTestId('me-probe-name').textContent).toBe('');
  });

  it('fill the chat list from the answer, one row per message', async () => {
    // The user id gets a prefix, so message '1' by aoi is expected as the row 'u1:aoi:hello'. The
    // __typename and id pairs let Apollo's cache keep the two users and messages apart.
    const message = (id: string, name: string, body: string) => ({
      id,
      user: { id: `u${id}`, name, __typename: 'User' },
      room: { id: '1', __typename: 'Room' },
      body,
      contentId: null,
      contentType: null,
      __typename: 'ChatMessage',
    });
    const fetch = answerWith({
      data: { getAllChatMessages: [message('1', 'aoi', 'hello'), message('2', 'ken', 'hi')] },
    });
    const { ChatTest } = await loadWithHost('http://localhost');
    render(<ChatTest componentId="Test.ChatTest" />);
    await screen.findByText('u1:aoi:hello');
    expect(screen.getByText('u2:ken:hi')).toBeTruthy();
    expect(screen.getByText('Message Test')).toBeTruthy();
    expect(String(fetch.mock.calls[0]![0])).toBe('http://localhost:3000/graphql');
  });

  // With an empty host the clients get the link that answers with an error, so fetch stays unused
  // and only the chat screen's fixed heading remains.
  it.each(['Test.ApolloTest', 'Test.ChatTest'])(
    '%s sends nothing with no development host set, and its texts stay empty',
    async (id) => {
      const fetch = answerWith({ data: {} });
      const screens = await loadWithHost('');
      const Screen = screens[id === 'Test.ApolloTest' ? 'ApolloTest' : 'ChatTest']!;
      const { container } = render(<Screen componentId={id} />);
      await act(async () => {});
      expect(fetch).not.toHaveBeenCalled();
      expect(container.textContent).toBe(id === 'Test.ApolloTest' ? '' : 'Message Test');
    },
  );
});

describe('Test.Trace', () => {
  it('draws a text logged before its mount once it comes into view', async () => {
    const { navigation } = await import('../platform/navigation');
    // Collects the listeners in place of real registration, so the test can fire the appear event
    // at a moment of its choosing.
    const appear: ((event: ComponentEvent) => void)[] = [];
    const events = navigation.events();
    vi.spyOn(navigation, 'events').mockReturnValue({
      ...events,
      registerComponentDidAppearListener: (listener) => {
        appear.push(listener);
        return { remove: () => {} };
      },
    });
    const { logger } = await import('../frame/logger');
    const Trace = (await import('./Trace')).default;
    type TraceScreen = InstanceType<typeof Trace>;
    // Drawn after the trace screen is made and before it is mounted: its log comes too early.
    function EarlyCaller() {
      (logger.trace as TraceScreen).log('early', { n: 1 });
      return null;
    }
    const { container } = render(
      <>
        <Trace componentId="trace-1" />
        <EarlyCaller />
      </>,
    );
    const trace = logger.trace as TraceScreen;
    expect(trace).toBeInstanceOf(Trace);
    // The early text is held back at this point; it is drawn only after the appear event below.
    expect(container.textContent).toBe('');

    act(() =>
      appear.forEach((listener) =>
        listener({ componentId: 'trace-1', componentName: 'Test.Trace' }),
      ),
    );
    expect(container.textContent).toBe('early');
    act(() => trace.log('later'));
    // textContent joins the entries without a separator, oldest first, so this also checks their
    // order.
    expect(container.textContent).toBe('earlylater');
    expect(console.log).toHaveBeenCalledWith('early', false, { n: 1 });
  });
});
