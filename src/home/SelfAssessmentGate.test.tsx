/*
 * Checks when the overdue notice appears and that it never returns once closed. The bare class is
 * mounted without its query wrapper, so each test plays the answers in through the `data` prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SelfAssessmentGate } from './SelfAssessmentGate';
import type { SelfAssessmentAnswer } from './selfAssessmentRules';

// The notice itself is tested on its own; here it only reports its close.
vi.mock('./ModalNotification', async (original) => {
  // Imported inside the factory because Vitest hoists `vi.mock` above the file's imports.
  const { Pressable } = await import('react-native');
  // The real module's other exports are kept: the gate reads its query from there while loading.
  return {
    ...(await original<Record<string, unknown>>()),
    default: ({ onClose }: { onClose: () => void }) => (
      <Pressable testID="notice" onPress={onClose} />
    ),
  };
});

const withOrders: SelfAssessmentAnswer = {
  me: { id: '1', requireSelfAssessmentOrders: { list: [{ id: 'o1', arrearDays: 2 }] } },
};
const withoutOrders: SelfAssessmentAnswer = {
  me: { id: '1', requireSelfAssessmentOrders: { list: [] } },
};

/**
 * The returned function rerenders the same instance, so the gate's state carries over from one
 * answer to the next.
 */
function mount(data?: SelfAssessmentAnswer) {
  const view = render(<SelfAssessmentGate componentId="Home.Home" data={data} />);
  return (next?: SelfAssessmentAnswer) =>
    view.rerender(<SelfAssessmentGate componentId="Home.Home" data={next} />);
}

const shown = () => screen.queryByTestId('notice') !== null;

describe('SelfAssessmentGate', () => {
  it('puts the notice up once: after its close, no answer brings it back', () => {
    const update = mount(undefined);
    expect(shown()).toBe(false);
    update(withOrders);
    expect(shown()).toBe(true);
    // Shown, it stays whatever the gate's own answer says.
    update(withoutOrders);
    expect(shown()).toBe(true);

    act(() => {
      fireEvent.click(screen.getByTestId('notice'));
    });
    expect(shown()).toBe(false);
    // A new object with the same overdue order, as a later answer would bring.
    update({ ...withOrders });
    expect(shown()).toBe(false);
  });

  it.each<[string, SelfAssessmentAnswer | undefined]>([
    ['no answer yet', undefined],
    ['a failed query', {}],
    ['no overdue orders', withoutOrders],
  ])('waits with %s', (_case, data) => {
    mount(data);
    expect(shown()).toBe(false);
  });
});
