import { serviceSlot } from '../slot.ts';

/** How a link is handed over: the platform's default handler, or an app outside this one. */
export type LinkMode = 'platformDefault' | 'externalApplication';

export interface LinkOpener {
  /** Whether something on the device can open the link. */
  canOpen(url: URL): Promise<boolean>;
  /** Opens the link; false when nothing took it. */
  open(url: URL, mode: LinkMode): Promise<boolean>;
}

export const linkOpenerSlot = serviceSlot<LinkOpener>('links');

/** Opens what `openable` allows and records every link opened. */
export class MemoryLinkOpener implements LinkOpener {
  readonly opened: { url: string; mode: LinkMode }[] = [];

  constructor(public openable: (url: URL) => boolean = () => true) {}

  async canOpen(url: URL): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: URL, mode: LinkMode): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.opened.push({ url: url.href, mode });
    return true;
  }
}
