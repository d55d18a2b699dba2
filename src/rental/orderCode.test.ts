/*
 * Checks the text behind the QR and the options handed to the overlay, which is mocked so that
 * nothing opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenShowOverlay } from '../frame/navigationHelpers';
import { orderCodeText, showOrderCode } from './orderCode';

// Vitest hoists this above the imports, so orderCode gets the mock as well.
vi.mock('../frame/navigationHelpers', () => ({ screenShowOverlay: vi.fn() }));

describe('the order code', () => {
  // Clears recorded calls only; the mock stays in place.
  beforeEach(() => vi.mocked(screenShowOverlay).mockClear());

  it.each([
    ['LM20270101AB', 'OLM20270101AB'],
    ['O12', 'OO12'],
    ['', 'O'],
  ])('%s reads %s at the counter', (code, text) => {
    expect(orderCodeText(code)).toBe(text);
  });

  it('shows the dialog with the QR, one Cancel button and the description', () => {
    showOrderCode('LM1');
    expect(screenShowOverlay).toHaveBeenCalledWith('Common.Dialog', {
      qr: 'OLM1',
      cancelOnly: true,
      description: '注文コードを読み取ってください',
    });
  });
});
