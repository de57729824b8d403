/*
 * Pins down how the verification reply tells "nothing sent yet" from a malformed reply. Empty
 * forms of "data" read as undefined, but a missing or null "data" is an error, and once "data" has
 * content both of its parts must be there.
 */
import { describe, expect, it } from 'vitest';
import { KycStatusResponse } from './kyc.ts';
import { ReadError, type JsonObject } from './reading.ts';

const kycData = {
  identitas: { nama: 'Budi', nohp: '081234567890', alamat: 'Jl. Melati 1', email: 'budi@contoh.id' },
  foto: { url: 'https://img.example/ktp.jpg', urlselfie: 'https://img.example/selfie.jpg' },
};

describe('KycStatusResponse', () => {
  it('reads a complete reply and never writes the step', () => {
    const r = KycStatusResponse.fromJson({ success: true, step: 2, data: kycData });
    expect(r.step).toBe(2);
    // The step read was 2, so toEqual would fail here if the writer added it.
    expect(KycStatusResponse.toJson(r)).toEqual({ success: true, data: kycData });
  });

  it.each<[string, JsonObject]>([
    ['an empty object', { data: {} }],
    ['an empty list', { data: [] }],
    ['an empty text', { data: '' }],
  ])('reads no data from %s, and step 0 when absent', (_, json) => {
    expect(KycStatusResponse.fromJson(json)).toEqual({ success: undefined, step: 0, data: undefined });
  });

  it('reads absent identity values as nulls', () => {
    // An empty "identitas" still counts as present, and the photo part may lack one of its
    // addresses.
    const r = KycStatusResponse.fromJson({ data: { identitas: {}, foto: { url: 'u' } } });
    expect(r.data).toEqual({
      identitas: { nama: undefined, nohp: undefined, alamat: undefined, email: undefined },
      foto: { url: 'u', urlselfie: undefined },
    });
  });

  // Null is refused here although {}, [] and an empty text are accepted above. The step is
  // optional but must be a number when sent.
  it.each<[string, JsonObject]>([
    ['without "data"', { success: true }],
    ['with "data" null', { success: true, data: null }],
    ['with "data" a number', { data: 1 }],
    ['without "identitas"', { data: { foto: {} } }],
    ['without "foto"', { data: { identitas: {} } }],
    ['with "step" as a text', { step: '2', data: {} }],
  ])('fails %s', (_, json) => {
    expect(() => KycStatusResponse.fromJson(json)).toThrow(ReadError);
  });
});
