/*
 * Checks that `jpegSize` returns the dimensions of a complete picture, and undefined when a marker
 * is missing or a dimension is zero.
 */
import { expect, it } from 'vitest';
import { jpegSize } from './jpeg.ts';
import { tinyJpeg } from '../../testing/tinyJpeg.ts';

/**
 * Behind ff e0, `<h` reads as segment length 0x3c68, or 15464, which runs past the end.
 */
const html = new TextEncoder().encode('<html><body>bukan foto</body></html>');

it.each([
  ['a small picture', tinyJpeg(48, 32), { width: 48, height: 32 }],
  [
    'a picture with bytes after its end',
    Uint8Array.from([...tinyJpeg(48, 32), 7]),
    { width: 48, height: 32 },
  ],
  ['four JPEG bytes and HTML', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...html]), undefined],
  ['a picture cut before its end marker', tinyJpeg(48, 32).slice(0, -2), undefined],
  ['a frame of width 0', tinyJpeg(0, 32), undefined],
  ['a frame of height 0', tinyJpeg(48, 0), undefined],
  ['the start marker alone', Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]), undefined],
  ['no start marker', tinyJpeg(48, 32).slice(2), undefined],
])('reads %s', (_name, bytes, size) => {
  expect(jpegSize(bytes)).toEqual(size);
});
