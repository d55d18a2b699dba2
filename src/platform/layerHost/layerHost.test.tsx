/*
 * Follows one layer through its life: first mount, redraw in place, and a fresh start after the
 * page is emptied. Each check waits, because changed() only queues the drawing.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createLayerHost } from '.';

describe('createLayerHost', () => {
  it('mounts its layer on the first change, redraws on later ones and starts again on an emptied page', async () => {
    // The layer's render function reads this variable, so a new text appears only after the next
    // changed().
    let text = 'first';
    const host = createLayerHost({
      attribute: 'data-test-layer',
      zIndex: 700,
      clip: true,
      render: () => <span data-testid="layer-text">{text}</span>,
    });
    const layer = () => document.querySelector<HTMLElement>('#root > [data-test-layer]');
    const shown = () => layer()?.textContent;

    host.changed();
    await waitFor(() => expect(shown()).toBe('first'));
    expect(layer()?.style).toMatchObject({
      zIndex: '700',
      pointerEvents: 'none',
      overflow: 'hidden',
    });

    text = 'second';
    host.changed();
    await waitFor(() => expect(shown()).toBe('second'));
    expect(document.querySelectorAll('[data-test-layer]')).toHaveLength(1);

    // This removes #root as well, so the host has to make both the container and the layer again.
    document.body.innerHTML = '';
    text = 'third';
    host.changed();
    await waitFor(() => expect(shown()).toBe('third'));
    expect(document.querySelectorAll('[data-test-layer]')).toHaveLength(1);
  });
});
