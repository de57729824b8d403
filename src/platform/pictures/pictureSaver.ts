import { serviceSlot } from '../slot.ts';

/** Keeps a PNG picture on the phone under a file name (".png" is added). */
export interface PictureSaver {
  savePng(png: Blob, fileName: string): Promise<void>;
}

export const pictureSaverSlot = serviceSlot<PictureSaver>('picture saver');

/** Records every picture kept, for tests and where the device has no gallery. */
export class MemoryPictureSaver implements PictureSaver {
  readonly saved: { fileName: string; png: Blob }[] = [];

  async savePng(png: Blob, fileName: string): Promise<void> {
    this.saved.push({ fileName, png });
  }
}
