/*
 * Checks WebClipboard against a stubbed navigator: the text must reach the browser's writeText
 * unchanged, and a rejected write must reach the caller.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { WebClipboard } from './clipboard.ts';

afterEach(() => vi.unstubAllGlobals());

it("writes the text to the browser's clipboard and passes its refusal on", async () => {
  const writeText = vi.fn(async (_text: string) => undefined);
  vi.stubGlobal('navigator', { clipboard: { writeText } });
  await new WebClipboard().writeText('0812 3456 7890');
  expect(writeText).toHaveBeenCalledWith('0812 3456 7890');
  // Rejects the next call only; the mock's own implementation serves the ones after it.
  writeText.mockRejectedValueOnce(new Error('denied'));
  await expect(new WebClipboard().writeText('x')).rejects.toThrow('denied');
});
