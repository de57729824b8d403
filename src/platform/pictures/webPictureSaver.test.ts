// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebPictureSaver } from './webPictureSaver.ts';

/**
 * Four bytes, which is the file size the share test expects.
 */
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
/**
 * The two agents differ in naming Android and Mobile; the cases below use them to tell phone from
 * laptop.
 */
const phoneAgent = 'Mozilla/5.0 (Linux; Android 13; SM-A045F) Chrome/120.0 Mobile';
const laptopAgent = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0';

let clicks: { href: string; download: string }[];
let revoked: string[];
beforeEach(() => {
  // Fake timers let the test step to the moment the address is freed without waiting.
  vi.useFakeTimers();
  clicks = [];
  revoked = [];
  // Recording the click in place of the real one keeps jsdom from trying to navigate; `this` is
  // the link being clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download });
  });
  // Assigned rather than spied on, because jsdom does not provide the object URL functions.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

let asked: ShareData[];
/**
 * `canShare` has three cases: true and false are what the browser answers, and undefined leaves
 * the function off the navigator altogether.
 */
function browser(userAgent: string, canShare: boolean | undefined) {
  asked = [];
  const share = vi.fn(async (_data: ShareData) => undefined);
  vi.stubGlobal('navigator', {
    userAgent,
    share,
    ...(canShare === undefined
      ? {}
      : {
          canShare: (data: ShareData) => {
            asked.push(data);
            return canShare;
          },
        }),
  });
  return share;
}

describe('web picture saver', () => {
  it('on a phone that shares files hands the picture to the share sheet as "<name>.png"', async () => {
    const share = browser(phoneAgent, true);
    await new WebPictureSaver().savePng(png, 'QRIS-0812');
    const file = share.mock.calls[0]?.[0].files?.[0];
    expect(file?.name).toBe('QRIS-0812.png');
    expect(file?.type).toBe('image/png');
    expect(file?.size).toBe(4);
    // The browser is asked about the same file that is then shared, not about sharing in general.
    expect(asked).toEqual([{ files: [file] }]);
    expect(clicks).toEqual([]);
  });

  it.each([
    ['a laptop, even one that shares files', laptopAgent, true],
    ['a phone that cannot share files', phoneAgent, false],
    ['a phone without canShare', phoneAgent, undefined],
  ])('downloads the file on %s and frees its address a second later', async (_name, agent, canShare) => {
    const share = browser(agent, canShare);
    await new WebPictureSaver().savePng(png, 'QRIS-0812');
    // `share` exists on the stub in all three rows, so its presence alone must not lead to the
    // share sheet.
    expect(share).not.toHaveBeenCalled();
    expect(clicks).toEqual([{ href: 'blob:picture', download: 'QRIS-0812.png' }]);
    // Brackets the delay: at 999 ms the address still works for the download, and at 1000 ms it is
    // revoked, exactly once.
    await vi.advanceTimersByTimeAsync(999);
    expect(revoked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(revoked).toEqual(['blob:picture']);
  });
});
