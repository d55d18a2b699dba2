import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { setUpPickerTests, settle } from '../controls/testSupport';
import { createAppStore } from '../frame/store';
import { wheelPickerTesting } from '../platform/wheelPicker';
import { ALL_STATES } from '../rental/AddressForm';
import type { UserAddressRecord } from '../rental/addressRecords';
import { CREATE_USER_ADDRESS, DESTROY_ADDRESS } from './addressDocuments';
import { CreditCardForm } from './CreditCardForm';
import { updateInput } from './creditCardFormRules';
import EditAddress, { GET_ADDRESS } from './EditAddress';
import EditCreditCard, { GET_CREDIT_CARD, UPDATE_CREDIT_CARD } from './EditCreditCard';

const nav = vi.hoisted(() => ({ screenPop: vi.fn(), screenPush: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

setUpPickerTests(() => nav.screenPop.mockClear());

const MAY_2027 = {
  id: '3',
  name: 'MIO MORI',
  brand: 'MasterCard',
  last4: '4444',
  expMonth: 5,
  expYear: 2027,
};

function draw(node: ReactNode, mocks: MockedResponse[]) {
  return render(
    <Provider store={createAppStore()}>
      <MockedProvider mocks={mocks} addTypename={false}>
        {node}
      </MockedProvider>
    </Provider>,
  );
}

/** A mock answering every request of a document, recording the variables sent. */
function always(query: MockedResponse['request']['query'], answer: () => object, sent?: unknown[]) {
  return {
    request: { query },
    variableMatcher: () => true,
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: (variables: Record<string, unknown>) => {
      sent?.push(variables);
      return answer();
    },
  } satisfies MockedResponse;
}

const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });

describe('CreditCardForm', () => {
  it('shows a card of May 2027 as 5 and 27 and reports them so after a holder edit', () => {
    const onChange = vi.fn();
    render(<CreditCardForm card={MAY_2027} notEditableNumber onChange={onChange} />);
    expect(screen.getByTestId('credit-card-form-month-value').textContent).toBe('5');
    expect(screen.getByTestId('credit-card-form-year-value').textContent).toBe('27');
    const number = screen.getByTestId('credit-card-form-number') as HTMLInputElement;
    expect(number.value).toBe('XXXX XXXX XXXX 4444');
    expect(number.readOnly).toBe(true);
    type('credit-card-form-name', 'MIO K');
    type('credit-card-form-name', 'MIO K MORI');
    expect(onChange).toHaveBeenLastCalledWith({
      name: 'MIO K MORI',
      number: 'XXXX XXXX XXXX 4444',
      expMonth: '5',
      expYear: '27',
    });
  });

  it('keeps the value the wheel reached when the picker closes', async () => {
    const onChange = vi.fn();
    render(<CreditCardForm card={MAY_2027} onChange={onChange} />);
    fireEvent.click(screen.getByTestId('credit-card-form-month'));
    await act(() => wheelPickerTesting.turnTo(11));
    await act(() => wheelPickerTesting.cancel());
    expect(screen.getByTestId('credit-card-form-month-value').textContent).toBe('12');
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ expMonth: '12' }));
  });
});

describe('the update of a card', () => {
  it.each([
    ['nothing reported', {}, {}],
    [
      'an unchanged month and year',
      { name: 'MIO', expMonth: '5', expYear: '27' },
      { name: 'MIO', expMonth: 5, expYear: 2027 },
    ],
    [
      'a picked month',
      { name: 'MIO', expMonth: '05', expYear: '30' },
      { name: 'MIO', expMonth: 5, expYear: 2030 },
    ],
  ])('sends whole numbers and four-digit years: %s', (_case, values, input) => {
    expect(updateInput(values)).toEqual(input);
  });

  async function openCard() {
    const sent: unknown[] = [];
    const onBack = vi.fn();
    draw(<EditCreditCard componentId="C1" id="3" onBack={onBack} />, [
      always(GET_CREDIT_CARD, () => ({ data: { me: { id: '59', creditCard: MAY_2027 } } })),
      always(UPDATE_CREDIT_CARD, () => ({ data: { updateCreditCard: { id: '3' } } }), sent),
    ]);
    await settle();
    return { sent, onBack };
  }

  it('sends an empty input for a save before any change, then goes back', async () => {
    const { sent, onBack } = await openCard();
    fireEvent.click(screen.getByTestId('cancel-ok-footer-ok'));
    await settle();
    expect(sent).toEqual([{ id: '3', input: {} }]);
    expect(onBack).toHaveBeenCalledOnce();
    expect(nav.screenPop).toHaveBeenCalledWith('C1');
  });

  it('sends 2027 and 5 after the holder was edited', async () => {
    const { sent } = await openCard();
    type('credit-card-form-name', 'MIO MORI K');
    fireEvent.click(screen.getByTestId('cancel-ok-footer-ok'));
    await settle();
    expect(sent).toEqual([{ id: '3', input: { name: 'MIO MORI K', expMonth: 5, expYear: 2027 } }]);
  });
});

const STATES = [
  { id: '13', name: '東京都' },
  { id: '27', name: '大阪府' },
];

const STORED: UserAddressRecord = {
  id: '3',
  name: '森 美緒',
  reading: 'もりみお',
  zip: '160-0022',
  state: { id: '13', name: '東京都' },
  city: '新宿区新宿',
  line1: '3-1-1',
  line2: 'ルメノコート202',
  tel1: '',
  tel2: '08012345678',
};

function openAddress(address: UserAddressRecord, destroy: 'ok' | 'error') {
  const created: unknown[] = [];
  const destroyed: unknown[] = [];
  const onBack = vi.fn();
  draw(<EditAddress componentId="A1" id={String(address.id)} onBack={onBack} />, [
    always(ALL_STATES, () => ({ data: { allStates: STATES } })),
    always(GET_ADDRESS, () => ({ data: { me: { id: '59', address } } })),
    always(
      CREATE_USER_ADDRESS,
      () => ({ data: { createUserAddress: { id: String(10 + created.length) } } }),
      created,
    ),
    always(
      DESTROY_ADDRESS,
      () =>
        destroy === 'ok'
          ? { data: { destroyUserAddress: { id: address.id } } }
          : { errors: [new GraphQLError('refused')] },
      destroyed,
    ),
  ]);
  return { created, destroyed, onBack };
}

describe('MyAccount.EditAddress', () => {
  it('saves an unchanged address as a new one with its building line, then destroys the old', async () => {
    const { created, destroyed, onBack } = openAddress(STORED, 'ok');
    await settle();
    expect(screen.queryByTestId('error-bar')).toBeNull();
    fireEvent.click(screen.getByTestId('cancel-ok-footer-ok'));
    await settle();
    expect(created).toEqual([
      {
        input: {
          name: '森 美緒',
          reading: 'もりみお',
          zip: '160-0022',
          stateId: '13',
          city: '新宿区新宿',
          line1: '3-1-1',
          line2: 'ルメノコート202',
          tel1: '',
          tel2: '08012345678',
        },
      },
    ]);
    expect(destroyed).toEqual([{ id: '3' }]);
    expect(onBack).toHaveBeenCalledOnce();
    expect(nav.screenPop).toHaveBeenCalledWith('A1');
  });

  it('keeps the screen after a create whose destroy failed; a second save makes a further copy', async () => {
    const { created, destroyed, onBack } = openAddress(STORED, 'error');
    await settle();
    fireEvent.click(screen.getByTestId('cancel-ok-footer-ok'));
    await settle();
    expect([created.length, destroyed.length]).toEqual([1, 1]);
    expect(onBack).not.toHaveBeenCalled();
    expect(nav.screenPop).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-form')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cancel-ok-footer-ok'));
    await settle();
    expect([created.length, destroyed.length]).toEqual([2, 2]);
  });

  it('opens an address without a prefecture with the save off until one is picked', async () => {
    openAddress({ ...STORED, id: '4', state: null }, 'ok');
    await settle();
    expect(screen.getByTestId('error-bar').textContent).toContain('必須項目が未入力です');
    expect(screen.getByTestId('cancel-ok-footer-ok').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('address-form-state'));
    await act(() => wheelPickerTesting.turnTo(1));
    fireEvent.click(screen.getByTestId('combo-box-mask'));
    expect(screen.queryByTestId('error-bar')).toBeNull();
  });

  it('answers the close mark of the delete question as Cancel', async () => {
    const { destroyed } = openAddress(STORED, 'ok');
    await settle();
    fireEvent.click(screen.getByTestId('address-form-destroy'));
    await settle();
    expect(screen.getByText('この住所を削除しますか？')).toBeTruthy();
    fireEvent.click(screen.getByTestId('confirm-dialog-close'));
    await settle();
    expect(screen.queryByText('この住所を削除しますか？')).toBeNull();
    expect(destroyed).toEqual([]);
  });
});
