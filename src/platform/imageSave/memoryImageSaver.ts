import type { ImageSaver } from './imageSaver.ts';

/** Keeps what was saved; a test can make drawing fail or wait. */
export class MemoryImageSaver implements ImageSaver {
  readonly saved: { fileName: string; png: Blob }[] = [];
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

  async savePng(png: Blob, fileName: string): Promise<void> {
    this.saved.push({ fileName, png });
  }
}
