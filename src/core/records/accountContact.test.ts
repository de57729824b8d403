/*
 * Checks the account and contact records by reading plain JSON objects and, for several of them,
 * writing the result back. Two kinds of outcome are pinned down: absent optional values fall back
 * to undefined, a default or an empty list, while a value of the wrong type raises ReadError. The
 * writers are checked apart from the readers because they are not exact mirrors: some keys are
 * dropped, and some come out as null or an empty list.
 */
import { describe, expect, it } from 'vitest';
import {
  ContactInfoResponse,
  KycStatusResponse,
  NotificationGroups,
  NotificationItem,
  NotificationResponse,
  OtpRequestReply,
  ServerCheckResponse,
} from './accountContact.ts';
import { ReadError, type JsonObject, type JsonValue } from './reading.ts';

const kycData = {
  identitas: { nama: 'Budi', nohp: '081234567890', alamat: 'Jl. Melati 1', email: 'budi@contoh.id' },
  foto: { url: 'https://img.example/ktp.jpg', urlselfie: 'https://img.example/selfie.jpg' },
};

describe('KycStatusResponse', () => {
  it('reads a complete reply and never writes the step', () => {
    const r = KycStatusResponse.fromJson({ success: true, step: 2, data: kycData });
    expect(r.step).toBe(2);
    // An extra key with a defined value fails toEqual, so a written step of 2 would be caught
    // here.
    expect(KycStatusResponse.toJson(r)).toEqual({ success: true, data: kycData });
  });

  // An empty list or text counts as no data just as an empty object does, so none of them reaches
  // KycData.fromJson, which would demand "identitas" and "foto".
  it.each<[string, JsonObject]>([
    ['an empty object', { data: {} }],
    ['an empty list', { data: [] }],
    ['an empty text', { data: '' }],
  ])('reads no data from %s, and step 0 when absent', (_, json) => {
    expect(KycStatusResponse.fromJson(json)).toEqual({ success: undefined, step: 0, data: undefined });
  });

  it('reads absent identity values as nulls', () => {
    const r = KycStatusResponse.fromJson({ data: { identitas: {}, foto: { url: 'u' } } });
    expect(r.data).toEqual({
      identitas: { nama: undefined, nohp: undefined, alamat: undefined, email: undefined },
      foto: { url: 'u', urlselfie: undefined },
    });
  });

  // An absent "data" is an error, unlike an empty one. An object holding only one of the two parts
  // is not empty, so it is read further and fails on the missing part. The last case has
  // acceptable data, which leaves the text step as the sole cause.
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

describe('notifications', () => {
  it('reads an empty item with its defaults and writes the transaction id as null', () => {
    const n = NotificationItem.fromJson({});
    expect(n).toMatchObject({ title: '', urlimage: '', urlcontent: '', waktu: '', data: '-', id: undefined });
    const out = NotificationItem.toJson(n);
    // Comparing the key list checks order too, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(out)).toEqual([
      'id',
      'idtransaksi',
      'idreseller',
      'status',
      'tipe',
      'title',
      'urlimage',
      'data',
      'urlcontent',
      'waktu',
    ]);
    expect(out.idtransaksi).toBeNull();
  });

  it('reads a reply with only information as an empty general list', () => {
    const r = NotificationResponse.fromJson({
      success: true,
      msg: '',
      data: { dataInformasi: [{ id: 4, title: 'Info', data: 'Isi', waktu: '2024-01-01 08:00' }] },
    });
    expect(r.data?.dataUmum).toEqual([]);
    expect(r.data?.dataInformasi[0]).toMatchObject({ id: 4, title: 'Info', data: 'Isi' });
    // The fallback only satisfies the type checker; if data were undefined, the expectations above
    // would already have failed. Key order matters because the notification tabs follow it.
    expect(Object.keys(NotificationGroups.toJson(r.data ?? { dataUmum: [], dataInformasi: [] }))).toEqual([
      'dataUmum',
      'dataInformasi',
    ]);
  });

  // The text '4' is not converted to a number, and one bad item fails the whole reply instead of
  // being skipped.
  it.each<[string, JsonObject]>([
    ['an id sent as a text', { data: { dataUmum: [{ id: '4' }] } }],
    ['a list that is an object', { data: { dataUmum: {} } }],
  ])('fails on %s', (_, json) => {
    expect(() => NotificationResponse.fromJson(json)).toThrow(ReadError);
  });
});

describe('the other account replies', () => {
  it.each<[string, JsonValue]>([
    ['an object', { versi: 3 }],
    ['a list', [1, 'a']],
    ['a text', 'ok'],
    ['a number', 5],
  ])('the server check keeps data that is %s as it arrived', (_, data) => {
    expect(ServerCheckResponse.fromJson({ success: true, data }).data).toEqual(data);
  });

  // KycStatusResponse is not in this table since it requires "data". The real check is that
  // reading does not throw.
  it.each<[string, (o: JsonObject) => unknown]>([
    ['server check', (o) => ServerCheckResponse.fromJson(o)],
    ['code request', (o) => OtpRequestReply.fromJson(o)],
    ['notification list', (o) => NotificationResponse.fromJson(o)],
    ['contact channels', (o) => ContactInfoResponse.fromJson(o)],
  ])('the %s accepts an empty object', (_, read) => {
    expect(read({})).toBeDefined();
  });

  it('reads the code request and writes its four keys', () => {
    const r = OtpRequestReply.fromJson({ success: true, msg: 'Kode terkirim', prefix: 'RP', sisa: 120 });
    expect(OtpRequestReply.toJson(r)).toEqual({
      success: true,
      msg: 'Kode terkirim',
      prefix: 'RP',
      sisa: 120,
    });
    expect(() => OtpRequestReply.fromJson({ sisa: '120' })).toThrow(ReadError);
  });

  // The absent list is written back as [], so the output has one key more than the input.
  it('reads a contact reply without links as an empty list of links', () => {
    const r = ContactInfoResponse.fromJson({
      success: true,
      datahubungi: [{ title: 'WhatsApp', urlimages: 'wa.png', urlcontent: 'wa', orderby: 1, aktif: 1 }],
    });
    expect(r.dataikuti).toEqual([]);
    expect(ContactInfoResponse.toJson(r)).toEqual({
      success: true,
      datahubungi: [{ title: 'WhatsApp', urlimages: 'wa.png', urlcontent: 'wa', orderby: 1, aktif: 1 }],
      dataikuti: [],
    });
  });
});
