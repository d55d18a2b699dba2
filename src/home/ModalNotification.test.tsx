import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandlerInternals } from '../platform/backHandler';
import { carouselTesting } from '../platform/carousel';
import { motion } from '../platform/motion';
import { ModalNotification, type ModalNotificationData } from './ModalNotification';
import type { SelfAssessmentOrder } from './selfAssessmentRules';

const order = (id: string, arrearDays = 3): SelfAssessmentOrder => ({
  id,
  endDate: '2024-05-01',
  arrearDays,
  contents: [{ id: `c${id}`, product: { id: `p${id}`, productCode: 'P', image: `/p${id}.svg` } }],
});

const answer = (
  orders: SelfAssessmentOrder[],
  refetch = vi.fn(() => Promise.resolve()),
): ModalNotificationData => ({
  me: { id: '1', requireSelfAssessmentOrders: { list: orders } },
  refetch,
});

function mount(data: ModalNotificationData) {
  const onClose = vi.fn();
  const mutation = vi.fn(() => Promise.resolve({ data: { returnSelfAssessment: { id: 'x' } } }));
  const props = { onClose, mutationReturnSelfAssessment: mutation };
  const view = render(<ModalNotification {...props} data={data} />);
  const update = (next: ModalNotificationData) =>
    view.rerender(<ModalNotification {...props} data={next} />);
  return { onClose, mutation, update };
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
const activeDot = () =>
  screen
    .getAllByTestId(/^modal-notification-dots-\d+$/)
    .findIndex((dot) => dot.getAttribute('aria-selected') === 'true');
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).closest('[role="button"]') === null;

beforeEach(() => {
  motion.setInstant(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  backHandlerInternals.reset();
  vi.restoreAllMocks();
});

describe('Home.ModalNotification', () => {
  it('answers the order on the slide shown and fetches the list again', async () => {
    const data = answer([order('a'), order('b'), order('c')]);
    const { mutation } = mount(data);
    expect(screen.getByTestId('modal-notification-others').textContent).toBe('他2件');
    act(() => {
      carouselTesting.swipeTo('modal-notification-carousel', 1);
    });
    await press('modal-notification-not-returned');
    expect(mutation).toHaveBeenCalledWith({ variables: { id: 'b', value: 2 } });
    expect(data.refetch).toHaveBeenCalledTimes(1);
  });

  it('shows one order without the count line and with both arrows off', () => {
    mount(answer([order('a')]));
    expect(screen.queryByTestId('modal-notification-others')).toBeNull();
    expect(isDisabled('modal-notification-left')).toBe(true);
    expect(isDisabled('modal-notification-right')).toBe(true);
  });

  it('moves to the last order left when the answered last slide leaves the list', async () => {
    const { mutation, update } = mount(answer([order('a'), order('b'), order('c')]));
    act(() => {
      carouselTesting.swipeTo('modal-notification-carousel', 2);
    });
    await press('modal-notification-returned');
    expect(mutation).toHaveBeenLastCalledWith({ variables: { id: 'c', value: 1 } });

    update(answer([order('a'), order('b')]));
    expect(activeDot()).toBe(1);
    expect(isDisabled('modal-notification-right')).toBe(true);
    await press('modal-notification-returned');
    expect(mutation).toHaveBeenLastCalledWith({ variables: { id: 'b', value: 1 } });
  });

  it('keeps the order when the answer fails, and goes at once when none is left', async () => {
    const data = answer([order('a')]);
    const { mutation, onClose, update } = mount(data);
    mutation.mockRejectedValueOnce(new Error('network'));
    await press('modal-notification-returned');
    expect(data.refetch).not.toHaveBeenCalled();
    expect(screen.getByTestId('modal-notification-order-a')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();

    update(answer([]));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes the back key itself and reports its close after sliding out', async () => {
    vi.useFakeTimers();
    try {
      const { onClose } = mount(answer([order('a')]));
      act(() => backHandlerInternals.dispatchBack());
      expect(backHandlerInternals.exitCalls()).toBe(0);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(450);
      });
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
