/*
 * Draws lazy screens whose `load` is a mock, to tell three outcomes apart: code that cannot be
 * fetched, code that arrives but fails to draw, and code fetched before the first drawing. A
 * failed fetch shows the connection text with a retry button; a second failure asks for a page
 * reload, which the in-memory slot merely counts. Call counts of `load` and of the reload show
 * which path was taken.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPageReload, pageReloadSlot } from '../../platform/reload/pageReload.ts';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import { lazyScreen } from './lazyScreen.tsx';

const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module');
const ready = () => <p>Layar siap</p>;

describe('a screen whose code cannot be fetched', () => {
  let reload: MemoryPageReload;
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reload = new MemoryPageReload();
    pageReloadSlot.install(reload);
  });

  // Returns right after the tap, when the first fetch has failed and the second has been asked
  // for; callers must still wait for its outcome.
  async function failThenRetry(load: () => Promise<() => React.JSX.Element>) {
    const Screen = lazyScreen(load);
    renderWithNavigator(<Screen />);
    expect(await screen.findByText('Gagal terhubung,Terjadi Kesalahan pada jaringan')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Coba Lagi' }));
  }

  it('draws the screen when the retry fetches its code, without loading the page again', async () => {
    // The one-time rejection is used up by the first drawing, so the retry falls through to the
    // lasting answer set on the next line.
    const load = vi.fn<() => Promise<() => React.JSX.Element>>().mockRejectedValueOnce(fetchFailure());
    load.mockResolvedValue(ready);
    await failThenRetry(load);
    expect(await screen.findByText('Layar siap')).toBeInTheDocument();
    // Two fetches, one from the first drawing and one from the tap, and 0 reloads.
    expect([load.mock.calls.length, reload.reloads]).toEqual([2, 0]);
  });

  it('loads the page again when the browser keeps the failed fetch', async () => {
    // Rejects on each call: the drawing fails and offers the retry, the first tap fails and makes
    // 1 reload, the second tap makes 2.
    const load = vi.fn<() => Promise<() => React.JSX.Element>>().mockRejectedValue(fetchFailure());
    await failThenRetry(load);
    await waitFor(() => expect(reload.reloads).toBe(1));
    expect(screen.queryByText('Layar siap')).toBeNull();
    // Where the page stays (no reload came), the next tap tries again.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(reload.reloads).toBe(2));
  });

  it('fetches once for taps that come while a retry is on its way', async () => {
    let arrive: (screen: () => React.JSX.Element) => void = () => undefined;
    const load = vi.fn<() => Promise<() => React.JSX.Element>>().mockRejectedValueOnce(fetchFailure());
    // Keeps the retry pending until the test calls `arrive`, which leaves time for another tap.
    load.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    await failThenRetry(load);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Coba Lagi' }));
    // The drawing and the first tap account for both calls; a fetch for the second tap would make
    // 3.
    expect(load).toHaveBeenCalledTimes(2);
    arrive(ready);
    expect(await screen.findByText('Layar siap')).toBeInTheDocument();
  });
});

describe('a screen whose code loaded but which fails to draw', () => {
  it('is the route failure, not a connection failure with a reload', async () => {
    // React reports a component that throws while drawing through `console.error`, so that
    // expected output is muted.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = new MemoryPageReload();
    pageReloadSlot.install(reload);
    const Broken = (): never => {
      throw new Error('bad record');
    };
    // The fetch itself succeeds, so the error comes from drawing and must reach the route's
    // failure view, where no retry button is offered.
    const Screen = lazyScreen(() => Promise.resolve(Broken));
    renderWithNavigator(<Screen />);
    expect(await screen.findByText('Terjadi Kesalahan pada sistem,silahkan diulang ya')).toBeInTheDocument();
    expect(screen.queryByText('Gagal terhubung,Terjadi Kesalahan pada jaringan')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
  });
});

describe('a screen whose code was fetched ahead', () => {
  // The sign-in fetches the home's code during its pauses: the home must not then show the
  // loading page, which a lazy screen's first drawing keeps for at least 300 ms.
  it('is drawn at its first drawing, with no loading page', async () => {
    const load = vi.fn(() => Promise.resolve(ready));
    const Screen = lazyScreen(load);
    await Screen.preload();
    renderWithNavigator(<Screen />);
    // `getByText` does not wait, so even a brief loading page would fail here; `findByText` would
    // let it pass.
    expect(screen.getByText('Layar siap')).toBeInTheDocument();
    await Screen.preload();
    // One call covers the first preload, the drawing and the second preload, so the fetched code
    // is reused.
    expect(load).toHaveBeenCalledOnce();
  });
});
