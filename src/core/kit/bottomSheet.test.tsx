import { act, fireEvent, screen } from '@testing-library/react';
import type { Navigator } from '../navigation/index.ts';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import { showAppBottomSheet, type SheetOptions } from './bottomSheet.tsx';

function openSheet(options: SheetOptions): { navigator: Navigator; closed: Promise<unknown> } {
  const { navigator } = renderWithNavigator(<p>page</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showAppBottomSheet(<p>isi</p>, { navigator }, 0.43, options);
  });
  return { navigator, closed };
}

describe('bottom sheet', () => {
  it('that is not dismissible stays on a tap above it; the back key still closes it', async () => {
    const { navigator, closed } = openSheet({ dismissible: false, showHandle: false });
    fireEvent.click(screen.getByTestId('sheet-outside'));
    expect(screen.getByText('isi')).toBeVisible();
    await act(async () => void (await navigator.maybePop()));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('isi')).toBeNull();
  });

  it('that is dismissible closes without a value on a tap above it, not on a tap inside', async () => {
    const { closed } = openSheet({});
    fireEvent.click(screen.getByText('isi'));
    expect(screen.getByText('isi')).toBeVisible();
    await act(async () => fireEvent.click(screen.getByTestId('sheet-outside')));
    await expect(closed).resolves.toBeUndefined();
  });

  it.each<[string, SheetOptions, string | undefined, boolean]>([
    ['a title', { title: 'Data Hutang', headerColour: '#E43739' }, 'Data Hutang', false],
    ['the defaults', {}, undefined, true],
    ['no title and no handle', { showHandle: false }, undefined, false],
  ])('with %s shows its header', (_case, options, title, handle) => {
    openSheet(options);
    if (title !== undefined) expect(screen.getByText(title)).toBeVisible();
    expect(screen.queryByTestId('sheet-handle') !== null).toBe(handle);
  });
});
