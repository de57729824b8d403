import { serviceSlot } from '../slot.ts';

/** The device identifier: the same text on every run of this install, or "" when unavailable. */
export interface DeviceIdSource {
  read(): Promise<string>;
}

export const deviceIdSlot = serviceSlot<DeviceIdSource>('device identifier');

export class MemoryDeviceId implements DeviceIdSource {
  constructor(public id = '5f3a9c0e7b21d846') {}

  async read(): Promise<string> {
    return this.id;
  }
}
