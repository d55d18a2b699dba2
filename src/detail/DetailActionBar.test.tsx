/*
 * Renders the bar alone and presses its halves by their visible labels, checking which handler
 * runs in the in-stock, out-of-stock and handler-less cases.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DetailActionBar } from './DetailActionBar';

describe('DetailActionBar', () => {
  it('calls each half', () => {
    const onAddToBoard = vi.fn();
    const onRentalReserv = vi.fn();
    render(<DetailActionBar onAddToBoard={onAddToBoard} onRentalReserv={onRentalReserv} />);
    fireEvent.click(screen.getByText('ADD TO BOARD'));
    fireEvent.click(screen.getByText('RENTAL RESERVATION'));
    // Comparing both counts together also catches a press that reaches the wrong handler or fires
    // twice.
    expect([onAddToBoard.mock.calls.length, onRentalReserv.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByText('在庫なし')).toBeNull();
  });

  it('out of stock shows "在庫なし", which takes no press; ADD TO BOARD still works', () => {
    const onAddToBoard = vi.fn();
    const onRentalReserv = vi.fn();
    render(
      <DetailActionBar
        onAddToBoard={onAddToBoard}
        onRentalReserv={onRentalReserv}
        disableRentalReserv
      />,
    );
    // The press lands on plain text; the zero count below shows that it does not reach the
    // reservation handler.
    fireEvent.click(screen.getByText('在庫なし'));
    fireEvent.click(screen.getByText('ADD TO BOARD'));
    expect(screen.queryByText('RENTAL RESERVATION')).toBeNull();
    // No role is expected here, so the sold-out half is not announced as a control.
    expect(screen.getByTestId('detail-action-bar-sold-out').getAttribute('role')).toBeNull();
    expect([onAddToBoard.mock.calls.length, onRentalReserv.mock.calls.length]).toEqual([1, 0]);
  });

  it('does nothing without handlers', () => {
    // Both presses fall through to the component's empty fallback.
    render(<DetailActionBar />);
    fireEvent.click(screen.getByText('ADD TO BOARD'));
    fireEvent.click(screen.getByText('RENTAL RESERVATION'));
    expect(screen.getByTestId('detail-action-bar')).toBeTruthy();
  });
});
