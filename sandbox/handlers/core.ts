// Start-up and account basics: server settings, server check, user record, version check.
import { fail, ok, okWithPayload, type HandlerArea } from './shared/actions.ts';
import { intField, textField } from '../books/fields.ts';
import { profileJson } from '../books/reseller.ts';
import { compareVersionNames } from '../books/versionOrder.ts';

export const versionMessages = {
  force: 'Versi aplikasi anda sudah tidak didukung,silahkan force update',
  update: 'Versi baru sudah tersedia,silahkan update aplikasi',
  current: 'Versi aplikasi berhasil dicek',
} as const;

/**
 * blockedProfile has to keep the letters "blokir", which the app searches for; "diblokir" contains
 * them.
 */
export const coreMessages = {
  serverDown: 'Server sedang dalam perbaikan',
  blockedProfile: 'Akun diblokir',
} as const;

export const area: HandlerArea = {
  name: 'core',
  create: (state) => ({
    settings: {
      getsettingserver: (ctx) => {
        // Both fields are read just to refuse a request that lacks them; neither changes the
        // answer.
        ctx.field(textField, 'server');
        ctx.field(intField, 'buildnumber');
        return ok('Setting server berhasil diambil', [
          { url: `${ctx.origin}/apps/velintora/`, tagline: state.tagline },
        ]);
      },

      newcheckversi: (ctx) => {
        const { phone } = ctx.signedInDevice();
        // A switch for the phone comes before the general one. As ?? passes over a missing entry
        // alone, an 'auto' stored for a phone brings the comparison back for it even while the
        // general switch says otherwise.
        const switched = state.versionAnswerByPhone.get(phone) ?? state.versionAnswer;
        // Read even when the answer is switched, so a request without these fields is refused
        // either way.
        const versi = ctx.field(textField, 'versi');
        const build = ctx.field(intField, 'buildnumber');
        const { latest, minimumBuild } = state.versions;
        // The minimum is tested first, because a build below it would mostly count as outdated too
        // and get the milder answer. With minimum 10 and latest 1.4.0 build 14, build 9 gives
        // 'force' and build 13 'update'; 1.3.9 with build 14 gives 'update' by its name, and
        // 1.10.0 with build 14 'berhasil'.
        const answer =
          switched !== 'auto'
            ? switched
            : build < minimumBuild
              ? 'force'
              : compareVersionNames(versi, latest.versi) < 0 || build < latest.buildnumber
                ? 'update'
                : 'berhasil';
        const force = answer === 'force';
        const msg =
          answer === 'force'
            ? versionMessages.force
            : answer === 'update'
              ? versionMessages.update
              : versionMessages.current;
        // Sends the latest version, not the client's own. forceupdate is 1 for 'force' and 0 for
        // the other two answers.
        return ok(msg, [
          { versi: latest.versi, buildnumber: latest.buildnumber, forceupdate: force ? 1 : 0 },
        ]);
      },
    },

    main: {
      cekserver: (ctx) => {
        // The app sends its package word here, not a device field.
        ctx.field(textField, 'uuid');
        return state.mainServerUp ? ok('Server aktif', state.serverInfo) : fail(coreMessages.serverDown);
      },

      userinfo: (ctx) => {
        // Uses reseller() where other handlers use activeReseller(), as a blocked account has to
        // get as far as the branch below.
        const r = ctx.reseller();
        const profile = profileJson(r);
        // A blocked reseller still gets the record; the app looks for "blokir" in the message.
        return r.blokir
          ? okWithPayload(
              { success: false, msg: coreMessages.blockedProfile, data: profile },
              coreMessages.blockedProfile,
            )
          : ok('Data user berhasil diambil', profile);
      },
    },
  }),
};
