import { describe, expect, it, vi } from 'vitest';
import { WebShareService, type ShareNavigator } from './webShareService.ts';

const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

function browser(over: Partial<ShareNavigator>): ShareNavigator & { writeText: ReturnType<typeof vi.fn> } {
  const writeText = vi.fn(async () => undefined);
  return { clipboard: { writeText }, writeText, ...over };
}

describe('WebShareService', () => {
  it('shares the picture as a file where the browser can share files', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    const nav = browser({ share, canShare: (d) => (d.files?.length ?? 0) > 0 });
    await expect(new WebShareService(nav).sharePicture(png, 'image.png', 'Total : Rp1')).resolves.toBe(
      'shared',
    );
    const data = share.mock.calls[0]?.[0];
    expect(data?.files?.[0]?.name).toBe('image.png');
    expect(data?.text).toBeUndefined();
  });

  it('falls back to the text share, then to the clipboard', async () => {
    const share = vi.fn(async () => undefined);
    const textOnly = browser({ share, canShare: (d) => d.files === undefined });
    await expect(new WebShareService(textOnly).sharePicture(png, 'image.png', 'T')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'T' });

    const none = browser({});
    await expect(new WebShareService(none).sharePicture(png, 'image.png', 'T')).resolves.toBe('copied');
    expect(none.writeText).toHaveBeenCalledWith('T');
  });

  it('tells a closed sheet from a failure', async () => {
    const aborted = browser({ share: vi.fn().mockRejectedValue(new DOMException('no', 'AbortError')) });
    await expect(new WebShareService(aborted).shareText('T')).resolves.toBe('cancelled');
    const broken = browser({ share: vi.fn().mockRejectedValue(new DOMException('no', 'NotAllowedError')) });
    await expect(new WebShareService(broken).shareText('T')).resolves.toBe('failed');
    expect(broken.writeText).not.toHaveBeenCalled();
  });
});
