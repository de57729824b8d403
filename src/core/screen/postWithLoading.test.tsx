/*
 * Runs `postWithLoading` under fake time on a rendered navigator, with `requestMain` replaced by a
 * mock that answers at once. The delays seen are therefore those around the call: 1000 ms before
 * it, 500 ms before a failed call closes the screen, and 10 s for the status dialog. A test that
 * reaches the call sets `reply.value`, opens a calling screen, starts the post, moves the clock
 * and only then awaits the result; awaiting earlier would hang, since nothing else moves the
 * clock.
 */
import { act, screen } from '@testing-library/react';
import { PageRoute } from '../navigation/index.ts';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import { messageBarStore } from '../kit/messageBarStore.ts';
import type { BasicResponse } from '../records/basicResponse.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { postWithLoading } from './postWithLoading.ts';

/**
 * The mock's factory is moved above the imports, so the holder it reads has to be made with
 * `vi.hoisted`. An undefined value makes the call end as failed.
 */
const reply = vi.hoisted(() => ({ value: undefined as BasicResponse | undefined }));
vi.mock('../api/call.ts', () => ({
  requestMain: () =>
    Promise.resolve(
      reply.value === undefined ? { kind: 'failed', text: '' } : { kind: 'reply', value: reply.value },
    ),
}));

function openCallingScreen(): ScreenContext {
  const { navigator } = renderWithNavigator(<p>home</p>);
  const route = new PageRoute(() => <p>form</p>);
  act(() => void navigator.push(route));
  return {
    navigator,
    route,
    // A getter and not a stored flag: `postWithLoading` asks again after its waits, and the route
    // may have left the stack in the meantime.
    get shown() {
      return route.isActive;
    },
  };
}

/**
 * Gives the promise back unsettled, so that the test can move the clock. The braces in the
 * callback keep that promise from being returned to `act`, which would then wait for it. The
 * loading dialog has to be there already, before any time has passed.
 */
function start(screenCtx: ScreenContext, showResult: boolean): Promise<boolean | undefined> {
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = postWithLoading(screenCtx, { uuid: 'u' }, 'tambahnamahutang', { showResult });
  });
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  return result;
}

/**
 * The async form lets promise callbacks run between timers. One advance of 1500 ms can thus fire
 * the first pause, run the call, and fire the 500 ms pause that is only set after it.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('postWithLoading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => messageBarStore.clear());
    vi.useRealTimers();
  });

  it('on success shows the message, closes it after 10 s and then the calling screen', async () => {
    reply.value = { success: true, msg: 'Berhasil disimpan', data: undefined };
    const ctx = openCallingScreen();
    const result = start(ctx, true);
    // At 999 ms the first pause still runs, so the call has not been made; the next millisecond
    // brings the call, its reply and the message.
    await advance(1000 - 1);
    expect(screen.queryByText('Berhasil disimpan')).toBeNull();
    await advance(1);
    expect(screen.getByText('Berhasil disimpan')).toBeInTheDocument();
    expect(document.querySelector('[data-mark]')).toHaveAttribute('data-mark', 'success');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await advance(10_000 - 1);
    expect(screen.getByText('Berhasil disimpan')).toBeInTheDocument();
    await advance(1);
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText('Berhasil disimpan')).toBeNull();
    // Only the home route is left: the loading dialog, the status dialog and the calling screen
    // have all gone.
    expect(ctx.navigator.routeStack).toHaveLength(1);
  });

  // With `showResult` off, the returned boolean is the only news of the reply, and even a success
  // leaves the calling screen open.
  it.each([
    [true, 'Berhasil disimpan'],
    [false, 'Nama sudah ada'],
  ])('without showing the result only closes the loading dialog (success %s)', async (success, msg) => {
    reply.value = { success, msg, data: undefined };
    const ctx = openCallingScreen();
    const result = start(ctx, false);
    await advance(1000);
    await expect(result).resolves.toBe(success);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(msg)).toBeNull();
    expect(ctx.route.isCurrent).toBe(true);
  });

  it('a failed call closes the screen and tells "Gagal Ambil Data" even without showing the result', async () => {
    reply.value = undefined;
    const ctx = openCallingScreen();
    const result = start(ctx, false);
    await advance(1500);
    await expect(result).resolves.toBe(false);
    expect(ctx.route.isActive).toBe(false);
    expect(screen.getByRole('status')).toHaveTextContent('Gagal Ambil Data');
  });

  it('a screen closed while the call ran is left alone; the loading dialog still goes', async () => {
    reply.value = { success: true, msg: 'Berhasil disimpan', data: undefined };
    const ctx = openCallingScreen();
    const result = start(ctx, true);
    // The screen goes during the first pause. When the reply lands, `shown` is tested before the
    // reply's success is read, so the result is false although the backend accepted the post.
    act(() => void ctx.navigator.removeRoute(ctx.route));
    await advance(1000);
    await expect(result).resolves.toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Berhasil disimpan')).toBeNull();
    expect(ctx.navigator.routeStack).toHaveLength(1);
  });

  it('a refusal keeps the calling screen', async () => {
    reply.value = { success: false, msg: 'Nama sudah ada', data: undefined };
    const ctx = openCallingScreen();
    const result = start(ctx, true);
    await advance(1000);
    expect(screen.getByText('Nama sudah ada')).toBeInTheDocument();
    expect(document.querySelector('[data-mark]')).toHaveAttribute('data-mark', 'failure');
    await advance(10_000);
    await expect(result).resolves.toBe(false);
    expect(screen.queryByText('Nama sudah ada')).toBeNull();
    // Only a success or a failed call closes the calling screen; after a refusal the user is back
    // on the form.
    expect(ctx.route.isCurrent).toBe(true);
  });

  it('a failed call closes the dialog, then half a second later the screen, and tells "Gagal Ambil Data"', async () => {
    reply.value = undefined;
    const ctx = openCallingScreen();
    const result = start(ctx, true);
    // 1499 ms: the call failed at 1000 and the second pause has 1 ms left, so the screen is still
    // on the stack.
    await advance(1000 + 500 - 1);
    expect(ctx.route.isActive).toBe(true);
    await advance(1);
    await expect(result).resolves.toBe(false);
    expect(ctx.route.isActive).toBe(false);
    expect(screen.getByRole('status')).toHaveTextContent('Gagal Ambil Data');
  });

  it('shows the result when not told otherwise', async () => {
    reply.value = { success: true, msg: 'Berhasil disimpan', data: undefined };
    const ctx = openCallingScreen();
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = postWithLoading(ctx, { uuid: 'u' }, 'tambahnamahutang');
    });
    await advance(1000);
    expect(screen.getByText('Berhasil disimpan')).toBeInTheDocument();
    await advance(10_000);
    await expect(result).resolves.toBe(true);
  });

  it('does nothing for a screen that has already closed', async () => {
    const ctx = openCallingScreen();
    // With the route popped first, the function returns before it opens the dialog or sets a
    // timer, so this promise can be awaited without moving the clock.
    act(() => void ctx.navigator.pop());
    await expect(postWithLoading(ctx, {}, 'x')).resolves.toBeUndefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
