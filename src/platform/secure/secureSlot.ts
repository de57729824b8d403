import { serviceSlot } from '../slot.ts';

/** One secret text kept on the device encrypted at rest (the saved transaction PIN). */
export interface SecureSlot {
  /** The kept text, or undefined when none is kept or it can no longer be decrypted. */
  read(): Promise<string | undefined>;
  write(value: string): Promise<void>;
  clear(): Promise<void>;
}

export const secureSlotSlot = serviceSlot<SecureSlot>('secure slot');
