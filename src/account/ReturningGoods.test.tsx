/*
 * Renders the whole screen inside a real store and reads the address card as one string, which
 * fixes both its wording and the order of its lines.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { config } from '../frame/config';
import { createAppStore } from '../frame/store';
import ReturningGoods from './ReturningGoods';

vi.mock('../frame/navigationHelpers', () => ({ screenPop: vi.fn(), screenPush: vi.fn() }));

describe('MyAccount.ReturningGoods', () => {
  // With and without an id the expectations are identical, as the screen ignores it.
  it.each([undefined, '12'])('draws the same instructions for order %s', (id) => {
    render(
      <Provider store={createAppStore()}>
        <ReturningGoods componentId="Component7" id={id} />
      </Provider>,
    );
    expect(screen.getByText('商品の返却方法について')).toBeTruthy();
    const card = screen.getByTestId('return-instructions-address').textContent;
    expect(card).toBe(
      `〒 ${config.returnCounter.zip}${config.returnCounter.address}` +
        `南口ヴェラン\u30003階プロモーション「LUMENO」行電話番号：${config.returnCounter.tel}`,
    );
    // The expected card is built from the same config, so a blank zip would pass there.
    expect(config.returnCounter.zip).not.toBe('');
    expect(screen.queryByText('国内の店舗を探す')).toBeNull();
  });
});
