/*
 * Runs the result page on a real navigator, above a home and a scanner page, with a fake clock and
 * an in-memory platform that records permission requests. Before each test the three routes are
 * put up; the tests then leave the page by timer, back key or arrow, and compare the route names
 * left on the stack with the permissions asked for. The clock has to be faked before the page is
 * drawn, since the page starts its closing timer when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBarHost } from '../../core/kit/MessageBarHost.tsx';
import { Navigator, NavigatorView, PageRoute } from '../../core/navigation/index.ts';
import { UserProfileProvider } from '../../core/root/userProfileContext.tsx';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install.ts';
import { resultCloseMs, TransferResultScreen } from './TransferResultScreen.tsx';

let platform: MemoryPlatform;
let navigator: Navigator;
/**
 * The stack from bottom to top, so the last name is the page in view.
 */
const names = () => navigator.routeStack.map((r) => r.settings.name ?? 'route');
/**
 * The async form also lets promises settle between timers, which the close needs because it waits
 * for the permission answer.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Months count from 0, so 11 is December: the page shows this moment as 2026-12-26 9:05:07, the
  // hour without a leading zero.
  vi.useFakeTimers({ now: new Date(2026, 11, 26, 9, 5, 7) });
  platform = installMemoryPlatform();
  navigator = new Navigator(new PageRoute(() => <p>home</p>, { settings: { name: 'home' } }), {
    animate: false,
  });
  render(
    <UserProfileProvider>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </UserProfileProvider>,
  );
  // One route object is both pushed and given to the page as its origin: the back key removes the
  // scanner by identity, so a second route of the same name would not do.
  const scanner = new PageRoute(() => <p>scanner</p>, { settings: { name: 'scanner' } });
  act(() => {
    void navigator.push(scanner);
    void navigator.push(
      new PageRoute(
        () => <TransferResultScreen receiverName="Andi Saputra" transferAmount={250000} origin={scanner} />,
        { settings: { name: 'result' } },
      ),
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
    // 4999 ms in, the page must still stand; the single millisecond after it reaches 5000 and
    // closes it.
    await tick(resultCloseMs - 1);
    expect(names()).toEqual(['home', 'scanner', 'result']);
    await tick(1);
    expect(platform.permissions.requests).toEqual([['notifications']]);
    expect(names()).toEqual(['home', 'scanner']);
    // A refusal does not keep the page open. The message can still be read afterwards because its
    // host sits beside the navigator, not inside the page.
    expect(screen.getByRole('status')).toHaveTextContent(
      'Perizinan notifikasi disarankan aktif untuk mendapatkan notifikasi transaksi',
    );
  });

  // Each row holds the way out, the route names left afterwards and the permission requests made
  // on the way.
  it.each<[string, () => unknown, string[], string[][]]>([
    // The back key (what the browser's back asks the navigator for) asks first, then leaves the
    // scanner too: no live camera after the money moved.
    ['the system back key', () => void navigator.maybePop(), ['home'], [['notifications']]],
    [
      'the arrow',
      () => void fireEvent.click(screen.getByRole('button', { name: 'Kembali' })),
      ['home', 'scanner'],
      [],
    ],
    ['the timer', () => tick(resultCloseMs), ['home', 'scanner'], [['notifications']]],
  ])('%s closes the page', async (_, leave, left, asked) => {
    // Denied at first but granted when asked: a request is recorded, and the close goes on without
    // the refusal message.
    platform.permissions.states.set('notifications', 'denied');
    platform.permissions.answers.set('notifications', 'granted');
    await act(async () => leave());
    // No time passes; this only lets the promises started by leaving settle.
    await tick(0);
    expect(names()).toEqual(left);
    expect(platform.permissions.requests).toEqual(asked);
    // The timer does nothing on a page already closed.
    await tick(resultCloseMs * 2);
    expect(names()).toEqual(left);
    // The home and scanner pages show their own route name as text, so the last name left also
    // finds the page that must be visible.
    expect(screen.getByText(left.at(-1) ?? '')).toBeVisible();
  });
});
