import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import { lazyScreen } from './lazyScreen.tsx';

it('shows the connection failure with a retry when the code cannot be fetched, and loads on retry', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = vi
    .fn<() => Promise<() => React.JSX.Element>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(() => <p>Layar siap</p>);
  const Screen = lazyScreen(load);
  renderWithNavigator(<Screen />);
  expect(await screen.findByText('Gagal terhubung,Terjadi Kesalahan pada jaringan')).toBeInTheDocument();
  await userEvent.setup().click(screen.getByRole('button', { name: 'Coba Lagi' }));
  expect(await screen.findByText('Layar siap')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(2);
});
