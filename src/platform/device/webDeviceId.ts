import type { DeviceIdSource } from './deviceId.ts';

// Kept outside the preference prefix: signing out clears the session, not the device.
const storageKey = 'device.id';

function freshId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** 16 random hex digits, made on first use and kept in localStorage. */
export class WebDeviceId implements DeviceIdSource {
  constructor(private readonly storage: Storage) {}

  async read(): Promise<string> {
    try {
      const kept = this.storage.getItem(storageKey);
      if (kept !== null && /^[0-9a-f]{16}$/.test(kept)) return kept;
      const id = freshId();
      this.storage.setItem(storageKey, id);
      return id;
    } catch {
      return '';
    }
  }
}
