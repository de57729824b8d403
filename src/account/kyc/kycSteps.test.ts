/*
 * Pins down the step rules by table: titles, buttons, moves, clamping, circle states and the
 * address of a stored photo.
 */
import { describe, expect, it } from 'vitest';
import {
  circleState,
  clampKycStep,
  kycButtons,
  kycSteps,
  stepBack,
  stepForward,
  storedPhotoAddress,
  type KycStep,
} from './kycSteps.ts';

describe('verification steps', () => {
  // Columns: step, title, content heading, then the back, next and home buttons, then the steps
  // reached by going back and forward. Moves stop at the ends: back from 0 stays 0, forward from 3
  // stays 3.
  it.each<[KycStep, string, string, boolean, boolean, boolean, KycStep, KycStep]>([
    [0, 'Identitas', 'Isi Data Identitas Anda', false, true, false, 0, 1],
    [1, 'Upload Foto', 'Upload KTP/SIM', true, true, false, 0, 2],
    [2, 'Selfie', 'Foto Selfie', true, true, false, 1, 3],
    [3, 'Verifikasi', 'Tunggu Konfirmasi', false, false, true, 2, 3],
  ])('step %i: %s, buttons and moves', (step, title, content, back, next, home, before, after) => {
    expect(kycSteps[step]).toEqual({ title, content });
    expect(kycButtons(step)).toEqual({ back, next, home });
    expect(stepBack(step)).toBe(before);
    expect(stepForward(step)).toBe(after);
  });

  // NaN has its own row because `Math.min` and `Math.max` would pass it through.
  it.each([
    [-2, 0],
    [0, 0],
    [2, 2],
    [3, 3],
    [7, 3],
    [Number.NaN, 0],
  ])('a backend step %d opens step %d', (given, step) => {
    expect(clampKycStep(given)).toBe(step);
  });

  it('marks earlier circles done and later ones waiting', () => {
    expect([0, 1, 2, 3].map((i) => circleState(i, 2))).toEqual(['done', 'done', 'current', 'later']);
  });
});

describe('stored photo address', () => {
  // The address is cut at the first "/apps", so "/x/apps/a/apps/b" keeps only "/x". The name is
  // encoded as one path segment, its slash becoming "%2F". A missing or empty server gives
  // undefined.
  it.each([
    ['http://10.0.0.5:1126/apps/velintora/', 'ktp.jpg', 'http://10.0.0.5:1126/images/ktp.jpg'],
    ['https://b.example/x/apps/a/apps/b', 'k.jpg', 'https://b.example/x/images/k.jpg'],
    ['https://b.example', 'k.jpg', 'https://b.example/images/k.jpg'],
    ['https://b.example/apps/', '../a b?c#d.jpg', 'https://b.example/images/..%2Fa%20b%3Fc%23d.jpg'],
    [undefined, 'k.jpg', undefined],
    ['', 'k.jpg', undefined],
  ])('%s + %s', (server, name, address) => {
    expect(storedPhotoAddress(server, name)).toBe(address);
  });
});
