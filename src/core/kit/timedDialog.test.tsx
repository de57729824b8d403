/*
 * Checks, on fake timers, that a timed dialog closes itself when its time is up and that the back
 * key closes it sooner. The tests share a helper that opens the dialog and returns the navigator
 * with a probe, which turns true once the dialog's promise has resolved.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRoute, Navigator, NavigatorView, PageRoute } from '../navigation/index.ts';
import { showTimedDialog } from './timedDialog.ts';

describe('the timed dialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function open(): { navigator: Navigator; closed: () => boolean } {
    const navigator = new Navigator(new PageRoute(() => <p>page</p>), { animate: false });
    render(<NavigatorView navigator={navigator} />);
    let done = false;
    act(() => {
      void showTimedDialog({ navigator }, <p>hasil</p>).then(() => (done = true));
    });
    return { navigator, closed: () => done };
  }

  it('closes itself at 10 s, not before, and leaves what was opened over it', async () => {
    const { navigator, closed } = open();
    act(() => void navigator.push(new ModalRoute(() => <p>di atas</p>, 'sheet')));
    // At 9,999 ms the dialog must still stand; the 1 ms that follows reaches the limit. The async
    // form of the timer call lets promise callbacks run too, which the probe depends on.
    await act(() => vi.advanceTimersByTimeAsync(10_000 - 1));
    expect(closed()).toBe(false);
    expect(screen.getByText('hasil')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(closed()).toBe(true);
    expect(screen.queryByText('hasil')).toBeNull();
    expect(screen.getByText('di atas')).toBeInTheDocument();
  });

  it('the back key closes it at once', async () => {
    const { navigator, closed } = open();
    await act(() => navigator.maybePop());
    expect(closed()).toBe(true);
    expect(navigator.routeStack).toHaveLength(1);
  });
});
