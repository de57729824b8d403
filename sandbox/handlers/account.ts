// The account tab's backend: contact channels, notifications, identity verification and
// the identity photographs it keeps.
import { randomBytes } from 'node:crypto';
import { fail, ok, okWithPayload, type ActionContext, type HandlerArea } from './shared/actions.ts';
import {
  accountStateOf,
  type AccountState,
  type KycRecord,
  type StoredNotification,
} from '../books/accountBook.ts';
import { intField, textField } from '../books/fields.ts';
import { jpegSize } from './shared/jpeg.ts';
import { base64ToBytes, type JsonObject } from '../protocol/index.ts';
import type { Reseller } from '../books/reseller.ts';

// None of these holds a word the app acts on ("pernah", "need kyc", "blokir", "berhasil").
export const accountMessages = {
  contacts: 'Data hubungi',
  notifications: 'Data notifikasi',
  notificationMarked: 'Notifikasi ditandai',
  unknownNotification: 'Notifikasi tidak ditemukan',
  kycStatus: 'Data kyc',
  identitySaved: 'Data identitas disimpan',
  identityInvalid: 'Data identitas tidak lengkap atau salah',
  photoSaved: 'Foto disimpan',
  photoInvalid: 'Foto tidak dapat dibaca',
  photoTooLarge: 'Ukuran foto terlalu besar',
  identityFirst: 'Lengkapi data identitas terlebih dahulu',
  cardFirst: 'Upload foto KTP/SIM terlebih dahulu',
} as const;

/** The largest photograph taken, decoded; under the upload body limit, since the envelope carries its Base64 text enciphered and encoded again. */
export const maxPhotoBytes = 4 * 1024 * 1024;

/**
 * An entry without idreseller is meant for every reseller; one with it is seen by that reseller
 * only. Listing and marking both go through this test, so nobody can mark an entry they cannot
 * list.
 */
function visibleTo(r: Reseller, n: StoredNotification): boolean {
  return n.idreseller === undefined || n.idreseller === r.idreseller;
}

/**
 * Finds the record by phone number and, on the first call, stores a new one at step 0, even when
 * the caller only reads. The stored object itself is returned, so handlers save their changes by
 * assigning to its fields.
 */
function kycOf(s: AccountState, r: Reseller): KycRecord {
  let k = s.kyc.get(r.hp);
  if (k === undefined) {
    k = { step: 0, identitas: undefined, url: undefined, urlselfie: undefined };
    s.kyc.set(r.hp, k);
  }
  return k;
}

/**
 * Gives an empty object until something has been stored. After that both sections are present, and
 * a photograph not yet sent is null, because JSON has no undefined.
 */
function kycData(k: KycRecord): JsonObject {
  if (k.identitas === undefined && k.url === undefined && k.urlselfie === undefined) return {};
  return {
    identitas: k.identitas === undefined ? {} : { ...k.identitas },
    foto: { url: k.url ?? null, urlselfie: k.urlselfie ?? null },
  };
}

/**
 * "08" and 6 to 28 more digits, so 8 to 30 characters in all; a number written with +62 is
 * refused.
 */
const phonePattern = /^08\d{6,28}$/;
const emailPattern = /^[A-Za-z0-9._-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const textPattern = /^[A-Za-z0-9 ,.]{1,100}$/;

function commonFields(ctx: ActionContext): void {
  ctx.field(textField, 'server');
  ctx.field(intField, 'isios');
}

/** The photograph of a body, or a refusal text: strict Base64 of a readable JPEG within the limit. */
function readPhoto(ctx: ActionContext, key: string): Uint8Array | string {
  // The text length is checked before decoding, so an oversized upload costs no decoding. The
  // limit of 4194304 bytes allows 1398102 groups of four, which is 5592408 characters.
  const text = ctx.field(textField, key);
  if (text.length > Math.ceil(maxPhotoBytes / 3) * 4) return accountMessages.photoTooLarge;
  let bytes: Uint8Array;
  try {
    // A decoding error becomes a refusal text here instead of leaving the handler as an exception.
    bytes = base64ToBytes(text);
  } catch {
    return accountMessages.photoInvalid;
  }
  // The first check rounds up to whole groups, and 1398102 groups can hold 4194306 bytes, two over
  // the limit. Only the decoded length settles it.
  if (bytes.length > maxPhotoBytes) return accountMessages.photoTooLarge;
  // Served back as image/jpeg to whoever has the address: it must really be one.
  if (jpegSize(bytes) === undefined) return accountMessages.photoInvalid;
  return bytes;
}

/**
 * Returns the key under which the bytes are kept, which the caller must put in the KYC record.
 * Each upload gets a new random name and so does not overwrite the previous photograph; the caller
 * deletes that one first.
 */
function storePhoto(s: AccountState, r: Reseller, kind: 'ktp' | 'selfie', bytes: Uint8Array): string {
  // Not guessable: the address is served to whoever has it.
  const name = `${kind}_${r.idreseller}_${randomBytes(8).toString('hex')}.jpg`;
  s.photos.set(name, bytes);
  return name;
}

export const area: HandlerArea = {
  name: 'account',
  create: (state) => {
    // Fetched once for each create call and shared by all the handlers below, so what one stores
    // the next one sees.
    const s = accountStateOf(state);
    return {
      settings: {
        gethubungi: (ctx) => {
          ctx.signedInDevice();
          ctx.field(textField, 'server');
          ctx.field(intField, 'buildnumber');
          return okWithPayload(s.contacts, accountMessages.contacts);
        },
      },

      main: {
        getnotifikasi: (ctx) => {
          const r = ctx.reseller();
          const data: JsonObject = { dataUmum: [], dataInformasi: [] };
          // Read marks are kept by reseller id on the shared entry, so the same notification can
          // have status 1 for one reseller and 0 for another.
          for (const { group, entry } of s.notifications) {
            if (!visibleTo(r, entry)) continue;
            const list = data[group];
            if (Array.isArray(list))
              list.push({ ...entry.item, status: entry.readBy.has(r.idreseller) ? 1 : 0 });
          }
          return ok(accountMessages.notifications, data);
        },

        updatenotif: (ctx) => {
          const r = ctx.reseller();
          const id = ctx.field(intField, 'idnotif');
          // Visibility is applied before the id is looked up, so the id of another reseller's
          // notification is answered like one that does not exist.
          const mine = s.notifications.filter(({ entry }) => visibleTo(r, entry));
          // -1 marks every notification of the reseller as read.
          const chosen = id === -1 ? mine : mine.filter(({ entry }) => entry.item['id'] === id);
          // With -1 an empty list is still a success: there was simply nothing to mark.
          if (chosen.length === 0 && id !== -1) return fail(accountMessages.unknownNotification);
          for (const { entry } of chosen) entry.readBy.add(r.idreseller);
          return ok(accountMessages.notificationMarked, []);
        },

        getStarterKYC: (ctx) => {
          const r = ctx.reseller();
          ctx.field(intField, 'isios');
          const k = kycOf(s, r);
          return okWithPayload(
            { success: true, msg: accountMessages.kycStatus, step: k.step, data: kycData(k) },
            accountMessages.kycStatus,
          );
        },

        insertdatakyc: (ctx) => {
          const r = ctx.activeReseller();
          commonFields(ctx);
          const nama = ctx.field(textField, 'nama').trim();
          // Unlike the other texts this one is not trimmed, so a space around the number makes it
          // invalid.
          const nohp = ctx.field(textField, 'nohp');
          const alamat = ctx.field(textField, 'alamat').trim();
          const email = ctx.field(textField, 'email').trim();
          const valid =
            textPattern.test(nama) &&
            phonePattern.test(nohp) &&
            /^[A-Za-z0-9 ,.\n]{1,100}$/.test(alamat) &&
            email.length <= 100 &&
            emailPattern.test(email);
          if (!valid) return fail(accountMessages.identityInvalid);
          const k = kycOf(s, r);
          k.identitas = { nama, nohp, alamat, email };
          // Sending the identity again never moves the step back: 0 becomes 1, while 3 stays 3.
          k.step = Math.max(k.step, 1);
          return ok(accountMessages.identitySaved, []);
        },

        insertktp: (ctx) => {
          const r = ctx.activeReseller();
          commonFields(ctx);
          const k = kycOf(s, r);
          if (k.identitas === undefined) return fail(accountMessages.identityFirst);
          const photo = readPhoto(ctx, 'imagektp');
          if (typeof photo === 'string') return fail(photo);
          // The old photograph goes only after the new one has been read, so a refused upload
          // leaves the earlier one in place.
          if (k.url !== undefined) s.photos.delete(k.url);
          k.url = storePhoto(s, r, 'ktp', photo);
          k.step = Math.max(k.step, 2);
          return ok(accountMessages.photoSaved, []);
        },

        insertselfie: (ctx) => {
          const r = ctx.activeReseller();
          commonFields(ctx);
          const k = kycOf(s, r);
          // The card photograph can only be stored once the identity is there, so this one check
          // covers both earlier steps.
          if (k.url === undefined) return fail(accountMessages.cardFirst);
          const photo = readPhoto(ctx, 'imageselfie');
          if (typeof photo === 'string') return fail(photo);
          if (k.urlselfie !== undefined) s.photos.delete(k.urlselfie);
          k.urlselfie = storePhoto(s, r, 'selfie', photo);
          k.step = 3;
          // The stand-in's check of the data is instant: the reseller is verified at once.
          r.iskyc = true;
          return ok(accountMessages.photoSaved, []);
        },
      },
    };
  },
};
