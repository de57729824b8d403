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

describe('bottom sheet drag', () => {
  function drag(target: Element, fromY: number, toY: number): void {
    fireEvent.pointerDown(target, { clientY: fromY, pointerId: 1 });
    fireEvent.pointerMove(target, { clientY: (fromY + toY) / 2, pointerId: 1 });
    fireEvent.pointerMove(target, { clientY: toY, pointerId: 1 });
    fireEvent.pointerUp(target, { clientY: toY, pointerId: 1 });
  }

  // jsdom lays nothing out: the sheet measures the window's height for the drag.
  it.each([
    ['the header', () => screen.getByTestId('sheet-handle')],
    ['the content', () => screen.getByText('isi')],
  ])('dragged down far from %s closes the sheet', async (_case, grab) => {
    const { closed } = openSheet({});
    await act(async () => drag(grab(), 100, 100 + window.innerHeight * 0.5));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('isi')).toBeNull();
  });

  it('a short drag moves the sheet and leaves it open', async () => {
    openSheet({});
    const sheet = screen.getByTestId('sheet');
    const before = sheet.style.height;
    await act(async () => {
      fireEvent.pointerDown(sheet, { clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(sheet, { clientY: 100 + window.innerHeight * 0.1, pointerId: 1 });
    });
    expect(sheet.style.height).not.toBe(before);
    await act(async () =>
      fireEvent.pointerUp(sheet, { clientY: 100 + window.innerHeight * 0.1, pointerId: 1 }),
    );
    expect(screen.getByText('isi')).toBeVisible();
  });

  it('a drag inside content that is scrolled down scrolls it and leaves the sheet', async () => {
    const { navigator } = renderWithNavigator(<p>page</p>);
    act(() => {
      void showAppBottomSheet(<div data-testid="list">isi</div>, { navigator }, 0.43);
    });
    const list = screen.getByTestId('list').parentElement;
    if (list === null) throw new Error('no content box');
    list.scrollTop = 40;
    await act(async () => drag(screen.getByTestId('list'), 100, 100 + window.innerHeight * 0.5));
    expect(screen.getByText('isi')).toBeVisible();
  });
});
