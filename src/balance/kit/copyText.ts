import { showSnackMessage } from '../../core/kit/index.ts';
import type { ScreenHandle } from '../../core/screen/index.ts';
import { clipboardSlot } from '../../platform/clipboard/clipboard.ts';

/** Puts text on the clipboard, then tells it while the screen is shown; a refused copy says nothing. */
export async function copyAndTell(screen: ScreenHandle, text: string, told: string): Promise<void> {
  try {
    await clipboardSlot.get().writeText(text);
  } catch {
    return;
  }
  showSnackMessage(told, { screen });
}
