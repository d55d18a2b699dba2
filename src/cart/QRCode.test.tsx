/*
 * Tests the scanning screen end to end with a simulated camera and server. A test passes a tag to
 * the camera's read handler; the screen looks the item up and, if it is accepted, records the
 * read, and both requests end in the same fake link. That link notes the item codes in `server`,
 * so tests can compare what was asked with what was recorded. `server` and `camera` are shared by
 * the whole module and are reset before each test.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { createAppStore } from '../frame/store';
import type { CameraViewProps } from '../platform/camera';
import QRCode from './QRCode';

// The camera view as a stand-in that keeps its last props, so a test hands it reads.
const camera = vi.hoisted(() => ({ props: null as CameraViewProps | null }));
vi.mock('../platform/camera', () => ({
  // Stores the props on each render, so a test gets the handlers and flash mode of the latest
  // render. The last props stay in place after the view is unmounted, until a test or the setup
  // clears them.
  CameraView: (props: CameraViewProps) => {
    camera.props = props;
    return null;
  },
}));

// The server: item lookups (through the screen's own client) and read records.
const server = vi.hoisted(() => ({
  lookups: [] as string[],
  reads: [] as string[],
  failReads: 0,
  lookupDelay: 20,
}));
/**
 * The value becomes the item's `enableStoreCart`: 1013 exists but is not for the in-store cart,
 * while a code outside this table does not exist at all.
 */
const ITEMS: Record<string, boolean> = { '1001': true, '1002': true, '1013': false };

function answerItem(itemCode: string) {
  // Tests for the key and not for the value, because 1013 is a known item whose value is false.
  if (!(itemCode in ITEMS)) return { item: null };
  return {
    item: {
      __typename: 'Item',
      itemCode,
      enableStoreReceipt: true,
      enableStoreCart: ITEMS[itemCode],
      product: {
        __typename: 'Product',
        productCode: `P-${itemCode}`,
        image: 'http://host/pictures/goods-1-1_size-600x800.svg',
        goods: {
          __typename: 'Goods',
          goodsCode: 'G-0001',
          name: 'リネンブラウス',
          largeClassification: { __typename: 'LargeClassification', id: '1', name: 'トップス' },
          brand: { __typename: 'Brand', id: '1', enName: 'ARVEN' },
        },
      },
    },
  };
}

/**
 * Tells the two requests apart by operation name: 'GetItem' is a lookup, anything else counts as a
 * read record.
 */
const fakeServer = new ApolloLink(
  (operation) =>
    new Observable((observer) => {
      const itemCode = operation.variables.itemCode as string;
      // The delay keeps a request open long enough for a test to act in the middle of it. An
      // accepted scan makes a lookup and then a read, 2 × 20 ms, which is the 40 that `scan`
      // passes to `settle`.
      const timer = setTimeout(() => {
        if (operation.operationName === 'GetItem') {
          server.lookups.push(itemCode);
          observer.next({ data: answerItem(itemCode) });
        } else if (server.failReads > 0) {
          // Counts down, so `failReads = 1` refuses one record and accepts the next. A refused
          // code is not added to `server.reads`.
          server.failReads -= 1;
          observer.next({ errors: [new GraphQLError('unavailable')] });
        } else {
          server.reads.push(itemCode);
          observer.next({
            data: { createItemReadHistory: { __typename: 'ItemReadHistory', id: '1' } },
          });
        }
        observer.complete();
      }, server.lookupDelay);
      // Cancels the pending answer on unsubscribe, so a request abandoned by its client leaves no
      // trace in `server`.
      return () => clearTimeout(timer);
    }),
);

vi.mock('../frame/graphqlClient', () => ({
  // `fakeServer` is read inside the function body because the factory is hoisted above that
  // constant; the function must not be called before the module body has run. Each client made
  // here starts with an empty cache.
  createGraphQLClient: () => new ApolloClient({ link: fakeServer, cache: new InMemoryCache() }),
}));

const nav = vi.hoisted(() => ({ screenPushUp: vi.fn(), screenPopUp: vi.fn(), screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

beforeEach(() => {
  // Changes the existing object instead of replacing it, since the link holds on to this one. The
  // arrays are new, so no codes carry over.
  Object.assign(server, { lookups: [], reads: [], failReads: 0, lookupDelay: 20 });
  camera.props = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  nav.screenPushUp.mockClear();
});

function mount() {
  render(
    <Provider store={createAppStore()}>
      <ApolloProvider client={new ApolloClient({ link: fakeServer, cache: new InMemoryCache() })}>
        <QRCode componentId="Component9" name="QRCode" />
      </ApolloProvider>
    </Provider>,
  );
}

const count = () => screen.getByTestId('qr-code-count').textContent;
const message = () => screen.getByTestId('qr-code-message').textContent;
/**
 * Calls the handler from the last captured props inside `act`, so the state change is applied
 * before the next step. It does not wait for the server, which lets a test send further tags
 * during a lookup.
 */
const readTag = (text: string) => act(() => camera.props!.onCodeRead!({ data: text }));

async function scan(text: string) {
  await readTag(text);
  await settle(40);
}

/**
 * Works for accepted scans below the limit, as the continue button has to be on the screen;
 * otherwise `getByTestId` throws and the test fails here.
 */
async function scanAndContinue(text: string) {
  await scan(text);
  fireEvent.click(screen.getByTestId('qr-code-continue'));
}

describe('Common.QRCode', () => {
  it('looks up one code at a time: reads during a lookup are dropped, not queued', async () => {
    mount();
    await readTag('A1001');
    // The first lookup is still waiting for its 20 ms, so the two reads that follow arrive while
    // the screen is busy.
    expect(message()).toBe('Scanning...');
    await readTag('A1002');
    await readTag('A1001');
    await settle(40);
    // The tag's first character is not part of the code: 'A1001' is looked up as '1001'. A single
    // entry shows that neither later tag was sent afterwards.
    expect(server.lookups).toEqual(['1001']);
    expect(server.reads).toEqual(['1001']);
    expect(count()).toBe('1');
  });

  it.each([
    ['an item not for the in-store cart', 'A1013'],
    ['no item for the code', 'A9999'],
    ['a one-character tag (the empty code)', 'A'],
  ])('%s ends silently in the preview without a read record', async (_case, tag) => {
    mount();
    await scan(tag);
    // For the tag 'A' the slice is the empty string, so even that is sent as a lookup and is
    // turned down by the missing item, not by a check beforehand.
    expect(server.lookups).toEqual([tag.slice(1)]);
    expect(server.reads).toEqual([]);
    expect(message()).toBe('QRコードが四角い枠内に収まるように写してください');
    expect(count()).toBe('0');
    expect(camera.props).not.toBeNull();
  });

  it('a tag scanned again is collected again, with a second read record', async () => {
    mount();
    await scanAndContinue('A1001');
    // The second scan stops short of the continue button, because the footer is pressed next.
    await scan('A1001');
    expect(server.reads).toEqual(['1001', '1001']);
    // The second lookup came from the screen's own cache.
    expect(server.lookups).toEqual(['1001']);
    fireEvent.click(screen.getByTestId('qr-code-show-items'));
    // The repeated code is passed on twice, so the collected list keeps duplicates and scan order.
    expect(nav.screenPushUp).toHaveBeenCalledWith('Component9', 'Common.ItemList', {
      items: ['1001', '1001'],
      onBack: expect.any(Function),
    });
  });

  it('stops offering more scans at the tenth code; the footer ignores presses at 0', async () => {
    mount();
    fireEvent.click(screen.getByTestId('qr-code-show-items'));
    expect(nav.screenPushUp).not.toHaveBeenCalled();
    // Repeating one code is enough, since duplicates count. The tenth goes through `scan` instead,
    // as after it there is no continue button to press.
    for (let n = 0; n < 9; n += 1) await scanAndContinue('A1001');
    expect(count()).toBe('9');
    await scan('A1002');
    expect(count()).toBe('10');
    expect(screen.getByTestId('qr-code-card')).toBeTruthy();
    expect(screen.queryByTestId('qr-code-continue')).toBeNull();
  });

  it('the torch stays on across an accepted scan and "続けてスキャンする"', async () => {
    mount();
    fireEvent.click(screen.getByTestId('qr-code-torch'));
    expect(camera.props!.flashMode).toBe('torch');
    await scan('A1001');
    // Cleared so that the next check can pass only if continuing renders the camera again, and
    // with the torch still on.
    camera.props = null;
    fireEvent.click(screen.getByTestId('qr-code-continue'));
    expect(camera.props!.flashMode).toBe('torch');
    fireEvent.click(screen.getByTestId('qr-code-torch'));
    expect(camera.props!.flashMode).toBe('off');
  });

  it('a refused read record leaves the code uncounted and the screen reading', async () => {
    mount();
    // Only the read record is refused; the lookup before it succeeds. The code must therefore be
    // counted after the record is accepted and not after the lookup.
    server.failReads = 1;
    await scan('A1001');
    expect(count()).toBe('0');
    expect(message()).toBe('QRコードが四角い枠内に収まるように写してください');
    // The same tag goes through now that the single failure is used up, which shows that the
    // refusal did not leave the screen locked.
    await scan('A1001');
    expect(count()).toBe('1');
    expect(server.reads).toEqual(['1001']);
  });
});
