import type { PictureSaver } from './pictureSaver.ts';

// A phone keeps pictures through the share sheet; elsewhere a download keeps the file.
export class WebPictureSaver implements PictureSaver {
  async savePng(png: Blob, fileName: string): Promise<void> {
    const file = new File([png], `${fileName}.png`, { type: 'image/png' });
    const phone = /Android|iPhone|iPad/i.test(navigator.userAgent);
    if (phone && typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file] });
      return;
    }
    const href = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = href;
      link.download = file.name;
      link.click();
    } finally {
      // The download has its own copy once the click has started it.
      setTimeout(() => URL.revokeObjectURL(href), 1000);
    }
  }
}
