/*
 * Puts text on the clipboard behind one slot-held interface, with a browser version that lets a
 * refusal reject and an in-memory one that keeps the last text.
 */
import { serviceSlot } from '../slot.ts';

export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

export const clipboardSlot = serviceSlot<ClipboardService>('clipboard');

export class WebClipboard implements ClipboardService {
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}

export class MemoryClipboard implements ClipboardService {
  /**
   * Undefined until the first write, so a written empty text can be told from no write.
   */
  text: string | undefined;

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}
