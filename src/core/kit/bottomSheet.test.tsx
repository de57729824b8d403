/*
 * Opens the sheet through showAppBottomSheet on a real navigator and works it with taps, the back
 * key and pointer events. Closing is judged by the promise the opener returned and by the content
 * leaving the document; dragging is judged by the sheet's height style, a percentage of the
 * screen. The drag tests depend on the order down, move, up, because the sheet records its
 * starting point on the down and forgets it on the up or on a cancel.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { Navigator } from '../navigation/index.ts';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import { showAppBottomSheet, type SheetOptions } from './bottomSheet.tsx';

/**
 * Renders a page, opens the sheet over it and hands back the promise that settles when the sheet
 * closes. Most tests use the 0.43 size, from which the percentages below are worked out.
 */
function openSheet(options: SheetOptions, size = 0.43): { navigator: Navigator; closed: Promise<unknown> } {
  const { navigator } = renderWithNavigator(<p>page</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showAppBottomSheet(<p>isi</p>, { navigator }, size, options);
  });
  return { navigator, closed };
}

describe('bottom sheet', () => {
  it('that is not dismissible stays on a tap above it; the back key still closes it', async () => {
    const { navigator, closed } = openSheet({ dismissible: false, showHandle: false });
    // With dismissible false the area above the sheet has no click handler, so this tap reaches
    // nothing that closes.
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
    // The async act lets the close and its promise run through before the checks.
    await act(async () => fireEvent.click(screen.getByTestId('sheet-outside')));
    await expect(closed).resolves.toBeUndefined();
  });

  // A title takes the place of the handle: the first row leaves showHandle at its default of true
  // and still expects no handle.
  it.each<[string, SheetOptions, string | undefined, boolean]>([
    ['a title', { title: 'Data Hutang', headerColour: '#E43739' }, 'Data Hutang', false],
    ['the defaults', {}, undefined, true],
    ['no title and no handle', { showHandle: false }, undefined, false],
  ])('with %s shows its header', (_case, options, title, handle) => {
    openSheet(options);
    if (title !== undefined) expect(screen.getByText(title)).toBeVisible();
    expect(screen.queryByTestId('sheet-handle') !== null).toBe(handle);
    // The first child is the header band only when there is a title or a handle; otherwise it is
    // the content box, so its colour is checked only for the row with a title.
    const header = screen.getByTestId('sheet').firstElementChild;
    const content = screen.getByText('isi').parentElement;
    // Without a header band the content carries the rounded top.
    expect(content?.className.includes('topless')).toBe(title === undefined && !handle);
    // The style is read back in rgb form: E4, 37 and 39 in hex are 228, 55 and 57.
    if (title !== undefined) expect(header).toHaveStyle({ background: 'rgb(228, 55, 57)' });
  });

  // The opening size is held between a quarter and the whole screen, so 1.5 opens at 100% and 0.1
  // at 25%.
  it.each([
    [0.43, '43%'],
    [1.5, '100%'],
    [0.1, '25%'],
  ])('opened at %s of the screen is %s high, over a dimmed page', (size, height) => {
    openSheet({}, size);
    expect(screen.getByTestId('sheet').style.height).toBe(height);
    expect(screen.getByTestId('modal-barrier').style.background).not.toBe('');
  });
});

describe('bottom sheet drag', () => {
  // A whole gesture with one pointer, with a stop halfway as a finger would make. The events
  // bubble from the target up to the sheet, whose handlers do the work.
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
    // Half the screen is well over the limit for a 0.43 sheet, which is the larger of 0.15 and
    // 0.43 / 3, about 0.143.
    await act(async () => drag(grab(), 100, 100 + window.innerHeight * 0.5));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('isi')).toBeNull();
  });

  it('a short drag moves the sheet and leaves it open', async () => {
    openSheet({});
    const sheet = screen.getByTestId('sheet');
    const before = sheet.style.height;
    // The gesture is split over two acts so that the height can be read while the pointer is still
    // down. A tenth of the screen takes 0.43 to 0.33 and is under the 0.15 needed to close.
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
    // The parent is the sheet's own content box, the element that scrolls.
    const list = screen.getByTestId('list').parentElement;
    if (list === null) throw new Error('no content box');
    // On pointer down the sheet walks up from the target and meets this scrolled box before it
    // reaches itself, so it records no drag, and the moves and the release that follow do nothing.
    list.scrollTop = 40;
    await act(async () => drag(screen.getByTestId('list'), 100, 100 + window.innerHeight * 0.5));
    expect(screen.getByText('isi')).toBeVisible();
  });
  const h = () => window.innerHeight;
  // Leaves the pointer down; a test that needs the end of the gesture fires the up or the cancel
  // itself.
  const heightAfter = (sheet: HTMLElement, fromY: number, toY: number): string => {
    fireEvent.pointerDown(sheet, { clientY: fromY, pointerId: 1 });
    fireEvent.pointerMove(sheet, { clientY: toY, pointerId: 1 });
    return sheet.style.height;
  };

  // The new size is the starting size less the distance over the screen height, held between 0.25
  // and 1. Up 0.5 from 0.8 would be 1.3 and stops at 100; down 0.4 from 0.43 would be 0.03 and
  // stops at 25.
  it.each<[string, number, () => number, () => number]>([
    ['5 px is still a tap', 0.43, () => 5, () => 43],
    ['6 px starts the drag', 0.5, () => 6, () => (0.5 - 6 / h()) * 100],
    ['down shrinks it', 0.43, () => h() * 0.1, () => 33],
    ['up grows it', 0.43, () => -h() * 0.2, () => 63],
    ['up past the top stops at full height', 0.8, () => -h() * 0.5, () => 100],
    ['down past the smallest stops at a quarter', 0.43, () => h() * 0.4, () => 25],
  ])('a drag of %s', async (_case, size, dy, height) => {
    openSheet({}, size);
    const sheet = screen.getByTestId('sheet');
    await act(async () => void heightAfter(sheet, 100, 100 + dy()));
    expect(sheet.style.height).toMatch(/%$/);
    // The percentage comes out of floating-point arithmetic, so it is compared to six decimals and
    // not as text.
    expect(parseFloat(sheet.style.height)).toBeCloseTo(height(), 6);
  });

  it.each<[string, number, number, boolean]>([
    // Dragged below where it started by more than 15 % of the screen, or a third of its size.
    ['15 % from a small sheet stays', 0.43, 0.15, false],
    ['16 % from a small sheet closes', 0.43, 0.16, true],
    ['a third of a tall sheet stays', 0.9, 0.3, false],
    ['a little more than a third closes', 0.9, 0.31, true],
  ])('let go after %s', async (_case, size, fraction, closes) => {
    const { closed } = openSheet({}, size);
    const sheet = screen.getByTestId('sheet');
    // The release must go beyond the limit, not just reach it. For 0.43 the limit is 0.15, as a
    // third of the size is less; for 0.9 it is a third, 0.3.
    const to = 100 + h() * fraction;
    await act(async () => {
      heightAfter(sheet, 100, to);
      fireEvent.pointerUp(sheet, { clientY: to, pointerId: 1 });
    });
    expect(screen.queryByText('isi') === null).toBe(closes);
    if (closes) await expect(closed).resolves.toBeUndefined();
  });

  it('a cancelled drag does not close the sheet when the pointer is let go', async () => {
    openSheet({});
    const sheet = screen.getByTestId('sheet');
    await act(async () => {
      heightAfter(sheet, 100, 100 + h() * 0.5);
      // The cancel drops the recorded drag. Without that, the release half a screen down would
      // pass the limit and close the sheet.
      fireEvent.pointerCancel(sheet, { pointerId: 1 });
      fireEvent.pointerUp(sheet, { clientY: 100 + h() * 0.5, pointerId: 1 });
    });
    expect(screen.getByText('isi')).toBeVisible();
  });
});
