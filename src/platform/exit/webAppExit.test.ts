/*
 * Checks WebAppExit with a stubbed window: it asks the window to close and still enters the closed
 * state it inherits, telling listeners only on a real change and not after they unsubscribed.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { WebAppExit } from './appExit.ts';

afterEach(() => vi.unstubAllGlobals());

it('asks the window to close and is closed even where the browser keeps it open; reopen tells once', () => {
  const close = vi.fn();
  vi.stubGlobal('window', { close });
  const exit = new WebAppExit();
  const heard = vi.fn();
  exit.subscribe(heard);
  exit.exit();
  expect(close).toHaveBeenCalledTimes(1);
  expect(exit.closed).toBe(true);
  expect(exit.exitCalls).toBe(1);
  const { reopen } = exit;
  reopen();
  reopen();
  expect(exit.closed).toBe(false);
  // One call for the exit and one for the first reopen; the second reopen finds the state already
  // open and returns.
  expect(heard).toHaveBeenCalledTimes(2);
});

it('stops telling a listener once it unsubscribed', () => {
  vi.stubGlobal('window', { close: vi.fn() });
  const exit = new WebAppExit();
  const heard = vi.fn();
  const stop = exit.subscribe(heard);
  stop();
  exit.exit();
  expect(heard).not.toHaveBeenCalled();
});
