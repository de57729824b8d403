/*
 * Renders the real message bar host and checks what the user sees of a camera refusal: its text,
 * its plain look, its alignment and how long it stays. A last case shows an ordinary error
 * message, so that the plain look stays an exception.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { MessageBarHost } from '../kit/MessageBarHost.tsx';
import { showSnackMessage } from '../kit/messageBar.ts';
import { showPermissionDeniedSnack } from './permissionHelper.ts';

// Fake timers are switched on inside a test, so they are undone here before the next one runs.
afterEach(() => vi.useRealTimers());

it.each([
  ['denied', 'Izin camera dibutuhkan', false],
  [
    'permanentlyDenied',
    'Izin camera dibutuhkan,pastikan aplikasi diberi perizinan camera di pengaturan device anda',
    true,
  ],
] as const)(
  'a %s camera shows the plain bar for 4 s: no icon, no colour of its own',
  (status, text, centred) => {
    // Set before rendering and showing, so that the bar's timeout is created on the fake clock.
    vi.useFakeTimers();
    render(<MessageBarHost />);
    act(() => showPermissionDeniedSnack('camera', status, { shown: true }));
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent(text);
    expect(bar.querySelector('svg, img')).toBeNull();
    expect(bar.style.background).toBe('');
    expect(screen.getByText(text).className.includes('centred')).toBe(centred);
    // 3999 ms and then 1 ms more pin the end of the bar to 4000 ms exactly.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  },
);

it('the general bar keeps its icon and colour', () => {
  render(<MessageBarHost />);
  act(() => showSnackMessage('Gagal', { error: true }));
  const bar = screen.getByRole('status');
  expect(bar.querySelector('svg, img, span[aria-hidden]')).not.toBeNull();
  expect(bar.style.background).not.toBe('');
});
