/*
 * Drives alerts both through the drawn dialog and through the test hooks. The first test follows
 * one alert from drawing to a press whose handler raises another; the second stacks two and
 * watches where the back key goes. Drawing may lag behind the call, so the page is read with
 * waiting queries after each change, while the hooks answer at once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alert, alertTesting } from '.';
import { backHandlerInternals } from '../backHandler';

afterEach(() => {
  // The open alerts and the record live in the module and would carry over to the next test.
  // Clearing also lifts the back key guard if an alert was left open.
  alertTesting.clear();
});

describe('alert', () => {
  it('draws title, message and buttons; a press closes it, then runs its handler', async () => {
    const onCancel = vi.fn();
    // Closing comes first, so an alert raised by the handler stays.
    const onDelete = vi.fn(() => alert('削除しました'));
    alert('削除しますか？', 'この操作は取り消せません', [
      { text: 'キャンセル', style: 'cancel', onPress: onCancel },
      { text: '削除', style: 'destructive', onPress: onDelete },
    ]);
    expect(await screen.findByTestId('alert-title')).toHaveProperty(
      'textContent',
      '削除しますか？',
    );
    expect(screen.getByTestId('alert-message').textContent).toBe('この操作は取り消せません');
    expect(screen.getByTestId('alert-button-0').textContent).toBe('キャンセル');

    fireEvent.click(screen.getByTestId('alert-button-1'));
    // The handler runs inside the click itself, so this needs no waiting; only the redraw does.
    expect(onDelete).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('alert-title').textContent).toBe('削除しました'));
    fireEvent.click(screen.getByTestId('alert-button-0'));
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    // The record lists what was raised, not what is open, so both alerts are still here after
    // closing.
    expect(alertTesting.shown()).toEqual([
      { title: '削除しますか？', message: 'この操作は取り消せません' },
      { title: '削除しました' },
    ]);
  });

  it('has one OK button by default, shows the newest on top and swallows the back key', async () => {
    // Counts the back presses that get past the alerts.
    const fallback = vi.fn();
    backHandlerInternals.setDefaultAction(fallback);
    alert('一つ目');
    // An empty button list is treated like a missing one and gets the OK button too.
    alert('二つ目', undefined, []);
    expect((await screen.findByTestId('alert-title')).textContent).toBe('二つ目');
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.getByTestId('alert-button-0').textContent).toBe('OK');
    expect(screen.queryByTestId('alert-button-1')).toBeNull();

    backHandlerInternals.dispatchBack();
    expect(fallback).not.toHaveBeenCalled();

    expect(alertTesting.press(0)).toBe(true);
    await waitFor(() => expect(screen.getByTestId('alert-title').textContent).toBe('一つ目'));
    expect(alertTesting.press(0)).toBe(true);
    // Two presses have emptied the stack, so a third finds nothing on top.
    expect(alertTesting.press(0)).toBe(false);
    // Closing the last alert removed the guard, and the same key now reaches the default action.
    backHandlerInternals.dispatchBack();
    expect(fallback).toHaveBeenCalledOnce();
    expect(alertTesting.shown().map((entry) => entry.title)).toEqual(['一つ目', '二つ目']);
  });
});
