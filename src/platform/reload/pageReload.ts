import { serviceSlot } from '../slot.ts';

/** Loads the app's page again from its address; the session store survives it. */
export interface PageReload {
  reload(): void;
}

export const pageReloadSlot = serviceSlot<PageReload>('page reload');

export class WebPageReload implements PageReload {
  reload(): void {
    window.location.reload();
  }
}

export class MemoryPageReload implements PageReload {
  reloads = 0;

  reload(): void {
    this.reloads += 1;
  }
}
