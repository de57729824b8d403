import type { ShareResult, ShareService } from './share.ts';

/** What the service needs of `navigator`; the Web Share members may be missing. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError';
}

/** Web Share where the browser has it; the clipboard otherwise. */
export class WebShareService implements ShareService {
  constructor(private readonly nav: ShareNavigator = navigator) {}

  async shareText(text: string): Promise<ShareResult> {
    if (this.nav.share !== undefined) return this.share({ text });
    return this.copy(text);
  }

  async sharePicture(picture: Blob, fileName: string, text: string): Promise<ShareResult> {
    const file = new File([picture], fileName, { type: picture.type || 'image/png' });
    const data: ShareData = { files: [file] };
    if (this.nav.share !== undefined && this.nav.canShare?.(data) === true) return this.share(data);
    return this.shareText(text);
  }

  private async share(data: ShareData): Promise<ShareResult> {
    try {
      await this.nav.share?.(data);
      return 'shared';
    } catch (e) {
      // A closed sheet is the user's choice, not a failure.
      return isAbort(e) ? 'cancelled' : 'failed';
    }
  }

  private async copy(text: string): Promise<ShareResult> {
    if (this.nav.clipboard === undefined) return 'failed';
    try {
      await this.nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
