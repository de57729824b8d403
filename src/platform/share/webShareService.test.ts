/*
 * Pins down the order in which WebShareService tries its ways to share: picture as a file, then
 * text on the sheet, then the clipboard. Each test builds a small navigator with just the
 * abilities it is about and passes it to the constructor, so no globals are stubbed. The result
 * string and the mocks' recorded calls together show which way was taken.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShareService, type ShareNavigator } from './webShareService.ts';

const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

/**
 * Offers only a working clipboard by default; `over` adds share and canShare or replaces the
 * clipboard. The returned writeText is the default mock, even where `over` brings a clipboard of
 * its own.
 */
function browser(over: Partial<ShareNavigator>): ShareNavigator & { writeText: ReturnType<typeof vi.fn> } {
  const writeText = vi.fn(async () => undefined);
  return { clipboard: { writeText }, writeText, ...over };
}

describe('WebShareService', () => {
  it('shares the picture as a file where the browser can share files', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    // Accepts only data that carries at least one file, so the share must have asked with the file
    // included.
    const nav = browser({ share, canShare: (d) => (d.files?.length ?? 0) > 0 });
    await expect(new WebShareService(nav).sharePicture(png, 'image.png', 'Total : Rp1')).resolves.toBe(
      'shared',
    );
    const data = share.mock.calls[0]?.[0];
    expect(data?.files?.[0]?.name).toBe('image.png');
    expect(data?.files?.[0]?.type).toBe('image/png');
    expect([...new Uint8Array((await data?.files?.[0]?.arrayBuffer()) ?? new ArrayBuffer(0))]).toEqual([
      137, 80, 78, 71,
    ]);
    // The picture goes out alone: the text is only the fallback and must not be sent along with
    // the file.
    expect(data?.text).toBeUndefined();
  });

  it('names a picture without a type a PNG, and keeps the type of one that has it', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    const nav = browser({ share, canShare: () => true });
    // A Blob made without options has an empty type, so 'image/png' must come from the service.
    await new WebShareService(nav).sharePicture(new Blob([new Uint8Array([1])]), 'a.png', 'T');
    await new WebShareService(nav).sharePicture(
      new Blob([new Uint8Array([1])], { type: 'image/jpeg' }),
      'b.jpg',
      'T',
    );
    expect(share.mock.calls.map((c) => c[0].files?.[0]?.type)).toEqual(['image/png', 'image/jpeg']);
  });

  it('falls back to the text share, then to the clipboard', async () => {
    const share = vi.fn(async () => undefined);
    // Refuses anything with files, which forces the step from picture to text.
    const textOnly = browser({ share, canShare: (d) => d.files === undefined });
    await expect(new WebShareService(textOnly).sharePicture(png, 'image.png', 'T')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'T' });

    // With no canShare there is no way to ask about files, so the text is shared even though a
    // sheet exists.
    const noCheck = browser({ share });
    await expect(new WebShareService(noCheck).sharePicture(png, 'image.png', 'U')).resolves.toBe('shared');
    expect(share).toHaveBeenLastCalledWith({ text: 'U' });

    // canShare says yes here, but with no share function that answer is of no use and the
    // clipboard must take the text.
    const none = browser({ canShare: () => true });
    await expect(new WebShareService(none).sharePicture(png, 'image.png', 'T')).resolves.toBe('copied');
    expect(none.writeText).toHaveBeenCalledWith('T');
  });

  // A missing clipboard and a rejected write must both resolve to 'failed'; the caller never sees
  // an exception.
  it.each([
    ['no clipboard either', {}],
    ['a clipboard that refuses', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } }],
  ])('fails with %s', async (_name, nav: ShareNavigator) => {
    await expect(new WebShareService(nav).shareText('T')).resolves.toBe('failed');
  });

  it('tells a closed sheet from a failure', async () => {
    // The Web Share API rejects with an AbortError when the user closes the sheet; any other error
    // name counts as a failure.
    const aborted = browser({ share: vi.fn().mockRejectedValue(new DOMException('no', 'AbortError')) });
    await expect(new WebShareService(aborted).shareText('T')).resolves.toBe('cancelled');
    const broken = browser({ share: vi.fn().mockRejectedValue(new DOMException('no', 'NotAllowedError')) });
    await expect(new WebShareService(broken).shareText('T')).resolves.toBe('failed');
    // Once a sheet exists and fails, the text must not land on the clipboard unasked.
    expect(broken.writeText).not.toHaveBeenCalled();
  });
});
