import type { OrientationLock } from './orientationLock.ts';

// Not every DOM typing still carries lock(); only Chromium offers it.
type LockableOrientation = { lock?: (orientation: 'portrait-primary') => Promise<void> };

/**
 * The manifest keeps the installed app in portrait; the lock adds "top edge up" where the
 * browser allows it (an installed app, or full screen) and is refused elsewhere.
 */
export class WebOrientationLock implements OrientationLock {
  async lockPortraitUp(): Promise<void> {
    const orientation: LockableOrientation | undefined =
      typeof screen === 'undefined' ? undefined : screen.orientation;
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock('portrait-primary');
    } catch {
      // Refused outside an installed app or full screen: the manifest's portrait stands.
    }
  }
}
