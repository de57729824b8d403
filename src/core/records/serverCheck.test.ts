/*
 * Feeds data of four JSON shapes through the reader and expects each back equal, so narrowing that
 * field to one shape fails here.
 */
import { describe, expect, it } from 'vitest';
import { ServerCheckResponse } from './serverCheck.ts';
import { type JsonValue } from './reading.ts';

describe('ServerCheckResponse', () => {
  it.each<[string, JsonValue]>([
    ['an object', { versi: 3 }],
    ['a list', [1, 'a']],
    ['a text', 'ok'],
    ['a number', 5],
  ])('the server check keeps data that is %s as it arrived', (_, data) => {
    expect(ServerCheckResponse.fromJson({ success: true, data }).data).toEqual(data);
  });
});
