// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraError, type CameraInfo } from './camera.ts';
import { WebCamera } from './webCamera.ts';

/**
 * Has an id, so open asks for exactly this camera whichever facing is passed with it.
 */
const rear: CameraInfo = { id: 'rear', facing: 'back' };

/**
 * Installs a navigator whose getUserMedia gives one fake stream, so it must run before open. By
 * default the track is live and its capabilities name no torch. With caps 'none' the track lacks
 * getCapabilities altogether; with 'null' the method is there but returns null.
 */
function stream(opts: { live?: boolean; torch?: boolean; caps?: 'none' | 'null'; noTrack?: boolean } = {}) {
  const track = {
    readyState: opts.live === false ? 'ended' : 'live',
    stop: vi.fn(),
    applyConstraints: vi.fn(async (_c: MediaTrackConstraints) => undefined),
    ...(opts.caps === 'none'
      ? {}
      : {
          getCapabilities: () => (opts.caps === 'null' ? null : opts.torch === true ? { torch: true } : {}),
        }),
  };
  const tracks = opts.noTrack === true ? [] : [track];
  const media = { getTracks: () => tracks, getVideoTracks: () => tracks } as unknown as MediaStream;
  const getUserMedia = vi.fn(async (_c: MediaStreamConstraints) => media);
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia, enumerateDevices: async () => [] } });
  return { track, media, getUserMedia };
}

/**
 * jsdom plays no media, so the picture size is defined on the element itself, and play and pause
 * are replaced by mocks that can be counted.
 */
function video(width = 1280, height = 720): HTMLVideoElement {
  const v = document.createElement('video');
  Object.defineProperty(v, 'videoWidth', { value: width });
  Object.defineProperty(v, 'videoHeight', { value: height });
  v.play = vi.fn(async () => undefined);
  v.pause = vi.fn();
  return v;
}

let drawn: { width: number; height: number }[];
let encodings: [string | undefined, number | undefined][];
/**
 * blob and hasContext are read when a capture runs, not when the mocks are installed, so a test
 * can change them between two captures.
 */
let blob: Blob | null;
let hasContext: boolean;
beforeEach(() => {
  hasContext = true;
  drawn = [];
  encodings = [];
  blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
    kind: string,
  ) {
    if (kind !== '2d' || !hasContext) return null;
    // Records the canvas size at the moment of drawing, so a size set only after drawImage would
    // show up as a wrong entry.
    return { drawImage: () => void drawn.push({ width: this.width, height: this.height }) } as never;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb, type, quality) => {
    encodings.push([type, typeof quality === 'number' ? quality : undefined]);
    // The delay keeps a capture pending after takePicture has returned its promise, which leaves
    // room to try a second one meanwhile.
    setTimeout(() => cb(blob), 0);
  });
  // jsdom does not provide these two functions, so they are assigned rather than spied on.
  URL.createObjectURL = vi.fn(() => 'blob:still');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.unstubAllGlobals());

describe('web camera controller', () => {
  it('opens at 720p by id, or by the facing asked for as a wish where the id is hidden', async () => {
    const { getUserMedia } = stream();
    const camera = new WebCamera();
    await camera.open(rear, 'front');
    await camera.open({ id: '', facing: 'back' }, 'front');
    await camera.open({ id: '', facing: undefined }, 'back');
    // In the first call the id wins over 'front'. In the second the camera's own 'back' wins over
    // the 'front' asked for. In the third the camera says nothing, so the 'back' asked for becomes
    // 'environment'.
    expect(getUserMedia.mock.calls.map((c) => c[0])).toEqual([
      {
        video: { deviceId: { exact: 'rear' }, width: { ideal: 1280 }, height: { ideal: 720 } },
        audio: false,
      },
      {
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
        audio: false,
      },
      {
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
        audio: false,
      },
    ]);
  });

  it('refuses to open without media devices', async () => {
    vi.stubGlobal('navigator', {});
    await expect(new WebCamera().open(rear, 'back')).rejects.toBeInstanceOf(CameraError);
  });

  it('takes a JPEG still of the whole picture and frees its address on release', async () => {
    const { media } = stream();
    const controller = await new WebCamera().open(rear, 'back');
    const preview = video(1280, 720);
    controller.attachPreview(preview);
    expect(preview.srcObject).toBe(media);
    expect(preview.play).toHaveBeenCalled();
    const picture = await controller.takePicture();
    // The canvas takes the video's own pixel size, so the still is neither cropped nor scaled.
    expect(drawn).toEqual([{ width: 1280, height: 720 }]);
    expect(encodings).toEqual([['image/jpeg', 0.92]]);
    expect(picture.url).toBe('blob:still');
    expect([...(await picture.bytes())]).toEqual([0xff, 0xd8, 0xff]);
    picture.release();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:still');
  });

  // Each row breaks one condition of takePicture: no element, no live track, or a width of 0.
  it.each([
    ['no preview attached', { live: true }, undefined],
    ['a stopped stream', { live: false }, video()],
    ['a preview with no picture yet', { live: true }, video(0, 0)],
  ])('refuses a capture with %s', async (_name, opts, preview) => {
    stream(opts);
    const controller = await new WebCamera().open(rear, 'back');
    if (preview !== undefined) controller.attachPreview(preview);
    await expect(controller.takePicture()).rejects.toBeInstanceOf(CameraError);
    // Nothing was drawn, so the refusal came before any canvas work.
    expect(drawn).toEqual([]);
  });

  it('refuses a second capture while one runs, and takes one again after it, even after a failed one', async () => {
    stream();
    const controller = await new WebCamera().open(rear, 'back');
    controller.attachPreview(video());
    // Not awaited on purpose: takePicture runs up to its wait for the blob at once, so it is
    // already marked as capturing when the next call comes.
    const first = controller.takePicture();
    await expect(controller.takePicture()).rejects.toBeInstanceOf(CameraError);
    await first;
    // The two failures take different paths: a null blob fails after the wait, a missing context
    // before it. The capture that succeeds at the end proves that both cleared the capturing mark.
    blob = null;
    await expect(controller.takePicture()).rejects.toThrow('capture failed');
    hasContext = false;
    await expect(controller.takePicture()).rejects.toBeInstanceOf(CameraError);
    hasContext = true;
    blob = new Blob([new Uint8Array([1])]);
    await expect(controller.takePicture()).resolves.toBeDefined();
  });

  it('sets the preview to its stream once, so showing it again does not restart the picture', async () => {
    const { media } = stream();
    const controller = await new WebCamera().open(rear, 'back');
    const preview = video();
    // An accessor stands in for srcObject so that assignments can be counted; the getter must
    // return the last value set, because attachPreview compares it with its own stream.
    let current: MediaProvider | null = null;
    const set = vi.fn((v: MediaProvider | null) => void (current = v));
    Object.defineProperty(preview, 'srcObject', { get: () => current, set });
    // Pausing before any element is attached must do nothing rather than throw.
    controller.pausePreview();
    controller.attachPreview(preview);
    controller.attachPreview(preview);
    expect(set.mock.calls).toEqual([[media]]);
    // play is called on each attach, so a preview that was paused runs again even though its
    // stream is not set anew.
    expect(preview.play).toHaveBeenCalledTimes(2);
  });

  // The number in each row is how many times applyConstraints is expected to be called.
  it.each([
    ['a camera with a torch', { torch: true }, 1],
    ['a camera without one', { torch: false }, 0],
    ['a camera that tells no capabilities', { caps: 'none' as const }, 0],
    ['a camera whose capabilities are null', { caps: 'null' as const }, 0],
    ['a stream without a picture track', { torch: true, noTrack: true }, 0],
  ])('turns the flash off only on %s', async (_name, opts, calls) => {
    const { track } = stream(opts);
    const controller = await new WebCamera().open(rear, 'back');
    await controller.setFlashOff();
    expect(track.applyConstraints).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: false }] });
  });

  it('stops its tracks on release and lets go of a preview still showing its stream only', async () => {
    const { track } = stream();
    const controller = await new WebCamera().open(rear, 'back');
    const preview = video();
    controller.attachPreview(preview);
    controller.pausePreview();
    expect(preview.pause).toHaveBeenCalled();
    controller.release();
    expect(track.stop).toHaveBeenCalled();
    expect(preview.srcObject).toBeNull();

    // The second half gives the element another stream before release, which must then leave it in
    // place.
    const other = {} as MediaStream;
    const reused = video();
    const second = await new WebCamera().open(rear, 'back');
    second.attachPreview(reused);
    reused.srcObject = other;
    second.release();
    expect(reused.srcObject).toBe(other);
  });

  it('tells leaving and coming back to the foreground until unsubscribed', () => {
    const seen: string[] = [];
    // The mocked getter reads this variable each time, so changing it and dispatching the event
    // plays the page being hidden and shown.
    let state: DocumentVisibilityState = 'hidden';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    const stop = new WebCamera().onLifecycle((s) => seen.push(s));
    document.dispatchEvent(new Event('visibilitychange'));
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    // Sent after the unsubscribe: the list below would have a third entry if the listener were
    // still attached.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['inactive', 'resumed']);
  });
});
