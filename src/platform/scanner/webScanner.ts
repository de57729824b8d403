/*
 * Reads codes from the live back camera and from single pictures, both through the shared
 * detector. WebScanner gets the stream and the detector and hands them to a controller, which
 * starts its timer at once and polls the video that attachPreview sets. Each read schedules the
 * next only when it has ended, so reads never overlap. Release sets the flag that ends this loop.
 */
import { codeDetector, type CodeDetector } from './codeDetector.ts';
import type { CodeListener, ScannerController, ScannerLifecycle, ScannerService } from './scanner.ts';

// A few reads a second keep a cheap phone responsive while a code is held in view.
const frameGapMs = 150;

class WebScannerController implements ScannerController {
  private video: HTMLVideoElement | undefined;
  private readonly listeners = new Set<CodeListener>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private released = false;
  private torch = false;

  constructor(
    private readonly stream: MediaStream,
    private readonly detector: CodeDetector,
  ) {
    this.schedule();
  }

  attachPreview(video: HTMLVideoElement): void {
    this.video = video;
    // Assigning srcObject again would restart loading, so an element that already shows this
    // stream is left as it is.
    if (video.srcObject !== this.stream) video.srcObject = this.stream;
    video.muted = true;
    video.playsInline = true;
    // play() can reject, for instance when autoplay is refused; the rejection is swallowed so that
    // it does not surface as unhandled.
    void video.play().catch(() => undefined);
  }

  onCode(listener: CodeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private schedule(): void {
    if (this.released) return;
    // The gap counts from the end of a read: if detection takes 80 ms, the next one starts 230 ms
    // after the last.
    this.timer = setTimeout(() => void this.readFrame(), frameGapMs);
  }

  private async readFrame(): Promise<void> {
    const video = this.video;
    try {
      // From readyState 2 on the element has a current frame; a width of 0 would still give the
      // detector nothing to read.
      if (video !== undefined && video.readyState >= 2 && video.videoWidth > 0) {
        const codes = await this.detector.detect(video);
        for (const code of codes) {
          // Release may come during the detection or from a listener, so it is checked before each
          // code. Returning here also skips the next schedule.
          if (this.released) return;
          // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
          for (const l of [...this.listeners]) l({ rawValue: code.rawValue });
        }
      }
    } catch {
      // A frame that cannot be read is skipped.
    }
    this.schedule();
  }

  async toggleTorch(): Promise<void> {
    const [track] = this.stream.getVideoTracks();
    // Some browsers lack getCapabilities; the optional call then gives undefined, which the next
    // line turns away.
    const caps: unknown = track?.getCapabilities?.();
    if (track === undefined || typeof caps !== 'object' || caps === null || !('torch' in caps)) return;
    this.torch = !this.torch;
    await track
      .applyConstraints({ advanced: [{ torch: this.torch } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }

  release(): void {
    // The flag stops a read already under way from going on, while clearTimeout stops one that is
    // still waiting; both are needed.
    this.released = true;
    clearTimeout(this.timer);
    this.listeners.clear();
    for (const t of this.stream.getTracks()) t.stop();
    // The element may have been given another stream since, and that one must stay.
    if (this.video !== undefined && this.video.srcObject === this.stream) this.video.srcObject = null;
  }
}

/** getUserMedia's back camera read by BarcodeDetector (or its ponyfill). */
export class WebScanner implements ScannerService {
  async openCamera(): Promise<ScannerController> {
    const media = navigator.mediaDevices;
    if (media === undefined) throw new Error('no camera');
    const [stream, detector] = await Promise.all([
      media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false }),
      codeDetector(),
    ]);
    return new WebScannerController(stream, detector);
  }

  async readPicture(picture: Blob): Promise<string | undefined> {
    const detector = await codeDetector();
    const bitmap = await createImageBitmap(picture);
    try {
      const [first] = await detector.detect(bitmap);
      return first?.rawValue;
    } finally {
      // Runs when detection rejects too, so the bitmap's memory is not held until garbage
      // collection.
      bitmap.close();
    }
  }

  onLifecycle(listener: (state: ScannerLifecycle) => void): () => void {
    const onChange = (): void => listener(document.visibilityState === 'hidden' ? 'inactive' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
