/*
 * Drives WebScanner against a stubbed camera, detector and document, with fake timers where the
 * reading loop matters. Each test stubs the globals it needs, opens the scanner and then looks at
 * what reached the track, the preview object or the listeners. The detector is one shared mock for
 * the whole file, so its answers are put back to "no codes" after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Shared by all tests through the mocked module, so WebScanner gets this same object from each
 * codeDetector call.
 */
const reader = vi.hoisted(() => ({
  detect: vi.fn<(source: unknown) => Promise<{ rawValue: string }[]>>(async () => []),
}));
vi.mock('./codeDetector.ts', () => ({ codeDetector: async () => reader }));

import { WebScanner } from './webScanner.ts';

/**
 * `undefined` leaves out getCapabilities altogether, while `null` keeps the method and makes it
 * answer null; toggleTorch has to survive both.
 */
function stubCamera(capabilities: object | null | undefined) {
  const constraints: unknown[] = [];
  const track = {
    stop: vi.fn(),
    getCapabilities: capabilities === undefined ? undefined : () => capabilities,
    // Records each request in order, so the torch tests can compare the full sequence.
    applyConstraints: async (c: unknown) => void constraints.push(c),
  };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  const getUserMedia = vi.fn(async (_c: MediaStreamConstraints) => stream);
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
  return { getUserMedia, track, constraints, stream };
}

/**
 * Only the members the controller touches. The defaults describe a video with a frame ready to
 * read; tests lower readyState or videoWidth to hold the loop back.
 */
function video(readyState = 4, videoWidth = 640) {
  return {
    srcObject: null as unknown,
    muted: false,
    playsInline: false,
    readyState,
    videoWidth,
    play: async () => undefined,
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The reset drops recorded calls and any unused one-time answer, which would otherwise leak into
  // the next test.
  reader.detect.mockReset();
  reader.detect.mockResolvedValue([]);
});

describe('the web scanner', () => {
  it('opens the back camera without sound and reads a frame every 150 ms once the picture shows', async () => {
    vi.useFakeTimers();
    const { getUserMedia, stream } = stubCamera({});
    reader.detect.mockResolvedValue([{ rawValue: 'QR-1' }]);
    const controller = await new WebScanner().openCamera();
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    const codes: unknown[] = [];
    const stop = controller.onCode((c) => codes.push(c.rawValue));

    // The async variant also lets promises settle between timers, which the loop needs: it
    // schedules the next read only after the current one has ended.
    await vi.advanceTimersByTimeAsync(150);
    expect(reader.detect).not.toHaveBeenCalled(); // no preview yet

    const preview = video(1);
    controller.attachPreview(preview as unknown as HTMLVideoElement);
    expect([preview.srcObject === stream, preview.muted, preview.playsInline]).toEqual([true, true, true]);
    await vi.advanceTimersByTimeAsync(150);
    expect(reader.detect).not.toHaveBeenCalled(); // no frame yet
    preview.readyState = 2;
    preview.videoWidth = 0;
    await vi.advanceTimersByTimeAsync(150);
    expect(reader.detect).not.toHaveBeenCalled(); // a frame of no size
    preview.videoWidth = 640;
    // Reads were due at 150, 300 and 450 ms and all found no usable frame. The next is due at 600
    // ms, so 149 ms bring nothing and one more brings the code.
    await vi.advanceTimersByTimeAsync(149);
    expect(reader.detect).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(codes).toEqual(['QR-1']);

    // The read at 750 ms rejects and is skipped, the one at 900 ms succeeds: 300 ms add exactly
    // one code.
    reader.detect.mockRejectedValueOnce(new Error('unreadable frame'));
    await vi.advanceTimersByTimeAsync(300);
    expect(codes).toEqual(['QR-1', 'QR-1']);
    // Unsubscribing does not stop the loop; frames are still read, but no listener is left to hear
    // them.
    stop();
    await vi.advanceTimersByTimeAsync(150);
    expect(codes).toEqual(['QR-1', 'QR-1']);
  });

  it('on release stops the camera, clears the preview and reads no further frame', async () => {
    vi.useFakeTimers();
    const { track } = stubCamera({});
    const controller = await new WebScanner().openCamera();
    const codes: unknown[] = [];
    controller.onCode((c) => codes.push(c.rawValue));
    const preview = video();
    controller.attachPreview(preview as unknown as HTMLVideoElement);
    let answer: (codes: { rawValue: string }[]) => void = () => undefined;
    // Keeps the detection pending, so that release happens while a read is under way and no timer
    // is waiting.
    reader.detect.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(150);
    controller.release();
    // Lets the pending read finish after release. It then reaches schedule, which must not set a
    // new timer; the 1000 ms that follow would have room for six more reads.
    answer([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(codes).toEqual([]);
    expect(reader.detect).toHaveBeenCalledOnce();
    expect(track.stop).toHaveBeenCalled();
    expect(preview.srcObject).toBeNull();
  });

  it.each<[string, object | null | undefined, boolean[]]>([
    ['switches the torch on and off where the camera has one', { torch: true }, [true, false]],
    ['leaves a camera without a torch alone', {}, []],
    ['leaves a camera that tells no capabilities alone', null, []],
    ['leaves a camera that cannot tell its capabilities alone', undefined, []],
  ])('%s', async (_, capabilities, sent) => {
    const { constraints } = stubCamera(capabilities);
    const controller = await new WebScanner().openCamera();
    await controller.toggleTorch();
    await controller.toggleTorch();
    // Each expected boolean becomes one constraint object, so an empty list means the track was
    // never asked to change.
    expect(constraints).toEqual(sent.map((on) => ({ advanced: [{ torch: on }] })));
    controller.release();
  });

  it('refuses to open where the browser has no camera', async () => {
    vi.stubGlobal('navigator', {});
    await expect(new WebScanner().openCamera()).rejects.toThrow('no camera');
  });

  it.each<[string, { rawValue: string }[], string | undefined]>([
    ['the first code', [{ rawValue: 'A' }, { rawValue: 'B' }], 'A'],
    ['nothing without a code', [], undefined],
  ])('reads %s from a picture and lets go of its bitmap', async (_, found, text) => {
    const close = vi.fn();
    vi.stubGlobal('createImageBitmap', async () => ({ close }));
    reader.detect.mockResolvedValue(found);
    await expect(new WebScanner().readPicture(new Blob([]))).resolves.toBe(text);
    expect(close).toHaveBeenCalledOnce();
  });

  it('tells when the app goes to the background and comes back, until unsubscribed', () => {
    // A bare EventTarget is enough, as onLifecycle uses just the event methods and
    // visibilityState.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    vi.stubGlobal('document', doc);
    const heard: string[] = [];
    const stop = new WebScanner().onLifecycle((s) => heard.push(s));
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    stop();
    // Sent after the unsubscribe, so a third entry in `heard` would mean the listener was still
    // attached.
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(heard).toEqual(['inactive', 'resumed']);
  });
});
