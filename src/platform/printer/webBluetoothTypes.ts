// The part of the Web Bluetooth API this app uses; the DOM library does not declare it.

export interface GattCharacteristicLike {
  readonly uuid: string;
  readonly properties: { readonly write: boolean; readonly writeWithoutResponse: boolean };
  writeValueWithResponse(value: Uint8Array): Promise<void>;
  writeValueWithoutResponse(value: Uint8Array): Promise<void>;
}

export interface GattServiceLike {
  readonly uuid: string;
  getCharacteristics(): Promise<GattCharacteristicLike[]>;
}

export interface GattServerLike {
  readonly connected: boolean;
  connect(): Promise<GattServerLike>;
  disconnect(): void;
  getPrimaryServices(): Promise<GattServiceLike[]>;
}

export interface BluetoothDeviceLike extends EventTarget {
  readonly id: string;
  readonly name?: string;
  readonly gatt?: GattServerLike;
}

export interface BluetoothDeviceRequest {
  acceptAllDevices?: boolean;
  optionalServices?: (string | number)[];
}

export interface BluetoothLike extends EventTarget {
  getAvailability(): Promise<boolean>;
  requestDevice(options: BluetoothDeviceRequest): Promise<BluetoothDeviceLike>;
  /** Devices granted earlier; missing where the browser does not offer it yet. */
  getDevices?(): Promise<BluetoothDeviceLike[]>;
}

export function navigatorBluetooth(): BluetoothLike | undefined {
  if (typeof navigator === 'undefined' || !('bluetooth' in navigator)) return undefined;
  return (navigator as Navigator & { bluetooth: BluetoothLike }).bluetooth;
}
