/*
 * Runs the on-demand code helpers against a real navigator and a page reload that only counts its
 * calls. `loadCode` marks a failed fetch, `runUnderLoading` closes the loading dialog on a
 * failure, and `offerCodeRetry` then either shows the retry dialog or reloads the page. That
 * choice hangs on a module-level count of retries under way, which outlives a single test, so a
 * retry started here has to settle before the next test begins.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryPageReload, pageReloadSlot } from '../../platform/reload/pageReload.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { useScreenContext } from '../screen/useScreenContext.ts';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import { CodeLoadError, loadCode, offerCodeRetry, runUnderLoading } from './codeLoad.tsx';

const failureText = 'Gagal terhubung,Terjadi Kesalahan pada jaringan';
/**
 * A plain TypeError rather than a CodeLoadError, so `loadCode` has something to wrap and the
 * original can be checked as the `cause`.
 */
const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module');

/**
 * Gets a real screen context out of the tree: `Home` stores what the hook gives while it draws,
 * and the render finishes before the check below reads it.
 */
function mountScreen(): ScreenContext {
  let context: ScreenContext | undefined;
  function Home() {
    context = useScreenContext();
    return <p>home</p>;
  }
  renderWithNavigator(<Home />);
  if (context === undefined) throw new Error('screen not drawn');
  return context;
}

let reload: MemoryPageReload;
beforeEach(() => {
  reload = new MemoryPageReload();
  pageReloadSlot.install(reload);
});

describe('code fetched on demand', () => {
  it('turns a failed fetch into a CodeLoadError that keeps its cause, and passes one through as it is', async () => {
    const cause = fetchFailure();
    const error = await loadCode(() => Promise.reject(cause)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CodeLoadError);
    expect(error).toMatchObject({ name: 'CodeLoadError', message: 'code could not be fetched', cause });
    const own = new CodeLoadError('again');
    await expect(loadCode(() => Promise.reject(own))).rejects.toBe(own);
    await expect(loadCode(() => Promise.resolve(7))).resolves.toBe(7);
  });

  it('closes the loading dialog of a step that failed to fetch, offers a retry that runs it again, then reloads', async () => {
    const ctx = mountScreen();
    // Fails on each call and never touches the loading dialog, so the closing seen below is the
    // work of `runUnderLoading`.
    const step = vi.fn<() => Promise<void>>(() => loadCode(() => Promise.reject(fetchFailure())));
    await act(() => runUnderLoading(ctx, step));
    expect(screen.getByText(failureText)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Depth is 0 with only the home screen, so 1 means the failure dialog alone: the loading
    // dialog was removed before it opened.
    expect(ctx.navigator.depth).toBe(1);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' })));
    // The retry failed to fetch too: the browser keeps that failure, so the page loads again.
    await waitFor(() => expect(reload.reloads).toBe(1));
    // The first run and the tapped retry make 2. The second failure arrives while the retry count
    // is 1, so it reloads instead of opening another dialog, and the depth falls to 0.
    expect(step).toHaveBeenCalledTimes(2);
    expect(ctx.navigator.depth).toBe(0);
  });

  it('leaves a retry that fetched its code alone, and offers the next failure again', async () => {
    const ctx = mountScreen();
    const retry = vi.fn<() => Promise<void>>().mockResolvedValue(undefined);
    act(() => offerCodeRetry(ctx, retry));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' })));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(reload.reloads).toBe(0);
    expect(ctx.navigator.depth).toBe(0);

    // The settled retry brought the count back to 0, so this failure gets a dialog again and not a
    // reload.
    act(() => offerCodeRetry(ctx, retry));
    expect(screen.getByText(failureText)).toBeInTheDocument();
    // A tap beside the dialog closes it.
    act(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    await waitFor(() => expect(ctx.navigator.depth).toBe(0));
    expect(reload.reloads).toBe(0);
  });

  it('reloads at once when the fetch fails while a retry is still under way', async () => {
    const ctx = mountScreen();
    let finish: () => void = () => undefined;
    // `finish` receives the resolver only once the retry runs, which holds the retry open from the
    // tap until the test ends it.
    const retry = () => new Promise<void>((resolve) => (finish = resolve));
    act(() => offerCodeRetry(ctx, retry));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' })));
    // The count is 1 here, so this offer reloads and returns before it can open a dialog.
    act(() => offerCodeRetry(ctx, retry));
    expect(reload.reloads).toBe(1);
    expect(screen.queryByText(failureText)).toBeNull();
    // Settling the retry lowers the count to 0, so the next offer opens a dialog and the reloads
    // stay at 1.
    await act(async () => finish());
    act(() => offerCodeRetry(ctx, retry));
    expect(screen.getByText(failureText)).toBeInTheDocument();
    expect(reload.reloads).toBe(1);
  });

  it('offers nothing to a screen no longer shown', () => {
    const ctx = mountScreen();
    // Same navigator and route with `shown` turned off, so nothing but that flag can hold the
    // dialog back.
    act(() => offerCodeRetry({ navigator: ctx.navigator, route: ctx.route, shown: false }, vi.fn()));
    expect(ctx.navigator.depth).toBe(0);
    expect(screen.queryByText(failureText)).toBeNull();
  });

  it('closes the loading dialog and lets any other failure of the step go on', async () => {
    const ctx = mountScreen();
    const bad = new RangeError('bad record');
    // `toBe` asks for the very same error object: it is thrown on unwrapped, after the loading
    // dialog has been removed.
    await act(() => expect(runUnderLoading(ctx, () => Promise.reject(bad))).rejects.toBe(bad));
    expect(ctx.navigator.depth).toBe(0);
    expect(screen.queryByText(failureText)).toBeNull();
  });

  it('leaves the loading dialog to a step that succeeds', async () => {
    const ctx = mountScreen();
    await act(() => runUnderLoading(ctx, () => Promise.resolve()));
    // Closing on success is the step's own duty, and this step does not do it, so the dialog is
    // still there.
    expect(ctx.navigator.depth).toBe(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
