import { serviceSlot } from '../slot.ts';

/** A picture at a web address, drawn again as PNG bytes (the picture saver keeps them). */
export interface PicturePngSource {
  pictureAsPng(url: string): Promise<Blob>;
}

export const picturePngSlot = serviceSlot<PicturePngSource>('picture as PNG');
