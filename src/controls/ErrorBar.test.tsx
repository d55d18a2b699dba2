/*
 * Renders the bar with and without a message and checks the DOM it leaves, including the computed
 * offset and colour.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorBar } from './ErrorBar';

describe('ErrorBar', () => {
  // Empty text and a missing message must both leave no element at all, not an empty dark strip.
  it.each([[''], [undefined]])('draws nothing for the message %j', (message) => {
    const { container } = render(<ErrorBar message={message} />);
    expect(container.childElementCount).toBe(0);
  });

  it('draws the message on a bar just above the footer', () => {
    render(<ErrorBar message="必須項目が未入力です" />);
    const bar = screen.getByTestId('error-bar');
    expect(bar.textContent).toBe('必須項目が未入力です');
    expect(getComputedStyle(bar).bottom).toBe('50px');
    expect(getComputedStyle(screen.getByText('必須項目が未入力です')).color).toBe(
      'rgb(78, 214, 103)',
    );
  });
});
