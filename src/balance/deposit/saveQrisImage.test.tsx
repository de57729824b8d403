/*
 * Runs the QRIS save against an in-memory platform, with a real navigator for the dialogs and a
 * fake clock for the waits. Each test starts a save through `run`, moves the clock, then reads the
 * outcome from four places: the returned promise, the route stack, the message bar and what the
 * platform recorded. The platform's drawing step can be made to fail or to wait, which leads the
 * save into its different endings. The clock has to move before the promise is awaited, because
 * the save pauses 10 ms before it asks for the picture.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messageBarStore } from '../../core/kit/messageBarStore.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install.ts';
import { pictureSaverSlot } from '../../platform/pictures/pictureSaver.ts';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import { qrisFileName, saveQrisImage } from './saveQrisImage.ts';

let platform: MemoryPlatform;
let page: ScreenContext;
const url = 'https://q.example/qris.png';
const when = new Date(2024, 4, 1, 10, 30, 15, 123);

beforeEach(() => {
  vi.useFakeTimers();
  platform = installMemoryPlatform();
  const { navigator } = renderWithNavigator(<p>QRIS</p>);
  const route = navigator.currentRoute;
  if (route === undefined) throw new Error('no page');
  page = { navigator, route, shown: true };
});
// The message bar is drawn by the rendered page, so clearing its store changes React state and
// belongs inside act.
afterEach(() => {
  act(() => messageBarStore.clear());
  vi.useRealTimers();
});

/**
 * The first route is the page itself; whatever lies above it is a dialog, so 0 means none is open.
 */
const dialogs = () => page.navigator.routeStack.length - 1;
// The dialog opens at once, inside act; the rest runs on the fake clock.
function run(): Promise<string> {
  // The starting value satisfies the compiler, which can't tell that act runs its callback before
  // returning. The callback has a block body on purpose: returning the promise would turn this
  // into an async act that needs awaiting.
  let saving: Promise<string> = Promise.resolve('');
  act(() => {
    saving = saveQrisImage(page, url, when);
  });
  return saving;
}

describe('saving the QRIS picture', () => {
  it('names the file by the local time with its fractions', () => {
    // Months count from 0 in the Date constructor, so 4 is May.
    expect(qrisFileName(when)).toBe('qris_tarvoniku_2024-05-01T103015-123');
    expect(qrisFileName(new Date(2024, 4, 1, 10, 30, 15, 124))).not.toBe(qrisFileName(when));
  });

  it('keeps the picture, closes the dialog and tells it', async () => {
    const saving = run();
    expect(dialogs()).toBe(1);
    // Ends the 10 ms pause; the async advance also lets the drawing and saving promises settle.
    await act(() => vi.advanceTimersByTimeAsync(10));
    await expect(saving).resolves.toBe('saved');
    expect(platform.pictures.saved.map((s) => s.fileName)).toEqual(['qris_tarvoniku_2024-05-01T103015-123']);
    expect(platform.picturePng.drawn).toEqual([url]);
    expect(dialogs()).toBe(0);
    expect(screen.getByRole('status')).toHaveTextContent('Gambar berhasil disimpan');
  });

  it.each([
    ['"Buka Gambar" opens the picture itself in the browser', 'Buka Gambar', [url]],
    ['"Tutup" opens nothing', 'Tutup', []],
  ])(
    'tells a picture the app may not fetch at once and offers to open it: %s',
    async (_case, button, opened) => {
      // The drawing rejects before `fetched` is set, which is what separates the offer from a
      // plain failure.
      platform.picturePng.failDrawing = true;
      const saving = run();
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(screen.getByRole('status')).toHaveTextContent('Gambar Gagal disimpan');
      expect(
        screen.getByText(
          'Gambar tidak dapat disimpan dari aplikasi,silahkan buka gambar lalu tekan lama gambar untuk menyimpannya',
        ),
      ).toBeInTheDocument();
      // The loading dialog is gone; only the offer stays.
      expect(dialogs()).toBe(1);
      fireEvent.click(screen.getByRole('button', { name: button }));
      // Both buttons give the same outcome: it says the offer was made, not that the picture was
      // opened.
      await expect(saving).resolves.toBe('offeredOpen');
      expect(dialogs()).toBe(0);
      expect(platform.links.opened.map((o) => o.url)).toEqual(opened);
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(platform.pictures.saved).toEqual([]);
    },
  );

  it('tells a picture fetched but not kept as failed, without the offer', async () => {
    // Here the drawing succeeds and only the keeping rejects, so the save ends as failed and opens
    // no second dialog.
    pictureSaverSlot.install({ savePng: () => Promise.reject(new Error('no gallery')) });
    const saving = run();
    await act(() => vi.advanceTimersByTimeAsync(10));
    await expect(saving).resolves.toBe('failed');
    expect(dialogs()).toBe(0);
    expect(screen.getByRole('status')).toHaveTextContent('Gambar Gagal disimpan');
    expect(platform.links.opened).toEqual([]);
  });

  it('gives up the wait after 10 s, and still keeps and tells a save that ends later', async () => {
    let release = (): void => undefined;
    // The promise executor runs at once, so `release` is already the real resolver when the save
    // starts.
    platform.picturePng.hold = new Promise((resolve) => (release = resolve));
    const saving = run();
    // The limit starts only after the 10 ms pause, so it falls at 10,010 ms; this stops at 10,009.
    await act(() => vi.advanceTimersByTimeAsync(10 + 10_000 - 1));
    expect(dialogs()).toBe(1);
    expect(screen.queryByRole('status')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(dialogs()).toBe(0);
    expect(screen.getByRole('status')).toHaveTextContent('Gambar Gagal disimpan');
    release();
    await act(() => saving);
    expect(platform.pictures.saved).toHaveLength(1);
    // The late success takes the place of the failure text: getByRole would throw if two status
    // elements were present.
    expect(screen.getByRole('status')).toHaveTextContent('Gambar berhasil disimpan');
  });
});
