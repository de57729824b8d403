/*
 * Implements the camera service on browser APIs: mediaDevices lists and opens cameras, a video
 * element shows the stream, and a canvas turns the current frame into a JPEG. WebCamera.open hands
 * the stream to a WebController, which stops its tracks on release. attachPreview must come before
 * takePicture, because the still is drawn from the attached element. A picture's object URL has
 * its own release, separate from the controller's.
 */
import {
  CameraError,
  type AppLifecycle,
  type CameraController,
  type CameraFacing,
  type CameraInfo,
  type CameraService,
  type Picture,
} from './camera.ts';

// The "high" preset of a phone camera: 720p.
const preset = { width: { ideal: 1280 }, height: { ideal: 720 } } as const;
const jpegQuality = 0.92;

/**
 * Capabilities win over the label, and front is tested before back in both: modes of ['user',
 * 'environment'] give 'front'.
 */
function facingOf(device: MediaDeviceInfo): CameraFacing | undefined {
  // Chromium tells a camera's facing mode through its capabilities once the camera is allowed.
  const get: unknown = Reflect.get(device, 'getCapabilities');
  if (typeof get === 'function') {
    // Called with the device as `this`, which a native method needs once it is detached from its
    // object.
    const caps: unknown = get.call(device);
    const modes: unknown =
      typeof caps === 'object' && caps !== null ? Reflect.get(caps, 'facingMode') : undefined;
    if (Array.isArray(modes)) {
      if (modes.includes('user')) return 'front';
      if (modes.includes('environment')) return 'back';
    }
  }
  if (/front|user/i.test(device.label)) return 'front';
  if (/back|rear|environment/i.test(device.label)) return 'back';
  return undefined;
}

class BlobPicture implements Picture {
  readonly url: string;

  /**
   * The object URL keeps the blob in memory until release revokes it.
   */
  constructor(private readonly blob: Blob) {
    this.url = URL.createObjectURL(blob);
  }

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(await this.blob.arrayBuffer());
  }

  release(): void {
    URL.revokeObjectURL(this.url);
  }
}

class WebController implements CameraController {
  private video: HTMLVideoElement | undefined;
  private capturing = false;

  constructor(
    readonly camera: CameraInfo,
    private readonly stream: MediaStream,
  ) {}

  attachPreview(video: HTMLVideoElement): void {
    this.video = video;
    // Setting srcObject again would reload the element and restart the picture, so the same stream
    // is left alone.
    if (video.srcObject !== this.stream) video.srcObject = this.stream;
    // play() rejects when the browser blocks it or a new load interrupts it; neither counts as a
    // failure to attach.
    void video.play().catch(() => undefined);
  }

  async setFlashOff(): Promise<void> {
    const [track] = this.stream.getVideoTracks();
    // Only cameras with a torch take the constraint; the others have no flash to turn off.
    const caps: unknown = track?.getCapabilities?.();
    if (track === undefined || typeof caps !== 'object' || caps === null || !('torch' in caps)) return;
    await track
      .applyConstraints({ advanced: [{ torch: false } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }

  async takePicture(): Promise<Picture> {
    const video = this.video;
    const live = this.stream.getVideoTracks().some((t) => t.readyState === 'live');
    // videoWidth stays 0 until the element knows its stream's size, and a canvas of that size
    // would hold no picture.
    if (this.capturing || video === undefined || !live || video.videoWidth === 0) {
      throw new CameraError('camera not ready');
    }
    this.capturing = true;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (context === null) throw new CameraError('no canvas');
      context.drawImage(video, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', jpegQuality),
      );
      if (blob === null) throw new CameraError('capture failed');
      return new BlobPicture(blob);
    } finally {
      // Runs after a failure too; otherwise one failed capture would block all later ones.
      this.capturing = false;
    }
  }

  pausePreview(): void {
    this.video?.pause();
  }

  release(): void {
    for (const t of this.stream.getTracks()) t.stop();
    // The element may have been given another stream since, and that one must stay.
    if (this.video !== undefined && this.video.srcObject === this.stream) this.video.srcObject = null;
  }
}

/** getUserMedia, a canvas and JPEG. */
export class WebCamera implements CameraService {
  async listCameras(): Promise<CameraInfo[]> {
    const media = navigator.mediaDevices;
    if (media === undefined) return [];
    const devices = await media.enumerateDevices();
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d) => ({ id: d.deviceId, facing: facingOf(d) }));
  }

  async open(camera: CameraInfo, wanted: CameraFacing): Promise<CameraController> {
    const media = navigator.mediaDevices;
    if (media === undefined) throw new CameraError('no camera');
    // Without an id (not allowed yet) the facing mode picks the camera, and only as a wish.
    const facing = camera.facing ?? wanted;
    // `exact` makes the request fail when that camera is gone, rather than open a different one.
    const which: MediaTrackConstraints =
      camera.id !== ''
        ? { deviceId: { exact: camera.id } }
        : { facingMode: { ideal: facing === 'front' ? 'user' : 'environment' } };
    const stream = await media.getUserMedia({ video: { ...which, ...preset }, audio: false });
    return new WebController(camera, stream);
  }

  onLifecycle(listener: (state: AppLifecycle) => void): () => void {
    const onChange = (): void => listener(document.visibilityState === 'hidden' ? 'inactive' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
