/*
 * Renders the dialog inside its modal window and checks what it draws for each combination of
 * props, then which callback each way out reaches. Since the dialog never hides itself, the tests
 * close it by rendering again with `visible` false. The back key is simulated through the
 * internals of the back handler, whose listeners are shared and so are cleared around every test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { icons } from '../assets/icons';
import { backHandler, backHandlerInternals } from '../platform/backHandler';
import { motion } from '../platform/motion';
import { ConfirmDialog } from './ConfirmDialog';

beforeEach(() => {
  backHandlerInternals.reset();
  // Lets the tests expect the dialog to be gone right after the rerender, without waiting for the
  // slide.
  motion.setInstant(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  backHandlerInternals.reset();
  motion.setInstant(false);
  // Gives console.log its real implementation back.
  vi.restoreAllMocks();
});

/**
 * Uses queryByTestId, which returns null for a missing element where getByTestId would throw.
 */
const present = (id: string) => screen.queryByTestId(`confirm-dialog-${id}`) !== null;

describe('ConfirmDialog', () => {
  it('with cancelOnly shows the close mark and a full-width Cancel only', async () => {
    render(
      <ConfirmDialog
        visible
        cancelOnly
        qr="assist-42"
        description="QRコードを読み取ってください"
      />,
    );
    // In order: close mark, Cancel, OK. Only the last may be missing.
    expect([present('close'), present('cancel'), present('ok')]).toEqual([true, true, false]);
    expect(screen.getByTestId('confirm-dialog-cancel').textContent).toBe('Cancel');
    // findByTestId waits for the element, so the code need not be there in the first render.
    expect((await screen.findByTestId('qr-code')).getAttribute('aria-label')).toBe('assist-42');
  });

  it('draws iconElement, iconImage and the icon in that order, icon over iconName', () => {
    // The props are listed in a different order from the drawing, so a pass cannot come from their
    // order here.
    render(
      <ConfirmDialog
        visible
        icon="error"
        iconName="check"
        iconImage={{ source: icons.icon_alert_transparent }}
        iconElement={<Text testID="user-icon">U</Text>}
        message="フォローしますか？"
      />,
    );
    const order = ['user-icon', 'confirm-dialog-icon-image', 'confirm-dialog-icon'].map((id) =>
      screen.getByTestId(id),
    );
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the argument comes
    // later in the document. A non-zero result means the picture comes after the user's element.
    expect(
      order[0].compareDocumentPosition(order[1]) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(
      order[1].compareDocumentPosition(order[2]) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // Both names are given, "error" and "check"; `icon` is the one drawn.
    expect(order[2].getAttribute('aria-label')).toBe('error');
  });

  it('draws the error glyph from iconName alone, and splits its description at backslash-n', () => {
    render(
      <ConfirmDialog
        visible
        iconName="error"
        description={'一度削除された\\nボードは復元できません'}
      />,
    );
    expect(screen.getByTestId('confirm-dialog-icon').getAttribute('aria-label')).toBe('error');
    // Each line of the description is a child element of its own, so two children mean one split.
    const lines = screen.getByTestId('confirm-dialog-description').children;
    expect(Array.from(lines, (line) => line.textContent)).toEqual([
      '一度削除された',
      'ボードは復元できません',
    ]);
  });

  it('calls each callback at once and stays until the screen clears visible', () => {
    // One shared list records the order across the three callbacks, which separate mocks would not
    // show as simply.
    const calls: string[] = [];
    const props = {
      onClose: () => calls.push('onClose'),
      onCancel: () => calls.push('onCancel'),
      onOk: () => calls.push('onOk'),
      labelOk: '再検索',
      labelCancel: 'キャンセル',
    };
    const { rerender } = render(<ConfirmDialog visible {...props} />);
    // The second and third clicks also prove that the dialog is still up after OK and Cancel:
    // getByTestId would throw otherwise.
    for (const id of ['ok', 'cancel', 'close'])
      fireEvent.click(screen.getByTestId(`confirm-dialog-${id}`));
    expect(calls).toEqual(['onOk', 'onCancel', 'onClose']);
    expect(screen.getByTestId('confirm-dialog-ok').textContent).toBe('再検索');
    rerender(<ConfirmDialog visible={false} {...props} />);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('the back key calls onClose, not onCancel; without onClose it does nothing and goes no further', () => {
    // Stands for a screen behind the dialog. It is registered first and would report the key as
    // handled if the key got that far.
    const behind = vi.fn(() => true);
    backHandler.addEventListener('hardwareBackPress', behind);
    const onClose = vi.fn();
    const onCancel = vi.fn();
    const { rerender } = render(<ConfirmDialog visible onClose={onClose} onCancel={onCancel} />);
    backHandlerInternals.dispatchBack();
    expect(onClose).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();

    // Rendered again without onClose. The dialog still gives the modal window a handler, which
    // then finds no callback to run.
    rerender(<ConfirmDialog visible message="この住所を削除しますか？" onCancel={onCancel} />);
    backHandlerInternals.dispatchBack();
    // The close mark shares that handler, so it has no effect either.
    fireEvent.click(screen.getByTestId('confirm-dialog-close'));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(behind).not.toHaveBeenCalled();
  });

  it('hands onDismiss to the modal window, called once it has gone', () => {
    const onDismiss = vi.fn();
    const { rerender } = render(<ConfirmDialog visible onDismiss={onDismiss} />);
    // Being shown must not count as a dismissal.
    expect(onDismiss).not.toHaveBeenCalled();
    rerender(<ConfirmDialog visible={false} onDismiss={onDismiss} />);
    // Called only after `visible` turns false; the dialog passes the callback through and the
    // modal window decides the moment.
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});
