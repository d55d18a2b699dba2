/*
 * Tests the credit-card panel in both its forms, registering a new card and showing a stored one
 * that can be deleted. A new card passes through two stages, the spied tokeniser and then the
 * mocked creation, and the tests make either stage fail to see what the panel shows and whether OK
 * works again. mount builds the GraphQL mocks and records the variables they receive, while fill
 * enters a complete card. The shared steps array notes callbacks and the overlay's dismissal in
 * the order they happen, and it is emptied before each test.
 */
import type { FetchResult } from '@apollo/client';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { GraphQLFormattedError } from 'graphql';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { settle, setUpPickerTests } from '../controls/testSupport';
import { createAppStore } from '../frame/store';
import { cardTokenizer, type TokenizeResult } from '../platform/cardTokenizer';
import { wheelPickerTesting } from '../platform/wheelPicker';
import RegistCredit, {
  CREATE_CREDIT_CARD,
  DESTROY_CREDIT_CARD,
  GET_CREDIT_CARD,
} from './RegistCredit';

/**
 * Hoisted because the navigation mock below writes to it; one array for all the spies is what
 * makes their relative order testable.
 */
const steps = vi.hoisted(() => [] as string[]);
const nav = vi.hoisted(() => ({
  screenDismissOverlay: vi.fn((id: string) => steps.push(`dismiss ${id}`)),
  screenPop: vi.fn(),
}));
vi.mock('../frame/navigationHelpers', () => nav);

const NUMBER = '4242424242424242';
const CVC = '987';
/**
 * Carries __typename because the provider in mount leaves addTypename at its default, so the query
 * asks for it.
 */
const STORED = {
  __typename: 'CreditCard',
  id: '7',
  name: 'CHIE YAMAGUCHI',
  brand: 'Visa',
  last4: '4242',
  expMonth: 5,
  expYear: 2027,
};

type Answer = 'ok' | 'card error' | 'id error' | 'network';

function mount(
  props: { id?: string; onDelete?: () => void } = {},
  answers: { create?: Answer[]; destroy?: Answer[] } = {},
) {
  const created: unknown[] = [];
  const destroyed: unknown[] = [];
  // As the server answers them: `state` beside the message.
  const reply = (answer: Answer, data: Record<string, unknown>): FetchResult => {
    // The two refusals differ in the key that holds the message: the creation test expects the one
    // under card, the deletion test the one under id.
    const state =
      answer === 'card error' ? { card: ['サーバーの理由'] } : { id: ['カードが見つかりません'] };
    if (answer === 'ok') return { data };
    // The cast is needed because the formatted error type has no state field.
    return { errors: [{ message: 'refused', state } as unknown as GraphQLFormattedError] };
  };
  // Uses error instead of result, which Apollo reports as a network failure. No result function
  // runs, so nothing is recorded for such a request.
  const offline = (query: unknown): MockedResponse => ({
    request: { query } as MockedResponse['request'],
    variableMatcher: () => true,
    maxUsageCount: Number.POSITIVE_INFINITY,
    delay: 20,
    error: new Error('offline'),
  });
  const mocks: MockedResponse[] = [
    {
      request: { query: GET_CREDIT_CARD },
      variableMatcher: () => true,
      maxUsageCount: Number.POSITIVE_INFINITY,
      // The stored card is returned when an id is asked for, and null otherwise, so one mock
      // serves both forms of the panel.
      result: (variables: { id?: string }) => ({
        data: { me: { __typename: 'User', id: '58', creditCard: variables.id ? STORED : null } },
      }),
    },
    answers.create?.[0] === 'network'
      ? offline(CREATE_CREDIT_CARD)
      : ({
          request: { query: CREATE_CREDIT_CARD },
          variableMatcher: () => true,
          maxUsageCount: Number.POSITIVE_INFINITY,
          delay: 20,
          result: (variables: unknown) => {
            // The count of earlier requests picks the answer and the last one repeats: with ['card
            // error', 'ok'] the first request is refused and later ones succeed. Without a list
            // the result is undefined and falls back to 'ok'.
            const answer =
              answers.create?.[Math.min(created.length, answers.create.length - 1)] ?? 'ok';
            created.push(variables);
            return reply(answer, { createCreditCard: { __typename: 'CreditCard', id: '9' } });
          },
        } as MockedResponse),
    {
      request: { query: DESTROY_CREDIT_CARD },
      variableMatcher: () => true,
      maxUsageCount: Number.POSITIVE_INFINITY,
      delay: 20,
      result: (variables: unknown) => {
        const answer =
          answers.destroy?.[Math.min(destroyed.length, answers.destroy.length - 1)] ?? 'ok';
        // Pushed after the answer is chosen; the other way round, the first request would already
        // read the second entry.
        destroyed.push(variables);
        return reply(answer, { destroyCreditCard: true });
      },
    },
  ];
  const onClose = vi.fn(() => steps.push('onClose'));
  const onDelete = props.onDelete ?? vi.fn(() => steps.push('onDelete'));
  // onDelete stands after the spread, so the resolved spy is used even if props names onDelete as
  // undefined.
  render(
    <Provider store={createAppStore()}>
      <MockedProvider mocks={mocks}>
        <RegistCredit componentId="Overlay3" onClose={onClose} {...props} onDelete={onDelete} />
      </MockedProvider>
    </Provider>,
  );
  return { created, destroyed, onClose, onDelete };
}

const field = (name: 'name' | 'number' | 'cvc') =>
  screen.getByTestId(`regist-credit-${name}`) as HTMLInputElement;
const type = (name: 'name' | 'number' | 'cvc', value: string) =>
  fireEvent.change(field(name), { target: { value } });
const okDisabled = () =>
  screen.getByTestId('cancel-ok-footer-ok').getAttribute('aria-disabled') === 'true';
const ok = () => fireEvent.click(screen.getByTestId('cancel-ok-footer-ok'));
const errorLine = () => screen.queryByTestId('regist-credit-error')?.textContent ?? null;

async function pick(box: 'month' | 'year', row: number) {
  fireEvent.click(screen.getByTestId(`regist-credit-${box}`));
  await act(() => wheelPickerTesting.turnTo(row));
  // void drops confirm's return value, so act gets a callback that returns nothing and stays
  // synchronous.
  act(() => void wheelPickerTesting.confirm());
}

/** Holder, number, May of the first year listed + `yearRow`, and the code. */
async function fill(yearRow = 0) {
  // The holder is typed with an ideographic space, which the form has to accept and hand to the
  // tokeniser unchanged.
  type('name', 'CHIE\u3000YAMAGUCHI');
  type('number', NUMBER);
  // Rows count from zero, so row 4 is May and reaches the tokeniser as '05'.
  await pick('month', 4);
  await pick('year', yearRow);
  type('cvc', CVC);
}

const accepted: TokenizeResult = {
  token: 'tok_abc',
  cardId: 'card_1',
  errorCode: '',
  errorMessage: '',
};
/**
 * The text beside the code is one no test expects to see: the panel's message has to come from the
 * code.
 */
const refused = (errorCode: string): TokenizeResult => ({
  token: '',
  cardId: '',
  errorCode,
  errorMessage: 'service text',
});

let tokenize: MockInstance<typeof cardTokenizer.tokenize>;
let log: MockInstance<typeof console.log>;

setUpPickerTests();

beforeEach(() => {
  // Emptied in place, since the spies hold this very array; assigning a new one is not possible
  // with a const and would not reach them.
  steps.length = 0;
  // Acceptance is the default, so a test states a tokeniser answer only where it wants another
  // one.
  tokenize = vi.spyOn(cardTokenizer, 'tokenize').mockResolvedValue(accepted);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  nav.screenDismissOverlay.mockClear();
});

describe('the new-card form', () => {
  it('registers with the token alone and closes: onClose, then the dismissal', async () => {
    const { created, onClose } = mount();
    await settle();
    expect(screen.getByText('クレジットカード新規登録')).toBeTruthy();
    expect(okDisabled()).toBe(true);
    // Row 1 is the second year listed. The expected year below is the current one plus 1, so the
    // list must begin with the current year.
    await fill(1);
    expect(okDisabled()).toBe(false);
    ok();
    await settle(60);
    const year = new Date().getFullYear() + 1;
    expect(tokenize).toHaveBeenCalledWith(NUMBER, CVC, '05', String(year), 'CHIE\u3000YAMAGUCHI');
    // The creation input consists of the token and nothing else; number, code, date and holder go
    // to the tokeniser.
    expect(created).toEqual([{ input: { card: 'tok_abc' } }]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The host hears of the closing before the overlay goes away.
    expect(steps).toEqual(['onClose', 'dismiss Overlay3']);
    // Neither the number nor the code reaches a log line.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain(NUMBER);
    expect(logged).not.toContain(CVC);
  });

  it('masks the security code', async () => {
    mount();
    expect(field('cvc').type).toBe('password');
  });

  it('shows the holder’s message for Japanese yet enables OK; an ideographic space passes', async () => {
    mount();
    await fill();
    expect(screen.queryByTestId('regist-credit-name-error')).toBeNull();
    type('name', '山口 千恵');
    expect(screen.getByTestId('regist-credit-name-error').textContent).toBe(
      '半角ローマ字以外の文字が入力されています',
    );
    // The holder's message is a hint and does not block OK, unlike an emptied number in the next
    // test.
    expect(okDisabled()).toBe(false);
  });

  it('disables OK when the number is emptied, and while only the month is picked', async () => {
    mount();
    type('name', 'CHIE');
    type('number', '42');
    type('cvc', '1');
    // With the other entries filled, the missing year alone keeps OK disabled; picking it is the
    // one change before the next check.
    await pick('month', 0);
    expect(okDisabled()).toBe(true);
    await pick('year', 0);
    expect(okDisabled()).toBe(false);
    type('number', '');
    expect(screen.getByTestId('regist-credit-number-error').textContent).toBe(
      '数字以外の文字が入力されています',
    );
    expect(okDisabled()).toBe(true);
  });

  it('shows the table’s message, the general one for a code it lacks, and tokenises again on OK', async () => {
    // Two one-time answers are queued, one for each press of OK. The second code has no entry of
    // its own and must produce the general message.
    tokenize.mockResolvedValueOnce(refused('card_declined'));
    tokenize.mockResolvedValueOnce(refused('processing_error'));
    const { created } = mount();
    await fill();
    ok();
    await settle();
    expect(errorLine()).toBe('このカードはご利用いただけません');
    ok();
    await settle();
    expect(errorLine()).toBe('カード情報の登録に失敗しました');
    expect(tokenize).toHaveBeenCalledTimes(2);
    // A refused token stops the flow before the creation, and the typed number stays for another
    // try.
    expect(created).toEqual([]);
    expect(field('number').value).toBe(NUMBER);
  });

  it('holds OK while tokenising and registering, and takes it again after a failure', async () => {
    let finish: (result: TokenizeResult) => void = () => {};
    // The promise is held open through finish, which keeps the panel in the tokenising stage for
    // as long as the test needs.
    tokenize.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { created, onClose } = mount({}, { create: ['card error', 'ok'] });
    await fill();
    ok();
    ok();
    expect(okDisabled()).toBe(true);
    finish(accepted);
    // Pressed after the promise is resolved but before its continuation has run, so this checks
    // the handover from tokenising to registering.
    ok();
    await settle(60);
    // Still one call after three presses; the two extra ones were ignored and not queued.
    expect(tokenize).toHaveBeenCalledTimes(1);
    expect(created).toHaveLength(1);
    expect(errorLine()).toBe('サーバーの理由');
    expect(okDisabled()).toBe(false);
    ok();
    await settle(60);
    expect(created).toHaveLength(2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the tokeniser cannot be reached', 'tokenize', []],
    ['createCreditCard has no answer', 'create', []],
  ])('shows nothing and stays when %s', async (_case, failing, sent) => {
    if (failing === 'tokenize') tokenize.mockRejectedValueOnce(new Error('offline'));
    // In the 'create' case the tokeniser keeps its accepting default, so the flow does reach the
    // mutation. sent is empty in both cases, as the offline mock records nothing.
    const { created, onClose } = mount({}, failing === 'create' ? { create: ['network'] } : {});
    await fill();
    ok();
    await settle(60);
    expect(created).toEqual(sent);
    // An unreachable service gives no message, in contrast to a refusal, which fills the error
    // line.
    expect(errorLine()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(okDisabled()).toBe(false);
  });

  it('calls onClose on Cancel although nothing was registered', async () => {
    const { onClose } = mount();
    fireEvent.click(screen.getByTestId('cancel-ok-footer-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['onClose', 'dismiss Overlay3']);
  });
});

describe('a stored card', () => {
  it('shows it read-only with the save disabled; Cancel in the dialog keeps the panel', async () => {
    mount({ id: '7' });
    await settle();
    expect(screen.getByText('クレジットカード編集')).toBeTruthy();
    expect(field('name').value).toBe('CHIE YAMAGUCHI');
    // Built from last4 alone, since the stored record has no full number; the code entry stays
    // empty for the same reason.
    expect(field('number').value).toBe('xxxx xxxx xxxx 4242');
    expect(field('cvc').value).toBe('');
    expect([field('name'), field('number'), field('cvc')].map((input) => input.readOnly)).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.getByTestId('regist-credit-month-value').textContent).toBe('05');
    // The stored 2027 appears as two digits, and month 5 above is padded to '05'.
    expect(screen.getByTestId('regist-credit-year-value').textContent).toBe('27');
    expect(screen.getByText('変更を保存')).toBeTruthy();
    expect(okDisabled()).toBe(true);
    fireEvent.click(screen.getByTestId('regist-credit-delete'));
    expect(screen.getByText('カード情報を削除しますか？')).toBeTruthy();
    // The panel's footer has a Cancel too, and the dialog's is the last in the document, hence
    // at(-1).
    fireEvent.click(screen.getAllByText('Cancel').at(-1)!);
    await settle();
    expect(screen.queryByText('カード情報を削除しますか？')).toBeNull();
    expect(steps).toEqual([]);
  });

  it('deletes: onClose, then onDelete, then the dismissal', async () => {
    const { destroyed } = mount({ id: '7' });
    await settle();
    fireEvent.click(screen.getByTestId('regist-credit-delete'));
    fireEvent.click(screen.getByText('OK'));
    await settle(60);
    expect(destroyed).toEqual([{ id: '7' }]);
    // onDelete comes between onClose and the dismissal, so the host is told of both while the
    // overlay is still up.
    expect(steps).toEqual(['onClose', 'onDelete', 'dismiss Overlay3']);
  });

  it('shows the server’s message under id in a toast and stays', async () => {
    mount({ id: '7' }, { destroy: ['id error'] });
    await settle();
    fireEvent.click(screen.getByTestId('regist-credit-delete'));
    fireEvent.click(screen.getByText('OK'));
    await settle(60);
    expect(screen.getByText('カードが見つかりません')).toBeTruthy();
    // After the refused deletion neither callback nor dismissal has run, so the panel remains
    // open.
    expect(steps).toEqual([]);
  });
});
