/*
 * Drives StylistList through its row buttons, with Apollo's mutations mocked and screenShowOverlay
 * replaced by a mock. The confirmation is therefore not drawn: a test reads the props handed to
 * the overlay and calls `onOk` in place of the user. What counts is which host callback then runs,
 * and with which id.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CREATE_BLOCK, DESTROY_FOLLOW } from '../cards/StylistDetail';
import { settle } from '../controls/testSupport';
import StylistList, { type StylistListProps } from './StylistList';
import type { StylistRow } from './stylistSearchRules';

const nav = vi.hoisted(() => ({ screenShowOverlay: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

/**
 * The two rows differ on purpose: the first has a picture and a store, the second no picture and a
 * shop. Their ids are unlike their indexes, so mixing up the two would show.
 */
const rows: StylistRow[] = [
  { id: '17', name: 'あやか', image: 'http://host/17.png', store: { id: '1', name: '本館 3F' } },
  { id: '18', name: 'あやね', image: null, shop: { id: '2', name: 'LUMENO 新宿店' } },
];

/**
 * Answers one mutation for one id; the same mutation with another id finds no mock and fails. With
 * `fails` the answer holds a GraphQL error, which rejects the mutation's promise under Apollo's
 * default error policy.
 */
function mutation(query: typeof CREATE_BLOCK, id: string, fails = false): MockedResponse {
  const field = query === CREATE_BLOCK ? 'createBlock' : 'destroyFollow';
  return {
    request: { query, variables: { id } },
    result: fails
      ? { errors: [new GraphQLError('refused')] }
      : { data: { [field]: { __typename: 'User', id } } },
  };
}

function mount(mocks: MockedResponse[]) {
  const props: StylistListProps = {
    data: rows,
    callback: vi.fn(),
    onDelete: vi.fn(),
    onBlock: vi.fn(),
    onRefresh: vi.fn(),
    refreshing: false,
    fetching: false,
  };
  // Gives the same tree each time, so a redraw updates the mounted list, and its
  // componentDidUpdate runs, instead of mounting a new one.
  const view = (p: StylistListProps) => (
    <MockedProvider mocks={mocks}>
      <StylistList {...p} />
    </MockedProvider>
  );
  const { rerender } = render(view(props));
  return {
    props,
    // Changes are laid over the first props, not over those of an earlier redraw.
    redraw: (changes: Partial<StylistListProps>) => rerender(view({ ...props, ...changes })),
  };
}

const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
/**
 * Reads the props of the latest overlay and throws if none was opened, so a button that does
 * nothing fails the test here.
 */
const lastDialog = () =>
  nav.screenShowOverlay.mock.lastCall![1] as { description: string; message: string; onOk(): void };

beforeEach(() => {
  nav.screenShowOverlay.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('StylistList', () => {
  it('draws name, store and shop; a tap reports the index and the row', () => {
    const { props } = mount([]);
    expect(screen.getByTestId('stylist-row-17').textContent).toContain('本館 3F');
    expect(screen.getByTestId('stylist-row-18').textContent).toContain('SHOP: LUMENO 新宿店');
    // The label belongs to the shop line, which a row with just a store must not draw.
    expect(screen.getByTestId('stylist-row-17').textContent).not.toContain('SHOP:');
    press('stylist-list-open-1');
    expect(props.callback).toHaveBeenCalledWith(1, rows[1]);
  });

  it('BLOCK sends the row taken when the confirmation opened, though the rows changed meanwhile', async () => {
    const { props, redraw } = mount([mutation(CREATE_BLOCK, '17')]);
    press('stylist-list-block-0');
    expect(lastDialog()).toMatchObject({
      message: 'あやか',
      description: 'このユーザーをブロックしますか？',
    });
    // Index 0 now means row '18'. Since the mock answers '17' alone, looking the row up again on
    // OK would make the mutation fail and leave onBlock uncalled.
    redraw({ data: [rows[1]!] });
    act(() => lastDialog().onOk());
    await settle();
    expect(props.onBlock).toHaveBeenCalledExactlyOnceWith('17');
    expect(console.log).toHaveBeenCalledWith('complete block');
  });

  it('DELETE tells the host once the server has unfollowed; a refusal tells it nothing', async () => {
    // Row 1 is accepted and row 0 refused, so a single onDelete call with '18' proves both halves
    // of the rule.
    const { props } = mount([mutation(DESTROY_FOLLOW, '18'), mutation(DESTROY_FOLLOW, '17', true)]);
    press('stylist-list-delete-1');
    expect(lastDialog().description).toBe('このユーザーを削除しますか？');
    act(() => lastDialog().onOk());
    press('stylist-list-delete-0');
    // By now this is the second dialog, the one for row '17'.
    act(() => lastDialog().onOk());
    await settle();
    expect(props.onDelete).toHaveBeenCalledExactlyOnceWith('18');
  });

  it('the empty message shows without rows, and no footer', () => {
    const { redraw } = mount([]);
    // Going from two rows to none also passes through the rebuild that a changed row count causes.
    redraw({ data: [] });
    expect(screen.getByTestId('stylist-list-empty').textContent).toContain(
      'スタイリストを追加してください。',
    );
    expect(screen.queryByTestId('stylist-list-footer')).toBeNull();
  });
});
