/*
 * Fetches a picture, decodes it to a bitmap, draws that on a canvas of the same size and encodes
 * the canvas as PNG. A failing step rejects the returned promise.
 */
import type { PicturePngSource } from './picturePng.ts';

async function drawAsPng(picture: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  // The size must be set before this, since setting a canvas's width or height clears it.
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((png) => (png === null ? reject(new Error('no PNG')) : resolve(png)), 'image/png'),
  );
}

export class WebPicturePng implements PicturePngSource {
  async pictureAsPng(url: string): Promise<Blob> {
    const reply = await fetch(url, { mode: 'cors', credentials: 'omit' });
    if (!reply.ok) throw new Error(`picture status ${reply.status}`);
    return drawAsPng(await reply.blob());
  }
}
