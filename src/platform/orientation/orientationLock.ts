import { serviceSlot } from '../slot.ts';

/** Keeps the app upright: portrait, top edge up. */
export interface OrientationLock {
  /** Asks for portrait-up only; a platform that refuses leaves the orientation as it is. */
  lockPortraitUp(): Promise<void>;
}

export const orientationLockSlot = serviceSlot<OrientationLock>('orientation lock');

export class MemoryOrientationLock implements OrientationLock {
  requests = 0;

  lockPortraitUp(): Promise<void> {
    this.requests++;
    return Promise.resolve();
  }
}
