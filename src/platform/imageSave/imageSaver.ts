import { serviceSlot } from '../slot.ts';

/** Keeping a picture on the phone: a download, or the share sheet where phones keep pictures that way. */
export interface ImageSaver {
  /** The picture at a web address, drawn again as PNG bytes. */
  pictureAsPng(url: string): Promise<Blob>;
  /** Keeps PNG bytes under the file name (".png" is added). */
  savePng(png: Blob, fileName: string): Promise<void>;
}

export const imageSaverSlot = serviceSlot<ImageSaver>('image saver');
