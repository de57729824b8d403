/*
 * Turns a picture at an address into PNG bytes, and separately keeps PNG bytes under a file name.
 * Drawing goes from fetched bytes through a bitmap and a canvas; saving builds one File and either
 * hands it to the share sheet or clicks a temporary download link. A failed fetch, an undrawable
 * picture and a refused share all reject to the caller.
 */
import type { ImageSaver } from './imageSaver.ts';

async function drawAsPng(picture: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  context.drawImage(bitmap, 0, 0);
  // Frees the bitmap's memory without waiting for garbage collection; the canvas already has the
  // pixels.
  bitmap.close();
  // toBlob reports failure by passing null instead of throwing, so null is turned into a rejection
  // here.
  return new Promise((resolve, reject) =>
    canvas.toBlob((png) => (png === null ? reject(new Error('no PNG')) : resolve(png)), 'image/png'),
  );
}

// On a phone the share sheet is how a picture reaches the gallery; elsewhere a download keeps it.
function sharesFiles(file: File): boolean {
  const phone = /Android|iPhone|iPad/i.test(navigator.userAgent);
  // Not every browser has canShare, so its presence is tested before it is asked about this very
  // file.
  return phone && typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
}

export class WebImageSaver implements ImageSaver {
  async pictureAsPng(url: string): Promise<Blob> {
    // Without CORS the reply would be opaque and its bytes unreadable; no cookies are sent along.
    const reply = await fetch(url, { mode: 'cors', credentials: 'omit' });
    if (!reply.ok) throw new Error(`picture status ${reply.status}`);
    return drawAsPng(await reply.blob());
  }

  async savePng(png: Blob, fileName: string): Promise<void> {
    const file = new File([png], `${fileName}.png`, { type: 'image/png' });
    if (sharesFiles(file)) {
      await navigator.share({ files: [file] });
      return;
    }
    const href = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = href;
      link.download = file.name;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the bytes once the click has run.
      setTimeout(() => URL.revokeObjectURL(href), 1000);
    }
  }
}
