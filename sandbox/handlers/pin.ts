// The transaction PIN and the login password: set, change, create, and the prefixed
// one-time codes that reset the PIN or delete the account.
import { fail, ok, okWithPayload, type ActionContext, type HandlerArea } from '../actions.ts';
import { intField, textField } from '../fields.ts';
import type { OtpCheck } from '../otpBook.ts';
import { limitMessages } from './signin.ts';
import type { SandboxState } from '../state.ts';

// The app shows these texts; only "sudah pernah dibuat" is read by it (it hides the
// create-password item), so no other text may contain "pernah".
export const pinMessages = {
  pinSet: 'Pin berhasil diset',
  pinExists: 'Pin transaksi sudah aktif,silahkan gunakan menu ganti pin',
  noPin: 'Pin transaksi belum aktif',
  badPin: 'Pin harus 4 sampai 8 digit angka',
  wrongOldPin: 'Pin lama salah',
  pinChanged: 'Pin berhasil diubah',
  badPassword: 'Password harus 4 sampai 8 digit angka',
  passwordExists: 'Password sudah pernah dibuat,silahkan gunakan menu ganti password',
  noPassword: 'Password belum dibuat',
  wrongOldPassword: 'Password lama salah',
  passwordCreated: 'Password berhasil dibuat',
  passwordChanged: 'Password berhasil diubah',
  badKind: 'Jenis permintaan tidak dikenali',
  badPrefix: 'Prefix kode tidak sesuai',
  codeSent: 'Kode OTP sudah dikirim',
  wrongCode: 'Kode OTP salah',
  expiredCode: 'Kode OTP sudah kedaluwarsa,silahkan kirim ulang',
  usedCode: 'Kode OTP sudah dipakai,silahkan kirim ulang',
  voidCode: 'Kode OTP sudah tidak berlaku karena terlalu banyak percobaan,silahkan kirim ulang',
  noCode: 'Kode OTP belum dikirim',
  accountDeleted: 'Akun berhasil dihapus',
  pinReset: 'Pin berhasil direset',
} as const;

const codeRefusals: Record<Exclude<OtpCheck, 'ok'>, string> = {
  wrong: pinMessages.wrongCode,
  expired: pinMessages.expiredCode,
  used: pinMessages.usedCode,
  void: pinMessages.voidCode,
  none: pinMessages.noCode,
};

/** Seconds the app waits before it may ask for another prefixed code: the code's lifetime. */
const resendSeconds = 120;
const secretPattern = /^\d{4,8}$/;
const prefixPattern = /^[A-Z]{3}$/;

/** An enciphered PIN or password field, opened; undefined when it does not open or is malformed. */
function openedSecret(ctx: ActionContext, key: string): string | undefined {
  const opened = ctx.openSecret(ctx.field(textField, key));
  return opened !== undefined && secretPattern.test(opened) ? opened : undefined;
}

function readKind(ctx: ActionContext): 1 | 2 | undefined {
  const jenis = ctx.field(intField, 'jenis');
  return jenis === 1 || jenis === 2 ? jenis : undefined;
}

interface PrefixedCodeTry {
  phone: string;
  deviceId: string;
  jenis: 1 | 2;
  prefix: string;
  otp: string;
}

function checkPrefixedCode(state: SandboxState, t: PrefixedCodeTry): OtpCheck {
  const asked = state.prefixedOtpRequest(t.phone);
  // A code sent with another prefix or for the other operation counts as a wrong try.
  const matches = asked !== undefined && asked.jenis === t.jenis && asked.prefix === t.prefix;
  return state.prefixedOtps.check(t.phone, t.deviceId, matches ? t.otp : '');
}

export const area: HandlerArea = {
  name: 'pin',
  create: (state) => ({
    main: {
      sendpin: async (ctx) => {
        const r = ctx.activeReseller();
        if (state.hasPin(r.hp)) return fail(pinMessages.pinExists);
        const pin = openedSecret(ctx, 'pin');
        if (pin === undefined) return fail(pinMessages.badPin);
        await state.setPin(r.hp, pin);
        return ok(pinMessages.pinSet, []);
      },

      updatepin: async (ctx) => {
        const r = ctx.activeReseller();
        if (!state.hasPin(r.hp)) return fail(pinMessages.noPin);
        const old = ctx.openSecret(ctx.field(textField, 'pinlama'));
        if (old === undefined || !(await state.checkPin(r.hp, old))) return fail(pinMessages.wrongOldPin);
        const pin = openedSecret(ctx, 'pin');
        if (pin === undefined) return fail(pinMessages.badPin);
        await state.setPin(r.hp, pin);
        return ok(pinMessages.pinChanged, []);
      },

      sendpass: async (ctx) => {
        const r = ctx.activeReseller();
        if (state.hasPassword(r.hp)) return fail(pinMessages.passwordExists);
        const pass = openedSecret(ctx, 'pass');
        if (pass === undefined) return fail(pinMessages.badPassword);
        await state.setPassword(r.hp, pass);
        return ok(pinMessages.passwordCreated, []);
      },

      updatepass: async (ctx) => {
        const device = ctx.signedInDevice();
        const r = ctx.activeReseller();
        if (!state.hasPassword(r.hp)) return fail(pinMessages.noPassword);
        const old = ctx.openSecret(ctx.field(textField, 'passlama'));
        if (old === undefined || !(await state.checkPassword(r.hp, old)))
          return fail(pinMessages.wrongOldPassword);
        const pass = openedSecret(ctx, 'pass');
        if (pass === undefined) return fail(pinMessages.badPassword);
        await state.setPassword(r.hp, pass);
        // Other devices signed in with the old password are signed out; this one stays.
        state.signOutPhone(r.hp);
        state.signIn(device);
        return ok(pinMessages.passwordChanged, []);
      },

      getotpnew: (ctx) => {
        const { deviceId } = ctx.signedInDevice();
        const r = ctx.reseller();
        const jenis = readKind(ctx);
        const prefix = ctx.field(textField, 'prefix');
        const iswa = ctx.field(intField, 'iswa');
        if (jenis === undefined) return fail(pinMessages.badKind);
        if (!prefixPattern.test(prefix)) return fail(pinMessages.badPrefix);
        const issued = state.issuePrefixedOtp(r.hp, deviceId, { jenis, prefix });
        if ('refused' in issued) {
          const text =
            issued.refused === 'number' ? limitMessages.codesForNumber : limitMessages.codesForDevice;
          return fail(text(issued.retryAfterMs));
        }
        const { code } = issued;
        const purpose = jenis === 1 ? 'hapus akun' : 'reset pin';
        ctx.log(`Kode OTP ${purpose} untuk ${r.hp} (${iswa === 1 ? 'WhatsApp' : 'SMS'}): ${prefix}-${code}`);
        return okWithPayload(
          { success: true, msg: pinMessages.codeSent, prefix, sisa: resendSeconds },
          pinMessages.codeSent,
        );
      },

      cekotpnew: async (ctx) => {
        const { deviceId } = ctx.signedInDevice();
        const r = ctx.reseller();
        const jenis = readKind(ctx);
        const prefix = ctx.field(textField, 'prefix');
        const otp = ctx.field(textField, 'otp');
        if (jenis === undefined) return fail(pinMessages.badKind);
        const check = checkPrefixedCode(state, { phone: r.hp, deviceId, jenis, prefix, otp });
        if (check !== 'ok') return fail(codeRefusals[check]);
        if (jenis === 1) {
          state.prefixedOtps.spend(r.hp);
          state.deleteAccount(r.hp);
          return ok(pinMessages.accountDeleted, []);
        }
        const pin = openedSecret(ctx, 'data');
        if (pin === undefined) return fail(pinMessages.badPin);
        state.prefixedOtps.spend(r.hp);
        await state.setPin(r.hp, pin);
        return ok(pinMessages.pinReset, []);
      },
    },
  }),
};
