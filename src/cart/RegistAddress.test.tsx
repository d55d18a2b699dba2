/*
 * Tests the address form in its two hosts, the plain screen RegistInvoiceAddress and the modal
 * RegistAddress, by driving the rendered controls. The GraphQL answers come from mocks, which
 * records the variables of every creation and destruction so that a test can assert on what was
 * sent. Navigation and the zip search are replaced by module-wide spies that live through the
 * whole run and are wiped after each test. Most modal tests follow one path: mountModal, settle
 * for the queries, fill or change entries, press OK, settle past the mutation delay, then compare
 * records and callbacks.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { createAppStore } from '../frame/store';
import { motion } from '../platform/motion';
import { wheelPickerTesting } from '../platform/wheelPicker';
import { ALL_STATES } from '../rental/AddressForm';
import type { UserAddressRecord } from '../rental/addressRecords';
import RegistAddress, {
  CREATE_USER_ADDRESS,
  DESTROY_USER_ADDRESS,
  USER_ADDRESS,
} from './RegistAddress';
import RegistInvoiceAddress from './RegistInvoiceAddress';

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be created in
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ screenPush: vi.fn(), screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);
const zip = vi.hoisted(() => ({ searchZip: vi.fn() }));
vi.mock('../rental/zipSearch', () => zip);

type Answer = 'ok' | 'error';

const STATES = [
  { id: '13', name: '東京都' },
  { id: '23', name: '愛知県' },
];

/**
 * A full stored address for the edit tests. Its zip carries a hyphen and two entries are empty,
 * which shows whether an edit sends untouched values on unchanged.
 */
const OLD: UserAddressRecord = {
  id: '1',
  name: '山口 千恵',
  reading: 'やまぐちちえ',
  country: 'JP',
  zip: '104-0061',
  stateId: '13',
  state: { id: '13', name: '東京都' },
  city: '中央区銀座',
  line1: '4-6-16',
  line2: '',
  tel1: '',
  tel2: '09012345678',
  asDelivery: true,
  asBilling: true,
  isDeliveryDefault: false,
  isBillingDefault: false,
  createdAt: '2026-12-01T10:00:00+09:00',
};

function answering(
  answers: Answer[],
  sent: unknown[],
  data: () => Record<string, unknown>,
): MockedResponse['result'] {
  return (variables: Record<string, unknown>) => {
    // The number of requests so far picks the answer, and the last one repeats. With ['error',
    // 'ok'] the first request reads index 0 and fails, the second reads index 1, and a third is
    // held at min(2, 1) = 1, so it succeeds too.
    const answer = answers[Math.min(sent.length, answers.length - 1)];
    // Recorded before data() runs, so the creation mock, which adds the record's length to 100,
    // returns id '101' for the first request.
    sent.push(variables);
    return answer === 'error' ? { errors: [new GraphQLError('refused')] } : { data: data() };
  };
}

function mocks(options: {
  create?: Answer[];
  destroy?: Answer[];
  address?: UserAddressRecord | null;
}) {
  const created: unknown[] = [];
  const destroyed: unknown[] = [];
  const list: MockedResponse[] = [
    {
      request: { query: ALL_STATES },
      maxUsageCount: Number.POSITIVE_INFINITY,
      result: { data: { allStates: STATES } },
    },
    {
      request: { query: USER_ADDRESS },
      // Any variables match; otherwise the mock would have to name the exact id the component asks
      // for.
      variableMatcher: () => true,
      maxUsageCount: Number.POSITIVE_INFINITY,
      result: { data: { me: { id: '58', address: options.address ?? null } } },
    },
    {
      request: { query: CREATE_USER_ADDRESS },
      // Accepting any input lets a wrong one reach the created record, where the test's comparison
      // shows the difference instead of a missing mock.
      variableMatcher: () => true,
      maxUsageCount: Number.POSITIVE_INFINITY,
      delay: 30,
      result: answering(options.create ?? ['ok'], created, () => ({
        createUserAddress: { id: String(100 + created.length) },
      })),
    },
    {
      request: { query: DESTROY_USER_ADDRESS },
      variableMatcher: () => true,
      maxUsageCount: Number.POSITIVE_INFINITY,
      delay: 30,
      result: answering(options.destroy ?? ['ok'], destroyed, () => ({
        destroyUserAddress: { id: '1' },
      })),
    },
  ];
  // The two arrays are returned by reference and go on filling, so a test may take them out before
  // it presses OK.
  return { list, created, destroyed };
}

/**
 * A new store and a new mocked client for each call keep one test's state and cache out of the
 * next. addTypename is off because the mocked records carry no __typename.
 */
function draw(node: ReactNode, list: MockedResponse[]) {
  return render(
    <Provider store={createAppStore()}>
      <MockedProvider mocks={list} addTypename={false}>
        {node}
      </MockedProvider>
    </Provider>,
  );
}

/**
 * With a null id the modal creates an address; with an id it edits the one given in
 * options.address.
 */
function mountModal(id: string | null, options: Parameters<typeof mocks>[0] = {}) {
  const m = mocks(options);
  const onOk = vi.fn();
  const onClose = vi.fn();
  draw(
    <RegistAddress visible title="ご自宅住所の登録" id={id} onOk={onOk} onClose={onClose} />,
    m.list,
  );
  return { ...m, onOk, onClose };
}

const entry = (name: string) => screen.getByTestId(`address-form-${name}`) as HTMLInputElement;
const type = (name: string, value: string) => fireEvent.change(entry(name), { target: { value } });
const ok = () => fireEvent.click(screen.getByTestId('cancel-ok-footer-ok'));
/**
 * Reads the aria attribute, as the footer button is not queried as a native disabled control.
 */
const okDisabled = () =>
  screen.getByTestId('cancel-ok-footer-ok').getAttribute('aria-disabled') === 'true';

/** Opens the prefecture wheel, turns it to a row and closes it with a tap on the mask. */
async function pickState(row: number) {
  fireEvent.click(screen.getByTestId('address-form-state'));
  // turnTo runs inside an awaited act so that React has applied the new row before the tap on the
  // mask closes the wheel.
  await act(() => wheelPickerTesting.turnTo(row));
  fireEvent.click(screen.getByTestId('combo-box-mask'));
}

async function fillNew() {
  // Leaves line2 and tel1 empty, so these entries count as enough to enable OK without a building
  // name or a home number.
  await pickState(0);
  type('name', '山田 花子');
  type('reading', 'やまだはなこ');
  type('zip', '1040061');
  type('city', '中央区');
  type('line1', '銀座1-1');
  type('tel2', '09011112222');
}

// The failure tests make the component log, so console.log is silenced; instant motion spares the
// tests from waiting for animations.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  motion.setInstant(true);
});

// The tree is unmounted first, while the spies are still in place. searchZip gets mockReset rather
// than mockClear because its queued or fixed answers must go as well as its calls.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  nav.screenPop.mockClear();
  zip.searchZip.mockReset();
  act(() => wheelPickerTesting.reset());
});

describe('Cart.RegistInvoiceAddress', () => {
  it('draws the form under its title; both buttons and the close mark only go back', async () => {
    draw(<RegistInvoiceAddress componentId="Component5" />, mocks({}).list);
    await settle();
    const text = screen.getByTestId('regist-invoice-address').textContent;
    for (const part of [
      'ご自宅住所の登録',
      '氏名',
      '住所',
      '電話番号',
      '検索',
      'Cancel',
      '登録する',
    ]) {
      expect(text).toContain(part);
    }
    // The order of the names is the order of the expected placeholders, so the two lists have to
    // change together.
    expect(
      ['name', 'reading', 'zip', 'city', 'line1', 'line2', 'tel1', 'tel2'].map(
        (name) => entry(name).placeholder,
      ),
    ).toEqual(['氏名', 'ふりがな', '郵便番号', '市区町村', '番地', '建物名', '自宅', '携帯']);
    expect(screen.queryByTestId('address-form-destroy')).toBeNull();
    fireEvent.click(screen.getByTestId('cancel-ok-footer-ok'));
    fireEvent.click(screen.getByTestId('cancel-ok-footer-cancel'));
    fireEvent.click(screen.getByTestId('close-button'));
    // Three presses give three pops of the same component id: on this screen even the OK button
    // saves nothing.
    expect(nav.screenPop.mock.calls).toEqual([['Component5'], ['Component5'], ['Component5']]);
  });
});

describe('the address form', () => {
  it('shows messages only for the entries changed, and none at first', async () => {
    mountModal(null);
    await settle();
    expect(screen.queryAllByTestId(/-error$/)).toHaveLength(0);
    // Katakana breaks the hiragana rule and three digits fall short of eight, while the untouched
    // tel2 must stay without a message.
    type('reading', 'ヤマダ');
    type('tel1', '123');
    expect(screen.getByTestId('address-form-reading-error').textContent).toBe(
      'ひらがなで入力してください',
    );
    expect(screen.getByTestId('address-form-tel1-error').textContent).toBe(
      '8桁以上で入力してください',
    );
    expect(screen.queryByTestId('address-form-tel2-error')).toBeNull();
    type('reading', 'やまだ');
    expect(screen.queryByTestId('address-form-reading-error')).toBeNull();
  });

  it('fills prefecture, city and street from the first hit of a search sent without its hyphen', async () => {
    // Two hits share one zip code and differ in every other part, so the values found below prove
    // that the first one was used.
    zip.searchZip.mockResolvedValue([
      { zip: '498-0000', state: '愛知県', city: '弥富市', line1: '鯏浦町' },
      { zip: '498-0000', state: '三重県', city: '桑名郡木曽岬町', line1: '見入' },
    ]);
    mountModal(null);
    await settle();
    // The building name is typed before the search, which shows that filling in city and street
    // leaves line2 alone.
    type('line2', '201');
    type('zip', '498-0000');
    fireEvent.click(screen.getByTestId('address-form-zip-button'));
    await settle();
    expect(zip.searchZip).toHaveBeenCalledWith('4980000');
    expect(screen.getByTestId('address-form-state-value').textContent).toBe('愛知県');
    expect([entry('city').value, entry('line1').value, entry('line2').value]).toEqual([
      '弥富市',
      '鯏浦町',
      '201',
    ]);
  });

  it('keeps the prefecture the wheel stopped on when the wheel closes', async () => {
    mountModal(null);
    await settle();
    await pickState(1);
    expect(wheelPickerTesting.isShown()).toBe(false);
    expect(screen.getByTestId('address-form-state-value').textContent).toBe('愛知県');
  });

  it('changes nothing on an empty answer or a failed search', async () => {
    mountModal(null);
    await settle();
    type('zip', '0000000');
    // The first search to be made gets an empty list and the next one a rejection; the entries
    // must come through both unchanged.
    zip.searchZip.mockResolvedValueOnce([]).mockRejectedValueOnce(new Error('down'));
    fireEvent.click(screen.getByTestId('address-form-zip-button'));
    fireEvent.click(screen.getByTestId('address-form-zip-button'));
    await settle();
    expect([entry('zip').value, entry('city').value]).toEqual(['0000000', '']);
  });
});

describe('Cart.RegistAddress', () => {
  it('ignores presses of OK while the creation runs, then reports once', async () => {
    const { created, onOk } = mountModal(null);
    await settle();
    expect(okDisabled()).toBe(true);
    await fillNew();
    expect(okDisabled()).toBe(false);
    // Both presses fall in the same tick, before the delayed answer, so the second one meets a
    // save already running.
    ok();
    ok();
    await settle(80);
    expect(created).toHaveLength(1);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('stays open after a failed creation, and OK works again', async () => {
    // The record counts the refused attempt too, hence two creations below but a single onOk.
    const { created, onOk } = mountModal(null, { create: ['error', 'ok'] });
    await settle();
    await fillNew();
    ok();
    await settle(80);
    expect(onOk).not.toHaveBeenCalled();
    ok();
    await settle(80);
    expect(created).toHaveLength(2);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('edits by creating from all nine entries, then destroying the old address', async () => {
    const { created, destroyed, onOk } = mountModal('1', { address: OLD });
    await settle();
    expect(entry('name').value).toBe('山口 千恵');
    expect(screen.getByTestId('cancel-ok-footer-ok').textContent).toBe('変更を保存');
    // Nothing changed yet: nothing to save.
    expect(okDisabled()).toBe(true);
    type('line2', '201');
    ok();
    // The wait has to cover a creation and then a destruction, each delayed by 30, so 60 in
    // sequence.
    await settle(80);
    // The input holds the nine entries and no id, default flags or nested state object. Only line2
    // differs from the stored address, and the zip keeps its hyphen.
    expect(created).toEqual([
      {
        input: {
          name: '山口 千恵',
          reading: 'やまぐちちえ',
          zip: '104-0061',
          stateId: '13',
          city: '中央区銀座',
          line1: '4-6-16',
          line2: '201',
          tel1: '',
          tel2: '09012345678',
        },
      },
    ]);
    expect(destroyed).toEqual([{ id: '1' }]);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('after a failed destruction, a second OK destroys without a second creation', async () => {
    const { created, destroyed, onOk } = mountModal('1', {
      address: OLD,
      destroy: ['error', 'ok'],
    });
    await settle();
    type('tel1', '0312345678');
    ok();
    await settle(80);
    expect(onOk).not.toHaveBeenCalled();
    ok();
    await settle(80);
    // One creation and two destructions: the second OK reuses the address made by the first, with
    // the entries unchanged in between.
    expect([created.length, destroyed.length]).toEqual([1, 2]);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('keeps what the user typed when the same address is drawn again', async () => {
    const m = mocks({ address: OLD });
    const view = draw(<RegistAddress visible title="t" id="1" />, m.list);
    await settle();
    type('city', '港区');
    // The tree has the same element types in the same places, so React updates the mounted modal
    // instead of building a new one, and a form that refilled itself on every draw would lose the
    // typed city.
    view.rerender(
      <Provider store={createAppStore()}>
        <MockedProvider mocks={m.list} addTypename={false}>
          <RegistAddress visible title="t" id="1" />
        </MockedProvider>
      </Provider>,
    );
    await settle();
    expect(entry('city').value).toBe('港区');
  });
});
