/*
 * Checks that a route whose content throws is replaced by the failure text while the rest of the
 * stack keeps its state, and that the button offered depends on the route's place in the stack.
 * Broken supplies the throw, and Counter holds state that would be lost if the page beneath were
 * mounted again. Console errors are captured in each test, both to keep the output quiet and to
 * inspect what was logged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Navigator } from './navigator.ts';
import { NavigatorView } from './NavigatorView.tsx';
import { ModalRoute, PageRoute } from './route.ts';
import { useState } from 'react';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';

const failureText = 'Terjadi Kesalahan pada sistem,silahkan diulang ya';

function Broken(): never {
  throw new RangeError('period -20261');
}

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`dihitung ${n}`}
    </button>
  );
}

let logged: MockInstance<typeof console.error>;
beforeEach(() => {
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

describe('a route that throws while drawing', () => {
  it.each([
    ['page', () => new PageRoute(() => <Broken />, { settings: { name: 'BrokenScreen' } })],
    ['dialog', () => new ModalRoute(() => <Broken />, 'dialog', { settings: { name: 'BrokenScreen' } })],
  ])('as a %s shows the failure page over a kept stack, and "Kembali" closes only it', (_kind, make) => {
    const { navigator } = renderWithNavigator(<Counter />);
    // Raises the count to 1, so a page mounted afresh would give itself away by showing 0.
    fireEvent.click(screen.getByRole('button', { name: 'dihitung 0' }));
    const broken = make();
    act(() => void navigator.push(broken));

    expect(screen.getByRole('alert')).toHaveTextContent(failureText);
    expect(navigator.routeStack).toHaveLength(2);
    // React may log the same error itself, so the boundary's own call is picked out by its
    // wording.
    const [message, error] = logged.mock.calls.find((c) => String(c[0]).includes('failed to draw')) ?? [];
    expect(message).toBe('BrokenScreen failed to draw');
    expect(error).toBeInstanceOf(RangeError);

    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigator.routeStack).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    // The page under it was never drawn again from scratch.
    expect(screen.getByRole('button', { name: 'dihitung 1' })).toBeVisible();
  });

  it('as the first route leads home where the app gives a way, and offers nothing it cannot do', () => {
    const onHome = vi.fn();
    const withHome = new Navigator(new PageRoute(() => <Broken />), { animate: false });
    const { unmount } = render(<NavigatorView navigator={withHome} onHome={onHome} />);
    // The first route has nothing beneath it to go back to, so the plain back label must not
    // appear.
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali ke Halaman Depan' }));
    expect(onHome).toHaveBeenCalledWith(withHome);
    // Both renders share one document; a button left from the first would break the last check.
    unmount();

    render(<NavigatorView navigator={new Navigator(new PageRoute(() => <Broken />), { animate: false })} />);
    expect(screen.getByRole('alert')).toHaveTextContent(failureText);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
