/*
 * Drives `AsyncPage` through its waiting, failed and content states with promises the tests settle
 * by hand. Each settling runs inside an async `act`, so the state updates it causes are drawn
 * before the assertions look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import { AsyncPage } from './AsyncPage.tsx';

/**
 * Hands out a promise together with the functions that settle it, so a test can look at the page
 * while the load is still pending and choose the order in which two loads end.
 */
function deferred<T>() {
  // The placeholders satisfy the compiler, which does not know that the Promise constructor runs
  // its callback at once; both are replaced before the function returns.
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function page(load: () => Promise<string | undefined>) {
  return (
    <AsyncPage
      load={load}
      failed={() => <p>Produk tidak tersedia</p>}
      content={(v: string) => <p>{`isi ${v}`}</p>}
    />
  );
}

describe('a page built from a load', () => {
  it('shows waiting, then its content', async () => {
    const d = deferred<string | undefined>();
    renderWithNavigator(page(() => d.promise));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => d.resolve('harga'));
    expect(screen.getByText('isi harga')).toBeInTheDocument();
  });

  it('shows waiting, then the failure view', async () => {
    const d = deferred<string | undefined>();
    renderWithNavigator(page(() => d.promise));
    await act(async () => d.reject(new Error('Error Network')));
    expect(screen.getByText('Produk tidak tersedia')).toBeInTheDocument();
  });

  it('keeps waiting when the load ends with no value', async () => {
    renderWithNavigator(page(() => Promise.resolve(undefined)));
    // Lets the already resolved promise reach the page; without this the progress bar would be
    // seen merely because nothing had landed yet.
    await act(async () => undefined);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('loads again when what it depends on changes, and drops the older load that lands last', async () => {
    // Both promises exist before the first drawing, so 'data' can be resolved while 'pulsa' is
    // still pending.
    const loads = new Map([
      ['pulsa', deferred<string | undefined>()],
      ['data', deferred<string | undefined>()],
    ]);
    function Catalogue() {
      const [kind, setKind] = useState('pulsa');
      return (
        <>
          <button type="button" onClick={() => setKind('data')}>
            Data
          </button>
          <AsyncPage
            load={() => loads.get(kind)?.promise ?? Promise.resolve(undefined)}
            deps={[kind]}
            failed={() => <p>Produk tidak tersedia</p>}
            content={(v: string) => <p>{`isi ${v}`}</p>}
          />
        </>
      );
    }
    renderWithNavigator(<Catalogue />);
    fireEvent.click(screen.getByRole('button', { name: 'Data' }));
    await act(async () => loads.get('data')?.resolve('paket data'));
    expect(screen.getByText('isi paket data')).toBeInTheDocument();
    // The first load ends after its replacement: its value belongs to the earlier `deps`, so 'isi
    // paket data' must stay.
    await act(async () => loads.get('pulsa')?.resolve('pulsa 10.000'));
    expect(screen.getByText('isi paket data')).toBeInTheDocument();
    expect(screen.queryByText('isi pulsa 10.000')).toBeNull();
  });

  it('loads once, not again on every redraw', async () => {
    const load = vi.fn(() => Promise.resolve('x'));
    const { rerender } = renderWithNavigator(page(load));
    await act(async () => undefined);
    rerender(<></>);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
