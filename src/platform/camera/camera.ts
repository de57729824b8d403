import { serviceSlot } from '../slot.ts';

/** Which way a camera looks, as the platform reports it. */
export type CameraFacing = 'front' | 'back';

export interface CameraInfo {
  /** The platform's id; "" when it hides ids until the camera is allowed. */
  id: string;
  /** Undefined when the platform does not say (most laptop cameras). */
  facing: CameraFacing | undefined;
}

/** A still picture as JPEG bytes, with an address the page can show it from. */
export interface Picture {
  readonly url: string;
  bytes(): Promise<Uint8Array>;
  /** Frees what holds the picture; its address stops working. */
  release(): void;
}

/** The camera refused a request (a capture while another one runs, a stopped stream). */
export class CameraError extends Error {
  override readonly name = 'CameraError';
}

/** An opened camera: its live picture, its still capture. */
export interface CameraController {
  readonly camera: CameraInfo;
  /** Shows the live picture in the element (the web's preview). */
  attachPreview(video: HTMLVideoElement): void;
  setFlashOff(): Promise<void>;
  /** Rejects with CameraError while another capture is under way. */
  takePicture(): Promise<Picture>;
  pausePreview(): void;
  release(): void;
}

export type AppLifecycle = 'inactive' | 'resumed';

export interface CameraService {
  listCameras(): Promise<CameraInfo[]>;
  /**
   * Opens and initialises a camera; never with the microphone. `wanted` is the facing asked
   * for where the platform cannot name the camera yet.
   */
  open(camera: CameraInfo, wanted: CameraFacing): Promise<CameraController>;
  /** Tells when the app leaves the foreground and comes back; returns the unsubscribe. */
  onLifecycle(listener: (state: AppLifecycle) => void): () => void;
}

export const cameraSlot = serviceSlot<CameraService>('camera');

/**
 * The camera for a picture, chosen by the way it faces: the wanted one, else one that does
 * not say, else the first. A device with a single camera uses it for both pictures.
 */
export function chooseCamera(cameras: readonly CameraInfo[], front: boolean): CameraInfo | undefined {
  const wanted: CameraFacing = front ? 'front' : 'back';
  return (
    cameras.find((c) => c.facing === wanted) ?? cameras.find((c) => c.facing === undefined) ?? cameras[0]
  );
}
