import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBarHost } from '../../core/kit/MessageBarHost.tsx';
import { Navigator, NavigatorView, PageRoute } from '../../core/navigation/index.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install.ts';
import { resultCloseMs, TransferResultScreen } from './TransferResultScreen.tsx';

let platform: MemoryPlatform;
let navigator: Navigator;
const names = () => navigator.routeStack.map((r) => r.settings.name ?? 'route');
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 11, 26, 9, 5, 7) });
  platform = installMemoryPlatform();
  navigator = new Navigator(new PageRoute(() => <p>scanner</p>, { settings: { name: 'scanner' } }), {
    animate: false,
  });
  render(
    <>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </>,
  );
  act(() => {
    void navigator.push(
      new PageRoute(() => <TransferResultScreen receiverName="Andi Saputra" transferAmount={250000} />, {
        settings: { name: 'result' },
      }),
    );
  });
});
afterEach(() => vi.useRealTimers());

describe('transfer result page', () => {
  it('shows the date, receiver and amount, and closes at 5 s after telling a refused permission', async () => {
    expect(screen.getByText('Kirim Saldo Berhasil')).toBeInTheDocument();
    expect(screen.getByText('2026-12-26 9:05:07')).toBeInTheDocument();
    expect(screen.getByText('Andi Saputra')).toBeInTheDocument();
    expect(screen.getByText('Rp250.000')).toBeInTheDocument();
    platform.permissions.answers.set('notifications', 'denied');
    await tick(resultCloseMs - 1);
    expect(names()).toEqual(['scanner', 'result']);
    await tick(1);
    expect(platform.permissions.requests).toEqual([['notifications']]);
    expect(names()).toEqual(['scanner']);
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it('the system back key runs the same steps instead of closing by itself', async () => {
    platform.permissions.states.set('notifications', 'granted');
    await act(async () => {
      expect(await navigator.maybePop()).toBe(false);
    });
    await tick(0);
    expect(names()).toEqual(['scanner']);
  });

  it('the arrow closes at once without asking, and the timer does nothing afterwards', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(names()).toEqual(['scanner']);
    await tick(resultCloseMs * 2);
    expect(names()).toEqual(['scanner']);
    expect(platform.permissions.requests).toEqual([]);
  });
});
