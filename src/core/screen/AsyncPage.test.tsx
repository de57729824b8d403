import { act, screen } from '@testing-library/react';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import { AsyncPage } from './AsyncPage.tsx';

function deferred<T>() {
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
    await act(async () => undefined);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('loads once, not again on every redraw', async () => {
    const load = vi.fn(() => Promise.resolve('x'));
    const { rerender } = renderWithNavigator(page(load));
    await act(async () => undefined);
    rerender(<></>);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
