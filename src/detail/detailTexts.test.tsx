/*
 * Checks the small text parts of the detail pages: price, description with its posted date, user
 * badge and numbered section title. The formatting functions are called directly with tables of
 * inputs, and the components are then rendered to see that the text, labels and colours reach the
 * screen. Missing values are part of each table or test where the part accepts them.
 */
import { render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { drawn } from '../controls/testSupport';
import { ContentDescription, postedLine } from './ContentDescription';
import { NumberedSectionTitle } from './NumberedSectionTitle';
import { PriceView, priceText } from './PriceView';
import { UserBadge } from './UserBadge';

vi.spyOn(console, 'log').mockImplementation(() => {});

describe('PriceView', () => {
  // The thousands separator starts at 1000, and a missing price reads the same as a price of zero.
  it.each([
    [999, '¥ 999'],
    [1000, '¥ 1,000'],
    [12345, '¥ 12,345'],
    [1234567, '¥ 1,234,567'],
    [0, '¥ 0'],
    [undefined, '¥ 0'],
    [null, '¥ 0'],
  ])('%s reads %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it.each([
    [undefined, 'CORDINATE PRICE :'],
    [true, 'PRICE :'],
  ])('single %s labels the row %s', (single, label) => {
    render(<PriceView price={12000} single={single} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('税込')).toBeTruthy();
    expect(screen.getByTestId('price-view-amount').textContent).toBe('¥ 12,000');
  });
});

describe('ContentDescription', () => {
  // The second row is 23:00 UTC on 31 December, so a date taken in UTC would print 2026.12.31. The
  // third is 05:30 UTC, which is 14:30 in Tokyo on the same day.
  it.each([
    // Tokyo is 9 hours ahead: 20:30 UTC is the next morning there.
    ['2026-12-31T20:30:00Z', 'Posted：2027.01.01'],
    ['2027-01-01T08:00:00+09:00', 'Posted：2027.01.01'],
    ['2027-01-01T00:30:00-05:00', 'Posted：2027.01.01'],
    [undefined, 'Posted：'],
    [null, 'Posted：'],
    ['not a date', 'Posted：'],
  ])('publishedAt %s reads %s', (publishedAt, line) => {
    expect(postedLine(publishedAt)).toBe(line);
  });

  it('draws the title, the description and the posted line, without any date', () => {
    render(<ContentDescription coordinate={{ title: '秋の装い', description: '軽やかに' }} />);
    expect(screen.getByText('秋の装い')).toBeTruthy();
    expect(screen.getByText('軽やかに')).toBeTruthy();
    expect(screen.getByTestId('content-description-posted').textContent).toBe('Posted：');
  });
});

describe('UserBadge', () => {
  it('draws the picture and the name, and nothing without a user', () => {
    const { rerender } = render(<UserBadge user={{ image: 'https://x/u.jpg', name: '花子' }} />);
    expect(screen.getByText('花子')).toBeTruthy();
    rerender(<UserBadge user={null} />);
    expect(screen.queryByTestId('user-badge')).toBeNull();
  });
});

describe('NumberedSectionTitle', () => {
  it('draws every mark in the colour given and takes animated style', () => {
    // 0.25 differs from both fully drawn and fully hidden, so a match shows that the animated
    // value itself reached the bar.
    const opacity = new Animated.Value(0.25);
    render(
      <NumberedSectionTitle
        number="02"
        title="RECOMMEND COORDINATE"
        color="#FFFFFF"
        style={{ opacity }}
      />,
    );
    const bar = screen.getByTestId('numbered-section-title');
    expect(Number(drawn(bar, 'opacity'))).toBeCloseTo(0.25);
    const texts = [screen.getByText('02'), screen.getByText('RECOMMEND COORDINATE')];
    for (const text of texts) expect(drawn(text, 'color')).toBe('rgb(255, 255, 255)');
    // The marks are found by position: first and third child, with the second skipped. Changing
    // the order of the bar's children breaks this lookup.
    const [square, , rule] = Array.from(bar.children) as HTMLElement[];
    for (const mark of [square, rule]) {
      expect(drawn(mark, 'background-color')).toBe('rgb(255, 255, 255)');
    }
  });
});
