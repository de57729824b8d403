/*
 * Checks the countdown badge on fake timers, where a second passes only when a test advances the
 * clock, and calls the two pure functions for the time text and the green dashes directly.
 */
import { act, render, screen } from '@testing-library/react';
import { CountdownBadge } from './CountdownBadge.tsx';
import { formatCountdown } from './countdown.ts';
import { greenDashes } from './dashes.ts';

describe('countdown badge', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts one hour, one minute and one second down by the second', () => {
    render(<CountdownBadge seconds={3661} />);
    expect(screen.getByText('01:01:01')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('01:01:00')).toBeInTheDocument();
  });

  it('reaches "Expired" and stays there; a redraw with another number does not restart it', () => {
    const { rerender } = render(<CountdownBadge seconds={2} />);
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('Expired')).toBeInTheDocument();
    // The new number arrives as a prop on a badge that is already mounted, so only a fresh mount
    // starts another count.
    rerender(<CountdownBadge seconds={50} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByText('Expired')).toBeInTheDocument();
  });

  it('shows "Expired" at once when started with 0', () => {
    render(<CountdownBadge seconds={0} />);
    expect(screen.getByText('Expired')).toBeInTheDocument();
  });

  it('starts hours again at 00 after 60', () => {
    // 61 hours less one round of 60 leaves 01; the 5 seconds are untouched.
    expect(formatCountdown(61 * 3600 + 5)).toBe('01:00:05');
  });
});

describe('dashed progress line', () => {
  // The share is n * value / max, held between 1 and 100 and then rounded: 0 becomes 1, 500
  // becomes 100, and 10 * 1 / 4 = 2.5 rounds up to 3.
  it.each([
    [50, 0, 10, 1],
    [50, 10, 10, 50],
    [500, 10, 10, 100],
    [10, 1, 4, 3],
  ])('of %d dashes at %d of %d paints %d green', (n, value, max, green) => {
    expect(greenDashes(n, value, max)).toBe(green);
  });
});
