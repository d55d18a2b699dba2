/*
 * Checks both positions of the switch for Apollo's deprecation notices: off, the HOC prints them;
 * on, they vanish while other warnings remain. A helper wraps and renders a small screen and
 * returns all that was printed to console.warn and console.error. The switch sits on globalThis
 * and outlives module resets, so each test deletes it first and the cleanup turns it on again.
 */
import { ApolloClient, ApolloLink, ApolloProvider, gql, InMemoryCache } from '@apollo/client';
import { loadDevMessages, loadErrorMessages } from '@apollo/client/dev';
import { graphql } from '@apollo/client/react/hoc';
import { render } from '@testing-library/react';
import { format } from 'node:util';
import { Component } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi, type MockInstance } from 'vitest';
import { APOLLO_DEPRECATIONS } from './apolloDeprecations';

const QUERY = gql`
  query Probe {
    probe {
      id
      name
    }
  }
`;
const MUTATION = gql`
  mutation Touch {
    touch
  }
`;

class Probe extends Component {
  override render() {
    return null;
  }
}

const flag = globalThis as Record<symbol, unknown>;
let warn: MockInstance<typeof console.warn>;
let error: MockInstance<typeof console.error>;

beforeAll(() => {
  // Readable texts instead of numbered links.
  loadDevMessages();
  loadErrorMessages();
});

afterEach(() => {
  vi.restoreAllMocks();
  flag[APOLLO_DEPRECATIONS] = true;
});

/** What a screen module and its first render print: both HOC kinds, then a cache write. */
function printedByAScreen(): string[] {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
  // The HOCs are applied here rather than at module level, so that a notice given while wrapping
  // also reaches the spies.
  const Screen = graphql(MUTATION)(graphql(QUERY)(Probe));
  const client = new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });
  render(
    <ApolloProvider client={client}>
      <Screen />
    </ApolloProvider>,
  );
  // Not a deprecation: a result without a field the query asks for.
  client.writeQuery({ query: QUERY, data: { probe: { __typename: 'Probe', id: '1' } } });
  // A warning from outside Apollo, to show that console.warn as a whole is not silenced.
  console.warn('Setting a timer for a long period of time');
  // Fills placeholders such as %s the way the console does, so the tests can search the finished
  // text.
  return [...warn.mock.calls, ...error.mock.calls].map((call) => format(...call));
}

const deprecations = (lines: string[]) => lines.filter((line) => /deprecated/i.test(line));

describe('Apollo deprecation notices', () => {
  it('are printed by the HOC when the switch is off (the fault this guards against)', () => {
    // The static import of the module at the top has already turned the switch on.
    delete flag[APOLLO_DEPRECATIONS];
    const lines = printedByAScreen();
    expect(deprecations(lines).length).toBeGreaterThan(0);
    expect(deprecations(lines).some((line) => line.includes('[graphql]'))).toBe(true);
  });

  it('are muted by the entry module, and every other warning still shows', async () => {
    delete flag[APOLLO_DEPRECATIONS];
    // Without the reset, the import below would return the cached module, its assignment would not
    // run again and the deleted switch would stay off.
    vi.resetModules();
    await import('./apolloDeprecations');
    const lines = printedByAScreen();
    expect(deprecations(lines)).toEqual([]);
    // The helper writes a result with only an id, while the query also asks for name.
    expect(lines.some((line) => line.includes("Missing field 'name'"))).toBe(true);
    expect(lines).toContain('Setting a timer for a long period of time');
  });
});
