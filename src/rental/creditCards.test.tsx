/*
 * Covers the path of a card from an untyped store value to the screen. `chosenCardOf` turns the
 * value into a partial record, `expiryText` formats its dates, and the item and list components
 * draw it and report presses. The component tests find elements by test ids built from the card
 * id, so the two sample cards need different ids.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { chosenCardOf, expiryText, type CreditCardRecord } from './creditCardRecords';
import { CreditCardItem } from './CreditCardItem';
import { CreditCardList } from './CreditCardList';

const visa: CreditCardRecord = {
  id: '1',
  name: 'CHIE YAMAGUCHI',
  brand: 'Visa',
  last4: '4242',
  expMonth: 3,
  expYear: 2027,
};
/**
 * Differs from the first card in id, brand and last digits, so it serves both as the card without
 * a picture and as the second row of the list.
 */
const house: CreditCardRecord = { ...visa, id: '2', brand: 'Mirai Card', last4: '9004' };

describe('expiryText', () => {
  // Both numbers get a leading zero only below 10, so year 7 reads 07 and 2027 stays whole.
  // Missing values leave just the separator.
  it.each([
    [{ expMonth: 3, expYear: 2027 }, '03 / 2027'],
    [{ expMonth: 12, expYear: 2030 }, '12 / 2030'],
    [{ expMonth: 1, expYear: 7 }, '01 / 07'],
    [{}, ' / '],
  ])('%j → %j', (card, text) => {
    expect(expiryText(card)).toBe(text);
  });
});

describe('CreditCardItem', () => {
  it('draws the masked number, holder and expiry, with a picture for a brand of the table', () => {
    render(<CreditCardItem item={visa} />);
    expect(screen.getByTestId('credit-card-item-1').textContent).toBe(
      'xxxx xxxx xxxx 4242CHIE YAMAGUCHIMonth/Year03 / 2027',
    );
    expect(screen.getByTestId('credit-card-item-1-picture')).toBeTruthy();
  });

  // The brand is matched by its exact text, so a change of case alone loses the picture.
  it.each([
    ['a brand outside the table', house, 'credit-card-item-2'],
    ['"visa" in another case', { ...visa, brand: 'visa' }, 'credit-card-item-1'],
  ])('draws no picture for %s', (_case, card, testID) => {
    render(<CreditCardItem item={card} />);
    expect(screen.queryByTestId(`${testID}-picture`)).toBeNull();
  });

  // With no id the test id ends in `none`. The missing last digits leave the space after the third
  // group, and the missing dates leave the bare separator.
  it('draws the empty record the store starts with as a blank face', () => {
    render(<CreditCardItem item={chosenCardOf({})} />);
    expect(screen.getByTestId('credit-card-item-none').textContent).toBe(
      'xxxx xxxx xxxx Month/Year / ',
    );
  });

  it('reports a tap with the id unless disabled, and draws the pencil only when editable', () => {
    const onPressedCard = vi.fn();
    const onPressedEdit = vi.fn();
    const { rerender } = render(
      <CreditCardItem
        item={visa}
        onPressedCard={onPressedCard}
        editable
        onPressedEdit={onPressedEdit}
      />,
    );
    fireEvent.click(screen.getByTestId('credit-card-item-1'));
    fireEvent.click(screen.getByTestId('credit-card-item-1-edit'));
    expect(onPressedCard).toHaveBeenCalledWith('1');
    expect(onPressedEdit).toHaveBeenCalledTimes(1);
    // This render also leaves out `editable`, which is why the pencil is gone below.
    rerender(<CreditCardItem item={visa} onPressedCard={onPressedCard} disabled />);
    fireEvent.click(screen.getByTestId('credit-card-item-1'));
    // One call after three clicks: the press on the pencil did not reach the card's handler, and
    // neither did the press while disabled.
    expect(onPressedCard).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('credit-card-item-1-edit')).toBeNull();
  });
});

describe('CreditCardList', () => {
  it('draws the register row, then the cards in order, the tick on the selected one only', () => {
    const onRegist = vi.fn();
    const onEditCard = vi.fn();
    render(
      <CreditCardList
        data={[visa, house]}
        selected="2"
        onRegist={onRegist}
        editableCard
        onEditCard={onEditCard}
      />,
    );
    const list = screen.getByTestId('credit-card-list');
    // The anchor at the start puts the register row first; 4242 before 9004 shows that the cards
    // keep the order of the data.
    expect(list.textContent).toMatch(/^クレジットカード新規登録xxxx xxxx xxxx 4242.*9004/);
    expect(screen.queryByTestId('credit-card-item-1-check')).toBeNull();
    expect(screen.getByTestId('credit-card-item-2-check')).toBeTruthy();
    fireEvent.click(screen.getByTestId('credit-card-list-regist'));
    fireEvent.click(screen.getByTestId('credit-card-item-2-edit'));
    expect(onRegist).toHaveBeenCalledTimes(1);
    // The list hands over the whole record for editing, whereas a tap on an item reports only the
    // id.
    expect(onEditCard).toHaveBeenCalledWith(house);
  });

  // The empty string stands for no selection and matches no card id.
  it('ticks nothing without a selection', () => {
    render(<CreditCardList data={[visa]} selected="" />);
    expect(screen.queryByTestId('credit-card-item-1-check')).toBeNull();
  });
});

describe('chosenCardOf', () => {
  it('reads the store’s card field by field and drops what has the wrong type', () => {
    expect(chosenCardOf(null)).toEqual({});
    // A year held as text is dropped, not converted, and the unknown key is not copied. The
    // remaining fields survive, so one bad value does not discard the card.
    expect(chosenCardOf({ ...visa, expYear: '2027', extra: 1 })).toEqual({
      id: '1',
      name: 'CHIE YAMAGUCHI',
      brand: 'Visa',
      last4: '4242',
      expMonth: 3,
    });
  });
});
