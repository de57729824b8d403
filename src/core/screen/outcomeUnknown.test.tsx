/*
 * Checks under fake time that the text for an unknown outcome stands in a rendered message bar for
 * six seconds, and never appears for a screen that has left. No notifier is passed, so the balance
 * refresh takes no part.
 */
import { act, render, screen } from '@testing-library/react';
import { MessageBarHost } from '../kit/MessageBarHost.tsx';
import { messageBarStore } from '../kit/messageBarStore.ts';
import { tellOutcomeUnknown } from './outcomeUnknown.ts';

const text = 'Status transaksi belum diketahui,silahkan cek Histori transaksi dan saldo anda ya';

beforeEach(() => {
  vi.useFakeTimers();
  render(<MessageBarHost />);
});
afterEach(() => {
  // The message store outlives a test, so it is emptied before the next one renders its own host.
  act(() => messageBarStore.clear());
  vi.useRealTimers();
});

describe('an outcome not known', () => {
  it('is told for 6 seconds with margins of 20 while the screen is shown', () => {
    act(() => tellOutcomeUnknown({ shown: true }));
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(screen.getByRole('status')).toHaveStyle({ margin: '20px 20px' });
    act(() => vi.advanceTimersByTime(5999));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('is not told to a screen that has left', () => {
    act(() => tellOutcomeUnknown({ shown: false }));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
