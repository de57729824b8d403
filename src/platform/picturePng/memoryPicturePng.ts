import type { PicturePngSource } from './picturePng.ts';

/** Gives fixed PNG bytes; a test can make drawing fail or wait. */
export class MemoryPicturePng implements PicturePngSource {
  /** Pictures drawn, by address. */
  readonly drawn: string[] = [];
  failDrawing = false;
  /** When set, drawing waits for it. */
  hold: Promise<void> | undefined;

  async pictureAsPng(url: string): Promise<Blob> {
    this.drawn.push(url);
    if (this.hold !== undefined) await this.hold;
    if (this.failDrawing) throw new Error('the picture cannot be drawn');
    return new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  }
}
