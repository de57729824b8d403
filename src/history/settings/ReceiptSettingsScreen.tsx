// The business name, address and footer that the receipts print, and whether they print.
import { useEffect, useId, useRef, useState } from 'react';
import { bound, type CallOutcome, isTimedOut, useScreenContext } from '../../core/screen/index.ts';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { AppButton } from '../../core/kit/AppButton.tsx';
import { openAppDialog, showLoadingDialog } from '../../core/kit/dialogs.ts';
import type { BasicResponse } from '../../core/records/basicResponse.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { StatusDialogContent } from '../../core/kit/StatusDialogContent.tsx';
import {
  readSessionValueIfOpen,
  removeSessionValue,
  writeSessionValue,
} from '../../core/session/sessionStore.ts';
import { colours } from '../../core/theme/colours.ts';
import { pause } from '../../core/util/pause.ts';
import {
  fetchReceiptSettings,
  readReceiptSettings,
  receiptSettingsTimeoutMs,
  saveReceiptSettings,
  settingsOfRecord,
  timeoutText,
  writeReceiptSettings,
  type ReceiptSettings,
} from './receiptSettingsRequests.ts';
import styles from './ReceiptSettingsScreen.module.css';

export const savedText = 'Simpan Pengaturan Struk Berhasil';
export const receiptFieldMaxLength = 100;
const replyDelayMs = 500;
const savedDialogMs = 3000;

function SettingsField({
  label,
  value,
  onChange,
  lines,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  lines: number;
}) {
  const id = useId();
  const common = {
    id,
    className: styles.input,
    value,
    maxLength: receiptFieldMaxLength,
    onChange: (e: { target: { value: string } }) => onChange(e.target.value.slice(0, receiptFieldMaxLength)),
  };
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={value === '' ? styles.label : `${styles.label} ${styles.filled}`}>
        {label}
      </label>
      {lines === 1 ? <input {...common} /> : <textarea {...common} rows={lines} />}
    </div>
  );
}

export function ReceiptSettingsScreen() {
  const screen = useScreenContext();
  // Once fetched, the settings come from the session store alone.
  const [fetched] = useState(() => readSessionValueIfOpen('isSetStruk') === true);
  const [form, setForm] = useState<ReceiptSettings>(() =>
    fetched ? readReceiptSettings() : { showHeader: false, name: '', address: '', description: '' },
  );
  const set = (patch: Partial<ReceiptSettings>): void => setForm((f) => ({ ...f, ...patch }));

  useEffect(() => {
    if (fetched) return;
    let cancelled = false;
    let loading: ReturnType<typeof showLoadingDialog> | undefined;
    void (async () => {
      // The dialog opens once the screen is drawn.
      await Promise.resolve();
      if (cancelled || !screen.shown) return;
      loading = showLoadingDialog(screen);
      const outcome = await fetchReceiptSettings(screen);
      let loaded: ReceiptSettings | undefined;
      if (outcome.kind === 'reply' && outcome.value.success === true) {
        await pause(replyDelayMs);
        const first = outcome.value.data[0];
        loaded =
          first === undefined ? { ...readReceiptSettings(), showHeader: false } : settingsOfRecord(first);
        if (first !== undefined) void writeReceiptSettings(loaded);
        // Asked once: later openings read the session store.
        void writeSessionValue('isSetStruk', true);
      }
      screen.navigator.removeRoute(loading);
      loading = undefined;
      if (cancelled || !screen.shown) return;
      setForm(loaded ?? readReceiptSettings());
    })();
    return () => {
      cancelled = true;
      if (loading !== undefined) screen.navigator.removeRoute(loading);
    };
  }, [screen, fetched]);

  // Only the newest save may answer on the screen; an older one's late reply is stale.
  const lastSave = useRef(0);

  const tell = (text: string, success: boolean) =>
    openAppDialog(
      screen,
      <StatusDialogContent
        message={text}
        subText=""
        success={success}
        showDivider={false}
        background={colours.white}
      />,
      { dismissible: true },
    );

  const confirmSaved = async (sent: ReceiptSettings): Promise<void> => {
    void writeReceiptSettings(sent);
    const { route, closed } = tell(savedText, true);
    const timer = setTimeout(() => screen.navigator.removeRoute(route), savedDialogMs);
    await closed;
    clearTimeout(timer);
    if (screen.shown) screen.navigator.removeRoute(screen.route);
  };

  /**
   * The bound passed without a reply. Whether the backend keeps the save is not known yet, so
   * the device stops trusting its copy (the next opening asks the backend); a success that
   * comes later is a save after all and replaces the time-out's message.
   */
  const awaitLateReply = async (
    call: Promise<CallOutcome<BasicResponse>>,
    sent: ReceiptSettings,
    save: number,
  ): Promise<void> => {
    void removeSessionValue('isSetStruk');
    const timedOut = screen.shown ? tell(timeoutText, false) : undefined;
    const late = await call;
    if (late.kind !== 'reply' || !late.value.success || save !== lastSave.current) return;
    void writeSessionValue('isSetStruk', true);
    if (!screen.shown) {
      void writeReceiptSettings(sent);
      return;
    }
    if (timedOut !== undefined) screen.navigator.removeRoute(timedOut.route);
    await confirmSaved(sent);
  };

  const save = async (): Promise<void> => {
    hideKeyboard();
    const sent = form;
    const thisSave = ++lastSave.current;
    const loading = showLoadingDialog(screen);
    const call = saveReceiptSettings(screen, sent);
    const outcome = await bound(call, receiptSettingsTimeoutMs);
    screen.navigator.removeRoute(loading);
    if (isTimedOut(outcome)) {
      await awaitLateReply(call, sent, thisSave);
      return;
    }
    if (!screen.shown || outcome.kind === 'notSent') return;
    if (outcome.kind === 'reply' && outcome.value.success) {
      await confirmSaved(sent);
      return;
    }
    // Refused or failed: the backend keeps its settings, so the device keeps its copy too.
    tell(outcome.kind === 'reply' ? outcome.value.msg : outcome.text, false);
  };

  return (
    <div className={styles.page} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <AppBar title="Pengaturan Struk" />
      <div className={styles.body}>
        <label className={styles.toggleRow}>
          <span>Tampilkan</span>
          <input
            type="checkbox"
            role="switch"
            className={styles.switch}
            checked={form.showHeader}
            onChange={() => set({ showHeader: !form.showHeader })}
          />
        </label>
        <div className={styles.divider} />
        <h2 className={styles.section}>Header Struk</h2>
        <SettingsField label="Nama Usaha" value={form.name} onChange={(name) => set({ name })} lines={1} />
        <SettingsField
          label="Alamat Usaha"
          value={form.address}
          onChange={(address) => set({ address })}
          lines={3}
        />
        <h2 className={styles.section}>Footer Struk</h2>
        <SettingsField
          label="Deskripsi Usaha"
          value={form.description}
          onChange={(description) => set({ description })}
          lines={3}
        />
      </div>
      <div className={styles.bottom}>
        <AppButton label="Simpan" onPress={() => void save()} />
      </div>
    </div>
  );
}
