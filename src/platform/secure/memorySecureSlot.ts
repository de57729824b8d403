/*
 * Holds the secret in a plain public field, so a test can preset it or inspect it directly;
 * undefined means nothing is kept.
 */
import type { SecureSlot } from './secureSlot.ts';

export class MemorySecureSlot implements SecureSlot {
  constructor(public value: string | undefined = undefined) {}

  async read(): Promise<string | undefined> {
    return this.value;
  }

  async write(value: string): Promise<void> {
    this.value = value;
  }

  async clear(): Promise<void> {
    this.value = undefined;
  }
}
