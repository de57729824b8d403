// The part of the Web Serial API this app uses; the DOM library does not declare it yet.

export interface SerialPortInfoLike {
  usbVendorId?: number;
  usbProductId?: number;
  bluetoothServiceClassId?: number | string;
}

export interface SerialPortLike extends EventTarget {
  getInfo(): SerialPortInfoLike;
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
  readonly writable: WritableStream<Uint8Array> | null;
}

export interface SerialPortRequest {
  filters?: { bluetoothServiceClassId?: number | string }[];
  allowedBluetoothServiceClassIds?: (number | string)[];
}

export interface SerialLike extends EventTarget {
  getPorts(): Promise<SerialPortLike[]>;
  requestPort(options?: SerialPortRequest): Promise<SerialPortLike>;
}

export function navigatorSerial(): SerialLike | undefined {
  if (typeof navigator === 'undefined' || !('serial' in navigator)) return undefined;
  return (navigator as Navigator & { serial: SerialLike }).serial;
}
