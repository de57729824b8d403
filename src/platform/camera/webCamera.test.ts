/*
 * Checks how WebCamera lists and opens cameras against a stubbed navigator. The device helper
 * builds the entries to enumerate, stubMedia puts them behind a fake mediaDevices, and the tests
 * then read the constraints getUserMedia received. The stub has to be in place before a WebCamera
 * method is called, since each call reads navigator afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseCamera } from './camera.ts';
import { WebCamera } from './webCamera.ts';

function device(deviceId: string, label: string, facingMode?: unknown, caps?: unknown): MediaDeviceInfo {
  const d = { deviceId, label, kind: 'videoinput', groupId: '' } as MediaDeviceInfo;
  // With neither argument given, the device has no getCapabilities method at all, so only its
  // label can tell the facing. A caps of null still installs the method, which then returns null.
  if (facingMode !== undefined) Reflect.set(d, 'getCapabilities', () => ({ facingMode }));
  else if (caps !== undefined) Reflect.set(d, 'getCapabilities', () => caps);
  return d;
}

function stubMedia(devices: MediaDeviceInfo[]) {
  const track = { readyState: 'live', stop: vi.fn(), getCapabilities: () => ({}) };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = vi.fn(async (_c: MediaStreamConstraints) => stream);
  vi.stubGlobal('navigator', {
    mediaDevices: {
      // The microphone joins each list, so a listing that did not filter by kind would return one
      // entry too many.
      enumerateDevices: async () => [...devices, { deviceId: 'mic', kind: 'audioinput', label: 'Mic' }],
      getUserMedia,
    },
  });
  return { getUserMedia, track };
}

afterEach(() => vi.unstubAllGlobals());

describe('web camera', () => {
  it("reads each camera's facing from its capabilities, else its label, and opens it by id without sound", async () => {
    const { getUserMedia, track } = stubMedia([
      device('rear', 'camera2 0', ['environment']),
      device('selfie', 'camera2 1', ['user']),
      device('usb', 'Front Webcam'),
      device('laptop', 'Integrated Camera'),
      device('nocaps', 'Back Camera', undefined, null),
      device('oddcaps', 'rear', 'user'),
      device('unsaid', 'front camera', []),
      device('env', 'camera 2', undefined, 'environment'),
    ]);
    const camera = new WebCamera();
    const cameras = await camera.listCameras();
    // 'oddcaps' gives its mode as a plain string, not an array, so the label 'rear' decides.
    // 'unsaid' has an empty array and also falls back to its label, while the label of 'env'
    // matches nothing.
    expect(cameras).toEqual([
      { id: 'rear', facing: 'back' },
      { id: 'selfie', facing: 'front' },
      { id: 'usb', facing: 'front' },
      { id: 'laptop', facing: undefined },
      { id: 'nocaps', facing: 'back' },
      { id: 'oddcaps', facing: 'back' },
      { id: 'unsaid', facing: 'front' },
      { id: 'env', facing: undefined },
    ]);
    const selfie = chooseCamera(cameras, true);
    const controller = await camera.open(selfie ?? { id: '', facing: undefined }, 'front');
    expect(getUserMedia.mock.calls[0]?.[0]).toMatchObject({
      video: { deviceId: { exact: 'selfie' } },
      audio: false,
    });
    controller.release();
    expect(track.stop).toHaveBeenCalled();
  });

  it('before the camera is allowed (no ids) asks for the facing mode as a wish, so one camera still opens', async () => {
    const { getUserMedia } = stubMedia([device('', '')]);
    const camera = new WebCamera();
    const [only] = await camera.listCameras();
    await camera.open(
      chooseCamera(only === undefined ? [] : [only], true) ?? { id: '', facing: undefined },
      'front',
    );
    // Neither id nor facing is known here, so the 'front' passed to open becomes 'user'.
    expect(getUserMedia.mock.calls[0]?.[0]).toMatchObject({ video: { facingMode: { ideal: 'user' } } });
  });

  it('without media devices lists no camera', async () => {
    vi.stubGlobal('navigator', {});
    await expect(new WebCamera().listCameras()).resolves.toEqual([]);
  });
});
