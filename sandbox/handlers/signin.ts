// Sign-in and registration: one-time codes, password sign-in, naming a new account.
import { fail, ok, type HandlerArea } from './shared/actions.ts';
import { intField, optTextField, textField } from '../books/fields.ts';
import type { OtpCheck } from '../books/otpBook.ts';
import { codeLimitText, passwordLimitText } from './shared/limitTexts.ts';

// The app reads these by their words: "berhasil" or "valid" sign in, "otp salah" asks for
// the code again, "Unknown Name" opens the name page; anything else restarts the sign-in.
export const signinMessages = {
  codeSent: 'Kode OTP sudah dikirim',
  badPhone: 'Nomor handphone harus diawali 08',
  signedIn: 'Login berhasil',
  unknownName: 'Unknown Name',
  wrongCode: 'Kode otp salah',
  expiredCode: 'Kode OTP sudah kedaluwarsa,silahkan kirim ulang',
  usedCode: 'Kode OTP sudah dipakai,silahkan kirim ulang',
  noCode: 'Kode OTP belum dikirim,silahkan kirim ulang',
  unknownReferral: 'Kode referal tidak ditemukan',
  noAccount: 'nomor belum terdaftar,silahkan daftar dengan otp',
  noPassword: 'anda belum membuat password,silahkan login dengan otp lalu buat password di menu pengaturan',
  wrongPassword: 'nomor atau password salah',
  badName: 'Nama minimal 3 karakter,hanya huruf,angka dan spasi',
  nameSaved: 'Nama berhasil disimpan',
  voidCode: 'Kode OTP sudah tidak berlaku karena terlalu banyak percobaan,silahkan kirim ulang',
} as const;

/**
 * Record over Exclude makes the compiler demand a text for every OtpCheck value but 'ok', so a new
 * check result cannot be added without choosing its message here.
 */
const codeRefusals: Record<Exclude<OtpCheck, 'ok'>, string> = {
  wrong: signinMessages.wrongCode,
  void: signinMessages.voidCode,
  expired: signinMessages.expiredCode,
  used: signinMessages.usedCode,
  none: signinMessages.noCode,
};

/**
 * 08 followed by 6 to 13 digits, so 8 to 15 digits in all; a number written with +62 or with
 * spaces does not match.
 */
const phonePattern = /^08\d{6,13}$/;
/**
 * Spaces count towards the 3 to 15 characters, so this pattern alone would accept three spaces;
 * afterloginreg checks the trimmed length as well.
 */
const namePattern = /^[A-Za-z0-9 ]{3,15}$/;

export const area: HandlerArea = {
  name: 'signin',
  create: (state) => ({
    main: {
      getotp: (ctx) => {
        const { phone, deviceId } = ctx.device();
        const iswa = ctx.field(intField, 'iswa');
        if (!phonePattern.test(phone)) return fail(signinMessages.badPhone);
        // issue either hands out a code or returns a refusal with its limit; the 'refused' key
        // tells the two apart.
        const issued = state.otps.issue(phone, deviceId);
        if ('refused' in issued) return fail(codeLimitText(issued));
        const { code } = issued;
        // The code goes to the log and not into the reply, which holds only the number. iswa
        // changes nothing but the channel word here.
        ctx.log(`Kode OTP untuk ${phone} (${iswa === 1 ? 'WhatsApp' : 'SMS'}): ${code}`);
        return ok(signinMessages.codeSent, { hp: phone });
      },

      cekotp: (ctx) => {
        const device = ctx.device();
        const code = ctx.field(textField, 'otp');
        // A missing field and a blank one both become '', so the test for a given referral code
        // below needs just one comparison.
        const typed = (ctx.field(optTextField, 'kodereferal') ?? '').trim();
        const linked = (ctx.field(optTextField, 'referal') ?? '').trim();
        // The code first: referral codes cannot be probed without one.
        const check = state.otps.check(device.phone, device.deviceId, code);
        if (check !== 'ok') return fail(codeRefusals[check]);
        const existing = state.resellers.get(device.phone);
        // A new account may name a referrer: the typed code, else the one from the link.
        let upline: string | null = null;
        if (existing === undefined) {
          // The typed code wins even when it turns out to be unknown; the one from the link is not
          // tried after it.
          const given = typed !== '' ? typed : linked;
          if (given !== '') {
            const referrer = state.findByReferral(given);
            if (referrer === undefined) {
              // The code stays good, but each unknown referral code costs one of its tries.
              const after = state.otps.countFailedTry(device.phone);
              return fail(after === 'void' ? signinMessages.voidCode : signinMessages.unknownReferral);
            }
            upline = referrer.idreseller;
          }
        }
        // Spent only once the referral code has passed, so a mistyped referral code can be
        // corrected with the same one-time code.
        state.otps.spend(device.phone);
        state.signIn(device);
        if (existing !== undefined) {
          return ok(signinMessages.signedIn, { idreseller: existing.idreseller, nama: existing.nama });
        }
        // The device is now signed in but has no account yet. The referrer, or null, waits here
        // under the phone number until afterloginreg opens the account.
        state.pending.set(device.phone, { upline });
        return ok(signinMessages.unknownName, { hp: device.phone });
      },

      loginuserpass: async (ctx) => {
        const device = ctx.device();
        const user = ctx.field(textField, 'user');
        const pass = ctx.field(textField, 'pass');
        if (user !== device.phone) return fail(signinMessages.wrongPassword);
        // This check and the next come before the guard, so a number without an account or a
        // password uses up no try.
        if (!state.resellers.has(device.phone)) return fail(signinMessages.noAccount);
        if (!state.hasPassword(device.phone)) return fail(signinMessages.noPassword);
        // Must run before the first await: the guard takes the try at once, so requests that
        // arrive together cannot all pass before one of them is counted.
        const attempt = state.passwordGuard.begin(device.phone);
        if (!attempt.allowed) return fail(passwordLimitText(attempt));
        const password = ctx.openSecret(pass);
        // A password that does not open gets the same answer as a wrong one, and the try begun
        // above stands.
        if (password === undefined || !(await state.checkPassword(device.phone, password))) {
          return fail(signinMessages.wrongPassword);
        }
        // Ends the row of wrong tries, so the next wrong password starts again with the free ones.
        state.passwordGuard.succeeded(device.phone);
        state.signIn(device);
        return ok(signinMessages.signedIn, []);
      },

      afterloginreg: (ctx) => {
        const { phone } = ctx.signedInDevice();
        const nama = ctx.field(textField, 'nama');
        // "a  " matches the pattern with its three characters, but trims to one and is refused.
        if (!namePattern.test(nama) || nama.trim().length < 3) return fail(signinMessages.badName);
        const existing = state.resellers.get(phone);
        // An existing account is only renamed; its upline stays as it was.
        if (existing !== undefined) {
          existing.nama = nama;
          return ok(signinMessages.nameSaved, []);
        }
        const pending = state.pending.get(phone);
        if (pending === undefined) return fail(signinMessages.noAccount);
        state.openAccount(phone, nama, pending.upline);
        // Removed after openAccount, so the referrer is still on hand if opening the account
        // throws.
        state.pending.delete(phone);
        return ok(signinMessages.nameSaved, []);
      },
    },
  }),
};
