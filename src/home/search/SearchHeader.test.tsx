/*
 * Checks the header's two press areas: the close mark returns to the root, and "SEARCH" acts only
 * when onBack is given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchHeader } from './SearchHeader';

const { screenPopToRoot } = vi.hoisted(() => ({ screenPopToRoot: vi.fn() }));
vi.mock('../../frame/navigationHelpers', () => ({ screenPopToRoot, screenPop: vi.fn() }));

describe('SearchHeader', () => {
  it('without onBack "SEARCH" does nothing; the close mark returns to the root', () => {
    render(<SearchHeader componentId="search-top" />);
    fireEvent.click(screen.getByTestId('search-header-back'));
    // Checked before the close mark is pressed, so the later call can come only from that press.
    expect(screenPopToRoot).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('search-header-close'));
    expect(screenPopToRoot).toHaveBeenCalledWith('search-top');
  });

  it('with onBack "SEARCH" calls it', () => {
    const onBack = vi.fn();
    render(<SearchHeader componentId="result" onBack={onBack} />);
    // Clicks the text itself, showing that a press on the label reaches the touch area around it.
    fireEvent.click(screen.getByText('SEARCH'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
