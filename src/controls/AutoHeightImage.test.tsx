/*
 * Checks the measured and the pictureless case of the component with the size lookup replaced by a
 * mock, so no picture is fetched.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoHeightImage } from './AutoHeightImage';

/**
 * vi.mock is moved above the imports, so the mock it uses must be hoisted too.
 */
const { getSize } = vi.hoisted(() => ({ getSize: vi.fn() }));
vi.mock('../platform/imageSize', () => ({ imageSize: { getSize } }));

// Clears calls and answers, which the "not called" check below relies on.
afterEach(() => {
  getSize.mockReset();
});

describe('AutoHeightImage', () => {
  it('draws nothing until the size is known, then the picture at the box width', async () => {
    getSize.mockResolvedValue({ width: 800, height: 1200 });
    render(<AutoHeightImage data={{ image: 'https://img.example.com/a.jpg' }} boxWidth={200} />);
    // The lookup answers in a later microtask, so the first render has no height yet.
    expect(screen.queryByTestId('auto-height-image')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('auto-height-image')).toBeTruthy());
    const { width, height } = screen.getByTestId('auto-height-image').style;
    // 200 / 800 * 1200 = 300.
    expect({ width, height }).toEqual({ width: '200px', height: '300px' });
  });

  it('asks nothing and draws nothing without a picture', async () => {
    render(<AutoHeightImage data={{}} boxWidth={200} />);
    // Lets pending promises settle before the absence is checked.
    await act(async () => undefined);
    expect(getSize).not.toHaveBeenCalled();
    expect(screen.queryByTestId('auto-height-image')).toBeNull();
  });
});
