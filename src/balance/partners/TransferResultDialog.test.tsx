/*
 * Checks the wording and the timed closing of the transfer result dialog, using fake timers so
 * that no test really waits 10 s. Each case shows the dialog over a navigator with one page, then
 * steps to just before the limit and onto it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from '../../core/navigation/index.ts';
import { showTransferResultDialog } from './TransferResultDialog.tsx';

describe('the transfer result dialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const start = () => {
    const navigator = new Navigator(new PageRoute(() => <p>transfer</p>), { animate: false });
    render(<NavigatorView navigator={navigator} />);
    return navigator;
  };

  // A success must ignore the reply's msg 'apa saja' and show the fixed sentence, while a failure
  // shows its msg unchanged.
  it.each([
    [{ success: true, msg: 'apa saja' }, 'Transfer Saldo Berhasil'],
    [{ success: false, msg: 'Saldo anda tidak mencukupi' }, 'Saldo anda tidak mencukupi'],
  ])('shows %j as %s and closes itself at 10 s, not before', async (reply, text) => {
    const navigator = start();
    let closed = false;
    act(() => {
      void showTransferResultDialog({ navigator }, { ...reply, data: undefined }).then(() => (closed = true));
    });
    expect(screen.getByText(text)).toBeInTheDocument();
    // The async variant also lets promise callbacks run between timers, which the closed flag
    // depends on.
    await act(() => vi.advanceTimersByTimeAsync(10_000 - 1));
    expect(closed).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(closed).toBe(true);
    // Only the page is left on the stack, so the dialog's route has gone too.
    expect(navigator.routeStack).toHaveLength(1);
  });
});
