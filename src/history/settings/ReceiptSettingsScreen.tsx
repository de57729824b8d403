// The business name, address and footer that the receipts print, and whether they print.
import { Switch } from '../../core/kit/Switch.tsx';
import { useEffect, useId, useRef, useState } from 'react';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { AppButton } from '../../core/kit/AppButton.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { readSessionValueIfOpen } from '../../core/session/sessionStore.ts';
import { readReceiptSettings, type ReceiptSettings } from './receiptSettingsRequests.ts';
import {
  fetchSettingsForm,
  receiptFieldMaxLength,
  saveSettingsForm,
  type SettingsOpening,
} from './receiptSettingsSteps.tsx';
import styles from './ReceiptSettingsScreen.module.css';

/**
 * A controlled field: the text lives in the screen's form, and each edit goes up through onChange.
 * One line gives an input, more give a textarea with that many rows.
 */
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
  // Ties the label to its field, with a separate id for each of the three fields on the page.
  const id = useId();
  const common = {
    id,
    className: styles.input,
    value,
    maxLength: receiptFieldMaxLength,
    // Cut here as well because maxLength limits only what the user enters, not a value set by
    // code: 120 characters become 100.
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
  // Starts blank when a fetch is due; fetchSettingsForm later delivers the whole form, falling
  // back to the stored copy if the request fails.
  const [form, setForm] = useState<ReceiptSettings>(() =>
    fetched ? readReceiptSettings() : { showHeader: false, name: '', address: '', description: '' },
  );
  // Builds on the latest form, so changing one value keeps the other three.
  const set = (patch: Partial<ReceiptSettings>): void => setForm((f) => ({ ...f, ...patch }));

  useEffect(() => {
    // Fixed at the first render, so the flag that a fetch or save writes later does not change the
    // path of an open screen.
    if (fetched) return;
    // Made anew for each run of the effect, so cancelling one run cannot stop a later one.
    const opening: SettingsOpening = { cancelled: false, loading: undefined };
    void fetchSettingsForm(screen, opening).then((loaded) => {
      if (loaded !== undefined) setForm(loaded);
    });
    return () => {
      // Set first: a fetch that has not yet opened its dialog then never does, and one already
      // waiting gives undefined, which leaves the form alone.
      opening.cancelled = true;
      // Only a dialog still on show is removed here; the fetch clears this field once it has
      // removed its own.
      if (opening.loading !== undefined) screen.navigator.removeRoute(opening.loading);
    };
  }, [screen, fetched]);

  // Only the newest save may answer on the screen; an older one's late reply is stale.
  const lastSave = useRef(0);

  // Comparing target with currentTarget lets only a tap on the page's own box close the keyboard;
  // one on a field or button bubbles up with another target.
  return (
    <div className={styles.page} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <AppBar title="Pengaturan Struk" />
      <div className={styles.body}>
        <label className={styles.toggleRow}>
          <span>Tampilkan</span>
          <Switch checked={form.showHeader} onChange={() => set({ showHeader: !form.showHeader })} />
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
        <AppButton label="Simpan" onPress={() => void saveSettingsForm(screen, form, lastSave)} />
      </div>
    </div>
  );
}
