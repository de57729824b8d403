import { expect, it, vi } from 'vitest';
import { ClosedState } from './appExit.ts';

it('tells its listeners once when the app closes', () => {
  const exit = new ClosedState();
  const listener = vi.fn();
  const stop = exit.subscribe(listener);
  expect(exit.closed).toBe(false);
  exit.exit();
  exit.exit();
  expect(exit.closed).toBe(true);
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
});
