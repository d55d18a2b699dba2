/*
 * Checks the cart header, the bar that leads to the next step, the modal header and the plain back
 * button by rendering them and clicking what they draw. Navigation is replaced by a mock, so a pop
 * shows up as a recorded call with the screen's ID. That mock is shared by the whole file and is
 * cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenPop } from '../frame/navigationHelpers';
import { createAppStore } from '../frame/store';
import { ButtonBack } from './ButtonBack';
import { CartHeader, type CartHeaderProps } from './CartHeader';
import { ModalHeader } from './ModalHeader';
import { NextBar } from './NextBar';
import { drawn } from './testSupport';

// Vitest lifts this call above the imports, so the controls get the mock when they load; the real
// module would try to navigate.
vi.mock('../frame/navigationHelpers', () => ({ screenPop: vi.fn() }));

const ID = 'Cart.Page-3';

/**
 * Each call builds a fresh store, so no state passes from one test to the next. `props` is spread
 * after componentId, so a componentId among them would win over ID.
 */
function cartHeader(props: CartHeaderProps) {
  return render(
    <Provider store={createAppStore()}>
      <CartHeader componentId={ID} {...props} />
    </Provider>,
  );
}

beforeEach(() => {
  // Without this, the exactly-once checks below would also count pops from earlier tests.
  vi.mocked(screenPop).mockClear();
});

describe('CartHeader', () => {
  it.each([
    ['Rental Cart', true],
    ['HISTORY', true],
    ['NOW RENTING', true],
    ['注文完了', false],
  ])('titled %s uses the label font: %s', (title, latin) => {
    cartHeader({ title });
    const family = screen.getByText(title).style.fontFamily;
    // An empty string means that no font family is set inline on the title, as the Japanese row
    // expects.
    if (latin) expect(family).toContain('TradeGothic');
    else expect(family).toBe('');
  });

  it('keeps the empty 50-wide box at the left on the last step', () => {
    cartHeader({ title: '注文完了', isEnd: true });
    expect(screen.queryByTestId('cart-header-back')).toBeNull();
    // The box has no test ID of its own, so it is found by place: it must stay the header's first
    // child.
    const left = screen.getByTestId('cart-header').firstElementChild as Element;
    expect(drawn(left, 'width')).toBe('50px');
  });

  it('pops its screen without onBack', () => {
    cartHeader({ title: 'Rental Cart' });
    fireEvent.click(screen.getByTestId('cart-header-back'));
    expect(screenPop).toHaveBeenCalledExactlyOnceWith(ID);
  });

  it('calls onBack with no argument and does not pop', () => {
    const onBack = vi.fn();
    cartHeader({ title: 'Rental Cart', onBack });
    fireEvent.click(screen.getByTestId('cart-header-back'));
    // The empty argument list is part of the check: a header that passed the press event on to
    // onBack would fail here.
    expect(onBack).toHaveBeenCalledExactlyOnceWith();
    expect(screenPop).not.toHaveBeenCalled();
  });

  it('shows the QR badge only when asked, and reports its press', () => {
    const onQrPress = vi.fn();
    // The handler is given but isQrButton is not, which shows that a handler alone does not bring
    // up the badge. Unmounting then leaves one header on the page for the second half.
    const { unmount } = cartHeader({ title: 'Rental Cart', onQrPress });
    expect(screen.queryByTestId('cart-header-qr')).toBeNull();
    unmount();
    cartHeader({ title: 'Rental Cart', isQrButton: true, onQrPress });
    fireEvent.click(screen.getByText('QR'));
    expect(onQrPress).toHaveBeenCalledExactlyOnceWith();
  });
});

describe('NextBar', () => {
  // A function, because the bar can be looked up only after a test has rendered it.
  const bar = () => screen.getByTestId('next-bar').firstElementChild as Element;

  it('reports a press with its event', () => {
    const onPressed = vi.fn();
    render(<NextBar text="注文内容の確認へ" onPressed={onPressed} />);
    fireEvent.click(screen.getByText('注文内容の確認へ'));
    expect(onPressed).toHaveBeenCalledOnce();
    // Unlike CartHeader's callbacks, this one receives the press event.
    expect(onPressed.mock.calls[0][0]).toHaveProperty('nativeEvent');
    expect(screen.getByTestId('icon-chevron-right')).toBeTruthy();
  });

  it('ignores presses and fades when disabled', () => {
    const onPressed = vi.fn();
    render(<NextBar text="注文を確定する" disabled onPressed={onPressed} />);
    fireEvent.click(screen.getByText('注文を確定する'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(drawn(bar(), 'opacity')).toBe('0.4');
  });

  it('draws no chevron with isNext off and keeps the text shifted', () => {
    render(<NextBar text="閉じる" isNext={false} />);
    expect(screen.queryByTestId('icon-chevron-right')).toBeNull();
    // The 30 stays although the chevron is gone, so the text does not jump between the two forms.
    expect(drawn(screen.getByText('閉じる'), 'margin-left')).toBe('30px');
  });
});

describe('ModalHeader', () => {
  it('draws the close button with its own props', () => {
    const onBack = vi.fn();
    render(<ModalHeader title="カードの登録" componentId={ID} onBack={onBack} />);
    fireEvent.click(screen.getByTestId('close-button'));
    // onBack without onClose does not replace the pop: both must happen.
    expect(onBack).toHaveBeenCalledOnce();
    expect(screenPop).toHaveBeenCalledExactlyOnceWith(ID);
  });

  it('hands its props to renderButtonClose in place of the close button', () => {
    const renderButtonClose = vi.fn(() => <Text>右</Text>);
    render(
      <ModalHeader title="カードの登録" componentId={ID} renderButtonClose={renderButtonClose} />,
    );
    expect(screen.queryByTestId('close-button')).toBeNull();
    expect(screen.getByText('右')).toBeTruthy();
    // objectContaining lets the header add further props of its own; only these two are required.
    expect(renderButtonClose).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'カードの登録', componentId: ID }),
    );
  });
});

it('ButtonBack logs and calls onPressed', () => {
  // The spy keeps the message out of the test output as well as recording it, and is undone at the
  // end of the test.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const onPressed = vi.fn();
  render(<ButtonBack onPressed={onPressed} />);
  fireEvent.click(screen.getByTestId('button-back'));
  expect(log).toHaveBeenCalledWith('Press back');
  expect(onPressed).toHaveBeenCalledExactlyOnceWith();
  log.mockRestore();
});
