/*
 * Runs chooseCamera over a table of camera lists and checks which one comes back when the front
 * camera is wanted (selfie) or the back one (card).
 */
import { describe, expect, it } from 'vitest';
import { chooseCamera, type CameraInfo } from './camera.ts';

const back: CameraInfo = { id: 'b', facing: 'back' };
const front: CameraInfo = { id: 'f', facing: 'front' };
const unsaid: CameraInfo = { id: 'u', facing: undefined };

describe('camera choice', () => {
  it.each([
    ['two cameras, selfie', [back, front], true, front],
    ['two cameras, card', [back, front], false, back],
    ['two cameras listed front first, card', [front, back], false, back],
    ['one back camera, selfie', [back], true, back],
    ['one front camera, card', [front], false, front],
    ['one camera that does not say, selfie', [unsaid], true, unsaid],
    ['a back camera and one that does not say, selfie', [back, unsaid], true, unsaid],
    ['no camera', [], true, undefined],
  ])('%s', (_name, cameras, selfie, expected) => {
    // toBe compares identity, so the result must be the very object from the list.
    expect(chooseCamera(cameras, selfie)).toBe(expected);
  });
});
