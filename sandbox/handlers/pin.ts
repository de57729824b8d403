// The transaction PIN and the login password: set, change, create, and the prefixed
// one-time codes that reset the PIN or delete the account.
import {
  fail,
  ok,
  okWithPayload,
  type ActionContext,
  type Answer,
  type HandlerArea,
} from './shared/actions.ts';
import { intField, textField } from '../books/fields.ts';
import type { OtpCheck } from '../books/otpBook.ts';
import { codeLimitText, passwordLimitText } from './shared/limitTexts.ts';
import { guardedPin } from './shared/pinCheck.ts';
import type { SandboxState } from '../books/state.ts';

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

/** A check of the current secret under its guard: refused tells why no check was made. */
type GuardedCheck = { kind: 'right' } | { kind: 'wrong' } | { kind: 'refused'; text: string };

/** The PIN or the login password of an account: where it is kept, its body keys and its texts. */
interface SecretKind {
  has(phone: string): boolean;
  set(phone: string, secret: string): Promise<void>;
  /** Checks the current secret (undefined: it did not open) under the guard the payments and the sign-in use. */
  verify(phone: string, secret: string | undefined): Promise<GuardedCheck>;
  key: string;
  oldKey: string;
  texts: { exists: string; missing: string; bad: string; wrongOld: string; created: string; changed: string };
}

/** The two kinds, read from and written to `state`. */
function secretKinds(state: SandboxState): { pin: SecretKind; pass: SecretKind } {
  return {
    pin: {
      has: (phone) => state.hasPin(phone),
      set: (phone, pin) => state.setPin(phone, pin),
      verify: async (phone, pin) => {
        const c = await guardedPin(state, phone, pin);
        return c.kind === 'locked' ? { kind: 'refused', text: c.text } : c;
      },
      key: 'pin',
      oldKey: 'pinlama',
      texts: {
        exists: pinMessages.pinExists,
        missing: pinMessages.noPin,
        bad: pinMessages.badPin,
        wrongOld: pinMessages.wrongOldPin,
        created: pinMessages.pinSet,
        changed: pinMessages.pinChanged,
      },
    },
    pass: {
      has: (phone) => state.hasPassword(phone),
      set: (phone, pass) => state.setPassword(phone, pass),
      // The sign-in's own guard: changing the password must not be a way around it.
      verify: async (phone, pass) => {
        const attempt = state.passwordGuard.begin(phone);
        if (!attempt.allowed) return { kind: 'refused', text: passwordLimitText(attempt) };
        if (pass === undefined || !(await state.checkPassword(phone, pass))) return { kind: 'wrong' };
        state.passwordGuard.succeeded(phone);
        return { kind: 'right' };
      },
      key: 'pass',
      oldKey: 'passlama',
      texts: {
        exists: pinMessages.passwordExists,
        missing: pinMessages.noPassword,
        bad: pinMessages.badPassword,
        wrongOld: pinMessages.wrongOldPassword,
        created: pinMessages.passwordCreated,
        changed: pinMessages.passwordChanged,
      },
    },
  };
}

/** Keeps the first secret of an account; a second one is refused. */
async function createSecret(ctx: ActionContext, kind: SecretKind): Promise<Answer> {
  const r = ctx.activeReseller();
  if (kind.has(r.hp)) return fail(kind.texts.exists);
  const secret = openedSecret(ctx, kind.key);
  if (secret === undefined) return fail(kind.texts.bad);
  await kind.set(r.hp, secret);
  return ok(kind.texts.created, []);
}

/** Replaces the secret of an account, only against the current one; `changed` runs once it is kept. */
async function changeSecret(
  ctx: ActionContext,
  kind: SecretKind,
  changed: (phone: string) => void = () => undefined,
): Promise<Answer> {
  const r = ctx.activeReseller();
  if (!kind.has(r.hp)) return fail(kind.texts.missing);
  const old = ctx.openSecret(ctx.field(textField, kind.oldKey));
  const checked = await kind.verify(r.hp, old);
  if (checked.kind === 'refused') return fail(checked.text);
  if (checked.kind === 'wrong') return fail(kind.texts.wrongOld);
  const secret = openedSecret(ctx, kind.key);
  if (secret === undefined) return fail(kind.texts.bad);
  await kind.set(r.hp, secret);
  changed(r.hp);
  return ok(kind.texts.changed, []);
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
      sendpin: (ctx) => createSecret(ctx, secretKinds(state).pin),

      updatepin: (ctx) => changeSecret(ctx, secretKinds(state).pin),

      sendpass: (ctx) => createSecret(ctx, secretKinds(state).pass),

      updatepass: (ctx) => {
        const device = ctx.signedInDevice();
        // Other devices signed in with the old password are signed out; this one stays.
        return changeSecret(ctx, secretKinds(state).pass, (phone) => {
          state.signOutPhone(phone);
          state.signIn(device);
        });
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
        if ('refused' in issued) return fail(codeLimitText(issued));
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
