/*
 * Stands in for the share sheet in memory: each call is appended to a list in call order and
 * answered with a result the test can set beforehand.
 */
import type { ShareResult, ShareService } from './share.ts';

export type SharedItem =
  { kind: 'text'; text: string } | { kind: 'picture'; picture: Blob; fileName: string; text: string };

/** Keeps what was shared, for the tests; `result` is what every share answers. */
export class MemoryShareService implements ShareService {
  /**
   * Items are added whatever `result` says, so a share answered with 'failed' or 'cancelled' is
   * listed too.
   */
  readonly shared: SharedItem[] = [];
  result: ShareResult = 'shared';

  async shareText(text: string): Promise<ShareResult> {
    this.shared.push({ kind: 'text', text });
    return this.result;
  }

  async sharePicture(picture: Blob, fileName: string, text: string): Promise<ShareResult> {
    this.shared.push({ kind: 'picture', picture, fileName, text });
    return this.result;
  }
}
