import { serviceSlot } from '../slot.ts';

/** How a share ended: handed to a share sheet, put on the clipboard, or neither. */
export type ShareResult = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The system share sheet, with the clipboard where a browser has no sheet. */
export interface ShareService {
  /** The text on the share sheet, else on the clipboard. */
  shareText(text: string): Promise<ShareResult>;
  /** The picture as a file where files can be shared, else `text` as shareText does. */
  sharePicture(picture: Blob, fileName: string, text: string): Promise<ShareResult>;
}

export const shareServiceSlot = serviceSlot<ShareService>('share sheet');
