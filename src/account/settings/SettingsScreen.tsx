/*
 * Renders the account page from the current user's record and the session store, and starts the
 * flow behind each row. The save-PIN flag and the password mark are read from the store during
 * rendering and are not React state, so a flow that changes them has to call `redraw`. Changing or
 * creating a secret goes through `runOverLayer`, which covers the page, runs the flow, reports its
 * reply and then uncovers the page. Other rows push a route, open an external link or start
 * sign-out.
 */
import { Switch } from '../../core/kit/Switch.tsx';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { openAppDialog } from '../../core/kit/dialogs.ts';
import { FitText } from '../../core/kit/FitText.tsx';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import type { BasicResponse } from '../../core/records/basicResponse.ts';
import { appConfig } from '../../core/config.ts';
import { formatGroupedNumber, formatRupiah } from '../../core/format/rupiah.ts';
import { featurePage } from '../../core/root/index.ts';
import { useUserProfileNotifier } from '../../core/root/userProfileContext.tsx';
import {
  refreshAfterDelay,
  useScreenContext,
  whileShown,
  type ScreenContext,
} from '../../core/screen/index.ts';
import { useCurrentUser } from '../../core/user/index.ts';
import { openExternalLink } from '../../core/util/externalLink.ts';
import { storeDetailsLink } from '../../core/util/linkAddresses.ts';
import { pause } from '../../core/util/pause.ts';
import { readPrinterStateCode, readSavedPrinterName } from '../../history/index.ts';
import {
  PinManager,
  readIsSetPin,
  readPasswordExists,
  toggleSavePin,
  type DialogPlace,
} from '../pin/index.ts';
import { showLogoutDialog } from './LogoutDialog.tsx';
import { logoutAndRestart } from './logoutAndRestart.ts';
import { versionLine } from './packageInfoText.ts';
import { SettingsIcon, type SettingsIconName } from './settingsIcons.tsx';
import styles from './SettingsScreen.module.css';

const appPackageId = 'com.tarvoniku.app';
// Connected (1), or the Bluetooth adapter on (12): the saved printer's name is shown.
const printerKnownStates: readonly (number | undefined)[] = [1, 12];

function printerNameIfKnown(): string {
  // An unreported state is `undefined`, which is not in the list, so the name stays empty even
  // when a printer is saved.
  return printerKnownStates.includes(readPrinterStateCode()) ? (readSavedPrinterName() ?? '') : '';
}

// The blocking layer under the change flows: a tap outside does not close it.
function BlockingLayer() {
  return <div className={styles.blocking} />;
}

function tell(text: string, screen: ScreenContext): void {
  showSnackMessage(text, { horizontalMargin: 20, verticalMargin: 20, screen });
}

/**
 * `text` is both the visible label and the React key, so it must be unique within its list.
 */
interface Row {
  text: string;
  icon: SettingsIconName;
  trailing?: ReactNode;
  onTap: () => void;
}

/**
 * The whole row is one button and `trailing` sits inside it, so a click on a trailing control also
 * reaches `onTap` unless the control stops it.
 */
function ItemRow({ text, icon, trailing, onTap }: Row) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.rowIcon}>
          <SettingsIcon name={icon} />
        </span>
        <span className={styles.rowText}>{text}</span>
        {trailing}
      </button>
    </li>
  );
}

/** The home screen's "Pengaturan" page: who is signed in, the account's settings, sign-out. */
export function SettingsScreen() {
  const screen = useScreenContext();
  const notifier = useUserProfileNotifier();
  // `undefined` while there is no record; the values below then fall back to '' or 0.
  const user = useCurrentUser(notifier)?.data;
  // The number itself is not used. Raising it forces a render, which reads the store again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Passed as a function, so it runs once, on mount. Later changes of the printer's state do not
  // alter the name; only a result from the printer search does.
  const [printerName, setPrinterName] = useState(printerNameIfKnown);
  // Created once through the lazy initializer and kept for the life of the screen, so the change
  // flows share one manager across redraws.
  const pins = useState(() => new PinManager())[0];

  useEffect(() => {
    void refreshAfterDelay(screen, redraw);
  }, [screen]);

  // Used by the tiles: once the opened page has returned and half a second has passed, the screen
  // renders again with the values then in the store.
  const openAndRedraw = async (name: string): Promise<void> => {
    await screen.navigator.pushNamed(name);
    await whileShown(screen, pause(500));
    redraw();
  };

  // A change flow runs over the blocking layer; at its end the layer, or the flow's notice
  // that took its place, closes.
  const runOverLayer = async (
    flow: (place: DialogPlace) => Promise<BasicResponse | undefined>,
    onReply: (reply: BasicResponse) => void,
  ): Promise<void> => {
    // `place` is a holder the flow may write to: when it puts a notice where the layer was, it
    // stores the notice's route here. The removal below therefore reads `place.route` again and
    // does not keep the first route.
    const place: DialogPlace = { route: openAppDialog(screen, <BlockingLayer />).route };
    try {
      const reply = await whileShown(screen, flow(place));
      // A flow that ends without a reply, such as one with a differing confirmation, reports
      // nothing here.
      if (reply !== undefined) onReply(reply);
    } catch {
      // The flow has shown what it shows.
    }
    // Outside the `try`, so it also runs after a failed flow; otherwise the layer would stay and
    // block the page. The half second keeps a notice visible before it is removed.
    await whileShown(screen, pause(500));
    if (place.route !== undefined) screen.navigator.removeRoute(place.route);
  };

  // The label selects the backend action and forms the texts: 'Pin' gives `updatepin` and "Pin
  // Berhasil diubah", 'Password' gives `updatepass`. A refusal shows the backend's own message.
  const runChangeSecret = (label: 'Pin' | 'Password'): Promise<void> => {
    const action = label.toLowerCase() === 'pin' ? 'updatepin' : 'updatepass';
    return runOverLayer(
      (place) => pins.changeSecret(screen, action, label, place),
      (reply) => tell(reply.success ? `${label} Berhasil diubah` : reply.msg, screen),
    );
  };

  const runCreatePassword = (): Promise<void> =>
    runOverLayer(
      (place) => pins.createPassword(screen, place),
      (reply) => {
        // Unlike the change flows, a refusal here can also alter the list of rows, so it is
        // examined before it is shown.
        if (reply.success) tell('Password Berhasil Dibuat', screen);
        else {
          // "pernah": the flow has noted that a password exists, so the item goes.
          if (reply.msg.toLowerCase().includes('pernah')) redraw();
          tell(reply.msg, screen);
        }
      },
    );

  // The switch shows the stored flag, not its own state, so it moves only with this redraw. After
  // a cancelled dialog the flag is unchanged and the switch stays where it was.
  const toggle = async (): Promise<void> => {
    await whileShown(screen, toggleSavePin(screen));
    redraw();
  };

  const openPrinterSearch = async (): Promise<void> => {
    // The page is looked up by name at the tap, so this module does not import it.
    const PrinterSearch = featurePage('PrinterSearchScreen');
    const search = screen.navigator.push(
      new PageRoute(() => <PrinterSearch />, { settings: { name: 'printer' } }),
    );
    const result = await whileShown(screen, search);
    // Closing the search without a result keeps the present name. With a result the saved name is
    // shown directly, without the state check made on mount.
    if (result !== undefined) setPrinterName(readSavedPrinterName() ?? '');
  };

  const openSitePage = (path: string): void => {
    // Trailing slashes are cut because each path brings its own: a site ending in "//" joined with
    // "/info" has one slash between them. With no site configured the tap does nothing.
    const site = appConfig.operatorSiteUrl.replace(/\/+$/, '');
    if (site !== '') void openExternalLink(`${site}${path}`, true);
  };

  const signOut = async (): Promise<void> => {
    const answer = await showLogoutDialog(screen);
    // All three answers are passed on as they are, so telling true from false and `undefined` is
    // left to `logoutAndRestart`.
    await logoutAndRestart(screen, notifier, answer);
  };

  const name = user?.nama ?? '';
  // A tile with a `route` is drawn as a button, one without as plain text. The turnover loses its
  // minus after formatting, so -8750000 appears as "Rp8.750.000".
  const tiles: { label: string; value: string; icon: SettingsIconName; route?: string }[] = [
    { label: 'Saldo', value: formatRupiah(user?.saldo ?? 0), icon: 'saldo' },
    { label: 'Komisi', value: formatRupiah(user?.komisi ?? 0), icon: 'komisi', route: '/redeemkomisi' },
    { label: 'Omset', value: formatRupiah(user?.omset ?? 0).replaceAll('-', ''), icon: 'omset' },
    {
      label: 'Kemitraan',
      value: formatGroupedNumber(user?.jmldownline ?? 0),
      icon: 'kemitraan',
      route: '/kemitraan',
    },
  ];
  // A flag that was never stored is `undefined` and counts as off.
  const savePinOn = readIsSetPin() === true;

  // Built anew on each render, so the "Buat Password Login" row drops out at the first redraw
  // after a password is known to exist.
  const settingsRows: Row[] = [
    {
      text: 'Simpan Pin Transaksi',
      icon: 'simpanpin',
      trailing: (
        <Switch
          aria-label="Simpan Pin Transaksi"
          checked={savePinOn}
          onClick={(e) => e.stopPropagation()}
          onChange={() => void toggle()}
        />
      ),
      // Tapping anywhere on the row toggles as well. The switch stops its own click from bubbling;
      // without that, one tap on it would start the flow twice.
      onTap: () => void toggle(),
    },
    { text: 'Ganti Pin Transaksi', icon: 'gantipin', onTap: () => void runChangeSecret('Pin') },
    {
      text: 'Reset Pin Transaksi',
      icon: 'resetpin',
      onTap: () => void screen.navigator.pushNamed('/resetpin'),
    },
    ...(readPasswordExists()
      ? []
      : [
          {
            text: 'Buat Password Login',
            icon: 'buatpassword' as const,
            onTap: () => void runCreatePassword(),
          },
        ]),
    { text: 'Ganti Password Login', icon: 'gantipassword', onTap: () => void runChangeSecret('Password') },
    {
      text: 'Atur Printer',
      icon: 'printer',
      trailing: (
        <span className={printerName === '' ? styles.trailing : `${styles.trailing} ${styles.named}`}>
          {printerName}
        </span>
      ),
      onTap: () => void openPrinterSearch(),
    },
    {
      text: 'Cetak Struk',
      icon: 'cetakstruk',
      onTap: () => void screen.navigator.pushNamed('/pengaturanstruk'),
    },
  ];
  const otherRows: Row[] = [
    {
      text: 'Beri Penilaian Aplikasi',
      icon: 'rating',
      onTap: () => void openExternalLink(storeDetailsLink(appPackageId)),
    },
    { text: 'Panduan', icon: 'panduan', onTap: () => openSitePage('/panduan') },
    { text: 'Informasi', icon: 'informasi', onTap: () => openSitePage('/info') },
    { text: 'Hapus Akun', icon: 'hapusakun', onTap: () => void screen.navigator.pushNamed('/hapusakun') },
    { text: 'Keluar', icon: 'keluar', onTap: () => void signOut() },
  ];

  // The id is shown only together with a name: a record with an empty name leaves just the icon in
  // the header.
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <span className={styles.userIcon}>
          <SettingsIcon name="user" size={40} />
        </span>
        {name === '' ? null : (
          <>
            <span className={styles.name}>{name}</span>
            <span className={styles.id}>{user?.idreseller ?? ''}</span>
          </>
        )}
      </header>
      <div className={styles.scroll}>
        <div className={styles.tiles}>
          {tiles.map((t) => {
            // Built once and placed in either wrapper below, so both kinds of tile look the same
            // inside.
            const body = (
              <>
                <SettingsIcon name={t.icon} />
                <span className={styles.tileLabel}>{t.label}</span>
                <FitText className={styles.tileValue} data-testid={`tile-${t.label}`}>
                  {t.value}
                </FitText>
              </>
            );
            // Copied into a constant so that the check for `undefined` still holds inside the
            // click handler, where TypeScript would not keep it for `t.route`.
            const route = t.route;
            return route === undefined ? (
              <div key={t.label} className={styles.tile}>
                {body}
              </div>
            ) : (
              <button
                key={t.label}
                type="button"
                className={styles.tile}
                onClick={() => void openAndRedraw(route)}
              >
                {body}
              </button>
            );
          })}
        </div>
        <h2 className={styles.section}>Pengaturan</h2>
        <ul className={styles.rows}>
          {settingsRows.map((r) => (
            <ItemRow key={r.text} {...r} />
          ))}
        </ul>
        <h2 className={styles.section}>Lainnya</h2>
        <ul className={styles.rows}>
          {otherRows.map((r) => (
            <ItemRow key={r.text} {...r} />
          ))}
        </ul>
        <p className={styles.version}>{versionLine()}</p>
      </div>
    </div>
  );
}
