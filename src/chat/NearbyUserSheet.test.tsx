/*
 * Checks the sheet through the position it is drawn at and the callbacks its buttons reach. One
 * user already followed and one not give both kinds of row. Rerendering the same mounted sheet
 * drives the slide both ways.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawn } from '../controls/testSupport';
import { screenHeight } from '../frame/layout';
import { motion } from '../platform/motion';
import type { NearbyUser } from './friendSearchRules';
import { NearbyUserSheet } from './NearbyUserSheet';

const ayaka: NearbyUser = { id: '17', name: 'あやか', image: 'http://host/17.png', isFollow: true };
const hikaru: NearbyUser = { id: '51', name: 'ひかる', image: null, isFollow: false };

// Instant motion puts a slide at its end without waiting, so the position can be read straight
// after a rerender. The switch is shared, hence the reset after each test.
beforeEach(() => motion.setInstant(true));
afterEach(() => motion.setInstant(false));

describe('the sheet of users near', () => {
  it('stays below the screen until somebody is near, slides up to 80, and away when nobody is', () => {
    const handlers = { onFollow: vi.fn(), onFollowing: vi.fn() };
    const view = render(<NearbyUserSheet data={[]} visible={false} {...handlers} />);
    const top = () => drawn(screen.getByTestId('nearby-user-sheet'), 'top');
    expect(top()).toBe(`${screenHeight + 50}px`);
    view.rerender(<NearbyUserSheet data={[]} visible {...handlers} />);
    expect(top()).toBe('80px');
    // Others only: up, with the heading and no rows.
    expect(screen.getByText('近くにいるユーザー')).toBeTruthy();
    // Anchored digits count rows alone: nearby-user-sheet and nearby-user-follow-51 do not match.
    expect(screen.queryAllByTestId(/^nearby-user-\d+$/)).toHaveLength(0);
    view.rerender(<NearbyUserSheet data={[ayaka, hikaru]} visible {...handlers} />);
    expect(screen.queryAllByTestId(/^nearby-user-\d+$/)).toHaveLength(2);
    view.rerender(<NearbyUserSheet data={[]} visible={false} {...handlers} />);
    expect(top()).toBe(`${screenHeight + 50}px`);
  });

  it('FOLLOW asks to follow, FOLLOWING reports the followed user', () => {
    const handlers = { onFollow: vi.fn(), onFollowing: vi.fn() };
    render(<NearbyUserSheet data={[ayaka, hikaru]} visible {...handlers} />);
    // The id of a button carries the state: 51 is not followed, so its button is the follow one,
    // and 17 has the following one.
    fireEvent.click(screen.getByTestId('nearby-user-follow-51'));
    fireEvent.click(screen.getByTestId('nearby-user-following-17'));
    expect(handlers.onFollow).toHaveBeenCalledExactlyOnceWith(hikaru);
    expect(handlers.onFollowing).toHaveBeenCalledExactlyOnceWith(ayaka);
    expect(screen.getByTestId('nearby-user-51').textContent).toContain('ひか');
  });
});
