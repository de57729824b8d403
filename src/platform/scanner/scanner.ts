import { serviceSlot } from '../slot.ts';

/** One code read; its text is absent when the code holds none (binary content). */
export interface ScannedCode {
  rawValue: string | undefined;
}

export type CodeListener = (code: ScannedCode) => void;

/** The back camera, read for codes frame by frame while it is open. */
export interface ScannerController {
  /** Shows the live picture in the element. */
  attachPreview(video: HTMLVideoElement): void;
  /** Every code read from now on; returns the unsubscribe. */
  onCode(listener: CodeListener): () => void;
  /** Switches the torch, where the camera has one. */
  toggleTorch(): Promise<void>;
  /** Stops the camera and the reading. */
  release(): void;
}

export type ScannerLifecycle = 'inactive' | 'resumed';

export interface ScannerService {
  /** Opens the back camera; every code format is read. */
  openCamera(): Promise<ScannerController>;
  /** The text of the first code in a picture, or undefined when it holds none. */
  readPicture(picture: Blob): Promise<string | undefined>;
  /** Tells when the app leaves the foreground and comes back; returns the unsubscribe. */
  onLifecycle(listener: (state: ScannerLifecycle) => void): () => void;
}

export const scannerSlot = serviceSlot<ScannerService>('scanner');
