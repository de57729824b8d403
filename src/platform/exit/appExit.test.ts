/*
 * Covers ClosedState going from open to closed: two exits, one call to the listener.
 */
import { expect, it, vi } from 'vitest';
import { ClosedState } from './appExit.ts';

it('tells its listeners once when the app closes', () => {
  const exit = new ClosedState();
  const listener = vi.fn();
  // Taken off the object, these work only because the constructor binds them.
  const { subscribe, exit: close } = exit;
  const stop = subscribe(listener);
  expect(exit.closed).toBe(false);
  close();
  close();
  expect(exit.closed).toBe(true);
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
});
